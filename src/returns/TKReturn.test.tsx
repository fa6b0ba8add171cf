/*
 * Drives the whole return module through a fake host and checks the events it sends, the screen
 * drawn and whether a back press was taken. Tests mount through startReturn and then act with
 * pressBack or openFindCode, which wait out the card transition on the fake clock before anything
 * is asserted. The exitApp spy shows which presses the module left to the host.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';
import { fakeHost } from '../../test/fakeHost';
import { renderModule, TEST_ROOT_TAG } from '../../test/renderModule';

// The card transition, and a frame or two for it to start.
const TRANSITION_MS = 450;

/**
 * Needs the fake timers from beforeEach. Advancing inside act flushes the state updates that the
 * timers cause, so the next assertion sees the finished screen.
 */
async function settle(ms = TRANSITION_MS) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function startReturn(props: Record<string, unknown> = {}) {
  const view = await renderModule('TKReturn', {
    initialRouteName: 'VERIFY_RETURN_CODE',
    ...props,
  });
  // Zero milliseconds runs just the timers already due; the first route has no transition to wait
  // for.
  await settle(0);
  return view;
}

/**
 * Emits the device event that BackHandler listens to, so the press passes through the module's
 * real listener and its return value counts.
 */
async function pressBack() {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await settle();
}

async function openFindCode() {
  await fireEvent.press(screen.getByRole('link', { name: 'Where can I find it?' }));
  await settle();
}

/** False when the element or one of its ancestors is fully transparent. */
function isVisible(element: TestInstance | null): boolean {
  // A parent's opacity hides its children without appearing in their own style, so the walk goes
  // up to the root. Only exactly 0 counts; a half-faded element is still visible.
  for (let node = element; node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.opacity === 0) {
      return false;
    }
  }
  return true;
}

/**
 * The sample invoice request stays unanswered while these tests look, so the loading indicator
 * marks the help screen.
 */
const isFindScreenDrawn = () => screen.queryByRole('progressbar', { name: 'Loading' }) !== null;

let exitApp: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Called when no listener marks a back press handled: the host's own back handling.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});

afterEach(() => {
  exitApp.mockRestore();
  jest.useRealTimers();
});

describe('TKReturn', () => {
  it('says "screenLoaded" on mount, ignores host events and lets go of them when it unmounts', async () => {
    const view = await startReturn();

    expect(fakeHost().sent).toEqual([
      { rootTag: TEST_ROOT_TAG, name: 'screenLoaded', hasPayload: false, expectsReply: false },
    ]);
    expect(fakeHost().listenerCount(TEST_ROOT_TAG)).toBe(1);

    await act(async () => {
      fakeHost().push('sampleInvoiceData', { steps: [] });
    });
    expect(fakeHost().names()).toEqual(['screenLoaded']);
    expect(screen.getByText('Verify return code')).toBeTruthy();

    await view.unmount();
    expect(fakeHost().listenerCount()).toBe(0);
    // A back listener left behind would add exitReturnModule to the names checked next.
    DeviceEventEmitter.emit('hardwareBackPress');
    expect(fakeHost().names()).toEqual(['screenLoaded']);
  });

  it('on the first route, back asks the host to close the module and leaves the press to it', async () => {
    await startReturn();

    await pressBack();

    expect(fakeHost().names()).toEqual(['screenLoaded', 'exitReturnModule']);
    expect(fakeHost().lastPayload('exitReturnModule')).toBeUndefined();
    // The listener returned false after its exit request, so BackHandler fell through to exitApp.
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('on a deeper route, back returns one route and marks the press handled', async () => {
    await startReturn();
    await openFindCode();
    expect(fakeHost().pending('sampleInvoice')).toHaveLength(1);
    expect(isFindScreenDrawn()).toBe(true);

    await pressBack();

    expect(isFindScreenDrawn()).toBe(false);
    expect(fakeHost().names()).not.toContain('exitReturnModule');
    expect(exitApp).not.toHaveBeenCalled();

    // The help screen's late reply finds no screen and changes nothing.
    await act(async () => {
      fakeHost().reply('sampleInvoice', null, { title: 'Too late' });
    });
    expect(screen.queryByText('Too late')).toBeNull();

    // The first press removed exactly one route, so this one comes from the first route and asks
    // for the exit.
    await pressBack();
    expect(fakeHost().names()).toContain('exitReturnModule');
  });

  it('closes from the cross on the first route and goes back from the arrow above it', async () => {
    await startReturn();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await openFindCode();
    // Only the top route's button shows in the floating header.
    const cross = () => screen.getByRole('button', { name: 'Close', includeHiddenElements: true });
    // The first route's cross stays mounted under the help screen, so finding it proves nothing;
    // its opacity has to be checked.
    expect(isVisible(cross())).toBe(false);

    // Several elements may answer to this name; the last in tree order is taken as the top route's
    // arrow.
    const arrows = screen.getAllByRole('button', { name: 'Back' });
    await fireEvent.press(arrows[arrows.length - 1]);
    await settle();
    expect(isFindScreenDrawn()).toBe(false);
    expect(fakeHost().names()).not.toContain('exitReturnModule');

    expect(isVisible(cross())).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(fakeHost().events('exitReturnModule')).toHaveLength(1);
  });

  it('started at the help screen, shows the cross there and asks for the sample invoice', async () => {
    await startReturn({ initialRouteName: 'FIND_RETURN_CODE' });

    // TKReturn sends screenLoaded from its own effect, and React runs a child's effects before its
    // parent's, so the screen's request comes first.
    expect(fakeHost().names()).toEqual(['sampleInvoice', 'screenLoaded']);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(fakeHost().names()).toEqual(['sampleInvoice', 'screenLoaded', 'exitReturnModule']);
  });

  it('starts at the verify screen when the first route is unknown', async () => {
    // Both values are unusable: the route falls back to the verify screen, and text in place of a
    // record gives that route no parameters.
    await startReturn({ initialRouteName: 'NOWHERE', userData: 'not a record' });

    expect(screen.getByText('Verify return code')).toBeTruthy();
  });
});
