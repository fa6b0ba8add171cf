/*
 * Opens the checkout module at a range of screens and fails if anything reaches console.warn on
 * the way. Each case renders the module with its start-up properties, lets timers run out, and
 * where a step is given sends it as a host event to move on from the review. The spy is in place
 * before rendering, so warnings from the first mount count as well as those from the later step.
 */
import { act, screen } from '@testing-library/react-native';
import { fakeHost } from '../../test/fakeHost';
import { renderModule } from '../../test/renderModule';
import { fullCheckoutData } from '../../test/checkout/checkoutRecords';

// In a file of its own: the navigator warns once per message and module load, so a
// warning seen by an earlier test of a file would go unseen here.

const savedCard = {
  cardData: { card_no: '4111 11XX XXXX 1111', card_mode: 'CC', card_type: 'VISA' },
};

/**
 * Fake timers stand still until pushed, so this runs one second of them inside act to let the
 * state updates they cause reach the tree.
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

describe('TKCheckout keeps its navigation state plain data (no development warning)', () => {
  const data = fullCheckoutData();
  // Copied before the delete, so the cases built from data keep their address.
  const withoutAddress = { ...data } as Record<string, unknown>;
  delete withoutAddress.address;
  const review = (record: object, isLoggedIn = true) => ({
    initialRoute: 'CHECKOUT',
    response: JSON.stringify(record),
    isLoggedIn,
  });
  const cvvStart = { paymentData: savedCard, payAmount: 1234 };

  // A null step stays on the first screen; a null text leaves the absence of warnings as the only
  // check.
  it.each([
    ['the review', review(data), null, 'Checkout'],
    ['the mobile step', review({ ...data, showMobileScreen: true }, false), null, /mobile/i],
    ['the address form', review(withoutAddress), null, 'Pincode'],
    [
      'the saved addresses',
      review({ ...data, address: null, hasAddress: true }),
      null,
      /Step 1 of/,
    ],
    ['net banking', review(data), { route: 'NETBANKING' }, 'Select a bank'],
    ['UPI', review(data), { route: 'UPI' }, 'Enter UPI Id'],
    ['wallets', review(data), { route: 'WALLETS' }, 'Select a wallet'],
    ['card entry', review(data), { route: 'ADD_CARD' }, 'Add a card'],
    ['a saved card', review(data), { route: 'CVV', paymentData: savedCard }, 'Card payment'],
    ['the module started at CVV', { initialRoute: 'CVV', ...cvvStart }, null, 'Card payment'],
    ['the processing screen', { initialRoute: 'PAYMENT_STATE', ...cvvStart }, null, null],
    ['the order confirmation', { initialRoute: 'ORDER_CONFIRMATION' }, null, null],
  ] as const)('at %s', async (_case, props, step, shown) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      await renderModule('TKCheckout', props);
      await settle();
      if (step) {
        await act(async () => {
          fakeHost().push('openPaymentStep', step);
        });
        await settle();
      }
      if (shown) {
        expect(screen.getAllByText(shown, { includeHiddenElements: true }).length).toBeGreaterThan(
          0,
        );
      }
      // Comparing the messages with an empty list, not just counting them, makes a failure print
      // the warning itself.
      expect(warn.mock.calls.map(call => String(call[0]))).toEqual([]);
    } finally {
      warn.mockRestore();
    }
  });
});
