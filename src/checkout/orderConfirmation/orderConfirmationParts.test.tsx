/*
 * Checks three parts of the order confirmation apart from the whole screen: the texts a product
 * tile draws, the two lines made from an address, and the sections built from an order record.
 * Only the tile is rendered; the other two are plain functions whose results are compared
 * directly. The cases centre on absent, null, blank or wrongly shaped values, since host data may
 * leave out any key.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { fullOrder, notificationNudge } from '../../../test/fixtures/orderConfirmation';
import { buildSections } from './orderConfirmationData';
import { ProductItem } from './ProductItem';
import { shippingAddressLines } from './ShippingAddress';

describe('ProductItem', () => {
  it('shows the line amount, the struck regular amount for the quantity and the discount', async () => {
    // The struck amount is the unit price times the quantity, 1000 × 2 = 2000, while 1500 is
    // already the amount for the line and must not be doubled.
    await render(
      <ProductItem
        item={{
          productName: 'Relaxed linen shirt',
          tkBrandLabel: 'Tinkerly Basics',
          regularPrice: 1000,
          quantity: 2,
          priceAfterAllDiscount: 1500,
          discountPercentage: 25,
        }}
      />,
    );
    expect(screen.getByText('1,500')).toBeOnTheScreen();
    expect(screen.getByText('2000')).toBeOnTheScreen();
    expect(screen.getByText('25% off')).toBeOnTheScreen();
    expect(screen.getByText('Tinkerly Basics')).toBeOnTheScreen();
  });

  it('an item without quantity or discount draws no made-up amounts', async () => {
    await render(<ProductItem item={{ regularPrice: 1000, priceAfterAllDiscount: 800 }} />);
    expect(screen.getByText('800')).toBeOnTheScreen();
    // Multiplying by an absent quantity gives NaN, and an absent value put into a template prints
    // as "undefined"; the pattern catches either one on screen.
    expect(screen.queryByText(/NaN|undefined|null/)).toBeNull();
    expect(screen.queryByText(/% off/)).toBeNull();
  });
});

describe('shippingAddressLines', () => {
  // Has no landmark, so what each case adds is the only thing that differs between the expected
  // lines.
  const base = {
    name: 'Asha Rao',
    cellPhone: '9876543210',
    streetAddress: '12 MG Road',
    city: 'Pune',
    state: 'Maharashtra',
    zipCode: '411001',
  };
  it.each([
    [
      'with a landmark',
      { landmark: 'Opposite the park' },
      '12 MG Road, Opposite the park, Pune, Maharashtra - 411001',
    ],
    ['landmark absent', {}, '12 MG Road, Pune, Maharashtra - 411001'],
    ['landmark null', { landmark: null }, '12 MG Road, Pune, Maharashtra - 411001'],
    ['landmark blank', { landmark: '  ' }, '12 MG Road, Pune, Maharashtra - 411001'],
  ])('%s', (_case, extra, addressLine) => {
    expect(shippingAddressLines({ ...base, ...extra })).toEqual([
      'Asha Rao, +919876543210',
      addressLine,
    ]);
  });
});

describe('buildSections', () => {
  // The nudge is passed in every case, which leaves the permission state alone to decide whether
  // the card appears.
  const keysOf = (reply: Record<string, unknown>, permissionState = 'NO') =>
    buildSections(reply, { permissionState, nudge: notificationNudge }).map(s => s.key);

  // The last case offers null, a string, an array and a number, one for each way a value can fail
  // to be a record.
  it.each([
    [
      'a full order',
      fullOrder,
      'NO',
      ['header', 'orderItems', 'notificationIntent', 'orderSummary', 'shippingAddress'],
    ],
    [
      'permission granted: no card',
      fullOrder,
      'YES',
      ['header', 'orderItems', 'orderSummary', 'shippingAddress'],
    ],
    [
      'keys held as null or as no record build nothing',
      { header: null, orderDetails: 'x', orderSummary: [1], address: 7 },
      'YES',
      [],
    ],
  ])('%s', (_case, reply, permission, keys) => {
    expect(keysOf(reply as Record<string, unknown>, permission)).toEqual(keys);
  });

  it('copies the items with their keys, and the summary takes the pay-by lines', () => {
    const sections = buildSections(
      { ...fullOrder, transformation: 'h-480' },
      { permissionState: 'YES', nudge: undefined },
    );
    const items = sections.find(s => s.key === 'orderItems')!;
    expect(items.data).toEqual([
      expect.objectContaining({ sku: 'TK-1001-M', key: 'TK-1001-M', isOpen: false }),
      expect.objectContaining({ sku: 'TK-2002-8', key: 'TK-2002-8', isOpen: false }),
    ]);
    // A fresh copy matters because the key, index and isOpen values are added to it; without the
    // copy they would end up in the shared fixture.
    expect(items.data[0]).not.toBe(fullOrder.orderDetails!.items![0]);
    expect(items.transformation).toBe('h-480');
    const summary = sections.find(s => s.key === 'orderSummary')!;
    expect(summary.payBy).toBe(fullOrder.paymentDetails!.payBy);
    // An order without payment details still gets its summary, with null for the pay-by lines. It
    // is the only section built, hence index 0.
    expect(
      buildSections(
        { orderSummary: fullOrder.orderSummary },
        { permissionState: 'YES', nudge: undefined },
      )[0].payBy,
    ).toBeNull();
  });
});
