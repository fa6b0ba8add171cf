/*
 * Publishes update topics and checks what they leave behind in the checkout data, the payment
 * holder and the root tag's store. The first group subscribes the topic table directly with mock
 * handlers, so a publish reaches the callbacks without a review on screen. The callbacks change
 * the data and holder in place, which is why the tests keep those objects and read them after
 * publishing. The last group mounts the whole module twice to show that its subscriptions end on
 * unmount.
 */
import { act } from '@testing-library/react-native';
import { fakeHost } from '../../../test/fakeHost';
import { renderModule, TEST_ROOT_TAG } from '../../../test/renderModule';
import { CheckoutStore } from '../../utils/CheckoutStore';
import { Events } from '../../utils/Events';
import type { checkoutData, proceedToReviewData } from '../types';
import { fullCheckoutData } from '../../../test/checkout/checkoutRecords';
import { reviewTopicTable, type ReviewPaymentHolder } from './reviewTopics';

/**
 * "updatePayBy" is published with this id, and the first line of a list is dropped only when its
 * own id equals it.
 */
const source = { id: 'PAYMENT_SOURCE', value: 'Cash', amount: '₹1,234' };
const credits = { id: 'Credits', value: 'Credits', amount: '₹100' };

function subscribe(
  data: checkoutData,
  holder: ReviewPaymentHolder = { rootTag: TEST_ROOT_TAG, record: null },
) {
  const handlers = {
    updateReviewMessages: jest.fn(),
    onConsentGiven: jest.fn(),
    sendDeliveryAnalytics: jest.fn(),
  };
  // Publisher and listener must use the same root tag.
  const subscriptions = reviewTopicTable(data, holder, handlers).map(([topic, listener]) =>
    Events.subscribe(topic, listener, TEST_ROOT_TAG),
  );
  return { handlers, holder, remove: () => subscriptions.forEach(s => s.remove()) };
}

let cleanup: (() => void) | null = null;
// Runs after a failed test too, so its listeners and stored payment don't reach the next one. The
// mounted-module test sets no cleanup, hence the optional call.
afterEach(() => {
  cleanup?.();
  cleanup = null;
  CheckoutStore.release(TEST_ROOT_TAG);
});

/**
 * There is one cleanup slot, so call this once per test: a second call would overwrite the first
 * removal and leave those listeners subscribed.
 */
function withTopics(data: checkoutData, holder?: ReviewPaymentHolder) {
  const subscribed = subscribe(data, holder);
  cleanup = subscribed.remove;
  return subscribed;
}

describe('the review’s update topics', () => {
  it.each([
    ['updatePaymentDetails', { paymentMode: 'COD' }, { paymentDetails: { paymentMode: 'COD' } }],
    [
      'updateUserCredits',
      { amount: 9, active: true },
      { userCredits: { amount: 9, active: true } },
    ],
    ['updateEmail', false, { hasEmail: false }],
    [
      'updateMobile',
      { number: '9', isVerified: true },
      { mobile: { number: '9', isVerified: true } },
    ],
    ['updateShowMobile', { showMobileScreen: true }, { showMobileScreen: true }],
    [
      'updateAddress',
      { selectedAddress: { id: 'a2' } },
      { address: { id: 'a2' }, hasAddress: false },
    ],
    ['updateAddress', { selectedAddress: { id: 'a2' }, hasAddress: true }, { hasAddress: true }],
  ])('"%s" with %j writes into the checkout data', (topic, payload, expected) => {
    const data = fullCheckoutData() as checkoutData;
    withTopics(data);
    Events.publish(topic, payload, TEST_ROOT_TAG);
    // Compares only the listed fields. An address payload without a flag gives `hasAddress:
    // false`, because only a strict true counts.
    expect(data).toEqual(expect.objectContaining(expected));
  });

  it('"updateAddress" without a selected address removes the address', () => {
    const data = fullCheckoutData() as checkoutData;
    withTopics(data);
    Events.publish('updateAddress', { hasAddress: true }, TEST_ROOT_TAG);
    // The key itself must go: `addressStep` opens the add-address screen when it is absent, but
    // with a null address and `hasAddress` true it would open the address list.
    expect('address' in data).toBe(false);
  });

  it('"updatePaymentAndOrderSummary" takes the summary and credits, drops a missing amount, resends the delivery analytics', () => {
    const data = fullCheckoutData() as checkoutData;
    const { handlers } = withTopics(data);
    const orderSummary = { payableAmount: 99 };
    Events.publish(
      'updatePaymentAndOrderSummary',
      { orderSummary, creditData: null },
      TEST_ROOT_TAG,
    );
    expect(data.orderSummary).toBe(orderSummary);
    expect(data.creditData).toBeNull();
    // The payload has no `payAmount`, so the earlier amount is deleted rather than kept beside a
    // new summary.
    expect('payAmount' in data).toBe(false);
    // The resend depends on the data having an address, which the full record supplies.
    expect(handlers.sendDeliveryAnalytics).toHaveBeenCalledTimes(1);
  });

  it('"updateDeferredMessages" merges a list and ignores anything else', () => {
    const { handlers } = withTopics(fullCheckoutData() as checkoutData);
    Events.publish('updateDeferredMessages', null, TEST_ROOT_TAG);
    Events.publish('updateDeferredMessages', [{ key: 'account', message: 'x' }], TEST_ROOT_TAG);
    // One call in total shows that the null published first never reached the handler.
    expect(handlers.updateReviewMessages.mock.calls).toEqual([
      [[{ key: 'account', message: 'x' }]],
    ]);
  });

  it('"updatePayment" takes the payment record, its lines and its card, and reports the save choice', () => {
    const data = fullCheckoutData() as checkoutData;
    const { handlers, holder } = withTopics(data);
    // Without a security code in the card, the store takes the record itself, so the identity
    // check below holds; with one it would take a copy.
    const card = { card_no: '4111', storeCard: false };
    const record: proceedToReviewData = { payBy: [source], card, paymentMethod: 'CARD' };
    Events.publish('updatePayment', record, TEST_ROOT_TAG);
    expect(data.paymentDetail?.payBy).toEqual([source]);
    expect(data.paymentDetail?.payUCard).toBe(card);
    expect(handlers.onConsentGiven).toHaveBeenCalledWith(false);
    expect(holder.record).toBe(record);
    expect(CheckoutStore.of(TEST_ROOT_TAG).paymentCache.paymentData).toBe(record);
  });

  it('"updatePayment" without a payment-detail record makes one, so the payment is kept', () => {
    // A null card adds no `payUCard`, so the new payment detail holds `payBy` alone.
    const data = { ...fullCheckoutData(), paymentDetail: null } as checkoutData;
    withTopics(data);
    Events.publish('updatePayment', { payBy: [source], card: null }, TEST_ROOT_TAG);
    expect(data.paymentDetail).toEqual({ payBy: [source] });
  });

  // Only lists of one or two lines are shortened, and only when the first id matches: [source,
  // credits] becomes [credits], while three lines stay whole despite the match.
  it.each([
    ['one payment-source line', [source], 'PAYMENT_SOURCE', []],
    ['a source and a credits line', [source, credits], 'PAYMENT_SOURCE', [credits]],
    ['a first line of another id', [credits], 'PAYMENT_SOURCE', [credits]],
    ['three lines', [source, credits, credits], 'PAYMENT_SOURCE', [source, credits, credits]],
  ])('"updatePayBy" with %s', (_case, payBy, payload, expected) => {
    const data = { ...fullCheckoutData(), paymentDetail: { payBy } } as checkoutData;
    const cached = { paymentCode: 'COD', paymentMethod: 'CASH', payBy };
    // As the review left it: its own entry in the store.
    CheckoutStore.of(TEST_ROOT_TAG).paymentCache.paymentData = cached;
    // `stored` marks the entry as this review's own; without it the payment codes would stay and
    // the store entry would become null.
    const { holder } = withTopics(data, { rootTag: TEST_ROOT_TAG, record: null, stored: cached });
    Events.publish('updatePayBy', payload, TEST_ROOT_TAG);
    expect(data.paymentDetail?.payBy).toEqual(expected);
    // Shortening makes a new list, so `payBy` still has its starting length here: 1 < 2 means a
    // line was removed, 3 < 3 means none was.
    const removed = expected.length < payBy.length;
    expect(cached).toEqual(
      removed
        ? { paymentCode: null, paymentMethod: null, payBy: expected }
        : { paymentCode: 'COD', paymentMethod: 'CASH', payBy },
    );
    expect(holder.record).toBe(cached);
  });

  it('"updatePayBy" without a cached payment or a list changes nothing and does not fail', () => {
    const data = { ...fullCheckoutData(), paymentDetail: null } as checkoutData;
    withTopics(data);
    expect(() => Events.publish('updatePayBy', 'PAYMENT_SOURCE', TEST_ROOT_TAG)).not.toThrow();
    // Unlike "updatePayment", this topic makes no payment detail when there is none.
    expect(data.paymentDetail).toBeNull();
    expect(CheckoutStore.of(TEST_ROOT_TAG).paymentCache.paymentData).toBeNull();
  });
});

describe('the review’s subscriptions', () => {
  it('end with the review: a second review alone hears the topics', async () => {
    jest.useFakeTimers();
    const start = () =>
      renderModule('TKCheckout', {
        response: JSON.stringify(fullCheckoutData()),
        isLoggedIn: true,
      });
    const first = await start();
    await first.unmount();
    await start();
    // Drops the events sent while mounting, so the count below covers this one publish; a listener
    // left by the first review would make it two.
    fakeHost().clear();
    await act(async () => {
      Events.publish(
        'updatePaymentAndOrderSummary',
        { orderSummary: {}, creditData: {} },
        TEST_ROOT_TAG,
      );
    });
    expect(fakeHost().events('segmentEvent')).toHaveLength(1);
    jest.useRealTimers();
  });
});
