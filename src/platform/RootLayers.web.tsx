import React, { type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OverlayHostLayer } from './overlayHost';

/**
 * The layers every registered root stands on, in the browser. Nothing here
 * uses the gesture handler (the stack navigator's web views don't), so its
 * root view and the gesture library stay out of the browser bundle; a plain
 * view takes its place in the layout.
 */
export function RootLayers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <View style={styles.fill}>
        <OverlayHostLayer>{children}</OverlayHostLayer>
      </View>
    </SafeAreaProvider>
  );
}

export function withRootLayers<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  const Wrapped = (props: P) => (
    <RootLayers>
      <Root {...props} />
    </RootLayers>
  );
  Wrapped.displayName = `RootLayers(${Root.displayName ?? Root.name ?? 'Root'})`;
  return Wrapped;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
