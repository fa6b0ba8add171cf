/*
 * Pins how a list of pricing rows becomes a price summary, where the last record is the total
 * under a dashed divider and the ones before it are ordinary lines. Rows go in as plain props and
 * the tests read back texts, colours and icons. The showSubText flag separates the two ways of
 * drawing: sub-texts with links when it is set, an information icon when it is not. The pay-by,
 * amount-to-pay and credits lines come from props of their own, outside the list.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Colors } from '../../theme';
import { OrderSummary } from './OrderSummary';
import type { PricingRow } from './orderSummaryRecord';

/**
 * The fullest row, with sub-text, explanation and link text together. Its value is a word, while
 * most other rows hold numbers.
 */
const shipping: PricingRow = {
  priceType: 'Shipping',
  value: 'FREE',
  priceColorType: 'Saving',
  subText: 'Free above ₹999.',
  toolTip: { title: 'Shipping', description: 'Orders above ₹999 ship free.' },
  actionTextToolTip: 'Learn more',
};
const bagTotal: PricingRow = { priceType: 'Bag total', value: 12345 };
const total: PricingRow = { priceType: 'Order total', value: 11345, priceColorType: 'Price' };

describe('OrderSummary', () => {
  it('draws each line, the last one as the total below the dashed divider', async () => {
    await render(<OrderSummary pricingData={[bagTotal, total]} />);
    expect(screen.getByText('Bag total')).toHaveStyle({ fontSize: 14 });
    // Numbers are grouped in thousands for display, so 12345 reads "12,345".
    expect(screen.getByText('12,345')).toBeOnTheScreen();
    expect(screen.getByText('Order total')).toHaveStyle({ fontSize: 16 });
    expect(screen.getByText('11,345')).toHaveStyle({ color: Colors.text.black.primary });
    expect(screen.getAllByTestId('dashed-line')).toHaveLength(1);
  });

  // The columns are the rows, the expected number of dividers and the expected labels. A single
  // row is itself the total, and null or "x" is dropped without disturbing the record beside it.
  it.each([
    ['one entry: divider and the total', [total], 1, ['Order total']],
    ['no entries: nothing', [], 0, []],
    ['no list: nothing', undefined, 0, []],
    ['entries that are not records are skipped', [null, 'x', total], 1, ['Order total']],
  ])('%s', async (_label, pricingData, dividers, labels) => {
    await render(<OrderSummary pricingData={pricingData as PricingRow[]} />);
    expect(screen.queryAllByTestId('dashed-line')).toHaveLength(dividers);
    for (const label of labels) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
  });

  // The type is matched exactly: "Saving" is green, but "saving" falls back to the primary colour,
  // as does a missing type.
  it.each([
    ['Saving', Colors.green.v500],
    ['Price', Colors.text.black.primary],
    ['saving', Colors.text.black.primary],
    [undefined, Colors.text.black.primary],
  ])('a total of type %p is drawn in %p', async (priceColorType, color) => {
    await render(<OrderSummary pricingData={[{ ...total, priceColorType }]} />);
    expect(screen.getByText('11,345')).toHaveStyle({ color });
  });

  it('in the cart a line with an explanation shows its sub-text and link, and a tap passes the line on', async () => {
    const freeShippingClick = jest.fn();
    await render(
      <OrderSummary
        pricingData={[shipping, { priceType: 'Handling', value: 49, subText: 'Per order' }, total]}
        showSubText
        freeShippingClick={freeShippingClick}
        marginBottom={28}
      />,
    );
    expect(screen.getByText('Free above ₹999. ')).toBeOnTheScreen();
    expect(screen.getByText('Learn more')).toHaveStyle({ textDecorationLine: 'underline' });
    expect(screen.getByText('Per order ')).toBeOnTheScreen();
    // With sub-texts on, the underlined link stands in for the icon, even though the shipping row
    // has an explanation.
    expect(screen.queryByTestId('pricing-info-icon')).toBeNull();
    expect(screen.getByText('FREE')).toHaveStyle({ color: Colors.green.v500 });

    await fireEvent.press(screen.getByRole('button', { name: 'Shipping' }));
    expect(freeShippingClick).toHaveBeenCalledWith(shipping);
    // Handling has no explanation, yet its press reaches the handler too, and again with the row
    // itself.
    await fireEvent.press(screen.getByRole('button', { name: 'Handling' }));
    expect(freeShippingClick).toHaveBeenLastCalledWith(expect.objectContaining({ value: 49 }));
    expect(
      screen.getByText('Have credits? Use it in the Payment step during checkout'),
    ).toBeOnTheScreen();
  });

  it('in the order confirmation an explained line shows the information icon and no sub-text', async () => {
    await render(
      <OrderSummary
        pricingData={[shipping, { priceType: 'Handling', value: 49, subText: 'Per order' }, total]}
      />,
    );
    // Three rows give one icon, because only the shipping row carries a toolTip.
    expect(screen.getAllByTestId('pricing-info-icon')).toHaveLength(1);
    expect(screen.queryByText(/Free above/)).toBeNull();
    expect(screen.queryByText(/Per order/)).toBeNull();
    expect(screen.queryByText(/Have credits/)).toBeNull();
    // No handler: the tap does nothing.
    await fireEvent.press(screen.getByRole('button', { name: 'Shipping' }));
  });

  // The link needs both its text and a toolTip to open; with the text alone, only the sub-text is
  // drawn.
  it('a link text without an explanation sheet is not drawn', async () => {
    await render(
      <OrderSummary
        pricingData={[
          { priceType: 'Shipping', value: 0, subText: 'Free', actionTextToolTip: 'Learn more' },
          total,
        ]}
        showSubText
      />,
    );
    expect(screen.getByText('Free ')).toBeOnTheScreen();
    expect(screen.queryByText('Learn more')).toBeNull();
  });

  // A card number is cut to its last four digits, so 4111111111111111 shows as "**** 1111", and
  // "VISA" becomes "Visa". Sources without a number keep their text.
  it.each([
    ['VISA 4111111111111111', 'Visa **** 1111'],
    ['Paytm Wallet', 'Paytm Wallet'],
    ['HDFC Bank', 'HDFC Bank'],
  ])('a pay-by line of %p is labelled %p', async (value, label) => {
    await render(
      <OrderSummary
        pricingData={[total]}
        payBy={[{ id: 'PAYMENT_SOURCE', value, amount: '1,499' }]}
      />,
    );
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByText('1,499')).toHaveStyle({ color: Colors.text.black.primary });
  });

  // The line appears only when the amount is above 0 and differs from a total that is present: 500
  // against 1500 is drawn, 1500 against 1500 is not. Amounts given as text with commas, such as
  // "1,200", are accepted as well.
  it.each([
    ['differs and is above 0 is drawn', { value: 500 }, { value: 1500 }, true],
    ['differs, given as text, is drawn', { value: '1,200' }, { value: '1,500' }, true],
    ['equals the total is not drawn', { value: 1500 }, { value: 1500 }, false],
    ['is 0 is not drawn', { value: 0 }, { value: 1500 }, false],
    ['is no number is not drawn', { value: 'abc' }, { value: 1500 }, false],
    ['has no total beside it is not drawn', { value: 500 }, undefined, false],
  ])('the amount to pay that %s', async (_label, pay, totalOrder, shown) => {
    await render(
      <OrderSummary
        pricingData={[total]}
        payAmount={{ priceType: 'To pay', ...pay }}
        totalOrderAmount={totalOrder && { priceType: 'Total', ...totalOrder }}
      />,
    );
    expect(screen.queryByText('To pay') !== null).toBe(shown);
  });

  // The credits line follows the same colour rule as the total, so "Saving" turns its 200 green.
  it('draws a credits line when given', async () => {
    await render(
      <OrderSummary
        pricingData={[total]}
        creditsAmount={{ priceType: 'Credits', value: 200, priceColorType: 'Saving' }}
      />,
    );
    expect(screen.getByText('200')).toHaveStyle({ color: Colors.green.v500 });
  });
});
