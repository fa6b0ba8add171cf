/*
 * Drives the whole checkout module through a fake host and checks what the review shows, where its
 * sheet rests and which messages it sends. Each test starts the module from a full checkout
 * record, altered as needed, then moves fake time forward and plays host replies, host events and
 * key presses. Shared helpers read the sheet's offset and the content's opacity from the rendered
 * styles. Most later tests start from shownSheet, which waits for the opening animation and
 * empties the host's message log, so their assertions cover just what the test itself caused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Dimensions, StyleSheet } from 'react-native';
import { fakeHost } from '../../../test/fakeHost';
import { renderModule, TEST_ROOT_TAG } from '../../../test/renderModule';
import { CheckoutStore } from '../../utils/CheckoutStore';
import { Events, type TopicSubscription } from '../../utils/Events';
import { fullCheckoutData, MOBILE_NUMBER } from '../../../test/checkout/checkoutRecords';

/**
 * Kept loose on purpose, so a test can drop a key or give it a value of the wrong shape.
 */
type Data = Record<string, unknown>;

/**
 * This is the window's height, not its width. An offset equal to it puts the sheet just below the
 * visible area, and an offset of 0 puts it at the very top.
 */
const W = Dimensions.get('window').height;
// Heights of the full record: 218, address 16, credits 50, Pay by 50; one message bar 110.
const BASE = 334;
/**
 * Added to BASE for the record's one message, so the full sheet is 334 + 110 = 444 high and rests
 * at W - 444.
 */
const ONE_BAR = 110;
const IOS_STATUS_BAR = 20;

/**
 * Left out, these mean Android, a signed-in shopper and no extra module properties.
 */
interface StartOptions {
  platform?: 'ios' | 'android';
  isLoggedIn?: boolean;
  props?: Data;
}

/**
 * Mounts the module without moving time, so the caller sees the animation from its first frame.
 */
async function startReview(
  change: (data: Data) => Data = data => data,
  { platform = 'android', isLoggedIn = true, props = {} }: StartOptions = {},
) {
  const data = change(fullCheckoutData());
  // On iOS the record is handed over as the object itself, on Android as JSON text. The returned
  // data is therefore the review's own object on iOS alone, and tests that watch the review change
  // the data must run there.
  await renderModule(
    'TKCheckout',
    {
      initialRoute: 'CHECKOUT',
      response: platform === 'ios' ? data : JSON.stringify(data),
      isLoggedIn,
      ...props,
    },
    { platform },
  );
  return data;
}

/**
 * Timers and animations update state, so the clock moves inside act, which applies those updates
 * before the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Answers an earlier request by its name; the asynchronous act also lets the promise work that
 * follows the answer finish.
 */
async function reply(name: string, response: unknown) {
  await act(async () => {
    fakeHost().reply(name, null, response);
  });
}

/**
 * Sends an event the app didn't ask for, unlike reply, which answers a request.
 */
async function push(name: string, payload?: unknown) {
  await act(async () => {
    fakeHost().push(name, payload);
  });
}

/**
 * Emits the device event behind the Android back key. If no handler takes the key, BackHandler
 * calls exitApp, which is why the tests watch that function.
 */
async function pressBack() {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/**
 * Styles may be nested arrays, so they are flattened before a value is read.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    opacity?: number;
    transform?: { translateY?: number }[];
  };
}

/**
 * Reads the first transform's translateY; the optional steps give undefined if there is none,
 * which then fails the comparison instead of throwing.
 */
const sheetTop = () => styleOf('review-sheet').transform?.[0]?.translateY;
const contentOpacity = () => styleOf('review-content').opacity;

/**
 * With no name it returns the analytics events in the order they were sent, so a test can check
 * their sequence.
 */
function segments(eventName?: string) {
  const sent = fakeHost()
    .events('segmentEvent')
    .map(e => e.payload as { eventName: string; eventData: Record<string, unknown> });
  return eventName ? sent.filter(e => e.eventName === eventName) : sent;
}

const segmentNames = () => segments().map(e => e.eventName);
/**
 * Removes the key itself from a copy. That differs from an address key holding null, which has a
 * test of its own.
 */
const withoutAddress = (data: Data) => {
  const rest = { ...data };
  delete rest.address;
  return rest;
};

let exitApp: jest.SpyInstance;

// The spy must be in place before a key press, because the real exitApp would otherwise run
// whenever no handler took the key.
beforeEach(() => {
  jest.useFakeTimers();
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});

// Real timers come back after each test so the fake clock doesn't leak into the next one.
afterEach(() => {
  exitApp.mockRestore();
  jest.useRealTimers();
});

describe('Review: start', () => {
  it('shows the collapsed sheet: slide in 200 ms, then the content fades in over 200 ms', async () => {
    await startReview();
    // Before time moves, the sheet still sits below the window's edge.
    expect(sheetTop()).toBe(W);
    await advance(200);
    expect(sheetTop()).toBe(W - (BASE + ONE_BAR));
    // At 200 ms the slide has ended but the fade has not, which shows that the two run one after
    // the other.
    expect(contentOpacity()).toBeLessThan(1);
    await advance(200);
    expect(contentOpacity()).toBe(1);
    expect(screen.getByText('Your order qualifies for free delivery')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'PAY ₹1,234' })).toBeTruthy();
    // Both start events are expected in this order and with nothing else beside them.
    expect(segmentNames()).toEqual(['checkout_delivery', 'checkout_review']);
    expect(segments('checkout_delivery')[0].eventData).toEqual(
      expect.objectContaining({
        from_screen: 'Checkout Review',
        default_address: 'Available',
        address: 'Default',
        pincode: '560001',
      }),
    );
  });

  // The expected heights are 334 for the two cases without a message bar, and 334 - 100 + 110 =
  // 344 for the last, where two rows of 50 are gone and the bar stays.
  it.each([
    ['without messages', (data: Data) => ({ ...data, messageBars: null }), BASE],
    ['with an empty message list', (data: Data) => ({ ...data, messageBars: [] }), BASE],
    [
      'without credits and Pay by rows',
      (data: Data) => withoutCreditsAndPayBy(data),
      BASE - 100 + ONE_BAR,
    ],
  ])('rests at the window height minus its content %s', async (_case, change, height) => {
    await startReview(change);
    await advance(400);
    expect(sheetTop()).toBe(W - height);
  });

  // The same slide is expected in both cases. A further 20 ms is enough for the fade on a low-end
  // device, while the ordinary one is still partway through its 200 ms.
  it.each([
    [false, 1],
    [true, 1],
  ])(
    'on a low-end device (%s) the fade takes no time; the slide keeps its 200 ms',
    async lowEnd => {
      await startReview(undefined, { props: { isLowEndDevice: lowEnd } });
      await advance(200);
      expect(sheetTop()).toBe(W - (BASE + ONE_BAR));
      await advance(20);
      if (lowEnd) {
        expect(contentOpacity()).toBe(1);
      } else {
        expect(contentOpacity()).toBeLessThan(1);
      }
    },
  );

  // Both cases skip the collapsed sheet and rise to the top at once. The number of steps differs:
  // 2 for the shopper who has an address, 3 for the one without.
  it.each([
    [
      'showMobileScreen with an address: the mobile step',
      (data: Data) => ({ ...data, showMobileScreen: true }),
      true,
      'Step 1 of 2',
      'Your number',
    ],
    [
      'no address, not signed in: the mobile step',
      withoutAddress,
      false,
      'Step 1 of 3',
      'Your number',
    ],
  ])(
    '%s, in a full expansion (300 ms) without start analytics',
    async (_case, change, isLoggedIn, steps, field) => {
      await startReview(change, { isLoggedIn });
      await advance(300);
      expect(sheetTop()).toBe(0);
      // At the end of the slide the step isn't found yet; it appears after the further 5 ms and
      // the time given to settle.
      expect(screen.queryByText(steps)).toBeNull();
      await advance(5);
      await advance(1000);
      // The step count sits in the header that scrolling brings in, hidden until then.
      expect(screen.getAllByText(steps, { includeHiddenElements: true }).length).toBeGreaterThan(0);
      expect(screen.getAllByLabelText(field).length).toBeGreaterThan(0);
      // The start analytics belong to the collapsed sheet, so an opening that goes straight to a
      // step must not send them.
      expect(segmentNames()).not.toContain('checkout_review');
      expect(segmentNames()).not.toContain('checkout_delivery');
    },
  );

  it('no address, signed in: the address form, after the content fades out', async () => {
    await startReview(withoutAddress);
    await advance(100);
    expect(contentOpacity()).toBe(0);
    // The sum follows the sequence: a pause of 50, a slide of 200, 5 until the step mounts, then
    // 500 to settle.
    await advance(50 + 200 + 5 + 500);
    expect(sheetTop()).toBe(0);
    expect(
      screen.getAllByText('Step 1 of 2', { includeHiddenElements: true }).length,
    ).toBeGreaterThan(0);
    expect(screen.getAllByLabelText('Pincode').length).toBeGreaterThan(0);
  });

  // Here hasAddress is true, so the list of saved addresses is requested instead of the empty form
  // being shown.
  it('an address key holding null with saved addresses opens the saved-address list', async () => {
    await startReview(data => ({ ...data, address: null, hasAddress: true }));
    await advance(100 + 50 + 200 + 5 + 500);
    expect(fakeHost().names()).toContain('getAddressList');
    expect(
      screen.getAllByText('Step 1 of 2', { includeHiddenElements: true }).length,
    ).toBeGreaterThan(0);
  });

  it('clears the cached payment of the last checkout and records the step count', async () => {
    // A payment is planted before the module starts, so the null afterwards proves that the start
    // cleared it and not that it was empty anyway.
    CheckoutStore.of(TEST_ROOT_TAG).paymentCache.paymentData = { paymentCode: 'COD' };
    await startReview(data => ({ ...data, mobile: { number: MOBILE_NUMBER, isVerified: false } }));
    expect(CheckoutStore.of(TEST_ROOT_TAG).paymentCache.paymentData).toBeNull();
    // The unverified mobile number is part of this case, and the count stored for it is 3.
    expect(CheckoutStore.of(TEST_ROOT_TAG).totalSteps).toBe(3);
  });

  // The text is cut off in the middle, so it can't be parsed. The exit request must be the one
  // message sent, and the back key must fall through to exitApp, since no review is there to take
  // it.
  it('asks to be closed at once when the checkout data is not a record', async () => {
    await renderModule('TKCheckout', { initialRoute: 'CHECKOUT', response: '{"mobile": ' });
    expect(fakeHost().names()).toEqual(['exitCheckoutModule']);
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

/**
 * As a function declaration it is hoisted, so the table further up can use it. The two rows it
 * removes account for 100 of the sheet's height.
 */
function withoutCreditsAndPayBy(data: Data): Data {
  const rest = { ...data };
  delete rest.userCredits;
  delete rest.paymentDetails;
  return rest;
}

/**
 * The 400 ms cover the slide and the fade of 200 each. Clearing the log afterwards removes the
 * start analytics, which would otherwise break the tests that compare the full list of messages.
 */
async function shownSheet(change?: (data: Data) => Data, options?: StartOptions) {
  const data = await startReview(change, options);
  await advance(400);
  fakeHost().clear();
  return data;
}

// The sheet moves between a collapsed and an expanded position, and the meaning of the back key
// depends on where it is and how many steps are open.
describe('Review: steps and the back key', () => {
  it('Ship to opens the address step: fade 100 ms, slide after 50 ms over 200 ms, then the steps', async () => {
    await shownSheet();
    // The row is found by the start of its name, because that name is made from all the texts in
    // the row, the address included.
    await fireEvent.press(screen.getByRole('button', { name: /^Ship to\b/ }));
    await advance(100);
    expect(contentOpacity()).toBe(0);
    await advance(50 + 200);
    expect(sheetTop()).toBe(0);
    await advance(5);
    // The list is requested just after the slide, once the 5 ms have passed, not at the moment of
    // the press.
    expect(fakeHost().names()).toContain('getAddressList');
    await advance(500);
    expect(
      screen.getAllByText('Step 1 of 2', { includeHiddenElements: true }).length,
    ).toBeGreaterThan(0);
    // The review under the step is out of the screen reader's reach.
    expect(screen.queryByRole('button', { name: /^Pay by\b/ })).toBeNull();
    // The second query finds the row when hidden elements are included, so the review is still
    // mounted under the step and not removed.
    expect(
      screen.getByRole('button', { name: /^Pay by\b/, includeHiddenElements: true }),
    ).toBeTruthy();
  });

  // The same key press has two outcomes. A signed-in shopper returns to the sheet resting at W -
  // 444, and one who isn't signed in sees it leave the window, followed by the exit request.
  it.each([
    ['signed in', true, 'collapses the sheet'],
    ['not signed in', false, 'takes the cancel path and closes'],
  ])('back on the first step, %s, %s', async (_case, isLoggedIn) => {
    await shownSheet(undefined, { isLoggedIn });
    await fireEvent.press(screen.getByRole('button', { name: /^Ship to\b/ }));
    await advance(1000);
    fakeHost().clear();
    await pressBack();
    // The review must take the key itself; a call to exitApp would close the app instead of the
    // step.
    expect(exitApp).not.toHaveBeenCalled();
    expect(segmentNames()).toContain('checkout_review');
    await advance(300);
    if (isLoggedIn) {
      // The collapse gets 500 ms in all, and by then the sheet must be back at its resting place.
      await advance(200);
      expect(sheetTop()).toBe(W - (BASE + ONE_BAR));
      expect(screen.getByRole('button', { name: 'PAY ₹1,234' })).toBeTruthy();
      expect(fakeHost().names()).not.toContain('exitCheckoutModule');
    } else {
      expect(sheetTop()).toBe(W);
      expect(fakeHost().names()).toContain('exitCheckoutModule');
    }
  });

  // Opening the form from the saved list makes the stack two deep, so the first press of the back
  // key must uncover the list and leave the sheet expanded.
  it('back with two steps goes back one step within the stack', async () => {
    await shownSheet();
    await fireEvent.press(screen.getByRole('button', { name: /^Ship to\b/ }));
    await advance(1000);
    // The list needs an answer from the host before its button for a new address can be pressed.
    await reply('getAddressList', { allAddressItems: [fullCheckoutData().address] });
    await fireEvent.press(screen.getByRole('button', { name: 'ADD A NEW ADDRESS' }));
    await advance(1000);
    expect(screen.getAllByLabelText('Pincode').length).toBeGreaterThan(0);
    await pressBack();
    await advance(1000);
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.queryAllByLabelText('Pincode')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'ADD A NEW ADDRESS' })).toBeTruthy();
  });

  it('back on the collapsed sheet takes the cancel path: slide out in 300 ms, then the exit', async () => {
    await shownSheet();
    await pressBack();
    expect(exitApp).not.toHaveBeenCalled();
    // Checking at 299 and again one millisecond later pins the order: the exit request may not
    // leave before the sheet has finished sliding out.
    await advance(299);
    expect(fakeHost().names()).not.toContain('exitCheckoutModule');
    await advance(1);
    expect(sheetTop()).toBe(W);
    expect(fakeHost().names()).toEqual(['exitCheckoutModule']);
  });

  it('"loadAddressList" with isFromAddAddress opens the saved addresses; without it, nothing', async () => {
    await shownSheet();
    await push('loadAddressList', { other: true });
    await advance(1000);
    expect(fakeHost().names()).toEqual([]);
    // The key is present with a null value, which shows that its presence decides and not its
    // value.
    await push('loadAddressList', { isFromAddAddress: null });
    await advance(1000);
    expect(fakeHost().names()).toContain('getAddressList');
  });

  // With hasAddress false the event leads to the form with its Pincode field, not to the saved
  // list.
  it('"openAddress" opens the address step', async () => {
    await shownSheet(data => ({ ...data, hasAddress: false }));
    await push('openAddress');
    await advance(1000);
    expect(screen.getAllByLabelText('Pincode').length).toBeGreaterThan(0);
  });
});

describe('Review: paying', () => {
  // The three cases differ in title, host event and payment code together. With nothing selected
  // the request goes out as payViaJusPay, while cash on delivery and credits that cover the amount
  // both use creditsCodPay. In the last case credits of 1234 meet an amount of 1234, so nothing is
  // left to show in the title. A press on the main button has quickPay true in each case.
  it.each([
    [
      'nothing selected',
      (d: Data) => ({ ...d, paymentDetails: { paymentLabel: 'Pick' } }),
      'PAY ₹1,234',
      'payViaJusPay',
      { credits: false, paymentCode: 'POL', quickPay: true },
    ],
    [
      'cash on delivery',
      (d: Data) => ({ ...d, paymentDetails: { paymentMode: 'COD', paymentLabel: 'Cash' } }),
      'PLACE ORDER • ₹1,234',
      'creditsCodPay',
      { credits: false, paymentCode: 'COD', quickPay: true },
    ],
    [
      'credits that cover the amount',
      (d: Data) => ({
        ...d,
        userCredits: { amount: 1234, active: true, sign: '₹', displayText: 'Credits' },
      }),
      'PLACE ORDER',
      'creditsCodPay',
      { credits: true, paymentCode: 'OWP', quickPay: true },
    ],
  ])('the pay button with %s sends %s', async (_case, change, title, event, payload) => {
    await shownSheet(change);
    await fireEvent.press(screen.getByRole('button', { name: title }));
    expect(fakeHost().events(event)).toEqual([
      expect.objectContaining({ payload, expectsReply: true }),
    ]);
    expect(segmentNames()).toEqual(['order_place_clicked']);
  });

  // Closing the sheet during a payment would drop the reply, so three ways out are tried: the
  // disabled button, the back key and a tap above the sheet.
  it('while the pay request waits the sheet cannot be closed; the reply ends the loading look', async () => {
    await shownSheet();
    await fireEvent.press(screen.getByRole('button', { name: 'PAY ₹1,234' }));
    expect(screen.getByRole('button', { name: 'CANCEL' }).props.accessibilityState.disabled).toBe(
      true,
    );
    expect(screen.getByRole('button', { name: 'PAY ₹1,234' }).props.accessibilityState.busy).toBe(
      true,
    );
    await pressBack();
    await fireEvent.press(screen.getByTestId('review-overlay'));
    await advance(400);
    // The back key is still taken by the review while it waits; it neither closes the sheet nor
    // leaves the app.
    expect(exitApp).not.toHaveBeenCalled();
    expect(fakeHost().names()).not.toContain('exitCheckoutModule');
    // Even a reply with no content has to end the waiting state, or the shopper would be left with
    // a blocked sheet.
    await reply('payViaJusPay', undefined);
    expect(screen.getByRole('button', { name: 'CANCEL' }).props.accessibilityState.disabled).toBe(
      false,
    );
    expect(screen.getByRole('button', { name: 'PAY ₹1,234' }).props.accessibilityState.busy).toBe(
      false,
    );
  });

  // This route sends quickPay false and marks the row alone as busy, so CANCEL stays usable. The
  // reply redraws the rows, and it is that new set of properties that clears the spinner.
  it('the Pay by row pays online without the loading look; its spinner goes with the reply', async () => {
    await shownSheet();
    await fireEvent.press(screen.getByRole('button', { name: /^Pay by\b/ }));
    expect(fakeHost().lastPayload('payViaJusPay')).toEqual({
      credits: false,
      paymentCode: 'POL',
      quickPay: false,
    });
    expect(screen.getByTestId('pay-by-spinner')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'CANCEL' }).props.accessibilityState.disabled).toBe(
      false,
    );
    expect(screen.getByRole('button', { name: 'PAY ₹1,234' }).props.accessibilityState.busy).toBe(
      false,
    );
    await reply('payViaJusPay', { action: 'success' });
    expect(screen.queryByTestId('pay-by-spinner')).toBeNull();
  });

  // A tracking text takes precedence and is reported with the prefix "Server: ". When it is empty,
  // the plain message is reported instead.
  it.each([
    [
      'a message and a tracking text',
      { message: 'Declined', trackingMessage: 'E42' },
      'Server: E42',
    ],
    [
      'a message and an empty tracking text',
      { message: 'Declined', trackingMessage: '' },
      'Declined',
    ],
  ])('a failed reply with %s reports "%s"', async (_case, texts, error) => {
    await shownSheet();
    await fireEvent.press(screen.getByRole('button', { name: 'PAY ₹1,234' }));
    await reply('payViaJusPay', { action: 'failure', ...texts });
    expect(segments('checkout_review_failed')[0].eventData.error).toBe(error);
  });

  // The bar from the reply is not displayed, and the earlier delivery message must still be there
  // afterwards.
  it('a reply whose bar links to the cart asks for a cart reload and changes no message', async () => {
    await shownSheet();
    await fireEvent.press(screen.getByRole('button', { name: 'PAY ₹1,234' }));
    await reply('payViaJusPay', {
      action: 'failure',
      messageBars: [{ message: 'Prices changed', redirectLink: 'tinkerly://cart' }],
    });
    expect(fakeHost().names()).toContain('reloadCart');
    expect(screen.queryByText('Prices changed')).toBeNull();
    expect(screen.getByText('Your order qualifies for free delivery')).toBeTruthy();
  });

  // The expected height is 334 + 74 + 110 = 518. The reply's action is success, so the card alone
  // must not count as a failed review in the analytics.
  it('a reply with an error card shows it and grows the sheet by 74', async () => {
    await shownSheet();
    await fireEvent.press(screen.getByRole('button', { name: 'PAY ₹1,234' }));
    await reply('payViaJusPay', {
      action: 'success',
      errorData: { errorTitle: 'Payment failed', amount: '₹1,234', errorMessage: 'Try again' },
    });
    await advance(400);
    expect(screen.getByText('Payment failed')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(sheetTop()).toBe(W - (BASE + 74 + ONE_BAR));
    expect(segmentNames()).not.toContain('checkout_review_failed');
  });

  // Ticking leaves ₹1,234 - ₹500 = ₹734 to pay. The reply redraws the rows, which resets the tick
  // from the data, so it can stay ticked just because the payment wrote the flag there.
  it('the credits flag of a payment is kept in the data, so the tick survives the reply', async () => {
    await shownSheet();
    await fireEvent.press(screen.getByRole('checkbox', { name: /^Credits\b/ }));
    await fireEvent.press(screen.getByRole('button', { name: 'PAY ₹734' }));
    expect(fakeHost().lastPayload('payViaJusPay')).toEqual(
      expect.objectContaining({ credits: true }),
    );
    await reply('payViaJusPay', { action: 'success' });
    expect(
      screen.getByRole('checkbox', { name: /^Credits\b/ }).props.accessibilityState.checked,
    ).toBe(true);
  });
});

// These events arrive from the host without a pending request from the review.
describe('Review: host results', () => {
  // It brings up the collapsed sheet and sends no payment, so the analytics that follow come from
  // the pushed event alone.
  async function paid() {
    await shownSheet();
  }

  // Of these events placeOrderCompleted reports checkout_review_failed and the others
  // order_failed. A failure from payUFail carries no message here and gets a fixed sentence, and
  // the cancel events report the same text even when the payload is null.
  it.each([
    [
      'placeOrderCompleted',
      { action: 'failure', message: 'No stock' },
      'checkout_review_failed',
      'No stock',
    ],
    ['paymentPolCompleted', { action: 'failure', message: 'Declined' }, 'order_failed', 'Declined'],
    [
      'payUFail',
      { payutime: 42 },
      'order_failed',
      'Oops! Your payment did not go through with the bank. Please try again.',
    ],
    ['payuUserCancelled', { payutime: 7 }, 'order_failed', 'User cancelled'],
    ['paypalUserCancelled', null, 'order_failed', 'User cancelled'],
  ])('"%s" reports %s', async (event, payload, eventName, error) => {
    await paid();
    await push(event, payload);
    const sent = segments(eventName);
    // Exactly one event is expected, so a handler registered twice would show up here.
    expect(sent).toHaveLength(1);
    expect(sent[0].eventData.error).toBe(error);
    // The review stays where it is.
    expect(screen.getByRole('button', { name: 'PAY ₹1,234' })).toBeTruthy();
  });

  // The word failure is compared with its letter case, so "Failure" counts as no failure, and a
  // null payload is accepted quietly.
  it.each([
    ['placeOrderCompleted', { action: 'success' }],
    ['placeOrderCompleted', { action: 'Failure' }],
    ['paymentPolCompleted', { action: 'success' }],
    ['paymentPolCompleted', null],
  ])('"%s" with %j sends no failure analytics', async (event, payload) => {
    await paid();
    await push(event, payload);
    expect(segmentNames()).toEqual([]);
  });

  // The count starts at 0 for the first failure and rises by one with each. The payloads 10, 11
  // and 12 differ, which proves that each report carries its own time.
  it('three "payUFail" events count the retries 0, 1 and 2', async () => {
    await paid();
    for (let i = 0; i < 3; i += 1) {
      await push('payUFail', { payutime: i + 10 });
    }
    expect(segments('order_failed').map(e => e.eventData.payment_retry)).toEqual([0, 1, 2]);
    expect(segments('order_failed').map(e => e.eventData.payu_time)).toEqual([10, 11, 12]);
  });

  // After the event the error bar is visible and the delivery message is gone.
  it('a failed "placeOrderCompleted" merges its bars into the review messages', async () => {
    await paid();
    await push('placeOrderCompleted', {
      action: 'failure',
      messageBars: [{ message: 'We couldn’t place your order', messageType: 'ERROR' }],
    });
    expect(screen.getByText('We couldn’t place your order')).toBeTruthy();
    expect(screen.queryByText('Your order qualifies for free delivery')).toBeNull();
  });

  describe('"autoReadOTP"', () => {
    let heard: unknown[];
    let subscription: TopicSubscription;
    beforeEach(() => {
      heard = [];
      // The topic is bound to a root tag, so the listener must use the tag the module was rendered
      // under to hear anything.
      subscription = Events.subscribe('autoReadOTPText', value => heard.push(value), TEST_ROOT_TAG);
    });
    // Without this the listener would stay registered and collect values from later tests.
    afterEach(() => subscription.remove());

    it('for cash on delivery goes out on the topic', async () => {
      await paid();
      await push('autoReadOTP', { paymentCode: 'COD', OTP: '4821' });
      expect(heard).toEqual([{ paymentCode: 'COD', OTP: '4821' }]);
    });

    // The path to the code screen is walked in full: the mobile step, CONTINUE, an answer that the
    // number isn't verified, then the answer to sendOTP. Only after that is there a screen that
    // can take the code.
    it('otherwise reaches the code screen of the steps ("cod" is not cash on delivery)', async () => {
      await startReview(data => ({ ...data, showMobileScreen: true }), { isLoggedIn: false });
      await advance(1000);
      await fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
      await reply('proceedToShipping', { action: 'success', mobile: { isVerified: false } });
      await reply('sendOTP', {
        action: 'success',
        loginId: MOBILE_NUMBER,
        textMessage: 'We have sent an OTP to',
        timer: 20,
        otpLength: 4,
        isReadSMSPermissionDenied: false,
      });
      await advance(1000);
      await push('autoReadOTP', { paymentCode: 'cod', OTP: '4821' });
      // The lower-case payment code doesn't match, so nothing reaches the topic and the value goes
      // to the code screen instead.
      expect(heard).toEqual([]);
      await advance(1000);
      // The code has 4 digits and otpLength is 4; verification is sent without a further press.
      expect(fakeHost().lastPayload('verifyOTP')).toEqual(
        expect.objectContaining({ otpNumber: '4821' }),
      );
    });
  });
});

describe('Review: the cancel path', () => {
  // Adds the setting that turns the question on. The cases run on iOS, since on Android the same
  // setting has no effect.
  const asking = (data: Data) => ({
    ...data,
    discountCartAbandonment: { isShowCartAbandonment: true, couponCode: 'STAY10' },
  });

  // The message tells the host where the attempt began: the button and the back key both report
  // "cancel", a tap above the sheet reports "overlay". The settings record is passed along
  // unchanged.
  it.each([
    [
      'the CANCEL button',
      'cancel',
      () => fireEvent.press(screen.getByRole('button', { name: 'CANCEL' })),
    ],
    [
      'a tap above the sheet',
      'overlay',
      () => fireEvent.press(screen.getByTestId('review-overlay')),
    ],
    ['the back key', 'cancel', pressBack],
  ])('on iOS, %s asks the abandonment question and the sheet stays', async (_case, from, act_) => {
    await shownSheet(asking, { platform: 'ios' });
    await act_();
    await advance(400);
    expect(fakeHost().events('showCartAbandonment')).toEqual([
      expect.objectContaining({
        payload: { from, data: { isShowCartAbandonment: true, couponCode: 'STAY10' } },
        expectsReply: true,
      }),
    ]);
    // The sheet must still be at rest after 400 ms, longer than the 300 ms it would need to slide
    // out.
    expect(sheetTop()).toBe(W - (BASE + ONE_BAR));
    expect(fakeHost().names()).not.toContain('exitCheckoutModule');
  });

  // A status of true continues to payment, with one analytics event before the request. False or a
  // null reply leaves the sheet open and sends nothing more.
  it.each([
    [{ status: true }, ['showCartAbandonment', 'segmentEvent', 'payViaJusPay']],
    [{ status: false }, ['showCartAbandonment']],
    [null, ['showCartAbandonment']],
  ])('an abandonment reply %j', async (response, names) => {
    await shownSheet(asking, { platform: 'ios' });
    await fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    await reply('showCartAbandonment', response);
    expect(fakeHost().names()).toEqual(names);
  });

  // Each case lacks one of the two conditions, the platform or the setting, and so closes directly
  // without a question.
  it.each([
    ['Android, question enabled', 'android', asking],
    ['iOS, question disabled', 'ios', (data: Data) => data],
  ])('%s: CANCEL closes the sheet', async (_case, platform, change) => {
    await shownSheet(change, { platform: platform as 'ios' | 'android' });
    await fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    await advance(300);
    expect(fakeHost().names()).toEqual(['exitCheckoutModule']);
  });

  // The waiting time is the 300 ms slide plus the 5 ms step delay. The top is then 20 instead of
  // the 0 seen on Android.
  it('on iOS the expanded sheet starts below the status bar', async () => {
    await startReview(data => ({ ...data, showMobileScreen: true }), { platform: 'ios' });
    await advance(305);
    expect(sheetTop()).toBe(IOS_STATUS_BAR);
  });
});

describe('Review: the amount to pay', () => {
  // Sets the credits and the order's amount together. The amount exists twice, as a display text
  // and as a number, and each caller must keep the two equal.
  const withCredits =
    (amount: number, active: boolean, payableAmount: number, value: string) => (data: Data) => ({
      ...data,
      userCredits: { amount, active, sign: '₹', displayText: 'Use your credits' },
      orderSummary: { payAmount: { value }, payableAmount },
    });
  // Matches both kinds of title and searches again on each call, so it finds the button after its
  // title has changed.
  const payButton = () => screen.getByRole('button', { name: /^(PAY|PLACE ORDER)/ });

  /** The sheet redraws: a step opens and the back key closes it again. */
  async function redraw() {
    await fireEvent.press(screen.getByRole('button', { name: /^Ship to\b/ }));
    await advance(1000);
    await pressBack();
    await advance(1000);
  }

  // Credits of 500 against 300 leave nothing to pay, and no negative amount appears. For 300.3 -
  // 100.1 binary fractions can leave stray digits, so the title must be exactly ₹200.2.
  it.each([
    ['credits above the amount leave nothing', 500, 300, 'PLACE ORDER', 'creditsCodPay', 'OWP'],
    ['credits with paise leave whole paise', 100.1, 300.3, 'PAY ₹200.2', 'payViaJusPay', 'POL'],
  ])('%s', async (_case, credits, payable, title, event, paymentCode) => {
    await shownSheet(withCredits(credits, true, payable, `₹${payable}`));
    expect(payButton().props.accessibilityLabel).toBe(title);
    await fireEvent.press(payButton());
    expect(fakeHost().lastPayload(event)).toEqual({ credits: true, paymentCode, quickPay: true });
  });

  // The tick is set without paying, so the data still says inactive and the redraw removes it.
  // Title and request must both go back with it; a title of ₹1,234 beside a request that still
  // used credits would charge the wrong way.
  it('after a redraw the title and the request follow the tick as drawn', async () => {
    await shownSheet(withCredits(1234, false, 1234, '₹1234'));
    await fireEvent.press(screen.getByRole('checkbox', { name: /^Credits\b/ }));
    expect(payButton().props.accessibilityLabel).toBe('PLACE ORDER');
    await redraw();
    expect(
      screen.getByRole('checkbox', { name: /^Credits\b/ }).props.accessibilityState.checked,
    ).toBe(false);
    expect(payButton().props.accessibilityLabel).toBe('PAY ₹1,234');
    fakeHost().clear();
    await fireEvent.press(payButton());
    expect(fakeHost().lastPayload('payViaJusPay')).toEqual({
      credits: false,
      paymentCode: 'POL',
      quickPay: true,
    });
  });

  // Before the change 1234 - 500 leaves 734, and afterwards 2000 - 500 leaves 1500. The null
  // creditData doesn't remove the credits already in use.
  it('a new payable amount shows at the next redraw', async () => {
    await shownSheet(withCredits(500, true, 1234, '₹1234'));
    expect(payButton().props.accessibilityLabel).toBe('PAY ₹734');
    await fireEvent.press(screen.getByRole('button', { name: /^Ship to\b/ }));
    await advance(1000);
    // The saved-address list's buy reply brings a new summary.
    await act(async () => {
      Events.publish(
        'updatePaymentAndOrderSummary',
        {
          orderSummary: { payAmount: { value: '₹2000' }, payableAmount: 2000 },
          creditData: null,
        },
        TEST_ROOT_TAG,
      );
    });
    await pressBack();
    await advance(1000);
    expect(payButton().props.accessibilityLabel).toBe('PAY ₹1,500');
  });
});

// The code is stored in two fields of the card record, cvvCode and card_cvv, so the checks have to
// cover both. The tests follow it through the shared store, the checkout data and the published
// record.
describe('Review: the card security code', () => {
  // A new object is built on each call, so a review that deletes fields from a published card
  // can't alter the values a test compares with.
  const card = () => ({
    card_no: '4111111111111111',
    card_bin: '411111',
    cvvCode: '123',
    card_cvv: '123',
    storeCard: false,
  });
  const cardPayment = () => ({
    payBy: [{ id: 'PAYMENT_SOURCE', value: 'Visa **** 1111', amount: '₹1,234' }],
    paymentMethod: 'CARD',
    payuPaymentGateway: 'CC',
    card: card(),
  });

  /** The card entry's finished payment, as the review hears it. */
  async function cardChosen() {
    const record = cardPayment();
    await act(async () => {
      Events.publish('updatePayment', record, TEST_ROOT_TAG);
    });
    return record;
  }

  // Read again on each call, because the review may replace the cached payment between two checks.
  const stored = () =>
    CheckoutStore.of(TEST_ROOT_TAG).paymentCache.paymentData as {
      card?: Record<string, unknown>;
    } | null;
  // Reads the card inside the checkout data. This works on iOS, where the test and the review
  // share the object; on Android the review would have parsed its own copy from text.
  const payUCardOf = (data: Data) =>
    (data.paymentDetail as { payUCard: Record<string, unknown> }).payUCard;

  // The rest of the payment must arrive in the store intact, and the two code fields alone must be
  // missing.
  it('the shared store takes the card payment without its code', async () => {
    await shownSheet(undefined, { platform: 'ios' });
    await cardChosen();
    expect(stored()).toEqual({
      ...cardPayment(),
      card: expect.objectContaining({ card_no: '4111111111111111' }),
    });
    expect(stored()?.card).not.toHaveProperty('cvvCode');
    expect(stored()?.card).not.toHaveProperty('card_cvv');
  });

  // Success, failure and cancellation all count as the end of an attempt, including events with an
  // empty or null payload.
  it.each([
    ['placeOrderCompleted', { action: 'success' }],
    ['placeOrderCompleted', { action: 'failure' }],
    ['paymentPolCompleted', { action: 'success' }],
    ['payUFail', {}],
    ['payuUserCancelled', { payutime: 3 }],
    ['paypalUserCancelled', null],
  ])('"%s" %j ends the attempt: the code goes from the checkout data', async (event, payload) => {
    const data = await shownSheet(undefined, { platform: 'ios' });
    const record = await cardChosen();
    // Confirms that the code was there before the event; without this the later check could pass
    // on data that never held it.
    expect(payUCardOf(data)).toHaveProperty('cvvCode', '123');
    await push(event, payload);
    // The exact comparison shows that the number, the bin and the storeCard flag stay while both
    // code fields go.
    expect(payUCardOf(data)).toEqual({
      card_no: '4111111111111111',
      card_bin: '411111',
      storeCard: false,
    });
    expect(stored()?.card).not.toHaveProperty('cvvCode');
    // Nor does the record the card entry published keep it.
    expect(record.card).not.toHaveProperty('cvvCode');
  });

  // No payment result arrives here; the change to a bank payment with a null card is enough to
  // remove both fields from the data.
  it('choosing another way to pay drops the card’s code', async () => {
    const data = await shownSheet(undefined, { platform: 'ios' });
    await cardChosen();
    await act(async () => {
      Events.publish(
        'updatePayment',
        {
          payBy: [{ id: 'PAYMENT_SOURCE', value: 'HDFC Bank', amount: '₹1,234' }],
          paymentMethod: 'NB',
          bank: { bankCode: 'HDFC', displayname: 'HDFC Bank' },
          card: null,
        },
        TEST_ROOT_TAG,
      );
    });
    expect(payUCardOf(data)).not.toHaveProperty('cvvCode');
    expect(payUCardOf(data)).not.toHaveProperty('card_cvv');
  });

  // Unmounting has two effects to check: the shared data loses the code, and the store kept under
  // the module's root tag is gone.
  it('when the review goes, the code and the card go with it, and its module’s store too', async () => {
    const data = await startReview(undefined, { platform: 'ios' });
    await advance(400);
    await cardChosen();
    await screen.unmount();
    expect(payUCardOf(data)).not.toHaveProperty('cvvCode');
    expect(payUCardOf(data)).not.toHaveProperty('card_cvv');
    expect(CheckoutStore.find(TEST_ROOT_TAG)).toBeNull();
  });

  // No payment was chosen in this case, so the store's removal can't depend on there being a card
  // to clear.
  it('a checkout that chose no way to pay leaves nothing behind', async () => {
    await shownSheet();
    await screen.unmount();
    expect(CheckoutStore.find(TEST_ROOT_TAG)).toBeNull();
  });
});

// A second and a third attempt are made 100 ms apart, inside the 300 ms slide. One exit request
// must remain the total, and the back key must still be taken by the review, so exitApp isn't
// called.
describe('Review: closing', () => {
  it.each([
    ['the CANCEL button', () => fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }))],
    ['a tap above the sheet', () => fireEvent.press(screen.getByTestId('review-overlay'))],
    ['the back key', pressBack],
  ])('asks to close once: %s during the slide sends nothing more', async (_case, again) => {
    await shownSheet();
    await fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    await advance(100);
    await again();
    await advance(100);
    await again();
    await advance(1000);
    expect(fakeHost().names()).toEqual(['exitCheckoutModule']);
    expect(exitApp).not.toHaveBeenCalled();
    expect(sheetTop()).toBe(W);
  });
});
