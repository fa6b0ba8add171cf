import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ZINDEX } from '../constants';
import { OverlayHost, type OverlayHandle } from '../platform/overlayHost';

function LoaderView() {
  return (
    <View style={styles.cover}>
      <ActivityIndicator
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
        size="large"
        color="#ed54a4"
        animating
      />
    </View>
  );
}

let entry: OverlayHandle | null = null;

/**
 * One spinner above every screen for the whole process. A second `show` adds
 * nothing; whoever shows it must hide it, whatever screen comes and goes.
 */
export const LoaderOverlay = {
  show(): void {
    if (entry) {
      return;
    }
    entry = OverlayHost.add(<LoaderView />);
  },
  hide(): void {
    if (!entry) {
      return;
    }
    entry.remove();
    entry = null;
  },
};

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: '#fffa',
    zIndex: ZINDEX.LOADER,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
