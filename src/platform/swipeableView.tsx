import React, { useState } from 'react';
import { Animated } from 'react-native';
import { useNativeDriver } from './platformFlag';
import { useLazyMotion, type SwipeMotion, type SwipeableViewProps } from './swipeMotion';
import { swipeSurfaceStyle } from './swipeableViewStyle';

export {
  DRAG_THRESHOLD,
  SNAP_DURATION,
  type SwipeBoundaries,
  type SwipeDragEvent,
  type SwipeSnapEvent,
  type SwipeSnapPoint,
  type SwipeSnapTarget,
  type SwipeableViewHandle,
  type SwipeableViewProps,
} from './swipeMotion';

/**
 * A surface that the user drags sideways between boundaries and that comes to
 * rest at the nearest snap point; the program can snap it or move it too.
 * Built on PanResponder and Animated, so it behaves alike on both phone
 * platforms and in tests; the snap slide runs on the native driver. The
 * surface's animated value, responder and motion are made when a touch first
 * comes down on it (in time for that touch's first move, so the first drag
 * works in one gesture) or when the program first moves it; until then it
 * stands still at its start. It is an animated view throughout, so its
 * children are never mounted again when it wakes.
 */
export function SwipeableView(props: SwipeableViewProps) {
  const { snapPoints, initialPosition, style, children, testID } = props;
  // Where it stands until it moves, and where its motion starts from.
  const [startX] = useState(() => initialPosition?.x ?? snapPoints[0]?.x ?? 0);
  const [drawn, setDrawn] = useState<SwipeMotion | null>(null);
  const motionOf = useLazyMotion(props, startX, useNativeDriver, setDrawn);
  const arm = () => {
    motionOf();
  };

  return (
    <Animated.View
      testID={testID}
      {...(drawn?.panHandlers ?? { onTouchStart: arm })}
      style={[
        swipeSurfaceStyle,
        style,
        { transform: [{ translateX: drawn?.translateX ?? startX }] },
      ]}>
      {children}
    </Animated.View>
  );
}
