import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../theme';
import { DescriptionText } from './DescriptionText';
import { isNonBlankText, textOf } from '../../utils/hostValues';
import { isItemSoldOut } from './hostValues';
import { LowInventoryLabel } from './LowInventoryLabel';
import { SizeQtyTextView } from './SizeQtyTextView';

export interface CartProductDescriptionProps {
  productName?: string | null;
  brandName?: string | null;
  size?: string | number | null;
  quantity?: string | number | null;
  isSoldOut?: boolean | null;
  isSizeSoldOut?: boolean | null;
  lowInventoryText?: string | null;
  isSingleSize?: boolean | null;
}

/**
 * An item's brand, name, size (with any stock warning) and quantity, as lines
 * of the caller's column. The block is pulled up by its first line's margin
 * rather than by a box of its own, which a list of rows would draw once more
 * per row.
 */
export function CartProductDescription(props: CartProductDescriptionProps) {
  const { isSoldOut, isSizeSoldOut, lowInventoryText } = props;
  const showsLowInventory =
    isNonBlankText(lowInventoryText) && !isItemSoldOut(isSoldOut, isSizeSoldOut);
  return (
    <>
      <DescriptionText
        data={textOf(props.productName)}
        brand={props.brandName}
        isSoldOut={isSoldOut}
        isSizeSoldOut={isSizeSoldOut}
        firstLineStyle={styles.pulledUp}
      />
      <View style={styles.sizeLine}>
        <SizeQtyTextView
          label="Size"
          value={props.size}
          isSoldOut={isSoldOut}
          isSizeSoldOut={isSizeSoldOut}
          isSingleSize={props.isSingleSize}
          strikethrough
        />
        {showsLowInventory ? (
          <>
            <View testID="low-inventory-dot" style={styles.dot} />
            <LowInventoryLabel text={lowInventoryText} />
          </>
        ) : null}
      </View>
      <SizeQtyTextView
        label="Quantity"
        value={props.quantity}
        isSoldOut={isSoldOut}
        isSizeSoldOut={isSizeSoldOut}
        invisibleIfSoldOut
      />
    </>
  );
}

const styles = StyleSheet.create({
  pulledUp: { marginTop: -4 },
  // Larger text moves the stock warning to a line of its own rather than breaking "Size: M".
  sizeLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 4 },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    marginLeft: 6,
    marginRight: 6,
    backgroundColor: Colors.components.divider.black,
  },
});
