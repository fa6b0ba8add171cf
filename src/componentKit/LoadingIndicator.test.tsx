/*
 * Drives the dot row with fake timers and reads the positions and scales of the dots at chosen
 * moments of the cycle. Each timed test starts the indicator, which sets the test clock to zero,
 * then moves on with `at` and compares transforms with the schedule. With 3 dots and the default
 * fade-in the up half starts at 300, the down half at 710 and the next up half at 1120.
 */
import React, { createRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Colors } from '../theme';
import { LoadingIndicator, type LoadingIndicatorProps } from './LoadingIndicator';

/**
 * Flattens the style and takes the first transform entry that has `key`. The fallback is the
 * resting value, for a view that has no such entry.
 */
function transformValue(testID: string, key: 'translateY' | 'scale', fallback: number): number {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const transform = (style.transform ?? []) as Record<string, number>[];
  return transform.find(t => key in t)?.[key] ?? fallback;
}

const offsetOf = (index: number) => transformValue(`loading-dot-${index}`, 'translateY', 0);
const scaleOf = (index: number) => transformValue(`loading-dot-circle-${index}`, 'scale', 1);
const offsets = (count: number) => Array.from({ length: count }, (_, i) => offsetOf(i));

let now = 0;
/** Moves the clock to `ms` after the start of the test's cycle. */
async function at(ms: number) {
  // Advances by the difference, so times within a test must rise: `at(340)` after `at(299)` runs
  // 41 ms. Inside `act`, the updates that the timers cause are applied before the next read.
  await act(async () => {
    jest.advanceTimersByTime(ms - now);
  });
  now = ms;
}

async function startedIndicator(props: LoadingIndicatorProps = { isSmallLoader: true }) {
  const ref = createRef<LoadingIndicator>();
  const view = await render(<LoadingIndicator ref={ref} {...props} />);
  await act(async () => ref.current?.startAnim());
  // Reset only after the start, so that times in a test count from `startAnim` and not from the
  // previous test.
  now = 0;
  return { ref, view };
}

describe('LoadingIndicator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['small', { isSmallLoader: true }, 3, 8, Colors.greyTint.v100, Colors.pink.v500, 36],
    ['large', {}, 5, 12, Colors.loadingIndicatorDotColor.grey, Colors.greyTint.v100, 60],
  ])(
    'a %s indicator without other properties draws its default dots and row',
    async (_name, props, count, diameter, dotColor, rowColor, rowHeight) => {
      await render(<LoadingIndicator {...props} />);
      expect(screen.getAllByTestId(/^loading-dot-circle-/)).toHaveLength(count);
      expect(screen.getByTestId('loading-dot-circle-0')).toHaveStyle({
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        backgroundColor: dotColor,
      });
      expect(screen.getByRole('progressbar')).toHaveStyle({
        height: rowHeight,
        backgroundColor: rowColor,
      });
    },
  );

  it('waits for the fade-in, then lifts the dots one after the other and drops them in the same order', async () => {
    await startedIndicator();
    await at(299);
    expect(offsets(3)).toEqual([0, 0, 0]);

    // Up half from 300: dot i starts 40 × i ms late and takes 300 ms.
    await at(340);
    // Dot 0 has run 40 of its 300 ms, so t = 2/15 and πt/2 = π/15. Dot 1 is just at the end of its
    // 40 ms delay and has not moved.
    expect(offsetOf(0)).toBeCloseTo(-8 * (1 - Math.pow(Math.cos(Math.PI / 15), 3)), 5);
    expect(offsetOf(1)).toBe(0);
    await at(450);
    // Halfway through its move, the curve 1 − cos³(πt/2) has covered 1 − (√½)³.
    expect(offsetOf(0)).toBeCloseTo(-8 * (1 - Math.pow(Math.SQRT1_2, 3)), 5);
    await at(600);
    expect(offsetOf(0)).toBe(-8);
    expect(offsetOf(2)).toBeGreaterThan(-8);
    // The last dot starts 80 ms late and moves for 300 ms, so it arrives at 300 + 380 = 680.
    await at(680);
    expect(offsets(3)).toEqual([-8, -8, -8]);

    // Down half from 300 + 410.
    await at(709);
    expect(offsets(3)).toEqual([-8, -8, -8]);
    await at(1010);
    expect(offsetOf(0)).toBe(0);
    expect(offsetOf(2)).toBeLessThan(0);
    await at(1090);
    expect(offsets(3)).toEqual([0, 0, 0]);

    // And up again 410 ms later.
    await at(1120 + 300);
    expect(offsetOf(0)).toBe(-8);
  });

  it('with 4 dots each half takes 450 ms', async () => {
    await startedIndicator({ dotsCount: 4 });
    // A half lasts 3 × 40 + 300 + 30 = 450 ms. The last dot arrives after 420 ms, so one
    // millisecond before the turn all four are still up.
    await at(300 + 449);
    expect(offsets(4)).toEqual([-12, -12, -12, -12]);
    await at(750 + 300);
    expect(offsetOf(0)).toBe(0);
    await at(1199);
    expect(offsets(4)).toEqual([0, 0, 0, 0]);
    await at(1200 + 300);
    expect(offsetOf(0)).toBe(-12);
  });

  it('a stop asked for during an up half lets that half and the next down half finish, then shrinks the dots', async () => {
    const { ref } = await startedIndicator();
    await at(400);
    expect(scaleOf(0)).toBe(1);
    // The request is read only at the end of a down half, here at 1120, so the scale is still 1 at
    // 1119.
    ref.current?.stopAnim();
    await at(700);
    expect(offsets(3)).toEqual([-8, -8, -8]);
    await at(1119);
    expect(offsets(3)).toEqual([0, 0, 0]);
    expect(scaleOf(0)).toBe(1);
    await at(3000);
    expect(offsets(3)).toEqual([0, 0, 0]);
    expect([0, 1, 2].map(scaleOf)).toEqual([0, 0, 0]);
    // The spy is set once everything has come to rest, so any call it sees would come from a cycle
    // that was still alive.
    const timing = jest.spyOn(Animated, 'timing');
    await at(6000);
    expect(timing).not.toHaveBeenCalled();
  });

  it('a second start while running keeps one cycle and cancels a pending stop', async () => {
    const { ref } = await startedIndicator();
    await at(400);
    ref.current?.stopAnim();
    await at(500);
    await act(async () => ref.current?.startAnim());
    // A second cycle would lift dot 0 again from 800 on, inside the first one's down half.
    await at(1010);
    expect(offsetOf(0)).toBe(0);
    // No stop at the end of the down half: the dots rise again.
    await at(1120 + 300);
    expect(offsetOf(0)).toBe(-8);
    expect(scaleOf(0)).toBe(1);
  });

  it('runs nothing after it is gone', async () => {
    const { view } = await startedIndicator();
    await at(500);
    await view.unmount();
    const timing = jest.spyOn(Animated, 'timing');
    await at(5000);
    expect(timing).not.toHaveBeenCalled();
  });

  it('with autoStart starts by itself on mount', async () => {
    await render(<LoadingIndicator isSmallLoader autoStart />);
    // The cycle began on mount, during `render`, so the clock is zeroed here by hand. Dot 0 is up
    // at 300 + 300 = 600.
    now = 0;
    await at(600);
    expect(offsetOf(0)).toBe(-8);
  });
});
