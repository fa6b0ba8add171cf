/*
 * Drives the card form through its inputs and buttons and checks what comes out: field values,
 * messages, host events, published records and the route stack. The start helper mounts the form
 * on a test stack with a review record, the type and fillCard helpers enter values, and reply
 * answers the form's checkDomestic question. That question goes out on blur of the number field,
 * so tests that need the host's facts type, blur and reply in that order before pressing
 * "Continue". The clock is fixed and the list of published records is renewed before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { fakeHost } from '../../../test/fakeHost';
import { TEST_ROOT_TAG } from '../../../test/renderModule';
import { Assets } from '../../theme/Assets';
import { Events, type TopicSubscription } from '../../utils/Events';
import { AddCard } from './CardEntry';
import {
  renderPaymentStep,
  reply,
  routeNames,
  segments,
  setTopParams,
  topParams,
} from '../../../test/checkout/paymentTestStack';

// The mocked platform input shares one set of native methods across instances.
const nativeMethods = jest.requireActual('react-native/jest/MockNativeMethods').default as {
  /**
   * One counter for all inputs: it tells that the focus moved, not which field received it.
   */
  focus: jest.Mock;
};

const VISA = '4111111111111111';
const AMEX = '371449635398431';
const DOMESTIC_MAESTRO = '5044350000000006';
const LEAVE_QUESTION = 'Do you want to leave without saving your changes?';

/**
 * The subscriber pushes to whatever array this variable holds at the time, so beforeEach can
 * replace the array before subscribing anew.
 */
let published: Record<string, unknown>[] = [];
let subscription: TopicSubscription;

/**
 * The given params are spread last and so win over the defaults: passing expand as undefined
 * really removes it from the screen, though the unused mock is still returned. The options go to
 * the test stack, not to the screen.
 */
async function start(params: Record<string, unknown> = {}, options = {}) {
  const expand = jest.fn();
  // This same object goes to the screen and back to the test, which lets a test see what the form
  // writes into it.
  const record = (params.proceedToReviewData as Record<string, unknown>) ?? {
    payAmount: { value: '2,499' },
    payBy: [{ id: 'Credits', value: 'Tinkerly credits', amount: '100' }],
    bank: { bankCode: 'HDFC', displayname: 'HDFC Bank' },
    upi: 'left@alone',
    credit: 100,
    loyaltyCredit: 0,
  };
  await renderPaymentStep(
    'ADD_CARD',
    AddCard,
    { proceedToReviewData: record, expand, ...params },
    options,
  );
  return { expand, record };
}

/** The platform input of a field (its accessory carries the same label). */
function field(label: string) {
  // Filtering by node type drops the accessory, which would otherwise make the label ambiguous.
  const [input] = screen.getAllByLabelText(label).filter(node => node.type === 'TextInput');
  return input;
}
/**
 * These are functions, not stored nodes, so each use looks the field up again and sees the props
 * of the latest render.
 */
const numberField = () => field('Card number');
const expiryField = () => field('Expiry MM/YY');
const cvvField = () => field('CVV');
const nameField = () => field('Name on card');
const continueButton = () => screen.getByRole('button', { name: 'CONTINUE' });
const backButton = () => screen.getByRole('button', { name: 'Back' });
const imagesOf = (source: unknown) =>
  screen.root?.queryAll(node => node.type === 'Image' && node.props.source === source) ?? [];

async function type(input: ReturnType<typeof field>, text: string) {
  await fireEvent.changeText(input, text);
}

/**
 * The number goes in first: a number that asks for another code length empties the code field, so
 * a code typed earlier could be lost.
 */
async function fillCard({ number = VISA, expiry = '1227', cvv = '123', name = 'A Shopper' } = {}) {
  await type(numberField(), number);
  await type(expiryField(), expiry);
  await type(cvvField(), cvv);
  await type(nameField(), name);
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // Months count from 0, so this is 15 March 2026. The expiry tests depend on it: 02/26 is past
  // and 03/26 is the current month.
  jest.useFakeTimers({ now: new Date(2026, 2, 15, 10, 0, 0) });
  nativeMethods.focus.mockClear();
  published = [];
  // The subscription is tied to the root tag the form is rendered under, and must be removed after
  // each test or its callback would go on collecting.
  subscription = Events.subscribe(
    'updatePayment',
    value => published.push(value as Record<string, unknown>),
    TEST_ROOT_TAG,
  );
});

afterEach(() => {
  subscription.remove();
  jest.useRealTimers();
});

describe('AddCard: number field', () => {
  // The field length counts digits plus the spaces between groups: 16 digits in fours give 16 + 3
  // = 19, 15 digits as 4-6-5 give 17, 14 digits as 4-6-4 give 16, and 19 digits in fours give 19 +
  // 4 = 23. An unknown or empty number falls back to 19 and a code of 3.
  it.each([
    ['4', '4', 19, 3, Assets.ic_visa],
    ['41111', '4111 1', 19, 3, Assets.ic_visa],
    ['4111 1111 1111 1111', '4111 1111 1111 1111', 19, 3, Assets.ic_visa],
    ['3714', '3714', 17, 4, Assets.ic_amex],
    [AMEX, '3714 496353 98431', 17, 4, Assets.ic_amex],
    ['30569309025904', '3056 930902 5904', 16, 3, Assets.ic_diners],
    [DOMESTIC_MAESTRO, '5044 3500 0000 0006', 23, 0, Assets.ic_maestro],
    ['9', '9', 19, 3, null],
    ['', '', 19, 3, null],
  ])('%p shows %p in a field of %p, with a code of %p', async (typed, shown, length, cvv, icon) => {
    await start();
    await type(numberField(), typed);
    expect(numberField()).toHaveProp('value', shown);
    expect(numberField()).toHaveProp('maxLength', length);
    expect(cvvField()).toHaveProp('maxLength', cvv);
    if (icon) {
      expect(imagesOf(icon)).toHaveLength(1);
    } else {
      // No icon, so no accessory beside the input.
      expect(screen.getAllByLabelText('Card number')).toHaveLength(1);
    }
  });

  // What counts is the code length, not the edit itself: "4111 1" still asks for 3 digits and
  // keeps "123", while "3714" asks for 4 and empties the field.
  it('clears a code typed for a card of another code length', async () => {
    await start();
    await type(numberField(), '4111');
    await type(cvvField(), '123');
    await type(numberField(), '4111 1');
    expect(cvvField()).toHaveProp('value', '123');
    await type(numberField(), '3714');
    expect(cvvField()).toHaveProp('value', '');
  });

  it('checks the number and moves on once it has as many digits as allowed', async () => {
    await start();
    // The form sets the focus once by itself on opening, so the later count of 2 means one further
    // move.
    expect(nativeMethods.focus).toHaveBeenCalledTimes(1);
    // The last digit 2 brings the Luhn sum to 31 instead of 30, so the number is invalid. The
    // focus still moves on, because that depends on the length alone.
    await type(numberField(), '4111 1111 1111 1112');
    expect(screen.getByText('Enter a valid card number')).toBeTruthy();
    expect(nativeMethods.focus).toHaveBeenCalledTimes(2);
    await type(numberField(), '4111 1111 1111 111');
    await type(numberField(), VISA);
    expect(screen.queryByText('Enter a valid card number')).toBeNull();
  });

  it('asks the host about the first six digits on every blur past six digits, without a spinner', async () => {
    await start();
    await type(numberField(), '411111');
    await fireEvent(numberField(), 'blur', { nativeEvent: {} });
    // Exactly six digits are not enough to ask. "4111 112" below holds seven, and the space is
    // left out of the six that are sent. The second blur asks again although the digits are the
    // same.
    expect(fakeHost().events('checkDomestic')).toEqual([]);
    await type(numberField(), '4111 112');
    await fireEvent(numberField(), 'blur', { nativeEvent: {} });
    await fireEvent(numberField(), 'blur', { nativeEvent: {} });
    expect(fakeHost().events('checkDomestic')).toEqual([
      expect.objectContaining({ payload: { bin: '411111' }, expectsReply: true }),
      expect.objectContaining({ payload: { bin: '411111' }, expectsReply: true }),
    ]);
    // Both questions are still unanswered here, so a pending reply must not make the button busy.
    expect(continueButton()).not.toBeBusy();
  });
});

describe('AddCard: expiry, code and name', () => {
  // A first digit from 2 to 9 cannot start a two-digit month, so "5" becomes "05/" at once. "1"
  // and "0" wait for a second digit, since 10 to 12 and 01 to 09 are still possible.
  it.each([
    ['5', '05/'],
    ['1', '1'],
    ['12', '12/'],
    ['123', '12/3'],
    ['1227', '12/27'],
    ['12/2', '12/2'],
    ['0', '0'],
    ['9', '09/'],
  ])('typing %p shows %p', async (typed, shown) => {
    await start();
    await type(expiryField(), typed);
    expect(expiryField()).toHaveProp('value', shown);
  });

  it('a month typed over the same number of characters gets its slash', async () => {
    await start();
    await type(expiryField(), '12');
    // The field shows "12/" by now, so "12" is one character shorter and is taken as a backspace,
    // which leaves the slash off.
    await type(expiryField(), '12');
    expect(expiryField()).toHaveProp('value', '12');
    // "11" is as long as the "12" on show, so it counts as typing and gets its slash. A rule that
    // added the slash only when the text grew would miss this.
    await type(expiryField(), '11');
    expect(expiryField()).toHaveProp('value', '11/');
  });

  // The first value in each list is what typing shows; each later one is the result of one more
  // backspace. If the slash were put back whenever two digits remain, "12/" could not be erased.
  it.each([
    ['12', ['12/', '12', '1', '']],
    ['5', ['05/', '05', '0', '']],
    ['1227', ['12/27', '12/2', '12/', '12', '1']],
  ])('backspace from %p takes the slash away like any character', async (typed, shown) => {
    await start();
    await type(expiryField(), typed);
    expect(expiryField()).toHaveProp('value', shown[0]);
    for (const value of shown.slice(1)) {
      // What the platform field holds after one backspace on what is shown.
      const afterBackspace = (expiryField().props.value as string).slice(0, -1);
      await type(expiryField(), afterBackspace);
      expect(expiryField()).toHaveProp('value', value);
    }
  });

  // Against the fixed clock, 02/26 has expired, 03/26 is good through its own month, and 13 is no
  // month. No blur or "Continue" is needed for the message.
  it.each([
    ['0226', 'Enter valid expiry date'],
    ['0326', null],
    ['1327', 'Enter valid expiry date'],
  ])('checks a full expiry %p at once', async (typed, message) => {
    await start();
    await type(expiryField(), typed);
    expect(screen.queryAllByText('Enter valid expiry date')).toHaveLength(message === null ? 0 : 1);
  });

  it('moves the focus from a full expiry and a full code', async () => {
    await start();
    await type(numberField(), '4111');
    // Clears the focus set on opening, so the counts below start from 0.
    nativeMethods.focus.mockClear();
    await type(expiryField(), '12');
    expect(nativeMethods.focus).not.toHaveBeenCalled();
    // The fifth character completes the expiry and moves the focus. The code then moves it at 3
    // digits, the length asked for by a number starting with 4111.
    await type(expiryField(), '12/27');
    expect(nativeMethods.focus).toHaveBeenCalledTimes(1);
    await type(cvvField(), '12');
    expect(nativeMethods.focus).toHaveBeenCalledTimes(1);
    await type(cvvField(), '123');
    expect(nativeMethods.focus).toHaveBeenCalledTimes(2);
  });

  it('hides the code as it is typed', async () => {
    await start();
    expect(cvvField()).toHaveProp('secureTextEntry', true);
  });

  it('checks the name as soon as it is typed', async () => {
    await start();
    // Spaces alone do not make a name, while a single letter does.
    await type(nameField(), '  ');
    expect(screen.getByText('Enter a valid name')).toBeTruthy();
    await type(nameField(), 'A');
    expect(screen.queryByText('Enter a valid name')).toBeNull();
  });
});

describe('AddCard: continue', () => {
  it('with an empty form shows every message, reports them and sends nothing else', async () => {
    await start({ fromLocation: 'Pay by' });
    await fireEvent.press(continueButton());
    for (const message of [
      'Enter a valid card number',
      'Enter valid expiry date',
      'Enter your 3 digit CVV',
      'Enter a valid name',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // The order of validation_error matters to this comparison: number, code, name, then expiry,
    // which differs from the order of the fields in the form.
    expect(segments('checkout_payment_failed')).toEqual([
      expect.objectContaining({
        from_screen: 'Checkout Pay',
        payment_mode: 'Card',
        card: 'New card',
        from_location: 'Pay by',
        credit: 100,
        loyalty_credit: 0,
        validation_error: [
          'Enter a valid card number',
          'Enter your 3 digit CVV',
          'Enter a valid name',
          'Enter valid expiry date',
        ],
      }),
    ]);
    expect(fakeHost().events('savePaymentLocally')).toEqual([]);
    expect(published).toEqual([]);
  });

  it('fills the record, hands the host a copy without the code, publishes and collapses', async () => {
    // Collects the side effects in sequence. The subscriber notes how many saves the host had
    // received when the record was published, so "published after 1 save" proves that the save
    // came first.
    const order: string[] = [];
    const { expand, record } = await start({
      prevSegmentPaymentData: { payment_mode: 'UPI' },
      address: { zipCode: '560001', city: 'Bengaluru', canCod: false },
    });
    expand.mockImplementation(() => order.push('expand'));
    const orderSub = Events.subscribe(
      'updatePayment',
      () => order.push(`published after ${fakeHost().events('savePaymentLocally').length} save`),
      TEST_ROOT_TAG,
    );
    // The host's facts are fetched before the rest is filled in. fillCard then types the same
    // number again, which keeps them because the first six digits have not changed.
    await type(numberField(), VISA);
    await fireEvent(numberField(), 'blur', { nativeEvent: {} });
    await reply('checkDomestic', {
      cardCategory: 'DC',
      cardType: 'VISA',
      cardBrand: 'VISA',
      issuingBank: 'HDFC',
      isDomestic: 'Y',
      msg: 'ok',
      status: 1,
    });
    await fillCard({ name: ' A Shopper ' });
    await fireEvent.press(screen.getByRole('checkbox', { name: /Save your card/ }));
    await fireEvent.press(continueButton());
    orderSub.remove();

    const card = {
      card_type: 'VISA',
      card_brand: 'VISA',
      card_mode: 'DC',
      card_no: VISA,
      name_on_card: 'A Shopper',
      card_name: 'A Shopper',
      isDomestic: 'Y',
      issuingBank: 'HDFC',
      status: 1,
      msg: 'ok',
      card_bin: '411111',
      expiry_month: '12',
      expiry_year: '2027',
      cvvCode: '123',
      isNewCard: true,
      storeCard: true,
    };
    // The code is blanked in the copy for the host while the published card keeps "123". Blanking
    // it on a shared object would lose it for the payment.
    expect(fakeHost().events('savePaymentLocally')).toEqual([
      expect.objectContaining({
        payload: { paymentMode: 'CARD', cardData: { ...card, cvvCode: '' } },
        expectsReply: false,
      }),
    ]);
    expect(published).toEqual([record]);
    // The record is changed in place. The new card goes to the front of payBy with the amount from
    // payAmount, the credits entry stays behind it, the bank chosen earlier is emptied, and upi is
    // left alone.
    expect(record).toEqual({
      payAmount: { value: '2,499' },
      payBy: [
        { id: 'PAYMENT_SOURCE', value: 'Visa **** 1111', amount: '2,499' },
        { id: 'Credits', value: 'Tinkerly credits', amount: '100' },
      ],
      bank: {},
      upi: 'left@alone',
      credit: 100,
      loyaltyCredit: 0,
      card,
      paymentMethod: 'CARD',
      payuPaymentGateway: 'DC',
    });
    expect(order).toEqual(['published after 1 save', 'expand']);
    expect(expand).toHaveBeenCalledWith(false);
    expect(segments('checkout_payment')).toEqual([
      expect.objectContaining({
        from_screen: 'Checkout Pay',
        payment_mode: 'Card',
        card_pay_type: 'VISA',
        card_type: 'Debit card',
        card: 'New card',
        from_payment_mode: 'UPI',
        pincode: '560001',
        delivery_city: 'Bengaluru',
        cod_available: 'No',
      }),
    ]);
    // Analytics never carry the number or the code.
    const analytics = JSON.stringify(fakeHost().events('segmentEvent'));
    expect(analytics).not.toContain(VISA);
    expect(analytics).not.toContain('411111');
  });

  it('without a BIN reply takes the card as a credit card with empty facts and goes back without expand', async () => {
    await start({ proceedToReviewData: { payBy: [] }, expand: undefined });
    await fillCard();
    await fireEvent(numberField(), 'blur', { nativeEvent: {} });
    // A blank reply carries no facts, so card_mode falls back to "CC". The brand is still "VISA"
    // because it comes from the number, not from the host as card_type does.
    await reply('checkDomestic', '  ');
    await fireEvent.press(continueButton());
    expect(published).toEqual([
      expect.objectContaining({
        payuPaymentGateway: 'CC',
        payBy: [{ id: 'PAYMENT_SOURCE', value: 'Visa **** 1111' }],
        card: {
          card_type: '',
          card_brand: 'VISA',
          card_mode: 'CC',
          card_no: VISA,
          name_on_card: 'A Shopper',
          card_name: 'A Shopper',
          isDomestic: '',
          issuingBank: '',
          status: '',
          msg: '',
          card_bin: '411111',
          expiry_month: '12',
          expiry_year: '2027',
          cvvCode: '123',
          isNewCard: true,
          storeCard: false,
        },
      }),
    ]);
    // objectContaining ignores extra keys, so this is checked apart: a record that arrived without
    // a bank does not gain an empty one.
    expect(published[0]).not.toHaveProperty('bank');
    expect(segments('checkout_payment')).toEqual([
      expect.objectContaining({ card_type: 'Credit card' }),
    ]);
    // With no expand function to call, the form leaves by going back to the screen below it.
    expect(routeNames()).toEqual(['BELOW']);
  });

  it('runs "Continue" from the name field’s done key', async () => {
    await start();
    await fillCard();
    // No button is pressed: the done key must run the same checks and publish in the same way.
    await fireEvent(nameField(), 'submitEditing');
    expect(published).toHaveLength(1);
  });

  it('lets a domestic Maestro card through without expiry or code and closes its code field', async () => {
    await start();
    await type(numberField(), DOMESTIC_MAESTRO);
    await type(nameField(), 'A Shopper');
    // The number alone already sets the code length to 0, which is why no code message appears
    // even though the host has not been asked yet.
    await fireEvent.press(continueButton());
    // The code needs nothing, but the expiry does until the host calls the card domestic.
    expect(screen.getByText('Enter valid expiry date')).toBeTruthy();
    expect(screen.queryByText(/digit CVV/)).toBeNull();

    await fireEvent(numberField(), 'blur', { nativeEvent: {} });
    await reply('checkDomestic', { cardType: 'SMAE', isDomestic: 'Y', cardCategory: 'DC' });
    expect(cvvField()).toHaveProp('editable', false);
    await fireEvent.press(continueButton());
    expect(published).toHaveLength(1);
    const card = published[0].card as Record<string, unknown>;
    expect(segments('checkout_payment')).toEqual([
      expect.objectContaining({ card_type: 'Debit card' }),
    ]);
    // There are no expiry_month and expiry_year here, since none were typed. The code is an empty
    // string, and card_bin is the first six digits, 504435.
    expect(card).toEqual({
      card_type: 'SMAE',
      card_brand: 'MAESTRO',
      card_mode: 'DC',
      card_no: DOMESTIC_MAESTRO,
      name_on_card: 'A Shopper',
      card_name: 'A Shopper',
      isDomestic: 'Y',
      issuingBank: '',
      status: '',
      msg: '',
      card_bin: '504435',
      cvvCode: '',
      isNewCard: true,
      storeCard: false,
    });
  });

  describe('the host’s facts belong to the first six digits they were asked for', () => {
    // Leaves the form with the host's facts for 504435 in force and the code field closed, the
    // starting point for typing another number over it.
    async function domesticMaestroFacts() {
      await start();
      await type(numberField(), DOMESTIC_MAESTRO);
      await fireEvent(numberField(), 'blur', { nativeEvent: {} });
      await reply('checkDomestic', { cardType: 'SMAE', isDomestic: 'Y', cardCategory: 'DC' });
      expect(cvvField()).toHaveProp('editable', false);
    }

    it('a card whose number asks for a code keeps its code field when the host calls it a domestic Maestro', async () => {
      await start();
      await fillCard();
      await fireEvent(numberField(), 'blur', { nativeEvent: {} });
      // The reply contradicts the number, and the number wins: a Visa number asks for 3 digits, so
      // the field stays open. A category other than those for debit and credit, here "Prepaid", is
      // reported as "Unknown".
      await reply('checkDomestic', { cardType: 'MAES', isDomestic: 'Y', cardCategory: 'Prepaid' });
      expect(cvvField()).toHaveProp('editable', true);
      await fireEvent.press(continueButton());
      expect(segments('checkout_payment')).toEqual([
        expect.objectContaining({ card_type: 'Unknown' }),
      ]);
    });

    it('a Visa typed over a domestic Maestro needs its expiry and code at once', async () => {
      await domesticMaestroFacts();
      // No blur follows, so the host is not asked about 411111. The facts for 504435 must stop
      // counting through the change of digits alone, or the card would pass without expiry and
      // code.
      await type(numberField(), VISA);
      await type(nameField(), 'A Shopper');
      await fireEvent.press(continueButton());
      expect(screen.getByText('Enter valid expiry date')).toBeTruthy();
      expect(screen.getByText('Enter your 3 digit CVV')).toBeTruthy();
      expect(published).toEqual([]);
    });

    it('a late reply for the old digits does not count for the new ones', async () => {
      await start();
      await type(numberField(), DOMESTIC_MAESTRO);
      await fireEvent(numberField(), 'blur', { nativeEvent: {} });
      await type(numberField(), VISA);
      // The answer belongs to 504435 while the field already holds 411111. Applied to the new
      // number, it would mark the Visa as a domestic debit card.
      await reply('checkDomestic', { cardType: 'SMAE', isDomestic: 'Y', cardCategory: 'DC' });
      await fillCard();
      await fireEvent.press(continueButton());
      expect(published[0].card).toEqual(
        expect.objectContaining({
          card_no: VISA,
          card_bin: '411111',
          card_type: '',
          card_mode: 'CC',
          isDomestic: '',
          issuingBank: '',
        }),
      );
    });

    it('the code field reopens with its information icon as soon as the number needs a code', async () => {
      await domesticMaestroFacts();
      await type(numberField(), VISA);
      expect(cvvField()).toHaveProp('editable', true);
      // The icon shares the label of the input, so its button role tells them apart.
      const [infoIcon] = screen
        .getAllByLabelText('CVV')
        .filter(node => node.props.accessibilityRole === 'button');
      await fireEvent.press(infoIcon);
      expect(
        screen.getByText('Look for the 3 digit code on the back of your credit card.'),
      ).toBeTruthy();
    });

    it('the same digits again bring their facts back', async () => {
      await domesticMaestroFacts();
      await type(numberField(), VISA);
      await type(numberField(), DOMESTIC_MAESTRO);
      // There is no second blur or reply, so the facts must have been kept together with their
      // digits while another number was in the field.
      expect(cvvField()).toHaveProp('editable', false);
    });
  });

  it('keeps the code field open for a Maestro card the host does not call domestic', async () => {
    await start();
    // Being a Maestro number is not enough to close the code field; the reply must also say
    // isDomestic "Y", and here it says "N".
    await type(numberField(), '6759000000000000');
    await fireEvent(numberField(), 'blur', { nativeEvent: {} });
    await reply('checkDomestic', { cardType: 'MAES', isDomestic: 'N' });
    expect(cvvField()).toHaveProp('editable', true);
  });

  it('drops a BIN reply that comes after the screen has gone', async () => {
    await start();
    await type(numberField(), VISA);
    await fireEvent(numberField(), 'blur', { nativeEvent: {} });
    await fireEvent.press(backButton());
    await fireEvent.press(screen.getByRole('button', { name: 'LEAVE' }));
    expect(routeNames()).toEqual(['BELOW']);
    // The form is off the stack by now, so the reply has nowhere to go and must leave the screen
    // below as it was.
    await reply('checkDomestic', { cardType: 'SMAE', isDomestic: 'Y' });
    expect(screen.getByText('Screen below')).toBeTruthy();
  });
});

describe('AddCard: leaving', () => {
  it('leaves an untouched form at once, reporting nothing filled', async () => {
    await start({ fromLocation: 'Pay by' });
    // Ticking the box does not count as a change to the form, so going back asks no question.
    await fireEvent.press(screen.getByRole('checkbox', { name: /Save your card/ }));
    await fireEvent.press(backButton());
    expect(screen.queryByText(LEAVE_QUESTION)).toBeNull();
    expect(segments('new_payment_card_discarded')).toEqual([
      expect.objectContaining({
        payment_card_name: 'No',
        cvv: 'No',
        expiry: 'No',
        payment_card_number: 'No',
        filled_till: 0,
        validation_error: 'none',
        from_location: 'none',
      }),
    ]);
    expect(routeNames()).toEqual(['BELOW']);
  });

  it('asks before leaving a changed form; "No" stays, "Leave" reports what was filled', async () => {
    await start();
    await type(numberField(), '4111');
    // January 2025 is past under the fixed clock, so its message is showing and is carried into
    // the report on leaving.
    await type(expiryField(), '0125');
    expect(topParams().IS_MODIFIED).toBe(true);
    await fireEvent.press(backButton());
    expect(screen.getByText(LEAVE_QUESTION)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'NO' }));
    expect(screen.queryByText(LEAVE_QUESTION)).toBeNull();
    // Staying on the form must not report it as discarded; the event is sent once, after "LEAVE".
    expect(segments('new_payment_card_discarded')).toEqual([]);

    await fireEvent.press(backButton());
    await fireEvent.press(screen.getByRole('button', { name: 'LEAVE' }));
    expect(segments('new_payment_card_discarded')).toEqual([
      expect.objectContaining({
        payment_card_number: 'Yes',
        expiry: 'Yes',
        cvv: 'No',
        filled_till: 2,
        validation_error: ['Enter valid expiry date'],
      }),
    ]);
    expect(routeNames()).toEqual(['BELOW']);
  });

  it('takes the hardware back key on the question as "Leave"', async () => {
    await start();
    await type(nameField(), 'A');
    await fireEvent.press(backButton());
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    // The name alone gives 4, so filled_till is the position of the furthest filled field, not the
    // number of filled ones. Number and expiry gave 2 in the test before.
    expect(segments('new_payment_card_discarded')).toEqual([
      expect.objectContaining({ filled_till: 4 }),
    ]);
    expect(routeNames()).toEqual(['BELOW']);
  });

  it('opens the question when the stack owner asks for it', async () => {
    await start();
    await type(numberField(), '4');
    await setTopParams({ isBackDialogVisible: true });
    expect(screen.getByText(LEAVE_QUESTION)).toBeTruthy();
    // The form sets the parameter back to false once the question is open, so setting it to true
    // later is a change again and can reopen it.
    expect(topParams().isBackDialogVisible).toBe(false);
  });

  it('backs out to the review when it is the first step', async () => {
    // With alone set there is no screen below to return to, so the form calls expand with true,
    // whereas a finished card calls it with false.
    const { expand } = await start({}, { alone: true });
    await fireEvent.press(backButton());
    expect(expand).toHaveBeenCalledWith(true);
  });
});

describe('AddCard: start and the code sheet', () => {
  it('starts from the given values and bars', async () => {
    await start({
      cardNumber: '4111 1111 1111 1111',
      expiryDate: '12/27',
      cvv: '123',
      nameOnCard: 'A Shopper',
      messageBar: [{ message: 'Card payments are slow', messageType: 'WARNING' }],
    });
    expect(screen.getByText('Add a card')).toBeTruthy();
    expect(screen.getByText('Card payments are slow')).toBeTruthy();
    expect(numberField()).toHaveProp('value', '4111 1111 1111 1111');
    expect(expiryField()).toHaveProp('value', '12/27');
    expect(nameField()).toHaveProp('value', 'A Shopper');
    expect(screen.queryByText(/Look for the/)).toBeNull();
    // Nothing has been typed, so the given values must pass the checks by themselves. The spaces
    // in the given number are gone from the published card_no.
    await fireEvent.press(continueButton());
    expect(published).toHaveLength(1);
    expect(published[0].card).toEqual(expect.objectContaining({ card_no: VISA, cvvCode: '123' }));
  });

  // Lengths are given in digits and the field adds the spaces: 19 becomes 23, and 15 becomes 15 +
  // 3 = 18. Text, null, negative and fractional values fall back to 16 digits (19 with spaces) and
  // a code of 3. Zero is accepted for the code, meaning none is needed, but not for the number.
  it.each([
    [{}, 19, 3],
    [{ maxCardNoLength: 19, maxCvvLength: 4 }, 23, 4],
    [{ maxCardNoLength: 15, maxCvvLength: 0 }, 18, 0],
    [{ maxCardNoLength: '19', maxCvvLength: null }, 19, 3],
    [{ maxCardNoLength: 0, maxCvvLength: -1 }, 19, 3],
    [{ maxCardNoLength: 1, maxCvvLength: 0.5 }, 1, 3],
  ])('starts from the given lengths %p', async (lengths, numberLength, cvvLength) => {
    await start(lengths);
    expect(numberField()).toHaveProp('maxLength', numberLength);
    expect(cvvField()).toHaveProp('maxLength', cvvLength);
  });

  it.each([
    ['a three-digit code', VISA, 'Look for the 3 digit code on the back of your credit card.'],
    ['a four-digit code', AMEX, 'Look for the 4 digit code on the front of your credit card.'],
  ])('explains %s and closes on "ok"', async (_name, number, text) => {
    await start();
    await type(numberField(), number);
    const [infoIcon] = screen
      .getAllByLabelText('CVV')
      .filter(node => node.props.accessibilityRole === 'button');
    await fireEvent.press(infoIcon);
    expect(screen.getByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The fake clock does not move by itself, so any closing animation needs this push before the
    // text can be expected to be gone.
    await advance(300);
    expect(screen.queryByText(text)).toBeNull();
  });
});
