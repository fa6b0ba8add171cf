/*
 * Mounts whole modules with host data in which some texts are replaced by records that cannot be
 * turned into a string, and expects each module to keep running. Data enters either as start-up
 * props or as a pushed event; settle then runs the pending timers before anything is checked. The
 * checks look for the fallback screen and for signs that the module did its work.
 */
import { act, screen } from '@testing-library/react-native';
import { fullCheckoutData } from '../../test/checkout/checkoutRecords';
import { fakeHost } from '../../test/fakeHost';
import { copyOf, fullCart } from '../../test/fixtures/cart';
import { renderModule } from '../../test/renderModule';

// Legal JSON from a server; a record like this throws in String(value) and in `${value}`.
const odd = () => JSON.parse('{"toString": 1, "valueOf": "x"}');

/**
 * Needs the fake timers set up before each test; advancing them inside act lets the state updates
 * they cause be rendered before the checks.
 */
async function settle(ms = 1000) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The query gives null when nothing matches, so null means that the fallback is not on screen.
 */
const isStanding = () => screen.queryByTestId('module-fallback') === null;

describe('records with their own toString and valueOf keys, where a text is read', () => {
  it('cart list: an item key and name, a cue kind and an amount', async () => {
    await renderModule('TKCart', {});
    const cart = copyOf(fullCart) as Record<string, any>;
    cart.cartItems[0].sku = odd();
    cart.cartItems[0].productName = odd();
    cart.cartItems[1].visualCues = [{ uiType: odd(), text: 'Only 1 left' }];
    await act(async () => {
      fakeHost().push('loadData', cart);
    });
    await settle();

    expect(isStanding()).toBe(true);
    // The second item keeps its real name, so finding it shows that one bad item did not take the
    // list down with it.
    expect(screen.getByText(cart.cartItems[1].productName)).toBeTruthy();
  });

  it('review: address, pay amount, payment mode, credits sign and message codes', async () => {
    const data = fullCheckoutData() as Record<string, any>;
    data.address.zipCode = odd();
    data.address.city = odd();
    data.address.index = odd();
    data.address.isPrimary = false;
    data.orderSummary.payAmount.value = odd();
    data.paymentDetails.paymentMode = odd();
    data.userCredits.sign = odd();
    data.messageBars[0].code = odd();
    await renderModule('TKCheckout', { response: data, isLoggedIn: true });
    await settle();

    expect(isStanding()).toBe(true);
    expect(screen.getByText('Checkout')).toBeTruthy();
    // The review's analytics went out, with the odd values as empty texts.
    const review = fakeHost()
      .events('segmentEvent')
      .map(event => event.payload as Record<string, any>);
    // Without this, an empty list would pass the next check, as "[]" never contains the sought
    // text.
    expect(review.length).toBeGreaterThan(0);
    expect(JSON.stringify(review)).not.toContain('[object Object]');
  });

  it.each([
    ['the code screen title', 'OTP_SCREEN', { title: odd(), loginId: '9876543210' }],
    ['the mobile step counter', 'ACCOUNT_MOBILE', { step: odd(), totalStep: odd() }],
  ])('customer: %s', async (_case, initialRouteName, userData) => {
    await renderModule('TKCustomer', { initialRouteName, userData });
    await settle();

    expect(isStanding()).toBe(true);
    // The absence of a fallback alone would not show that the module got as far as reporting
    // itself loaded.
    expect(fakeHost().names()).toContain('customerModuleLoaded');
  });
});
