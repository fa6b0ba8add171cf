/*
 * Follows `SnackBar` through its show spring, its waiting time and its hide on a fake clock,
 * reading the position from the rendered `translateY`. A bottom bar goes from 0 to -180 and hides
 * at 180; a top bar goes from -180 to 10 and hides at -360. Timing cases first call `untilShown`,
 * since the waiting time counts from the end of the spring. The last group loads the component
 * afresh for each window height, because its margins are fixed at load.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SnackBar } from './SnackBar';

const styleOf = (testID = 'snack-bar') =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Gives NaN when there is no vertical translation. NaN equals no resting place, so a missing
 * transform fails the test instead of passing as 0.
 */
const translateY = (): number =>
  ((styleOf().transform ?? []) as Record<string, number>[]).find(t => 'translateY' in t)
    ?.translateY ?? NaN;

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Runs the clock until the show spring has come to rest at `rest`; returns the time it took. */
async function untilShown(rest: number): Promise<number> {
  // The limit of 10000 ms turns a spring that never settles into a failed assertion instead of an
  // endless loop. Steps of 16 ms mean rest is noticed up to one step late.
  let elapsed = 0;
  while (translateY() !== rest && elapsed < 10000) {
    await advance(16);
    elapsed += 16;
  }
  expect(translateY()).toBe(rest);
  return elapsed;
}

describe('SnackBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('springs in, hides 3000 ms after the show ends, and reports the end of the hide', async () => {
    const onAutoDismiss = jest.fn();
    await render(<SnackBar title="Moved to wishlist" onAutoDismiss={onAutoDismiss} />);
    expect(translateY()).toBe(0);
    await untilShown(-180);

    // The spring came to rest within the last frame (16 ms) before it was seen.
    await advance(2980);
    // At most 2980 + 16 = 2996 of the 3000 ms have gone, so the bar must still be in place.
    expect(translateY()).toBe(-180);
    // This makes 3583 ms since rest was seen. The 600 ms hide ends at 3600 less the up to 16 ms of
    // late notice, so no earlier than 3584.
    await advance(20 + 599 - 16);
    expect(onAutoDismiss).not.toHaveBeenCalled();
    // Now exactly 3600 ms, the latest moment at which the hide can end.
    await advance(17);
    expect(onAutoDismiss).toHaveBeenCalledTimes(1);
    expect(translateY()).toBe(180);
  });

  it('a sticky bar stays until it is tapped', async () => {
    const onAutoDismiss = jest.fn();
    await render(<SnackBar title="Saved" isSticky onAutoDismiss={onAutoDismiss} />);
    await untilShown(-180);
    // Far beyond the 3000 ms after which an ordinary bar would hide.
    await advance(20000);
    expect(onAutoDismiss).not.toHaveBeenCalled();
    expect(translateY()).toBe(-180);

    await fireEvent.press(screen.getByText('Saved'));
    await advance(600);
    expect(onAutoDismiss).toHaveBeenCalledTimes(1);
  });

  it('a tap hides at once; the pending timer still hides again when it fires', async () => {
    const onAutoDismiss = jest.fn();
    await render(<SnackBar title="Removed" onAutoDismiss={onAutoDismiss} />);
    await untilShown(-180);
    await advance(1000);
    await fireEvent.press(screen.getByText('Removed'));
    await advance(600);
    expect(onAutoDismiss).toHaveBeenCalledTimes(1);
    // Together 3600 ms since the show: the timer fired at 3000 although the bar was already
    // hidden, and its own 600 ms hide has ended, giving the second report.
    await advance(2000);
    expect(onAutoDismiss).toHaveBeenCalledTimes(2);
  });

  it('with tapToClose false a tap leaves the bar', async () => {
    const onAutoDismiss = jest.fn();
    await render(
      <SnackBar title="Hold" isSticky tapToClose={false} onAutoDismiss={onAutoDismiss} />,
    );
    await untilShown(-180);
    await fireEvent.press(screen.getByText('Hold'));
    // Longer than the 600 ms hide, so a hide started by the tap would have been reported by now.
    await advance(1000);
    expect(onAutoDismiss).not.toHaveBeenCalled();
  });

  it('a top bar springs to 10 and hides to -360, fading when asked', async () => {
    await render(<SnackBar title="Top" position="top" willAnimateOpacity fadeOutDuration={400} />);
    expect(translateY()).toBe(-180);
    expect(styleOf().opacity).toBe(0);
    await untilShown(10);
    expect(styleOf().opacity).toBe(1);
    await fireEvent.press(screen.getByText('Top'));
    // `fadeOutDuration` sets the hide's length, so 400 ms are enough here for both the move and
    // the fade.
    await advance(400);
    expect(translateY()).toBe(-360);
    expect(styleOf().opacity).toBe(0);
  });

  it('drops its timer when it unmounts', async () => {
    const onAutoDismiss = jest.fn();
    await render(<SnackBar title="Gone" onAutoDismiss={onAutoDismiss} />);
    await untilShown(-180);
    await screen.unmount();
    // Covers the waiting time plus the hide, 3600 ms in all, so a timer left running would show up
    // as a call.
    await advance(5000);
    expect(onAutoDismiss).not.toHaveBeenCalled();
  });

  describe('buttons', () => {
    it('with both texts shows cancel first, then confirm, and calls each', async () => {
      const onConfirm = jest.fn();
      const onCancel = jest.fn();
      await render(
        <SnackBar
          title="Undo?"
          confirmText="UNDO"
          cancelText="KEEP"
          onConfirm={onConfirm}
          onCancel={onCancel}
        />,
      );
      // Matches come back in tree order, so comparing the labels as a list also checks which
      // button is drawn first.
      expect(screen.getAllByRole('button').map(b => b.props.accessibilityLabel)).toEqual([
        'KEEP',
        'UNDO',
      ]);
      await fireEvent.press(screen.getByRole('button', { name: 'UNDO' }));
      await fireEvent.press(screen.getByRole('button', { name: 'KEEP' }));
      expect(onConfirm).toHaveBeenCalledTimes(1);
      expect(onCancel).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['a short message', 'Item removed', 12],
      ['a long message', 'This item was moved to your wishlist and can be found there later', 8],
    ])(
      'with confirm alone and %s the message keeps %p free on its right',
      async (_, title, gap) => {
        await render(<SnackBar title={title} confirmText="VIEW" />);
        // The right margin depends on the title: 12 for the short one, 8 for the long one.
        expect(screen.getByText(title)).toHaveStyle({ marginRight: gap });
      },
    );

    it('a cancel text alone draws no button', async () => {
      await render(<SnackBar title="Note" cancelText="KEEP" />);
      expect(screen.queryByRole('button', { name: 'KEEP' })).toBeNull();
    });
  });
});

describe('SnackBar margins, by the window it loads under', () => {
  // The unit takes the window and the device family when it loads: load a fresh
  // copy of it (and of the constants) under each window, sharing React and React Native.
  function loadUnderWindow(height: number): typeof SnackBar {
    // Taken before the registry is isolated. A fresh component with its own copy of React would
    // not share hooks with the renderer, and its first hook call would fail.
    const shared = {
      react: require('react'),
      jsx: require('react/jsx-runtime'),
      rn: require('react-native'),
    };
    let loaded: typeof SnackBar | undefined;
    // The callback runs synchronously, so `loaded` is set by the time the function returns.
    jest.isolateModules(() => {
      // Unlike `jest.mock`, `doMock` is not hoisted, so its factory can use the local `shared`.
      jest.doMock('react', () => shared.react);
      jest.doMock('react/jsx-runtime', () => shared.jsx);
      jest.doMock('react-native', () => shared.rn);
      // React Native reaches Dimensions lazily, so this is the copy the fresh units read.
      jest
        .spyOn(require('react-native').Dimensions, 'get')
        .mockReturnValue({ width: 375, height, scale: 2, fontScale: 1 });
      // Must come after the `Dimensions` spy, because the component reads the window while it
      // loads.
      loaded = require('./SnackBar').SnackBar;
    });
    return loaded as typeof SnackBar;
  }

  // Puts the real `Dimensions.get` back, so one case's window does not leak into the next.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [812, true, 102],
    [812, false, 54],
    [667, true, 68],
    [667, false, 20],
  ])('window %p, showAboveButton %p: rests %p above the bottom', async (height, above, margin) => {
    const Bar = loadUnderWindow(height);
    await render(<Bar title="Hello" showAboveButton={above} />);
    const style = styleOf();
    // Shown, the bar's translation cancels its starting offset below the edge.
    expect(style.bottom).toBe(-180);
    // Showing the bar above a button adds 48 at either height (54 to 102, 20 to 68), and the
    // taller window adds 34 (20 to 54).
    expect(style.marginBottom).toBe(margin);
    // 40 less than the mocked window width of 375.
    expect(style.width).toBe(335);
  });
});
