/*
 * Draws a selling price as two texts in a row: the rupee sign, then the amount, which TKAmountText
 * formats. Both share one colour, chosen from the disabled flag.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Strings } from '../../../constants/Strings';
import { TKAmountText } from '../../../componentKit/TKAmountText';
import { Colors, Fonts } from '../../../theme';
import { isDrawable } from '../../../utils/hostValues';

export interface ItemPriceProps {
  price?: number | string | null;
  /** Greys the price, as for a sold-out item. */
  isDisabled?: boolean | null;
  style?: StyleProp<ViewStyle>;
  priceStyle?: StyleProp<TextStyle>;
  symbolStyle?: StyleProp<TextStyle>;
}

/** A selling price: a small rupee sign and the amount grouped in threes. */
export function ItemPrice({ price, isDisabled, style, priceStyle, symbolStyle }: ItemPriceProps) {
  // Leaving before the View is built keeps a lone rupee sign from showing when there is no price.
  if (!isDrawable(price)) {
    return null;
  }
  // Null or undefined counts as enabled. Since symbolStyle and priceStyle are applied after this
  // colour, a colour passed in either one also overrides the greyed state.
  const colour = isDisabled === true ? styles.disabled : styles.enabled;
  return (
    <View style={[styles.line, style]}>
      <Text allowFontScaling={false} style={[styles.symbol, colour, symbolStyle]}>
        {Strings.RUPEE}
      </Text>
      <TKAmountText amountString={price} style={[styles.amount, colour, priceStyle]} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  symbol: { fontFamily: Fonts.averta.semiBold, fontSize: 9, height: 12, lineHeight: 12 },
  amount: { fontFamily: Fonts.averta.semiBold, fontSize: 16, height: 20, lineHeight: 20 },
  enabled: { color: Colors.text.black.primary },
  disabled: { color: Colors.text.black.disabled },
});
