import React, { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useNativeDriver } from '../platform/platformFlag';

export interface ScreenOverlayProps {
  /** Length of the fade-in at mount, in ms. */
  duration?: number;
  backgroundColor?: string;
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Drives the opacity instead of the built-in fade-in. */
  animateOpacity?: Animated.Value | Animated.AnimatedInterpolation<number>;
  children?: ReactNode;
}

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** A dimming layer over its parent that takes every tap on it. */
export function ScreenOverlay({
  duration = 300,
  backgroundColor = 'rgba(0,0,0,0.4)',
  onTap,
  style,
  animateOpacity,
  children,
}: ScreenOverlayProps) {
  const [fade] = useState(() => new Animated.Value(0));
  const ownFade = animateOpacity === undefined || animateOpacity === null;

  // The fade-in runs once, at mount.
  useEffect(() => {
    if (!ownFade) {
      return undefined;
    }
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityLabel="Dismiss"
      onPress={() => onTap?.()}
      style={[styles.layer, { backgroundColor, opacity: ownFade ? fade : animateOpacity }, style]}>
      {children}
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
