/*
 * Draws the given text in amber at a size that ignores the device's font scaling; it has no
 * condition of its own, so the caller decides when the warning appears.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Colors, Fonts } from '../../theme';
import { textOf } from '../../utils/hostValues';

export interface LowInventoryLabelProps {
  text: string;
}

/** The amber stock warning beside an item's size. */
export function LowInventoryLabel({ text }: LowInventoryLabelProps) {
  return (
    <Text allowFontScaling={false} style={styles.label}>
      {textOf(text)}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    fontFamily: Fonts.averta.regular,
    color: Colors.text.amber,
    fontSize: 14,
    letterSpacing: 0.23,
    marginLeft: 4,
    marginRight: 4,
  },
});
