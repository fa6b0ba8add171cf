/*
 * Checks what the analytics builders hand to the host: event names, property values and, where
 * entries or keys are compared as lists, property order. A test calls a builder with loose input
 * and a screen, then reads back the `segmentEvent` or `identification` messages recorded by the
 * fake host. Two helpers pick the event data out by event name, one of them insisting on a single
 * match. The same event names recur from test to test, so the host's record has to be empty when
 * each test starts. The last group runs the whole helper object against malformed input.
 */
import { fakeHost } from '../../test/fakeHost';
import type { HostComponent } from '../utils/hostBridge';
import { AnalyticsHelper, SegmentEvents } from './index';

/**
 * The tag is arbitrary but recognisable: the order-place test expects 7 on the recorded event,
 * which shows that the screen passed in decides where an event belongs.
 */
const screen: HostComponent = { rootTag: 7 };

type Data = Record<string, unknown>;

/** The `eventData` of every "segmentEvent" the host received under this event name. */
function segments(eventName: string): Data[] {
  // Filters on the inner `eventName`, since these analytics events share the one host event name
  // `segmentEvent`. The result keeps the order of sending, which the per-item order tests rely on.
  return fakeHost()
    .events('segmentEvent')
    .map(e => e.payload as { eventName: string; eventData: Data })
    .filter(p => p.eventName === eventName)
    .map(p => p.eventData);
}

/**
 * Fails on a missing event and equally on one sent twice. A test that fires the same event more
 * than once has to use `segments` instead.
 */
function segment(eventName: string): Data {
  const all = segments(eventName);
  expect(all).toHaveLength(1);
  return all[0];
}

/**
 * Stands for a key that is not there at all, which a plain null or undefined in the table could
 * not express; `input` turns it into an empty record.
 */
const ABSENT = Symbol('absent');
const record = { any: 'record' };

// Each fill-in rule is probed through one property: `delivery_city` for T, `credit` for Z,
// `cod_available` for YN, `user_id` for N and `payment_mode` for "=". Only null and absent values
// are replaced, so 0, false and empty text pass through unchanged. YN is the exception and goes by
// truthiness: 0 becomes "No" and a record "Yes".
describe('fill-in rules', () => {
  // value → T, Z, YN, N, "=" (undefined: the property is left out)
  it.each([
    ['absent', ABSENT, 'none', '0', 'No', null, undefined],
    ['null', null, 'none', '0', 'No', null, undefined],
    ['empty text', '', '', '', 'No', '', ''],
    ['0', 0, 0, 0, 'No', 0, 0],
    ['false', false, false, false, 'No', false, false],
    ['a record', record, record, record, 'Yes', record, record],
    ['a text', 'x', 'x', 'x', 'Yes', 'x', 'x'],
    ['true', true, true, true, 'Yes', true, true],
  ])('%s', (_label, value, t, z, yn, n, same) => {
    // Builds the argument with a computed key, so one table row can feed the same value to
    // differently named properties.
    const input = (key: string) => (value === ABSENT ? {} : { [key]: value });

    AnalyticsHelper.fireOrderFailedEvent(input('delivery_city'), screen);
    expect(segment('order_failed').delivery_city).toEqual(t);

    // One event covers two rules: `credit` falls back to the text "0", while `payment_mode` has no
    // fallback and disappears.
    AnalyticsHelper.fireReviewEvent({ ...input('credit'), ...input('payment_mode') }, screen);
    const review = segment('checkout_review');
    expect(review.credit).toEqual(z);
    // Presence is checked apart from the value, because reading a key set to undefined looks the
    // same as reading a missing one.
    expect('payment_mode' in review).toBe(same !== undefined);
    expect(review.payment_mode).toEqual(same);

    AnalyticsHelper.firePaymentEvent(input('cod_available'), screen);
    expect(segment('checkout_payment').cod_available).toBe(yn);

    // This builder takes positions, not a record, so absence is passed as undefined. The zeros
    // merely fill the other positions; the user id alone is looked at.
    AnalyticsHelper.fireIdentifyCall(value === ABSENT ? undefined : value, 0, 0, 0, 0, 0, screen);
    expect((fakeHost().lastPayload('identification') as Data).user_id).toEqual(n);
  });
});

// The count and the list follow different rules. The count is the length of the list, messageless
// entries and null included, so three bars without text give 3 and "none". The list keeps just the
// messages that exist, and empty text counts as one: four bars with "A", nothing, "" and "B" give
// 4 and three messages. A single record is taken as a list of one, and text in place of a list as
// absent.
describe('message pair', () => {
  it.each([
    ['absent', undefined, '0', 'none'],
    ['null', null, '0', 'none'],
    ['empty', [], 0, 'none'],
    ['bars without messages', [{ messageType: 'INFO' }, null, { message: null }], 3, 'none'],
    ['some messages', [{ message: 'A' }, {}, { message: '' }, { message: 'B' }], 4, ['A', '', 'B']],
    ['a single record', { message: 'Only' }, 1, ['Only']],
    ['a text in place of the list', 'oops', '0', 'none'],
  ])('messageBars %s', (_label, messageBars, count, bar) => {
    AnalyticsHelper.firePaymentEvent({ messageBars } as never, screen);
    const data = segment('checkout_payment');
    expect(data.message_count).toEqual(count);
    expect(data.message_bar).toEqual(bar);
  });
});

describe('review builders', () => {
  // Shared by the review and order events. It carries more than any one of them sends, so a
  // property leaking into the wrong event shows up, and it lacks a loyalty credit so that the "0"
  // fallback is seen. Names differ between input and output: `cvvRequired` goes out as
  // `cvv_required` and `payutime` as `payu_time`.
  const input = {
    payment_mode: 'CARD',
    delivery_city: 'Pune',
    state: 'MH',
    pincode: '411001',
    address: 'Default',
    card: 'Visa **** 1111',
    netbanking_bank: 'none',
    credit: 0,
    messageBars: [{ message: 'Low stock', messageType: 'WARNING' }],
    error: 'Payment declined',
    cvvRequired: true,
    payment_retry: 2,
    payutime: 1500,
  };

  // Comparing entries instead of the object makes property order part of the check. The state,
  // error, retry count and time are in the input yet must not appear in this event.
  it('sends the order-place click in its order', () => {
    AnalyticsHelper.fireOrderPlaceClickEvent(input, screen);
    const data = segment('order_place_clicked');
    expect(Object.entries(data)).toEqual([
      ['from_screen', 'Checkout Review'],
      ['payment_mode', 'CARD'],
      ['delivery_city', 'Pune'],
      ['pincode', '411001'],
      ['address', 'Default'],
      ['card', 'Visa **** 1111'],
      ['netbanking_bank', 'none'],
      ['credit', 0],
      ['loyalty_credit', '0'],
      ['message_count', 1],
      ['message_bar', ['Low stock']],
      ['cvv_required', true],
    ]);
    expect(fakeHost().events('segmentEvent')[0].rootTag).toBe(7);
  });

  // Unlike the click event, the credit pair comes after the message pair here, and `cvv_required`
  // is not sent.
  it('sends the failed order with state, error, credits after the messages, retry and time', () => {
    AnalyticsHelper.fireOrderFailedEvent(input, screen);
    expect(Object.entries(segment('order_failed'))).toEqual([
      ['from_screen', 'Checkout Review'],
      ['payment_mode', 'CARD'],
      ['delivery_city', 'Pune'],
      ['state', 'MH'],
      ['pincode', '411001'],
      ['address', 'Default'],
      ['card', 'Visa **** 1111'],
      ['netbanking_bank', 'none'],
      ['error', 'Payment declined'],
      ['message_count', 1],
      ['message_bar', ['Low stock']],
      ['credit', 0],
      ['loyalty_credit', '0'],
      ['payment_retry', 2],
      ['payu_time', 1500],
    ]);
  });

  // Three fallbacks meet in one empty record: the time is dropped, the retry count becomes the
  // text "0", and the payment mode becomes "none", although the review and click events drop a
  // missing mode.
  it('leaves payu_time out without a time and fills the retry count', () => {
    AnalyticsHelper.fireOrderFailedEvent({}, screen);
    const data = segment('order_failed');
    expect(data).not.toHaveProperty('payu_time');
    expect(data.payment_retry).toBe('0');
    expect(data.payment_mode).toBe('none');
  });

  // The two reviews disagree on `[]`: the plain one sends the number 0, the failed one the text
  // "0" that it would send with no list. Sharing one count rule between them would break one of
  // the expectations.
  it('counts an empty list as a number for the review, as absent for the failed review', () => {
    AnalyticsHelper.fireReviewEvent({ messageBars: [] }, screen);
    AnalyticsHelper.fireReviewFailedEvent({ messageBars: [] }, screen);
    expect(segment('checkout_review')).toMatchObject({ message_count: 0, message_bar: 'none' });
    expect(segment('checkout_review_failed')).toMatchObject({
      message_count: '0',
      message_bar: 'none',
    });
  });

  // The mode is overwritten with undefined, not removed, so the key exists in the input and still
  // must not reach the event. The key list also fixes `error` between the loyalty credit and the
  // message count.
  it('sends the failed review with its error before the messages and no payment mode when none', () => {
    const withoutMode = { ...input, payment_mode: undefined };
    AnalyticsHelper.fireReviewFailedEvent(withoutMode, screen);
    AnalyticsHelper.fireReviewEvent(withoutMode, screen);
    AnalyticsHelper.fireOrderPlaceClickEvent(withoutMode, screen);
    const failed = segment('checkout_review_failed');
    expect(Object.keys(failed)).toEqual([
      'from_screen',
      'delivery_city',
      'pincode',
      'address',
      'card',
      'netbanking_bank',
      'credit',
      'loyalty_credit',
      'error',
      'message_count',
      'message_bar',
    ]);
    expect(segment('checkout_review')).not.toHaveProperty('payment_mode');
    expect(segment('order_place_clicked')).not.toHaveProperty('payment_mode');
  });
});

describe('payment builders', () => {
  // Shared by the payment events. The flags are booleans and go out as "Yes" or "No"; the bank and
  // the previous card are missing on purpose, so their "none" shows. The input list is named
  // `validation_errors`, the property sent `validation_error`.
  const input = {
    from_screen: 'Checkout Pay',
    from_location: 'payment list',
    phone_verified_for_cod: true,
    can_cod: false,
    pincode: '560001',
    delivery_city: 'Bengaluru',
    cod_available: true,
    payment_mode: 'Card',
    card_pay_type: 'VISA',
    card_type: 'Credit card',
    card: 'New card',
    from_payment_mode: 'UPI',
    credit: 50,
    messageBars: [{ message: 'Card declined', messageType: 'ERROR' }],
    validation_errors: ['Enter a valid card number', 'Enter the CVV'],
    error: 'Card declined',
  };

  // The input also holds an error and validation errors, and the exact entry list proves that a
  // plain payment event carries neither.
  it('sends the payment in its order', () => {
    AnalyticsHelper.firePaymentEvent(input, screen);
    expect(Object.entries(segment('checkout_payment'))).toEqual([
      ['from_screen', 'Checkout Pay'],
      ['from_location', 'payment list'],
      ['phone_verified_for_cod', 'Yes'],
      ['can_cod', 'No'],
      ['pincode', '560001'],
      ['delivery_city', 'Bengaluru'],
      ['cod_available', 'Yes'],
      ['payment_mode', 'Card'],
      ['card_pay_type', 'VISA'],
      ['card_type', 'Credit card'],
      ['card', 'New card'],
      ['netbanking_bank', 'none'],
      ['from_payment_mode', 'UPI'],
      ['from_card', 'none'],
      ['from_netbanking_bank', 'none'],
      ['credit', 50],
      ['loyalty_credit', '0'],
      ['message_count', 1],
      ['message_bar', ['Card declined']],
    ]);
  });

  // The caller's screen name is replaced, so "Somewhere" goes out as "Checkout Pay". The last four
  // keys are compared to pin the error details behind the message pair.
  it('sends the failed payment from its fixed screen with validation errors and the error last', () => {
    AnalyticsHelper.firePaymentFailedEvent({ ...input, from_screen: 'Somewhere' }, screen);
    const data = segment('checkout_payment_failed');
    expect(data.from_screen).toBe('Checkout Pay');
    expect(data).not.toHaveProperty('phone_verified_for_cod');
    expect(data).not.toHaveProperty('can_cod');
    expect(data.validation_error).toEqual(['Enter a valid card number', 'Enter the CVV']);
    expect(Object.keys(data).slice(-4)).toEqual([
      'message_count',
      'message_bar',
      'validation_error',
      'error',
    ]);
  });

  // An empty list counts as no errors, and a bare text is not wrapped into a list the way a single
  // message bar is. The `never` cast lets the wrongly typed value through to both builders that
  // send this property.
  it.each([
    ['absent', undefined],
    ['empty', []],
    ['not a list', 'Enter the CVV'],
  ])('sends validation_error "none" when the list is %s', (_label, validation_errors) => {
    AnalyticsHelper.firePaymentFailedEvent({ validation_errors } as never, screen);
    AnalyticsHelper.fireCardEntryCancelledEvent({ validation_errors } as never, screen);
    expect(segment('checkout_payment_failed').validation_error).toBe('none');
    expect(segment('new_payment_card_discarded').validation_error).toBe('none');
  });

  // Each card field is reported as filled or not, never by its content, so booleans come in and
  // "Yes" or "No" goes out. `filled_till` stays a number, and the missing bars give the text "0"
  // with "none".
  it('sends the discarded card entry with which fields were filled', () => {
    AnalyticsHelper.fireCardEntryCancelledEvent(
      {
        from_location: 'card entry',
        payment_card_name: false,
        cvv: true,
        expiry: true,
        payment_card_number: true,
        filled_till: 3,
        cod_available: false,
        validation_errors: ['Enter a valid expiry'],
      },
      screen,
    );
    expect(Object.entries(segment('new_payment_card_discarded'))).toEqual([
      ['from_location', 'card entry'],
      ['payment_card_name', 'No'],
      ['cvv', 'Yes'],
      ['expiry', 'Yes'],
      ['payment_card_number', 'Yes'],
      ['filled_till', 3],
      ['pincode', 'none'],
      ['delivery_city', 'none'],
      ['cod_available', 'No'],
      ['from_payment_mode', 'none'],
      ['from_card', 'none'],
      ['from_netbanking_bank', 'none'],
      ['message_count', '0'],
      ['message_bar', 'none'],
      ['validation_error', ['Enter a valid expiry']],
    ]);
  });

  // The whole object is compared, so the `credit` of 5 in the input must not be sent. The screen
  // name "Upi" appears although the input names none.
  it('sends the UPI failure with its scenario', () => {
    AnalyticsHelper.fireUpiFailedEvent(
      { payment_mode: 'UPI', scenario: 'Invalid UPI Entered', credit: 5 },
      screen,
    );
    expect(segment('upi_failed')).toEqual({
      from_screen: 'Upi',
      payment_mode: 'UPI',
      scenario: 'Invalid UPI Entered',
    });
  });

  // The three events share a head and a tail and differ in what sits between. The list view puts
  // the Gokwik flag after the full head, the new card adds nothing, and the saved card splits the
  // head after its fourth key, placing its own five properties between `can_cod` and `pincode`.
  it('sends the list view and card choices without the method properties', () => {
    const common = [
      'from_screen',
      'from_location',
      'phone_verified_for_cod',
      'can_cod',
      'pincode',
      'delivery_city',
      'cod_available',
    ];
    const tail = [
      'from_payment_mode',
      'from_card',
      'from_netbanking_bank',
      'credit',
      'loyalty_credit',
      'message_count',
      'message_bar',
    ];
    AnalyticsHelper.firePaymentViewedEvent({ ...input, isCodGokwikDisabled: true }, screen);
    AnalyticsHelper.fireNewCardSelectedEvent(input, screen);
    AnalyticsHelper.fireSavedCardSelectedEvent({ ...input, card_number: 'VISA 4111' }, screen);

    const viewed = segment('checkout_payment_viewed');
    expect(Object.keys(viewed)).toEqual([...common, 'is_cod_gokwik_disabled', ...tail]);
    expect(viewed.is_cod_gokwik_disabled).toBe('Yes');
    expect(Object.keys(segment('new_payment_card_selected'))).toEqual([...common, ...tail]);

    const saved = segment('payment_saved_card_selected');
    expect(Object.keys(saved)).toEqual([
      ...common.slice(0, 4),
      'position',
      'card_number',
      'card_pay_type',
      'is_preselected',
      'saved_card_count',
      ...common.slice(4),
      ...tail,
    ]);
    // Position, preselection and count are not in the input, so these are the fallbacks; only the
    // pay type comes from it.
    expect(saved).toMatchObject({
      position: '0',
      card_pay_type: 'VISA',
      is_preselected: 'No',
      saved_card_count: '0',
    });
  });

  // The label is the scheme with an initial capital plus the last four digits. The scheme comes
  // from `card_pay_type` or, when that is missing, from the text before the number: "MASTERCARD
  // 5105105105105100" gives "Mastercard **** 5100". With neither, the word is "Card". Spaces
  // between digit groups do not matter, and three digits are too few, so "411" becomes "none" even
  // with a scheme.
  it.each([
    ['a bare number with the scheme', '4111111111111111', 'VISA', 'Visa **** 1111'],
    ['a scheme label', 'MASTERCARD 5105105105105100', undefined, 'Mastercard **** 5100'],
    ['grouped digits without a scheme', '4111 1111 1111 1111', undefined, 'Card **** 1111'],
    ['a number as a number', 4111111111111111, 'RUPAY', 'Rupay **** 1111'],
    ['too short to mask', '411', 'VISA', 'none'],
    ['absent', undefined, 'VISA', 'none'],
  ])('sends only the masked label of %s', (_label, cardNumber, scheme, expected) => {
    AnalyticsHelper.fireSavedCardSelectedEvent(
      { card_number: cardNumber, card_pay_type: scheme } as never,
      screen,
    );
    expect(segment('payment_saved_card_selected').card_number).toBe(expected);
    // Looks through everything recorded, not just `card_number`, so an unbroken card number copied
    // into some other property fails the test too.
    expect(JSON.stringify(fakeHost().sent)).not.toMatch(/\d{5,}/);
  });
});

describe('positional builders', () => {
  // Without a record these two builders stay silent, whereas an empty record is still sent, as the
  // delivery test without bars shows.
  it.each([undefined, null, 'text'])('send nothing without a record (%p)', data => {
    AnalyticsHelper.checkoutMobileEvent(data, 'Checkout Mobile', null, 'checkout_mobile', screen);
    AnalyticsHelper.checkoutDeliveryEvent(data, 'x', 'y', 'z', null, null, 'd', screen);
    expect(fakeHost().sent).toEqual([]);
  });

  // Three places could supply the error, and `messageBar` wins over the top-level `message`. The
  // number is taken out of the `mobile` record, and its `isVerified` flag is not sent.
  it('sends the mobile step with the bar message as error and the number from the record', () => {
    AnalyticsHelper.checkoutMobileEvent(
      {
        mobile: { number: '9876543210', isVerified: false },
        messageBar: { message: 'Number blocked' },
        message: 'ignored',
        messageBars: [{ message: 'Number blocked' }],
      },
      'Checkout Mobile',
      'Enter a valid mobile number',
      SegmentEvents.CHECKOUT_MOBILE_FAILED,
      screen,
    );
    expect(Object.entries(segment('checkout_mobile_failed'))).toEqual([
      ['from_screen', 'Checkout Mobile'],
      ['message_count', 1],
      ['error', 'Number blocked'],
      ['message_bar', ['Number blocked']],
      ['mobile', '9876543210'],
      ['validation_error', 'Enter a valid mobile number'],
    ]);
  });

  // Text is passed on as typed, inner space included, while empty text drops the property. The
  // error falls back to `message` when there is no `messageBar`, and to "none" when the bar's
  // message is null. Missing positional arguments also become "none".
  it.each([
    ['typed text', { mobile: '98765 43210', message: 'Saved' }, '98765 43210', 'Saved'],
    ['empty text', { mobile: '', messageBar: { message: null } }, undefined, 'none'],
    ['absent', { messageBars: [] }, undefined, 'none'],
  ])('takes the mobile as %s', (_label, data, mobile, error) => {
    AnalyticsHelper.checkoutMobileEvent(data, undefined, undefined, 'checkout_mobile', screen);
    const sent = segment('checkout_mobile');
    expect(sent.mobile).toEqual(mobile);
    expect('mobile' in sent).toBe(mobile !== undefined);
    expect(sent.error).toBe(error);
    expect(sent.from_screen).toBe('none');
    expect(sent.validation_error).toBe('none');
  });

  // A third treatment of `[]`: the payment event sends 0 and the failed review "0", but this event
  // leaves the count out and still sends "none" as the list.
  it('leaves the count out of an empty list but keeps its message list', () => {
    AnalyticsHelper.checkoutMobileEvent({ messageBars: [] }, 'a', null, 'checkout_mobile', screen);
    const sent = segment('checkout_mobile');
    expect(sent).not.toHaveProperty('message_count');
    expect(sent.message_bar).toBe('none');
  });

  // The error is the first bar that is both of type error, in any letter case, and has a message.
  // The second bar has the type but no text, so the third supplies "No delivery here". The count
  // of 4 includes the textless bar; the list holds the other three. The numeric address 2 goes out
  // as text, and `canCod` 0 reads as "No".
  it('sends the delivery with the first error bar and availability flags', () => {
    AnalyticsHelper.checkoutDeliveryEvent(
      {
        zipCode: '110001',
        city: 'Delhi',
        isServicable: true,
        canCod: 0,
        messageBars: [
          { message: 'Heads up', messageType: 'INFO' },
          { messageType: 'error' },
          { message: 'No delivery here', messageType: 'Error' },
          { message: 'Second error', messageType: 'ERROR' },
        ],
        validationError: ['Enter a pincode'],
      },
      'Checkout Ship',
      'Available',
      2,
      undefined,
      'Default',
      SegmentEvents.CHECKOUT_DELIVERY_FAILED,
      screen,
    );
    expect(Object.entries(segment('checkout_delivery_failed'))).toEqual([
      ['from_screen', 'Checkout Ship'],
      ['default_address', 'Available'],
      ['pincode', '110001'],
      ['address', '2'],
      ['delivery_city', 'Delhi'],
      ['from_pincode', 'none'],
      ['from_address', 'Default'],
      ['delivery_available', 'Yes'],
      ['cod_available', 'No'],
      ['pol_available', 'No'],
      ['message_count', 4],
      ['message_bar', ['Heads up', 'No delivery here', 'Second error']],
      ['error', 'No delivery here'],
      ['validation_error', ['Enter a pincode']],
    ]);
  });

  // With no list at all the message pair disappears completely, while missing record values such
  // as the pincode are still filled with "none".
  it('sends a delivery without bars with neither count, messages nor error', () => {
    AnalyticsHelper.checkoutDeliveryEvent({}, 'a', 'b', 'c', 'd', 'e', 'checkout_delivery', screen);
    const sent = segment('checkout_delivery');
    expect(sent).not.toHaveProperty('message_count');
    expect(sent).not.toHaveProperty('message_bar');
    expect(sent).not.toHaveProperty('error');
    expect(sent).not.toHaveProperty('validation_error');
    expect(sent.pincode).toBe('none');
  });

  // The builder gets no e-mail argument here, yet the property is part of the event and is filled
  // like the missing location.
  it('sends the one-time password event with e-mail always none', () => {
    AnalyticsHelper.otpSentVerifyEvent(
      'otpscreen',
      null,
      'mobile',
      'CHECKOUT',
      '9876543210',
      SegmentEvents.OTP_VERIFIED,
      screen,
    );
    expect(segment('otp_verified')).toEqual({
      from_screen: 'otpscreen',
      from_location: 'none',
      authentication_type: 'mobile',
      verification_reason: 'CHECKOUT',
      mobile: '9876543210',
      email: 'none',
    });
  });

  // The status has three outcomes: null and undefined mean unknown and stay null, other values go
  // by truthiness. So "yes" is "Verified" and 0 is "NotVerified", not null. The list of names
  // proves that identifying a user sends no other host event.
  it.each([
    [true, 'Verified'],
    ['yes', 'Verified'],
    [false, 'NotVerified'],
    [0, 'NotVerified'],
    [undefined, null],
    [null, null],
  ])('identifies a user whose mobile verified is %p as %p', (verified, status) => {
    AnalyticsHelper.fireIdentifyCall('u1', undefined, '9876543210', null, verified, true, screen);
    expect(fakeHost().names()).toEqual(['identification']);
    expect(fakeHost().lastPayload('identification')).toEqual({
      user_id: 'u1',
      email: null,
      phone_no: '9876543210',
      name: null,
      is_register: null,
      isFromMobile: true,
      mobile_status: status,
    });
  });
});

describe('order builders', () => {
  // Values scale with n, so data taken from the wrong item is noticed: item 2 costs 200. Only item
  // 2 is on sale and only item 3 is a presale, which gives the flag checks both cases.
  const item = (n: number) => ({
    sku: `SKU${n}`,
    productId: `P${n}`,
    productName: `Shirt ${n}`,
    retailPrice: 100 * n,
    quantity: n,
    onSale: n === 2,
    isPresale: n === 3,
  });

  // A full order reply that the tests below narrow by spreading it and replacing one section.
  // Several amounts are missing so that the "0" fallbacks show, and the header has two entries
  // because the banner is read from the second.
  const reply = {
    userId: 'u1',
    header: { items: [{ action: 'first' }, { action: 'second' }] },
    orderDetails: {
      orderId: 9001,
      orderBarCode: 'TK9001',
      firstOrder: true,
      promoCode: 'SAVE10',
      totalAmount: 600,
      totalCredit: 0,
      items: [item(1), item(2), item(3)],
    },
    paymentDetails: { paymentMethod: 'NB', payuBankAvailableAPi: { displayname: 'Axis Bank' } },
    address: { city: 'Pune', state: 'MH', zipCode: '411001' },
    orderSummary: { totalOrderAmount: { value: 600 } },
    messageBars: [{ message: 'Thanks' }],
    payutime: 12,
  };

  // Each section feeds its own run of properties: order details first, then payment, address,
  // messages, banner and time. `totalCredit` is a real 0 and stays a number, unlike the text "0"
  // given for missing amounts.
  it('sends the placed order', () => {
    AnalyticsHelper.fireOrderPlacedEvent(reply, screen);
    expect(Object.entries(segment('order_placed'))).toEqual([
      ['order_id', 9001],
      ['first_order', 'Yes'],
      ['discount', '0'],
      ['discount_percentage', '0'],
      ['promotion_discount', '0'],
      ['promo_code', 'SAVE10'],
      ['total_amount', 600],
      ['shipping', '0'],
      ['total_quantity', '0'],
      ['total_item_price', '0'],
      ['net_amount', '0'],
      ['sku_count', '0'],
      ['credit', 0],
      ['payment_mode', 'Net banking'],
      ['netbanking_bank', 'Axis Bank'],
      ['delivery_city', 'Pune'],
      ['state', 'MH'],
      ['pincode', '411001'],
      ['message_count', 1],
      ['message_bar', ['Thanks']],
      ['banner', 'second'],
      ['payu_time', 12],
    ]);
  });

  // Only the exact code "NB" is renamed; lower-case "nb" passes through like any other method. The
  // payment section is replaced as a whole, which removes the bank and makes `netbanking_bank`
  // "none". The reply has three items, hence three equal names.
  it.each([
    ['NB', 'Net banking'],
    ['nb', 'nb'],
    ['UPI', 'UPI'],
    ['CARD', 'CARD'],
    ['CASH', 'CASH'],
    [undefined, 'none'],
  ])('names the payment method %p as %p', (paymentMethod, name) => {
    const withMethod = { ...reply, paymentDetails: { paymentMethod } };
    AnalyticsHelper.fireOrderPlacedEvent(withMethod, screen);
    AnalyticsHelper.fireProductOrderedEvent(withMethod, screen);
    expect(segment('order_placed')).toMatchObject({ payment_mode: name, netbanking_bank: 'none' });
    expect(segments('product_ordered').map(d => d.payment_mode)).toEqual([name, name, name]);
  });

  // The banner is the `action` of the second header entry, so one entry is not enough, and the
  // property is dropped instead of filled.
  it.each([
    ['no header', undefined],
    ['a one-entry header', { items: [{ action: 'first' }] }],
  ])('sends no banner with %s', (_label, header) => {
    AnalyticsHelper.fireOrderPlacedEvent({ ...reply, header }, screen);
    expect(segment('order_placed')).not.toHaveProperty('banner');
  });

  // Fallbacks such as "none" belong to a section that exists. With no sections the order
  // properties are absent altogether, but the event itself is still sent, unlike the mobile and
  // delivery steps without a record.
  it.each([
    ['an empty record', {}],
    ['no record', undefined],
  ])('sends only the message pair for %s', (_label, empty) => {
    AnalyticsHelper.fireOrderPlacedEvent(empty, screen);
    expect(segment('order_placed')).toEqual({ message_count: '0', message_bar: 'none' });
  });

  // The order, payment and address values are repeated on each product event. The two item flags
  // behave differently: `preorder` is "Yes" or "No", while `sale` is "Yes" or left out, as item 1
  // with `onSale` false shows.
  it('sends one product event per item, each with the order part after the item part', () => {
    AnalyticsHelper.fireProductOrderedEvent(reply, screen);
    const sent = segments('product_ordered');
    expect(sent.map(d => [d.sku, d.order_id, d.first_order])).toEqual([
      ['SKU1', 9001, 'Yes'],
      ['SKU2', 9001, 'Yes'],
      ['SKU3', 9001, 'Yes'],
    ]);
    expect(Object.entries(sent[1])).toEqual([
      ['product_id', 'P2'],
      ['sku', 'SKU2'],
      ['price', 200],
      ['mrp', '0'],
      ['discount_percentage', '0'],
      ['quantity', 2],
      ['revenue', '0'],
      ['delivery_days', '0'],
      ['name', 'Shirt 2'],
      ['category', 'none'],
      ['subcategory', 'none'],
      ['product_type', 'none'],
      ['subproduct_type', 'none'],
      ['brand', 'none'],
      ['gender', 'none'],
      ['from_age', 'none'],
      ['to_age', 'none'],
      ['preorder', 'No'],
      ['sale', 'Yes'],
      ['colour', 'none'],
      ['size', 'none'],
      ['image_url', 'none'],
      ['payment_mode', 'Net banking'],
      ['delivery_city', 'Pune'],
      ['state', 'MH'],
      ['pincode', '411001'],
      ['order_id', 9001],
      ['first_order', 'Yes'],
    ]);
    expect(sent[0]).not.toHaveProperty('sale');
    expect(sent[2].preorder).toBe('Yes');
  });

  // The items drive the sending, so payment and address data alone produce nothing. An absent list
  // and an empty one end the same way.
  it.each([
    ['no order details', { ...reply, orderDetails: undefined }],
    ['no items', { ...reply, orderDetails: { orderId: 1 } }],
    ['empty items', { ...reply, orderDetails: { orderId: 1, items: [] } }],
  ])('sends no product event with %s', (_label, withoutItems) => {
    AnalyticsHelper.fireProductOrderedEvent(withoutItems, screen);
    expect(fakeHost().sent).toEqual([]);
  });

  // Entries that are not records are passed over without ending the loop, so the item between them
  // still goes out with order id 5. The missing payment and address sections do not stop it
  // either.
  it('skips holes in the item list', () => {
    const holes = { orderDetails: { orderId: 5, items: [null, item(1), 'junk'] } };
    AnalyticsHelper.fireProductOrderedEvent(holes, screen);
    expect(segments('product_ordered').map(d => [d.sku, d.order_id])).toEqual([['SKU1', 5]]);
  });

  // Revenue is `orderSummary.totalOrderAmount.value`, 600 in the full reply. Sections that are
  // present but empty give the fallbacks "0" and "none"; an empty record gives the currency alone,
  // which is sent in each case.
  it.each([
    ['the full reply', reply, { order_id: 9001, order_bar_code: 'TK9001', revenue: 600 }],
    [
      'a summary without total',
      { orderSummary: {}, orderDetails: {} },
      {
        order_id: '0',
        order_bar_code: 'none',
        revenue: '0',
      },
    ],
    ['an empty record', {}, {}],
  ])('completes the order in INR from %s', (_label, data, expected) => {
    AnalyticsHelper.fireOrderCompletedEvent(data, screen);
    expect(segment('Order Completed')).toEqual({ ...expected, currency: 'INR' });
  });
});

// The payload itself is compared here, not the event data inside it, because these events have
// none and `segment` would return undefined.
describe('bare events', () => {
  it('send the event name alone', () => {
    AnalyticsHelper.fireClearSegmentEvent(screen);
    AnalyticsHelper.fireNotificationEvents(SegmentEvents.NOTIFICATION_PERMISSION_DISMISSED, screen);
    expect(fakeHost().sent.map(e => [e.name, e.payload])).toEqual([
      ['segmentEvent', { eventName: 'clear_segment_user_type' }],
      ['segmentEvent', { eventName: 'notification_permission_dismissed' }],
    ]);
  });
});

describe('loose input', () => {
  // Taken from the helper object itself, so a builder added there is tested without touching this
  // list. It also means that the object may hold nothing but functions.
  const builders = Object.entries(AnalyticsHelper) as [string, (...args: unknown[]) => void][];
  // Covers wrong types at both levels: the argument as a whole, and sections or list entries
  // within a record, such as an `items` that is an object or bars that are null or a number.
  const junk = [
    undefined,
    null,
    'text',
    42,
    [],
    { messageBars: 'x', orderDetails: 'x', paymentDetails: [], header: { items: 'x' } },
    { messageBars: [null, 3, 'x'], orderDetails: { items: {} }, orderSummary: [] },
  ];

  it.each(builders)('%s never throws', (_name, builder) => {
    for (const value of junk) {
      // Fills each position before the screen with the same junk value: a builder declaring seven
      // parameters gets six copies. This relies on the screen being last and on plain parameters,
      // since `length` stops counting at a default value or a rest parameter.
      const args = Array(builder.length - 1).fill(value);
      expect(() => builder(...args, screen)).not.toThrow();
      // A null screen must be tolerated as well, together with the same junk arguments.
      expect(() => builder(...args, null)).not.toThrow();
    }
  });
});
