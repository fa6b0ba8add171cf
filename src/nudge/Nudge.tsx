import React, { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheet } from '../componentKit/BottomSheet';
import { ButtonType } from '../componentKit/ButtonType';
import { TKButton } from '../componentKit/TKButton';
import { TKText } from '../componentKit/TKText';
import { Colors, Fonts } from '../theme';

export interface NudgeProps {
  /** The heading; "HEADER TITLE" when absent. */
  header?: unknown;
  /** The text under it; "Body text goes here" when absent. */
  description?: unknown;
  /** The button's title; "Do Something" when absent. */
  label1?: unknown;
  /** Handed back to the host when the button is tapped; null when absent. */
  link1?: unknown;
  /** Sends "exitNudgeModule"; called after every slide-down. */
  closeNudge: () => void;
  /** Sends "nudgeAction" with its argument as `actionTarget`. */
  executeActionTarget?: (actionTarget: unknown) => void;
}

interface NudgeState {
  header: string | null;
  description: string | null;
  label1: string | null;
  link1: unknown;
}

const SHEET_HEIGHT = 204;

export const NudgeDefaults = {
  header: 'HEADER TITLE',
  description: 'Body text goes here',
  label1: 'Do Something',
  link1: null,
} as const;

// Absent takes the default; null stays null; a value that is not text draws nothing.
function textOr(value: unknown, fallback: string): string | null {
  if (value === undefined) {
    return fallback;
  }
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' ? String(value) : null;
}

/** The prompt sheet: a heading, a short text and one action. */
export class Nudge extends Component<NudgeProps, NudgeState> {
  private readonly sheet = createRef<BottomSheet>();

  constructor(props: NudgeProps) {
    super(props);
    // Taken once: the prompt does not change while it is shown.
    this.state = {
      header: textOr(props.header, NudgeDefaults.header),
      description: textOr(props.description, NudgeDefaults.description),
      label1: textOr(props.label1, NudgeDefaults.label1),
      link1: props.link1 === undefined ? NudgeDefaults.link1 : props.link1,
    };
  }

  /** Slides the sheet down; "exitNudgeModule" follows. */
  hide = () => {
    this.sheet.current?.hide();
  };

  private onAction = () => {
    const { link1 } = this.state;
    this.sheet.current?.hide(() => this.props.executeActionTarget?.(link1));
  };

  render() {
    const { header, description, label1 } = this.state;
    return (
      <BottomSheet
        ref={this.sheet}
        childrenHeight={SHEET_HEIGHT}
        accessibilityLabel={header}
        closeSheet={this.props.closeNudge}>
        <View style={styles.content}>
          <TKText accessibilityRole="header" style={styles.header}>
            {header}
          </TKText>
          <TKText style={styles.description}>{description}</TKText>
          <View style={styles.action}>
            <TKButton buttonType={ButtonType.TERTIARYPINK} title={label1} onClick={this.onAction} />
          </View>
        </View>
      </BottomSheet>
    );
  }
}

const styles = StyleSheet.create({
  content: { flexDirection: 'column' },
  header: {
    fontFamily: Fonts.averta.bold,
    fontSize: 32,
    letterSpacing: -0.2,
    color: Colors.text.black.primary,
    marginTop: 28,
    marginLeft: 20,
  },
  description: {
    fontFamily: Fonts.averta.regular,
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.2,
    color: Colors.text.black.primary,
    marginTop: 16,
    marginHorizontal: 20,
  },
  action: {
    marginTop: 16,
    marginLeft: 8,
    alignSelf: 'flex-start',
  },
});
