/*
 * Drives the blocker layer inside a rendered TKCart module with taps, fake time and direct calls
 * to show and hide. Results are read from the screen, from the events the fake host recorded and
 * from the manager's own handle. The manager outlives a single test, so the teardown has to leave
 * it without a layer before the next one starts.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeHost } from '../../../test/fakeHost';
import { renderModule, TEST_ROOT_TAG } from '../../../test/renderModule';
import type { HostPlatform } from '../../platform/platformFlag';
import { BlockerViewManager } from './BlockerViewManager';

const blocker = () => screen.queryByTestId('blocker-view');

async function startWithBlocker(
  platform: HostPlatform,
  props: Parameters<typeof BlockerViewManager.show>[0] = undefined,
  initialProps: Record<string, unknown> = {},
) {
  // The module comes first because show reads the bottom padding at the moment it puts the layer
  // up; padding that arrived afterwards would not reach that layer.
  await renderModule('TKCart', initialProps, { platform });
  await act(async () => BlockerViewManager.show(props));
}

async function tap(times: number) {
  for (let i = 0; i < times; i += 1) {
    // The layer is looked up again for each tap, and getByTestId throws when it is gone, so a
    // layer that vanishes too early fails the test here.
    await fireEvent.press(screen.getByTestId('blocker-view'));
  }
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // While a handle is held, show adds nothing. A layer left over from one test would therefore
  // swallow the show of the next.
  BlockerViewManager.hide();
  jest.useRealTimers();
});

describe('BlockerViewManager', () => {
  it('keeps one layer: a second show changes nothing, one hide removes it, done always runs', async () => {
    await renderModule('TKCart', {}, { platform: 'android' });
    const done = jest.fn();
    await act(async () => {
      BlockerViewManager.show(undefined, done);
      BlockerViewManager.show({ isSticky: false, duration: 10 }, done);
    });
    expect(done).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('blocker-view')).toHaveLength(1);
    // The first layer kept its properties: still up after the second's duration.
    await wait(100);
    expect(blocker()).toBeOnTheScreen();

    await act(async () => BlockerViewManager.hide(done));
    expect(blocker()).toBeNull();
    // Nothing is up any more, yet done still runs: two calls from show and two from hide make the
    // 4 below.
    await act(async () => BlockerViewManager.hide(done));
    expect(done).toHaveBeenCalledTimes(4);
  });

  it('on Android, from the third tap on every tap tells the host, and the layer stays', async () => {
    await startWithBlocker('android');
    await tap(5);
    const clicks = fakeHost().events('blockerClicked');
    // Taps 3, 4 and 5 report, taps 1 and 2 do not.
    expect(clicks).toHaveLength(3);
    expect(clicks[0]).toMatchObject({ rootTag: TEST_ROOT_TAG, hasPayload: false });
    expect(blocker()).toBeOnTheScreen();
  });

  it('on iOS the second tap removes the layer and nothing is sent', async () => {
    const onDismiss = jest.fn();
    await startWithBlocker('ios', { onDismiss });
    await tap(1);
    expect(blocker()).toBeOnTheScreen();
    await tap(1);
    expect(blocker()).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(fakeHost().events('blockerClicked')).toHaveLength(0);
  });

  it.each([
    ['android', 10000],
    ['ios', 60000],
  ] as const)('on %s a sticky layer nobody hides is gone after %i ms', async (platform, ms) => {
    const onDismiss = jest.fn();
    await startWithBlocker(platform, { onDismiss });
    await wait(ms - 1);
    expect(blocker()).toBeOnTheScreen();
    await wait(1);
    expect(blocker()).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The time-out also clears the manager's handle; otherwise the next show would take the layer
    // as still up.
    expect(BlockerViewManager.blockerView).toBeNull();
  });

  it('a layer that is not sticky goes after its duration', async () => {
    await startWithBlocker('ios', { isSticky: false, duration: 500 });
    await wait(499);
    expect(blocker()).toBeOnTheScreen();
    await wait(1);
    expect(blocker()).toBeNull();
  });

  it('a show after a hide is a fresh layer with its own count and time-out', async () => {
    await startWithBlocker('android');
    await tap(2);
    await wait(6000);
    await act(async () => {
      BlockerViewManager.hide();
      BlockerViewManager.show();
    });
    // Two taps before the hide and two after make four, which would have reported if the count
    // carried over. Likewise 6000 + 6000 ms exceeds the 10000 ms of Android, but the new layer has
    // used only 6000 of them.
    await tap(2);
    expect(fakeHost().events('blockerClicked')).toHaveLength(0);
    await wait(6000);
    expect(blocker()).toBeOnTheScreen();
    await tap(1);
    expect(fakeHost().events('blockerClicked')).toHaveLength(1);
  });

  // On Android the host's padding is added to the bar: 64 + 30 = 94. On iOS the bottom stays 64
  // with the same property, and the layer starts 20 below the top.
  it.each([
    ['android', {}, { top: 0, bottom: 64 }],
    ['android', { bottomPaddingForCartButton: 30 }, { top: 0, bottom: 94 }],
    ['ios', { bottomPaddingForCartButton: 30 }, { top: 20, bottom: 64 }],
  ] as const)(
    'on %s with %j the layer leaves the checkout bar free: %j',
    async (platform, initialProps, area) => {
      await startWithBlocker(platform, undefined, initialProps);
      expect(screen.getByTestId('blocker-view')).toHaveStyle({ ...area, left: 0, right: 0 });
    },
  );

  it('draws what childrenContent draws', async () => {
    await startWithBlocker('android', { childrenContent: () => <Text>Updating your bag</Text> });
    expect(screen.getByText('Updating your bag')).toBeOnTheScreen();
  });
});
