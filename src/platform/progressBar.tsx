import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ProgressBarProps {
  /** Fraction filled, held between 0 and 1; anything that is not a number counts as 0. */
  progress?: number | null;
  /** Width of the whole bar in points. */
  width: number;
  height?: number;
  /** Colour of the filled part. */
  color?: string;
  /** Colour of the part not yet filled. */
  unfilledColor?: string;
  borderWidth?: number;
  borderColor?: string;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  /** What the bar measures, for screen readers. */
  accessibilityLabel?: string;
}

export function progressFraction(progress: unknown): number {
  if (typeof progress !== 'number' || Number.isNaN(progress)) {
    return 0;
  }
  return Math.min(1, Math.max(0, progress));
}

/** A horizontal progress bar drawn with two plain views, the same on every platform. */
export function ProgressBar({
  progress,
  width,
  height = 6,
  color = '#000000',
  unfilledColor = 'transparent',
  borderWidth = 1,
  borderColor = color,
  borderRadius = 4,
  style,
  accessibilityLabel = 'Progress',
}: ProgressBarProps) {
  const fraction = progressFraction(progress);
  const inner = Math.max(0, width - 2 * borderWidth);
  const now = Math.round(fraction * 100);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now }}
      // The web build reads only the aria form.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={now}
      style={[
        styles.track,
        { width, height, borderWidth, borderColor, borderRadius, backgroundColor: unfilledColor },
        style,
      ]}>
      <View
        testID="progress-bar-fill"
        style={[styles.fill, { width: inner * fraction, backgroundColor: color }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
  fill: { height: '100%' },
});
