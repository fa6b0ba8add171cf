import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import { Fonts } from '../theme';
import { commaSeparator } from '../utils/commaSeparator';

export type TKAmountTextProps = TextProps & {
  amountString?: number | string | null;
};

/** An amount grouped with commas; the caller's children are ignored. */
export function TKAmountText({ amountString, style, ...rest }: TKAmountTextProps) {
  // The explicit child below wins over any children the caller passed.
  return (
    <Text {...rest} allowFontScaling={false} style={[styles.text, style]}>
      {commaSeparator(amountString)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: Fonts.averta.regular },
});
