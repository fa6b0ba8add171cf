import { act } from '@testing-library/react-native';

// React Native Testing Library skips the responder events, so a drag is played
// by calling the responder props of the swipe surface with a touch history. A
// surface that has not been touched yet carries only its touch-down handler,
// which the finger coming down calls first, as on a device.

interface Touch {
  touchActive: boolean;
  startPageX: number;
  startPageY: number;
  startTimeStamp: number;
  currentPageX: number;
  currentPageY: number;
  currentTimeStamp: number;
  previousPageX: number;
  previousPageY: number;
  previousTimeStamp: number;
}

type Handler = (event: unknown) => unknown;

/** An element as the test renderer returns it; only its props are read. */
export interface SurfaceElement {
  props: { [name: string]: unknown };
}

function handler(element: SurfaceElement, name: string): Handler {
  const fn = element.props[name] as Handler | undefined;
  if (typeof fn !== 'function') {
    throw new Error(`The element has no ${name}`);
  }
  return fn;
}

/**
 * Drags the surface from (0, 0) through the given offsets, 16 ms apart, and
 * lets go. Returns whether the surface claimed the gesture (a vertical drag
 * is left to the list around it).
 */
export async function dragSurface(
  surface: SurfaceElement | (() => SurfaceElement),
  moves: ReadonlyArray<{ dx: number; dy?: number }>,
): Promise<boolean> {
  const current = () => (typeof surface === 'function' ? surface() : surface);
  let element = current();
  let time = 1000;
  const touch: Touch = {
    touchActive: true,
    startPageX: 200,
    startPageY: 300,
    startTimeStamp: time,
    currentPageX: 200,
    currentPageY: 300,
    currentTimeStamp: time,
    previousPageX: 200,
    previousPageY: 300,
    previousTimeStamp: time,
  };
  const history = {
    touchBank: [touch],
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
  };
  const event = (touches: unknown[] = []) => ({
    nativeEvent: {
      pageX: touch.currentPageX,
      pageY: touch.currentPageY,
      locationX: touch.currentPageX,
      locationY: touch.currentPageY,
      timestamp: touch.currentTimeStamp,
      touches,
      changedTouches: touches,
      identifier: 0,
    },
    touchHistory: history,
  });
  const step = (dx: number, dy: number) => {
    time += 16;
    touch.previousPageX = touch.currentPageX;
    touch.previousPageY = touch.currentPageY;
    touch.previousTimeStamp = touch.currentTimeStamp;
    touch.currentPageX = touch.startPageX + dx;
    touch.currentPageY = touch.startPageY + dy;
    touch.currentTimeStamp = time;
    history.mostRecentTimeStamp = time;
  };

  // A first finger down starts a fresh gesture.
  const touchStart = element.props.onTouchStart;
  if (typeof touchStart === 'function') {
    await act(async () => {
      touchStart(event([{}]));
    });
    element = current();
  }
  await act(async () => {
    handler(element, 'onStartShouldSetResponderCapture')(event([{}]));
    handler(element, 'onStartShouldSetResponder')(event([{}]));
  });
  let claimed = false;
  for (const { dx, dy = 0 } of moves) {
    step(dx, dy);
    if (!claimed) {
      // The capture phase comes first and keeps the gesture's figures up to date.
      const wants =
        handler(element, 'onMoveShouldSetResponderCapture')(event()) ||
        handler(element, 'onMoveShouldSetResponder')(event());
      if (wants) {
        claimed = true;
        await act(async () => {
          handler(element, 'onResponderGrant')(event());
        });
      }
    }
    if (claimed) {
      await act(async () => {
        handler(element, 'onResponderMove')(event());
      });
    }
  }
  if (claimed) {
    touch.touchActive = false;
    history.numberActiveTouches = 0;
    await act(async () => {
      handler(element, 'onResponderRelease')(event());
    });
  }
  return claimed;
}
