/*
 * Checks the sheet's slide animation and the order of its callbacks by stepping fake timers
 * through the 300 ms show and hide. Positions are read from the panel's `translateY`: the panel's
 * top sits at the window's bottom edge, so -204 means 204 points are visible, and a full window
 * height means it is out of sight. The sheet shows itself on mount, so most cases first advance
 * 300 ms to let it finish rising.
 */
import React, { createRef } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BottomSheet } from './BottomSheet';

const windowHeight = Dimensions.get('window').height;

/**
 * Searches for the entry by key, so other transforms may stand before it; without one the panel
 * counts as unmoved, at 0.
 */
function panelOffset(): number {
  const style = StyleSheet.flatten(screen.getByTestId('bottom-sheet-panel').props.style);
  const transform = (style.transform ?? []) as Record<string, number>[];
  return transform.find(t => 'translateY' in t)?.translateY ?? 0;
}

/**
 * Wrapped in `act` so that updates and end callbacks caused by the timers are applied before the
 * next expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * `closeSheet` writes to the same log as the tests' hide callbacks, which makes their relative
 * order visible.
 */
async function renderSheet(childrenHeight = 204) {
  const ref = createRef<BottomSheet>();
  const log: string[] = [];
  const closeSheet = jest.fn(() => log.push('closeSheet'));
  await render(
    <BottomSheet ref={ref} childrenHeight={childrenHeight} closeSheet={closeSheet}>
      <Text>Turn on notifications</Text>
    </BottomSheet>,
  );
  return { ref, log, closeSheet };
}

describe('BottomSheet', () => {
  // Must precede the render, because mounting already starts the show animation.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('slides up until exactly childrenHeight of the panel stands above the bottom edge', async () => {
    await renderSheet(204);
    expect(panelOffset()).toBe(windowHeight);
    await advance(150);
    // Halfway through, the panel is still lower than its goal; a larger offset means less of it is
    // visible.
    expect(panelOffset()).toBeGreaterThan(-204);
    await advance(150);
    expect(panelOffset()).toBe(-204);
    expect(screen.getByText('Turn on notifications')).toBeOnTheScreen();
  });

  it('hide runs the callback, then closeSheet, when the slide down ends', async () => {
    const { ref, log } = await renderSheet();
    await advance(300);
    await act(async () => ref.current?.hide(() => log.push('callback')));
    // One millisecond short of the end nothing may have run; the next one completes the slide and
    // fires both calls.
    await advance(299);
    expect(log).toEqual([]);
    await advance(1);
    expect(log).toEqual(['callback', 'closeSheet']);
    expect(panelOffset()).toBe(windowHeight);
  });

  it('hide without a callback still ends with closeSheet', async () => {
    const { ref, closeSheet } = await renderSheet();
    await advance(300);
    await act(async () => ref.current?.hide());
    await advance(300);
    expect(closeSheet).toHaveBeenCalledTimes(1);
  });

  it('a tap on the dimming layer during the show hides the sheet', async () => {
    const { closeSheet } = await renderSheet();
    // The show is still running here. The hide takes over the same animated values and needs its
    // own full 300 ms, counted from the tap.
    await advance(100);
    // The layer is a touch target only: screen readers stay in the sheet, which is modal.
    await fireEvent.press(
      screen.getByRole('button', { name: 'Dismiss', includeHiddenElements: true }),
    );
    expect(closeSheet).not.toHaveBeenCalled();
    await advance(300);
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(panelOffset()).toBe(windowHeight);
  });

  it('a second hide ends the first at once, and then ends itself', async () => {
    const { ref, log } = await renderSheet();
    await advance(300);
    await act(async () => ref.current?.hide(() => log.push('first')));
    await advance(100);
    await act(async () => ref.current?.hide(() => log.push('second')));
    // Starting the second hide stops the first one's animations, and their end handler runs even
    // when interrupted. So `closeSheet` is called once per hide, twice here, and an owner must
    // tolerate that.
    expect(log).toEqual(['first', 'closeSheet']);
    await advance(300);
    expect(log).toEqual(['first', 'closeSheet', 'second', 'closeSheet']);
  });

  it('shows the default text without children', async () => {
    await render(<BottomSheet childrenHeight={100} closeSheet={() => {}} />);
    expect(screen.getByText('Bottom Sheet Default Contents')).toBeOnTheScreen();
  });

  it('is a named modal dialog; the screen reader escape gesture hides it', async () => {
    const closeSheet = jest.fn();
    await render(
      <BottomSheet childrenHeight={204} closeSheet={closeSheet} accessibilityLabel="Size help">
        <Text>Turn on notifications</Text>
      </BottomSheet>,
    );
    await advance(300);
    const panel = screen.getByTestId('bottom-sheet-panel');
    expect(panel.props).toMatchObject({
      accessibilityViewIsModal: true,
      'aria-label': 'Size help',
    });
    // The default query skips hidden elements, so this shows that the dimming layer is not offered
    // to screen readers.
    expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
    await act(async () => panel.props.onAccessibilityEscape());
    await advance(300);
    expect(closeSheet).toHaveBeenCalledTimes(1);
  });

  it('rises further when its contents are drawn taller than childrenHeight, never less', async () => {
    await renderSheet(204);
    await advance(300);
    const [content] = screen.getByTestId('bottom-sheet-panel').children;
    // A child may be a plain string by type; the check narrows it to an element that can receive
    // the layout event.
    if (typeof content === 'string') {
      throw new Error('the panel holds its contents view');
    }
    // The larger of the two heights wins: max(204, 150) keeps 204, while the later max(204, 260)
    // raises the panel to 260.
    await fireEvent(content, 'layout', { nativeEvent: { layout: { height: 150 } } });
    await advance(300);
    expect(panelOffset()).toBe(-204);
    await fireEvent(content, 'layout', { nativeEvent: { layout: { height: 260 } } });
    await advance(300);
    expect(panelOffset()).toBe(-260);
  });
});
