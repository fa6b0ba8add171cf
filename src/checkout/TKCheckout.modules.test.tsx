/*
 * Mounts two modules at once under different root tags and checks that what the host or the
 * customer does in one leaves the other's screen, kept data and outgoing requests alone. Each test
 * starts both modules, lets their timers run, acts through queries bound to one module, then reads
 * the other's rows or the events the fake host recorded under its tag. Pushes name a root tag,
 * while replies name only the call they answer. Fake timers must be installed before the modules
 * start, because the helpers move time forward by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fullCheckoutData, savedAddress } from '../../test/checkout/checkoutRecords';
import { fakeHost } from '../../test/fakeHost';
import { renderModulesSideBySide, type ModuleStart } from '../../test/renderModule';
import { CheckoutStore } from '../utils/CheckoutStore';

// Two modules the host runs side by side, each under its own root tag.
const FIRST = 11;
const SECOND = 12;
/**
 * The leak check searches for this number's first four digits, so it would also catch the number
 * written in groups of four.
 */
const VISA = '4111111111111111';

type Data = Record<string, unknown>;
type Queries = ReturnType<typeof within>;

/**
 * Timers run inside act, so the state updates they cause are drawn before the next query.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function push(name: string, payload: unknown, rootTag: number) {
  await act(async () => {
    fakeHost().push(name, payload, rootTag);
  });
}

/**
 * The default data is built anew on each call and handed over as a JSON string, so two reviews
 * share no object through their props.
 */
const reviewStart = (rootTag: number, data: Data = fullCheckoutData()): ModuleStart => ({
  name: 'TKCheckout',
  initialProps: {
    initialRoute: 'CHECKOUT',
    response: JSON.stringify(data),
    isLoggedIn: true,
  },
  rootTag,
});

async function reply(name: string, response: unknown) {
  await act(async () => {
    fakeHost().reply(name, null, response);
  });
}

/** What a review's row shows, all its texts in one. */
const rowText = (queries: Queries, title: RegExp) =>
  within(queries.getByRole('button', { name: title }))
    .getAllByText(/./)
    .map(node => [node.props.children].flat().join(''))
    .join(' | ');
/** The credits tick, on and off again: the review draws its rows anew from its data. */
async function redraw(queries: Queries) {
  // Two presses bring the tick back to where it started, so only the redraw remains; the checkbox
  // is looked up again for the second press.
  await fireEvent.press(queries.getByRole('checkbox', { name: /^Credits\b/ }));
  await fireEvent.press(queries.getByRole('checkbox', { name: /^Credits\b/ }));
}
/**
 * Matches only the start of the button's name, since the rest may change with the address.
 */
const shipTo = (queries: Queries) => rowText(queries, /^Ship to\b/);
const payBy = (queries: Queries) => rowText(queries, /^Pay by\b/);

const HOME = savedAddress();
/**
 * Differs from HOME in refusing cash on delivery, which the cash-on-delivery test below depends
 * on.
 */
const OFFICE = { ...HOME, id: 'addr-2', name: 'Ravi Kumar', isPrimary: false, canCod: false };

/** The modules at rest, side by side; the queries of each. */
async function sideBySide(...starts: ModuleStart[]): Promise<Queries[]> {
  await renderModulesSideBySide(starts);
  await advance(500);
  // Both modules can show buttons of the same name, so each gets queries limited to its own
  // container, in the order of the starts.
  return starts.map(({ rootTag }) => within(screen.getByTestId(`module-${rootTag}`)));
}

/** The host opens a payment step in one review; the choice collapses it again. */
async function openStep(route: string, rootTag: number) {
  await push('openPaymentStep', { route }, rootTag);
  // Two separate advances: effects of the first one's redraw are flushed in between, so timers
  // they start can run in the second.
  await advance(305);
  await advance(500);
}

async function enterNewCard(queries: Queries) {
  // A label may match several nodes; only the text input itself takes the typed value.
  const field = (label: string) =>
    queries.getAllByLabelText(label).filter(node => node.type === 'TextInput')[0];
  await fireEvent.changeText(field('Card number'), VISA);
  await fireEvent.changeText(field('Expiry MM/YY'), '1229');
  await fireEvent.changeText(field('CVV'), '123');
  await fireEvent.changeText(field('Name on card'), 'Asha Rao');
  await fireEvent.press(queries.getByRole('button', { name: 'CONTINUE' }));
  await advance(400);
}

async function chooseWallet(queries: Queries) {
  await fireEvent.press(queries.getByRole('radio', { name: 'PhonePe' }));
  await fireEvent.press(queries.getByRole('button', { name: 'CONTINUE' }));
  await advance(400);
}

/**
 * Keeps one module's requests in sending order, so comparing with a one-item list also proves that
 * it paid exactly once.
 */
const payRequests = (rootTag: number) =>
  fakeHost()
    .events('payViaJusPay')
    .filter(event => event.rootTag === rootTag)
    .map(event => event.payload as Data);

beforeEach(() => {
  // With a fixed clock, the card expiry typed as 1229 (12/29) stays in the future whatever day the
  // tests run.
  jest.useFakeTimers({ now: new Date(2026, 2, 15, 10, 0, 0) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('two reviews side by side', () => {
  // Each row gives the title, the step to open, the helper that chooses in it and the
  // paymentMethod expected; a wallet is expected to go out as CASH.
  it.each([
    ['a new card', 'ADD_CARD', enterNewCard, 'CARD'],
    ['a wallet', 'WALLETS', chooseWallet, 'CASH'],
  ])('%s chosen in one is paid by that one alone', async (_case, route, choose, method) => {
    const [first, second] = await sideBySide(reviewStart(FIRST), reviewStart(SECOND));
    await openStep(route, FIRST);
    await choose(first);

    // The second pays while the first already holds its new choice, so a shared choice would show
    // up as paymentData in this request.
    await fireEvent.press(second.getByRole('button', { name: 'PAY ₹1,234' }));
    expect(payRequests(SECOND)).toEqual([{ credits: false, paymentCode: 'POL', quickPay: true }]);
    // Looks through everything the second sent, not just its pay request.
    expect(JSON.stringify(fakeHost().sent.filter(e => e.rootTag === SECOND))).not.toContain('4111');

    await fireEvent.press(first.getByRole('button', { name: 'PAY ₹1,234' }));
    expect(payRequests(FIRST)).toEqual([
      expect.objectContaining({ paymentData: expect.objectContaining({ paymentMethod: method }) }),
    ]);
  });
});

describe('two payment steps side by side', () => {
  const checkedNames = (queries: Queries) =>
    queries
      .getAllByRole('radio')
      .filter(item => item.props.accessibilityState?.checked)
      .map(item => item.props.accessibilityLabel);

  it('a wallet tile chosen in one leaves the other’s choice selected', async () => {
    const [first, second] = await sideBySide(reviewStart(FIRST), reviewStart(SECOND));
    await openStep('WALLETS', FIRST);
    await openStep('WALLETS', SECOND);
    // Both steps are open before either choice, and the first chooses last: a shared selection
    // would turn the second's PhonePe into Paytm.
    await fireEvent.press(second.getByRole('radio', { name: 'PhonePe' }));
    await fireEvent.press(first.getByRole('radio', { name: 'Paytm' }));
    await advance(1000);
    expect(checkedNames(first)).toEqual(['Paytm']);
    expect(checkedNames(second)).toEqual(['PhonePe']);
  });
});

describe('a review and a customer code screen side by side', () => {
  it('a code read from an SMS for the review never reaches the other module', async () => {
    const [, codeScreen] = await sideBySide(reviewStart(FIRST), {
      name: 'TKCustomer',
      initialProps: {
        initialRouteName: 'OTP_SCREEN',
        userData: { textMessage: 'We have sent an OTP to', loginId: '9876543210' },
      },
      rootTag: SECOND,
    });
    // Proves the code screen is up, so the missing verifyOTP below can't be put down to a screen
    // that never opened.
    expect(codeScreen.getByLabelText('Code')).toBeTruthy();

    await push('autoReadOTP', { paymentCode: 'COD', OTP: '4821' }, FIRST);
    await advance(2000);
    // Counts events of both modules, so the review must not verify the code either.
    expect(fakeHost().events('verifyOTP')).toEqual([]);

    // Its own module's code still goes in.
    await push('autoReadOTP', { OTP: '7314' }, SECOND);
    expect(fakeHost().events('verifyOTP')).toEqual([
      expect.objectContaining({
        rootTag: SECOND,
        payload: expect.objectContaining({ otpNumber: '7314' }),
      }),
    ]);
  });
});

describe('two reviews side by side: addresses and the payment kept for them', () => {
  /** In one review: Ship to, the saved-address list, then the address by its name. */
  async function chooseAddress(queries: Queries, name: string) {
    await fireEvent.press(queries.getByRole('button', { name: /^Ship to\b/ }));
    await advance(1000);
    // The list is answered only after the row was pressed and time has passed, and the address can
    // be picked only once the reply has filled it.
    await reply('getAddressList', { allAddressItems: [HOME, OFFICE] });
    await fireEvent.press(queries.getByRole('radio', { name }));
    await fireEvent.press(queries.getByRole('button', { name: 'CONTINUE' }));
    await reply('selectDeliveryAddress', { action: 'success' });
    await advance(1000);
  }

  it('an address chosen in one leaves the other’s review and its pay request as they were', async () => {
    const [first, second] = await sideBySide(reviewStart(FIRST), reviewStart(SECOND));
    const before = { shipTo: shipTo(second), payBy: payBy(second) };

    await chooseAddress(first, 'Ravi Kumar');
    // Confirms that the first really changed; otherwise the unchanged second would prove nothing.
    expect(shipTo(first)).toContain('Ravi,');

    // Forces a fresh draw, since data changed behind the screen might not show until then.
    await redraw(second);
    expect({ shipTo: shipTo(second), payBy: payBy(second) }).toEqual(before);
    expect(shipTo(second)).not.toContain('Ravi');
    await fireEvent.press(second.getByRole('button', { name: 'PAY ₹1,234' }));
    expect(payRequests(SECOND)).toEqual([{ credits: false, paymentCode: 'POL', quickPay: true }]);
  });

  it('one’s cached cash on delivery never drives the other’s cash-on-delivery rule', async () => {
    const [first, second] = await sideBySide(reviewStart(FIRST), reviewStart(SECOND));
    // The second pays by UPI, chosen in its step.
    await openStep('UPI', SECOND);
    await fireEvent.changeText(second.getByLabelText('Enter your upi id'), 'asha@okbank');
    await fireEvent.press(second.getByRole('button', { name: 'VERIFY' }));
    await reply('checkVPA', { payerAccountName: 'Asha Rao' });
    await advance(400);
    // The first has cash on delivery as the payment chosen so far.
    const firstPayment = { paymentCode: 'COD', paymentMethod: 'COD' };
    // Put straight into the first module's store; the test keeps the reference, so an edit made to
    // this very object shows in firstPayment.
    CheckoutStore.of(FIRST).paymentCache.paymentData = firstPayment;

    // An address without cash on delivery in the second leaves the first's payment alone.
    await chooseAddress(second, 'Ravi Kumar');
    expect(firstPayment.paymentCode).toBe('COD');

    // In the first, its own rule moves its choice away, and nothing of the second's.
    await chooseAddress(first, 'Ravi Kumar');
    // Passes whether the payment was replaced by another or cleared, since undefined is not COD
    // either.
    expect(CheckoutStore.find(FIRST)?.paymentCache.paymentData?.paymentCode).not.toBe('COD');
    await fireEvent.press(second.getByRole('button', { name: 'PAY ₹1,234' }));
    // After both address changes the second still pays with the UPI id entered in its own step.
    expect(payRequests(SECOND)).toEqual([
      expect.objectContaining({
        paymentCode: 'POL',
        paymentData: expect.objectContaining({
          paymentCode: 'POL',
          paymentMethod: 'UPI',
          upi: 'asha@okbank',
          payBy: [expect.objectContaining({ id: 'PAYMENT_SOURCE', value: 'asha@okbank' })],
        }),
      }),
    ]);
  });
});

describe('a review beside a customer module', () => {
  it('the customer module’s saved addresses never reach the review', async () => {
    const [review] = await sideBySide(reviewStart(FIRST), {
      name: 'TKCustomer',
      initialProps: { initialRouteName: 'ADDRESSES', userData: {} },
      rootTag: SECOND,
    });
    const before = shipTo(review);
    // Marked primary, this address would be the likeliest to replace the review's own if the list
    // were shared.
    await reply('getAddressList', { allAddressItems: [{ ...OFFICE, isPrimary: true }] });
    await advance(500);
    // Searches both modules and fails on more than one match, so the name stands on the screen
    // exactly once.
    expect(screen.getByText('Ravi Kumar')).toBeTruthy();
    await redraw(review);
    expect(shipTo(review)).toBe(before);
  });
});
