/*
 * Pins down what a host reply does to a screen: a single bar with a redirect link leads to a
 * navigate call, any other bar or list goes into the state, and a reply without bars touches
 * neither. Screen and navigate are mocks, so each case can check the path taken and also that the
 * other path stayed unused. The remaining groups cover the check for bars, the choice of sign-in
 * text and the resend timer's text.
 */
import { LayoutAnimation } from 'react-native';
import { Screens } from '../../constants/appConstants';
import { setHostPlatformForTesting } from '../../platform/platformFlag';
import {
  handleResponseMessageBar,
  isMessageBarAvailable,
  OTPTimer,
  RedirectMessage,
} from './messageBarHandling';

function makeScreen() {
  return { setState: jest.fn() };
}

describe('handleResponseMessageBar', () => {
  // Each row gives a label, the link, the expected route and the expected loginId. In the first,
  // the path matches whatever its case, the id ends at "&" and "%20" decodes, so "98%2076&r=1"
  // yields "98 76". An id that cannot be decoded is handed on as written, and a missing one
  // becomes null.
  it.each([
    [
      'signin-mobile? in capitals, encoded blank',
      'https://x/SIGNIN-MOBILE?id=98%2076&r=1',
      Screens.LOGIN_WITH_OTP,
      '98 76',
    ],
    [
      'signin? with "+" as a blank',
      'https://x/signin?id=a+b%40c.in',
      Screens.LOGIN_WITH_EMAIL,
      'a b@c.in',
    ],
    ['signup? without id', 'tinkerly://signup?from=cart', Screens.SIGN_UP, null],
    [
      'a malformed escape in id',
      'https://x/forgot-password?id=%E0%A4%A',
      Screens.VERIFY_EMAIL,
      '%E0%A4%A',
    ],
  ])('follows a redirect: %s', (_label, redirectLink, route, loginId) => {
    const screen = makeScreen();
    const navigate = jest.fn();
    const messageBar = { message: 'Sign in first', redirectLink };
    // The list beside the single bar must have no effect: the redirect branch returns before
    // messageBars is looked at.
    handleResponseMessageBar({ messageBar, messageBars: [{ message: 'x' }] }, screen, navigate);
    expect(navigate).toHaveBeenCalledTimes(1);
    const [routeName, params] = navigate.mock.calls[0];
    expect(routeName).toBe(route);
    expect(params).toEqual({ loginId, messageBar });
    // toEqual above compares content only; this requires the very same object, so the sign-in
    // screen gets the host's record and not a copy.
    expect(params.messageBar).toBe(messageBar);
    expect(screen.setState).not.toHaveBeenCalled();
  });

  it('shows and opens nothing for a redirect that names no sign-in screen', () => {
    const screen = makeScreen();
    const navigate = jest.fn();
    handleResponseMessageBar(
      { messageBar: { message: 'm', redirectLink: 'tinkerly://cart' } },
      screen,
      navigate,
    );
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.setState).not.toHaveBeenCalled();
  });

  // The redirect branch returns whether or not it could navigate, so a missing navigate function
  // does not turn the redirect into a bar on the screen.
  it('follows no redirect without a navigate function, and does not show the bar', () => {
    const screen = makeScreen();
    handleResponseMessageBar({ messageBar: { redirectLink: 'x/signin?id=1' } }, screen, null);
    expect(screen.setState).not.toHaveBeenCalled();
  });

  // A blank link counts as no redirect, so that bar is drawn. A null messageBar counts as absent
  // and lets the list through, and an empty list is still stored, which clears earlier bars.
  it.each([
    ['a single bar', { messageBar: { message: 'one' } }, { message: 'one' }],
    [
      'a blank redirect',
      { messageBar: { message: 'one', redirectLink: '  ' } },
      { message: 'one', redirectLink: '  ' },
    ],
    [
      'the single bar over a list',
      { messageBar: { message: 'one' }, messageBars: [{ message: 'two' }] },
      { message: 'one' },
    ],
    ['a list', { messageBars: [{ message: 'two' }] }, [{ message: 'two' }]],
    ['an empty list', { messageBars: [] }, []],
    [
      'a null bar beside a list',
      { messageBar: null, messageBars: [{ message: 'two' }] },
      [{ message: 'two' }],
    ],
  ])('takes %s into the state', (_label, reply, expected) => {
    const screen = makeScreen();
    const navigate = jest.fn();
    handleResponseMessageBar(reply, screen, navigate);
    // Comparing the whole call list checks the number of calls as well as the content: exactly one
    // setState, with one argument.
    expect(screen.setState.mock.calls).toEqual([[{ messageBar: expected }]]);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Only the single messageBar is searched for a link; entries of messageBars go into the state
  // unread.
  it('draws a redirect inside a list like any bar', () => {
    const screen = makeScreen();
    const navigate = jest.fn();
    const messageBars = [{ message: 'm', redirectLink: 'x/signin?id=1' }];
    handleResponseMessageBar({ messageBars }, screen, navigate);
    expect(screen.setState).toHaveBeenCalledWith({ messageBar: messageBars });
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['no reply', undefined],
    ['null', null],
    ['a reply without bars', { action: 'success' }],
    ['bars that are not a list', { messageBars: 'oops' }],
    ['a text reply', 'Done'],
  ])('leaves earlier bars for %s', (_label, reply) => {
    const screen = makeScreen();
    handleResponseMessageBar(reply, screen);
    expect(screen.setState).not.toHaveBeenCalled();
  });

  // The platform is read at each call, so switching it between two calls in one test takes effect.
  // The empty list is enough to reach the animation, which is requested before setState.
  it('animates the next layout on iOS only', () => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => {});
    setHostPlatformForTesting('android');
    handleResponseMessageBar({ messageBars: [] }, makeScreen());
    expect(configureNext).not.toHaveBeenCalled();
    setHostPlatformForTesting('ios');
    handleResponseMessageBar({ messageBars: [] }, makeScreen());
    expect(configureNext).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);
    configureNext.mockRestore();
  });
});

describe('isMessageBarAvailable', () => {
  // Presence decides, not content: a list holding one empty record counts, and so does a bar with
  // empty text, while an empty list or a null bar does not.
  it.each([
    [undefined, false],
    [{}, false],
    [{ messageBars: [] }, false],
    [{ messageBar: null }, false],
    [{ messageBars: [{}] }, true],
    [{ messageBar: { message: '' } }, true],
  ])('%j gives %s', (reply, expected) => {
    expect(isMessageBarAvailable(reply)).toBe(expected);
  });
});

describe('RedirectMessage', () => {
  // A usable reason is required first, so a blank or null one gives null even with an override. A
  // blank override falls back to the reason's own text. "toString" guards the own-property check:
  // a plain lookup would find the method every object inherits.
  it.each([
    ['REDIRECT_CART', undefined, 'Sign in to view your cart'],
    ['REDIRECT_CART', '  ', 'Sign in to view your cart'],
    ['REDIRECT_CART', 'Sign in to continue', 'Sign in to continue'],
    ['UNKNOWN_REASON', undefined, null],
    ['toString', undefined, null],
    ['   ', 'Sign in to continue', null],
    [null, 'Sign in to continue', null],
  ])('reason %j with override %j gives %j', (reason, override, expected) => {
    expect(RedirectMessage(reason, override)).toBe(expected);
  });
});

describe('OTPTimer', () => {
  // Zero is a real value here and must read "0 s", not an empty text.
  it.each([
    [30, '30 s'],
    [0, '0 s'],
  ])('%s seconds read %j', (seconds, text) => {
    expect(OTPTimer(seconds)).toBe(text);
  });
});
