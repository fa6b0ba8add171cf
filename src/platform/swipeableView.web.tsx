import React, { useState } from 'react';
import { View, type GestureResponderHandlers } from 'react-native';
import { useLazyMotion, type SwipeableViewProps } from './swipeMotion';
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
 * In the browser (mouse and touch) there is no native driver, so the surface
 * is a plain view that draws each step of its position itself, which keeps
 * the animated wrapper out of every row. Its responder and motion are made
 * when a touch first comes down on it (in time for that touch's first move,
 * so the first drag works in one gesture) or when the program first moves it.
 */
export function SwipeableView(props: SwipeableViewProps) {
  const { snapPoints, initialPosition, style, children, testID } = props;
  const startX = initialPosition?.x ?? snapPoints[0]?.x ?? 0;
  const [drawnX, setDrawnX] = useState(startX);
  const [panHandlers, setPanHandlers] = useState<GestureResponderHandlers | null>(null);
  // The surface draws each step itself, so the slide runs where the drag does.
  const motionOf = useLazyMotion(props, startX, false, motion => {
    motion.translateX.addListener(({ value }) => setDrawnX(value));
  });
  const arm = () => {
    if (panHandlers === null) {
      setPanHandlers(motionOf().panHandlers);
    }
  };

  return (
    <View
      testID={testID}
      {...(panHandlers ?? { onTouchStart: arm, onMouseDown: arm })}
      style={[swipeSurfaceStyle, style, { transform: [{ translateX: drawnX }] }]}>
      {children}
    </View>
  );
}
