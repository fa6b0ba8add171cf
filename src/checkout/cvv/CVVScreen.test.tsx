/*
 * Drives the security-code screen and the processing screen after it, and checks what reaches the
 * fake host and which routes remain. Some tests mount the two screens in a bare stack through
 * openCVV or renderPaymentStack, while others start the whole module with an initialRoute, because
 * the back arrow ends differently in the two settings. A payment runs from typed digits through
 * the pay button to navigation, and the processing screen's focus listener then sends
 * "placeOrder". Timers are fake throughout, so a test that navigates calls settle before it reads
 * the routes or the host's log.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { fakeHost } from '../../../test/fakeHost';
import { renderModule } from '../../../test/renderModule';
import { CVVScreen } from './CVVScreen';
import { renderPaymentStack, routeNames } from '../../../test/checkout/paymentTestStack';
import { PaymentState } from './PaymentState';

const VISA = '4111 11XX XXXX 1111';

/**
 * Builds a new record on each call, so a test can compare against a second call without sharing
 * objects with the screen. The default applies to undefined as well, so a missing card has to be
 * written as a literal record instead.
 */
const paymentRecord = (cardNo: unknown = VISA) => ({
  cardData: { card_no: cardNo, card_token: 'tok_81', name_on_card: 'Asha Rao' },
  payuPaymentGateway: 'CC',
});

const CVV_ROUTES = [
  { name: 'CVV', screen: CVVScreen },
  { name: 'PAYMENT_STATE', screen: PaymentState },
];

/**
 * CVVScreen reads paymentData once, in its useState initialiser, so the record must be in the
 * params at the first render; changing it later would have no effect on the card line or the
 * number of boxes.
 */
async function openCVV(params: Record<string, unknown>) {
  return renderPaymentStack(CVV_ROUTES, params);
}

const codeEntry = () => screen.getByLabelText('Security code');
/**
 * Matches on the start of the name because the amount is part of the label: "PAY 1,299" with an
 * amount and a bare "PAY" without one.
 */
const payButton = () => screen.getByRole('button', { name: /^PAY/ });

/**
 * The event carries the whole text of the input, not one added digit, so typeCode('12') after
 * typeCode('123') acts as a deletion.
 */
async function typeCode(digits: string) {
  await fireEvent.changeText(codeEntry(), digits);
}

/**
 * Moves the fake clock inside act, so that timers started by a route change run and the state
 * updates they cause are rendered before the next assertion.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CVVScreen', () => {
  // Columns are the case name, the card number, the expected boxes and the card line. The line
  // ends in slice(-4) of the number as written, so '3782 82XXXX 10005' gives "0005" although its
  // last group has five digits. With no known issuer the part before the stars is empty, which
  // leaves the leading space.
  it.each([
    ['a Visa card', VISA, 3, 'Visa **** 1111'],
    ['an Amex card', '3782 82XXXX 10005', 4, 'Amex **** 0005'],
    ['a Mastercard', '5500 00XX XXXX 0004', 3, 'Mast **** 0004'],
    ['a number of no known issuer', '9999 0000 0000 1234', 3, ' **** 1234'],
  ])(
    '%s: as many boxes as its code has digits, and its card line',
    async (_c, cardNo, boxes, line) => {
      await openCVV({ paymentData: paymentRecord(cardNo), payAmount: 1299 });
      expect(screen.getByText('Card payment')).toBeTruthy();
      expect(screen.getByText('Enter the CVV for')).toBeTruthy();
      expect(screen.getByText(line)).toBeTruthy();
      expect(screen.getAllByText('○')).toHaveLength(boxes);
      expect(screen.getByRole('button', { name: 'PAY 1,299' })).toBeTruthy();
    },
  );

  it('started by the host at "CVV": goes on only with a complete code, hands it to the host in "placeOrder" alone, and its back arrow cancels and asks to close', async () => {
    const paymentData = paymentRecord();
    await renderModule('TKCheckout', { initialRoute: 'CVV', paymentData, payAmount: '12345' });
    await settle();

    await typeCode('12');
    // Typing an incomplete code raises no mark: handleCodeChange can just clear it, and handlePay
    // is what sets it. Two digits against a length of three therefore stay unmarked until the tap.
    expect(screen.queryByText('Enter valid cvv')).toBeNull();
    await fireEvent.press(payButton());
    expect(screen.getByText('Enter valid cvv')).toBeTruthy();
    expect(screen.queryByText('Processing your payment ')).toBeNull();
    expect(fakeHost().sent).toEqual([]);

    await typeCode('123');
    // Masked while typed, and the mark goes once the code is whole.
    expect(screen.getAllByText('●')).toHaveLength(3);
    expect(screen.queryByText('123')).toBeNull();
    expect(screen.queryByText('Enter valid cvv')).toBeNull();
    await fireEvent.press(payButton());
    await settle();

    expect(screen.getByText('Processing your payment ')).toBeTruthy();
    expect(screen.getByText('Please wait, this may take a while ')).toBeTruthy();
    // The code travels under two keys, cvvCode and card_cvv, and the rest of the record must
    // arrive unchanged. The payload is built from paymentData here because withSecurityCode works
    // on a copy.
    expect(fakeHost().events('placeOrder')).toEqual([
      expect.objectContaining({
        expectsReply: false,
        payload: {
          ...paymentData,
          cardData: { ...paymentData.cardData, cvvCode: '123', card_cvv: '123' },
        },
      }),
    ]);
    // The record the module started with never holds the code.
    expect(paymentData.cardData).not.toHaveProperty('cvvCode');

    // The processing screen's arrow is the last "Back" drawn.
    const backs = screen.getAllByRole('button', { name: 'Back', includeHiddenElements: true });
    // This stack has no CHECKOUT route, so the processing screen cancels the transaction and then
    // asks to close, in that order. With a review below it, the second event would not be sent.
    await fireEvent.press(backs[backs.length - 1]);
    expect(fakeHost().names()).toEqual([
      'placeOrder',
      'cancelPolTransaction',
      'exitCheckoutModule',
    ]);
  });

  it('hands the processing screen the record with the code, which keeps it for "placeOrder" alone', async () => {
    const { navigation } = await openCVV({ paymentData: paymentRecord() });
    await typeCode('123');
    await fireEvent.press(payButton());
    await settle();
    expect(routeNames(navigation)).toEqual(['CVV', 'PAYMENT_STATE']);
    expect(fakeHost().lastPayload('placeOrder')).toMatchObject({
      cardData: { cvvCode: '123', card_cvv: '123' },
    });
    // Once "placeOrder" is out, setParams replaces paymentData with a copy lacking both code keys.
    // setParams merges, so navigationCount stays beside it.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      paymentData: { ...paymentRecord(), cardData: paymentRecord().cardData },
      navigationCount: 1,
    });
  });

  it('takes the keyboard\'s "done" as a tap on the pay button, once', async () => {
    const { navigation } = await openCVV({ paymentData: paymentRecord() });
    // Without payAmount the label is "PAY" and a trailing space, which the lookup by name still
    // finds as "PAY".
    expect(screen.getByRole('button', { name: 'PAY' })).toBeTruthy();
    await typeCode('987');
    // Looked up once, before paying, so that both submit events go to the same input even though
    // the first one already starts the navigation.
    const entry = codeEntry();
    await fireEvent(entry, 'submitEditing');
    // hasPaid is a ref set in the first call, so the second is turned away without waiting for a
    // render; a state flag alone could still hold its old value here.
    await fireEvent(entry, 'submitEditing');
    await settle();
    expect(routeNames(navigation)).toEqual(['CVV', 'PAYMENT_STATE']);
    expect(fakeHost().events('placeOrder')).toHaveLength(1);
  });

  it('starts a fresh code after a deletion from a complete one', async () => {
    const { navigation } = await openCVV({ paymentData: paymentRecord() });
    await typeCode('123');
    // Completeness is judged again on each change: fewer than three digits set isCodeEntered back
    // to false, so the tap below marks the code instead of paying.
    await typeCode('12');
    await fireEvent.press(payButton());
    expect(screen.getByText('Enter valid cvv')).toBeTruthy();
    expect(routeNames(navigation)).toEqual(['CVV']);
  });

  // A code length of 0 draws no boxes and makes isCodeEntered start as true, since no change event
  // could ever set it. The record still gets both code keys, holding empty text.
  it('lets a card without a security code go on with none', async () => {
    const { navigation } = await openCVV({ paymentData: paymentRecord('5018 0000 0000 0009') });
    expect(screen.queryAllByText('○')).toHaveLength(0);
    await fireEvent.press(payButton());
    await settle();
    expect(routeNames(navigation)).toEqual(['CVV', 'PAYMENT_STATE']);
    expect(fakeHost().lastPayload('placeOrder')).toMatchObject({
      cardData: { cvvCode: '', card_cvv: '' },
    });
  });

  it.each([
    ['no payment record', undefined],
    ['a record without a card', { payuPaymentGateway: 'CC' }],
    ['a card record that is not one', { cardData: 'card' }],
  ])('with %s shows an empty card line and does not go on', async (_case, paymentData) => {
    const { navigation } = await openCVV({ paymentData });
    // With no card the number reads as empty text, and the code length falls back to the usual
    // three, so the boxes are drawn even though paying is impossible.
    expect(screen.getAllByText('○')).toHaveLength(3);
    await typeCode('123');
    expect(payButton()).toBeDisabled();
    // A complete code makes no difference here: the button is disabled without a card, and
    // handlePay itself returns early before it marks, navigates or sends anything.
    await fireEvent.press(payButton());
    await settle();
    expect(routeNames(navigation)).toEqual(['CVV']);
    expect(fakeHost().sent).toEqual([]);
  });

  it('reads a payment record handed over as JSON text', async () => {
    await openCVV({ paymentData: JSON.stringify(paymentRecord()) });
    expect(screen.getByText('Visa **** 1111')).toBeTruthy();
    await typeCode('321');
    await fireEvent.press(payButton());
    await settle();
    // The host receives an object even though it handed over text, because the record is parsed
    // once at the start and the code is added to the parsed copy.
    expect(fakeHost().lastPayload('placeOrder')).toMatchObject({
      cardData: { card_no: VISA, cvvCode: '321' },
    });
  });

  // A sole route cannot go back, and these params hold no expand function, so handleBack finds
  // nothing to do that would reach the host. The module-level test further down covers the same
  // arrow with a way to close.
  it('stays where it is on its back arrow as the first route of a stack inside the module', async () => {
    const { navigation } = await openCVV({ paymentData: paymentRecord() });
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(routeNames(navigation)).toEqual(['CVV']);
    expect(fakeHost().sent).toEqual([]);
  });
});

describe('the saved-card road started by the host', () => {
  let exitApp: jest.SpyInstance;
  beforeEach(() => {
    // Replaced by an empty function so that the key press can be counted without leaving the app;
    // mockRestore puts the real one back after each test of this group.
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  });
  afterEach(() => exitApp.mockRestore());

  async function startAtCVV() {
    await renderModule('TKCheckout', {
      initialRoute: 'CVV',
      paymentData: paymentRecord(),
      payAmount: 1234,
    });
    await settle();
  }

  // Emits the device event that React Native's BackHandler listens for on Android. When no
  // listener claims the press, BackHandler calls exitApp, and that is the call the tests count.
  async function pressHardwareBack() {
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await settle();
  }

  it('the code screen’s back arrow asks to close the module', async () => {
    await startAtCVV();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // No order has been placed yet, so closing sends no "cancelPolTransaction", unlike the arrow
    // on the processing screen.
    expect(fakeHost().names()).toEqual(['exitCheckoutModule']);
  });

  it.each([
    ['the code screen', false],
    ['the processing screen', true],
  ])('the hardware back key on %s is the host’s', async (_case, hasPaid) => {
    await startAtCVV();
    if (hasPaid) {
      await typeCode('123');
      await fireEvent.press(payButton());
      await settle();
    }
    await pressHardwareBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    // The key does not run the processing screen's handleBack: after paying, the log still holds
    // the order alone, with neither a cancel nor a close.
    expect(fakeHost().names()).toEqual(hasPaid ? ['placeOrder'] : []);
    if (hasPaid) {
      // Still paying: the processing screen stays and no second order goes out.
      expect(screen.getByText('Processing your payment ')).toBeTruthy();
    }
  });

  it('the code leaves its boxes once the processing screen is over them', async () => {
    await startAtCVV();
    // '321' appears in neither the card number nor the amount 1,234, so finding it in the rendered
    // tree below would point to the code itself.
    await typeCode('321');
    expect(codeEntry()).toHaveProp('value', '321');
    await fireEvent.press(payButton());
    await settle();
    expect(screen.getByText('Processing your payment ')).toBeTruthy();
    // The code screen stays mounted under the processing screen, so its input has to be looked up
    // among the hidden elements.
    const entry = screen.getByLabelText('Security code', { includeHiddenElements: true });
    expect(entry).toHaveProp('value', '');
    expect(JSON.stringify(screen.toJSON())).not.toContain('321');
    expect(fakeHost().events('placeOrder')).toHaveLength(1);
  });

  // Values that are no number leave the label as "PAY" and its space. Text keeps its own currency
  // sign and decimals, so '1,234.50' keeps the final zero that the number 1234.5 has no way to
  // carry.
  it.each([
    // payAmount at the start, the pay button's label
    [NaN, 'PAY '],
    [Infinity, 'PAY '],
    [-Infinity, 'PAY '],
    ['NaN', 'PAY '],
    ['Infinity', 'PAY '],
    ['abc', 'PAY '],
    ['', 'PAY '],
    ['  ', 'PAY '],
    ['1234', 'PAY 1,234'],
    ['1,234.50', 'PAY 1,234.50'],
    ['₹1234', 'PAY ₹1,234'],
    [1234.5, 'PAY 1,234.5'],
  ])('started with the amount %p, the button reads %p', async (payAmount, label) => {
    await renderModule('TKCheckout', {
      initialRoute: 'CVV',
      paymentData: paymentRecord(),
      payAmount,
    });
    await settle();
    // Reads the prop directly, since a lookup by name would not show whether the trailing space is
    // there.
    expect(payButton()).toHaveProp('accessibilityLabel', label);
  });

  it('started at the processing screen, the hardware back key is the host’s too', async () => {
    await renderModule('TKCheckout', {
      initialRoute: 'PAYMENT_STATE',
      paymentData: paymentRecord(),
    });
    await settle();
    await pressHardwareBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    // The order goes out on the first focus, with no tap on a pay button, and the key press adds
    // nothing to it.
    expect(fakeHost().names()).toEqual(['placeOrder']);
  });
});

describe('PaymentState', () => {
  const placed = { cardData: { card_no: VISA, cvvCode: '123', card_cvv: '123' } };

  it('cancels the transaction and asks to close the module when there is no review to return to', async () => {
    await renderPaymentStack([{ name: 'PAYMENT_STATE', screen: PaymentState }], {
      paymentData: placed,
    });
    expect(fakeHost().names()).toEqual(['placeOrder']);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(fakeHost().names()).toEqual([
      'placeOrder',
      'cancelPolTransaction',
      'exitCheckoutModule',
    ]);
    // A cancel is sent with no payload at all, which differs from "placeOrder", where a missing
    // record is sent as null.
    expect(fakeHost().events('cancelPolTransaction')[0].hasPayload).toBe(false);
  });

  it('returns to the review and cancels the transaction when the review is in the stack', async () => {
    const { navigation } = await renderPaymentStack(
      [
        { name: 'CHECKOUT', screen: () => null },
        { name: 'PAYMENT_STATE', screen: PaymentState },
      ],
      {},
    );
    // Navigating from the review keeps CHECKOUT in the stack's routes, and handleBack searches
    // those routes to choose between returning and closing the module.
    await act(async () => {
      navigation.navigate('PAYMENT_STATE', { paymentData: placed });
    });
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(routeNames(navigation)).toEqual(['CHECKOUT']);
    expect(fakeHost().names()).toEqual(['placeOrder', 'cancelPolTransaction']);
  });

  it.each([
    ['ios', 'CVV', 1],
    ['ios', 'PAYMENT_STATE', 1],
    ['android', 'CVV', 0],
  ] as const)(
    'on %s, started at %s, one white strip covers the status bar',
    async (platform, initialRoute, strips) => {
      await renderModule(
        'TKCheckout',
        { initialRoute, paymentData: placed, payAmount: 1234 },
        { platform },
      );
      await settle();
      // Counts through queryAll because the Android row expects zero strips, where a getAll query
      // would throw.
      expect(screen.queryAllByTestId('checkout-status-strip')).toHaveLength(strips);
      // The screen itself leaves no second gap under the root's strip.
      expect(screen.queryAllByTestId('status-bar-strip')).toHaveLength(0);
    },
  );

  // Focus arrives at the start and again after both returns, and hasPlacedOrder lets the first
  // through alone. The payload still equals placed, code included, because the route is given a
  // stripped copy and placed itself is not changed.
  it('sends "placeOrder" once, however often it comes back into view', async () => {
    const { navigation } = await renderPaymentStack(
      [
        { name: 'PAYMENT_STATE', screen: PaymentState },
        { name: 'OTHER', screen: () => null },
      ],
      { paymentData: placed },
    );
    await act(async () => {
      navigation.navigate('OTHER');
    });
    await act(async () => {
      navigation.goBack();
    });
    await act(async () => {
      navigation.navigate('OTHER');
    });
    await act(async () => {
      navigation.goBack();
    });
    expect(
      fakeHost()
        .events('placeOrder')
        .map(event => event.payload),
    ).toEqual([placed]);
  });
});
