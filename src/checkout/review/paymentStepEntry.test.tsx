/*
 * Drives the "openPaymentStep" host event end to end: it renders the real checkout module against
 * a fake host, pushes the event, works the payment step's screen as a shopper would, and then
 * reads what the host was sent. Most cases follow one path: the review comes to rest, the event
 * expands the sheet, a choice or a back-out collapses it, and the pay button's request shows what
 * the review kept. Time is faked, so each stage has to be advanced past its animation before the
 * next press. Cases share no review: each renders its own module and starts from an emptied host
 * log.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Dimensions, StyleSheet } from 'react-native';
import { fakeHost } from '../../../test/fakeHost';
import { renderModule, TEST_ROOT_TAG } from '../../../test/renderModule';
import { Events } from '../../utils/Events';
import { CheckoutStore } from '../../utils/CheckoutStore';
import { fullCheckoutData } from '../../../test/checkout/checkoutRecords';

type Data = Record<string, unknown>;

/**
 * Holds the window's height. A sheet offset strictly between 0 and this value is how the cases
 * below recognise a collapsed review that is still on screen.
 */
const W = Dimensions.get('window').height;
const VISA = '4111111111111111';
/**
 * Carries no security code, so any code found later in a host message must have been typed in the
 * step.
 */
const SAVED_CARD = { card_no: '4111 11XX XXXX 1111', card_token: 'c81f', card_mode: 'CC' };
const OPEN = 'openPaymentStep';

/**
 * Runs the timers inside an async act, so that the state updates and promise callbacks they cause
 * are finished before the next query reads the screen.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function push(name: string, payload?: unknown) {
  await act(async () => {
    fakeHost().push(name, payload);
  });
}

async function reply(name: string, response: unknown) {
  await act(async () => {
    fakeHost().reply(name, null, response);
  });
}

async function pressBack() {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/**
 * Reads the offset from the first transform entry, so translateY has to stay first in the sheet's
 * style. 0 means fully expanded; a style without a transform gives undefined, which fails the
 * number comparisons instead of passing them.
 */
const sheetTop = () =>
  (
    StyleSheet.flatten(screen.getByTestId('review-sheet').props.style) as {
      transform?: { translateY?: number }[];
    }
  ).transform?.[0]?.translateY;

/** The review, collapsed and at rest, with the host's log cleared. */
async function shownReview(change: (data: Data) => Data = data => data, isLoggedIn = true) {
  // The change is applied to a full checkout record before rendering, so a case alters only the
  // fields it names and the review is drawn from them from the start.
  const data = change(fullCheckoutData());
  await renderModule('TKCheckout', {
    initialRoute: 'CHECKOUT',
    response: JSON.stringify(data),
    isLoggedIn,
  });
  await advance(400);
  // Drops what the module sent while starting, which lets a case compare the whole log with an
  // empty list.
  fakeHost().clear();
}

/** Pushes the host event and lets the full expansion run (300 ms, then 5 ms) and the step draw. */
async function open(payload: unknown) {
  await push(OPEN, payload);
  // Two advances rather than one: the first reaches the moment the step is opened, and React
  // commits that before the second runs the timers the step itself starts.
  await advance(305);
  await advance(500);
}

async function finishCollapse() {
  await advance(400);
}

/**
 * Every analytics event reaches the host under the one name 'segmentEvent', so the wanted one is
 * picked by the eventName inside its payload.
 */
const segments = (eventName: string) =>
  fakeHost()
    .events('segmentEvent')
    .map(e => e.payload as { eventName: string; eventData: Record<string, unknown> })
    .filter(e => e.eventName === eventName);

/**
 * Throws unless exactly one reachable button has this name, so calling it is already a check that
 * the review is uncovered and shows the order's amount.
 */
const payButton = () => screen.getByRole('button', { name: 'PAY ₹1,234' });

/**
 * Leaves the request waiting at the host. While it waits the review opens no payment step, so a
 * case that goes on to another step has to reply to 'payViaJusPay' first.
 */
async function pay() {
  await fireEvent.press(payButton());
  return fakeHost().lastPayload('payViaJusPay') as Data;
}

let exitApp: jest.SpyInstance;

beforeEach(() => {
  // Fixes the clock along with the timers, so that nothing compared with today, such as the card
  // expiry 12/29 typed below, depends on the day the tests run.
  jest.useFakeTimers({ now: new Date(2026, 2, 15, 10, 0, 0) });
  // Replaced by an empty function so that a back press can be checked for not leaving the app.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});

afterEach(() => {
  exitApp.mockRestore();
  jest.useRealTimers();
});

describe('"openPaymentStep": opening', () => {
  it.each([
    ['NETBANKING', 'Select a bank'],
    ['UPI', 'Enter UPI Id'],
    ['WALLETS', 'Select a wallet'],
    ['ADD_CARD', 'Add a card'],
    ['CVV', 'Card payment'],
  ])('"%s" opens its screen in a full expansion', async (route, title) => {
    await shownReview();
    // The card is sent with all five routes, but the reader looks at paymentData for "CVV" alone;
    // the other four ignore it.
    await push(OPEN, { route, paymentData: { cardData: SAVED_CARD } });
    await advance(300);
    // At 300 ms the sheet has reached the top while the step's title is still absent; the title
    // may appear only after the further 5 ms. Checking both sides pins the order: expand first,
    // draw the step second.
    expect(sheetTop()).toBe(0);
    expect(screen.queryAllByText(title)).toHaveLength(0);
    await advance(5 + 500);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });

  it('hands the step the review’s payment record made from the checkout data, and its analytics', async () => {
    // With no step finished yet, the review has no payment record, so one is built from this data:
    // payBy is copied, and bankCode with payuBankAvailableAPi.displayname becomes the bank { HDFC,
    // HDFC Bank }.
    await shownReview(data => ({
      ...data,
      paymentDetail: {
        payBy: [{ id: 'Credits', value: 'Tinkerly credits', amount: '₹100' }],
        bankCode: 'HDFC',
        payuBankAvailableAPi: { displayname: 'HDFC Bank' },
      },
    }));
    await open({ route: 'NETBANKING', prevSegmentPaymentData: { payment_mode: 'Card' } });
    // The bank screen asks the host for its list, so the reply has to arrive before CONTINUE can
    // act on the preselected bank.
    await reply('getNetbankingList', {
      netBankList: [{ bankCode: 'HDFC', displayname: 'HDFC Bank', level: 'HIGH', logo: '' }],
    });
    // The bank of the data is chosen already.
    await fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(fakeHost().lastPayload('savePaymentLocally')).toEqual({
      paymentMode: 'NB',
      bank: { bankCode: 'HDFC', displayname: 'HDFC Bank' },
    });
    // from_location is the fixed text each opening passes to the step, and from_payment_mode comes
    // from the event's prevSegmentPaymentData.
    expect(segments('checkout_payment')[0].eventData).toEqual(
      expect.objectContaining({
        from_location: 'Checkout Review',
        from_payment_mode: 'Card',
        pincode: '560001',
        delivery_city: 'Bengaluru',
        netbanking_bank: 'HDFC Bank',
      }),
    );
    await finishCollapse();
    const request = await pay();
    // The chosen bank's line goes in front, and the credits line copied from the checkout data
    // stays behind it.
    expect(request.paymentData).toEqual(
      expect.objectContaining({
        paymentMethod: 'NB',
        payBy: [
          { value: 'HDFC Bank', id: 'PAYMENT_SOURCE', amount: '₹1234' },
          { id: 'Credits', value: 'Tinkerly credits', amount: '₹100' },
        ],
      }),
    );
  });

  it('hands the step the host’s record when the event carries one', async () => {
    await shownReview();
    // This record takes the place of the one the review would build, so the values 5 and ₹99,
    // which differ from the order's own, show which record the step was given.
    await open({
      route: 'WALLETS',
      proceedToReviewData: { payAmount: { value: '₹99' }, payBy: [], credit: 5 },
      messageBars: [{ message: 'Wallet offer', messageType: 'INFO' }],
    });
    await fireEvent.press(screen.getByRole('radio', { name: 'PhonePe' }));
    await fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(segments('checkout_payment')[0].eventData).toEqual(
      expect.objectContaining({ credit: 5, payment_mode: 'WALLET' }),
    );
    await finishCollapse();
    const request = await pay();
    // The payment is attached because quickPay is true and paymentCode is 'POL'; a request missing
    // either goes out without paymentData. The ₹99 in payBy is the host record's payAmount,
    // carried through the step.
    expect(request).toEqual({
      credits: false,
      paymentCode: 'POL',
      quickPay: true,
      paymentData: expect.objectContaining({
        paymentMethod: 'CASH',
        walletData: expect.objectContaining({ bankCode: 'PHONEPE' }),
        payBy: [{ value: 'PhonePe', id: 'PAYMENT_SOURCE', amount: '₹99' }],
      }),
    });
  });
});

describe('"openPaymentStep": finishing and backing out', () => {
  it('a finished step collapses into the review, whose Pay by row and pay request name the choice', async () => {
    // Starts on cash on delivery, so the case also shows the review's payment mode being switched
    // to 'POL' by the step's choice.
    await shownReview(data => ({
      ...data,
      paymentDetails: { paymentMode: 'COD', paymentLabel: 'Cash on delivery' },
    }));
    await open({ route: 'UPI' });
    await fireEvent.changeText(screen.getByLabelText('Enter your upi id'), 'asha@okbank');
    await fireEvent.press(screen.getByRole('button', { name: 'VERIFY' }));
    await reply('checkVPA', { payerAccountName: 'Asha Rao' });
    await finishCollapse();
    expect(screen.queryAllByText('Enter UPI Id')).toHaveLength(0);
    expect(screen.getByText('asha@okbank')).toBeTruthy();
    // An online method replaces cash on delivery.
    const request = await pay();
    // A cash order would go out as 'creditsCodPay'; its absence shows the pay button took the
    // online path.
    expect(fakeHost().events('creditsCodPay')).toHaveLength(0);
    expect(request.paymentData).toEqual(
      expect.objectContaining({ paymentMethod: 'UPI', upi: 'asha@okbank' }),
    );
    // The Pay by row's own request asks the host for its list and carries no payment.
    await reply('payViaJusPay', null);
    await fireEvent.press(screen.getByRole('button', { name: /^Pay by\b/ }));
    // The same event name as the pay button's, but with quickPay false, so the request passes
    // through unchanged even though a UPI choice is held.
    expect(fakeHost().lastPayload('payViaJusPay')).toEqual({
      credits: false,
      paymentCode: 'POL',
      quickPay: false,
    });
  });

  it.each([
    ['the back arrow, signed in', true, 'arrow'],
    ['the back arrow, not signed in', false, 'arrow'],
    ['the back key, not signed in', false, 'key'],
  ])('a back-out by %s returns to the review unchanged', async (_case, isLoggedIn, how) => {
    await shownReview(undefined, isLoggedIn);
    await open({ route: 'WALLETS' });
    // Selects a wallet without pressing CONTINUE. A selection that was not confirmed must leave no
    // trace in the review.
    await fireEvent.press(screen.getByRole('radio', { name: 'Paytm' }));
    if (how === 'arrow') {
      await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    } else {
      await pressBack();
    }
    await finishCollapse();
    expect(screen.queryAllByText('Select a wallet')).toHaveLength(0);
    expect(screen.getByText('Visa **** 1111')).toBeTruthy();
    expect(fakeHost().names()).not.toContain('exitCheckoutModule');
    expect(fakeHost().names()).not.toContain('showCartAbandonment');
    expect(exitApp).not.toHaveBeenCalled();
    // Compares the whole request: with nothing chosen in a step the review holds no record, and no
    // paymentData may appear.
    expect(await pay()).toEqual({ credits: false, paymentCode: 'POL', quickPay: true });
  });

  it('a new card’s security code goes out once, in the pay request, and nothing keeps it', async () => {
    await shownReview();
    await open({ route: 'ADD_CARD' });
    // More than one node can answer to a label, so the matches are narrowed to the text input, the
    // one that takes changeText.
    const field = (label: string) =>
      screen.getAllByLabelText(label).filter(node => node.type === 'TextInput')[0];
    await fireEvent.changeText(field('Card number'), VISA);
    await fireEvent.changeText(field('Expiry MM/YY'), '1229');
    await fireEvent.changeText(field('CVV'), '123');
    await fireEvent.changeText(field('Name on card'), 'Asha Rao');
    await fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    await finishCollapse();
    expect(screen.getByText('Visa **** 1111')).toBeTruthy();

    const first = await pay();
    expect(first.paymentData).toEqual(
      expect.objectContaining({
        paymentMethod: 'CARD',
        card: expect.objectContaining({ card_no: VISA, cvvCode: '123', isNewCard: true }),
      }),
    );
    // The digits are searched for with their quotes, as a whole JSON string. A bare 123 would also
    // match inside an amount such as ₹1234.
    expect(JSON.stringify(CheckoutStore.of(TEST_ROOT_TAG).paymentCache.paymentData)).not.toContain(
      '"123"',
    );
    // Ends the first request as failed, so the second press is a genuine retry with the same
    // chosen card.
    await reply('payViaJusPay', { action: 'failure' });
    const again = await pay();
    const card = (again.paymentData as { card: Data }).card;
    // The retry still names the card but has no code, so the code is dropped after the first send
    // and not only after a successful payment.
    expect(card.card_no).toBe(VISA);
    expect(card).not.toHaveProperty('cvvCode');
    // Only the first pay request carried the code.
    const carrying = fakeHost().sent.filter(e =>
      JSON.stringify(e.payload ?? null).includes('"123"'),
    );
    expect(carrying).toEqual([expect.objectContaining({ name: 'payViaJusPay' })]);
  });

  it('a saved card from the review pays through the processing screen, then the host’s result returns to the review', async () => {
    await shownReview();
    // Here the payment data is JSON text, while other cases pass an object; both forms have to
    // open the step.
    await open({ route: 'CVV', paymentData: JSON.stringify({ cardData: SAVED_CARD }) });
    // The step's own pay button, drawn over the review's, shows the review's amount;
    // the review's, under the step, is out of the screen reader's reach.
    const payButtons = screen.getAllByRole('button', {
      name: 'PAY ₹1,234',
      includeHiddenElements: true,
    });
    expect(payButtons).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'PAY ₹1,234' })).toHaveLength(1);
    await fireEvent.changeText(screen.getByLabelText('Security code'), '321');
    // Index 1 is the step's button, since it comes after the review's in the tree. Index 0 would
    // press the hidden one underneath.
    await fireEvent.press(payButtons[1]);
    await advance(1000);
    expect(screen.getByText('Processing your payment')).toBeTruthy();
    const placed = fakeHost().events('placeOrder');
    expect(placed).toHaveLength(1);
    // The typed code is sent under two keys, cvvCode and card_cvv, next to the untouched fields of
    // the saved card.
    expect(placed[0].payload).toEqual({
      cardData: { ...SAVED_CARD, cvvCode: '321', card_cvv: '321' },
    });
    // Counts messages rather than occurrences, so the two keys in one 'placeOrder' count once; a
    // second message with the code, analytics included, would fail.
    expect(
      fakeHost().sent.filter(e => JSON.stringify(e.payload ?? null).includes('321')),
    ).toHaveLength(1);

    // While the host pays, the back key and a new opening do nothing.
    await pressBack();
    await open({ route: 'UPI' });
    expect(screen.getByText('Processing your payment')).toBeTruthy();
    expect(fakeHost().names()).not.toContain('exitCheckoutModule');

    // The host's failure event is what ends the processing screen. Both it and the card step
    // beneath must be gone, leaving the review's pay button reachable.
    await push('payUFail', { payutime: 3 });
    await advance(1000);
    expect(screen.queryByText('Processing your payment')).toBeNull();
    expect(screen.queryAllByText('Card payment')).toHaveLength(0);
    expect(payButton()).toBeTruthy();
  });

  it('the processing screen’s back arrow cancels and returns to the collapsed review', async () => {
    await shownReview();
    // An amount of 999 gives the step's button a name of its own, so it can be found without
    // choosing between two buttons with equal names.
    await open({ route: 'CVV', paymentData: { cardData: SAVED_CARD }, payAmount: 999 });
    await fireEvent.changeText(screen.getByLabelText('Security code'), '321');
    await fireEvent.press(screen.getByRole('button', { name: 'PAY 999' }));
    await advance(1000);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advance(1000);
    expect(fakeHost().names()).toContain('cancelPolTransaction');
    expect(fakeHost().names()).not.toContain('exitCheckoutModule');
    expect(payButton()).toBeTruthy();
    // Together with the reachable pay button this shows that the sheet was not pushed off the
    // screen by the cancel.
    expect(sheetTop()).toBeLessThan(W);
  });

  it('the saved-card step’s back arrow returns to the review', async () => {
    await shownReview();
    await open({ route: 'CVV', paymentData: { cardData: SAVED_CARD } });
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await finishCollapse();
    expect(screen.queryAllByText('Card payment')).toHaveLength(0);
    expect(fakeHost().names()).not.toContain('placeOrder');
  });
});

describe('"openPaymentStep": bad input opens nothing', () => {
  // Each row fails one check of the request reader, which then returns null. For example { cardNo:
  // '4111' } is a record, but it has no cardData record inside, so there is no card to pay with.
  it.each([
    ['an unknown route', { route: 'PAYMENT' }],
    ['a route in other letter case', { route: 'upi' }],
    ['a step of the review that is not a payment', { route: 'ADDRESSES' }],
    ['no route', {}],
    ['a route that is not text', { route: 3 }],
    ['a null payload', null],
    ['a text payload', 'UPI'],
    ['a list payload', [{ route: 'UPI' }]],
    ['a payment record that is not a record', { route: 'UPI', proceedToReviewData: 'x' }],
    ['a saved-card step without a card', { route: 'CVV', paymentData: { cardNo: '4111' } }],
    ['a saved-card step without payment data', { route: 'CVV' }],
  ])('%s', async (_case, payload) => {
    await shownReview();
    await push(OPEN, payload);
    // Waits well past the 305 ms an opening needs, so a late one would be caught too.
    await advance(1000);
    expect(sheetTop()).toBeLessThan(W);
    // The two bounds together mean neither expanded nor dismissed, and the empty log means the
    // refusal is silent towards the host.
    expect(sheetTop()).toBeGreaterThan(0);
    expect(fakeHost().names()).toEqual([]);
    expect(payButton()).toBeTruthy();
  });

  it('the event name is compared exactly', async () => {
    await shownReview();
    await push('OpenPaymentStep', { route: 'UPI' });
    await advance(1000);
    expect(screen.queryAllByText('Enter UPI Id')).toHaveLength(0);
  });

  it('while the pay request waits; after its reply the step opens', async () => {
    await shownReview();
    await pay();
    // This event arrives while the pay request is unanswered and is refused; after the reply the
    // same event opens the step, so the hold lasts no longer than the request.
    await open({ route: 'UPI' });
    expect(screen.queryAllByText('Enter UPI Id')).toHaveLength(0);
    await reply('payViaJusPay', null);
    await open({ route: 'UPI' });
    expect(screen.getAllByText('Enter UPI Id').length).toBeGreaterThan(0);
  });

  it('the Pay by row’s waiting request does not hold a step back', async () => {
    await shownReview();
    await fireEvent.press(screen.getByRole('button', { name: /^Pay by\b/ }));
    // Confirms the condition under test: the row's request really is waiting, under the same event
    // name that blocks a step when the pay button sends it.
    expect(fakeHost().pending('payViaJusPay')).toHaveLength(1);
    await open({ route: 'WALLETS' });
    expect(screen.getAllByText('Select a wallet').length).toBeGreaterThan(0);
  });

  it('while another step is open or opening', async () => {
    await shownReview();
    await push(OPEN, { route: 'WALLETS' });
    // Sent before any time has passed, so it meets a step that is still opening; the 'NETBANKING'
    // event below meets one that is already drawn.
    await push(OPEN, { route: 'UPI' });
    await advance(1000);
    await open({ route: 'NETBANKING' });
    expect(screen.getAllByText('Select a wallet').length).toBeGreaterThan(0);
    expect(screen.queryAllByText('Enter UPI Id')).toHaveLength(0);
    // The bank screen requests its list when it opens, so the missing request shows it was not
    // mounted behind the wallet step either.
    expect(fakeHost().names()).not.toContain('getNetbankingList');
  });

  it('while an address step is open', async () => {
    await shownReview();
    await fireEvent.press(screen.getByRole('button', { name: /^Ship to\b/ }));
    await advance(1000);
    await open({ route: 'WALLETS' });
    expect(screen.queryAllByText('Select a wallet')).toHaveLength(0);
  });

  it('while the review is closing', async () => {
    await shownReview();
    await fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    // No time is advanced after CANCEL, so the event arrives before the closing has had any time
    // to run.
    await open({ route: 'WALLETS' });
    expect(screen.queryAllByText('Select a wallet')).toHaveLength(0);
  });

  it.each([
    ['without checkout data', { initialRoute: 'CHECKOUT' }],
    [
      'started at the saved-card screen',
      { initialRoute: 'CVV', paymentData: { cardData: SAVED_CARD } },
    ],
  ])('in a module %s, without a review', async (_case, props) => {
    // Renders directly, because shownReview always supplies checkout data and here there must be
    // no review to open a step over.
    await renderModule('TKCheckout', props);
    await advance(400);
    fakeHost().clear();
    await open({ route: 'WALLETS' });
    expect(screen.queryAllByText('Select a wallet')).toHaveLength(0);
    expect(fakeHost().names()).toEqual([]);
  });
});

describe('"openPaymentStep": what the pay request carries', () => {
  const field = (label: string) =>
    screen.getAllByLabelText(label).filter(node => node.type === 'TextInput')[0];

  // Like the two helpers after it, goes from a resting review to a confirmed choice and back to
  // rest, so the helpers can be chained within one case.
  async function chooseUpi() {
    await open({ route: 'UPI' });
    await fireEvent.changeText(screen.getByLabelText('Enter your upi id'), 'asha@okbank');
    await fireEvent.press(screen.getByRole('button', { name: 'VERIFY' }));
    await reply('checkVPA', { payerAccountName: 'Asha Rao' });
    await finishCollapse();
  }

  async function chooseWallet() {
    await open({ route: 'WALLETS' });
    await fireEvent.press(screen.getByRole('radio', { name: 'PhonePe' }));
    await fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    await finishCollapse();
  }

  async function chooseNewCard() {
    await open({ route: 'ADD_CARD' });
    await fireEvent.changeText(field('Card number'), VISA);
    await fireEvent.changeText(field('Expiry MM/YY'), '1229');
    await fireEvent.changeText(field('CVV'), '123');
    await fireEvent.changeText(field('Name on card'), 'Asha Rao');
    await fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    await finishCollapse();
  }

  async function paidWith() {
    const request = await pay();
    // Releases the review; without this reply the next choose helper would find its step refused.
    await reply('payViaJusPay', null);
    return request.paymentData as Data;
  }

  it('only the last choice: a wallet after UPI, then a new card after both', async () => {
    await shownReview();
    await chooseUpi();
    expect(await paidWith()).toEqual(expect.objectContaining({ paymentMethod: 'UPI' }));

    await chooseWallet();
    const wallet = await paidWith();
    // Leftovers of other methods are cleared in two ways: card and bank stay as keys with empty
    // values, while upi must be missing altogether.
    expect(wallet).toEqual(
      expect.objectContaining({
        paymentMethod: 'CASH',
        walletData: expect.objectContaining({ bankCode: 'PHONEPE' }),
        card: null,
        bank: {},
      }),
    );
    expect(wallet).not.toHaveProperty('upi');

    await chooseNewCard();
    const card = await paidWith();
    expect(card).toEqual(
      expect.objectContaining({
        paymentMethod: 'CARD',
        card: expect.objectContaining({ card_no: VISA }),
      }),
    );
    expect(card).not.toHaveProperty('upi');
    expect(card).not.toHaveProperty('walletData');

    await chooseUpi();
    const upi = await paidWith();
    expect(upi).toEqual(expect.objectContaining({ upi: 'asha@okbank', card: null }));
    expect(upi).not.toHaveProperty('walletData');
  });

  it.each([
    ['the saved-address list', 'list'],
    ['the address form’s pincode check', 'form'],
  ])(
    'a step’s choice over cash on delivery survives an address without it, through %s',
    async (_case, how) => {
      await shownReview(data => ({
        ...data,
        paymentDetails: { paymentMode: 'COD', paymentLabel: 'Cash on delivery' },
      }));
      await chooseUpi();
      // The stored record has to say 'POL' as well, since the address screens apply their
      // cash-on-delivery rule to what the store holds. With the old cash code there, the coming
      // address change could discard the UPI choice.
      expect(CheckoutStore.of(TEST_ROOT_TAG).paymentCache.paymentData).toEqual(
        expect.objectContaining({ paymentCode: 'POL', paymentMethod: 'UPI' }),
      );

      await fireEvent.press(screen.getByRole('button', { name: /^Ship to\b/ }));
      await advance(1000);
      const home = fullCheckoutData().address as Data;
      // Differs from the home address in id, name and canCod, so refusing cash is the relevant
      // change when it is selected.
      const office = { ...home, id: 'addr-2', name: 'Ravi Kumar', canCod: false };
      await reply('getAddressList', { allAddressItems: [home, office] });
      if (how === 'list') {
        await fireEvent.press(screen.getByRole('radio', { name: 'Ravi Kumar' }));
        await fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
        await reply('selectDeliveryAddress', { action: 'success' });
      } else {
        await fireEvent.press(screen.getByRole('button', { name: 'ADD A NEW ADDRESS' }));
        await advance(1000);
        await fireEvent.changeText(field('Pincode'), '411001');
        // The form learns that cash is unavailable from the pincode check alone. The address is
        // never saved: one back press leaves the form and the next leaves the list.
        await reply('pincodeCheck', { action: 'success', city: 'Pune', canCod: false });
        await pressBack();
        await advance(1000);
        await pressBack();
      }
      await finishCollapse();

      expect(screen.getByText('asha@okbank')).toBeTruthy();
      const request = await pay();
      expect(fakeHost().events('creditsCodPay')).toHaveLength(0);
      // payBy must hold exactly one line, naming the UPI id, so the address change neither removed
      // nor doubled the payment source.
      expect(request.paymentData).toEqual(
        expect.objectContaining({
          paymentCode: 'POL',
          paymentMethod: 'UPI',
          upi: 'asha@okbank',
          payBy: [expect.objectContaining({ id: 'PAYMENT_SOURCE', value: 'asha@okbank' })],
        }),
      );
    },
  );

  it.each([NaN, Infinity, -Infinity, 'NaN', 'Infinity', '-Infinity', 'abc', '', '  '])(
    'a saved-card step with the amount %p shows the order’s amount',
    async payAmount => {
      await shownReview();
      await open({ route: 'CVV', paymentData: { cardData: SAVED_CARD }, payAmount });
      // None of these values is taken as an amount, so the order's title is used instead. One
      // match is expected although two buttons bear the name, because the review's is hidden under
      // the step.
      expect(screen.getAllByRole('button', { name: 'PAY ₹1,234' })).toHaveLength(1);
      expect(screen.queryByRole('button', { name: /NAN|INFINITY|ABC/i })).toBeNull();
    },
  );

  // Text that holds an amount is kept: '1234' gains its grouping comma, while the decimals of
  // '1,234.50' and the currency sign of '₹999' stay as given.
  it.each([
    ['1234', 'PAY 1,234'],
    ['1,234.50', 'PAY 1,234.50'],
    ['₹999', 'PAY ₹999'],
  ])('a saved-card step with the amount text %p shows it', async (payAmount, label) => {
    await shownReview();
    await open({ route: 'CVV', paymentData: { cardData: SAVED_CARD }, payAmount });
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('a new card’s code dies with its request: nothing the steps were handed keeps it', async () => {
    // Collects the published objects themselves, not copies, so a later change to a record can be
    // seen here.
    const published: Data[] = [];
    const subscription = Events.subscribe(
      'updatePayment',
      value => published.push(value as Data),
      TEST_ROOT_TAG,
    );
    try {
      await shownReview();
      await chooseNewCard();
      // The record the card entry filled, which is also its route's and the review's step's.
      const record = published[0] as { card: Data };
      // The code has to be present before paying; otherwise its absence afterwards would prove
      // nothing.
      expect(record.card.cvvCode).toBe('123');
      const request = await pay();
      // The request carries a deep copy, so removing the code from the shared record leaves the
      // request already sent intact.
      expect((request.paymentData as { card: Data }).card.cvvCode).toBe('123');
      expect(record.card).not.toHaveProperty('cvvCode');
      expect(JSON.stringify(screen.toJSON())).not.toContain('"123"');
    } finally {
      // Runs even when an expectation fails, so the listener does not stay subscribed for later
      // cases.
      subscription.remove();
    }
  });
});
