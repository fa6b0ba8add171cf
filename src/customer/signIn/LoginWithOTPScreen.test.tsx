/*
 * Drives the mobile sign-in screen through a fake host: each test starts at that route, types and
 * presses as a customer would, then feeds in a reply or a push. Results are read from three
 * places: the payloads the host received, the moves recorded by the navigate spy, and the text on
 * screen. The cases cover sending and validation, the branches for replies, the choice of reason
 * while verifying a number, and the links out. A send has to be pending before a reply is given,
 * so the press comes first.
 */
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { fakeHost } from '../../../test/fakeHost';
import {
  hostPush,
  isBusy,
  moves,
  press,
  pressLink,
  reply,
  settle,
  startAt,
  submitEditing,
  type,
} from '../../../test/customer/signInTestKit';

/**
 * These are the texts by which the helpers find the field and the button, so they have to match
 * the app's strings exactly, capitals included.
 */
const FIELD = 'Mobile Number';
const SEND = 'SEND OTP';
const NUMBER_ERROR = "Check if you've entered a 10 digit Indian mobile number";

/**
 * The loginId holds a blank on purpose for the checks: it differs from the "9876543210" that was
 * sent, so a test can tell whether the code screen got the reply's number or the typed one.
 */
const sentReply = {
  action: 'success',
  loginId: '98765 43210',
  textMessage: 'We sent a code to',
  timer: 30,
  otpLength: 4,
  isReadSMSPermissionDenied: false,
};

beforeEach(() => {
  jest.useFakeTimers();
});

// Spies and timers are global to the test file, so both are put back after each test; otherwise
// one test's recorded moves or fake clock would leak into the next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const start = (userData: Record<string, unknown> = {}, platform?: 'ios' | 'android') =>
  startAt('LOGIN_WITH_OTP', userData, platform);

/**
 * Opening the app and following links also navigate, so counts are taken over moves to the code
 * screen alone.
 */
const otpMoves = (navigate: jest.SpyInstance) =>
  moves(navigate).filter(([routeName]) => routeName === 'OTP_SCREEN');

describe('mobile sign-in: sending the code', () => {
  it('sends the typed number without its blank, then opens the code screen with the reply', async () => {
    const { navigate } = await start();

    await type(FIELD, '98765 43210');
    await press(SEND);

    expect(fakeHost().pending('sendOTP')).toHaveLength(1);
    const payload = fakeHost().lastPayload('sendOTP') as object;
    expect(payload).toEqual({ loginId: '9876543210', otpReason: 'SIGN_IN' });
    // toEqual ignores key order and keys whose value is undefined. Comparing the key list as well
    // pins both, so an extra undefined key would fail here.
    expect(Object.keys(payload)).toEqual(['loginId', 'otpReason']);
    // The button stays busy from the press until a reply is handled, so this has to be checked
    // before the reply below.
    expect(isBusy(SEND)).toBe(true);

    await reply('sendOTP', sentReply);

    const [[, params]] = otpMoves(navigate);
    // The screen does not pass navigationCount itself; it is added between tkNavigate and the
    // recorded call. The loginId keeps its blank because the reply's text is handed on without
    // stripping.
    expect(params).toEqual({
      textMessage: 'We sent a code to',
      loginId: '98765 43210',
      timer: 30,
      otpLength: 4,
      verifyMobileForCart: false,
      otpReason: 'SIGN_IN',
      autoFocus: false,
      isReadSMSPermissionDenied: false,
      navigationCount: 1,
    });
    expect(Object.keys(params as object)).toEqual([
      'textMessage',
      'loginId',
      'timer',
      'otpLength',
      'verifyMobileForCart',
      'otpReason',
      'autoFocus',
      'isReadSMSPermissionDenied',
      'navigationCount',
    ]);
    expect(fakeHost().lastPayload('screenLoaded')).toMatchObject({
      currentRouteName: 'OTP_SCREEN',
      previousRouteName: 'LOGIN_WITH_OTP',
    });
  });

  // There is an otpReason but no verifyMobileForCart, so the screen is in plain sign-in mode and
  // sends the given reason unchanged. The ten digits are shown as five and five.
  it('starts with the given number shown in two halves, and the keyboard’s done key sends too', async () => {
    await start({ loginId: '9876543210', otpReason: 'VERIFY_MOBILE' });

    expect(screen.getByDisplayValue('98765 43210')).toBeTruthy();
    await submitEditing(FIELD);

    expect(fakeHost().lastPayload('sendOTP')).toEqual({
      loginId: '9876543210',
      otpReason: 'VERIFY_MOBILE',
    });
  });

  // Each row fails in its own way: "98765a4321" has ten characters but not ten digits, and
  // "919876543210" has twelve digits. A null means that the field is not touched at all.
  it.each([
    ['nothing typed', null],
    ['nine digits', '987654321'],
    ['a letter', '98765a4321'],
    ['the country code', '919876543210'],
  ])(
    'with %s shows the ten-digit error and sends nothing; typing clears it',
    async (_case, text) => {
      await start();
      if (text !== null) {
        await type(FIELD, text);
      }

      await press(SEND);

      expect(screen.getByText(NUMBER_ERROR)).toBeTruthy();
      expect(fakeHost().events('sendOTP')).toEqual([]);

      // A single "9" is no valid number either, yet the error goes: any change clears it, and the
      // number is checked again only on the next send.
      await type(FIELD, '9');
      expect(screen.queryByText(NUMBER_ERROR)).toBeNull();
    },
  );
});

describe('mobile sign-in: replies', () => {
  // Each row gives the reply, how many times the code screen should open, and a text that should
  // appear, or null for none.
  it.each([
    ['"SUCCESS" in capitals opens the code screen', { ...sentReply, action: 'SUCCESS' }, 1, null],
    [
      'a failure shows its bar',
      { action: 'failure', messageBar: { message: 'Too many attempts', messageType: 'ERROR' } },
      0,
      'Too many attempts',
    ],
    [
      'a failure shows a list of bars',
      { action: 'failure', messageBars: [{ message: 'First' }, { message: 'Second' }] },
      0,
      'Second',
    ],
    ['a reply without action only stops the dots', { messageBar: { message: 'Unseen' } }, 0, null],
    ['no reply at all only stops the dots', null, 0, null],
  ])('%s', async (_case, response, codeScreens, shownText) => {
    const { navigate } = await start({ loginId: '9876543210' });
    await press(SEND);

    await reply('sendOTP', response);

    expect(otpMoves(navigate)).toHaveLength(codeScreens);
    // The dots are checked only in the rows where the customer stays on the sign-in screen.
    if (codeScreens === 0) {
      expect(isBusy(SEND)).toBe(false);
    }
    if (shownText) {
      expect(screen.getByText(shownText)).toBeTruthy();
    }
    // This text belongs to the reply without an action. The handler returns before it looks at the
    // bar, so the message must not appear.
    expect(screen.queryByText('Unseen')).toBeNull();
  });

  // The failure is handled as a message bar whose link leads to sign-up. The id in the link's
  // query, 9876543210, turns up as loginId both in the move and in the report to the host.
  it('follows a failure bar’s sign-up redirect with the link’s id as loginId', async () => {
    const { navigate } = await start({ loginId: '9876543210' });
    await press(SEND);

    await reply('sendOTP', {
      action: 'failure',
      messageBar: {
        message: 'No account yet',
        redirectLink: 'https://www.tinkerly.example/signup?id=9876543210',
      },
    });

    expect(moves(navigate).at(-1)).toEqual([
      'SIGN_UP',
      expect.objectContaining({ loginId: '9876543210' }),
    ]);
    expect(fakeHost().lastPayload('screenLoaded')).toEqual({
      currentRouteName: 'SIGN_UP',
      previousRouteName: 'LOGIN_WITH_OTP',
      redirect: true,
      loginId: '9876543210',
    });
    expect(screen.getByDisplayValue('98765 43210')).toBeTruthy();
  });

  it('a late "sendOTP" push opens the code screen once; a second push opens it again', async () => {
    const { navigate } = await start({ loginId: '9876543210' });
    // The press is deliberately left without a direct reply; the same information arrives as a
    // host push, that is, as new route parameters.
    await press(SEND);

    await hostPush('sendOTP', { ...sentReply });
    expect(otpMoves(navigate)).toHaveLength(1);

    // Back on the sign-in screen, its own parameter write still carries that info.
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await settle();
    expect(isBusy(SEND)).toBe(false);
    // Following the link makes the screen write its own parameters, which still hold the pushed
    // information. The count has to stay at 1, or that write would open the code screen again.
    await pressLink('Use your Email to sign in');
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await settle();
    expect(otpMoves(navigate)).toHaveLength(1);

    // The second push has the same values as the first and must still count as new, so the total
    // goes from 1 to 2.
    await hostPush('sendOTP', { ...sentReply });
    expect(otpMoves(navigate)).toHaveLength(2);
  });

  it('drops a reply that arrives after the screen has gone', async () => {
    const { navigate, unmount } = await start({ loginId: '9876543210' });
    await press(SEND);
    await act(async () => {
      unmount();
    });

    // The reply is given to the fake host directly, with null as the error, once the screen is
    // unmounted. The mounted check in the send callback then drops it.
    await act(async () => {
      fakeHost().reply('sendOTP', null, sentReply);
    });

    expect(otpMoves(navigate)).toEqual([]);
  });
});

describe('mobile verification', () => {
  // Two numbers are in play: loginId is the one the screen opens with, and loginIdVerify is a
  // second known number that brings its own reason.
  const verification = {
    verifyMobileForCart: true,
    loginId: '9000000001',
    otpReason: 'CHECKOUT_VERIFY_MOBILE',
    loginIdVerify: '9000000009',
    otpReasonVerify: 'VERIFY_MOBILE',
  };
  const OTHER = '9000000002';

  // The numbers of a row are sent in turn, and the reasons are those expected for each send. In
  // the fourth row the update reason sticks: returning to the given number does not restore
  // CHECKOUT_VERIFY_MOBILE. The cash-on-delivery reason has no update twin and stays, and without
  // a verification number the rule is not applied at all.
  it.each([
    ['the given number', verification, [verification.loginId], ['CHECKOUT_VERIFY_MOBILE']],
    ['another number', verification, [OTHER], ['CHECKOUT_UPDATE_MOBILE']],
    ['the verification’s number', verification, [verification.loginIdVerify], ['VERIFY_MOBILE']],
    [
      'another number, then the given one again',
      verification,
      [OTHER, verification.loginId],
      ['CHECKOUT_UPDATE_MOBILE', 'CHECKOUT_UPDATE_MOBILE'],
    ],
    [
      'another number for a cash-on-delivery check',
      { ...verification, otpReason: 'CASH_ON_DELIVERY_VERIFY_MOBILE' },
      [OTHER],
      ['CASH_ON_DELIVERY_VERIFY_MOBILE'],
    ],
    [
      'another number for a promotion',
      { ...verification, otpReason: 'PROMOTION_VERIFY_MOBILE' },
      [OTHER],
      ['PROMOTION_UPDATE_MOBILE'],
    ],
    [
      'another number without a verification number',
      { ...verification, loginIdVerify: undefined },
      [OTHER],
      ['CHECKOUT_VERIFY_MOBILE'],
    ],
  ])('sending for %s', async (_case, userData, numbers, reasons) => {
    await start(userData);
    const title = 'SAVE AND VERIFY';

    for (const number of numbers) {
      await type(FIELD, number);
      await press(title);
      // A failure keeps the customer on this screen and ends the busy state, so the next number of
      // the row can be typed and sent.
      await reply('sendOTP', { action: 'failure' });
    }

    expect(
      fakeHost()
        .events('sendOTP')
        .map(event => event.payload),
    ).toEqual(numbers.map((number, at) => ({ loginId: number, otpReason: reasons[at] })));
  });

  it('shows its own title and line, a clear button, and neither the e-mail link nor the footer', async () => {
    const { navigate } = await start(verification);

    expect(screen.getByText('Mobile number')).toBeTruthy();
    expect(screen.getByText('Your number will be your account identity')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByText('New to Tinkerly?')).toBeNull();

    expect(screen.getByDisplayValue('90000 00001')).toBeTruthy();
    // In verify mode this press reaches the clear button, which empties the field.
    await press(FIELD);
    expect(screen.queryByDisplayValue('90000 00001')).toBeNull();

    // Clearing does not touch the reason, which is decided on sending. The retyped number equals
    // the given one, so the verify reason is kept.
    await type(FIELD, '9000000001');
    await press('SAVE AND VERIFY');
    await reply('sendOTP', sentReply);
    expect(otpMoves(navigate)[0][1]).toMatchObject({
      verifyMobileForCart: true,
      otpReason: 'CHECKOUT_VERIFY_MOBILE',
    });
  });
});

describe('mobile sign-in: layout and ways out', () => {
  // The Facebook wording needs both Android and the flag; the iOS row has the flag set and still
  // gets the plain e-mail link.
  it.each([
    ['android', true, 'Use your Email or Facebook to sign in'],
    ['android', false, 'Use your Email to sign in'],
    ['ios', true, 'Use your Email to sign in'],
  ] as const)(
    'on %s with Facebook %s the link reads "%s"',
    async (platform, facebookEnabled, link) => {
      await start({ facebookEnabled }, platform);

      expect(screen.getByRole('link', { name: link })).toBeTruthy();
      expect(screen.getByText('Sign in')).toBeTruthy();
      expect(screen.getByText('New to Tinkerly?')).toBeTruthy();
    },
  );

  // A known reason gives a bar with its own text, a redirectMessage takes that text's place, and
  // an unknown reason leaves the bar from the parameters standing.
  it.each([
    ['its reason text', { loginRedirectType: 'REDIRECT_CART' }, 'Sign in to view your cart'],
    [
      'the redirect message instead',
      { loginRedirectType: 'REDIRECT_CART', redirectMessage: 'Verify to see your offers' },
      'Verify to see your offers',
    ],
    [
      'the given bar for an unknown reason',
      { loginRedirectType: 'REDIRECT_NOWHERE', messageBar: { message: 'Given bar' } },
      'Given bar',
    ],
  ])('a sign-in reason shows %s', async (_case, userData, text) => {
    await start(userData);

    expect(screen.getByText(text)).toBeTruthy();
  });

  it('the e-mail link passes this screen’s parameters on without the bar', async () => {
    const { navigate } = await start({
      loginId: 'someone@example.com',
      messageBar: { message: 'Welcome back' },
      facebookEnabled: true,
    });

    await pressLink('Use your Email or Facebook to sign in');

    // The given parameters travel on unchanged except for messageBar, which is present as null, so
    // the e-mail screen opens without the old message.
    expect(moves(navigate).at(-1)).toEqual([
      'LOGIN_WITH_EMAIL',
      {
        loginId: 'someone@example.com',
        messageBar: null,
        facebookEnabled: true,
        navigationCount: 1,
      },
    ]);
    expect(screen.queryByText('Welcome back')).toBeNull();
  });

  it('"JOIN US" opens sign-up without parameters', async () => {
    const { navigate } = await start();

    await press('JOIN US');
    await settle();

    // The second entry is undefined, not an empty object: the footer's button hands over no
    // parameters, so a number in the field would not be carried along.
    expect(moves(navigate).at(-1)).toEqual(['SIGN_UP', undefined]);
    expect(fakeHost().lastPayload('screenLoaded')).toMatchObject({ currentRouteName: 'SIGN_UP' });
  });
});
