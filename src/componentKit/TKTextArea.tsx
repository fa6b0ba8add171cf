/*
 * Draws a multi-line text field inside the frame that MessageLineInput supplies, adding a footer
 * that can hold a message and a character counter. The constructor takes the shared starting state
 * and adds the starting length. Edits then come through a handler that tells the owner first and
 * updates the count second. Rendering passes the styles, the handler and the finished footer to
 * `renderFrame`, while the label follows the shared 0 to 1 animation value.
 */
import React from 'react';
import { Easing, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Fonts } from '../theme';
import type { FloatingLabelInputState } from './FloatingLabelInput';
import { textOf } from '../utils/hostValues';
import { TKText } from './TKText';
import type { FieldMessage } from './fieldMessage';
import { MessageLineInput, type MessageLineProps } from './MessageLineInput';

export interface TKTextAreaProps extends MessageLineProps {
  /** Style of the outer wrapper, applied after its own (so it may set the height). */
  containerStyle?: StyleProp<ViewStyle>;
  /** Show the character counter under the box. */
  showCharCount?: boolean;
}

interface TKTextAreaState extends FloatingLabelInputState, FieldMessage {
  /**
   * Counted in UTF-16 units, as `length` does, so an emoji such as a smiling face adds 2.
   */
  charCount: number;
}

/**
 * Props meant for this component rather than the platform input. `maxLength` is left out although
 * the counter reads it, since the input takes it too.
 */
const OWN_KEYS = ['message', 'messageType', 'containerStyle', 'showCharCount'] as const;

/** The multi-line form field (street address), with an optional character counter. */
export class TKTextArea extends MessageLineInput<TKTextAreaProps, TKTextAreaState> {
  constructor(props: TKTextAreaProps) {
    super(props);
    const base = MessageLineInput.initialFieldState(props);
    // This replaces the whole state object, so the shared field state has to be spread in along
    // with the count.
    this.state = {
      ...base,
      // Counts what the field starts with, so a prefilled address shows its length.
      charCount: base.value.length,
    };
  }

  protected get defaultAnimationDuration(): number {
    return 200;
  }

  protected get defaultEasing() {
    return Easing.inOut(Easing.ease);
  }

  /**
   * Passed to the frame under the input's own `onChangeText`, so it must call the owner's handler
   * itself. The count stays untouched while the counter is off.
   */
  private handleChangeText = (text: string): void => {
    this.props.onChangeText?.(text);
    if (this.props.showCharCount === true) {
      this.setState({ charCount: textOf(text).length });
    }
  };

  private renderFooter(): React.ReactNode {
    const { showCharCount, maxLength } = this.props;
    const { message, messageIcon, messageColor, charCount } = this.state;
    const hasMessage = message.length > 0;
    // A message or the counter alone is enough to draw the footer; with neither, it takes no room.
    if (!hasMessage && showCharCount !== true) {
      return null;
    }
    // With 15 characters and a `maxLength` of 120 this gives "15/120"; without a numeric limit,
    // just "15".
    const counter = typeof maxLength === 'number' ? `${charCount}/${maxLength}` : String(charCount);
    // The message half stays in place even when empty: its `flex: 1` is what holds the counter at
    // the right edge.
    return (
      <View style={styles.footer}>
        <View style={styles.footerMessage}>
          {hasMessage && messageIcon ? (
            <Image source={messageIcon} style={styles.messageIcon} />
          ) : null}
          {hasMessage ? (
            <TKText style={[styles.messageText, { color: messageColor }]}>{message}</TKText>
          ) : null}
        </View>
        {showCharCount === true ? <TKText style={styles.counter}>{counter}</TKText> : null}
      </View>
    );
  }

  render(): React.ReactNode {
    const { containerStyle } = this.props;
    const { positionControlAnim } = this.state;
    // 0 is the resting label and 1 the raised one; halfway, at 0.5, the size is 13 and the top
    // 9.5.
    const labelStyle = {
      fontSize: positionControlAnim.interpolate({ inputRange: [0, 1], outputRange: [14, 12] }),
      top: positionControlAnim.interpolate({ inputRange: [0, 1], outputRange: [12, 7] }),
      // Resting and raised alike: the lighter resting grey fell short of 4.5:1 on the field.
      color: Colors.text.black.secondary,
    };
    return (
      <View style={[styles.wrapper, containerStyle]}>
        {this.renderFrame({
          ownKeys: OWN_KEYS,
          boxStyle: styles.box,
          areaStyle: styles.touchArea,
          inputOwn: { multiline: true, onChangeText: this.handleChangeText, style: styles.input },
          labelStyle,
          footer: this.renderFooter(),
        })}
      </View>
    );
  }
}

/**
 * The input starts at 22 to leave room for the raised label, which sits at 7 with a font size of
 * 12.
 */
const styles = StyleSheet.create({
  wrapper: {
    backgroundColor: Colors.greyTint.v100,
    height: 135,
    paddingTop: 6,
    paddingBottom: 6,
    paddingLeft: 20,
    paddingRight: 20,
  },
  box: {
    flex: 1,
    borderRadius: 4,
    overflow: 'hidden',
  },
  touchArea: {
    flex: 1,
  },
  input: {
    position: 'absolute',
    top: 22,
    bottom: 4,
    left: 12,
    right: 12,
    padding: 0,
    lineHeight: 20,
    fontFamily: Fonts.averta.regular,
    fontSize: 14,
    letterSpacing: 0.2,
    color: Colors.text.black.primary,
    textAlignVertical: 'top',
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 12,
    marginRight: 12,
    marginTop: 6,
    marginBottom: 8,
  },
  footerMessage: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  messageIcon: {
    width: 16,
    height: 16,
  },
  messageText: {
    flexShrink: 1,
    marginLeft: 8,
    fontFamily: Fonts.averta.regular,
    fontSize: 12,
    letterSpacing: 0.4,
  },
  counter: {
    width: 55,
    marginLeft: 5,
    textAlign: 'right',
    fontFamily: Fonts.averta.regular,
    fontSize: 12,
    letterSpacing: 0.2,
    color: Colors.text.black.primary,
  },
});
