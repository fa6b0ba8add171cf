import React, { type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OverlayHostLayer } from './overlayHost';

/** The layers every registered root stands on. */
export function RootLayers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.fill}>
        <OverlayHostLayer>{children}</OverlayHostLayer>
      </GestureHandlerRootView>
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
