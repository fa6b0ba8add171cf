/*
 * Checks the price components through the folder's index, first each one alone and then together
 * in the cart's price line. Each case renders with plain properties and looks at the drawn texts,
 * their styles or an empty tree. Expected colours come from the theme, so a palette change does
 * not break the cases, whereas font sizes are written out.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Colors } from '../../../theme';
import { CartItemPricingInfo, Discount, ItemPrice, StrikedPrice } from './index';

const { primary, secondary, disabled } = Colors.text.black;

describe('ItemPrice', () => {
  // Grouping is in threes throughout, so 1234567 gives 1,234,567, and a string of digits is
  // grouped like a number. The 0 row guards against a truthiness check hiding a free item.
  it.each([
    [12345, '12,345'],
    [1234567, '1,234,567'],
    [999, '999'],
    ['2499', '2,499'],
    [0, '0'],
  ])('%p is drawn after the sign as %p', async (price, shown) => {
    await render(<ItemPrice price={price} />);
    expect(screen.getByText('₹')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toHaveStyle({ color: primary, fontSize: 16 });
  });

  // A null tree proves that the sign is left out as well, not just the amount.
  it.each([undefined, null, Number.NaN])('draws nothing for %p', async price => {
    await render(<ItemPrice price={price} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('greys sign and amount when disabled', async () => {
    await render(<ItemPrice price={500} isDisabled />);
    expect(screen.getByText('₹')).toHaveStyle({ color: disabled });
    expect(screen.getByText('500')).toHaveStyle({ color: disabled });
  });
});

describe('StrikedPrice', () => {
  // The same 12345 that ItemPrice groups must stay ungrouped here, and a string that already has a
  // comma must not be altered.
  it.each([
    [12345, '12345'],
    ['1,999', '1,999'],
  ])('%p is struck through as it comes: %p', async (price, shown) => {
    await render(<StrikedPrice price={price} />);
    expect(screen.getByText(shown)).toHaveStyle({ color: secondary, fontSize: 12 });
    expect(screen.getByTestId('strike-through-line')).toBeOnTheScreen();
  });

  it.each([undefined, null])('draws nothing for %p', async price => {
    await render(<StrikedPrice price={price} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('Discount', () => {
  it.each([
    [false, Colors.green.v500],
    [true, disabled],
  ])('disabled %p is drawn in %p', async (isDisabled, color) => {
    await render(<Discount discount="(40% OFF)" isDisabled={isDisabled} />);
    expect(screen.getByText('(40% OFF)')).toHaveStyle({ color });
  });

  it('draws nothing without a discount', async () => {
    await render(<Discount discount={null} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('CartItemPricingInfo', () => {
  // The texts of the line, in order.
  const drawnTexts = () => screen.queryAllByText(/./).map(node => String(node.props.children));

  // The second sign appears only when the regular price is strictly higher: 2999 over 1499 shows
  // it, while an equal 1499 or a lower 999 drops both the struck price and the discount. With
  // retail missing or NaN the whole line is empty, even though regular and discount are present.
  it.each([
    // retail, regular, discount: what the line shows
    [1499, 2999, '(50% OFF)', ['₹', '1,499', '₹', '2999', '(50% OFF)']],
    [1499, 1499, '(0% OFF)', ['₹', '1,499']],
    [1499, 999, '(OFF)', ['₹', '1,499']],
    [1499, undefined, '(OFF)', ['₹', '1,499']],
    [12345, 23456, undefined, ['₹', '12,345', '₹', '23456']],
    [undefined, 2999, '(50% OFF)', []],
    [Number.NaN, 2999, '(50% OFF)', []],
    [1499, Number.NaN, '(50% OFF)', ['₹', '1,499']],
  ])('retail %p, regular %p, discount %p shows %p', async (retail, regular, discount, texts) => {
    await render(
      <CartItemPricingInfo
        retailPrice={retail}
        regularPrice={regular}
        discount={discount}
        quantity={1}
      />,
    );
    // Comparing the full ordered list also catches extra or misplaced texts, and the query returns
    // an empty list instead of throwing when nothing is drawn.
    expect(drawnTexts()).toEqual(texts);
  });

  // Either flag alone is enough to grey the line.
  it.each([
    ['sold out', { isSoldOut: true }],
    ['size sold out', { isSizeSoldOut: true }],
  ])('%s greys the price and the discount', async (_label, flags) => {
    await render(
      <CartItemPricingInfo retailPrice={800} regularPrice={1000} discount="(20% OFF)" {...flags} />,
    );
    expect(screen.getByText('800')).toHaveStyle({ color: disabled });
    expect(screen.getByText('(20% OFF)')).toHaveStyle({ color: disabled });
  });
});
