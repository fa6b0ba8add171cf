/*
 * Draws the quantity glyph with the count laid over it, both in the one colour passed in, so
 * picture and number change together.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TKText } from '../../../componentKit/TKText';
import { Fonts } from '../../../theme';
import { textOf } from '../../../utils/hostValues';
import { QuantityGlyph } from './overflowGlyphs';

export interface QuantityIconProps {
  quantity?: number | string | null;
  iconColor: string;
}

/** The quantity picture with the count written over its upper left. */
export function QuantityIcon({ quantity, iconColor }: QuantityIconProps) {
  return (
    <View style={styles.icon}>
      <QuantityGlyph color={iconColor} />
      <View style={styles.countBox}>
        <TKText numberOfLines={1} style={[styles.count, { color: iconColor }]}>
          {textOf(quantity)}
        </TKText>
      </View>
    </View>
  );
}

/**
 * The count box is absolute, so it does not push the glyph aside. It ends 20 across and 16 down,
 * inside the 24 by 24 icon, and its height equals the text's line height.
 */
const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
  countBox: {
    position: 'absolute',
    top: 4,
    left: 4,
    width: 16,
    height: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontFamily: Fonts.averta.bold, fontSize: 10, lineHeight: 12 },
});
