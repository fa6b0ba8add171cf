import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View, type GestureResponderHandlers } from 'react-native';
import {
  createMotion,
  type SwipeLatest,
  type SwipeMotion,
  type SwipeSnapTarget,
  type SwipeableViewProps,
} from './swipeMotion';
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
export function SwipeableView({
  snapPoints,
  boundaries,
  onSnap,
  onDrag,
  initialPosition,
  style,
  children,
  testID,
  ref,
}: SwipeableViewProps) {
  const startX = initialPosition?.x ?? snapPoints[0]?.x ?? 0;
  const [drawnX, setDrawnX] = useState(startX);
  const [panHandlers, setPanHandlers] = useState<GestureResponderHandlers | null>(null);

  // The motion is made once; it reads the latest properties from here.
  const latest = useRef<SwipeLatest>({ snapPoints, boundaries, onSnap, onDrag });
  latest.current = { snapPoints, boundaries, onSnap, onDrag };
  const motion = useRef<SwipeMotion | null>(null);
  const motionOf = () => {
    if (motion.current === null) {
      // The surface draws each step itself, so the slide runs where the drag does.
      motion.current = createMotion(startX, latest, false);
      motion.current.translateX.addListener(({ value }) => setDrawnX(value));
    }
    return motion.current;
  };
  const arm = () => {
    if (panHandlers === null) {
      setPanHandlers(motionOf().panHandlers);
    }
  };

  useEffect(() => () => motion.current?.stop(), []);

  useImperativeHandle(ref, () => ({
    snapTo(target: SwipeSnapTarget) {
      motionOf().snapTo(target);
    },
    changePosition({ x }: { x: number }) {
      if (typeof x === 'number' && !Number.isNaN(x)) {
        motionOf().changePosition(x);
      }
    },
  }));

  return (
    <View
      testID={testID}
      {...(panHandlers ?? { onTouchStart: arm, onMouseDown: arm })}
      style={[swipeSurfaceStyle, style, { transform: [{ translateX: drawnX }] }]}>
      {children}
    </View>
  );
}
