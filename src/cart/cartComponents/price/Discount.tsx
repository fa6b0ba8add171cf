import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { TKText } from '../../../componentKit/TKText';
import { Colors } from '../../../theme';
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
  return (
    <TKText style={[styles.text, isDisabled === true ? styles.disabled : styles.enabled, style]}>
      {textOf(discount)}
    </TKText>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 12, lineHeight: 16 },
  enabled: { color: Colors.green.v500 },
  disabled: { color: Colors.text.black.disabled },
});
