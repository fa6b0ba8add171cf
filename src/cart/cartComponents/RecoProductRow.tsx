/*
 * Shows recommended products in a horizontal scroller under a title. Entries that are not records
 * are dropped first, and each remaining one becomes a tile that handles its own taps.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TKText } from '../../componentKit/TKText';
import { Colors, Fonts } from '../../theme';
import { isRecord, textOf } from '../../utils/hostValues';
import type { RecoProduct } from './recoProduct';
import { RecoProductView } from './RecoProductView';

export interface RecoProductRowProps {
  sectionTitle?: string | null;
  data?: RecoProduct[] | null;
}

/** The recommendations: a title over a sideways-scrolling row of product tiles. */
export function RecoProductRow({ sectionTitle, data }: RecoProductRowProps) {
  // Anything but an array gives an empty list, and the title is still drawn. The tile keys add the
  // index to the id, so duplicate or missing ids do not clash.
  const products = Array.isArray(data) ? data.filter(isRecord) : [];
  return (
    <View style={styles.section}>
      <TKText style={styles.title}>{textOf(sectionTitle)}</TKText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}>
        {products.map((product, index) => (
          <RecoProductView key={`${textOf(product.id)}-${index}`} productInfo={product} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The row's padding of 15 plus the tile's own inset of 5 puts the first picture at 20, in line
 * with the title.
 */
const styles = StyleSheet.create({
  section: { marginTop: 18 },
  title: {
    fontFamily: Fonts.averta.bold,
    fontSize: 14,
    color: Colors.text.black.primary,
    paddingLeft: 20,
    paddingRight: 20,
    marginBottom: 12,
  },
  row: { paddingLeft: 15, paddingRight: 15 },
});
