import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../theme';

export interface StrikedThroughViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A row with a thin line drawn over its content, for prices that no longer hold. */
export function StrikedThroughView({ style, children }: StrikedThroughViewProps) {
  return (
    <View style={[styles.row, style]}>
      {children}
      {/* Drawn after the children so it lies over the text, not under it. */}
      <View testID="strike-through-line" style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    marginTop: -0.5,
    height: 1,
    backgroundColor: Colors.text.black.disabled,
    pointerEvents: 'none',
  },
});
