/*
 * Checks the rules of the customer module's root: its first route, which route a host event
 * reaches, what is reported when the top route changes, and how the back key and header buttons
 * leave a route or the module. Each case mounts the module against a fake host, moves through the
 * `tkNavigate` that the probe recorded, and reads the routes back from the recorded stack state.
 * Because `navigate` goes through the probe of LOGIN_WITH_OTP, cases that use it start on that
 * route. The record is emptied before each case.
 */
import React from 'react';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNavigationState, type NavigationState } from '@react-navigation/native';
import { fakeHost } from '../../test/fakeHost';
import { renderModule } from '../../test/renderModule';
import type { CustomerScreenProps } from './types';

// The two sign-in screens are replaced by a mockProbe that shows the stack and lets
// the test move within it, so the root's rules are seen apart from any screen.
const mockProbe: {
  /**
   * Null until a probe has rendered; `routes` then reads as an empty list.
   */
  stack: NavigationState | null;
  /**
   * The latest props of each probe by route name; a new render of the same route replaces them.
   */
  screens: Record<string, CustomerScreenProps>;
} = { stack: null, screens: {} };

/**
 * Selecting the whole state makes the probe render again on each navigation change, even while
 * another card covers it. That keeps `mockProbe.stack` current when the top route is not a probe.
 */
function MockProbeScreen(props: CustomerScreenProps) {
  mockProbe.screens[props.route.name] = props;
  const state = useNavigationState(s => s);
  mockProbe.stack = state as NavigationState;
  return <Text>{`mockProbe ${props.route.name}`}</Text>;
}

// Jest lifts these calls above the imports and lets their factories refer to outer names that
// start with "mock", in any case, so the prefix must stay. The probe is a function declaration and
// therefore already exists when a factory runs.
jest.mock('./signIn/LoginWithOTPScreen', () => ({ LoginWithOTPScreen: MockProbeScreen }));
jest.mock('./signIn/LoginWithEmailScreen', () => ({ LoginWithEmailScreen: MockProbeScreen }));

beforeEach(() => {
  jest.useFakeTimers();
  mockProbe.stack = null;
  mockProbe.screens = {};
});

afterEach(() => {
  jest.useRealTimers();
});

const routes = () => mockProbe.stack?.routes ?? [];
const names = () => routes().map(route => route.name);
/**
 * Undefined when the route is not in the stack or has no parameters; with two routes of one name,
 * the first is read.
 */
const paramsOf = (name: string) =>
  routes().find(route => route.name === name)?.params as Record<string, unknown> | undefined;

/**
 * `props` is spread after the defaults, so a case can replace the first route or its `userData`.
 */
async function start(props: Record<string, unknown> = {}, platform: 'ios' | 'android' = 'android') {
  await renderModule(
    'TKCustomer',
    { initialRouteName: 'LOGIN_WITH_OTP', userData: {}, ...props },
    { platform },
  );
}

/** Moves the way a screen does, through the `tkNavigate` it was given; lets the card slide in. */
async function navigate(routeName: string, params?: Record<string, unknown>) {
  await act(async () => {
    mockProbe.screens.LOGIN_WITH_OTP.screenProps.tkNavigate(routeName, params);
  });
  // The clock moves in a second `act`, after the first has applied the navigation and started the
  // transition.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

async function push(name: string, payload: unknown) {
  await act(async () => {
    fakeHost().push(name, payload);
  });
}

async function pressBack() {
  // This is the event React Native's `BackHandler` listens for on Android, so the press runs
  // through the registered back listeners as a real one would.
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

describe('TKCustomer start', () => {
  it('tells the host once that it is loaded and starts at the host’s route with its parameters', async () => {
    await start({ userData: { loginId: '9876543210' } });

    // Comparing the full list of names proves both that the event was sent once and that nothing
    // else was sent.
    expect(fakeHost().names()).toEqual(['customerModuleLoaded']);
    expect(names()).toEqual(['LOGIN_WITH_OTP']);
    expect(paramsOf('LOGIN_WITH_OTP')).toEqual({ loginId: '9876543210' });
  });
});

describe('host event hand-over', () => {
  // Each row gives the event, the routes pushed above the first one, and the route expected to
  // receive it. With ADD_ADDRESS and EDIT_ADDRESS both open, "pincodeCheck" reaches ADD_ADDRESS
  // although EDIT_ADDRESS is on top, while "editAddress" reaches EDIT_ADDRESS. Names are matched
  // by case, so "SendOTP" reaches no route.
  it.each([
    ['sendOTP', [], 'LOGIN_WITH_OTP'],
    ['verifyOTP', [], null],
    ['resendOTP', ['OTP_SCREEN'], 'OTP_SCREEN'],
    ['autoReadOTP', ['OTP_SCREEN'], 'OTP_SCREEN'],
    ['pincodeCheck', ['ADD_ADDRESS', 'EDIT_ADDRESS'], 'ADD_ADDRESS'],
    ['pincodeCheck', ['EDIT_ADDRESS'], 'EDIT_ADDRESS'],
    ['editAddress', ['ADD_ADDRESS', 'EDIT_ADDRESS'], 'EDIT_ADDRESS'],
    ['newAddress', ['NEW_ADDRESS'], null],
    ['fbSignIn', [], null],
    ['fbLinking', [], null],
    ['loadData', [], null],
    ['SendOTP', [], null],
    ['sendotp', [], null],
    ['loginWithPassword', ['LOGIN_WITH_EMAIL'], 'LOGIN_WITH_EMAIL'],
  ])('"%s" with %j above the first route reaches %s', async (event, above, expected) => {
    await start();
    for (const routeName of above) {
      await navigate(routeName, { keep: routeName });
    }
    // Taken before the push, so that an event nobody receives can be shown to leave the parameters
    // of every route as they were.
    const before = routes().map(route => route.params);

    await push(event, { action: 'success', marker: event });

    const withInfo = routes().filter(route => 'info' in ((route.params as object) ?? {}));
    expect(withInfo.map(route => route.name)).toEqual(expected ? [expected] : []);
    if (expected === null) {
      expect(routes().map(route => route.params)).toEqual(before);
    } else {
      expect(paramsOf(expected)).toMatchObject({ info: { marker: event } });
    }
  });

  // The second push leaves `n: 2` alone in `info`: the object is replaced, not merged. Setting
  // parameters keeps the top route's name, which is why no "screenLoaded" follows.
  it('replaces an earlier info, names its event and keeps the other parameters; no "screenLoaded" for it', async () => {
    await start({ userData: { loginId: '9876543210', otpReason: 'SIGN_IN' } });

    await push('sendOTP', { action: 'failure', n: 1 });
    await push('sendOTP', { action: 'failure', n: 2 });

    expect(paramsOf('LOGIN_WITH_OTP')).toEqual({
      loginId: '9876543210',
      otpReason: 'SIGN_IN',
      info: { action: 'failure', n: 2 },
      infoEvent: 'sendOTP',
    });
    expect(fakeHost().events('screenLoaded')).toEqual([]);
  });
});

describe('"screenLoaded"', () => {
  it('reports each change of the top route’s name, in payload order', async () => {
    await start();

    await navigate('SIGN_UP');
    await pressBack();

    const payloads = fakeHost()
      .events('screenLoaded')
      .map(event => event.payload);
    expect(payloads).toEqual([
      {
        currentRouteName: 'SIGN_UP',
        previousRouteName: 'LOGIN_WITH_OTP',
        redirect: false,
        loginId: null,
      },
      {
        currentRouteName: 'LOGIN_WITH_OTP',
        previousRouteName: 'SIGN_UP',
        redirect: false,
        loginId: null,
      },
    ]);
    // `toEqual` ignores the order of keys, so the order is compared separately here.
    expect(Object.keys(payloads[0] as object)).toEqual([
      'currentRouteName',
      'previousRouteName',
      'redirect',
      'loginId',
    ]);
  });

  // A link counts as a redirect when it holds more than blanks: three spaces report false, like a
  // missing link. The reported `loginId` comes from the parameters of the newly opened route.
  it.each([
    ['a redirect link', 'https://x.example/signup?id=a%40b.co', true],
    ['a blank link', '   ', false],
    ['no link', undefined, false],
  ])(
    'a bar carrying %s (%j) reports redirect %s and the loginId',
    async (_case, link, redirect) => {
      await start();

      await navigate('SIGN_UP', { loginId: 'a@b.co', messageBar: { redirectLink: link } });

      expect(fakeHost().lastPayload('screenLoaded')).toEqual({
        currentRouteName: 'SIGN_UP',
        previousRouteName: 'LOGIN_WITH_OTP',
        redirect,
        loginId: 'a@b.co',
      });
    },
  );
});

describe('back key and header buttons', () => {
  it('with one route left sends the exit event and leaves the press to the host', async () => {
    // React Native calls `exitApp` when no back listener consumes the press. The spy keeps it from
    // running, and one call proves that the root returned false.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await start();

    await pressBack();

    expect(fakeHost().names()).toEqual(['customerModuleLoaded', 'exitCustomerInfoModule']);
    expect(exitApp).toHaveBeenCalledTimes(1);
    exitApp.mockRestore();
  });

  // With three routes open, one press removes just the top one.
  it('on a deeper route goes back one route and keeps the press', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await start();
    await navigate('SIGN_UP');
    await navigate('VERIFY_EMAIL');

    await pressBack();

    expect(names()).toEqual(['LOGIN_WITH_OTP', 'SIGN_UP']);
    expect(exitApp).not.toHaveBeenCalled();
    expect(fakeHost().events('exitCustomerInfoModule')).toEqual([]);
    exitApp.mockRestore();
  });

  // The probe stands in for a form that would answer with its dialog.
  it('on a modified form asks instead of going back, for the back key and the header arrow alike', async () => {
    await start();
    await navigate('LOGIN_WITH_EMAIL', { IS_MODIFIED: true });

    await pressBack();
    expect(names()).toEqual(['LOGIN_WITH_OTP', 'LOGIN_WITH_EMAIL']);
    expect(paramsOf('LOGIN_WITH_EMAIL')).toMatchObject({ isBackDialogVisible: true });

    // The flag is lowered by hand, or the second half would pass on the value left by the back
    // key. `source` names the route by its key, because the dispatch goes through the navigation
    // object of another screen.
    await act(async () => {
      mockProbe.screens.LOGIN_WITH_OTP.navigation.dispatch({
        type: 'SET_PARAMS',
        payload: { params: { isBackDialogVisible: false } },
        source: routes()[1].key,
      });
    });
    // Several cards can be mounted at once, each with its own header; the last match belongs to
    // the card on top.
    const arrows = screen.getAllByLabelText('Back');
    await fireEvent.press(arrows[arrows.length - 1]);

    expect(names()).toEqual(['LOGIN_WITH_OTP', 'LOGIN_WITH_EMAIL']);
    expect(paramsOf('LOGIN_WITH_EMAIL')).toMatchObject({ isBackDialogVisible: true });
  });

  it('the header arrow of an unmodified route goes back', async () => {
    await start();
    await navigate('SIGN_UP');

    const arrows = screen.getAllByLabelText('Back');
    await fireEvent.press(arrows[arrows.length - 1]);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });

    expect(names()).toEqual(['LOGIN_WITH_OTP']);
  });

  it('the cross of the first route exits', async () => {
    await start();

    await fireEvent.press(screen.getByLabelText('Close'));

    expect(fakeHost().events('exitCustomerInfoModule')).toHaveLength(1);
  });

  // These buttons close the module instead of going back, so `IS_MODIFIED` raises no question and
  // the route stays in the stack. The modal look turns Back into Close on the first two routes,
  // while NEW_ADDRESS keeps Back.
  it.each([
    ['PROFILE_SETTINGS', false, 'Back'],
    ['PROFILE_SETTINGS', true, 'Close'],
    ['ADDRESSES', false, 'Back'],
    ['ADDRESSES', true, 'Close'],
    ['NEW_ADDRESS', true, 'Back'],
  ])(
    '%s (modal %s) exits from its %s button even with a modified form',
    async (route, isModal, label) => {
      await start({ isModal });
      await navigate(route, { IS_MODIFIED: true });

      const buttons = screen.getAllByLabelText(label);
      await fireEvent.press(buttons[buttons.length - 1]);

      expect(fakeHost().events('exitCustomerInfoModule')).toHaveLength(1);
      expect(names()).toEqual(['LOGIN_WITH_OTP', route]);
    },
  );

  it('gives up the back key and the host subscription when it unmounts', async () => {
    const { unmount } = await renderModule('TKCustomer', {
      initialRouteName: 'LOGIN_WITH_OTP',
      userData: {},
    });
    expect(fakeHost().listenerCount()).toBe(1);

    await act(async () => {
      unmount();
    });

    expect(fakeHost().listenerCount()).toBe(0);
    // With the back listener removed, this press must not produce an exit event.
    DeviceEventEmitter.emit('hardwareBackPress');
    expect(fakeHost().events('exitCustomerInfoModule')).toEqual([]);
  });
});

describe('header titles', () => {
  // A `title` parameter replaces the default title on OTP_SCREEN and names PROFILE_UPDATE, but is
  // ignored on PROFILE_SETTINGS and ADDRESSES.
  it.each([
    ['OTP_SCREEN', {}, 'Verify mobile'],
    ['OTP_SCREEN', { title: 'Verify email' }, 'Verify email'],
    ['PROFILE_SETTINGS', { title: 'anything' }, 'Profile details'],
    ['ADDRESSES', { title: 'anything' }, 'Saved addresses'],
    ['PROFILE_UPDATE', { title: 'Name' }, 'Name'],
    ['ACCOUNT_MOBILE', {}, 'Acc Mobile'],
  ])('%s with %j is titled %s', async (route, params, title) => {
    await start();

    await navigate(route, params);

    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });
});
