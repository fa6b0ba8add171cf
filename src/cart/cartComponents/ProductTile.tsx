import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { isObjectNotNull } from '../../constants/checks';
import { LightTouchable, type LightTouchableProps } from '../../platform/lightTouchable';
import { Colors, Fonts } from '../../theme';
import { amountOf, textOf } from '../../utils/hostValues';
import { isItemSoldOut } from './hostValues';

export interface ProductTileProps {
  imageUri: string;
  productTileText?: string | null;
  isSoldOut?: boolean | null;
  isSizeSoldOut?: boolean | null;
  /** Added to the tile's and the image's height; 0 when not given. */
  productHeight?: number | null;
  /** The image service's transformation, appended to the address when present. */
  transformation?: string | null;
  /** Makes the frame itself the button that holds the tile, so a row draws no box round it. */
  press?: Pick<LightTouchableProps, 'accessibilityLabel' | 'onPress' | 'activeOpacity'>;
}

const TILE_WIDTH = 92;
const TILE_HEIGHT = 116;
const INNER_WIDTH = 90;
const IMAGE_HEIGHT = 90;
const BAND_HEIGHT = 24;

/** The product picture's address, sized by the image service when the cart names a transformation. */
export function productImageAddress(imageUri: unknown, transformation: unknown): string {
  const address = textOf(imageUri);
  return isObjectNotNull(transformation)
    ? `${address}&tr=w-360,${textOf(transformation)}`
    : address;
}

/** The product's picture in a framed tile, with a one-line band at its foot. */
export function ProductTile(props: ProductTileProps) {
  const soldOut = isItemSoldOut(props.isSoldOut, props.isSizeSoldOut);
  const extra = Math.max(0, amountOf(props.productHeight) ?? 0);
  const address = productImageAddress(props.imageUri, props.transformation);
  const frame = [
    styles.frame,
    { height: TILE_HEIGHT + extra },
    soldOut ? styles.frameSoldOut : styles.frameInStock,
  ];
  const content = (
    <>
      <Image
        testID="product-tile-image"
        accessibilityIgnoresInvertColors
        resizeMode="contain"
        source={address.length > 0 ? { uri: address } : undefined}
        style={[styles.image, { height: IMAGE_HEIGHT + extra }]}
      />
      <View style={[styles.band, soldOut ? styles.bandSoldOut : styles.bandInStock]}>
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[styles.bandText, soldOut ? styles.bandTextSoldOut : styles.bandTextInStock]}>
          {textOf(props.productTileText)}
        </Text>
      </View>
    </>
  );
  return props.press ? (
    <LightTouchable testID="product-tile" {...props.press} style={frame}>
      {content}
    </LightTouchable>
  ) : (
    <View testID="product-tile" style={frame}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  // The frame's one-pixel border rings the picture and the band.
  frame: {
    width: TILE_WIDTH,
    borderWidth: 1,
    borderRadius: 4.5,
    overflow: 'hidden',
    marginTop: 4,
  },
  frameSoldOut: { borderColor: Colors.red.v500 },
  frameInStock: { borderColor: Colors.components.divider.black },
  image: { width: INNER_WIDTH, backgroundColor: Colors.greyTint.v100 },
  band: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: INNER_WIDTH,
    height: BAND_HEIGHT,
    justifyContent: 'center',
  },
  bandSoldOut: { backgroundColor: Colors.red.v500 },
  bandInStock: { backgroundColor: Colors.greyTint.v200 },
  bandText: { fontFamily: Fonts.averta.regular, fontSize: 11, lineHeight: 12, textAlign: 'center' },
  bandTextSoldOut: { color: Colors.greyTint.v100 },
  bandTextInStock: { color: Colors.text.black.primary },
});
