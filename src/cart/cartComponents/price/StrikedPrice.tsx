/*
 * Draws a regular price inside a struck-through box, or nothing when the price is not drawable. It
 * does not compare prices: CartItemPricingInfo mounts it only when the regular price is the higher
 * one.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Strings } from '../../../constants/Strings';
import { StrikedThroughView } from '../../../componentKit/StrikedThroughView';
import { Colors, Fonts } from '../../../theme';
import { isDrawable, textOf } from '../../../utils/hostValues';

export interface StrikedPriceProps {
  price?: number | string | null;
  /**
   * Goes to the box, not the texts, so a margin moves the sign, the amount and the line through
   * them together.
   */
  style?: StyleProp<ViewStyle>;
}

/** The regular price, struck through, as it comes (not grouped). */
export function StrikedPrice({ price, style }: StrikedPriceProps) {
  // Without this check a missing price would leave a struck rupee sign.
  if (!isDrawable(price)) {
    return null;
  }
  return (
    <StrikedThroughView style={[styles.box, style]}>
      <Text allowFontScaling={false} style={styles.symbol}>
        {Strings.RUPEE}
      </Text>
      <Text allowFontScaling={false} style={styles.amount}>
        {textOf(price)}
      </Text>
    </StrikedThroughView>
  );
}

const styles = StyleSheet.create({
  box: { height: 13.5 },
  symbol: {
    fontFamily: Fonts.averta.regular,
    fontSize: 9,
    lineHeight: 11,
    top: 1.5,
    color: Colors.text.black.secondary,
  },
  amount: {
    fontFamily: Fonts.averta.regular,
    fontSize: 12,
    lineHeight: 16,
    color: Colors.text.black.secondary,
  },
});
