/*
 * Checks the bank-choosing step of the checkout against a fake host. Most tests mount the screen
 * in a one-route stack, answer its "getNetbankingList" request by hand and then tap banks, so
 * nothing can be chosen before reply has run. Results are read in three places: the host's event
 * log, the "updatePayment" topic and the expand mock that stands for the review. Separate groups
 * cover how the payment line is placed in payBy, and the same screen opened by the host inside the
 * whole module.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakeHost } from '../../../test/fakeHost';
import { TEST_ROOT_TAG } from '../../../test/renderModule';
import { Events } from '../../utils/Events';
import { Netbanking } from './Netbanking';
import { placePaymentSourceLine } from '../review/paymentStep';
import { renderPaymentStack, routeNames } from '../../../test/checkout/paymentTestStack';
import { renderModule } from '../../../test/renderModule';
import { fullCheckoutData } from '../../../test/checkout/checkoutRecords';

/**
 * The logo key falls back to the bank code in lower case, so 'YESB' gets 'yesb'; a test that
 * depends on a logo being drawn passes its key explicitly.
 */
const bank = (code: string, name: string, level: string, logo = code.toLowerCase()) => ({
  bankCode: code,
  displayname: name,
  level,
  logo,
});

/**
 * Eight entries, two more than the six tiles of the grid, so the last two have to spill over into
 * the rows ahead of the LOW banks.
 */
const HIGH = [
  bank('SBIN', 'State Bank', 'HIGH', 'statbank'),
  bank('HDFC', 'HDFC Bank', 'HIGH', 'hdfcbank'),
  bank('ICIC', 'ICICI Bank', 'HIGH', 'icicibank'),
  bank('UTIB', 'Axis Bank', 'HIGH', 'axisbank'),
  bank('CITI', 'Citibank', 'HIGH', 'citibank'),
  bank('KKBK', 'Kotak Bank', 'HIGH', 'kotakbank'),
  bank('YESB', 'Yes Bank', 'HIGH'),
  bank('IDFB', 'IDFC Bank', 'HIGH'),
];
const LOW = [
  bank('BARB', 'Bank of Baroda', 'LOW'),
  bank('CNRB', 'Canara Bank', 'LOW'),
  bank('PUNB', 'Punjab National Bank', 'LOW'),
];
/**
 * The MEDIUM bank sits between the two groups and is expected nowhere on the screen, which shows
 * that a level other than HIGH or LOW is left out instead of being appended.
 */
const FULL_LIST = { netBankList: [...HIGH, bank('XXXX', 'Hidden Bank', 'MEDIUM'), ...LOW] };

const CREDITS_LINE = { id: 'Credits', value: 'Credits', amount: '₹ 100' };

/**
 * Returns a new record and a new payBy array each time, because choosing a bank fills in the very
 * record that was passed. Sharing one record would carry a selection from test to test. Fields in
 * extra come last and override the defaults.
 */
function proceedRecord(extra: Record<string, unknown> = {}) {
  return {
    payBy: [CREDITS_LINE],
    payAmount: { value: '₹ 1,299' },
    credit: 100,
    loyaltyCredit: 0,
    ...extra,
  };
}

let subscriptions: { remove(): void }[] = [];
/**
 * Returns a live array that grows as values are published, so it can be taken before the screen
 * opens and read after the tap. The subscription is tied to the test root's tag and is kept in the
 * list for afterEach to remove.
 */
function recordTopic(topic: string) {
  const values: unknown[] = [];
  subscriptions.push(Events.subscribe(topic, value => values.push(value), TEST_ROOT_TAG));
  return values;
}

const segmentEvents = () =>
  fakeHost()
    .events('segmentEvent')
    .map(event => event.payload as { eventName: string; eventData: Record<string, unknown> });

const choice = (name: string) => screen.getByRole('radio', { name });
const continueButton = () => screen.getByRole('button', { name: 'CONTINUE' });

/**
 * params are spread last, so a test can replace proceedToReviewData. In that case the returned
 * record is not the one the screen works on, and the test has to look at the published value
 * instead.
 */
async function openNetbanking(params: Record<string, unknown> = {}) {
  const expand = jest.fn();
  const record = proceedRecord();
  const view = await renderPaymentStack([{ name: 'NETBANKING', screen: Netbanking }], {
    proceedToReviewData: record,
    expand,
    ...params,
  });
  return { ...view, expand, record };
}

/**
 * Answers the pending list request inside act, so the tiles and rows, or the failure, are in place
 * when it resolves. The screen has to be open first, since opening it is what sends the request.
 */
async function reply(response: unknown) {
  await act(async () => {
    fakeHost().reply('getNetbankingList', null, response);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Recorders are removed after each test; one left subscribed would go on collecting values
  // published by later tests under the same root tag.
  subscriptions.forEach(subscription => subscription.remove());
  subscriptions = [];
  jest.useRealTimers();
});

describe('Netbanking', () => {
  it('asks for the banks, shows the first six popular ones as tiles and the rest as rows in order', async () => {
    await openNetbanking();
    expect(fakeHost().events('getNetbankingList')).toEqual([
      expect.objectContaining({ payload: null, expectsReply: true }),
    ]);
    expect(screen.getByText('Select a bank')).toBeTruthy();
    // The button is absent, not merely disabled, until a list arrives. After the reply it is
    // present but disabled, because nothing is selected yet.
    expect(screen.queryByRole('button', { name: 'CONTINUE' })).toBeNull();

    await reply(FULL_LIST);
    const names = screen.getAllByRole('radio').map(item => item.props.accessibilityLabel);
    // Eleven radios in all: the eight HIGH banks in their given order, then the three LOW ones.
    // Tiles and rows share the radio role, so a single query covers both.
    expect(names).toEqual([
      ...HIGH.map(item => item.displayname),
      ...LOW.map(item => item.displayname),
    ]);
    // Tiles are the grid's; the seventh popular bank is the first row.
    const tiles = screen.getAllByTestId('tile-box');
    expect(tiles).toHaveLength(6);
    expect(continueButton()).toBeDisabled();
  });

  it('chooses a bank, fills and publishes the payment record, remembers the choice and closes the step', async () => {
    const updates = recordTopic('updatePayment');
    const { expand, record } = await openNetbanking({
      prevSegmentPaymentData: { payment_mode: 'COD', card: 'none', netbanking_bank: 'none' },
      fromLocation: 'Pay by',
      address: { zipCode: '411001', city: 'Pune', canCod: true },
    });
    await reply(FULL_LIST);

    await fireEvent.press(choice('HDFC Bank'));
    expect(continueButton()).toBeEnabled();
    await fireEvent.press(continueButton());

    // The published value equals the record passed in as a param, and the next check shows that
    // this same object was filled in. The new source line goes ahead of the credits line and takes
    // its amount from payAmount.value.
    expect(updates).toEqual([record]);
    expect(record).toEqual({
      payBy: [{ value: 'HDFC Bank', id: 'PAYMENT_SOURCE', amount: '₹ 1,299' }, CREDITS_LINE],
      payAmount: { value: '₹ 1,299' },
      credit: 100,
      loyaltyCredit: 0,
      payuPaymentGateway: 'NB',
      paymentMethod: 'NB',
      bank: { bankCode: 'HDFC', displayname: 'HDFC Bank' },
      card: null,
    });
    // What is remembered is cut down to the code and the display name; the level and logo of the
    // list entry are not sent.
    expect(fakeHost().lastPayload('savePaymentLocally')).toEqual({
      paymentMode: 'NB',
      bank: { bankCode: 'HDFC', displayname: 'HDFC Bank' },
    });
    // The from_ fields describe the previous choice, so from_payment_mode is the 'COD' of
    // prevSegmentPaymentData, while payment_mode is the new one. The address supplies the pincode
    // and city, and its canCod true is reported as 'Yes'.
    expect(segmentEvents()).toEqual([
      {
        eventName: 'checkout_payment',
        eventData: expect.objectContaining({
          from_screen: 'Checkout Pay',
          from_location: 'Pay by',
          payment_mode: 'Net banking',
          netbanking_bank: 'HDFC Bank',
          from_payment_mode: 'COD',
          pincode: '411001',
          delivery_city: 'Pune',
          cod_available: 'Yes',
          credit: 100,
          loyalty_credit: 0,
        }),
      },
    ]);
    // false means the step ended with a choice; backing out passes true to the same function.
    expect(expand.mock.calls).toEqual([[false]]);

    // A second tap while the review collapses closes nothing twice.
    await fireEvent.press(continueButton());
    expect(updates).toHaveLength(1);
    expect(expand).toHaveBeenCalledTimes(1);
  });

  it('keeps one bank selected across the tiles and the rows', async () => {
    await openNetbanking();
    await reply(FULL_LIST);

    await fireEvent.press(choice('ICICI Bank'));
    expect(choice('ICICI Bank')).toBeChecked();

    // Crosses from a tile to a row, and the next tap crosses back. The two lists must share one
    // selection, or the old mark would survive in the other list.
    await fireEvent.press(choice('Canara Bank'));
    expect(choice('Canara Bank')).toBeChecked();
    expect(choice('ICICI Bank')).not.toBeChecked();

    await fireEvent.press(choice('State Bank'));
    expect(choice('State Bank')).toBeChecked();
    expect(choice('Canara Bank')).not.toBeChecked();

    // Tapping the selected tile again leaves it selected.
    await fireEvent.press(choice('State Bank'));
    expect(choice('State Bank')).toBeChecked();
    // Counts checked radios over the whole screen, so a second mark left anywhere fails the test,
    // not just one on the banks tapped above.
    expect(
      screen.getAllByRole('radio').filter(item => item.props.accessibilityState?.checked),
    ).toHaveLength(1);
  });

  // One code is the fourth HIGH bank and so a tile, the other the second LOW bank and so a row,
  // which covers a starting selection in both lists.
  it.each([
    ['a grid bank', 'UTIB', 'Axis Bank'],
    ['a row bank', 'CNRB', 'Canara Bank'],
  ])(
    'starts with %s of the payment record selected and "Continue" enabled',
    async (_case, code, name) => {
      // Subscribed before the screen opens, so a publication made merely by opening it would also
      // land in the array and break the comparison below.
      const updates = recordTopic('updatePayment');
      await openNetbanking({
        proceedToReviewData: proceedRecord({ bank: { bankCode: code, displayname: name } }),
      });
      await reply(FULL_LIST);
      expect(choice(name)).toBeChecked();
      expect(continueButton()).toBeEnabled();

      // Continuing with no tap at all publishes the bank the record came with, so the starting
      // selection counts as a real choice and not just as a mark.
      await fireEvent.press(continueButton());
      expect(updates).toEqual([
        expect.objectContaining({ bank: { bankCode: code, displayname: name } }),
      ]);
    },
  );

  // A code alone is not enough to preselect, even though it matches a bank in the list.
  it('starts with nothing selected when the record names a bank without its name', async () => {
    await openNetbanking({
      proceedToReviewData: proceedRecord({ bank: { bankCode: 'UTIB' } }),
    });
    await reply(FULL_LIST);
    expect(choice('Axis Bank')).not.toBeChecked();
    expect(continueButton()).toBeDisabled();
  });

  // An empty list is a valid answer: the loader gives way to the grid and the button, in contrast
  // to the malformed replies below, which leave the screen loading.
  it('shows an empty grid with its divider for an empty list, with "Continue" disabled', async () => {
    await openNetbanking();
    await reply({ netBankList: [] });
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByTestId('header-seperator')).toBeTruthy();
    expect(continueButton()).toBeDisabled();
  });

  it('draws an empty box for a logo outside the table', async () => {
    await openNetbanking();
    await reply({
      netBankList: [
        bank('SBIN', 'State Bank', 'HIGH', 'statbank'),
        bank('ABCD', 'Other Bank', 'HIGH', 'nologo'),
      ],
    });
    // Both banks are HIGH and keep the order of the reply, so the first box belongs to the known
    // logo. An unknown logo removes the image but not the tile or its name.
    const [known, unknown] = screen.getAllByTestId('tile-box');
    expect(within(known).queryByTestId('tile-logo')).not.toBeNull();
    expect(within(unknown).queryByTestId('tile-logo')).toBeNull();
    expect(screen.getByText('Other Bank')).toBeTruthy();
  });

  // Two rows are missing replies and two are objects without a usable list; the string case shows
  // that netBankList has to be an actual array, not just present.
  it.each([
    ['no reply', undefined],
    ['a null reply', null],
    ['a reply without a list', { banks: [] }],
    ['a list that is not a list', { netBankList: 'SBIN' }],
  ])('reports %s as a failure and keeps the loader', async (_case, response) => {
    await openNetbanking({
      prevSegmentPaymentData: { payment_mode: 'CARD', card: 'Visa **** 1111' },
      fromLocation: 'Pay by',
    });
    await reply(response);
    // Exactly one failure event is expected for each bad reply. It names the previous payment mode
    // and card, so it can be told from a completed choice by its eventName and its error text.
    expect(segmentEvents()).toEqual([
      {
        eventName: 'checkout_payment_failed',
        eventData: expect.objectContaining({
          from_screen: 'Checkout Pay',
          from_location: 'Pay by',
          payment_mode: 'Net banking',
          from_payment_mode: 'CARD',
          from_card: 'Visa **** 1111',
          credit: 100,
          error: "Couldn't fetch Netbanking list",
        }),
      },
    ]);
    expect(screen.queryByRole('button', { name: 'CONTINUE' })).toBeNull();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  it('drops a reply that comes after the screen has gone', async () => {
    const view = await openNetbanking();
    await view.unmount();
    // A null reply counts as a failure while the screen is mounted, as tested above, so an empty
    // event log here shows that the late answer was ignored and did not pass as a success.
    await reply(null);
    expect(segmentEvents()).toEqual([]);
  });

  it('hands a back-out of the first step screen to the review', async () => {
    const { expand, navigation } = await openNetbanking();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The screen is the first route of its stack and cannot pop, so the back-out goes through
    // expand(true) and the route stays where it is.
    expect(expand.mock.calls).toEqual([[true]]);
    expect(routeNames(navigation)).toEqual(['NETBANKING']);
  });
});

describe('placePaymentSourceLine', () => {
  const line = { value: 'HDFC Bank', id: 'PAYMENT_SOURCE', amount: '₹ 10' };
  const source = { value: 'Visa **** 1111', id: 'PAYMENT_SOURCE', amount: '₹ 10' };
  const other = { value: 'Gift', id: 'GIFT', amount: '₹ 5' };
  // Up to two lines, an old source line is replaced and a credits line is kept after the new one:
  // [source, credits] becomes [line, credits]. Three lines come back as they were, with the old
  // source still in place and the new line not added.
  it.each([
    ['absent', undefined, [line]],
    ['empty', [], [line]],
    ['a source line alone', [source], [line]],
    ['a credits line alone', [CREDITS_LINE], [line, CREDITS_LINE]],
    ['a source and a credits line', [source, CREDITS_LINE], [line, CREDITS_LINE]],
    ['three lines', [source, CREDITS_LINE, other], [source, CREDITS_LINE, other]],
  ])('%s', (_case, payBy, expected) => {
    expect(placePaymentSourceLine(payBy, line)).toEqual(expected);
  });
});

describe('Netbanking opened by the host in the review', () => {
  it('reports every tile and row as a radio, checked or not, one checked after a tap', async () => {
    await renderModule('TKCheckout', {
      response: JSON.stringify(fullCheckoutData()),
      isLoggedIn: true,
    });
    // Time has to pass before the push, so that the review is up and able to open the requested
    // step; the longer wait after it lets the step itself appear before the bank list is answered.
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    await act(async () => {
      fakeHost().push('openPaymentStep', { route: 'NETBANKING' });
    });
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await reply(FULL_LIST);
    // A function and not a stored array, so the check after the tap reads the elements afresh. The
    // comparison with arrayContaining accepts additional rows and does not check the order, which
    // an earlier test covers.
    const radios = () => screen.getAllByRole('radio');
    // Six tiles of the popular banks, then the rows.
    expect(radios().map(item => item.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(HIGH.slice(0, 6).map(item => item.displayname)),
    );
    radios().forEach(item => expect(item).not.toBeChecked());
    await fireEvent.press(choice('HDFC Bank'));
    expect(radios().filter(item => item.props.accessibilityState?.checked)).toEqual([
      choice('HDFC Bank'),
    ]);
  });
});
