import {
  useEffect,
  useImperativeHandle,
  useRef,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** A resting place of the view: its horizontal offset and the id reported on arrival. */
export interface SwipeSnapPoint {
  x: number;
  id: string;
}

/** Where the view may be dragged; a missing side is unbounded. */
export interface SwipeBoundaries {
  left?: number;
  right?: number;
}

export interface SwipeSnapEvent {
  id: string;
  /** Position of the point in the `snapPoints` in use; -1 for a point outside them. */
  index: number;
  x: number;
}

export interface SwipeDragEvent {
  state: 'start' | 'end';
}

/** A point to snap to: one of the points in use, picked by id or by position, or any point. */
export type SwipeSnapTarget = { id: string; x?: number } | { index: number };

/** What the program can do with a mounted swipeable view. */
export interface SwipeableViewHandle {
  /** Slides to the point and reports it as a snap when it arrives. */
  snapTo(target: SwipeSnapTarget): void;
  /** Puts the view at the position at once; no snap is reported. */
  changePosition(position: { x: number }): void;
}

export interface SwipeableViewProps {
  snapPoints: readonly SwipeSnapPoint[];
  boundaries?: SwipeBoundaries;
  /** Called each time the view comes to rest at a snap point. */
  onSnap?: (event: SwipeSnapEvent) => void;
  /** Called when a drag starts and when it ends. */
  onDrag?: (event: SwipeDragEvent) => void;
  /** Where the view starts; the first snap point when absent. */
  initialPosition?: { x: number };
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  ref?: Ref<SwipeableViewHandle>;
}

/** Movement before a touch counts as a horizontal drag rather than a tap or a scroll. */
export const DRAG_THRESHOLD = 8;
/** How far a release's speed carries the view when choosing where it rests (ms of travel). */
const PROJECTION_MS = 200;
export const SNAP_DURATION = 250;

export function clamp(x: number, boundaries: SwipeBoundaries | undefined): number {
  let value = x;
  if (typeof boundaries?.right === 'number') {
    value = Math.min(value, boundaries.right);
  }
  if (typeof boundaries?.left === 'number') {
    value = Math.max(value, boundaries.left);
  }
  return value;
}

export function nearestIndex(points: readonly SwipeSnapPoint[], x: number): number {
  let best = -1;
  let distance = Infinity;
  points.forEach((point, index) => {
    const d = Math.abs(point.x - x);
    if (d < distance) {
      best = index;
      distance = d;
    }
  });
  return best;
}

// Claims a gesture only once it moves sideways more than up or down, so the
// list around the view keeps its vertical scrolling and taps reach the children.
function isHorizontalDrag(_event: GestureResponderEvent, gesture: PanResponderGestureState) {
  return Math.abs(gesture.dx) > DRAG_THRESHOLD && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 1.5;
}

/** The properties the motion reads at the time it needs them. */
export type SwipeLatest = Pick<
  SwipeableViewProps,
  'snapPoints' | 'boundaries' | 'onSnap' | 'onDrag'
>;

/** The moving parts of a surface, made the first time it is touched or moved by the program. */
export interface SwipeMotion {
  translateX: Animated.Value;
  panHandlers: GestureResponderHandlers;
  snapTo(target: SwipeSnapTarget): void;
  changePosition(x: number): void;
  stop(): void;
}

/**
 * The drag, the snap slide and the program's moves of one surface, all written
 * into its `translateX`; the slide runs on the native driver when `nativeDriver` is set.
 */
export function createMotion(
  startX: number,
  latest: RefObject<SwipeLatest>,
  nativeDriver: boolean,
): SwipeMotion {
  const translateX = new Animated.Value(startX);
  let position = startX;
  let dragStart = startX;
  let animationId = 0;

  const moveTo = (x: number) => {
    animationId += 1;
    translateX.stopAnimation();
    position = x;
    translateX.setValue(x);
  };

  const slideTo = (point: SwipeSnapPoint, index: number) => {
    animationId += 1;
    const id = animationId;
    Animated.timing(translateX, {
      toValue: point.x,
      duration: SNAP_DURATION,
      easing: Easing.out(Easing.quad),
      useNativeDriver: nativeDriver,
    }).start(({ finished }) => {
      // A drag or another snap that took over reports nothing for this one.
      if (!finished || id !== animationId) {
        return;
      }
      position = point.x;
      latest.current.onSnap?.({ id: point.id, index, x: point.x });
    });
  };

  const slideToNearest = (x: number) => {
    const points = latest.current.snapPoints;
    const index = nearestIndex(points, x);
    if (index >= 0) {
      slideTo(points[index], index);
    }
  };

  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: isHorizontalDrag,
    onMoveShouldSetPanResponderCapture: isHorizontalDrag,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      animationId += 1;
      // A snap in progress stops where it stands, and the drag starts from there.
      translateX.stopAnimation(value => {
        position = value;
      });
      dragStart = position;
      latest.current.onDrag?.({ state: 'start' });
    },
    onPanResponderMove: (_event, gesture) => {
      const x = clamp(dragStart + gesture.dx, latest.current.boundaries);
      position = x;
      translateX.setValue(x);
    },
    onPanResponderRelease: (_event, gesture) => {
      latest.current.onDrag?.({ state: 'end' });
      slideToNearest(clamp(position + gesture.vx * PROJECTION_MS, latest.current.boundaries));
    },
    onPanResponderTerminate: () => {
      latest.current.onDrag?.({ state: 'end' });
      slideToNearest(position);
    },
  });

  return {
    translateX,
    panHandlers: responder.panHandlers,
    snapTo(target) {
      const points = latest.current.snapPoints;
      if ('id' in target) {
        const index = points.findIndex(point => point.id === target.id);
        if (index >= 0) {
          slideTo(points[index], index);
        } else if (typeof target.x === 'number') {
          slideTo({ id: target.id, x: target.x }, -1);
        }
        return;
      }
      const point = points[target.index];
      if (point) {
        slideTo(point, target.index);
      }
    },
    changePosition: moveTo,
    stop() {
      animationId += 1;
      translateX.stopAnimation();
      translateX.removeAllListeners();
    },
  };
}

/**
 * A surface's motion, made on its first need (a touch or a move by the program)
 * and stopped when the surface goes; the surface's handle moves it. `onMade`
 * hears of the motion once, when it is made.
 */
export function useLazyMotion(
  { snapPoints, boundaries, onSnap, onDrag, ref }: SwipeableViewProps,
  startX: number,
  nativeDriver: boolean,
  onMade: (motion: SwipeMotion) => void,
): () => SwipeMotion {
  // The motion is made once; it reads the latest properties from here.
  const latest = useRef<SwipeLatest>({ snapPoints, boundaries, onSnap, onDrag });
  latest.current = { snapPoints, boundaries, onSnap, onDrag };
  const motion = useRef<SwipeMotion | null>(null);
  const motionOf = () => {
    if (motion.current === null) {
      motion.current = createMotion(startX, latest, nativeDriver);
      onMade(motion.current);
    }
    return motion.current;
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

  return motionOf;
}
