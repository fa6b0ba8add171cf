import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { useNativeDriver } from './platformFlag';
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
 * Built on PanResponder and Animated, so it behaves alike on both phone
 * platforms and in tests; the snap slide runs on the native driver. The
 * surface's animated value, responder and motion are made when a touch first
 * comes down on it (in time for that touch's first move, so the first drag
 * works in one gesture) or when the program first moves it; until then it
 * stands still at its start. It is an animated view throughout, so its
 * children are never mounted again when it wakes.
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
  // Where it stands until it moves, and where its motion starts from.
  const [startX] = useState(() => initialPosition?.x ?? snapPoints[0]?.x ?? 0);
  const [drawn, setDrawn] = useState<SwipeMotion | null>(null);

  // The motion is made once; it reads the latest properties from here.
  const latest = useRef<SwipeLatest>({ snapPoints, boundaries, onSnap, onDrag });
  latest.current = { snapPoints, boundaries, onSnap, onDrag };
  const motion = useRef<SwipeMotion | null>(null);
  const motionOf = () => {
    if (motion.current === null) {
      motion.current = createMotion(startX, latest, useNativeDriver);
      setDrawn(motion.current);
    }
    return motion.current;
  };
  const arm = () => {
    motionOf();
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
