/*
 * Wraps a root in the safe-area provider, the gesture root and the overlay layer, in that order
 * from the outside. `withRootLayers` gives back a component with the same props, ready to register
 * or wrap again.
 */
import React, { type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureRoot } from './GestureRoot';
import { OverlayHostLayer } from './overlayHost';

/** The layers every registered root stands on. */
export function RootLayers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <GestureRoot style={styles.fill}>
        <OverlayHostLayer>{children}</OverlayHostLayer>
      </GestureRoot>
    </SafeAreaProvider>
  );
}

export function withRootLayers<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  const Wrapped = (props: P) => (
    <RootLayers>
      <Root {...props} />
    </RootLayers>
  );
  // For `TKNudge`, which has no `displayName`, the function name gives "RootLayers(TKNudge)".
  Wrapped.displayName = `RootLayers(${Root.displayName ?? Root.name ?? 'Root'})`;
  return Wrapped;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
