/*
 * Renders the cart list from fixture records and checks what it draws, what it sends to the host
 * and how it keeps at most one product row open. Product rows are replaced by a probe that stores
 * the callbacks they receive, so the tests open and close rows by calling those callbacks with
 * fake swipe handles. Redrawing with the same or a copied record shows which redraws close an open
 * row.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { fakeHost } from '../../../test/fakeHost';
import { copyOf, fullCart } from '../../../test/fixtures/cart';
import { setHostPlatformForTesting } from '../../platform/platformFlag';
import { CartList, type RowOpened } from './CartList';
import { beautifyData, sectionKeys } from './cartSections';
import type { cartResponse } from '../cartTypes';

/**
 * Builds the section data from the record on each draw, so even a redraw with the same record
 * brings a new listData array. Only the identity of cartResponse then tells an old record from a
 * new one, which the open-row tests depend on.
 */
async function drawList(record: cartResponse, showShippingSheet = jest.fn()) {
  const view = await render(
    <CartList
      cartResponse={record}
      listData={beautifyData(record, false)}
      sectionKeys={sectionKeys}
      showShippingSheet={showShippingSheet}
    />,
  );
  const redraw = (next: cartResponse = record) =>
    view.rerender(
      <CartList
        cartResponse={next}
        listData={beautifyData(next, false)}
        sectionKeys={sectionKeys}
        showShippingSheet={showShippingSheet}
      />,
    );
  return { redraw, showShippingSheet };
}

// Product rows are their own unit: a probe keeps what the list hands each row,
// whichever row the products section draws.
const mockRows: { rowOpened: RowOpened; showWishlistFlow: unknown; sku: unknown }[] = [];
/**
 * The mock prefix is required: Jest moves jest.mock above the imports and lets its factory refer
 * only to outside names that begin this way. Drawing nothing keeps the row's own content out of
 * the text queries.
 */
function mockProductRow(props: any) {
  mockRows.push({
    rowOpened: props.rowOpened,
    showWishlistFlow: props.showWishlistFlow,
    sku: props.productInfo?.sku,
  });
  return null;
}
jest.mock('../cartComponents/CartProductRow', () => ({
  CartProductRow: (props: any) => mockProductRow(props),
}));

beforeEach(() => {
  // Emptied in place, since the probe holds on to this one array.
  mockRows.length = 0;
});

/** The `rowOpened` of each product row, from its latest draw. */
function rowOpenedOfRows(): RowOpened[] {
  // A Map keeps a key at its first position when its value is replaced, so the result stays in
  // cart order while holding the newest callback. Two rows with the same sku would merge into one
  // entry.
  const bySku = new Map<unknown, RowOpened>();
  for (const row of mockRows) {
    bySku.set(row.sku, row.rowOpened);
  }
  return [...bySku.values()];
}

const swipeHandle = () => ({ snapTo: jest.fn(), changePosition: jest.fn() });
/**
 * What the list passes to snapTo when it closes a row; the id and x must agree with the closed
 * snap point in the cart constants.
 */
const CLOSED = { id: 'closed', x: 0 };

describe('CartList', () => {
  it('draws the header, every section of a full cart and the protect banner', async () => {
    await drawList(copyOf(fullCart) as cartResponse);
    expect(screen.getAllByText('Cart').length).toBeGreaterThan(0);
    expect(
      screen.getByText('Items in your cart are not reserved. Check out soon. '),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Deliver to 560 034' })).toBeOnTheScreen();
    // The probe adds an entry per draw, so this exact match also shows that each row was drawn
    // once, in cart order.
    expect(mockRows.map(row => [row.sku, row.showWishlistFlow])).toEqual([
      ['TK-TEE-BLK-M', true],
      ['TK-JNS-IND-32', true],
    ]);
    expect(screen.getByText('You may also like')).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: '₹150 credits' })).toBeOnTheScreen();
    expect(screen.getByText('WELCOME10')).toBeOnTheScreen();
    expect(screen.getByText('Order summary')).toBeOnTheScreen();
    expect(screen.getByText('3 items')).toBeOnTheScreen();
    expect(screen.getByText('Order total')).toBeOnTheScreen();
    // The credits section's own title is not drawn.
    expect(screen.queryByText('Credits and promotions')).toBeNull();
    expect(screen.getByRole('link', { name: /Genuine products/ })).toBeOnTheScreen();
  });

  it('the pincode row asks the host to check the pincode', async () => {
    await drawList(copyOf(fullCart) as cartResponse);
    await fireEvent.press(screen.getByRole('button', { name: 'Deliver to 560 034' }));
    expect(fakeHost().sent).toEqual([
      expect.objectContaining({ name: 'checkPincode', hasPayload: false, expectsReply: false }),
    ]);
  });

  it.each([
    ['no pincode record', undefined, 'Add delivery pincode'],
    ['a blank pincode', { pincode: '  ', pincodeMessage: 'Deliver to' }, 'Deliver to'],
    ['a numeric pincode', { pincode: 400001, pincodeMessage: 'Deliver to' }, 'Deliver to 400 001'],
  ])('%s is drawn as %p', async (_label, deliveryPincode, shown) => {
    // The spread comes first so that deliveryPincode replaces the fixture's record, also when it
    // is undefined. Six digits are shown in two groups, 400001 as 400 001, and a blank pincode
    // leaves the message alone.
    await drawList({ ...copyOf(fullCart), deliveryPincode } as cartResponse);
    expect(screen.getByRole('button', { name: shown })).toBeOnTheScreen();
  });

  it('a pincode record without a message draws no pincode row', async () => {
    await drawList({ ...copyOf(fullCart), deliveryPincode: { pincode: '560034' } } as cartResponse);
    expect(screen.queryByRole('button', { name: /560 034/ })).toBeNull();
  });

  it('the protect text and its link send the same event, with an empty payload', async () => {
    await drawList(copyOf(fullCart) as cartResponse);
    const banner = screen.getByRole('link', { name: /Genuine products/ });
    await fireEvent.press(within(banner).getByText('Know more'));
    // Two presses must give exactly two events: a tap on the inner text may not be reported a
    // second time by the banner around it.
    await fireEvent.press(banner);
    expect(fakeHost().sent).toEqual([
      expect.objectContaining({ name: 'knowMoreProtect', payload: null, hasPayload: true }),
      expect.objectContaining({ name: 'knowMoreProtect', payload: null, hasPayload: true }),
    ]);
  });

  it('a tapped price line is handed to the tool-tip sheet', async () => {
    const record = copyOf(fullCart) as cartResponse;
    const { showShippingSheet } = await drawList(record);
    await fireEvent.press(screen.getByRole('button', { name: 'Platform fee' }));
    expect(showShippingSheet).toHaveBeenCalledWith(
      expect.objectContaining({ priceType: 'Platform fee', toolTip: expect.any(Object) }),
    );
  });

  it('a record without products draws no product rows', async () => {
    const withoutItems: cartResponse = copyOf(fullCart);
    // The key is removed rather than set to an empty list, so the section builder has to cope with
    // a missing field.
    delete withoutItems.cartItems;
    await drawList(withoutItems);
    expect(rowOpenedOfRows()).toHaveLength(0);
    expect(screen.getByText('Order summary')).toBeOnTheScreen();
  });

  it.each(['ios', 'android'] as const)(
    'on %s dragging the list dismisses the keyboard',
    async platform => {
      // The platform has to be set before drawing, because the list picks its keyboard mode while
      // it renders.
      setHostPlatformForTesting(platform);
      await drawList(copyOf(fullCart) as cartResponse);
      expect(screen.getByTestId('cart-list').props.keyboardDismissMode).toBe(
        platform === 'ios' ? 'interactive' : 'on-drag',
      );
    },
  );

  describe('one product row open at a time', () => {
    it('opening a second row snaps the first closed; a closing row is forgotten', async () => {
      await drawList(copyOf(fullCart) as cartResponse);
      const [first, second] = rowOpenedOfRows();
      const a = swipeHandle();
      const b = swipeHandle();
      const c = swipeHandle();
      await act(async () => {
        // The first call stores a. The second finds a stored handle that is not b, snaps a closed
        // and stores b.
        first(a, false);
        second(b, false);
      });
      expect(a.snapTo).toHaveBeenCalledWith(CLOSED);
      expect(b.snapTo).not.toHaveBeenCalled();

      await act(async () => {
        // A closing report clears the stored handle without snapping anything, so when c opens
        // next there is no b left to close.
        second(undefined, true);
        first(c, false);
      });
      expect(b.snapTo).not.toHaveBeenCalled();
    });

    it('the same row reporting again is not closed', async () => {
      await drawList(copyOf(fullCart) as cartResponse);
      const [first] = rowOpenedOfRows();
      const a = swipeHandle();
      await act(async () => {
        first(a, false);
        // The stored handle and the reported one are the same object, and only a different one is
        // snapped closed.
        first(a, false);
      });
      expect(a.snapTo).not.toHaveBeenCalled();
    });

    it('a redraw with the same cart record leaves the open row open; a new record closes it', async () => {
      const record = copyOf(fullCart) as cartResponse;
      const { redraw } = await drawList(record);
      const [first] = rowOpenedOfRows();
      const a = swipeHandle();
      await act(async () => {
        first(a, false);
      });
      await redraw(record);
      expect(a.snapTo).not.toHaveBeenCalled();
      // The copy has equal content but is a new object, which is enough to run the list's effect.
      // That effect calls rowOpened without a row, so a is snapped closed and null is stored.
      await redraw(copyOf(fullCart) as cartResponse);
      expect(a.snapTo).toHaveBeenCalledWith(CLOSED);
      // Nothing is remembered any more: a later record does not snap it again.
      await redraw(copyOf(fullCart) as cartResponse);
      expect(a.snapTo).toHaveBeenCalledTimes(1);
    });
  });
});
