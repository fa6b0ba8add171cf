/*
 * Drives the header by setting an animated scroll value directly, with no list involved, and reads
 * back opacity, pointer events and roles. The cart variant is checked as a direct function of the
 * offset, so it needs no clock. The general variant starts a timed fade when the offset crosses
 * 40, so its tests use fake timers and advance them after each scroll. Queries for a header that
 * may be faded out pass the hidden option, since they would otherwise not find it.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollInducedHeader } from './ScrollInducedHeader';

// A faded-out header is out of the accessibility tree; these look at its drawing anyway.
const hidden = { includeHiddenElements: true };

function opacityOf(testID: string): number {
  return StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style).opacity as number;
}

/**
 * Wrapped in act so that state updates set off by the new offset are applied before the next
 * expectation.
 */
async function scrollTo(scrollY: Animated.Value, offset: number) {
  await act(async () => {
    scrollY.setValue(offset);
  });
}

describe('ScrollInducedHeader, cart variant', () => {
  // Each row is offset, header opacity, title opacity. The header values fit a straight line from
  // 2.8 to 56: at 30, (30 - 2.8) / 53.2 is about 0.511. The title lags behind, still 0 at 51 and
  // only half shown at 56, where the header is already full.
  it.each([
    [0, 0, 0],
    [2.8, 0, 0],
    [30, 0.511, 0],
    [51, 0.906, 0],
    [56, 1, 0.5],
    [61.6, 1, 1],
    [400, 1, 1],
  ])('at offset %s: header %s, title %s', async (offset, header, title) => {
    const scrollY = new Animated.Value(0);
    await render(<ScrollInducedHeader fromCart scrollY={scrollY} headerTitle="Cart" />);
    await scrollTo(scrollY, offset);
    expect(opacityOf('scroll-induced-header')).toBeCloseTo(header, 2);
    expect(opacityOf('scroll-induced-header-content')).toBeCloseTo(title, 2);
  });

  it('draws the title it is given now', async () => {
    const scrollY = new Animated.Value(0);
    await render(<ScrollInducedHeader fromCart scrollY={scrollY} headerTitle="Cart" />);
    await screen.rerender(<ScrollInducedHeader fromCart scrollY={scrollY} headerTitle="Bag" />);
    expect(screen.getByText('Bag', hidden)).toBeTruthy();
  });
});

describe('a faded-out header lets taps through and is hidden from screen readers', () => {
  // A function rather than a stored value, so each call reads the prop as it stands after the
  // latest scroll.
  const pointerEvents = () =>
    screen.getByTestId('scroll-induced-header', hidden).props.pointerEvents;

  // The offsets lie on either side of each variant's switch. Cart is clear at 2 and about half
  // faded in at 30, which is already enough to take taps; general switches between 39.5 and 40.
  it.each([
    ['cart', { fromCart: true }, 2, 30],
    ['general', {}, 39.5, 40],
  ])('%s variant', async (_label, variant, hiddenAt, shownAt) => {
    const scrollY = new Animated.Value(0);
    await render(<ScrollInducedHeader {...variant} scrollY={scrollY} headerTitle="Cart" />);
    expect(pointerEvents()).toBe('none');
    // Leaves out the hidden option on purpose: the query must miss the header because it is
    // outside the accessibility tree, even though it is still mounted.
    expect(screen.queryByRole('header', { name: 'Cart' })).toBeNull();
    await scrollTo(scrollY, shownAt);
    expect(pointerEvents()).toBe('auto');
    expect(screen.getByRole('header', { name: 'Cart' })).toBeTruthy();
    // Going back up checks the return to hidden, which the initial state alone would not prove.
    await scrollTo(scrollY, hiddenAt);
    expect(pointerEvents()).toBe('none');
    expect(screen.queryByRole('header', { name: 'Cart' })).toBeNull();
  });
});

describe('ScrollInducedHeader, general variant', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function advance(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  it('fades in once the list crosses 40 and out again below it, within 50 ms', async () => {
    const scrollY = new Animated.Value(0);
    await render(<ScrollInducedHeader scrollY={scrollY} headerTitle="Address" />);
    // Several moves that all stay below 40; the 100 ms wait is twice the fade's length, so a fade
    // started by mistake would show.
    for (const offset of [10, 25, 39]) {
      await scrollTo(scrollY, offset);
    }
    await advance(100);
    expect(opacityOf('scroll-induced-header')).toBe(0);

    await scrollTo(scrollY, 40);
    // Halfway through the 50 ms fade, hence strictly between 0 and 1. The further 30 ms makes 55,
    // just past its end.
    await advance(25);
    expect(opacityOf('scroll-induced-header')).toBeGreaterThan(0);
    expect(opacityOf('scroll-induced-header')).toBeLessThan(1);
    await advance(30);
    expect(opacityOf('scroll-induced-header')).toBe(1);
    expect(opacityOf('scroll-induced-header-content')).toBe(1);

    await scrollTo(scrollY, 39.5);
    await advance(60);
    expect(opacityOf('scroll-induced-header')).toBe(0);
  });

  it('keeps what it was built with, and follows a new scroll value', async () => {
    const first = new Animated.Value(0);
    const backBtnClick = jest.fn();
    const rightBtnClick = jest.fn();
    await render(
      <ScrollInducedHeader
        scrollY={first}
        headerTitle="Address"
        stepsString="Step 1/3"
        backBtnIcon={{ uri: 'back.png' }}
        rightBtnTitle="Skip"
      />,
    );
    const second = new Animated.Value(0);
    // Changes nearly everything at once. The title, the scroll value and the handlers must follow
    // the new properties, while the step text stays at "Step 1/3". The back icon and right title
    // are absent this time, yet their buttons must remain.
    await screen.rerender(
      <ScrollInducedHeader
        fromCart
        scrollY={second}
        headerTitle="Payment"
        stepsString="Step 2/3"
        backBtnClick={backBtnClick}
        rightBtnClick={rightBtnClick}
      />,
    );
    expect(screen.getByText('Payment', hidden)).toBeTruthy();
    expect(screen.getByText('Step 1/3', hidden)).toBeTruthy();

    // Moves the old value first: the header staying at 0 shows that it no longer listens to it.
    // Only the second value may bring it in.
    await scrollTo(first, 100);
    await advance(60);
    expect(opacityOf('scroll-induced-header')).toBe(0);
    await scrollTo(second, 100);
    await advance(60);
    expect(opacityOf('scroll-induced-header')).toBe(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Passed in as "Skip" but looked up as "SKIP", so the header is expected to upper-case the
    // title.
    await fireEvent.press(screen.getByRole('button', { name: 'SKIP' }));
    expect(backBtnClick).toHaveBeenCalledTimes(1);
    expect(rightBtnClick).toHaveBeenCalledTimes(1);
  });

  it('draws no back button, step text or right button when built without them', async () => {
    await render(
      <ScrollInducedHeader scrollY={new Animated.Value(0)} headerTitle="Order placed" />,
    );
    // The header is faded out at offset 0, so without the hidden option this list would be empty
    // even if buttons were drawn.
    expect(screen.queryAllByRole('button', hidden)).toEqual([]);
    expect(screen.getByText('Order placed', hidden)).toBeTruthy();
  });
});
