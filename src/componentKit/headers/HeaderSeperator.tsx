import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../theme';

export type HeaderSeperatorPaddingType = 'normal' | 'extra' | 'none';

export interface HeaderSeperatorProps {
  /** "extra" adds 20 below the line; every other value draws the "normal" spacing. */
  paddingType?: HeaderSeperatorPaddingType | string | null;
}

/** A thin divider line inset from both sides. */
export function HeaderSeperator({ paddingType }: HeaderSeperatorProps) {
  return (
    <View
      testID="header-seperator"
      style={[styles.container, paddingType === 'extra' && styles.extra]}>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    backgroundColor: Colors.greyTint.v100,
    paddingLeft: 20,
    paddingRight: 20,
  },
  extra: { paddingBottom: 20 },
  line: {
    height: 1,
    borderRadius: 1,
    backgroundColor: Colors.components.divider.black,
  },
});
