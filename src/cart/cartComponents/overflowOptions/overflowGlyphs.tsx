/*
 * Draws the panel's icons from plain bars and borders, each centred in a box of 24 by 24 and
 * tinted by its `color`. The glyphs hold no state and share one style sheet.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// The panel's small icons are drawn with views, so one drawing serves every
// colour the panel tints them in.

export interface GlyphProps {
  color: string;
  /**
   * Applied after the box's own style, so it can override the size or the centring.
   */
  style?: StyleProp<ViewStyle>;
}

export function MinusGlyph({ color, style }: GlyphProps) {
  return (
    <View style={[styles.box, style]}>
      <View style={[styles.bar, { backgroundColor: color }]} />
    </View>
  );
}

/**
 * The same bar twice, one turned upright. Both are absolutely placed in the centred box, so they
 * cross in the middle instead of lying side by side.
 */
export function PlusGlyph({ color, style }: GlyphProps) {
  return (
    <View style={[styles.box, style]}>
      <View style={[styles.bar, { backgroundColor: color }]} />
      <View style={[styles.bar, styles.upright, { backgroundColor: color }]} />
    </View>
  );
}

/** A ring with a gap: turning, it reads as an update in progress. */
export function UpdateGlyph({ color, style }: GlyphProps) {
  // The transparent top side makes the gap. Nothing here turns the ring; that is left to whoever
  // draws it.
  return (
    <View style={[styles.box, style]}>
      <View style={[styles.ring, { borderColor: color, borderTopColor: 'transparent' }]} />
    </View>
  );
}

/**
 * Only the right and bottom borders of a narrow box are drawn, and turning it by 45 degrees makes
 * them the long and short strokes.
 */
export function TickGlyph({ color, style }: GlyphProps) {
  return (
    <View style={[styles.box, style]}>
      <View style={[styles.tick, { borderColor: color }]} />
    </View>
  );
}

/** The box that the quantity badge writes its count over. */
export function QuantityGlyph({ color, style }: GlyphProps) {
  // The second square sits 3 further right and down and shows just its right and bottom edges, so
  // it looks like a box behind the first.
  return (
    <View style={[styles.box, style]}>
      <View style={[styles.quantityBox, { borderColor: color }]} />
      <View style={[styles.quantityBack, { borderColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', width: 14, height: 2, borderRadius: 1 },
  upright: { transform: [{ rotate: '90deg' }] },
  ring: { width: 18, height: 18, borderRadius: 9, borderWidth: 2 },
  tick: {
    width: 7,
    height: 13,
    marginTop: -3,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
  quantityBox: {
    position: 'absolute',
    left: 1,
    top: 1,
    width: 19,
    height: 19,
    borderWidth: 1.5,
    borderRadius: 3,
  },
  quantityBack: {
    position: 'absolute',
    left: 4,
    top: 4,
    width: 19,
    height: 19,
    borderRightWidth: 1.5,
    borderBottomWidth: 1.5,
    borderRadius: 3,
  },
});
