import React, { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { LightTouchableProps } from './lightTouchableProps';

export type { LightTouchableProps } from './lightTouchableProps';

interface Point {
  pageX: number;
  pageY: number;
}
interface PointerEventLike {
  nativeEvent: Point;
}
interface TouchEventLike {
  nativeEvent: { touches: ArrayLike<Point> };
}

/** How far a held press may move before it counts as a drag. */
const DRAG_SLOP = 10;

/**
 * In the browser the button is the page's own: a click, Enter or Space
 * presses it, and a mouse or a finger held on it shows the fade. This leaves
 * out the press responder each of the library's touchables sets up, which a
 * list of rows felt in its first draw.
 */
export function LightTouchable({
  accessibilityLabel,
  onPress,
  activeOpacity,
  style,
  testID,
  children,
}: LightTouchableProps) {
  // Where the held press came down; null while nothing holds the button.
  const [pressedAt, setPressedAt] = useState<Point | null>(null);
  const press = (at: Point | undefined) => setPressedAt(at ?? { pageX: 0, pageY: 0 });
  const release = () => setPressedAt(null);
  // A press that turns into a drag (the row's swipe) is no press any more.
  const move = (at: Point | undefined) => {
    if (
      pressedAt &&
      at &&
      Math.hypot(at.pageX - pressedAt.pageX, at.pageY - pressedAt.pageY) > DRAG_SLOP
    ) {
      release();
    }
  };
  const feedback =
    activeOpacity === undefined
      ? null
      : {
          onMouseDown: (event: PointerEventLike) => press(event.nativeEvent),
          onMouseMove: (event: PointerEventLike) => move(event.nativeEvent),
          onMouseUp: release,
          onMouseLeave: release,
          onTouchStart: (event: TouchEventLike) => press(event.nativeEvent.touches[0]),
          onTouchMove: (event: TouchEventLike) => move(event.nativeEvent.touches[0]),
          onTouchEnd: release,
          onTouchCancel: release,
        };
  const onClick = (event: { stopPropagation(): void }) => {
    // Only the innermost button takes a click, as with the library's touchables.
    event.stopPropagation();
    onPress();
  };
  return (
    <View
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      {...{ onClick, ...feedback }}
      style={[
        styles.button,
        style,
        // The fade comes at once on the press and eases back after it.
        pressedAt !== null
          ? ({ opacity: activeOpacity, transitionDuration: '0s' } as ViewStyle)
          : styles.released,
      ]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    cursor: 'pointer',
    touchAction: 'manipulation',
    userSelect: 'none',
    transitionProperty: 'opacity',
  } as ViewStyle,
  released: { transitionDuration: '0.25s' } as ViewStyle,
});
