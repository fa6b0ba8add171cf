/*
 * Draws the two-button bar and locks it after the first press, so one choice cannot be sent twice.
 * The lock is local state: pressing either button sets it before the owner's callback runs, and
 * from then on only a change in the owner's disabled prop moves it. An owner that keeps the same
 * value therefore leaves the bar locked.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CPRMargin } from '../../../constants/CartConstants';
import { TKText } from '../../../componentKit/TKText';
import { Colors, Fonts } from '../../../theme';
import { OverflowTexts } from './overflowTexts';

export interface OverFlowBottomButtonProps {
  leftButtonColor: string;
  rightButtonColor: string;
  whenCancelPress: () => void;
  whenConfirmPress: () => void;
  /**
   * Holds back CONFIRM alone, so the shopper can still cancel while there is nothing to confirm.
   */
  confirmDisabled?: boolean;
  disabled?: boolean;
}

/** The CANCEL and CONFIRM bar along the foot of the picker and the remove question. */
export function OverFlowBottomButton({
  leftButtonColor,
  rightButtonColor,
  whenCancelPress,
  whenConfirmPress,
  confirmDisabled = false,
  disabled = false,
}: OverFlowBottomButtonProps) {
  // Its own flag: a press disables both buttons until the owner says otherwise.
  const [isDisabled, setDisabled] = useState(false);
  // Holds the last prop value the effect acted on. On the first run both are equal, so the flag is
  // left as it is. After a press, going from false to true and back to false releases the buttons,
  // while a redraw with the same false does not.
  const previous = useRef(disabled);
  useEffect(() => {
    if (previous.current !== disabled) {
      previous.current = disabled;
      setDisabled(disabled);
    }
  }, [disabled]);

  const cancelDisabled = isDisabled;
  const confirmIsDisabled = isDisabled || confirmDisabled === true;
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={OverflowTexts.CANCEL}
        accessibilityState={{ disabled: cancelDisabled }}
        disabled={cancelDisabled}
        onPress={() => {
          // Locks CONFIRM as well, so a cancelled layer cannot also be confirmed while it fades
          // out.
          setDisabled(true);
          whenCancelPress();
        }}
        style={styles.button}>
        <TKText style={[styles.title, { color: leftButtonColor }]}>{OverflowTexts.CANCEL}</TKText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={OverflowTexts.CONFIRM}
        accessibilityState={{ disabled: confirmIsDisabled }}
        disabled={confirmIsDisabled}
        onPress={() => {
          setDisabled(true);
          whenConfirmPress();
        }}
        style={styles.button}>
        <TKText style={[styles.title, { color: rightButtonColor }]}>{OverflowTexts.CONFIRM}</TKText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: CPRMargin,
    right: 0,
    bottom: 0,
    height: 48,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Colors.greyShade.v600,
  },
  button: { height: 48, justifyContent: 'center', paddingHorizontal: 20 },
  title: { fontFamily: Fonts.averta.bold, fontSize: 14 },
});
