/*
 * Mounts the UPI step on a test navigation stack with a fake host, and checks what it shows, asks
 * the host, reports to analytics and publishes. A typical test calls start to render with a
 * payment record, verifyWith to type a text and press VERIFY, then reply to answer the pending
 * checkVPA request. The results are read from the screen, from the fake host's events and from
 * `published`, which beforeEach renews. A reply only makes sense after a text that passes the
 * local check, because a failing one sends no request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeHost } from '../../../test/fakeHost';
import { TEST_ROOT_TAG } from '../../../test/renderModule';
import { Events, type TopicSubscription } from '../../utils/Events';
import {
  renderPaymentStep,
  reply,
  routeNames,
  segments,
} from '../../../test/checkout/paymentTestStack';
import { Upi } from './UPIScreen';

const ADDRESS = 'shopper@okbank';

/**
 * The handler in beforeEach reads this variable at the time of each call, so giving it a new array
 * there is enough to start a test with nothing published.
 */
let published: unknown[] = [];
let subscription: TopicSubscription;

/**
 * Builds a new object on each call, because the screen fills the record in place and a shared one
 * would carry UPI into the next test. It starts as a card payment of 1,199 plus 100 in credits,
 * with 1,299 in payAmount, so a test can tell which amount the new UPI line took.
 */
function baseRecord(extra: Record<string, unknown> = {}) {
  return {
    payAmount: { value: '1,299' },
    payBy: [
      { id: 'PAYMENT_SOURCE', value: 'Visa **** 1111', amount: '1,199' },
      { id: 'Credits', value: 'Tinkerly credits', amount: '100' },
    ],
    credit: 100,
    loyaltyCredit: 20,
    paymentCode: 'POL',
    bank: { bankCode: 'HDFC', displayname: 'HDFC Bank' },
    card: { card_no: '4111111111111111' },
    ...extra,
  };
}

/**
 * Returns the same record object that the screen received, so a test can look at it after the
 * reply and see the fields written in place.
 */
async function start(params: Record<string, unknown> = {}, options = {}) {
  const expand = jest.fn();
  const record = (params.proceedToReviewData as Record<string, unknown>) ?? baseRecord();
  // The test's params are spread last and so win over the defaults: `expand: undefined` takes the
  // mock away from the screen.
  await renderPaymentStep('UPI', Upi, { proceedToReviewData: record, expand, ...params }, options);
  return { expand, record };
}

/**
 * A function and not a stored node, so that each use looks the field up again in the current
 * render.
 */
const field = () => screen.getByLabelText('Enter your upi id');
const verifyButton = () => screen.getByRole('button', { name: 'VERIFY' });

/**
 * Leaves the request pending when the text passes the local check; the test decides when and how
 * the host answers.
 */
async function verifyWith(text: string) {
  await fireEvent.changeText(field(), text);
  await fireEvent.press(verifyButton());
}

beforeEach(() => {
  jest.useFakeTimers();
  published = [];
  // The screen publishes under its component's root tag, so the subscription has to name the tag
  // that the test renders with.
  subscription = Events.subscribe('updatePayment', value => published.push(value), TEST_ROOT_TAG);
});

afterEach(() => {
  // A handler left behind would also push into the next test's array, and a check for one
  // published record would find two.
  subscription.remove();
  jest.useRealTimers();
});

describe('Upi: local check', () => {
  // The empty text has its own message because its length is tested first. Three blanks have
  // length 3, so they go on to the format check and get the other message.
  it.each([
    ['', 'Enter Your UPI ID'],
    ['   ', 'Enter Correct UPI ID'],
    ['ab@okbank', 'Enter Correct UPI ID'],
    ['shopper@ok', 'Enter Correct UPI ID'],
    ['shopper-okbank', 'Enter Correct UPI ID'],
  ])('%p never reaches the host and shows %p', async (text, message) => {
    await start();
    await verifyWith(text);
    expect(screen.getByText(message)).toBeTruthy();
    expect(fakeHost().events('checkVPA')).toEqual([]);
    // Both messages lead to the same scenario: analytics do not tell an empty field from a
    // malformed address.
    expect(segments('upi_failed')).toEqual([
      { from_screen: 'Upi', payment_mode: 'UPI', scenario: 'Invalid UPI Entered' },
    ]);
  });

  // The last text passes with spaces and words around the address: the local check does not ask
  // that the whole text be one, and leaves the verdict to the host.
  it.each([ADDRESS, 'first.last_1@upi', 'pay to sh op per@okbank please'])(
    'sends %p to the host',
    async text => {
      await start();
      await verifyWith(text);
      expect(fakeHost().events('checkVPA')).toHaveLength(1);
    },
  );

  it('clears the field message on the next edit', async () => {
    await start();
    await verifyWith('');
    expect(screen.getByText('Enter Your UPI ID')).toBeTruthy();
    await fireEvent.changeText(field(), 's');
    expect(screen.queryByText('Enter Your UPI ID')).toBeNull();
  });
});

describe('Upi: verification', () => {
  it('sends the address trimmed and shows the spinner until the reply', async () => {
    await start();
    await verifyWith(`  ${ADDRESS} `);
    // Only the payload is trimmed. The bar and the stored record keep the text as typed, which
    // later tests check with blanks around the address.
    expect(fakeHost().events('checkVPA')).toEqual([
      expect.objectContaining({ payload: { param: ADDRESS }, expectsReply: true }),
    ]);
    expect(verifyButton()).toBeBusy();
    await reply('checkVPA', null);
    expect(verifyButton()).not.toBeBusy();
  });

  // undefined and null count as no reply, while a text of length 0 after trimming counts as a
  // blank one. The scenario is the same for both; only the error text differs.
  it.each([
    ['no reply', undefined, 'API Request Failed'],
    ['a null reply', null, 'API Request Failed'],
    ['an empty text', '', 'The entered UPI id is incorrect'],
    ['a blank text', '   ', 'The entered UPI id is incorrect'],
  ])('%s: only analytics record the failure', async (_name, response, error) => {
    await start({
      prevSegmentPaymentData: { payment_mode: 'Card', card: 'New card' },
      fromLocation: 'Pay by',
      address: { zipCode: '560001', city: 'Bengaluru', canCod: true },
      messageBars: [{ message: 'Free delivery', messageType: 'INFO' }],
    });
    await verifyWith(ADDRESS);
    await reply('checkVPA', response);
    expect(segments('upi_failed')).toEqual([
      { from_screen: 'Upi', payment_mode: 'UPI', scenario: 'Verify UPI Failed' },
    ]);
    // The expected values are those sent after conversion: canCod true becomes 'Yes', the one bar
    // becomes a count of 1, and the bank that the previous payment lacks becomes 'none'.
    expect(segments('checkout_payment_failed')).toEqual([
      expect.objectContaining({
        from_screen: 'Checkout Pay',
        payment_mode: 'UPI',
        error,
        from_payment_mode: 'Card',
        from_card: 'New card',
        from_netbanking_bank: 'none',
        from_location: 'Pay by',
        pincode: '560001',
        delivery_city: 'Bengaluru',
        cod_available: 'Yes',
        credit: 100,
        loyalty_credit: 20,
        message_count: 1,
      }),
    ]);
    // The error text of a blank reply also ends in "is incorrect", so this proves that it went to
    // analytics and not to the screen.
    expect(screen.queryByText(/is incorrect/)).toBeNull();
    expect(published).toEqual([]);
    // The user can try again.
    await fireEvent.press(verifyButton());
    expect(fakeHost().events('checkVPA')).toHaveLength(2);
  });

  // The list fails although its item would confirm by itself: the holder's name is looked for on
  // the reply, not inside it.
  it.each([
    ['a record without the holder', {}],
    ['a null holder', { payerAccountName: null }],
    ['isVPAValid 0', { payerAccountName: 'A Shopper', isVPAValid: 0 }],
    ['a text', 'not verified'],
    ['a list', [{ payerAccountName: 'A Shopper' }]],
  ])('%s rejects the address with a bar that typing clears', async (_name, response) => {
    await start();
    await verifyWith(` ${ADDRESS}`);
    await reply('checkVPA', response);
    // One of the two spaces belongs to the bar's sentence and the other was typed: the bar quotes
    // the untrimmed address.
    expect(screen.getByText(`The entered UPI Id  ${ADDRESS} is incorrect`)).toBeTruthy();
    expect(segments('upi_failed')).toEqual([
      expect.objectContaining({ scenario: 'Invalid UPI Entered' }),
    ]);
    // A rejection is a verdict and not a failed request, so it does not count as a failed payment.
    expect(segments('checkout_payment_failed')).toEqual([]);
    expect(published).toEqual([]);
    await fireEvent.changeText(field(), ADDRESS);
    expect(screen.queryByText(/is incorrect/)).toBeNull();
  });

  // The comparison with 0 is strict, so '0' and false do not reject. An empty name is still
  // present, neither null nor undefined, and that is enough to confirm.
  it.each([
    ['isVPAValid absent', { payerAccountName: 'A Shopper' }],
    ['isVPAValid "0"', { payerAccountName: 'A Shopper', isVPAValid: '0' }],
    ['isVPAValid false', { payerAccountName: 'A Shopper', isVPAValid: false }],
    ['an empty holder name', { payerAccountName: '' }],
  ])('%s confirms the address', async (_name, response) => {
    const { expand } = await start();
    await verifyWith(ADDRESS);
    await reply('checkVPA', response);
    expect(published).toHaveLength(1);
    expect(expand).toHaveBeenCalledWith(false);
  });
});

describe('Upi: confirmed address', () => {
  it('fills the record in place, publishes it, reports and then collapses the step', async () => {
    const order: string[] = [];
    const { expand, record } = await start({
      prevSegmentPaymentData: { payment_mode: 'Net banking', netbanking_bank: 'HDFC Bank' },
      fromLocation: 'Pay by',
    });
    // The mock is made inside start, so its logging can only be added after the render; it is in
    // place well before the reply that triggers it.
    expand.mockImplementation(() => order.push('expand'));
    const orderSub = Events.subscribe(
      'updatePayment',
      () => order.push('published'),
      TEST_ROOT_TAG,
    );
    await verifyWith(` ${ADDRESS} `);
    await reply('checkVPA', { payerAccountName: 'A Shopper', isVPAValid: 1 });
    orderSub.remove();

    expect(published).toEqual([record]);
    // The UPI line takes 1,299 from payAmount, not 1,199 from the card line it replaces. The
    // blanks typed around the address stay in both `value` and `upi`, the old bank and card are
    // cleared, and fields such as paymentCode are left alone.
    expect(record).toEqual({
      payAmount: { value: '1,299' },
      payBy: [
        { value: ` ${ADDRESS} `, id: 'PAYMENT_SOURCE', amount: '1,299' },
        { id: 'Credits', value: 'Tinkerly credits', amount: '100' },
      ],
      credit: 100,
      loyaltyCredit: 20,
      paymentCode: 'POL',
      bank: {},
      card: null,
      payuPaymentGateway: 'UPI',
      paymentMethod: 'UPI',
      upi: ` ${ADDRESS} `,
    });
    // The review must have the record before the step closes, so publishing comes first.
    expect(order).toEqual(['published', 'expand']);
    expect(expand).toHaveBeenCalledTimes(1);
    // No address and no bars were passed, so the pincode is 'none' and the count is the text '0',
    // unlike the number 1 sent when a bar is given.
    expect(segments('checkout_payment')).toEqual([
      expect.objectContaining({
        from_screen: 'Checkout Pay',
        payment_mode: 'UPI',
        from_payment_mode: 'Net banking',
        from_card: 'none',
        from_netbanking_bank: 'HDFC Bank',
        from_location: 'Pay by',
        pincode: 'none',
        credit: 100,
        loyalty_credit: 20,
        message_count: '0',
      }),
    ]);
  });

  // The id must equal 'Credits' exactly: of the five entries in the last case only a and d stay,
  // in their old order, while the lower-case id, the card line and the null drop out.
  it.each([
    ['no list', undefined, []],
    ['a card line only', [{ id: 'PAYMENT_SOURCE', value: 'Visa **** 1111' }], []],
    [
      'two credits lines around a card line',
      [
        { id: 'Credits', value: 'a' },
        { id: 'PAYMENT_SOURCE', value: 'b' },
        { id: 'credits', value: 'c' },
        null,
        { id: 'Credits', value: 'd' },
      ],
      [
        { id: 'Credits', value: 'a' },
        { id: 'Credits', value: 'd' },
      ],
    ],
  ])('builds a fresh list from %s', async (_name, payBy, credits) => {
    const record = { payBy };
    await start({ proceedToReviewData: record });
    await verifyWith(ADDRESS);
    await reply('checkVPA', { payerAccountName: 'A Shopper' });
    // Without payAmount the UPI line has no amount.
    expect(record.payBy).toEqual([{ value: ADDRESS, id: 'PAYMENT_SOURCE' }, ...credits]);
    // toEqual treats a key holding undefined as absent, so this separate check is needed to show
    // that the key was not added at all.
    expect(record.payBy?.[0]).not.toHaveProperty('amount');
  });

  it('stores the address that was verified, not one typed while the host answered', async () => {
    const { record } = await start();
    await verifyWith(ADDRESS);
    // The field now holds another address, but the pending callback kept the one it was sent with.
    await fireEvent.changeText(field(), 'other@okbank');
    await reply('checkVPA', { payerAccountName: 'A Shopper' });
    expect(record).toEqual(expect.objectContaining({ upi: ADDRESS }));
  });

  it('goes back in the stack when no expand is given', async () => {
    await start({ expand: undefined });
    await verifyWith(ADDRESS);
    await reply('checkVPA', { payerAccountName: 'A Shopper' });
    expect(published).toHaveLength(1);
    // With expand null the step closes by going back one route, to the one the test stack puts
    // underneath.
    expect(routeNames()).toEqual(['BELOW']);
  });

  it('handles each of two pending verifications by itself', async () => {
    const { expand } = await start();
    await verifyWith(ADDRESS);
    await act(async () => {
      // The done key calls the same function as the button, but the button's busy state does not
      // hold it back, so a second request goes out.
      fireEvent(field(), 'submitEditing');
    });
    expect(fakeHost().events('checkVPA')).toHaveLength(2);
    await reply('checkVPA', null);
    // The spinner is one flag and not a count of requests: the first answer ends it even though
    // another is pending.
    expect(verifyButton()).not.toBeBusy();
    await reply('checkVPA', { payerAccountName: 'A Shopper' });
    expect(published).toHaveLength(1);
    expect(expand).toHaveBeenCalledWith(false);
  });

  it('drops a reply that comes after the screen has gone', async () => {
    await start();
    await verifyWith(ADDRESS);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(routeNames()).toEqual(['BELOW']);
    // The callback checks that the screen is still mounted before anything else, so a good answer
    // neither publishes nor reports once the user has left.
    await reply('checkVPA', { payerAccountName: 'A Shopper' });
    expect(published).toEqual([]);
    expect(segments('checkout_payment')).toEqual([]);
  });
});

describe('Upi: start and back', () => {
  it('starts with the record’s address and its bar; back without an edit reports nothing entered', async () => {
    await start({
      proceedToReviewData: baseRecord({ upi: ADDRESS }),
      messageBar: { message: 'UPI is slow today', messageType: 'WARNING' },
    });
    expect(screen.getByText('Enter UPI Id')).toBeTruthy();
    expect(field()).toHaveProp('value', ADDRESS);
    expect(screen.getByText('UPI is slow today')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The field is full, yet nothing counts as entered: only an edit sets that flag, and the
    // address here came from the record.
    expect(segments('upi_failed')).toEqual([
      { from_screen: 'Upi', payment_mode: 'UPI', scenario: 'UPI was not entered' },
    ]);
    expect(routeNames()).toEqual(['BELOW']);
  });

  it('clears the starting bar on the first edit', async () => {
    await start({ messageBar: { message: 'UPI is slow today', messageType: 'WARNING' } });
    await fireEvent.changeText(field(), 's');
    expect(screen.queryByText('UPI is slow today')).toBeNull();
  });

  // The last edit decides: 's' leaves a text behind, while 's' followed by '' leaves none and is
  // reported like an untouched field.
  it.each([
    { typing: 'a text', edits: ['s'], reported: false },
    { typing: 'a text then nothing', edits: ['s', ''], reported: true },
  ])(
    'back after typing $typing: reported as not entered: $reported',
    async ({ edits, reported }) => {
      await start();
      for (const edit of edits) {
        await fireEvent.changeText(field(), edit);
      }
      await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(segments('upi_failed')).toHaveLength(reported ? 1 : 0);
    },
  );

  // `alone` leaves no route to go back to, so leaving falls through to expand, with true for a
  // back-out.
  it('backs out to the review when it is the first step', async () => {
    const { expand } = await start({}, { alone: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(expand).toHaveBeenCalledWith(true);
  });

  it('tolerates host data of the wrong types', async () => {
    await renderPaymentStep('UPI', Upi, {
      proceedToReviewData: 'not a record',
      messageBar: 7,
      address: 'somewhere',
      prevSegmentPaymentData: [],
      expand: 'no',
    });
    expect(field()).toHaveProp('value', '');
    await verifyWith(ADDRESS);
    await reply('checkVPA', { payerAccountName: 'A Shopper' });
    // A fresh record was filled in place of the unusable one, so publishing is the only way the
    // choice gets out of the screen.
    expect(published).toEqual([expect.objectContaining({ upi: ADDRESS, paymentMethod: 'UPI' })]);
  });
});
