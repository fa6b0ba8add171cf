/*
 * Exercises the collapsed review through what a user sees and presses, then the message bars'
 * measuring. Each case starts from one full checkout record and swaps top-level keys, renders the
 * view with mock callbacks, and compares labels and callback arguments. Redraws are made by
 * rendering the same values again, which is enough to reset the view's own state.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { checkoutData } from '../types';
import { CheckoutView, type CheckoutViewProps } from './CheckoutView';
import { fullCheckoutData } from '../../../test/checkout/checkoutRecords';
import { ReviewMessages } from './ReviewMessages';

type Data = Record<string, unknown>;

/**
 * The merge is shallow: a changed key replaces the whole record under it, so an orderSummary given
 * here keeps nothing of the full one.
 */
function dataWith(change: Data): checkoutData {
  return { ...fullCheckoutData(), ...change } as checkoutData;
}

const credits = (amount: number, active: boolean) => ({
  userCredits: { amount, active, sign: '₹', displayText: 'Use your credits' },
});
/**
 * The payAmount text stays at ₹300 whatever number is passed; only payableAmount varies between
 * cases.
 */
const payable = (payableAmount: number) => ({
  orderSummary: { payAmount: { value: '₹300' }, payableAmount },
});
/**
 * Called without a mode, it still gives a paymentDetails record, so the Pay by row is drawn
 * although no way to pay is chosen.
 */
const mode = (paymentMode?: string) => ({
  paymentDetails: { paymentMode, paymentLabel: 'Chosen way' },
});

/**
 * The defaults come before the given properties, so a case can pass null as payTitle. The full set
 * is returned for rerendering: spreading it makes a new properties object, which the view takes as
 * a redraw even though the values are equal.
 */
async function renderView(props: Partial<CheckoutViewProps> & { data: checkoutData }) {
  const itemClick = jest.fn();
  const payClick = jest.fn();
  const all = { itemClick, payClick, payTitle: '₹300', ...props };
  const view = await render(<CheckoutView {...all} />);
  return { itemClick, payClick, view, all };
}

/**
 * Matches capitals only, which keeps the "Pay by" row, also a button, out of the result.
 */
const payButton = () => screen.getByRole('button', { name: /^(PAY|PLACE ORDER)/ });

describe('CheckoutView: the credits rule and the pay button', () => {
  // Each row gives the changed data, the payTitle property, the expected label and the expected
  // payment code. Credits of 100 on 300 leave PAY ₹200 under the chosen mode, while 300 or 500 on
  // 300 leave nothing to pay, so the title turns to PLACE ORDER and the code to OWP. An amount of
  // zero gives OWP even with credits off.
  it.each([
    [
      'credits 500 over 300 payable',
      { ...credits(500, true), ...payable(300), ...mode('UPI') },
      '₹300',
      'PLACE ORDER',
      'OWP',
    ],
    [
      'credits 100 on 300 with a mode',
      { ...credits(100, true), ...payable(300), ...mode('UPI') },
      '₹300',
      'PAY ₹200',
      'UPI',
    ],
    [
      'credits covering the amount',
      { ...credits(300, true), ...payable(300), ...mode() },
      '₹300',
      'PLACE ORDER',
      'OWP',
    ],
    [
      'nothing payable, credits off',
      { ...credits(300, false), ...payable(0), ...mode() },
      '₹300',
      'PLACE ORDER • ₹300',
      'OWP',
    ],
    [
      'cash on delivery and an amount',
      { ...mode('COD'), ...payable(1234) },
      '₹1234',
      'PLACE ORDER • ₹1,234',
      'COD',
    ],
    [
      'cash on delivery, no amount',
      { ...mode('COD'), ...payable(1234) },
      null,
      'PLACE ORDER',
      'COD',
    ],
    ['no amount, another mode', { ...mode('NB'), ...payable(1234) }, null, 'PAY ', 'NB'],
  ])('%s', async (_case, change, payTitle, title, code) => {
    const { payClick } = await renderView({ data: dataWith(change), payTitle });
    expect(payButton().props.accessibilityLabel).toBe(title);
    await fireEvent.press(payButton());
    // Other fields of the request are left open; only the code and the quickPay flag are fixed
    // here.
    expect(payClick).toHaveBeenCalledWith(
      expect.objectContaining({ paymentCode: code, quickPay: true }),
    );
  });

  // Credits equal to the amount, 300 on 300, already count as covering it. Neither the callback
  // nor the spinner may react.
  it('the Pay by row ignores taps while the credits cover the amount', async () => {
    const { itemClick } = await renderView({
      data: dataWith({ ...credits(300, true), ...payable(300) }),
    });
    await fireEvent.press(screen.getByRole('button', { name: /^Pay by\b/ }));
    expect(itemClick).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pay-by-spinner')).toBeNull();
  });

  it('a tap on Credits changes tick and title at once; a redraw resets the tick and the title with it', async () => {
    // Credits start off with 100 available on 300, so ticking them must bring the title from ₹300
    // down to ₹200.
    const data = dataWith({ ...credits(100, false), ...payable(300) });
    const { itemClick, view, all } = await renderView({ data });
    await fireEvent.press(screen.getByRole('checkbox', { name: /^Credits\b/ }));
    // The callback gets the state after the tap, not the one before it.
    expect(itemClick).toHaveBeenCalledWith('credits', true);
    expect(screen.getByTestId('credits-ticked')).toBeTruthy();
    expect(payButton().props.accessibilityLabel).toBe('PAY ₹200');
    // The data still says the credits are inactive, so the redraw drops the local tick and the
    // title returns to the full ₹300.
    await view.rerender(<CheckoutView {...all} />);
    expect(screen.getByTestId('credits-unticked')).toBeTruthy();
    expect(payButton().props.accessibilityLabel).toBe('PAY ₹300');
  });

  it('the Pay by row shows its spinner until the next redraw', async () => {
    const { itemClick, view, all } = await renderView({ data: dataWith({}) });
    await fireEvent.press(screen.getByRole('button', { name: /^Pay by\b/ }));
    // The second argument is the credits tick as drawn, which this row passes on unchanged.
    expect(itemClick).toHaveBeenCalledWith('payBy', false);
    expect(screen.getByTestId('pay-by-spinner')).toBeTruthy();
    await view.rerender(<CheckoutView {...all} />);
    expect(screen.queryByTestId('pay-by-spinner')).toBeNull();
  });
});

describe('CheckoutView: the rows', () => {
  it('Ship to shows the first word of the name and the address on two lines', async () => {
    await renderView({ data: dataWith({}) });
    // The name is cut to its first word, and the line ends in the space that follows the state. On
    // the second line the pin code is split as 560 001.
    expect(screen.getByText('Asha, 12 MG Road Near the park Karnataka ')).toBeTruthy();
    expect(screen.getByText('Bengaluru 560 001')).toBeTruthy();
  });

  // Without a mobile number the row still asks for an address but offers no ADD at its right.
  it.each([
    ['a mobile number, no address', { address: null }, 'ADD'],
    ['no mobile number, no address', { address: null, mobile: null }, null],
  ])('with %s the Ship to row asks for an address', async (_case, change, right) => {
    await renderView({ data: dataWith(change) });
    expect(screen.getByText('Add your shipping address')).toBeTruthy();
    expect(screen.queryByText('ADD') !== null).toBe(right !== null);
  });

  // The error texts are expected exactly as given; the amount sits in a nested text of its own, so
  // it can be found without the "Total:" before it.
  it('without credits or a payment the rows are not drawn; the error card shows the host’s texts', async () => {
    await renderView({
      data: dataWith({ userCredits: null, paymentDetails: null }),
      errorData: { errorTitle: 'Payment failed', amount: '₹1,234', errorMessage: 'Try again' },
    });
    expect(screen.queryByRole('checkbox', { name: /^Credits\b/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Pay by\b/ })).toBeNull();
    expect(screen.getByText('Payment failed')).toBeTruthy();
    expect(screen.getByText('₹1,234')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
  });
});

describe('ReviewMessages', () => {
  it('draws and measures only the last two of three bars', async () => {
    const getHeight = jest.fn();
    // The array index becomes the code, giving each bar a different one.
    const messages = ['one', 'two', 'three'].map((message, code) => ({ message, code }));
    await render(
      <ReviewMessages messages={messages} getHeight={getHeight} currentContainerHeight={262} />,
    );
    expect(screen.queryByText('one')).toBeNull();
    expect(screen.getByText('two')).toBeTruthy();
    expect(screen.getByText('three')).toBeTruthy();
    // Per bar: two 20-high lines, 18 extra, 28 of margins and 12 below; then 12 under the list.
    expect(getHeight).toHaveBeenCalledWith(2 * (40 + 18 + 28 + 12) + 12);
  });

  // The same array must not be measured twice, or every redraw would report a height again. A new
  // array is measured even though its first bar is unchanged.
  it('fills again for a new list, not for the same one', async () => {
    const getHeight = jest.fn();
    const messages = [{ message: 'one', code: 1 }];
    const view = await render(
      <ReviewMessages messages={messages} getHeight={getHeight} currentContainerHeight={262} />,
    );
    await view.rerender(
      <ReviewMessages messages={messages} getHeight={getHeight} currentContainerHeight={262} />,
    );
    expect(getHeight).toHaveBeenCalledTimes(1);
    await view.rerender(
      <ReviewMessages
        messages={[...messages, { message: ' ', code: 2 }]}
        getHeight={getHeight}
        currentContainerHeight={262}
      />,
    );
    expect(getHeight).toHaveBeenCalledTimes(2);
    // The blank message counts as a full bar: 2 × 98 + 12 = 208.
    expect(getHeight).toHaveBeenLastCalledWith(2 * 98 + 12);
  });
});
