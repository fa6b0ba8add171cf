import React from 'react';
import { StyleSheet, Text } from 'react-native';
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
    return (
      <Text allowFontScaling={false} style={[styles.single, struck]}>
        {value}
      </Text>
    );
  }
  if (soldOut && props.invisibleIfSoldOut === true) {
    return null;
  }
  const label = `${textOf(props.label)}: `;
  // A value drawn as its label is one text; only a struck value needs a text of its own.
  return (
    <Text allowFontScaling={false} style={[styles.line, soldOut && styles.lineSoldOut]}>
      {struck === null ? (
        label + value
      ) : (
        <>
          {label}
          <Text allowFontScaling={false} style={struck}>
            {value}
          </Text>
        </>
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  single: { fontFamily: Fonts.averta.regular },
  line: {
    fontFamily: Fonts.averta.regular,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.text.black.secondary,
  },
  lineSoldOut: { color: Colors.text.black.disabled },
  struck: { textDecorationLine: 'line-through' },
});
