import type { Insets } from 'react-native';

/** The smallest touch target both platforms' guidelines accept, in points. */
export const MIN_TOUCH_TARGET = 44;

function slopFor(size: unknown, least: number): number {
  const drawn = typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : 0;
  return Math.max(least, Math.ceil((MIN_TOUCH_TARGET - drawn) / 2));
}

/**
 * Touch slop that grows a control drawn at `width` × `height` to the minimum
 * target, and never below `least` on any side.
 */
export function touchTargetSlop(width: unknown, height: unknown, least = 0): Insets {
  const horizontal = slopFor(width, least);
  const vertical = slopFor(height, least);
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}
