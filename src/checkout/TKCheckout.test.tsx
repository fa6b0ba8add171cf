/*
 * Starts the whole checkout module with different start-up properties and checks what is drawn and
 * what the fake host receives. Opened at the review, the module reads the response and asks to be
 * closed if it holds no record; opened at another route it leaves the response alone. Timers are
 * faked before each test, so animations move when a test advances the clock.
 */
import { act, screen } from '@testing-library/react-native';
import { fakeHost } from '../../test/fakeHost';
import { renderModule } from '../../test/renderModule';
import { fullCheckoutData } from '../../test/checkout/checkoutRecords';

const savedCard = {
  cardData: { card_no: '4111111111111111', card_mode: 'CC', card_type: 'VISA' },
};

/**
 * Advancing inside act lets the state updates set off by the timers be applied before the
 * assertions run.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('TKCheckout', () => {
  it.each([
    ['without a first route', {}],
    ['at "CHECKOUT"', { initialRoute: 'CHECKOUT' }],
    ['at a route it does not know', { initialRoute: 'PAYMENT' }],
  ])('started %s opens the review with the Android JSON text read', async (_case, route) => {
    // With no platform given the module runs as on Android, where the host sends the data as text.
    const text = JSON.stringify(fullCheckoutData());
    await renderModule('TKCheckout', { ...route, response: text, isLoggedIn: true });
    await settle();
    expect(screen.getByText('Checkout')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'PAY ₹1,234' })).toBeTruthy();
  });

  it('on iOS takes the checkout data as the record it is', async () => {
    await renderModule(
      'TKCheckout',
      { initialRoute: 'CHECKOUT', response: fullCheckoutData(), isLoggedIn: true },
      { platform: 'ios' },
    );
    await settle();
    expect(screen.getByText('Visa **** 1111')).toBeTruthy();
    expect(screen.queryByTestId('checkout-status-strip')).toBeNull();
  });

  it('started at "CVV" leaves the response unread and hands the card and amount on', async () => {
    // The response is cut-off JSON, which at the review route would lead to a close request; here
    // the route keeps it from being parsed.
    await renderModule('TKCheckout', {
      initialRoute: 'CVV',
      response: '{"not": "read"',
      paymentData: savedCard,
      payAmount: 1234,
    });
    await settle();
    expect(screen.getByRole('button', { name: 'PAY 1,234' })).toBeTruthy();
    expect(screen.queryByText('Checkout')).toBeNull();
    // No review: nothing listens to the host, nothing asks to close.
    expect(fakeHost().listenerCount()).toBe(0);
    expect(fakeHost().names()).not.toContain('exitCheckoutModule');
  });

  it.each([
    ['ORDER_CONFIRMATION', true],
    ['CVV', true],
    ['PAYMENT_STATE', true],
    ['CHECKOUT', false],
  ])('on iOS, started at "%s", draws the status-bar strip: %s', async (initialRoute, strip) => {
    await renderModule(
      'TKCheckout',
      { initialRoute, response: fullCheckoutData(), paymentData: savedCard },
      { platform: 'ios' },
    );
    // The strip depends on the platform and the first route alone, so no timers need to run before
    // this check.
    expect(screen.queryByTestId('checkout-status-strip') !== null).toBe(strip);
  });

  it('draws no strip on Android', async () => {
    await renderModule('TKCheckout', { initialRoute: 'CVV', paymentData: savedCard });
    expect(screen.queryByTestId('checkout-status-strip')).toBeNull();
  });

  it.each([
    ['null', null],
    ['absent', undefined],
  ])('with isLowEndDevice %s the review fades as on any device', async (_case, isLowEndDevice) => {
    // Both null and undefined end up as false, since the module accepts nothing but true as
    // low-end.
    await renderModule('TKCheckout', {
      response: JSON.stringify(fullCheckoutData()),
      isLoggedIn: true,
      isLowEndDevice,
    });
    // The slide takes 200 ms; a 0 ms fade would be done 20 ms later.
    await act(async () => {
      jest.advanceTimersByTime(220);
    });
    const opacity = (screen.getByTestId('review-content').props.style as { opacity: number })
      .opacity;
    expect(opacity).toBeLessThan(1);
  });

  it.each([
    ['without a response', {}],
    ['with a response that is not JSON', { response: '{"mobile": {' }],
    ['with JSON that is not a record', { response: '[1, 2]' }],
  ])('at "CHECKOUT" %s asks to be closed and shows no sheet', async (_case, props) => {
    await renderModule('TKCheckout', { initialRoute: 'CHECKOUT', ...props });
    await settle();
    // Comparing the full list also rules out a second close request or any other event.
    expect(fakeHost().names()).toEqual(['exitCheckoutModule']);
    expect(screen.queryByText('Checkout')).toBeNull();
  });
});
