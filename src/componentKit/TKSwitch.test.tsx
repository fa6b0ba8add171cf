/*
 * Drives the switch with fake timers and checks two things side by side: what the owner hears
 * through `updateState`, and what is drawn, read from the thumb's `translateX` and the checked
 * state. Most cases follow one path: render, tap, let the spring come to rest, then compare. The
 * timing matters because an animated switch reports after its spring has ended, while one with
 * `animDuration` 0 reports inside the tap.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TKSwitch, type TKSwitchProps } from './TKSwitch';

// Long enough for a spring of tension 100 and friction 7 to come to rest.
const SPRING_REST_MS = 2000;

const track = { width: 36, height: 24, borderRadius: 12, borderWidth: 1.5 };
const thumb = { width: 21, height: 21, borderRadius: 10.5, backgroundColor: '#FFFFFF' };

/**
 * Walks the tree by position: the pressable's first child is the track, and the track's first
 * child is the thumb. Another view put in between would make this read the wrong style. A thumb
 * without a `translateX` counts as being at 0.
 */
function thumbOffset(): number {
  const thumbView = screen.getByRole('switch').children[0] as any;
  const inner = thumbView.children[0];
  const style = StyleSheet.flatten(inner.props.style);
  const transform = (style.transform ?? []) as Record<string, number>[];
  return transform.find(t => 'translateX' in t)?.translateX ?? 0;
}

/**
 * The spring's end callback sets state, so the timers have to run inside `act` for the new render
 * to be in place before the next check.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Rendering is started but not awaited here: the promise is handed back as `view`, and a test has
 * to await it before it queries the screen. Given props come last and so replace the defaults.
 */
function renderSwitch(props: Partial<TKSwitchProps> = {}) {
  const updateState = jest.fn();
  return {
    updateState,
    view: render(
      <TKSwitch
        switchState={false}
        switchView={track}
        switchThumb={thumb}
        updateState={updateState}
        accessibilityLabel="Use credits"
        {...props}
      />,
    ),
  };
}

describe('TKSwitch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('springs to the other end and reports the new value once it comes to rest', async () => {
    const { updateState, view } = renderSwitch();
    await view;
    await fireEvent.press(screen.getByRole('switch'));
    await advance(50);
    expect(updateState).not.toHaveBeenCalled();
    await advance(SPRING_REST_MS);
    expect(updateState).toHaveBeenCalledTimes(1);
    expect(updateState).toHaveBeenCalledWith(true);
    // The thumb travels the track width less the thumb width less 3.
    expect(thumbOffset()).toBeCloseTo(12, 1);
    expect(screen.getByRole('switch')).toBeChecked();
  });

  it('ignores a second tap while the spring runs: one change per tap', async () => {
    const { updateState, view } = renderSwitch();
    await view;
    await fireEvent.press(screen.getByRole('switch'));
    await advance(100);
    await fireEvent.press(screen.getByRole('switch'));
    await advance(SPRING_REST_MS);
    expect(updateState.mock.calls).toEqual([[true]]);

    // Once at rest, the next tap is taken again and goes back.
    await fireEvent.press(screen.getByRole('switch'));
    await advance(SPRING_REST_MS);
    expect(updateState.mock.calls).toEqual([[true], [false]]);
  });

  it('with animDuration 0 reports first and moves at once', async () => {
    const order: string[] = [];
    const updateState = jest.fn((value: boolean) => {
      order.push(`report ${value}`);
      // The thumb has not moved yet when the owner hears of the change.
      order.push(`thumb at ${thumbOffset()}`);
    });
    await render(
      <TKSwitch
        switchState={false}
        switchView={track}
        switchThumb={thumb}
        animDuration={0}
        updateState={updateState}
      />,
    );
    await fireEvent.press(screen.getByRole('switch'));
    // The tap calls `updateState` before it moves the animated value, so the callback still reads
    // 0. Afterwards the thumb is at exactly 36 - 21 - 3 = 12, with no spring to leave a rounding
    // difference.
    expect(order).toEqual(['report true', 'thumb at 0']);
    expect(thumbOffset()).toBe(12);
  });

  it('takes no tap while inactive', async () => {
    const { updateState, view } = renderSwitch({ active: false });
    await view;
    await fireEvent.press(screen.getByRole('switch'));
    // Waits as long as a full spring would need, so that a late report would be noticed too.
    await advance(SPRING_REST_MS);
    expect(updateState).not.toHaveBeenCalled();
    expect(thumbOffset()).toBe(0);
  });

  it('returns to the state of the next properties when the owner does not take the value', async () => {
    const updateState = jest.fn();
    const props = { switchView: track, switchThumb: thumb, updateState };
    await render(<TKSwitch switchState={false} {...props} />);
    await fireEvent.press(screen.getByRole('switch'));
    await advance(SPRING_REST_MS);
    expect(screen.getByRole('switch')).toBeChecked();

    // `switchState` is false both times, yet the switch goes back: its layout effect depends on
    // the props object itself, and a rerender brings a new one.
    await screen.rerender(<TKSwitch switchState={false} {...props} />);
    expect(screen.getByRole('switch')).not.toBeChecked();
    expect(thumbOffset()).toBe(0);
  });

  it('tells screen readers its name and state, and reaches a 44-point target', async () => {
    const { view } = renderSwitch();
    await view;
    const control = screen.getByRole('switch', { name: 'Use credits', checked: false });
    // A 36 × 24 track: 8 each side and 10 above and below make 52 × 44.
    expect(control.props.hitSlop).toEqual({ top: 10, bottom: 10, left: 8, right: 8 });
    await fireEvent.press(control);
    await advance(SPRING_REST_MS);
    expect(screen.getByRole('switch', { name: 'Use credits', checked: true })).toBeTruthy();
  });
});
