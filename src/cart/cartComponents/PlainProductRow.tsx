/*
 * Lays out one cart item as a fixed row: the picture tile on the left, and the description, price
 * and optional promo message stacked on the right. The item is replaced by an empty record when it
 * is not one, and its fields are then handed to the child components. Prices are multiplied by the
 * quantity here, before they reach the price line, while the discount is passed on as it is.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../theme';
import type { CartItem } from './CartItem';
import { CartProductDescription } from './CartProductDescription';
import { amountOf, isNonBlankText, isRecord, textOf } from './hostValues';
import { CartItemPricingInfo, PromoDiscountMessageItem } from './price';
import { ProductTile } from './ProductTile';

export interface PlainProductRowProps {
  productInfo: CartItem;
  /** Taken for the swipeable row's sake; a plain row never opens. */
  rowOpened?: unknown;
  showWishlistFlow?: boolean | null;
}

/** A unit figure times the quantity; none when either is not a number. */
function times(unit: unknown, quantity: unknown): number | null {
  const a = amountOf(unit);
  const b = amountOf(quantity);
  // The test is for null and not for falsiness, so zero is a valid figure: 499 times 2 gives 998
  // and 499 times 0 gives 0, but a missing quantity gives null.
  return a === null || b === null ? null : a * b;
}

/** One cart item drawn with its tile, description and price line, without swiping. */
export function PlainProductRow({ productInfo }: PlainProductRowProps) {
  // With the empty fallback each field reads as undefined, so the row still renders and the
  // children deal with the absent values.
  const item: CartItem = isRecord(productInfo) ? productInfo : {};
  return (
    <View style={styles.row}>
      <ProductTile
        imageUri={textOf(item.imgSrc)}
        productTileText={item.productTileText}
        isSoldOut={item.isSoldOut}
        isSizeSoldOut={item.isSizeSoldOut}
        productHeight={item.productHeight}
        transformation={item.transformation}
      />
      <View style={styles.middle}>
        <CartProductDescription
          productName={item.productName}
          brandName={item.tkBrandLabel}
          size={item.size}
          quantity={item.quantity}
          isSoldOut={item.isSoldOut}
          isSizeSoldOut={item.isSizeSoldOut}
          lowInventoryText={item.lowInventoryText}
          isSingleSize={item.isSingleSize}
        />
        <CartItemPricingInfo
          retailPrice={times(item.price, item.quantity)}
          regularPrice={times(item.regularPrice, item.quantity)}
          discount={item.discount}
          quantity={amountOf(item.quantity)}
          isSoldOut={item.isSoldOut}
          isSizeSoldOut={item.isSizeSoldOut}
          style={styles.price}
        />
        {isNonBlankText(item.promoDiscountMessage) ? (
          <PromoDiscountMessageItem promoDiscountMessage={item.promoDiscountMessage} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `middle` takes all the width the tile leaves, so long text is laid out beside the picture and
 * does not push it aside.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingTop: 16,
    paddingBottom: 20,
    paddingLeft: 20,
    paddingRight: 20,
    backgroundColor: Colors.greyTint.v100,
  },
  middle: { flex: 1, marginLeft: 20 },
  price: { marginTop: 12 },
});
