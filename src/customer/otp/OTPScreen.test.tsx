/*
 * Exercises the code screen from the outside: tests render it in a navigation stack, type into its
 * entry field, answer its host events by name, and then check the drawn boxes, the events sent and
 * the route on top. Time is faked, so the resend countdown moves only when a test advances it. The
 * usual order is render, type a full code, clear the recorded events, reply, so that the remaining
 * events are the ones the reply caused. The last group renders the whole customer module instead,
 * to cover the hand-over between screens and codes pushed by the host.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeHost } from '../../../test/fakeHost';
import { renderModule, TEST_ROOT_TAG } from '../../../test/renderModule';
import { Events } from '../../utils/Events';
import {
  renderTestStack,
  routeNames,
  setRouteParams,
  topRoute,
  type TestStackOptions,
} from '../../../test/customer/customerTestStack';

const MOBILE = '9876543210';
const SENT_TEXT = 'We have sent an OTP to';

/**
 * Extra values are spread last, so they replace the defaults; an explicit undefined also does,
 * which is how a test gets a screen without a login id.
 */
function codeParams(extra: Record<string, unknown> = {}) {
  return { textMessage: SENT_TEXT, loginId: MOBILE, otpReason: 'SIGN_IN', ...extra };
}

/** The code screen on top of the mobile sign-in screen. */
async function startCodeScreen(extra: Record<string, unknown> = {}, options?: TestStackOptions) {
  // The sign-in route lies underneath so that going back one route has somewhere to land.
  return renderTestStack(
    [{ name: 'LOGIN_WITH_OTP' }, { name: 'OTP_SCREEN', params: codeParams(extra) }],
    options,
  );
}

/**
 * Typing goes to a single labelled input, while the boxes are separate texts that mirror it.
 */
const codeEntry = () => screen.getByLabelText('Code');
/**
 * The anchors keep the match to one digit or one circle, so "30 s" or the shown number is not
 * taken for a box. The result keeps the order of the boxes.
 */
const boxTexts = () => screen.queryAllByText(/^[0-9○]$/).map(node => String(node.props.children));

async function typeCode(code: string) {
  await fireEvent.changeText(codeEntry(), code);
}

/**
 * The null is the callback's error argument. act lets the state changes caused by the reply render
 * before the next expectation.
 */
async function reply(name: string, response: unknown) {
  await act(async () => {
    fakeHost().reply(name, null, response);
  });
}

/**
 * The countdown changes state from timers, so time has to move inside act for the new text to be
 * on screen afterwards.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// Must come before the render, otherwise the countdown would start on the real clock and advance
// would not move it.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('OTPScreen: start', () => {
  // The parameters name neither a length nor a timer, so four boxes and 30 s are the defaults.
  it('shows the sentence, the number as 5 + 5 and four empty boxes, with the countdown running', async () => {
    await startCodeScreen();
    expect(screen.getByText(SENT_TEXT)).toBeTruthy();
    expect(screen.getByText('98765 43210')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Change' })).toBeTruthy();
    expect(boxTexts()).toEqual(['○', '○', '○', '○']);
    expect(screen.getByText('Resend OTP in')).toBeTruthy();
    expect(screen.getByText('30 s')).toBeTruthy();
  });

  // Whole numbers from 1 to 12 are taken, as a number or as plain digits with blanks around them;
  // the other rows fall back to 4. The limit lies between the rows 12 and 13. The last row holds
  // an object that String() cannot convert without throwing, so it must be turned down before any
  // conversion.
  it.each([
    [undefined, 4],
    [0, 4],
    [6, 6],
    ['6', 6],
    [1, 1],
    [12, 12],
    ['12', 12],
    [' 6 ', 6],
    // Out of range or not whole: the default, never one box per unit of a huge count.
    [13, 4],
    [1000, 4],
    [1e8, 4],
    [2 ** 32, 4],
    [-3, 4],
    [4.5, 4],
    ['1e8', 4],
    // Texts that Number() reads but that are no plain digits.
    ['6e0', 4],
    ['0x6', 4],
    [Infinity, 4],
    [{ toString: 6 }, 4],
  ])('otpLength %p draws %p boxes', async (otpLength, count) => {
    await startCodeScreen({ otpLength });
    expect(boxTexts()).toHaveLength(count);
  });

  // Only a text of ten digits is split 5 + 5, after its blanks are dropped. The same digits as a
  // number stay in one piece, and values that are neither text nor a finite number show nothing.
  it.each([
    [' 98765 43210 ', '98765 43210'],
    [9876543210, '9876543210'],
    ['98765', '98765'],
    [undefined, ''],
    [true, ''],
    [Infinity, ''],
  ])('shows the login id %p as %p', async (loginId, shown) => {
    await startCodeScreen({ loginId });
    // The login id is the line under the sentence.
    const texts = screen.root?.queryAll(node => node.type === 'Text') ?? [];
    // An empty line cannot be found by its text, so it is located as the text that follows the
    // sentence.
    const sentence = texts.findIndex(node => node.props.children === SENT_TEXT);
    expect(texts[sentence + 1].props.children).toBe(shown);
  });

  it('shows an e-mail address as it is, and no "Change" link with disableChange', async () => {
    await startCodeScreen({ loginId: 'ana@example.com', disableChange: true });
    expect(screen.getByText('ana@example.com')).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Change' })).toBeNull();
  });

  // The wait is shown only for an explicit false on Android; an undefined permission state is
  // treated like a denied one.
  it.each([
    ['android', false, true],
    ['android', true, false],
    ['android', undefined, false],
    ['ios', false, false],
  ] as const)(
    'on %s with isReadSMSPermissionDenied %p the SMS wait is shown: %p',
    async (platform, denied, shown) => {
      await startCodeScreen({ isReadSMSPermissionDenied: denied }, { platform });
      expect(screen.queryByText('Waiting for OTP') !== null).toBe(shown);
    },
  );
});

describe('OTPScreen: resend countdown', () => {
  // Unlike otpLength, a timer of 0 is a real value and does not fall back to the default.
  it.each([
    [undefined, 30],
    [0, 0],
    [5, 5],
  ])(
    'timer %p counts down from %p s and offers the resend one second after zero',
    async (timer, seconds) => {
      await startCodeScreen({ timer });
      expect(screen.getByText(`${seconds} s`)).toBeTruthy();
      // For the row 5, the text reads "0 s" after 5000 ms with no button yet, and the button
      // replaces the countdown at 6000 ms.
      await advance(seconds * 1000);
      expect(screen.getByText('0 s')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'RESEND OTP' })).toBeNull();
      await advance(1000);
      expect(screen.getByRole('button', { name: 'RESEND OTP' })).toBeTruthy();
      expect(screen.queryByText('Resend OTP in')).toBeNull();
    },
  );

  it('keeps counting while a code is checked; "RESEND OTP" brings the countdown back at full length', async () => {
    await startCodeScreen({ timer: 10 });
    await advance(3000);
    // Three of the ten seconds are gone, so 7 s is expected; one more second during the check
    // gives 6 s, which shows that the check does not pause the clock.
    await typeCode('1234');
    expect(screen.getByText('7 s')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('6 s')).toBeTruthy();

    await reply('verifyOTP', { action: 'failure' });
    // From 6 s the button needs seven seconds, six to reach zero and one more, so eight are
    // enough.
    await advance(8000);
    await fireEvent.press(screen.getByRole('button', { name: 'RESEND OTP' }));

    // toEqual treats an undefined property like a missing one, so pathUri is named here without
    // being required.
    expect(fakeHost().lastPayload('sendOTP')).toEqual({
      loginId: MOBILE,
      otpReason: 'SIGN_IN',
      from_location: 'Resend OTP link',
      pathUri: undefined,
    });
    // The full length is the timer given to this screen, 10 s, not the default of 30 s.
    expect(screen.getByText('10 s')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('9 s')).toBeTruthy();
  });

  it('disables "RESEND OTP" while a code is being checked', async () => {
    // The button appears after one second, so it is already there when the check starts and can be
    // seen to lock.
    await startCodeScreen({ timer: 0 });
    await advance(1000);
    await typeCode('1234');
    expect(screen.getByRole('button', { name: 'RESEND OTP' })).toBeDisabled();
  });
});

describe('OTPScreen: checking a code', () => {
  it('sends "verifyOTP" once for a code that arrives complete, and locks the boxes meanwhile', async () => {
    await startCodeScreen();
    // The whole code arrives in one change, and reaching the full length is what sends it; there
    // is no submit step.
    await typeCode('4821');

    expect(fakeHost().events('verifyOTP')).toEqual([
      expect.objectContaining({
        payload: { otpNumber: '4821', loginId: MOBILE, otpReason: 'SIGN_IN' },
        expectsReply: true,
      }),
    ]);
    expect(screen.getByText('Verifying your OTP')).toBeTruthy();
    expect(codeEntry()).toHaveProp('editable', false);
    expect(boxTexts()).toEqual(['4', '8', '2', '1']);

    // Two more seconds pass with the request open, to show that neither a timer nor a later render
    // sends the code again.
    await advance(2000);
    expect(fakeHost().events('verifyOTP')).toHaveLength(1);
  });

  it('without a reply stays locked in "Verifying your OTP"; without an action it only shows the bars', async () => {
    await startCodeScreen();
    await typeCode('4821');
    // A null reply settles nothing: the screen goes on waiting and the boxes stay locked.
    await reply('verifyOTP', null);
    expect(screen.getByText('Verifying your OTP')).toBeTruthy();

    // An edit and a published code are both tried during the lock, and the field must still be
    // locked after them.
    await typeCode('');
    await act(async () => {
      Events.publish('autoReadOTPText', { OTP: '5555' }, TEST_ROOT_TAG);
    });
    // A bar without an action is shown, but only an action ends the check, so the entry stays
    // closed.
    await reply('verifyOTP', {
      messageBar: { message: 'Please wait a moment', messageType: 'INFO' },
    });
    expect(screen.getByText('Please wait a moment')).toBeTruthy();
    expect(codeEntry()).toHaveProp('editable', false);
    expect(fakeHost().names()).not.toContain('loggedInComplete');
  });

  // The names are compared as a whole list, so order and absence both count. "SUCCESS" in capitals
  // passes as success too, and a reply that brings a message bar sends no events at all, even with
  // isLoggedIn set.
  it.each([
    {
      name: 'signed in without a bar',
      response: { action: 'success', isLoggedIn: true, loginId: MOBILE },
      events: ['segmentEvent', 'loggedInComplete'],
    },
    {
      name: 'not signed in',
      response: {
        action: 'SUCCESS',
        isLoggedIn: false,
        loginId: MOBILE,
        userId: 'u-7',
        email: 'ana@example.com',
        phoneNumber: MOBILE,
        name: 'Ana',
      },
      events: ['segmentEvent', 'identification', 'bypassLoggedInComplete'],
    },
    {
      name: 'signed in with a bar',
      response: {
        action: 'success',
        isLoggedIn: true,
        messageBar: { message: 'Your number is now linked', messageType: 'SUCCESS' },
      },
      events: [],
    },
  ])('a successful check, $name, sends $events', async ({ response, events }) => {
    await startCodeScreen();
    await typeCode('4821');
    // Drops the events of the start and of the check itself, leaving only what the reply triggers.
    fakeHost().clear();
    await reply('verifyOTP', response);
    expect(fakeHost().names()).toEqual(events);
  });

  it('reports the sign-in with the login kind, the mode and the sign-up flag', async () => {
    await startCodeScreen({ isFromAddAddress: true });
    await typeCode('4821');
    await reply('verifyOTP', { action: 'success', isLoggedIn: true, loginId: MOBILE });

    // isFromAddAddress is passed through from the route, while isRegister follows from the reason:
    // SIGN_IN gives false.
    expect(fakeHost().lastPayload('loggedInComplete')).toEqual({
      authenticationType: 'Mobile',
      verifyMobileForCart: false,
      isFromAddAddress: true,
      isRegister: false,
    });
    expect(fakeHost().lastPayload('segmentEvent')).toEqual({
      eventName: 'otp_verified',
      eventData: expect.objectContaining({
        from_screen: 'otpscreen',
        from_location: 'none',
        authentication_type: 'mobile',
        verification_reason: 'SIGN_IN',
        mobile: MOBILE,
      }),
    });
    // Without a callBackScreenName the screen stays where it is, so its entry is emptied and
    // opened again after the success as well.
    expect(boxTexts()).toEqual(['○', '○', '○', '○']);
    expect(codeEntry()).toHaveProp('editable', true);
  });

  // The kind comes from the form of the login id: digits, as text or number, give Mobile, and any
  // other text gives Email, even one of blanks only. A missing id gives null. Only the SIGN_UP
  // reason sets isRegister.
  it.each([
    ['ana@example.com', 'SIGN_UP', 'Email', true],
    ['9876543210', 'SIGN_IN', 'Mobile', false],
    [9876543210, 'SIGN_IN', 'Mobile', false],
    ['   ', 'SIGN_IN', 'Email', false],
    [undefined, 'SIGN_IN', null, false],
    ['ana 1', 'SIGN_IN', 'Email', false],
  ])(
    'login id %p with reason %p reports %p, isRegister %p',
    async (loginId, otpReason, kind, isRegister) => {
      await startCodeScreen({ loginId, otpReason });
      await typeCode('4821');
      // The reply names no login id, so the reported kind can only come from the route's value.
      await reply('verifyOTP', { action: 'success', isLoggedIn: true });
      expect(fakeHost().lastPayload('loggedInComplete')).toEqual(
        expect.objectContaining({ authenticationType: kind, isRegister }),
      );
    },
  );

  it('sends the identification of a user the reply does not report as signed in', async () => {
    await startCodeScreen();
    await typeCode('4821');
    // isLoggedIn is left out altogether; its absence must lead the same way as an explicit false.
    await reply('verifyOTP', {
      action: 'success',
      userId: 'u-7',
      email: 'ana@example.com',
      phoneNumber: MOBILE,
      name: 'Ana',
    });
    expect(fakeHost().lastPayload('identification')).toEqual(
      expect.objectContaining({ email: 'ana@example.com', name: 'Ana', mobile_status: 'Verified' }),
    );
    expect(fakeHost().lastPayload('bypassLoggedInComplete')).toEqual({
      verifyMobileForCart: false,
    });
  });

  it('a failed check shows the bar, empties the boxes and opens them again', async () => {
    await startCodeScreen();
    await typeCode('4821');
    await reply('verifyOTP', {
      action: 'failure',
      messageBar: { message: 'That OTP is not right', messageType: 'ERROR' },
    });
    expect(screen.getByText('That OTP is not right')).toBeTruthy();
    expect(boxTexts()).toEqual(['○', '○', '○', '○']);
    expect(codeEntry()).toHaveProp('editable', true);
    expect(screen.queryByText('Verifying your OTP')).toBeNull();

    // The second event proves that the entry works again after the failure, not merely that it
    // looks open.
    await typeCode('4822');
    expect(fakeHost().events('verifyOTP')).toHaveLength(2);
  });

  it('a failed check that asks for a resend keeps the dots, resends at once and restarts the countdown', async () => {
    await startCodeScreen({ timer: 20 });
    await advance(5000);
    await typeCode('4821');
    // At this point 15 of the 20 seconds are left, so the "20 s" below can only come from a
    // restart.
    await reply('verifyOTP', { action: 'failure', resendOTPAuto: true });

    expect(boxTexts()).toEqual(['○', '○', '○', '○']);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The automatic resend reports the same from_location as a press on the link.
    expect(fakeHost().lastPayload('sendOTP')).toEqual(
      expect.objectContaining({ from_location: 'Resend OTP link' }),
    );
    expect(screen.getByText('20 s')).toBeTruthy();

    // The progress indicator belongs to the resend and goes away with its reply, not with the
    // failed check.
    await reply('sendOTP', { action: 'success' });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('drops a reply that comes after the screen has gone', async () => {
    await startCodeScreen();
    await typeCode('4821');
    await fireEvent.press(screen.getByRole('link', { name: 'Change' }));
    expect(routeNames()).toEqual(['LOGIN_WITH_OTP']);
    // Leaving the screen sends events of its own, such as stopping the SMS listener; they are
    // cleared so that the empty list speaks for the late reply alone.
    fakeHost().clear();
    await reply('verifyOTP', { action: 'success', isLoggedIn: true });
    expect(fakeHost().names()).toEqual([]);
  });
});

describe('OTPScreen: after a successful check with callBackScreenName', () => {
  // Carries no message bar, because a bar would hold back the events that this group looks for.
  const success = { action: 'success', isLoggedIn: true, loginId: MOBILE };

  // Places the given routes under the code screen, completes a check and leaves only the events
  // caused by the successful reply.
  async function checkWith(extra: Record<string, unknown>, routes = ['PROFILE_SETTINGS']) {
    await renderTestStack([
      ...routes.map(name => ({ name })),
      { name: 'OTP_SCREEN', params: codeParams(extra) },
    ]);
    await typeCode('4821');
    fakeHost().clear();
    await reply('verifyOTP', success);
  }

  // updateType picks the key names, email with from_email or mobile with from_mobile. The values
  // are loginId and fromLoginId unchanged, which is why the MOBILE row can carry e-mail addresses.
  it.each([
    ['EMAIL', { email: 'ana@example.com', from_email: 'old@example.com' }],
    ['MOBILE', { mobile: 'ana@example.com', from_mobile: 'old@example.com' }],
  ])(
    'a profile change of type %p reports the change and returns to the profile for a refresh',
    async (updateType, changed) => {
      await checkWith({
        loginId: 'ana@example.com',
        fromLoginId: 'old@example.com',
        updateType,
        callBackScreenName: 'PROFILE_SETTINGS',
      });
      expect(fakeHost().lastPayload('profileStepUpdated')).toEqual({
        ...changed,
        type: updateType,
        from_screen: 'Profile Settings',
      });
      // The flag has to arrive on the profile route as a parameter, since that route was already
      // in the stack and needs telling to load again.
      expect(topRoute()).toEqual({
        name: 'PROFILE_SETTINGS',
        params: expect.objectContaining({ isRefreshRequired: true }),
      });
    },
  );

  it('with exitModule the profile change closes the module instead', async () => {
    await checkWith({
      updateType: 'EMAIL',
      callBackScreenName: 'PROFILE_SETTINGS',
      exitModule: true,
    });
    // No sign-in report appears in the list: a profile change sends its own event in place of
    // loggedInComplete.
    expect(fakeHost().names()).toEqual([
      'segmentEvent',
      'profileStepUpdated',
      'exitCustomerInfoModule',
    ]);
    // Closing is left to the host, so the stack itself does not move.
    expect(topRoute().name).toBe('OTP_SCREEN');
  });

  it.each(['ADDRESSES', 'ADD_ADDRESS', 'PAYMENT'])(
    'to %s: reports the sign-in and moves on with the checkout parameters',
    async name => {
      // Given as a function but expected as `true` on the next route: the parameters carry only a
      // flag for it.
      const expand = jest.fn();
      await checkWith(
        { callBackScreenName: name, expand, isVerified: true, isFromSignInDialog: true },
        ['LOGIN_WITH_OTP'],
      );
      expect(fakeHost().names()).toEqual(['segmentEvent', 'loggedInComplete']);
      // toEqual also rejects extra values, so this shows that isVerified is not handed on.
      // navigationCount equals the number of routes the stack started with, two here.
      expect(topRoute()).toEqual({
        name,
        params: {
          isFromCheckout: true,
          expand: true,
          isLoggedIn: true,
          loginId: MOBILE,
          mode: 'addAddress',
          hasEmail: true,
          isFromSignInDialog: true,
          navigationCount: 2,
        },
      });
    },
  );

  it('to REVIEW: drops the local payment for a cash-on-delivery sign-in and calls expandForOTP', async () => {
    const expandForOTP = jest.fn();
    // The reason COD_LOGIN is what adds deleteLocalPayment, and it must come before the sign-in is
    // reported. The callback takes the place of navigation, so the code screen stays on top.
    await checkWith({ callBackScreenName: 'REVIEW', otpReason: 'COD_LOGIN', expandForOTP });
    expect(fakeHost().names()).toEqual(['segmentEvent', 'deleteLocalPayment', 'loggedInComplete']);
    expect(expandForOTP).toHaveBeenCalledTimes(1);
    expect(topRoute().name).toBe('OTP_SCREEN');
  });

  // An unlisted route gets no loggedInComplete. Without exitModule the screen simply navigates
  // there; with it, the host is asked to close the module and the stack stays as it is.
  it.each([
    [false, 'SOMEWHERE', []],
    [true, 'OTP_SCREEN', ['exitCustomerInfoModule']],
  ])('to any other route (exitModule %p) ends on %s', async (exitModule, top, extra) => {
    await checkWith({ callBackScreenName: 'SOMEWHERE', exitModule });
    expect(fakeHost().names()).toEqual(['segmentEvent', ...extra]);
    expect(topRoute().name).toBe(top);
    if (!exitModule) {
      // Only the navigation count is passed, none of the checkout parameters that the address and
      // payment routes get.
      expect(topRoute().params).toEqual({ navigationCount: 2 });
    }
  });
});

describe('OTPScreen: resend', () => {
  // A timer of 0 brings the resend button after one second. Extra values come last, so a test
  // could still set another timer.
  async function resendWith(extra: Record<string, unknown>) {
    await startCodeScreen({ timer: 0, ...extra });
    await advance(1000);
    await fireEvent.press(screen.getByRole('button', { name: 'RESEND OTP' }));
  }

  it('in sign-up resends "signUp" with the form values and takes the reply’s login id and text', async () => {
    // The typed form values travel with the route because a sign-up is resent as a whole, with
    // name, e-mail and mobile, not just with a login id.
    await resendWith({
      otpReason: 'SIGN_UP',
      typedFullName: 'Ana Rao',
      typedEmailAddress: 'ana@example.com',
      typedMobileNo: MOBILE,
    });
    expect(fakeHost().names()).not.toContain('sendOTP');
    expect(fakeHost().lastPayload('signUp')).toEqual({
      name: 'Ana Rao',
      email: 'ana@example.com',
      mobile: MOBILE,
      otpReason: 'SIGN_UP',
    });
    await reply('signUp', {
      action: 'success',
      loginId: '9000000001',
      textMessage: 'Sent again to',
    });
    expect(screen.getByText('Sent again to')).toBeTruthy();

    // A new check shows that the login id from the resend reply is really used for the request and
    // not only drawn.
    await typeCode('4821');
    expect(fakeHost().lastPayload('verifyOTP')).toEqual(
      expect.objectContaining({ loginId: '9000000001' }),
    );
  });

  it('in the checkout with a pathUri resends "sendOTP" even for a sign-up', async () => {
    // The reason alone would lead to "signUp", as in the test above; isFromCheckout together with
    // a pathUri takes precedence.
    await resendWith({ otpReason: 'SIGN_UP', isFromCheckout: true, pathUri: '/checkout/mobile' });
    expect(fakeHost().lastPayload('sendOTP')).toEqual({
      loginId: MOBILE,
      otpReason: 'SIGN_UP',
      from_location: 'Resend OTP link',
      pathUri: '/checkout/mobile',
    });
  });

  it('shows the bar of a resend reply once the message area is drawn', async () => {
    // The failure reply comes before any check. Its bar is kept but not drawn, and it appears only
    // once typing a code brings up the message area.
    await resendWith({});
    await reply('sendOTP', {
      action: 'failure',
      messageBar: { message: 'Too many attempts', messageType: 'ERROR' },
    });
    expect(screen.queryByText('Too many attempts')).toBeNull();
    await typeCode('4821');
    expect(screen.getByText('Too many attempts')).toBeTruthy();
  });
});

describe('OTPScreen: a code read from an SMS', () => {
  it('a pushed info with a code of the boxes’ length fills them and checks it once', async () => {
    await startCodeScreen({ isReadSMSPermissionDenied: false });
    // Kept in a constant so that the later parameter change carries the very same object.
    const info = { OTP: '7314' };
    await setRouteParams('OTP_SCREEN', { info });

    expect(boxTexts()).toEqual(['7', '3', '1', '4']);
    expect(fakeHost().events('verifyOTP')).toEqual([
      expect.objectContaining({ payload: expect.objectContaining({ otpNumber: '7314' }) }),
    ]);
    // The failure unlocks the entry, so the missing second check below is not merely an effect of
    // the lock.
    await reply('verifyOTP', { action: 'failure' });

    // A later change that still carries it takes the new number and enters nothing.
    await setRouteParams('OTP_SCREEN', { info, loginId: '9000000001' });
    expect(fakeHost().events('verifyOTP')).toHaveLength(1);
    expect(screen.getByText('9000000001')).toBeTruthy();
  });

  it('shows that it is reading the code and hides the message area meanwhile', async () => {
    await startCodeScreen({ otpLength: 6 });
    // Four of six digits send nothing. Only the next change completes the code, which accounts for
    // the single event counted at the end.
    await typeCode('1234');
    await typeCode('123456');
    await reply('verifyOTP', { action: 'failure', messageBar: { message: 'Wrong OTP' } });
    expect(screen.getByText('Wrong OTP')).toBeTruthy();

    await setRouteParams('OTP_SCREEN', { info: { OTP: '1234' } });
    expect(screen.getByText("Hold on... we're reading your OTP")).toBeTruthy();
    expect(screen.queryByText('Wrong OTP')).toBeNull();
    // Four digits do not fill six boxes, so nothing is checked.
    expect(fakeHost().events('verifyOTP')).toHaveLength(1);
  });

  // Covers an info without a code, with a null code, and no info at all; none of them may start
  // the reading state or a check.
  it.each([[{}], [{ OTP: null }], [null]])('info %p changes nothing', async info => {
    await startCodeScreen();
    await setRouteParams('OTP_SCREEN', { info });
    expect(screen.queryByText("Hold on... we're reading your OTP")).toBeNull();
    expect(fakeHost().names()).not.toContain('verifyOTP');
  });

  it('takes a code published on "autoReadOTPText", and the same code arriving twice asks once', async () => {
    await startCodeScreen();
    await act(async () => {
      // The code is published as a number and must be sent as text. The same digits then arrive
      // through the route as text and are recognised as the same code.
      Events.publish('autoReadOTPText', { OTP: 2468, paymentCode: 'COD' }, TEST_ROOT_TAG);
    });
    await setRouteParams('OTP_SCREEN', { info: { OTP: '2468' } });
    expect(fakeHost().events('verifyOTP')).toEqual([
      expect.objectContaining({ payload: expect.objectContaining({ otpNumber: '2468' }) }),
    ]);
  });
});

describe('OTPScreen: "Change" and the back rules', () => {
  it('in cart verification stops the SMS listener and opens the mobile sign-in with both numbers', async () => {
    // The code screen is the only route here, so "Change" cannot go back and has to open the
    // sign-in route itself.
    await renderTestStack([
      {
        name: 'OTP_SCREEN',
        params: codeParams({ verifyMobileForCart: true, otpReason: 'CHECKOUT_VERIFY_MOBILE' }),
      },
    ]);
    expect(fakeHost().lastPayload('registerSMSListener')).toEqual({ registerEvent: true });
    await fireEvent.press(screen.getByRole('link', { name: 'Change' }));

    // The order matters: registered at the start, released on leaving. A listener left on would
    // keep reading codes for the old number.
    expect(
      fakeHost()
        .events('registerSMSListener')
        .map(e => e.payload),
    ).toEqual([{ registerEvent: true }, { registerEvent: false }]);
    // The number appears twice, once as the value to edit and once as the one under verification,
    // so that a changed number can be told from the old one.
    expect(topRoute()).toEqual({
      name: 'LOGIN_WITH_OTP',
      params: {
        verifyMobileForCart: true,
        loginId: MOBILE,
        otpReason: 'CHECKOUT_VERIFY_MOBILE',
        loginIdVerify: MOBILE,
        otpReasonVerify: 'CHECKOUT_VERIFY_MOBILE',
        navigationCount: 1,
      },
    });
  });

  it('in the checkout goes to the mobile step with the number, then stops the SMS listener', async () => {
    const expand = jest.fn();
    // The mobile step starts with a different number, so finding MOBILE in it afterwards proves
    // that the returned loginId replaced the old text.
    await renderTestStack([
      { name: 'ACCOUNT_MOBILE', params: { loginId: '9000000001' } },
      { name: 'OTP_SCREEN', params: codeParams({ isFromCheckout: true, expand }) },
    ]);
    await fireEvent.press(screen.getByRole('link', { name: 'Change' }));
    expect(topRoute()).toEqual({
      name: 'ACCOUNT_MOBILE',
      params: expect.objectContaining({ isFromCheckout: true, expand: true, loginId: MOBILE }),
    });
    // arrayContaining asks only that both events are present, in any order and among others.
    expect(fakeHost().names()).toEqual(
      expect.arrayContaining(['unregisterSMSListener', 'registerSMSListener']),
    );
    // The field groups the digits for display; the route parameter above holds them without the
    // blank.
    expect(screen.getByDisplayValue('98765 43210')).toBeTruthy();
  });

  it('elsewhere goes back one route; unmounting always stops the SMS listener', async () => {
    await startCodeScreen();
    await fireEvent.press(screen.getByRole('link', { name: 'Change' }));
    expect(routeNames()).toEqual(['LOGIN_WITH_OTP']);
    // Outside cart verification nothing was registered at the start, so the release on unmount is
    // the only entry.
    expect(
      fakeHost()
        .events('registerSMSListener')
        .map(e => e.payload),
    ).toEqual([{ registerEvent: false }]);
  });

  it('in the checkout draws its own bar with the title, whose back arrow goes back one route', async () => {
    await startCodeScreen({ isFromCheckout: true, title: 'Verify your number' });
    expect(screen.getByText('Verify your number')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(routeNames()).toEqual(['LOGIN_WITH_OTP']);
  });
});

describe('OTPScreen: cart verification start data', () => {
  // The number and the timer differ from MOBILE and the 30 s default, so each expectation shows
  // which source was used.
  const cartData = {
    loginId: '9000000001',
    otpReason: 'CHECKOUT_VERIFY_MOBILE',
    textMessage: 'Verify the number for your order',
    timer: 12,
  };

  // Android gets the start data as JSON text and iOS as an object; both must give the same screen.
  it.each([
    ['android', JSON.stringify(cartData)],
    ['ios', cartData],
  ] as const)(
    'on %s takes the number, reason, text and timer from the start data',
    async (platform, data) => {
      // The route also names a loginId, which must lose to the one in the start data.
      await renderTestStack(
        [
          {
            name: 'OTP_SCREEN',
            params: { verifyMobileForCart: true, verifyMobileFromCartData: data, loginId: MOBILE },
          },
        ],
        { platform },
      );
      expect(screen.getByText('Verify the number for your order')).toBeTruthy();
      expect(screen.getByText('90000 00001')).toBeTruthy();
      expect(screen.getByText('12 s')).toBeTruthy();
      await typeCode('4821');
      expect(fakeHost().lastPayload('verifyOTP')).toEqual({
        otpNumber: '4821',
        loginId: '9000000001',
        otpReason: 'CHECKOUT_VERIFY_MOBILE',
      });
    },
  );

  it('falls back to the route parameters when the start data is not readable', async () => {
    // The text cannot be parsed as JSON. The screen must neither fail nor show an empty number,
    // but use the route's own values.
    await renderTestStack([
      {
        name: 'OTP_SCREEN',
        params: codeParams({ verifyMobileForCart: true, verifyMobileFromCartData: '{not json' }),
      },
    ]);
    expect(screen.getByText('98765 43210')).toBeTruthy();
  });

  it('the return from "Change" brings the new number, reason and text, and restarts the countdown', async () => {
    await renderTestStack([
      {
        name: 'OTP_SCREEN',
        params: { verifyMobileForCart: true, verifyMobileFromCartData: cartData },
      },
    ]);
    // 12 s of countdown plus the one second before the button appears.
    await advance(13000);
    expect(screen.getByRole('button', { name: 'RESEND OTP' })).toBeTruthy();

    // These later parameters must win over the start data, which still names the first number, and
    // 25 s must replace the countdown that has already run out.
    await setRouteParams('OTP_SCREEN', {
      loginId: '9111111111',
      otpReason: 'CHECKOUT_UPDATE_MOBILE',
      textMessage: 'Sent to your new number',
      timer: 25,
    });
    expect(screen.getByText('Sent to your new number')).toBeTruthy();
    // A number that arrives this way is shown in one piece, unlike the starting number with its 5
    // + 5 grouping.
    expect(screen.getByText('9111111111')).toBeTruthy();
    expect(screen.getByText('25 s')).toBeTruthy();
    await typeCode('4821');
    expect(fakeHost().lastPayload('verifyOTP')).toEqual(
      expect.objectContaining({ loginId: '9111111111', otpReason: 'CHECKOUT_UPDATE_MOBILE' }),
    );
  });
});

describe('OTPScreen: bars given at the start', () => {
  it('shows the bars of a given response at once', async () => {
    // A bar handed over with the route needs no check to become visible, in contrast to the
    // sign-in reason in the next test.
    await startCodeScreen({
      response: { messageBars: [{ message: 'OTP sent again', messageType: 'SUCCESS' }] },
    });
    expect(screen.getByText('OTP sent again')).toBeTruthy();
  });

  it('holds the sign-in reason bar until the first check', async () => {
    await startCodeScreen({ loginRedirectType: 'REDIRECT_CART' });
    expect(screen.queryByText('Sign in to view your cart')).toBeNull();
    // Starting the check is enough; the reason bar appears without any reply.
    await typeCode('4821');
    expect(screen.getByText('Sign in to view your cart')).toBeTruthy();
  });
});

describe('OTPScreen in the customer module', () => {
  // Starts the real module on a chosen route, then lets half a second of fake time pass so that
  // work scheduled at the start is done before the test acts.
  async function startModule(initialRouteName: string, userData: Record<string, unknown>) {
    await renderModule('TKCustomer', { initialRouteName, userData });
    await advance(500);
  }

  it('from the mobile sign-in: the code sent, typed and checked, reports the sign-in', async () => {
    await startModule('LOGIN_WITH_OTP', {});
    await fireEvent.changeText(screen.getByLabelText('Mobile Number'), MOBILE);
    await fireEvent.press(screen.getByRole('button', { name: 'SEND OTP' }));
    // These reply values are what the code screen starts with, so the text and number expected
    // below come from the host's answer.
    await reply('sendOTP', {
      action: 'success',
      loginId: MOBILE,
      textMessage: SENT_TEXT,
      timer: 30,
      otpLength: 4,
    });
    await advance(500);

    expect(screen.getByText('Verify mobile')).toBeTruthy();
    expect(screen.getByText('98765 43210')).toBeTruthy();
    await typeCode('4821');
    expect(fakeHost().lastPayload('verifyOTP')).toEqual({
      otpNumber: '4821',
      loginId: MOBILE,
      otpReason: 'SIGN_IN',
    });
    await reply('verifyOTP', { action: 'success', isLoggedIn: true, loginId: MOBILE });
    // isFromAddAddress is undefined because this way in never sets it; toEqual would accept a
    // missing key as well.
    expect(fakeHost().lastPayload('loggedInComplete')).toEqual({
      authenticationType: 'Mobile',
      verifyMobileForCart: false,
      isFromAddAddress: undefined,
      isRegister: false,
    });
  });

  // A leading +91, blanks and dashes still count as a mobile number. One letter is enough to make
  // it an e-mail, and so is a plus sign without digits.
  it.each([
    ['98765 43210', 'Mobile'],
    ['+919876543210', 'Mobile'],
    ['+91 98765 43210', 'Mobile'],
    ['98765-43210', 'Mobile'],
    [' +91-98765-43210 ', 'Mobile'],
    ['asha.rao@example.com', 'Email'],
    ['98765 43210 x', 'Email'],
    ['+', 'Email'],
  ])('a sign-in with the login id %p reports "%s"', async (loginId, authenticationType) => {
    await startModule('OTP_SCREEN', codeParams({ loginId }));
    await typeCode('4821');
    await reply('verifyOTP', { action: 'success', isLoggedIn: true, loginId });
    expect(fakeHost().lastPayload('loggedInComplete')).toEqual(
      expect.objectContaining({ authenticationType }),
    );
  });

  it('in cart verification reads SMS codes again once "Change" has sent a new code', async () => {
    await startModule('OTP_SCREEN', {
      verifyMobileForCart: true,
      verifyMobileFromCartData: JSON.stringify({
        ...codeParams({ otpReason: 'CHECKOUT_VERIFY_MOBILE' }),
        isReadSMSPermissionDenied: false,
      }),
    });
    // Reads the whole list at each call, so the later expectation covers the registrations from
    // the start onwards.
    const registrations = () =>
      fakeHost()
        .events('registerSMSListener')
        .map(e => e.payload);
    expect(registrations()).toEqual([{ registerEvent: true }]);

    await fireEvent.press(screen.getByRole('link', { name: 'Change' }));
    await advance(500);
    // The sign-in field starts with the number being verified.
    await fireEvent.changeText(screen.getByDisplayValue('98765 43210'), '9111111111');
    await fireEvent.press(screen.getByRole('button', { name: 'SAVE AND VERIFY' }));
    await reply('sendOTP', {
      action: 'success',
      loginId: '9111111111',
      textMessage: 'Sent to your new number',
      timer: 30,
    });
    await advance(500);

    expect(screen.getByText('Sent to your new number')).toBeTruthy();
    // On at the start, off when "Change" leaves, and on again with the new code. Without the third
    // entry a code sent to the new number would not be read.
    expect(registrations()).toEqual([
      { registerEvent: true },
      { registerEvent: false },
      { registerEvent: true },
    ]);
    // A code pushed for the new number is read and checked like the first.
    await act(async () => {
      // Pushed as the host would do it, not published on the topic, so the path from the host
      // event to the check is covered as well.
      fakeHost().push('autoReadOTP', { OTP: '7314' });
    });
    expect(fakeHost().lastPayload('verifyOTP')).toEqual(
      expect.objectContaining({ otpNumber: '7314', loginId: '9111111111' }),
    );
  });

  // Three host event names lead to the same entry. "verifyOTP" is also the name of the request the
  // screen sends; the expectation counts the sent ones, and there must be exactly one.
  it.each(['verifyOTP', 'resendOTP', 'autoReadOTP'])(
    'takes a code that the host pushes with "%s" and checks it',
    async eventName => {
      await startModule('OTP_SCREEN', codeParams());
      await act(async () => {
        fakeHost().push(eventName, { OTP: '7314' });
      });
      expect(
        fakeHost()
          .events('verifyOTP')
          .map(e => e.payload),
      ).toEqual([{ otpNumber: '7314', loginId: MOBILE, otpReason: 'SIGN_IN' }]);
    },
  );
});
