import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { isObjectNotNull } from '../../constants/checks';
import { Colors, Fonts } from '../../theme';
import { textOf } from '../../utils/hostValues';
import { isItemSoldOut } from './hostValues';

export interface DescriptionTextProps {
  /** The product's name. */
  data?: string | null;
  brand?: string | null;
  isSoldOut?: boolean | null;
  isSizeSoldOut?: boolean | null;
  /** Applies over the first line's style: the brand's when there is one, else the name's. */
  firstLineStyle?: StyleProp<TextStyle>;
}

/**
 * The brand line (when given) over the product name, greyed when the item is
 * sold out; both lines stand in the caller's column.
 */
export function DescriptionText({
  data,
  brand,
  isSoldOut,
  isSizeSoldOut,
  firstLineStyle,
}: DescriptionTextProps) {
  const soldOut = isItemSoldOut(isSoldOut, isSizeSoldOut);
  const hasBrand = isObjectNotNull(brand);
  return (
    <>
      {hasBrand ? (
        <Text allowFontScaling={false} numberOfLines={1} style={[styles.brand, firstLineStyle]}>
          {textOf(brand)}
        </Text>
      ) : null}
      <Text
        allowFontScaling={false}
        numberOfLines={2}
        style={[styles.name, soldOut && styles.nameSoldOut, !hasBrand && firstLineStyle]}>
        {textOf(data)}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  brand: {
    fontFamily: Fonts.averta.semiBold,
    fontSize: 14,
    lineHeight: 22,
    color: Colors.text.black.primary,
  },
  name: {
    fontFamily: Fonts.averta.regular,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.text.black.primary,
  },
  nameSoldOut: { color: Colors.text.black.disabled },
});
