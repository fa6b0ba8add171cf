import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { CartProductDescription } from '../../cart/cartComponents/CartProductDescription';
import { amountOf, isDrawable, textOf } from '../../utils/hostValues';
import { CartItemPricingInfo } from '../../cart/cartComponents/price/CartItemPricingInfo';
import { ProductTile } from '../../cart/cartComponents/ProductTile';
import { Colors } from '../../theme';
import type { OrderItem } from './orderConfirmationTypes';

export interface ProductItemProps {
  item?: OrderItem | null;
  /** Extra height of the tile. */
  productHeight?: number | null;
  /** Image transformation appended to the tile's address. */
  transformation?: string | null;
}

/** What an ordered line shows as its price, struck price and discount. */
export function orderItemPricing(item: OrderItem) {
  const unitPrice = amountOf(item.regularPrice);
  const quantity = amountOf(item.quantity);
  return {
    // Drawn as the host gives it, grouped in threes.
    retailPrice: isDrawable(item.priceAfterAllDiscount)
      ? (item.priceAfterAllDiscount as number)
      : null,
    // The host gives the unit price; the line's regular amount is struck.
    regularPrice: unitPrice !== null && quantity !== null ? unitPrice * quantity : null,
    discount: isDrawable(item.discountPercentage)
      ? `${textOf(item.discountPercentage)}% off`
      : null,
    quantity,
  };
}

/** One ordered product: its tile, its description and its price line. */
export function ProductItem({ item, productHeight, transformation }: ProductItemProps) {
  const { width } = useWindowDimensions();
  const product: OrderItem = item ?? {};
  const pricing = orderItemPricing(product);
  return (
    <View style={[styles.row, { width }]}>
      <ProductTile
        productTileText={textOf(product.productTileText)}
        imageUri={textOf(product.imgSrc)}
        productHeight={productHeight}
        transformation={transformation}
      />
      <View style={styles.details}>
        <CartProductDescription
          productName={textOf(product.productName)}
          brandName={textOf(product.tkBrandLabel)}
          size={product.size}
          quantity={product.quantity}
        />
        <CartItemPricingInfo
          retailPrice={pricing.retailPrice}
          regularPrice={pricing.regularPrice}
          discount={pricing.discount}
          quantity={pricing.quantity}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: Colors.greyTint.v100,
    paddingTop: 20,
    paddingBottom: 20,
    paddingLeft: 20,
    paddingRight: 20,
  },
  details: { flex: 1, marginLeft: 20 },
});
