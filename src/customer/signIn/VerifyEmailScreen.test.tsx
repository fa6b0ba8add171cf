/*
 * Drives the forgotten-password screen against a fake host, from the typed address or number to
 * the code screen. The cases cover the request and the parameters handed on, the errors that stop
 * a request, a fixed address, failed and absent replies, and the texts and link that depend on the
 * opening parameters. Each test opens its own screen with the parameters it needs.
 */
import { screen } from '@testing-library/react-native';
import { fakeHost } from '../../../test/fakeHost';
import {
  field,
  hostPush,
  isBusy,
  moves,
  press,
  reply,
  startAt,
  submitEditing,
  type,
} from '../../../test/customer/signInTestKit';

/**
 * The label of the field in its usual form; a screen opened with isFromAddAddress labels it
 * "Email" instead.
 */
const FIELD = 'Email or Mobile';
const SEND = 'SEND OTP';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const start = (userData: Record<string, unknown> = {}) => startAt('VERIFY_EMAIL', userData);

describe('forgotten password', () => {
  it.each([
    ['an e-mail address', 'asha@example.com', 'Verify email'],
    ['a mobile number', '9876543210', 'Verify mobile'],
  ])(
    'sends %s with the reason and opens the code screen with the reply itself',
    async (_case, typed, title) => {
      const { navigate } = await start();
      await type(FIELD, typed);

      await press(SEND);

      expect(fakeHost().lastPayload('sendOTP')).toEqual({
        loginId: typed,
        otpReason: 'VERIFY_EMAIL',
      });
      expect(isBusy(SEND)).toBe(true);

      // The action is in small letters here and in capitals in a later case; both count as
      // success. The extra key shows that the whole reply is handed on, not a chosen set of
      // fields.
      await reply('sendOTP', { action: 'success', loginId: typed, timer: 20, extra: 'kept' });

      // The title follows the loginId in the reply, and otpReason and isFromAddAddress come from
      // the screen's own setup.
      expect(moves(navigate).at(-1)).toEqual([
        'OTP_SCREEN',
        {
          action: 'success',
          loginId: typed,
          timer: 20,
          extra: 'kept',
          otpReason: 'VERIFY_EMAIL',
          title,
          isFromAddAddress: false,
          navigationCount: 1,
        },
      ]);
    },
  );

  // Each text fails both validators, and its form picks the error: nothing typed, digits alone, or
  // anything else.
  it.each([
    ['an empty field', '', 'Email or mobile is required'],
    ['a five-digit number', '12345', "Check if you've entered a 10 digit Indian mobile number"],
    ['a text without an at sign', 'asha', 'Enter a valid email address'],
  ])('refuses %s with its own error', async (_case, typed, error) => {
    await start();
    await type(FIELD, typed);

    // The return key takes the same path as the button.
    await submitEditing(FIELD);

    expect(screen.getByText(error)).toBeTruthy();
    // The check comes before the request, so the host hears nothing.
    expect(fakeHost().events('sendOTP')).toEqual([]);
    // Typing leaves the error as it is.
    await type(FIELD, `${typed}x`);
    expect(screen.getByText(error)).toBeTruthy();
  });

  it('keeps the given reason and a fixed address', async () => {
    const { navigate } = await start({
      loginId: 'asha@example.com',
      otpReason: 'UPDATE_EMAIL',
      isFromAddAddress: true,
    });
    // isFromAddAddress both renames the field and locks it, yet the address in it is still sent.
    expect(field('Email').props.editable).toBe(false);

    await press(SEND);
    await reply('sendOTP', { action: 'SUCCESS', loginId: 'asha@example.com' });

    expect(fakeHost().lastPayload('sendOTP')).toEqual({
      loginId: 'asha@example.com',
      otpReason: 'UPDATE_EMAIL',
    });
    // toMatchObject compares only the listed keys, so the parameters that come from the reply may
    // be there as well.
    expect(moves(navigate).at(-1)?.[1]).toMatchObject({
      otpReason: 'UPDATE_EMAIL',
      title: 'Verify email',
      isFromAddAddress: true,
    });
  });

  // With undefined as the reply there is no action to read, so the screen stops loading, stays
  // where it is and shows no bar.
  it.each([
    [
      'a failure shows its bar',
      { action: 'failure', messageBar: { message: 'No such account' } },
      'No such account',
    ],
    ['no reply only stops the dots', undefined, null],
  ])('%s', async (_case, response, text) => {
    const { navigate } = await start({ loginId: 'asha@example.com' });
    await press(SEND);

    await reply('sendOTP', response);

    expect(isBusy(SEND)).toBe(false);
    expect(moves(navigate)).toEqual([]);
    if (text) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // The screen reads its parameters once, on opening, so a pushed loginId neither replaces the
  // text nor opens the code screen.
  it('a "forgotPassword" push changes nothing', async () => {
    const { navigate } = await start({ loginId: 'asha@example.com' });

    await hostPush('forgotPassword', { action: 'success', loginId: 'other@example.com' });

    expect(field(FIELD).props.value).toBe('asha@example.com');
    expect(moves(navigate)).toEqual([]);
  });
});

describe('forgotten password: texts and the sign-in link', () => {
  it.each([
    [{}, 'Forgot password', 'Simply enter your email or mobile number and we'],
    [{ verifyEmail: true }, 'Sign in', 'Simply enter your email and we'],
  ])('with %j shows "%s"', async (userData, title, body) => {
    await start(userData);

    expect(screen.getByText(title)).toBeTruthy();
    // Anchored at the start, the pattern leaves the rest of the sentence open and still tells the
    // two texts apart, since "and we" follows "email" directly in only one of them.
    expect(screen.getByText(new RegExp(`^${body}`))).toBeTruthy();
  });

  it('"Go to sign in" is absent unless asked for', async () => {
    await start();

    expect(screen.queryByRole('button', { name: 'Go to sign in' })).toBeNull();
  });

  it('"Go to sign in" opens mobile sign-in', async () => {
    const { navigate } = await start({ showSignInOption: true });

    await press('Go to sign in');

    // The link passes no parameters at all, so none are expected, not even navigationCount.
    expect(moves(navigate).at(-1)).toEqual(['LOGIN_WITH_OTP', undefined]);
  });
});
