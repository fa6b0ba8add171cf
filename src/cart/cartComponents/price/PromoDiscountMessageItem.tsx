import React from 'react';
import { StyleSheet } from 'react-native';
import { TKText } from '../../../componentKit/TKText';
import { Colors, Fonts } from '../../../theme';
import { textOf } from '../../../utils/hostValues';

export interface PromoDiscountMessageItemProps {
  promoDiscountMessage: string;
}

/** The green line that tells what a promotion takes off an item. */
export function PromoDiscountMessageItem({ promoDiscountMessage }: PromoDiscountMessageItemProps) {
  return (
    <TKText numberOfLines={2} style={styles.message}>
      {textOf(promoDiscountMessage)}
    </TKText>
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
