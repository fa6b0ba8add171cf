/*
 * Runs the e-mail sign-in screen against a fake host and checks what it sends, shows and opens.
 * Each test starts the screen with chosen user data, acts through the shared kit, then answers the
 * pending host request where one matters. Between press and reply a request stays open, which lets
 * a test look at the busy state. Timers are faked for each test.
 */
import { screen } from '@testing-library/react-native';
import { fakeHost } from '../../../test/fakeHost';
import { refType } from './LoginWithEmailScreen';
import {
  blur,
  field,
  hostPush,
  isBusy,
  moves,
  press,
  pressLink,
  reply,
  startAt,
  submitEditing,
  type,
} from '../../../test/customer/signInTestKit';

const FIELD = 'Email';
const SEND = 'SEND OTP';
const EMAIL_ERROR = 'Enter a valid email address';

beforeEach(() => {
  jest.useFakeTimers();
});

// Gives the real timers back, so that a faked clock does not leak into later tests.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Without arguments the screen starts with empty user data and the platform choice is left to
 * `startAt`.
 */
const start = (userData: Record<string, unknown> = {}, platform?: 'ios' | 'android') =>
  startAt('LOGIN_WITH_EMAIL', userData, platform);

describe('e-mail sign-in: sending the code', () => {
  it('sends the address as typed, trailing blank included, and opens the code screen titled "Verify email"', async () => {
    const { navigate } = await start({ otpReason: 'SIGN_IN' });

    await type(FIELD, 'someone@example.com ');
    await blur(FIELD);
    // The trailing blank does not make the address invalid when the field loses the focus.
    expect(screen.queryByText(EMAIL_ERROR)).toBeNull();
    await press(SEND);

    expect(fakeHost().lastPayload('sendOTP')).toEqual({
      loginId: 'someone@example.com ',
      otpReason: 'SIGN_IN',
    });
    // The reply is still outstanding here, so the button has to show that it waits.
    expect(isBusy(SEND)).toBe(true);

    await reply('sendOTP', {
      action: 'Success',
      loginId: 'someone@example.com',
      textMessage: 'Code sent to',
      timer: 45,
      otpLength: 6,
      autoFocus: true,
      isReadSMSPermissionDenied: true,
    });

    const [routeName, params] = moves(navigate).at(-1)!;
    expect(routeName).toBe('OTP_SCREEN');
    // Comparing entries instead of the object pins the key order as well. The `loginId` is the
    // reply's, without the blank that was typed, while `otpReason` is absent from the reply and
    // carries over from the start.
    expect(Object.entries(params as object)).toEqual([
      ['title', 'Verify email'],
      ['textMessage', 'Code sent to'],
      ['loginId', 'someone@example.com'],
      ['timer', 45],
      ['otpLength', 6],
      ['verifyMobileForCart', false],
      ['otpReason', 'SIGN_IN'],
      ['autoFocus', true],
      ['isReadSMSPermissionDenied', true],
      ['navigationCount', 1],
    ]);
    // `getAllByText` accepts several matches, where `getByText` would throw on more than one.
    expect(screen.getAllByText('Verify email').length).toBeGreaterThan(0);
  });

  it('fills the field from the parameters and tags it', async () => {
    await start({ loginId: 'given@example.com' });

    expect(field(FIELD).props.value).toBe('given@example.com');
    expect(screen.getByTestId(refType.EMAIL)).toBeTruthy();
  });

  // The two flags differ on purpose: a mobile number or an empty field is tolerated when the focus
  // leaves and refused only on sending, whereas 'someone' fails at both points.
  it.each([
    ['a mobile number', '9876543210', false, true],
    ['an empty field', '', false, true],
    ['a text without an at sign', 'someone', true, true],
    ['a valid address', 'someone@example.com', false, false],
  ])(
    '%s (%j): error when the field loses the focus %s, refused on sending %s',
    async (_case, text, errorOnBlur, refused) => {
      await start();
      await type(FIELD, text);

      await blur(FIELD);
      expect(screen.queryByText(EMAIL_ERROR) !== null).toBe(errorOnBlur);
      // The return key sends nothing, not even in the row with a valid address; only the button
      // does.
      await submitEditing(FIELD);
      expect(fakeHost().events('sendOTP')).toEqual([]);

      await press(SEND);
      expect(screen.queryByText(EMAIL_ERROR) !== null).toBe(refused);
      expect(fakeHost().events('sendOTP')).toHaveLength(refused ? 0 : 1);
    },
  );

  it('typing clears the error', async () => {
    await start();
    // Sending with nothing typed is refused, which produces the error that typing must clear.
    await press(SEND);
    expect(screen.getByText(EMAIL_ERROR)).toBeTruthy();

    await type(FIELD, 's');

    expect(screen.queryByText(EMAIL_ERROR)).toBeNull();
  });

  // The second row has a bar but no action, so its text must stay hidden; null means there is no
  // text to look for.
  it.each([
    [
      'a failure with a bar shows it',
      { action: 'failure', messageBar: { message: 'Unknown address' } },
      'Unknown address',
    ],
    ['a reply without action changes nothing', { messageBar: { message: 'Unseen' } }, null],
  ])('%s', async (_case, response, text) => {
    const { navigate } = await start({ loginId: 'someone@example.com' });
    await press(SEND);

    await reply('sendOTP', response);

    // Holds for both rows: even a reply that changes nothing else ends the waiting.
    expect(isBusy(SEND)).toBe(false);
    expect(moves(navigate)).toEqual([]);
    if (text) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('Unseen')).toBeNull();
  });

  it('a "loginWithPassword" push replaces the typed address and does nothing else', async () => {
    const { navigate } = await start({ loginId: 'first@example.com' });
    await type(FIELD, 'typed@example.com');

    await hostPush('loginWithPassword', { action: 'success', loginId: 'x@example.com' });

    // The field returns to the address the screen started with, neither the typed one nor the one
    // in the push.
    expect(field(FIELD).props.value).toBe('first@example.com');
    expect(moves(navigate)).toEqual([]);
  });
});

describe('Facebook sign-in', () => {
  // The upper-case row shows that the action is compared without regard to case.
  it.each([
    ['success', true],
    ['SUCCESS', true],
    ['failure', false],
  ])('a reply with action "%s" reports the sign-in: %s', async (action, reported) => {
    await start({ facebookEnabled: true });

    await pressLink('Continue with Facebook');
    // The request carries no data of its own, so its payload is null and not an empty object.
    expect(fakeHost().pending('facebookSignIn')[0].payload).toBeNull();
    await reply('facebookSignIn', { action, messageBar: { message: 'Facebook said no' } });

    expect(
      fakeHost()
        .events('loggedInComplete')
        .map(event => event.payload),
    ).toEqual(reported ? [{ fromFaceBook: true }] : []);
    // The replies all carry a bar, but only the failed one may show it.
    expect(screen.queryByText('Facebook said no') !== null).toBe(!reported);
  });
});

describe('e-mail sign-in: layout and ways out', () => {
  // The link needs both Android and the flag: the iOS row has the flag on and still expects no
  // link.
  it.each([
    ['android', true, true],
    ['android', false, false],
    ['ios', true, false],
  ] as const)(
    'on %s with facebookEnabled %s the Facebook link shows: %s',
    async (platform, facebookEnabled, shown) => {
      await start({ facebookEnabled }, platform);

      expect(screen.queryByRole('link', { name: 'Continue with Facebook' }) !== null).toBe(shown);
      // These two ways out do not depend on platform or flag, so they are expected in every row.
      expect(screen.getByRole('link', { name: 'Use mobile' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'JOIN US' })).toBeTruthy();
    },
  );

  it('with a fixed address the field cannot be edited and no other way in is offered', async () => {
    await start({ isFromAddAddress: true, loginId: 'fixed@example.com', facebookEnabled: true });

    expect(field(FIELD).props.editable).toBe(false);
    // No name is given, so this rules out the Facebook link and 'Use mobile' together, although
    // the Facebook flag is on.
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByRole('button', { name: 'JOIN US' })).toBeNull();
  });

  it('shows the reason for the sign-in as a bar', async () => {
    await start({ loginRedirectType: 'REDIRECT_WISHLIST' });

    expect(screen.getByText('Sign in to add this product to your wishlist')).toBeTruthy();
  });

  it.each([
    ['Use mobile', 'LOGIN_WITH_OTP'],
    ['JOIN US', 'SIGN_UP'],
  ])('"%s" clears the bar and opens %s without parameters of its own', async (name, routeName) => {
    const { navigate } = await start({ messageBar: { message: 'A bar' } });

    // One way out is a link and the other a button, so each needs its own press helper.
    if (name === 'Use mobile') {
      await pressLink(name);
    } else {
      await press(name);
    }

    // The undefined second entry shows that no parameters are handed over, not even an empty
    // object.
    expect(moves(navigate).at(-1)).toEqual([routeName, undefined]);
    expect(screen.queryByText('A bar')).toBeNull();
  });
});
