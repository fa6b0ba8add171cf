import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ScreenToHostEvents } from '../../constants/hostEvents';
import { LightTouchable } from '../../platform/lightTouchable';
import { isPlatformiOS } from '../../platform/platformFlag';
import { Colors, Fonts } from '../../theme';
import { HostBridge, useHostComponent } from '../../utils/hostBridge';
import { TKText } from '../TKText';
import { WishlistAssets } from './WishlistAssets';

export interface HeaderTitleViewProps {
  title?: string | null;
  /** Accepted for the callers' sake; not drawn. */
  detail?: string | null;
  /** Accepted for the callers' sake; not drawn. */
  subDetail?: string | null;
  /** The large title style when true, the compact one otherwise. */
  isExpanded?: boolean | null;
  /** Shows the wishlist icon (Android only). */
  showWishlistFlow?: boolean | null;
}

/** The line height of the large title. */
export const EXPANDED_TITLE_LINE_HEIGHT = 40;

/** The cart-style title with the wishlist shortcut at its right. */
export function HeaderTitleView({ title, isExpanded, showWishlistFlow }: HeaderTitleViewProps) {
  const host = useHostComponent();
  // The wishlist shortcut lives in the iOS app's own navigation bar.
  const showsWishlist = !isPlatformiOS && showWishlistFlow === true;
  return (
    <View style={styles.row}>
      <TKText
        accessibilityRole="header"
        style={isExpanded === true ? styles.expandedTitle : styles.collapsedTitle}>
        {title}
      </TKText>
      {showsWishlist ? (
        // It shows no press state, so it takes the light touchable.
        <LightTouchable
          accessibilityLabel="Wishlist"
          onPress={() => HostBridge.triggerEvent(host, ScreenToHostEvents.OPEN_WISHLIST_PAGE)}
          style={styles.wishlistTouch}>
          <Image source={WishlistAssets.wishlist_24} style={styles.wishlistIcon} />
        </LightTouchable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Colors.clear,
  },
  expandedTitle: {
    fontFamily: Fonts.averta.bold,
    fontSize: 32,
    lineHeight: EXPANDED_TITLE_LINE_HEIGHT,
    letterSpacing: -0.2,
    color: Colors.text.black.primary,
  },
  collapsedTitle: {
    fontFamily: Fonts.averta.semiBold,
    fontSize: 20,
    lineHeight: 24,
    letterSpacing: -0.1,
    color: Colors.text.black.primary,
  },
  wishlistTouch: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wishlistIcon: { width: 22, height: 22, opacity: 0.8 },
});
