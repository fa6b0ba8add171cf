/*
 * Covers the row of recommended products and the free-shipping bar. The product cases render tiles
 * from two sample products, then check what is drawn, what a tap sends to the fake host and how
 * tiles are sized. The shipping cases test the progress calculation directly, then rerender one
 * view to see how its message, bar and bottom padding react to new properties.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { fakeHost } from '../../../test/fakeHost';
import { FreeShippingView, freeShippingProgress } from './FreeShippingView';
import type { RecoProduct } from './recoProduct';
import { RecoProductRow } from './RecoProductRow';

/**
 * Built afresh on each call, so no case can see another's changes. The first product carries an
 * outdated productId on purpose, and the second has a string id and no price.
 */
const recos = (): RecoProduct[] => [
  {
    id: 901,
    productId: 'stale-id',
    imageUrl: 'https://img.example/reco/901.jpg',
    salePrice: 1299,
    productName: 'Canvas tote',
    brandName: 'Harbor',
    regularPrice: 1999,
  },
  { id: '902', imageUrl: 'https://img.example/reco/902.jpg', productName: 'Cord cap' },
];

describe('RecoProductRow', () => {
  it('draws the title and one tile per product, each with its price when it has one', async () => {
    await render(<RecoProductRow sectionTitle="You may also like" data={recos()} />);
    expect(screen.getByText('You may also like')).toBeOnTheScreen();
    expect(screen.getAllByTestId('reco-tile')).toHaveLength(2);
    expect(screen.getByText('1,299')).toBeOnTheScreen();
    // The second product has no sale price: one sign only.
    expect(screen.getAllByText('₹')).toHaveLength(1);
    expect(screen.getAllByTestId('reco-tile-image')[1].props.source).toEqual({
      uri: 'https://img.example/reco/902.jpg',
    });
  });

  it('a tap on the picture sends the whole product, its productId set to its id', async () => {
    const data = recos();
    await render(<RecoProductRow sectionTitle="More" data={data} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Canvas tote' }));
    // The expected payload spreads the sample product, so every other key must reach the host
    // unchanged while 'stale-id' gives way to 901. The message must also be sent without asking
    // for a reply.
    expect(fakeHost().sent).toEqual([
      expect.objectContaining({
        name: 'productTapped',
        payload: { ...data[0], productId: 901 },
        expectsReply: false,
      }),
    ]);
    // The price below the picture takes no tap.
    await fireEvent.press(screen.getByText('1,299'));
    // Still one message in total: the press on the price added none.
    expect(fakeHost().sent).toHaveLength(1);
  });

  it('tiles are two fifths of the window wide and square', async () => {
    await render(<RecoProductRow data={[recos()[0]]} />);
    const tile = StyleSheet.flatten(screen.getByTestId('reco-tile').props.style);
    // The factor 0.4 can leave a rounding remainder, hence the close comparison; height must equal
    // width exactly.
    expect(tile.width).toBeCloseTo(Dimensions.get('window').width * 0.4);
    expect(tile.height).toBe(tile.width);
    const image = StyleSheet.flatten(screen.getByTestId('reco-tile-image').props.style);
    expect(image.height).toBeCloseTo(tile.width - 24);
  });
});

describe('FreeShippingView', () => {
  // Progress is total over minimum, held to at most 1: 300 / 600 gives 0.5, and 900 / 600 would be
  // 1.5 but gives 1. A zero or missing minimum counts as reached, even with a total of 0, while a
  // missing or NaN total counts as 0 against a real minimum.
  it.each([
    [300, 600, 0.5],
    [900, 600, 1],
    [0, 600, 0],
    [250, 0, 1],
    [0, 0, 1],
    [undefined, 600, 0],
    [300, undefined, 1],
    [Number.NaN, 600, 0],
  ])('a total of %p against a minimum of %p gives %p', (total, minimum, progress) => {
    expect(freeShippingProgress(total, minimum)).toBe(progress);
  });

  it('draws the message over the bar, and 20 below when there is no action to show', async () => {
    await render(
      <FreeShippingView
        message="Add ₹300 for free shipping"
        totalAmount={300}
        shippingMinimum={600}
      />,
    );
    expect(screen.getByText('Add ₹300 for free shipping')).toBeOnTheScreen();
    // The progress bar reports percent, so the fraction 0.5 becomes 50.
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(50);
    expect(screen.getByTestId('free-shipping-view')).toHaveStyle({ paddingBottom: 20 });

    await screen.rerender(
      <FreeShippingView action="shop" totalAmount={300} shippingMinimum={600} />,
    );
    // With an action given and 300 still short of 600, the extra padding goes away.
    expect(screen.getByTestId('free-shipping-view')).not.toHaveStyle({ paddingBottom: 20 });

    await screen.rerender(
      <FreeShippingView action="shop" totalAmount={700} shippingMinimum={600} />,
    );
    // The same action no longer counts once 700 passes the minimum of 600, so the padding returns
    // and the bar stops at 100.
    expect(screen.getByTestId('free-shipping-view')).toHaveStyle({ paddingBottom: 20 });
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(100);
  });
});
