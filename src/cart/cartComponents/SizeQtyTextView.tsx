import React from 'react';
import { StyleSheet } from 'react-native';
import { TKText } from '../../componentKit/TKText';
import { Colors, Fonts } from '../../theme';
import { textOf } from '../../utils/hostValues';
import { isItemSoldOut } from './hostValues';

export interface SizeQtyTextViewProps {
  label?: string | null;
  value?: string | number | null;
  isSoldOut?: boolean | null;
  isSizeSoldOut?: boolean | null;
  /** Strike the value through when the item is sold out. */
  strikethrough?: boolean | null;
  /** Draw nothing when the item is sold out. */
  invisibleIfSoldOut?: boolean | null;
  /** Draw the value alone, without its label. */
  isSingleSize?: boolean | null;
}

/** One "Label: value" line of an item's size or quantity. */
export function SizeQtyTextView(props: SizeQtyTextViewProps) {
  const soldOut = isItemSoldOut(props.isSoldOut, props.isSizeSoldOut);
  const struck = soldOut && props.strikethrough === true ? styles.struck : null;
  const value = textOf(props.value);
  if (props.isSingleSize === true) {
    return <TKText style={struck}>{value}</TKText>;
  }
  if (soldOut && props.invisibleIfSoldOut === true) {
    return null;
  }
  return (
    <TKText style={[styles.line, soldOut && styles.lineSoldOut]}>
      {`${textOf(props.label)}: `}
      <TKText style={struck}>{value}</TKText>
    </TKText>
  );
}

const styles = StyleSheet.create({
  line: {
    fontFamily: Fonts.averta.regular,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.text.black.secondary,
  },
  lineSoldOut: { color: Colors.text.black.disabled },
  struck: { textDecorationLine: 'line-through' },
});
