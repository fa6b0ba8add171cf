/*
 * Draws a promotion's message in green, cut off after two lines.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Colors, Fonts } from '../../../theme';
import { textOf } from '../../../utils/hostValues';

export interface PromoDiscountMessageItemProps {
  promoDiscountMessage: string;
}

/** The green line that tells what a promotion takes off an item. */
export function PromoDiscountMessageItem({ promoDiscountMessage }: PromoDiscountMessageItemProps) {
  // The message is not tested here, so this text and its top margin are drawn whatever it holds;
  // whoever mounts the component decides when there is one.
  return (
    <Text allowFontScaling={false} numberOfLines={2} style={styles.message}>
      {textOf(promoDiscountMessage)}
    </Text>
  );
}

const styles = StyleSheet.create({
  message: {
    marginTop: 4,
    fontFamily: Fonts.averta.regular,
    fontSize: 12,
    lineHeight: 16,
    color: Colors.green.v500,
  },
});
