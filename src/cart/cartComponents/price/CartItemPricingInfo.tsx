import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { amountOf, isDrawable } from '../../../utils/hostValues';
import { isItemSoldOut } from '../hostValues';
import { Discount } from './Discount';
import { ItemPrice } from './ItemPrice';
import { StrikedPrice } from './StrikedPrice';

export interface CartItemPricingInfoProps {
  retailPrice?: number | null;
  regularPrice?: number | null;
  discount?: number | string | null;
  /** Passed by callers; not drawn. */
  quantity?: number | null;
  isSoldOut?: boolean | null;
  isSizeSoldOut?: boolean | null;
  style?: StyleProp<ViewStyle>;
}

/** An item's price line: the selling price, and the struck regular price and discount when it is lower. */
export function CartItemPricingInfo(props: CartItemPricingInfoProps) {
  const { retailPrice, regularPrice, discount, style } = props;
  const soldOut = isItemSoldOut(props.isSoldOut, props.isSizeSoldOut);
  const retail = amountOf(retailPrice);
  const regular = amountOf(regularPrice);
  // Only real figures are compared: a price that is missing or went wrong never
  // makes the regular one look higher.
  const isReduced = retail !== null && regular !== null && regular > retail;
  return (
    <View style={[styles.line, style]}>
      {isDrawable(retailPrice) ? <ItemPrice price={retailPrice} isDisabled={soldOut} /> : null}
      {isReduced ? <StrikedPrice price={regularPrice} style={styles.struck} /> : null}
      {isReduced && isDrawable(discount) ? (
        <Discount discount={discount} isDisabled={soldOut} style={styles.discount} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  struck: { marginLeft: 5 },
  discount: { marginLeft: 6 },
});
