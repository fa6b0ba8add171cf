/*
 * Draws a single label and amount row from host values, turning both into text with `textOf` and
 * leaving the decision whether to show the row to its caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TKAmountText } from '../../componentKit/TKAmountText';
import { TKText } from '../../componentKit/TKText';
import { Colors, Fonts } from '../../theme';
import { colorType } from '../../utils/colorType';
import { textOf } from '../../utils/hostValues';

export interface PaymentItemProps {
  priceType?: string | null;
  value?: string | number | null;
  priceColorType?: string | null;
}

/** One extra summary line: the label across the width and the amount in its colour. */
export function PaymentItem({ priceType, value, priceColorType }: PaymentItemProps) {
  return (
    <View style={styles.line}>
      <TKText style={styles.label}>{textOf(priceType)}</TKText>
      <TKAmountText
        amountString={textOf(value)}
        style={[styles.amount, { color: colorType(priceColorType) }]}
      />
    </View>
  );
}

/**
 * The row has no side padding of its own and relies on its container for it; in `OrderSummary`
 * that is 20 on each side. `amount` sets no colour, since that comes from `colorType` at render
 * time.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingTop: 6, paddingBottom: 6 },
  label: {
    flex: 1,
    fontFamily: Fonts.averta.regular,
    fontSize: 14,
    color: Colors.text.black.primary,
  },
  amount: { fontFamily: Fonts.averta.regular, fontSize: 14 },
});
