/*
 * Drives the code-entry screen on a small navigation stack with a fake host and fake timers,
 * checking what it draws at start and how the resend countdown runs, ends and restarts. Each case
 * mounts the screen above the sign-in route through `startCodeScreen`, then types a code, moves
 * the clock or answers a host request, and reads the result from the rendered text. The clock is
 * faked before each case and restored after it, so seconds pass by calling `advance` rather than
 * by waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeHost } from '../../test/fakeHost';
import { Events } from '../utils/Events';
import {
  renderTestStack,
  routeNames,
  setRouteParams,
  topRoute,
  type TestStackOptions,
} from './otp/customerTestStack.testUtils';

const MOBILE = '9876543210';
const SENT_TEXT = 'We have sent an OTP to';

/**
 * `extra` is spread last, so a case can replace a default such as `loginId`.
 */
function codeParams(extra: Record<string, unknown> = {}) {
  return { textMessage: SENT_TEXT, loginId: MOBILE, otpReason: 'SIGN_IN', ...extra };
}

/** The code screen on top of the mobile sign-in screen. */
async function startCodeScreen(extra: Record<string, unknown> = {}, options?: TestStackOptions) {
  return renderTestStack(
    [{ name: 'LOGIN_WITH_OTP' }, { name: 'OTP_SCREEN', params: codeParams(extra) }],
    options,
  );
}

const codeEntry = () => screen.getByLabelText('Code');
/**
 * A box shows one digit or the ○ placeholder. The anchored pattern keeps longer texts such as "30
 * s" out of the list, and `queryAll` gives an empty list instead of throwing when no box is drawn.
 */
const boxTexts = () => screen.queryAllByText(/^[0-9○]$/).map(node => String(node.props.children));

async function typeCode(code: string) {
  await fireEvent.changeText(codeEntry(), code);
}

async function reply(name: string, response: unknown) {
  // Inside `act`, the state updates caused by the reply are applied before the next expectation
  // runs.
  await act(async () => {
    fakeHost().reply(name, null, response);
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const segmentEvents = () =>
  fakeHost()
    .events('segmentEvent')
    .map(e => (e.payload as { eventName: string }).eventName);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('OTPScreen: start', () => {
  it('shows the sentence, the number as 5 + 5 and four empty boxes, with the countdown running', async () => {
    await startCodeScreen();
    expect(screen.getByText(SENT_TEXT)).toBeTruthy();
    expect(screen.getByText('98765 43210')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Change' })).toBeTruthy();
    expect(boxTexts()).toEqual(['○', '○', '○', '○']);
    expect(screen.getByText('Resend OTP in')).toBeTruthy();
    expect(screen.getByText('30 s')).toBeTruthy();
  });

  // A missing length and 0 both fall back to four boxes, and the text '6' counts like the number
  // 6.
  it.each([
    [undefined, 4],
    [0, 4],
    [6, 6],
    ['6', 6],
  ])('otpLength %p draws %p boxes', async (otpLength, count) => {
    await startCodeScreen({ otpLength });
    expect(boxTexts()).toHaveLength(count);
  });

  it('shows an e-mail address as it is, and no "Change" link with disableChange', async () => {
    await startCodeScreen({ loginId: 'ana@example.com', disableChange: true });
    expect(screen.getByText('ana@example.com')).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Change' })).toBeNull();
  });

  // On Android the wait needs an explicit `false`; an undefined flag hides it just as `true` does.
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
  // Here 0 is a real length, unlike undefined, which gives 30. With 5, the text reaches "0 s"
  // after 5000 ms and the button replaces it at 6000 ms; with 0 the button still takes one second.
  it.each([
    [undefined, 30],
    [0, 0],
    [5, 5],
  ])(
    'timer %p counts down from %p s and offers the resend one second after zero',
    async (timer, seconds) => {
      await startCodeScreen({ timer });
      expect(screen.getByText(`${seconds} s`)).toBeTruthy();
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
    await typeCode('1234');
    expect(screen.getByText('7 s')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('6 s')).toBeTruthy();

    // The check has to be answered first, because the resend button is disabled while one is
    // running. From "6 s" the button needs seven seconds, so the eight that follow leave one to
    // spare.
    await reply('verifyOTP', { action: 'failure' });
    await advance(8000);
    await fireEvent.press(screen.getByRole('button', { name: 'RESEND OTP' }));

    expect(fakeHost().lastPayload('sendOTP')).toEqual({
      loginId: MOBILE,
      otpReason: 'SIGN_IN',
      from_location: 'Resend OTP link',
      pathUri: undefined,
    });
    // The restart uses the route's own `timer` of 10, not the default of 30.
    expect(screen.getByText('10 s')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('9 s')).toBeTruthy();
  });

  it('disables "RESEND OTP" while a code is being checked', async () => {
    await startCodeScreen({ timer: 0 });
    // A timer of 0 still needs this second before the button exists to be looked up.
    await advance(1000);
    await typeCode('1234');
    expect(screen.getByRole('button', { name: 'RESEND OTP' })).toBeDisabled();
  });
});
