import React, { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { LightTouchableProps } from './lightTouchableProps';

export type { LightTouchableProps } from './lightTouchableProps';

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
  children,
}: LightTouchableProps) {
  const [isPressed, setPressed] = useState(false);
  const press = () => setPressed(true);
  const release = () => setPressed(false);
  const feedback =
    activeOpacity === undefined
      ? null
      : {
          onMouseDown: press,
          onMouseUp: release,
          onMouseLeave: release,
          onTouchStart: press,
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
      {...{ onClick, ...feedback }}
      style={[
        styles.button,
        style,
        // The fade comes at once on the press and eases back after it.
        isPressed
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
