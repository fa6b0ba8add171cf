/*
 * Drives the nudge module through a fake host and checks which events reach that host, in what
 * order and at what moment. Tests start the module with `startNudge`, which also runs out the
 * slide-up, then tap or press back and step the clock with `advance`, so the last millisecond of a
 * slide can be told from its end. `afterLoad` leaves out the load event, so that a test compares
 * just what its own action caused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { fakeHost } from '../../test/fakeHost';
import { renderModule, TEST_ROOT_TAG } from '../../test/renderModule';
import type { HostPlatform } from '../platform/platformFlag';

/**
 * Has to agree with the sheet's own slide time: the tests expect no event after 299 ms and the
 * events once the 300th has passed.
 */
const SLIDE_MS = 300;

/** The host's format for each platform: a record on iOS, JSON text on Android. */
function nudgeProps(data: Record<string, unknown>, platform: HostPlatform) {
  return { nudgeData: platform === 'ios' ? data : JSON.stringify(data) };
}

async function startNudge(props: Record<string, unknown>, platform: HostPlatform = 'android') {
  const view = await renderModule('TKNudge', props, { platform });
  // The sheet slides up.
  await advance(SLIDE_MS);
  return view;
}

/**
 * Moves the fake clock inside `act`, so that React applies the updates the timers cause before the
 * next assertion looks at the screen.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const afterLoad = () =>
  fakeHost()
    .names()
    .filter(name => name !== 'nudgeModuleLoaded');

// The fake clock has to be in place before the module renders; timers started on the real clock
// would not move with `advance`.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('TKNudge', () => {
  it.each<HostPlatform>(['ios', 'android'])(
    'on %s, fills absent keys with defaults and sends the action, then the exit, after the slide',
    async platform => {
      await startNudge(
        nudgeProps({ header: 'Try the app', link1: 'tinkerly://offers' }, platform),
        platform,
      );

      expect(fakeHost().sent).toEqual([
        {
          rootTag: TEST_ROOT_TAG,
          name: 'nudgeModuleLoaded',
          hasPayload: false,
          expectsReply: false,
        },
      ]);
      expect(screen.getByText('Try the app')).toBeTruthy();
      expect(screen.getByText('Body text goes here')).toBeTruthy();
      // The button is found by its title in capitals: "Do Something" is the default text, "DO
      // SOMETHING" the accessible name.
      await fireEvent.press(screen.getByRole('button', { name: 'DO SOMETHING' }));

      await advance(SLIDE_MS - 1);
      expect(afterLoad()).toEqual([]);
      await advance(1);
      // `Nudge` sends the action from the callback it gives to `hide`, and the exit comes through
      // `closeSheet`; this order shows that the callback runs first.
      expect(afterLoad()).toEqual(['nudgeAction', 'exitNudgeModule']);
      expect(fakeHost().lastPayload('nudgeAction')).toEqual({ actionTarget: 'tinkerly://offers' });
      expect(fakeHost().events('exitNudgeModule')[0].hasPayload).toBe(false);
    },
  );

  // `textOr` falls back just for undefined. Null and the record `{ rich: true }` are neither text
  // nor number, so both end as null and neither default sentence may appear.
  it('takes a key sent as null as null, not as its default, and draws no text for a record', async () => {
    await startNudge(
      { nudgeData: { header: null, description: { rich: true }, label1: 'Go' } },
      'ios',
    );

    expect(screen.queryByText('HEADER TITLE')).toBeNull();
    expect(screen.queryByText('Body text goes here')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'GO' }));
    await advance(SLIDE_MS);
    // Without link1 the action carries null.
    expect(fakeHost().lastPayload('nudgeAction')).toEqual({ actionTarget: null });
  });

  // These inputs leave `readNudgeData` with no keys, so the props arrive as undefined and take
  // their defaults. The text `["header"]` does parse, but an array holding the word "header" is
  // not a record with that key.
  it.each([
    ['missing', {}],
    ['not JSON', { nudgeData: '{ header: nope' }],
    ['JSON that is not a record', { nudgeData: '["header"]' }],
    ['a number', { nudgeData: 7 }],
  ])('shows every default when the Android data is %s', async (_name, props) => {
    await startNudge(props, 'android');

    expect(screen.getByText('HEADER TITLE')).toBeTruthy();
    expect(screen.getByText('Body text goes here')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'DO SOMETHING' })).toBeTruthy();
    // Unreadable data is not reported to the host; the module announces itself as usual.
    expect(fakeHost().names()).toEqual(['nudgeModuleLoaded']);
  });

  it('a tap outside the sheet sends only "exitNudgeModule", after the slide', async () => {
    await startNudge(nudgeProps({ header: 'Hello', link1: 'x' }, 'android'));

    // A touch on the dimming layer; screen readers stay inside the modal sheet.
    await fireEvent.press(
      screen.getByRole('button', { name: 'Dismiss', includeHiddenElements: true }),
    );
    await advance(SLIDE_MS - 1);
    expect(afterLoad()).toEqual([]);
    await advance(1);
    expect(afterLoad()).toEqual(['exitNudgeModule']);
  });

  it('back slides the sheet down and leaves the press to the host', async () => {
    // The module's back listener returns false, so React Native goes on to its default, `exitApp`,
    // which is replaced here to be counted.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await startNudge(nudgeProps({ header: 'Hello' }, 'android'));

    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    // Checked before the clock moves: the host gets the press at once, without waiting for the
    // slide.
    expect(exitApp).toHaveBeenCalledTimes(1);
    await advance(SLIDE_MS);
    expect(afterLoad()).toEqual(['exitNudgeModule']);
    exitApp.mockRestore();
  });

  it('a second tap during the slide ends the first at once and sends its own events later', async () => {
    await startNudge(nudgeProps({ link1: 'deal' }, 'android'));
    const button = screen.getByRole('button', { name: 'DO SOMETHING' });

    await fireEvent.press(button);
    await advance(100);
    await fireEvent.press(button);
    // With taps at 0 and 100 ms, the first pair of events is already out at 100 ms instead of 300.
    // The second tap starts a slide of its own, whose pair follows within the next 300 ms.
    expect(afterLoad()).toEqual(['nudgeAction', 'exitNudgeModule']);

    await advance(SLIDE_MS);
    expect(afterLoad()).toEqual([
      'nudgeAction',
      'exitNudgeModule',
      'nudgeAction',
      'exitNudgeModule',
    ]);
  });

  it('ignores host events and lets go of its listener and back handler when it unmounts', async () => {
    const view = await startNudge(nudgeProps({ header: 'Hello' }, 'android'));

    // The module does subscribe to host events, but its listener does nothing, so neither the text
    // nor the list of sent events may change.
    await act(async () => {
      fakeHost().push('loadData', { cartItems: [] });
    });
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(fakeHost().names()).toEqual(['nudgeModuleLoaded']);

    await view.unmount();
    expect(fakeHost().listenerCount()).toBe(0);
    DeviceEventEmitter.emit('hardwareBackPress');
    await advance(SLIDE_MS);
    expect(fakeHost().names()).toEqual(['nudgeModuleLoaded']);
  });
});
