/*
 * Renders the cart's sections in a scroll view, one text line per row, in the order of listData.
 * The summary section also lists its price lines, and those with more to explain become buttons
 * that report themselves to the parent.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { TKText } from '../componentKit/TKText';
import type { cartResponse } from './cartTypes';
import type { CartSection, SectionKeys } from './cartSections';

export interface CartListProps {
  cartResponse: cartResponse;
  listData: CartSection[];
  sectionKeys: SectionKeys;
  /** Opens the tool-tip sheet for the price line that was tapped. */
  showShippingSheet: (pricingRow?: unknown) => void;
}

/**
 * The first name that is not null or undefined wins; an empty text counts as found and stops the
 * search. A null row gives just the key and a colon.
 */
function rowText(key: string, row: any): string {
  const name = row?.productName ?? row?.pincodeMessage ?? row?.sectionTitle ?? '';
  return `${key}: ${String(name)}`;
}

/** A plain list of the cart's sections: one line per row. */
export function CartList({ listData, sectionKeys, showShippingSheet }: CartListProps) {
  // Keys are built from positions, so a row's identity follows its place in the list. A price line
  // with a toolTip or subText is pressable and passes the whole line on.
  return (
    <ScrollView style={styles.list}>
      {listData.map(section => (
        <View key={section.key}>
          {section.data.map((row, index) => (
            <View key={`${section.key}-${index}`} style={styles.row}>
              <TKText>{rowText(section.key, row)}</TKText>
              {section.key === sectionKeys.SUMMARY_KEY && Array.isArray(row?.pricingData)
                ? row.pricingData.map((line: any, at: number) =>
                    line?.toolTip || line?.subText ? (
                      <Pressable
                        key={at}
                        accessibilityRole="button"
                        accessibilityLabel={String(line.priceType)}
                        onPress={() => showShippingSheet(line)}>
                        <TKText>{String(line.priceType)}</TKText>
                      </Pressable>
                    ) : (
                      <TKText key={at}>{String(line?.priceType)}</TKText>
                    ),
                  )
                : null}
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { padding: 12 },
});
