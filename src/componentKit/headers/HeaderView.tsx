/*
 * Draws the cart title on a padded block by handing its properties unchanged to HeaderTitleView,
 * and exports the block's least height.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../theme';
import {
  EXPANDED_TITLE_LINE_HEIGHT,
  HeaderTitleView,
  type HeaderTitleViewProps,
} from './HeaderTitleView';

export type HeaderViewProps = HeaderTitleViewProps;

/**
 * Used by both the exported height and the block's style, so they stay in step: 20 + 40 + 20 = 80.
 */
const BLOCK_PADDING = 20;

/** The least height of the block with the large title. */
export const EXPANDED_HEADER_LEAST_HEIGHT =
  BLOCK_PADDING + EXPANDED_TITLE_LINE_HEIGHT + BLOCK_PADDING;

/** The cart title block on the page background. */
export function HeaderView(props: HeaderViewProps) {
  return (
    <View style={styles.block}>
      <HeaderTitleView
        title={props.title}
        detail={props.detail}
        subDetail={props.subDetail}
        isExpanded={props.isExpanded}
        showWishlistFlow={props.showWishlistFlow}
      />
    </View>
  );
}

/**
 * The right padding is smaller because the 22-wide wishlist icon sits centred in a 48-wide touch
 * area: 13 spare plus 8 puts it 21 from the edge, close to the left 20.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: Colors.greyTint.v100,
    paddingTop: BLOCK_PADDING,
    paddingBottom: BLOCK_PADDING,
    paddingLeft: 20,
    paddingRight: 8,
  },
});
