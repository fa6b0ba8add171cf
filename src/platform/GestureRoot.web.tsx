import React from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * In the browser nothing uses the gesture handler (the stack navigator's web
 * views don't), so a plain view takes its root view's place in the layout and
 * the gesture library stays out of the browser bundle.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
