import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeHost } from '../../../test/fakeHost';
import { renderModule, TEST_ROOT_TAG } from '../../../test/renderModule';
import { Events, type TopicSubscription } from '../../utils/Events';
import {
  renderTestStack,
  routeNames,
  setRouteParams,
  topRoute,
  type TestStackOptions,
} from '../../../test/customer/customerTestStack';

// The mocked platform input shares one set of native methods across instances.
const nativeMethods = jest.requireActual('react-native/jest/MockNativeMethods').default as {
  focus: jest.Mock;
};

/**
 * Ten digits without a blank, as the host gets them; the field shows the same number as "98765
 * 43210".
 */
const MOBILE = '9876543210';
/**
 * These have to match the topics the step publishes on: a topic missing here would never show up
 * in `published`.
 */
const TOPICS = ['updateDeferredMessages', 'updateMobile', 'updateEmail'];

/**
 * The topics share one list, so a test can check their order among each other as well as their
 * values.
 */
let published: { topic: string; value: unknown }[] = [];
let subscriptions: TopicSubscription[] = [];

/**
 * The step lies above LOGIN_WITH_OTP so that going back has a route to land on. Given `params` are
 * spread last and so win over the default "step 1 of 3".
 */
async function startStep(params: Record<string, unknown> = {}, options?: TestStackOptions) {
  return renderTestStack(
    [
      { name: 'LOGIN_WITH_OTP' },
      { name: 'ACCOUNT_MOBILE', params: { step: 1, totalStep: 3, ...params } },
    ],
    options,
  );
}

/**
 * Looked up anew at each call, so a check after a reply sees the field as it was last rendered.
 */
const field = () => screen.getByLabelText('Your number');
const continueButton = () => screen.getByRole('button', { name: 'CONTINUE' });

/**
 * Answers a request by its event name, with null in the place of the error. Wrapping it in act
 * lets the state changes settle before the next check.
 */
async function reply(name: string, response: unknown) {
  await act(async () => {
    fakeHost().reply(name, null, response);
  });
}

/**
 * Timers run inside act, so whatever they set off is rendered before the test goes on.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Analytics reach the host under the one name "segmentEvent", with the real name inside the
 * payload. If none matches, the list is empty and reading `[0].eventData` fails the test.
 */
function segment(eventName: string) {
  return fakeHost()
    .events('segmentEvent')
    .map(e => e.payload as { eventName: string; eventData: Record<string, unknown> })
    .filter(e => e.eventName === eventName);
}

/**
 * The number goes in through the field's own change handler, so it is stripped and cut to length
 * before "Continue" checks it.
 */
async function continueWith(number: string) {
  await fireEvent.changeText(field(), number);
  await fireEvent.press(continueButton());
}

beforeEach(() => {
  jest.useFakeTimers();
  nativeMethods.focus.mockClear();
  published = [];
  subscriptions = TOPICS.map(topic =>
    Events.subscribe(topic, value => published.push({ topic, value }), TEST_ROOT_TAG),
  );
});

afterEach(() => {
  // A subscription left behind would push into the next test's list too, as its callback reads the
  // variable `published` when it runs, and each value would then appear twice.
  subscriptions.forEach(subscription => subscription.remove());
  jest.useRealTimers();
});

describe('AccountMobile: start and typing', () => {
  it('shows a given number as 5 + 5 without taking the focus, and "Continue" sends it at once', async () => {
    await startStep({ mobile: { number: MOBILE, isVerified: false } });
    // The step bar and the header that scrolling brings in (hidden until then) carry the title.
    expect(screen.getAllByRole('header', { name: 'Mobile number' })).toHaveLength(1);
    // The text is found twice because hidden elements are included, while the header role above
    // finds the visible one alone.
    expect(screen.getAllByText('Mobile number', { includeHiddenElements: true })).toHaveLength(2);
    expect(
      screen.getAllByText('Step 1 of 3', { includeHiddenElements: true }).length,
    ).toBeGreaterThan(0);
    expect(
      screen.getByText('Your shipping and payment details will be associated with this number'),
    ).toBeTruthy();
    expect(field()).toHaveProp('value', '98765 43210');
    // 500 ms lies beyond both focus times tested below (0 and 410 ms), so a focus that was merely
    // late would still be caught.
    await advance(500);
    expect(nativeMethods.focus).not.toHaveBeenCalled();

    await fireEvent.press(continueButton());
    expect(fakeHost().events('proceedToShipping')).toEqual([
      expect.objectContaining({
        payload: { accountMobile: MOBILE, saveMeOnDevice: false },
        expectsReply: true,
      }),
    ]);
    expect(continueButton()).toBeBusy();
  });

  it('starts from loginId when no mobile record is given', async () => {
    await startStep({ loginId: '9000000001' });
    expect(field()).toHaveProp('value', '90000 00001');
  });

  // The 410 ms are the 210 ms before the content starts plus the 200 ms of its slide, whose end
  // gives the focus. The first check is at 390 ms, the second at 410 ms. On Android the focus
  // comes on mounting, without any wait.
  it.each([
    ['android', 0],
    ['ios', 410],
  ] as const)(
    'without a number, on %s the field takes the focus after %p ms',
    async (platform, ms) => {
      await startStep({}, { platform });
      if (ms > 0) {
        await advance(ms - 20);
        expect(nativeMethods.focus).not.toHaveBeenCalled();
        await advance(20);
      }
      expect(nativeMethods.focus).toHaveBeenCalledTimes(1);
    },
  );

  // Eleven digits go in: "98765432101" is cut to "9876543210", shown with a blank after the fifth
  // digit and sent without it.
  it('keeps the first ten digits of a pasted text and sends them without the space', async () => {
    await startStep();
    await continueWith('98765432101');
    expect(field()).toHaveProp('value', '98765 43210');
    expect(fakeHost().lastPayload('proceedToShipping')).toEqual(
      expect.objectContaining({ accountMobile: MOBILE }),
    );
  });

  // One digit short, a letter among ten characters, and nothing at all.
  it.each(['987654321', '98765a3210', ''])(
    '%p shows the ten-digit message, sends nothing and reports the failure',
    async number => {
      await startStep({ hasAddress: true });
      await continueWith(number);
      expect(
        screen.getByText("Check if you've entered a 10 digit Indian mobile number"),
      ).toBeTruthy();
      // The failure report is the sole host event, which proves that no "proceedToShipping" went
      // out.
      expect(fakeHost().names()).toEqual(['segmentEvent']);
      expect(segment('checkout_mobile_failed')[0].eventData).toEqual(
        expect.objectContaining({
          from_screen: 'Checkout Mobile',
          validation_error: "Check if you've entered a 10 digit Indian mobile number",
        }),
      );
      expect(continueButton()).not.toBeBusy();

      // A single digit is no valid number either, yet the message goes: typing clears it, and the
      // next check waits for "Continue".
      await fireEvent.changeText(field(), '9');
      expect(
        screen.queryByText("Check if you've entered a 10 digit Indian mobile number"),
      ).toBeNull();
    },
  );

  // The first "done" marks the step as loading; the second finds that mark and returns before it
  // reaches the host.
  it('the keyboard’s "done" while a request waits sends nothing more', async () => {
    await startStep({ mobile: { number: MOBILE } });
    await fireEvent(field(), 'submitEditing');
    await fireEvent(field(), 'submitEditing');
    expect(fakeHost().events('proceedToShipping')).toHaveLength(1);
  });
});

describe('AccountMobile: the host replies', () => {
  // Marked "DEFERRED", so it goes out on the topic; the "IMMEDIATE" bar sent along with it below
  // must stay out.
  const deferredBar = { message: 'Your cart was updated', messageDisplayTime: 'DEFERRED' };

  it('on success publishes the topics, identifies the number, asks for a code and reports it', async () => {
    await startStep();
    await continueWith(MOBILE);
    await reply('proceedToShipping', {
      action: 'success',
      mobile: { isVerified: true },
      hasEmail: false,
      otpReason: 'CHECKOUT_VERIFY_MOBILE',
      pathUri: '/checkout/mobile',
      messageBars: [deferredBar, { message: 'Now', messageDisplayTime: 'IMMEDIATE' }],
    });

    // The order is part of the check. The deferred bar gains the key "account", and `hasEmail:
    // false` is still published, because false is a value and not a missing one.
    expect(published).toEqual([
      { topic: 'updateDeferredMessages', value: [{ ...deferredBar, key: 'account' }] },
      { topic: 'updateMobile', value: { number: MOBILE, isVerified: true } },
      { topic: 'updateEmail', value: false },
    ]);
    // The identify call goes out before the code is asked for, and the checkout report follows the
    // request without waiting for its reply.
    expect(fakeHost().names()).toEqual([
      'proceedToShipping',
      'identification',
      'sendOTP',
      'segmentEvent',
    ]);
    expect(fakeHost().lastPayload('identification')).toEqual(
      expect.objectContaining({ phone_no: MOBILE, isFromMobile: true, mobile_status: 'Verified' }),
    );
    expect(fakeHost().lastPayload('sendOTP')).toEqual({
      loginId: MOBILE,
      otpReason: 'CHECKOUT_VERIFY_MOBILE',
      pathUri: '/checkout/mobile',
    });
    expect(segment('checkout_mobile')[0].eventData).toEqual(
      expect.objectContaining({ mobile: MOBILE, validation_error: 'none' }),
    );
    expect(continueButton()).not.toBeBusy();
  });

  // Counterpart of the test above: a missing `hasEmail` publishes nothing, where false did. A
  // missing `mobile` record makes the number unverified.
  it('publishes no "updateEmail" for a reply without hasEmail', async () => {
    await startStep();
    await continueWith(MOBILE);
    await reply('proceedToShipping', { action: 'success' });
    expect(published.map(p => p.topic)).toEqual(['updateMobile']);
    expect(published[0].value).toEqual({ number: MOBILE, isVerified: false });
  });

  it.each([
    ['a verified number', 'ADDRESSES', { isVerified: true }, {}],
    ['saved addresses', 'ADDRESSES', { isVerified: false }, { hasAddress: true }],
    ['a new number', 'ADD_ADDRESS', { isVerified: false }, {}],
  ])('with %s the code screen goes on to %s', async (_case, callBack, mobile, params) => {
    const expand = jest.fn();
    await startStep({ ...params, expand });
    await continueWith(MOBILE);
    await reply('proceedToShipping', {
      action: 'success',
      mobile,
      otpReason: 'CHECKOUT_VERIFY_MOBILE',
      pathUri: '/checkout/mobile',
    });
    await reply('sendOTP', {
      action: 'SUCCESS',
      loginId: MOBILE,
      textMessage: 'We have sent an OTP to',
      timer: 20,
      otpLength: 4,
      otpReason: 'CHECKOUT_VERIFY_MOBILE',
      isReadSMSPermissionDenied: true,
    });

    expect(segment('otp_sent')[0].eventData).toEqual(
      expect.objectContaining({
        from_screen: 'address',
        from_location: 'checkout',
        authentication_type: 'mobile',
        verification_reason: 'CHECKOUT_VERIFY_MOBILE',
        mobile: MOBILE,
      }),
    );
    expect(topRoute()).toEqual({
      name: 'OTP_SCREEN',
      params: {
        textMessage: 'We have sent an OTP to',
        loginId: MOBILE,
        timer: 20,
        otpLength: 4,
        otpReason: 'CHECKOUT_VERIFY_MOBILE',
        expand: true,
        autoFocus: false,
        isFromCheckout: true,
        pathUri: '/checkout/mobile',
        isVerified: mobile.isVerified,
        isFromSignInDialog: true,
        callBackScreenName: callBack,
        isReadSMSPermissionDenied: true,
        navigationCount: 2,
      },
    });
  });

  // The number stays in the field so that it can be corrected, and no code is asked for after a
  // failure.
  it('a failed "proceedToShipping" shows the bar, keeps the number and reports the failure', async () => {
    await startStep();
    await continueWith(MOBILE);
    await reply('proceedToShipping', {
      action: 'failure',
      messageBar: { message: 'This number is blocked', messageType: 'ERROR' },
    });
    expect(screen.getByText('This number is blocked')).toBeTruthy();
    expect(field()).toHaveProp('value', '98765 43210');
    expect(segment('checkout_mobile_failed')[0].eventData).toEqual(
      expect.objectContaining({ error: 'This number is blocked', validation_error: 'none' }),
    );
    expect(fakeHost().names()).not.toContain('sendOTP');
  });

  // The number was accepted before the code failed, so "updateMobile" stays published and the user
  // remains on the step.
  it('a failed "sendOTP" shows its bar after the topics were published', async () => {
    await startStep();
    await continueWith(MOBILE);
    await reply('proceedToShipping', { action: 'success' });
    await reply('sendOTP', {
      action: 'failure',
      messageBar: { message: 'Could not send the OTP' },
    });
    expect(screen.getByText('Could not send the OTP')).toBeTruthy();
    expect(published.map(p => p.topic)).toEqual(['updateMobile']);
    expect(routeNames()).toEqual(['LOGIN_WITH_OTP', 'ACCOUNT_MOBILE']);
  });

  // Without an action the reply counts neither as success nor as failure, so even a bar it carries
  // is not shown and no report is sent.
  it.each([[null], [{}], [{ messageBar: { message: 'Ignored' } }]])(
    'a reply %p without action only stops the spinner',
    async response => {
      await startStep();
      await continueWith(MOBILE);
      await reply('proceedToShipping', response);
      expect(continueButton()).not.toBeBusy();
      expect(fakeHost().names()).toEqual(['proceedToShipping']);
      expect(screen.queryByText('Ignored')).toBeNull();
    },
  );

  // The number is fixed when "Continue" is pressed: 9111111111, typed during the wait, reaches
  // neither the code request nor the topic.
  it('sends the number that was confirmed even when the field changed meanwhile', async () => {
    await startStep();
    await continueWith(MOBILE);
    await fireEvent.changeText(field(), '9111111111');
    await reply('proceedToShipping', { action: 'success' });
    expect(fakeHost().lastPayload('sendOTP')).toEqual(expect.objectContaining({ loginId: MOBILE }));
    expect(published[0].value).toEqual({ number: MOBILE, isVerified: false });
  });

  // No `expand` is given, so "Back" removes the step from the stack; the late reply then publishes
  // nothing and asks for no code.
  it('drops a reply that comes after the step has gone', async () => {
    await startStep();
    await continueWith(MOBILE);
    await fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[0]);
    expect(routeNames()).toEqual(['LOGIN_WITH_OTP']);
    await reply('proceedToShipping', { action: 'success' });
    expect(published).toEqual([]);
    expect(fakeHost().names()).toEqual(['proceedToShipping']);
  });
});

describe('AccountMobile: back', () => {
  const pressBack = async () => {
    await fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[0]);
  };

  // The abandonment path wins even though `expand` is given as well. The 200 ms are twice the
  // fade-out, so a fade started by mistake would have called `expand` by then.
  it('on iOS asks the review for its abandonment path', async () => {
    const showAbandonment = jest.fn();
    const expand = jest.fn();
    await startStep({ showAbandonment, expand }, { platform: 'ios' });
    await pressBack();
    expect(showAbandonment).toHaveBeenCalledWith('mobile');
    await advance(200);
    expect(expand).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['LOGIN_WITH_OTP', 'ACCOUNT_MOBILE']);
  });

  // `showAbandonment` is passed on Android to show that it is ignored there; on iOS it is left
  // out, since it would be taken before `expand`.
  it.each([
    ['android', false, 100],
    ['android', true, 0],
    ['ios', false, 100],
  ] as const)(
    'on %s (low-end %p) with expand fades out for %p ms, then calls expand(true)',
    async (platform, isLowEndDevice, ms) => {
      const expand = jest.fn();
      const showAbandonment = jest.fn();
      await startStep(
        { expand, ...(platform === 'android' ? { showAbandonment } : {}) },
        { platform, isLowEndDevice },
      );
      // Lets the entrance finish first, so the fade-out starts from full opacity.
      await advance(500);
      await pressBack();
      if (ms > 0) {
        await advance(ms - 10);
        expect(expand).not.toHaveBeenCalled();
      }
      // With the 90 ms above this makes 110 ms, just past the fade of 100 ms. On a low-end device
      // the fade has no length and 20 ms are enough.
      await advance(20);
      expect(expand).toHaveBeenCalledWith(true);
      expect(showAbandonment).not.toHaveBeenCalled();
    },
  );

  it('without expand goes one step back', async () => {
    await startStep();
    await pressBack();
    expect(routeNames()).toEqual(['LOGIN_WITH_OTP']);
  });

  // The record's number fills the field at the start, but a `loginId` that arrives later replaces
  // it.
  it('new parameters carrying loginId refill the field', async () => {
    await startStep({ mobile: { number: MOBILE } });
    await setRouteParams('ACCOUNT_MOBILE', { loginId: '9000000001' });
    expect(field()).toHaveProp('value', '90000 00001');
  });
});

describe('AccountMobile in the customer module', () => {
  // The code reply names 9000000001 while 9876543210 was typed, so the last check on the field
  // passes only if "Change" really brought the number back.
  it('continues to the code screen, whose "Change" brings the number back to the field', async () => {
    await renderModule('TKCustomer', { initialRouteName: 'ACCOUNT_MOBILE', userData: {} });
    await advance(500);
    await continueWith(MOBILE);
    await reply('proceedToShipping', { action: 'success', pathUri: '/checkout/mobile' });
    await reply('sendOTP', { action: 'success', loginId: '9000000001', textMessage: 'Sent to' });
    await advance(500);
    expect(screen.getByText('90000 00001')).toBeTruthy();

    await fireEvent.press(screen.getByRole('link', { name: 'Change' }));
    await advance(500);
    expect(field()).toHaveProp('value', '90000 00001');
    expect(fakeHost().names()).toContain('unregisterSMSListener');
  });
});
