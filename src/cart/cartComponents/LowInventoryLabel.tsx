import React from 'react';
import { StyleSheet } from 'react-native';
import { TKText } from '../../componentKit/TKText';
import { Colors } from '../../theme';
import { textOf } from '../../utils/hostValues';

export interface LowInventoryLabelProps {
  text: string;
}

/** The amber stock warning beside an item's size. */
export function LowInventoryLabel({ text }: LowInventoryLabelProps) {
  return <TKText style={styles.label}>{textOf(text)}</TKText>;
}

const styles = StyleSheet.create({
  label: {
    color: Colors.text.amber,
    fontSize: 14,
    letterSpacing: 0.23,
    marginLeft: 4,
    marginRight: 4,
  },
});
