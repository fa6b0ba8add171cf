import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Colors } from '../theme';

export interface FieldLinesProps {
  /** 0 to 1: how far the pink focus line shows. */
  focusOpacity: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** 0 to 1: how far the red error line shows. */
  errorOpacity: Animated.Value | Animated.AnimatedInterpolation<number>;
}

/** The two lines along a text field's bottom edge: pink while focused, red on an error. */
export function FieldLines({ focusOpacity, errorOpacity }: FieldLinesProps) {
  return (
    <>
      <Animated.View
        testID="field-focus-line"
        style={[styles.line, styles.focusLine, { opacity: focusOpacity }]}
      />
      <Animated.View
        testID="field-error-line"
        style={[styles.line, styles.errorLine, { opacity: errorOpacity }]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
  },
  focusLine: {
    backgroundColor: Colors.pink.v500,
  },
  errorLine: {
    backgroundColor: Colors.red.v500,
  },
});
