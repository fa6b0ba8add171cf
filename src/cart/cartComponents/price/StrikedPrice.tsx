import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Strings } from '../../../constants/Strings';
import { StrikedThroughView } from '../../../componentKit/StrikedThroughView';
import { TKText } from '../../../componentKit/TKText';
import { Colors } from '../../../theme';
import { isDrawable, textOf } from '../../../utils/hostValues';

export interface StrikedPriceProps {
  price?: number | string | null;
  style?: StyleProp<ViewStyle>;
}

/** The regular price, struck through, as it comes (not grouped). */
export function StrikedPrice({ price, style }: StrikedPriceProps) {
  if (!isDrawable(price)) {
    return null;
  }
  return (
    <StrikedThroughView style={[styles.box, style]}>
      <TKText style={styles.symbol}>{Strings.RUPEE}</TKText>
      <TKText style={styles.amount}>{textOf(price)}</TKText>
    </StrikedThroughView>
  );
}

const styles = StyleSheet.create({
  box: { height: 13.5 },
  symbol: { fontSize: 9, lineHeight: 11, top: 1.5, color: Colors.text.black.secondary },
  amount: { fontSize: 12, lineHeight: 16, color: Colors.text.black.secondary },
});
