import type { ReactNode } from 'react';
import type { Insets, StyleProp, ViewStyle } from 'react-native';

export interface LightTouchableProps {
  /** What assistive technology reads for the button. */
  accessibilityLabel: string;
  onPress: () => void;
  /** The opacity while pressed; without one the press shows nothing. */
  activeOpacity?: number;
  hitSlop?: Insets;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
