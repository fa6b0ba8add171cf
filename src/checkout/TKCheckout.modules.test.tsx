import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fullCheckoutData } from '../../test/checkout/checkoutRecords';
import { fakeHost } from '../../test/fakeHost';
import { renderModulesSideBySide, type ModuleStart } from '../../test/renderModule';

// Two modules the host runs side by side, each under its own root tag.
const FIRST = 11;
const SECOND = 12;
const VISA = '4111111111111111';

type Data = Record<string, unknown>;
type Queries = ReturnType<typeof within>;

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

const reviewStart = (rootTag: number): ModuleStart => ({
  name: 'TKCheckout',
  initialProps: {
    initialRoute: 'CHECKOUT',
    response: JSON.stringify(fullCheckoutData()),
    isLoggedIn: true,
  },
  rootTag,
});

/** The modules at rest, side by side; the queries of each. */
async function sideBySide(...starts: ModuleStart[]): Promise<Queries[]> {
  await renderModulesSideBySide(starts);
  await advance(500);
  return starts.map(({ rootTag }) => within(screen.getByTestId(`module-${rootTag}`)));
}

/** The host opens a payment step in one review; the choice collapses it again. */
async function openStep(route: string, rootTag: number) {
  await push('openPaymentStep', { route }, rootTag);
  await advance(305);
  await advance(500);
}

async function enterNewCard(queries: Queries) {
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

const payRequests = (rootTag: number) =>
  fakeHost()
    .events('payViaJusPay')
    .filter(event => event.rootTag === rootTag)
    .map(event => event.payload as Data);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 2, 15, 10, 0, 0) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('two reviews side by side', () => {
  it.each([
    ['a new card', 'ADD_CARD', enterNewCard, 'CARD'],
    ['a wallet', 'WALLETS', chooseWallet, 'CASH'],
  ])('%s chosen in one is paid by that one alone', async (_case, route, choose, method) => {
    const [first, second] = await sideBySide(reviewStart(FIRST), reviewStart(SECOND));
    await openStep(route, FIRST);
    await choose(first);

    await fireEvent.press(second.getByRole('button', { name: 'PAY ₹1,234' }));
    expect(payRequests(SECOND)).toEqual([{ credits: false, paymentCode: 'POL', quickPay: true }]);
    expect(JSON.stringify(fakeHost().sent.filter(e => e.rootTag === SECOND))).not.toContain('4111');

    await fireEvent.press(first.getByRole('button', { name: 'PAY ₹1,234' }));
    expect(payRequests(FIRST)).toEqual([
      expect.objectContaining({ paymentData: expect.objectContaining({ paymentMethod: method }) }),
    ]);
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
    expect(codeScreen.getByLabelText('Code')).toBeTruthy();

    await push('autoReadOTP', { paymentCode: 'COD', OTP: '4821' }, FIRST);
    await advance(2000);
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
