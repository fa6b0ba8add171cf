import React from 'react';
import { TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import type { LightTouchableProps } from './lightTouchableProps';

export type { LightTouchableProps } from './lightTouchableProps';

/**
 * A button of which a list draws many, with nothing but a label, a press and
 * at most a fade. On the phone it is the platform's own touchable.
 */
export function LightTouchable({
  accessibilityLabel,
  onPress,
  activeOpacity,
  hitSlop,
  style,
  testID,
  children,
}: LightTouchableProps) {
  if (activeOpacity === undefined) {
    return (
      <TouchableWithoutFeedback
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        hitSlop={hitSlop}
        onPress={onPress}>
        <View testID={testID} style={style}>
          {children}
        </View>
      </TouchableWithoutFeedback>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      activeOpacity={activeOpacity}
      hitSlop={hitSlop}
      onPress={onPress}
      style={style}
      testID={testID}>
      {children}
    </TouchableOpacity>
  );
}
