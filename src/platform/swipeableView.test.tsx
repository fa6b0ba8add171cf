/*
 * Drives a swipeable surface by simulated drags and through its ref, then checks where it rests
 * and what it reports. Two snap points, 0 and -300, put the midpoint at -150, and the drag
 * distances are chosen around that figure. Snaps are reported only when the slide ends, so a test
 * starts a move, lets `settle` run the fake clock past the slide, and then reads the callbacks and
 * the drawn offset. The last cases check that the first touch or program move keeps the content
 * mounted.
 */
import React, { createRef, useEffect, type RefObject } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { SNAP_DURATION, SwipeableView, type SwipeableViewHandle } from './swipeableView';
import { dragSurface, type SurfaceElement } from '../../test/platform/swipeableView';

const points = [
  { x: 0, id: 'closed' },
  { x: -300, id: 'open' },
];

function translateXOf(testID: string): number {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const transform = (style.transform ?? []) as Array<{ translateX?: number }>;
  // A style without a horizontal offset gives NaN, which equals no expected position, so the
  // assertion fails instead of passing as 0.
  return transform.find(t => 'translateX' in t)?.translateX ?? NaN;
}

/**
 * `extra` is spread after the defaults, so a test can replace any of them.
 */
async function renderSurface(extra: Partial<React.ComponentProps<typeof SwipeableView>> = {}) {
  const onSnap = jest.fn();
  const onDrag = jest.fn();
  const ref = createRef<SwipeableViewHandle>();
  await render(
    <SwipeableView
      ref={ref}
      testID="surface"
      snapPoints={points}
      boundaries={{ right: 0 }}
      onSnap={onSnap}
      onDrag={onDrag}
      {...extra}>
      <Text>Row</Text>
    </SwipeableView>,
  );
  // The slide lasts 250 ms; advancing 300 ms lets its completion callback run, and `act` applies
  // the resulting updates.
  const settle = () => act(async () => jest.advanceTimersByTime(SNAP_DURATION + 50));
  return { onSnap, onDrag, ref, settle, surface: () => screen.getByTestId('surface') };
}

describe('SwipeableView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('snaps a short drag back and a long drag open, reporting drag start and the point reached', async () => {
    const { onSnap, onDrag, settle, surface } = await renderSurface();

    // The steps shrink from 10 to 2, so the release is slow and its projected travel stays on the
    // closed side of -150.
    const short = [-20, -30, -35, -38, -40].map(dx => ({ dx }));
    expect(await dragSurface(surface, short)).toBe(true);
    expect(onDrag).toHaveBeenNthCalledWith(1, { state: 'start' });
    await settle();
    expect(onSnap).toHaveBeenLastCalledWith({ id: 'closed', index: 0, x: 0 });
    expect(translateXOf('surface')).toBe(0);

    // Slowly past the middle: rests open.
    const slow = Array.from({ length: 20 }, (_, i) => ({ dx: -20 - i * 10 }));
    await dragSurface(surface, slow);
    await settle();
    expect(onSnap).toHaveBeenLastCalledWith({ id: 'open', index: 1, x: -300 });
    expect(translateXOf('surface')).toBe(-300);
    expect(onDrag.mock.calls.map(call => call[0].state)).toEqual(['start', 'end', 'start', 'end']);
  });

  it('a quick flick opens even when it is let go near the start', async () => {
    const { onSnap, settle, surface } = await renderSurface();
    // Let go at -100, the view is 100 from closed and 200 from open, so distance alone would close
    // it; the release speed, projected over 200 ms, carries the choice past -150.
    await dragSurface(surface, [{ dx: -10 }, { dx: -40 }, { dx: -100 }]);
    await settle();
    expect(onSnap).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'open' }));
  });

  it('never moves right of the boundary', async () => {
    const { onSnap, settle, surface } = await renderSurface();
    await dragSurface(surface, [{ dx: 20 }, { dx: 120 }]);
    // The offset is clamped on each move, so this holds before the slide has run.
    expect(translateXOf('surface')).toBe(0);
    await settle();
    expect(onSnap).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'closed' }));
  });

  it('leaves a vertical drag to the list', async () => {
    const { onSnap, onDrag, settle, surface } = await renderSurface();
    // Neither step counts as horizontal: 6 is under the threshold of 8, and 15 is over it but not
    // over 90 * 1.5 = 135.
    expect(
      await dragSurface(surface, [
        { dx: -6, dy: 30 },
        { dx: -15, dy: 90 },
      ]),
    ).toBe(false);
    await settle();
    expect(onDrag).not.toHaveBeenCalled();
    expect(onSnap).not.toHaveBeenCalled();
    expect(translateXOf('surface')).toBe(0);
  });

  it('snaps by id or position when told, and moves at once without a snap event', async () => {
    const { onSnap, ref, settle } = await renderSurface();

    await act(async () => ref.current?.snapTo({ id: 'open' }));
    // The slide has only started, and a snap is reported on arrival.
    expect(onSnap).not.toHaveBeenCalled();
    await settle();
    expect(onSnap).toHaveBeenLastCalledWith({ id: 'open', index: 1, x: -300 });

    await act(async () => ref.current?.snapTo({ index: 0 }));
    await settle();
    expect(onSnap).toHaveBeenLastCalledWith({ id: 'closed', index: 0, x: 0 });

    // A point that is not in use is still reached, and reported under its id.
    await act(async () => ref.current?.snapTo({ id: 'far', x: -360 }));
    await settle();
    expect(onSnap).toHaveBeenLastCalledWith({ id: 'far', index: -1, x: -360 });

    // Earlier snaps are cleared so that the final assertion sees only what `changePosition`
    // causes.
    onSnap.mockClear();
    await act(async () => ref.current?.changePosition({ x: -123 }));
    await settle();
    expect(translateXOf('surface')).toBe(-123);
    expect(onSnap).not.toHaveBeenCalled();
  });

  it('a snap that another one interrupts reports only the second', async () => {
    const { onSnap, ref, settle } = await renderSurface();
    await act(async () => {
      ref.current?.snapTo({ id: 'open' });
      // 100 ms is less than the 250 ms slide, so the second snap starts while the first is still
      // under way.
      jest.advanceTimersByTime(100);
      ref.current?.snapTo({ id: 'closed' });
    });
    await settle();
    // Comparing the whole call list also catches an extra report from the interrupted slide, which
    // checking the last call would miss.
    expect(onSnap.mock.calls).toEqual([[{ id: 'closed', index: 0, x: 0 }]]);
  });

  it('a drag picks up from where the view stands', async () => {
    const { onSnap, ref, settle, surface } = await renderSurface();
    await act(async () => ref.current?.snapTo({ id: 'open' }));
    await settle();
    // A small drag to the right from the open point stays open.
    await dragSurface(surface, [{ dx: 20 }, { dx: 30 }, { dx: 35 }]);
    // From -300, a drag of at most 35 reaches no further than -265. A drag that wrongly began at 0
    // would be clamped to 0 and fail here.
    expect(translateXOf('surface')).toBeLessThan(-250);
    await settle();
    expect(onSnap).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'open' }));
  });

  it.each([
    [
      'a first drag',
      (surface: () => SurfaceElement) =>
        dragSurface(
          surface,
          Array.from({ length: 20 }, (_, i) => ({ dx: -20 - i * 15 })),
        ),
    ],
    [
      'a first move by the program',
      (_surface: () => SurfaceElement, ref: RefObject<SwipeableViewHandle | null>) =>
        act(async () => ref.current?.snapTo({ id: 'open' })),
    ],
  ])(
    'wakes on %s without mounting its content again, and slides on the native driver',
    async (_name, wake) => {
      // The effect has no dependencies, so the count rises once per mount and not on a rerender.
      const mounts = jest.fn();
      function Content() {
        useEffect(mounts, []);
        return <Text>Row</Text>;
      }
      // The spy still calls the real `timing`, so the slide runs while its configuration is
      // recorded.
      const timing = jest.spyOn(Animated, 'timing');
      try {
        const onSnap = jest.fn();
        const ref = createRef<SwipeableViewHandle>();
        await render(
          <SwipeableView ref={ref} testID="surface" snapPoints={points} onSnap={onSnap}>
            <Content />
          </SwipeableView>,
        );
        const surface = () => screen.getByTestId('surface');
        const settle = () => act(async () => jest.advanceTimersByTime(SNAP_DURATION + 50));
        await wake(surface, ref);
        await settle();
        expect(onSnap).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'open' }));
        expect(translateXOf('surface')).toBe(-300);
        // Swapping the surface for another component type on waking would mount the content a
        // second time.
        expect(mounts).toHaveBeenCalledTimes(1);
        expect(timing).toHaveBeenLastCalledWith(
          expect.anything(),
          expect.objectContaining({ useNativeDriver: true }),
        );
      } finally {
        // Restored even when an assertion throws, so the spy does not stay on `Animated` for the
        // next case.
        timing.mockRestore();
      }
    },
  );
});
