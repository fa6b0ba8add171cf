/*
 * Draws an item's discount as one line of text, worded as it comes, or nothing at all when the
 * value is not drawable.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { Colors, Fonts } from '../../../theme';
import { isDrawable, textOf } from '../../../utils/hostValues';

export interface DiscountProps {
  discount?: number | string | null;
  isDisabled?: boolean | null;
  style?: StyleProp<TextStyle>;
}

/** The discount as the host words it, green unless greyed. */
export function Discount({ discount, isDisabled, style }: DiscountProps) {
  if (!isDrawable(discount)) {
    return null;
  }
  // Only a strict true greys the text; null or a left-out flag keeps it green. The caller's style
  // comes last and so wins.
  return (
    <Text
      allowFontScaling={false}
      style={[styles.text, isDisabled === true ? styles.disabled : styles.enabled, style]}>
      {textOf(discount)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: Fonts.averta.regular, fontSize: 12, lineHeight: 16 },
  enabled: { color: Colors.green.v500 },
  disabled: { color: Colors.text.black.disabled },
});
