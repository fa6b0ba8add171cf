/*
 * Drives the sign-up screen against a fake host: the fields are typed into, the form is sent, and
 * the answer comes back either as the direct reply or as a later push. The cases check what
 * reaches the host, which field errors show, and which route opens with which parameters. Each
 * test opens its own screen, and the helpers that act on it are awaited so that assertions read
 * the state after the step.
 */
import { screen } from '@testing-library/react-native';
import { fakeHost } from '../../../test/fakeHost';
import {
  blur,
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

const NAME = 'Full name';
const EMAIL = 'Email address';
const MOBILE = 'Mobile number';
const SEND = 'SEND OTP';
/**
 * The key order counts: shownErrors returns the keys in this order, so the expected lists below
 * must follow it.
 */
const ERRORS = {
  name: 'Enter your name, please',
  email: 'Enter a valid email address',
  mobile: "Check if you've entered a 10 digit Indian mobile number",
};

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const start = (userData: Record<string, unknown> = {}) => startAt('SIGN_UP', userData);

async function fill(name: string, email: string, mobile: string) {
  await type(NAME, name);
  await type(EMAIL, email);
  await type(MOBILE, mobile);
}

/**
 * queryByText gives null for an absent text where getByText would throw, so a field without an
 * error is filtered out instead of failing the test.
 */
const shownErrors = () =>
  Object.entries(ERRORS)
    .filter(([, text]) => screen.queryByText(text) !== null)
    .map(([key]) => key);

describe('sign-up', () => {
  it('sends the three values, the number without its blank, and hands them to the code screen', async () => {
    const { navigate } = await start();
    await fill('Asha Rao', 'asha@example.com', '98765 43210');

    await press(SEND);

    const payload = fakeHost().lastPayload('signUp') as object;
    // Comparing the entries instead of the object also pins the order of the keys.
    expect(Object.entries(payload)).toEqual([
      ['name', 'Asha Rao'],
      ['email', 'asha@example.com'],
      ['mobile', '9876543210'],
      ['otpReason', 'SIGN_UP'],
    ]);
    expect(isBusy(SEND)).toBe(true);

    // The reply leaves out textMessage, autoFocus and isReadSMSPermissionDenied; the parameters
    // expected below show what they become: an empty text, true and undefined.
    await reply('signUp', { action: 'success', loginId: '9876543210', timer: 30, otpLength: 4 });

    const [routeName, params] = moves(navigate).at(-1)!;
    expect(routeName).toBe('OTP_SCREEN');
    // toEqual on the plain object would pass over an undefined property; as an entry,
    // isReadSMSPermissionDenied has to be there.
    expect(Object.entries(params as object)).toEqual([
      ['textMessage', ''],
      ['loginId', '9876543210'],
      ['timer', 30],
      ['otpLength', 4],
      ['otpReason', 'SIGN_UP'],
      ['autoFocus', true],
      ['isReadSMSPermissionDenied', undefined],
      ['typedFullName', 'Asha Rao'],
      ['typedEmailAddress', 'asha@example.com'],
      ['typedMobileNo', '9876543210'],
      ['navigationCount', 1],
    ]);
  });

  // The mobile field shows a blank after the fifth digit, while the address does not read as a
  // number and goes to the e-mail field unchanged.
  it.each([
    ['a ten-digit number', '9876543210', MOBILE, '98765 43210'],
    ['an e-mail address', 'asha@example.com', EMAIL, 'asha@example.com'],
  ])(
    'opened with %s as loginId puts it into the matching field',
    async (_case, loginId, label, shown) => {
      await start({ loginId });

      expect(field(label).props.value).toBe(shown);
    },
  );

  it.each([
    ['everything empty', ['', '', ''], ['name', 'email', 'mobile']],
    ['a bad address', ['Asha', 'asha@', '9876543210'], ['email']],
    ['a short number', ['Asha', 'asha@example.com', '98765'], ['mobile']],
    ['a lone blank as name passes', [' ', 'asha@example.com', '9876543210'], []],
  ])(
    'submitting with %s shows exactly the failing fields’ errors',
    async (_case, values, failing) => {
      await start();
      // Earlier errors on the other fields are cleared by the submit's checks.
      await press(SEND);
      await fill(values[0], values[1], values[2]);
      await press(SEND);

      expect(shownErrors()).toEqual(failing);
      // A refused form must not reach the host, so one event is expected only where no field
      // fails.
      expect(fakeHost().events('signUp')).toHaveLength(failing.length === 0 ? 1 : 0);
    },
  );

  it('checks a field when it loses the focus only when it is filled; the return keys move on or submit', async () => {
    await start();

    // Leaving the empty name field shows nothing, although a submit with the same empty field
    // would show its error.
    await blur(NAME);
    await type(NAME, 'Asha');
    await blur(NAME);
    expect(shownErrors()).toEqual([]);

    await type(EMAIL, 'asha');
    await blur(EMAIL);
    await type(MOBILE, '123');
    await blur(MOBILE);
    expect(shownErrors()).toEqual(['email', 'mobile']);

    await type(EMAIL, 'asha@example.com');
    // The return key checks the e-mail field alone, so the error of the mobile field stays.
    await submitEditing(EMAIL);
    expect(shownErrors()).toEqual(['mobile']);

    await type(MOBILE, '9876543210');
    // In the last field the return key submits the whole form, and all three values pass by now.
    await submitEditing(MOBILE);
    expect(fakeHost().events('signUp')).toHaveLength(1);
  });

  it.each([
    [
      'a failure shows its bar',
      { action: 'FAILURE', messageBar: { message: 'Already registered' } },
      'Already registered',
    ],
    ['a reply without action only clears', {}, null],
  ])('%s and keeps what the user typed', async (_case, response, text) => {
    const { navigate } = await start({
      loginId: 'first@example.com',
      messageBar: { message: 'Old bar' },
    });
    await fill('Asha', 'asha@example.com', '9876543210');
    await press(SEND);

    await reply('signUp', response);

    expect(isBusy(SEND)).toBe(false);
    expect(moves(navigate)).toEqual([]);
    expect(screen.queryByText('Old bar')).toBeNull();
    if (text) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(field(EMAIL).props.value).toBe('asha@example.com');
  });

  it('a late "signUp" push is handled once, as the direct reply would be', async () => {
    const { navigate } = await start();
    await fill('Asha', 'asha@example.com', '9876543210');
    await press(SEND);

    await hostPush('signUp', { action: 'failure', messageBar: { message: 'Try later' } });
    expect(screen.getByText('Try later')).toBeTruthy();
    expect(isBusy(SEND)).toBe(false);

    // A second push with a new value is handled as well, and the typed values still come from the
    // request sent before the first push.
    await hostPush('signUp', { action: 'success', loginId: '9876543210' });
    expect(moves(navigate).at(-1)).toEqual([
      'OTP_SCREEN',
      expect.objectContaining({ typedFullName: 'Asha', typedMobileNo: '9876543210' }),
    ]);
  });

  it('shows the sign-in reason, and "SIGN IN" opens mobile sign-in with the sign-in reason', async () => {
    const { navigate } = await start({ loginRedirectType: 'REDIRECT_ORDERS' });
    expect(screen.getByText('Sign in to see all your orders')).toBeTruthy();

    await press('SIGN IN');

    // The screen passes just otpReason; navigationCount is added after that.
    expect(moves(navigate).at(-1)).toEqual([
      'LOGIN_WITH_OTP',
      { otpReason: 'SIGN_IN', navigationCount: 1 },
    ]);
  });
});
