/*
 * Draws one square recommendation tile sized from the window width, with the picture as a button
 * and the price below it. Each render also writes the product's id into the record it was given,
 * and a tap sends that same record to the host.
 */
import React from 'react';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ScreenToHostEvents } from '../../constants/hostEvents';
import { Colors } from '../../theme';
import { HostBridge, useHostComponent } from '../../utils/hostBridge';
import { isRecord, isNonBlankText, textOf } from '../../utils/hostValues';
import { ItemPrice } from './price';
import type { RecoProduct } from './recoProduct';

export interface RecoProductViewProps {
  productInfo: RecoProduct;
}

const TILE_INSET = 5;
/**
 * Height kept free under the picture. The price text takes 16 of it, which leaves 8.
 */
const PRICE_SPACE = 24;

/** The side of a recommendation tile: two fifths of the window width. */
export function recoTileSide(): number {
  // The window is measured on each call, not once at load. A width of 375 gives a side of 150, and
  // so a picture 126 high.
  return (Dimensions.get('window').width * 2) / 5;
}

/** One recommended product: its picture, which reports the product to the host, and its price. */
export function RecoProductView({ productInfo }: RecoProductViewProps) {
  const host = useHostComponent();
  const side = recoTileSide();
  // Drawing reads from this fallback, so a value that is not a record gives an empty tile; the tap
  // still sends `productInfo` itself.
  const product: RecoProduct = isRecord(productInfo) ? productInfo : {};
  // The host identifies the tapped product by `productId`; it is always the tile's id.
  if (isRecord(productInfo)) {
    // This changes the caller's object, not a copy, and replaces any `productId` already there. It
    // runs in render, so the field is set before a tap can send the record.
    productInfo.productId = productInfo.id;
  }
  const address = textOf(product.imageUrl);
  const label = isNonBlankText(product.productName) ? product.productName : 'Recommended product';
  return (
    <View testID="reco-tile" style={[styles.tile, { width: side, height: side }]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        activeOpacity={0.5}
        onPress={() =>
          HostBridge.triggerEventWithInfo(host, ScreenToHostEvents.PRODUCT_TAPPED, productInfo)
        }>
        <Image
          testID="reco-tile-image"
          accessibilityIgnoresInvertColors
          resizeMode="contain"
          source={address.length > 0 ? { uri: address } : undefined}
          style={[styles.image, { height: side - PRICE_SPACE }]}
        />
      </TouchableOpacity>
      <ItemPrice price={product.salePrice} priceStyle={styles.price} symbolStyle={styles.symbol} />
    </View>
  );
}

/**
 * The side padding is inside the tile's width, so a tile of 150 leaves 140 for the picture.
 */
const styles = StyleSheet.create({
  tile: { paddingLeft: TILE_INSET, paddingRight: TILE_INSET },
  image: {
    width: '100%',
    borderRadius: 4.5,
    borderWidth: 1,
    borderColor: Colors.greyTint.v400,
  },
  price: { fontSize: 12, lineHeight: 16, height: 16 },
  symbol: { lineHeight: 10, height: 10 },
});
