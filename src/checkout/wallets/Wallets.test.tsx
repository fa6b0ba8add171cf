/*
 * Renders the wallet step on a test navigation stack and follows a choice from tile to payment:
 * press a tile, press CONTINUE, then look at the record, the published topics and what the fake
 * host was sent. openWallets supplies the record and an expand mock, and recordTopic collects a
 * topic's values through subscriptions that afterEach removes. recordTopic must be called before
 * the action under test, since it hears only what is published after it subscribes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fakeHost } from '../../../test/fakeHost';
import { TEST_ROOT_TAG } from '../../../test/renderModule';
import { Events } from '../../utils/Events';
import { renderPaymentStack, routeNames } from '../../../test/checkout/paymentTestStack';
import { Wallets } from './Wallets';

const CREDITS_LINE = { id: 'Credits', value: 'Credits', amount: '₹ 100' };
const CARD_LINE = { id: 'PAYMENT_SOURCE', value: 'Visa **** 1111', amount: '₹ 1,199' };

let subscriptions: { remove(): void }[] = [];
/** A topic's values, as heard in the test module. */
function recordTopic(topic: string) {
  // The returned array is live: values published later appear in it, so a test can take it before
  // rendering and check it at the end.
  const values: unknown[] = [];
  subscriptions.push(Events.subscribe(topic, value => values.push(value), TEST_ROOT_TAG));
  return values;
}

const tile = (name: string) => screen.getByRole('radio', { name });
/**
 * Flattens the style because it may be a nested list, then reads the scale from the first
 * transform entry, so scale has to stay first there.
 */
const boxScale = (position: number) => {
  const style = StyleSheet.flatten(screen.getAllByTestId('tile-box')[position].props.style);
  return (style.transform as { scale: number }[])[0].scale;
};
const continueButton = () => screen.getByRole('button', { name: 'CONTINUE' });
const checkedNames = () =>
  screen
    .getAllByRole('radio')
    .filter(item => item.props.accessibilityState?.checked)
    .map(item => item.props.accessibilityLabel);

async function openWallets(params: Record<string, unknown> = {}) {
  const expand = jest.fn();
  // Starts as a card payment with bank, card and UPI details filled in, so the tests can show
  // which of them a wallet payment clears. It is built anew on each call because the screen writes
  // into it.
  const record = {
    payBy: [CARD_LINE, CREDITS_LINE],
    payAmount: { value: '₹ 1,199' },
    bank: { bankCode: 'HDFC', displayname: 'HDFC Bank' },
    card: { card_no: '4111' },
    upi: 'asha@okbank',
    credit: 100,
    loyaltyCredit: 20,
  };
  const view = await renderPaymentStack([{ name: 'WALLETS', screen: Wallets }], {
    proceedToReviewData: record,
    expand,
    ...params,
  });
  return { ...view, expand, record };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Removes the subscriptions of every recordTopic call in the test; a test may have opened none,
  // and the loop then does nothing.
  subscriptions.forEach(subscription => subscription.remove());
  subscriptions = [];
  jest.useRealTimers();
});

describe('Wallets', () => {
  it('shows the five wallets in order with "Continue" disabled until one is chosen', async () => {
    const updates = recordTopic('updatePayment');
    const { expand } = await openWallets();
    expect(screen.getByText('Select a wallet')).toBeTruthy();
    expect(screen.getAllByRole('radio').map(item => item.props.accessibilityLabel)).toEqual([
      'Paytm',
      'PhonePe',
      'Amazon Pay',
      'Jio Money',
      'Ola Money',
    ]);
    expect(continueButton()).toBeDisabled();
    // Pressing the disabled button shows that the state is more than a look: nothing is published,
    // sent or closed.
    await fireEvent.press(continueButton());
    expect(updates).toEqual([]);
    expect(expand).not.toHaveBeenCalled();
    expect(fakeHost().sent).toEqual([]);
  });

  it('publishes the wallet payment, keeps the credits line, reports it and closes the step', async () => {
    const updates = recordTopic('updatePayment');
    const { expand, record } = await openWallets({
      prevSegmentPaymentData: { payment_mode: 'Net banking', netbanking_bank: 'HDFC Bank' },
      fromLocation: 'Pay by',
      address: { zipCode: '560001', city: 'Bengaluru', canCod: false },
      messageBars: [{ message: 'Pay with a wallet and save', messageType: 'INFO' }],
    });

    await fireEvent.press(tile('Amazon Pay'));
    await fireEvent.press(continueButton());

    expect(updates).toEqual([record]);
    // The new line replaces the card line and the credits line follows it. Bank and card are
    // cleared, while the UPI address stays. The whole wallet row is stored too, with its
    // isSelected still false although the tile was chosen.
    expect(record).toEqual({
      payBy: [{ value: 'Amazon Pay', id: 'PAYMENT_SOURCE', amount: '₹ 1,199' }, CREDITS_LINE],
      payAmount: { value: '₹ 1,199' },
      bank: {},
      card: null,
      upi: 'asha@okbank',
      credit: 100,
      loyaltyCredit: 20,
      payuPaymentGateway: 'CASH',
      paymentMethod: 'CASH',
      walletData: {
        displayName: 'Amazon Pay',
        value: 'amazon',
        bankCode: 'AMZPAY',
        isSelected: false,
      },
    });
    // The full list of names, so it also shows that pressing the tile alone sent nothing to the
    // host.
    expect(fakeHost().names()).toEqual(['segmentEvent']);
    expect(fakeHost().lastPayload('segmentEvent')).toEqual({
      eventName: 'checkout_payment',
      eventData: expect.objectContaining({
        from_screen: 'Checkout Pay',
        from_location: 'Pay by',
        payment_mode: 'WALLET',
        from_payment_mode: 'Net banking',
        from_netbanking_bank: 'HDFC Bank',
        pincode: '560001',
        delivery_city: 'Bengaluru',
        cod_available: 'No',
        credit: 100,
        loyalty_credit: 20,
        message_count: 1,
      }),
    });
    expect(expand.mock.calls).toEqual([[false]]);

    // The step is still rendered because expand is a mock; a second press must not publish the
    // payment again.
    await fireEvent.press(continueButton());
    expect(updates).toHaveLength(1);
  });

  it.each([
    ['no earlier lines', undefined, []],
    ['only a source line', [CARD_LINE], []],
    ['two credits lines', [CREDITS_LINE, CARD_LINE, CREDITS_LINE], [CREDITS_LINE, CREDITS_LINE]],
  ])('builds a fresh paid-by list from %s', async (_case, payBy, credits) => {
    const { record } = await openWallets();
    // Set after the render on purpose: the list is read from the record when CONTINUE is pressed,
    // not copied at the start.
    record.payBy = payBy as typeof record.payBy;
    await fireEvent.press(tile('Paytm'));
    await fireEvent.press(continueButton());
    expect(record.payBy).toEqual([
      { value: 'Paytm', id: 'PAYMENT_SOURCE', amount: '₹ 1,199' },
      ...credits,
    ]);
  });

  it('leaves the amount out of the line when the record has no amount', async () => {
    const { record } = await openWallets();
    // The old card line still holds ₹ 1,199, so the missing amount below shows that the new line
    // reads payAmount and not the line it replaces.
    delete (record as Record<string, unknown>).payAmount;
    await fireEvent.press(tile('Jio Money'));
    await fireEvent.press(continueButton());
    expect(record.payBy?.[0]).toEqual({ value: 'Jio Money', id: 'PAYMENT_SOURCE' });
  });

  it('moves the selection from tile to tile; the selected tile tapped again stays selected', async () => {
    const published = recordTopic('walletRowSelected');
    await openWallets();

    await fireEvent.press(tile('Paytm'));
    await act(async () => {
      // Lets the selection animation run to its end; the fake timers would otherwise keep the box
      // at an earlier scale.
      jest.advanceTimersByTime(1000);
    });
    expect(checkedNames()).toEqual(['Paytm']);
    // An animated value may miss 0.92 by a rounding error, hence the loose comparison; the
    // released tile below is reset to exactly 1.
    expect(boxScale(0)).toBeCloseTo(0.92);
    await fireEvent.press(tile('PhonePe'));
    expect(checkedNames()).toEqual(['PhonePe']);
    // The old tile lets go at once, with no animation; one tick is left.
    expect(boxScale(0)).toBe(1);
    expect(screen.getAllByTestId('tile-tick')).toHaveLength(1);
    await fireEvent.press(tile('PhonePe'));
    expect(checkedNames()).toEqual(['PhonePe']);
    // Each entry is "h" and the tile's position. The second 'h1' comes from the repeated press,
    // which publishes again but does not switch the tile off.
    expect(published).toEqual(['h0', 'h1', 'h1']);
  });

  it('goes back without publishing or sending anything', async () => {
    const updates = recordTopic('updatePayment');
    const expand = jest.fn();
    const { navigation } = await renderPaymentStack(
      [
        { name: 'PREVIOUS', screen: () => null },
        { name: 'WALLETS', screen: Wallets },
      ],
      {},
    );
    // The step is opened from a route beneath it, so that Back has somewhere to go.
    await act(async () => {
      navigation.navigate('WALLETS', { proceedToReviewData: {}, expand });
    });
    await fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(routeNames(navigation)).toEqual(['PREVIOUS']);
    expect(updates).toEqual([]);
    expect(fakeHost().sent).toEqual([]);
    // With a route to return to, the stack alone handles the way back and the review's closing
    // function is not needed.
    expect(expand).not.toHaveBeenCalled();
  });
});
