import React, { useState } from 'react';
import {
  StyleSheet,
  View,
  type ColorValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface DashedLineProps {
  /** Length of one dash along the line. */
  dashLength?: number;
  /** Thickness of the line. */
  dashThickness?: number;
  /** Space between two dashes. */
  dashGap?: number;
  dashColor?: ColorValue;
  /** Merged over every dash, such as a corner radius for rounded ends. */
  dashStyle?: StyleProp<ViewStyle>;
  /** Style of the line's box; the line takes the whole width it is given. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How many whole dashes, with a gap between each two, fit in the width. */
export function dashCount(width: number, dashLength: number, dashGap: number): number {
  if (!(width > 0) || !(dashLength > 0) || !(dashGap >= 0)) {
    return 0;
  }
  return Math.floor((width + dashGap) / (dashLength + dashGap));
}

/**
 * A horizontal dashed line drawn with plain views, the same on every platform
 * (a dashed border is drawn differently, or not at all, by some of them).
 * The dashes are laid out once the line knows its width.
 */
export function DashedLine({
  dashLength = 2,
  dashThickness = 2,
  dashGap = 3,
  dashColor = '#000000',
  dashStyle,
  style,
  testID = 'dashed-line',
}: DashedLineProps) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event?.nativeEvent?.layout?.width;
    if (typeof next === 'number' && next !== width) {
      setWidth(next);
    }
  };
  const count = dashCount(width, dashLength, dashGap);
  const dashes = [];
  for (let index = 0; index < count; index += 1) {
    dashes.push(
      <View
        key={index}
        style={[
          {
            width: dashLength,
            height: dashThickness,
            marginRight: index < count - 1 ? dashGap : 0,
            backgroundColor: dashColor,
          },
          dashStyle,
        ]}
      />,
    );
  }
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[styles.line, { height: dashThickness }, style]}>
      {dashes}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', overflow: 'hidden', alignSelf: 'stretch' },
});
