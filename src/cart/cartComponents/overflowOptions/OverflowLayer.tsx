import React, { type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useInertLayerRef } from '../../../platform/inertLayer';
import type { LayerVisibility } from './useLayerVisibility';

export interface OverflowLayerProps {
  layer: LayerVisibility;
  /** The layer's own ground (its background colour). */
  style?: StyleProp<ViewStyle>;
  /** The loader layer takes no touches at all. */
  pointerEvents?: 'none';
  children?: ReactNode;
}

/** One layer of the options panel: it covers the panel and slides and fades as its visibility says. */
export function OverflowLayer({ layer, style, pointerEvents, children }: OverflowLayerProps) {
  const ref = useInertLayerRef(layer.accessibility['aria-hidden']);
  return (
    <Animated.View
      ref={ref}
      {...layer.accessibility}
      pointerEvents={pointerEvents}
      style={[
        StyleSheet.absoluteFill,
        style,
        { opacity: layer.opacity, transform: [{ translateX: layer.offset }] },
      ]}>
      {children}
    </Animated.View>
  );
}
