/*
 * Wraps the title row in a padded block and hands its props on one by one. A field added to
 * HeaderTitleViewProps is accepted here at once through the alias, but reaches the row only when
 * it is listed in the JSX as well.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../theme';
import { HeaderTitleView, type HeaderTitleViewProps } from './HeaderTitleView';

export type HeaderViewProps = HeaderTitleViewProps;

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

const styles = StyleSheet.create({
  block: {
    backgroundColor: Colors.greyTint.v100,
    paddingTop: 20,
    paddingBottom: 20,
    paddingLeft: 20,
    paddingRight: 8,
  },
});
