import React, { useEffect, useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { addBackListener } from '../platform/backHandler';
import { Typography } from '../theme';
import { ButtonType } from './ButtonType';
import { DialogDefaults } from './DialogDefaults';
import { TKButton } from './TKButton';
import { TKText } from './TKText';

export interface TKDialogProps {
  isVisible: boolean;
  header?: string | null;
  /** The message body. */
  title?: string | null;
  /**
   * A button whose label is null or absent is not drawn, unless neither has
   * one: then both take the kit's default labels, so the dialog can be closed.
   */
  leftButtonText?: string | null;
  rightButtonText?: string | null;
  leftButtonTap?: () => void;
  rightButtonTap?: () => void;
  onHardwareBack?: () => void;
}

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.trim().length > 0;
}

/**
 * The kit's two-button question. It never closes itself: the caller hides it
 * from its own tap and back handlers.
 */
export function TKDialog({
  isVisible,
  header,
  title,
  leftButtonText,
  rightButtonText,
  leftButtonTap,
  rightButtonTap,
  onHardwareBack,
}: TKDialogProps) {
  const shown = isVisible === true;
  const hasNoButton = !hasText(leftButtonText) && !hasText(rightButtonText);
  const leftLabel = hasNoButton ? DialogDefaults.DEFAULT_LEFT_BUTTON_TEXT : leftButtonText;
  const rightLabel = hasNoButton ? DialogDefaults.DEFAULT_RIGHT_BUTTON_TEXT : rightButtonText;
  // The latest handler, so a caller's new function is used without re-subscribing.
  const backHandler = useRef(onHardwareBack);
  useEffect(() => {
    backHandler.current = onHardwareBack;
  });
  const onBack = () => backHandler.current?.();

  // On the overlay layer: while shown it takes the back key before any screen
  // or root, also when it is drawn on a screen's first frame.
  useEffect(() => {
    if (!shown) {
      return undefined;
    }
    const subscription = addBackListener(() => {
      backHandler.current?.();
      return true;
    }, 'overlay');
    return () => subscription.remove();
  }, [shown]);

  return (
    <Modal transparent animationType="fade" visible={shown} onRequestClose={onBack}>
      <View style={styles.scrim}>
        <View
          style={styles.card}
          accessibilityRole="alert"
          accessibilityLabel={hasText(header) ? header : (title ?? undefined)}
          accessibilityViewIsModal>
          {hasText(header) ? <TKText style={styles.header}>{header}</TKText> : null}
          {hasText(title) ? <TKText style={styles.message}>{title}</TKText> : null}
          <View style={styles.buttons}>
            {hasText(leftLabel) ? (
              <TKButton
                buttonType={ButtonType.TERTIARYGREY}
                title={leftLabel}
                onClick={() => leftButtonTap?.()}
              />
            ) : null}
            {hasText(rightLabel) ? (
              <TKButton
                buttonType={ButtonType.TERTIARYPINK}
                title={rightLabel}
                onClick={() => rightButtonTap?.()}
              />
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    paddingHorizontal: 32,
  },
  card: {
    alignSelf: 'stretch',
    backgroundColor: DialogDefaults.DIALOG_BACKGROUND_COLOR,
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  header: {
    ...Typography.title,
    color: DialogDefaults.HEADER_TEXT_COLOR_ACCENT,
    marginBottom: 12,
  },
  message: {
    ...Typography.body1,
    color: DialogDefaults.TITLE_TEXT_COLOR_ACCENT,
    marginBottom: 16,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginRight: -12,
  },
});
