/*
 * Wraps the cart screen for the host, whose props are loosely typed; they are checked here so that
 * CartScreen gets a plain number and a boolean. On iOS neither prop is read, and a strip for the
 * status bar is drawn above the screen instead.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LayoutConstants, ZINDEX } from '../constants';
import { Colors } from '../theme';
import { isPlatformiOS } from '../platform/platformFlag';
import { CartScreen } from './cartScreen/CartScreen';

export interface TKCartProps {
  /** Android: space under the checkout bar. */
  bottomPaddingForCartButton?: unknown;
  /** Android: the cart was opened for a buy-now purchase. */
  isFromBuyNow?: unknown;
}

/** The cart module's root, as the host starts it. */
export function TKCart({ bottomPaddingForCartButton, isFromBuyNow }: TKCartProps) {
  if (isPlatformiOS) {
    return (
      <View style={styles.root}>
        <View testID="cart-status-bar" style={styles.statusBar} />
        <CartScreen />
      </View>
    );
  }
  // Anything but a finite number counts as no padding: 24 stays 24, while "24", NaN and null
  // become 0.
  const bottomPadding =
    typeof bottomPaddingForCartButton === 'number' && Number.isFinite(bottomPaddingForCartButton)
      ? bottomPaddingForCartButton
      : 0;
  return (
    <View style={styles.root}>
      <CartScreen bottomPadding={bottomPadding} isFromBuyNow={isFromBuyNow === true} />
    </View>
  );
}

export default TKCart;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.greyTint.v100 },
  statusBar: {
    height: LayoutConstants.IPHONE_STATUS_BAR_HEIGHT,
    backgroundColor: Colors.greyTint.v100,
    zIndex: ZINDEX.STATUS_BAR_VIEW,
  },
});
