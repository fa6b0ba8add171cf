/*
 * Drives a rendered cart row through presses, drags and host replies, and checks what reaches the
 * list callback, the fake host, the snack bar topic and the shared blocker. Time is faked, so each
 * step advances the clock past the snap, fade or wait it triggers before the next step looks at
 * the screen. Most flows open the row, send a request, answer it through the fake host and then
 * step to the moment the row reacts. The snack bar list and the blocker live outside the row, so
 * they are reset around each test.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeHost } from '../../../test/fakeHost';
import { InTestModule, TEST_ROOT_TAG } from '../../../test/renderModule';
import { SNAP_DURATION } from '../../platform/swipeableView';
import { dragSurface } from '../../../test/platform/swipeableView';
import { Events } from '../../utils/Events';
import { BlockerViewManager } from '../cartScreen/BlockerViewManager';
import { updateCartItemPayload, type CartItem } from './CartItem';
import {
  CartProductRow,
  FAILURE_WAIT,
  REMOVAL_MOVE_DELAY,
  SHRINK_DELAY,
  SHRINK_DURATION,
  SUCCESS_WAIT,
  type RowOpened,
} from './CartProductRow';
import { LAYER_FADE_DURATION } from './overflowOptions/useLayerVisibility';

/**
 * Two in the cart with a limit of five gives the statuses "Available" and "Same", and leaves room
 * for a confirmed change to 3. There is no message, cue or promo line, so tests add just the field
 * they are about.
 */
const baseItem: CartItem = {
  sku: 'SKU-1',
  productId: 7001,
  shoppingCartItemId: 9001,
  brandName: 'Northline',
  tkBrandLabel: 'NORTHLINE',
  productName: 'Black Tee',
  imgSrc: 'https://images.example.test/p/7001.jpg',
  price: 499,
  regularPrice: 999,
  discount: '50% off',
  orderPrice: 499,
  quantity: 2,
  selectMaxValue: 5,
  size: 'M',
  key: 'SKU-1',
  index: 1,
  isOpen: false,
};

/**
 * The async act lets the state updates and effects set off by the timers finish before the next
 * assertion.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const press = (label: string | RegExp) =>
  fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * The extra 20 ms carries the clock past the end of the snap, because the row changes its open
 * flag only when the surface reports the snap.
 */
const settleSnap = () => wait(SNAP_DURATION + 20);
const fade = () => wait(LAYER_FADE_DURATION + 20);
const host = () => fakeHost();

let snackBars: unknown[] = [];
let topic: { remove(): void } | null = null;

/**
 * Each redraw passes the same callback and wishlist flag as the first render. The row's props
 * comparison then depends on the item alone, which is what the redraw tests measure.
 */
async function renderRow(
  extra: Partial<CartItem> = {},
  { showWishlistFlow = true }: { showWishlistFlow?: boolean } = {},
) {
  const rowOpened = jest.fn<ReturnType<RowOpened>, Parameters<RowOpened>>();
  const productInfo = { ...baseItem, ...extra };
  const view = await render(
    <CartProductRow
      productInfo={productInfo}
      showWishlistFlow={showWishlistFlow}
      rowOpened={rowOpened}
    />,
    { wrapper: InTestModule },
  );
  const redraw = (next: CartItem) =>
    view.rerender(
      <CartProductRow
        productInfo={next}
        showWishlistFlow={showWishlistFlow}
        rowOpened={rowOpened}
      />,
    );
  return { rowOpened, productInfo, redraw, view };
}

/**
 * The thirty moves run from dx -20 to -600 (-20 - 29 * 20), a long leftward drag. The snap must
 * settle afterwards, since the host event is sent from the snap and not from the drag.
 */
async function swipeOpen() {
  const moves = Array.from({ length: 30 }, (_, i) => ({ dx: -20 - i * 20 }));
  await dragSurface(() => screen.getByTestId('cart-product-row-surface'), moves);
  await settleSnap();
}

/**
 * The label ends with the product name, hence the pattern. The same button closes a row that is
 * already open, so call this on a closed one.
 */
async function openByIcon() {
  await press(/^More options/);
  await settleSnap();
}

/** The row's set height while it shrinks away, else the least height it is drawn at. */
function rowHeight(): number {
  const style = StyleSheet.flatten(screen.getByTestId('cart-product-row').props.style);
  // The nullish operator matters at the end of a removal: a height of 0 is a real result and must
  // not fall through to minHeight, which a shrinking row no longer has.
  return (style.height ?? style.minHeight) as number;
}

/** Opens the row by its icon and confirms a quantity one higher; the request is then pending. */
async function confirmOneMore() {
  // Starts from the item's own quantity, so the base item asks for 3. The fades give the panel
  // time to change layers before the next button is looked up.
  await openByIcon();
  await press('Change Quantity');
  await fade();
  await press('Increase quantity');
  await press('CONFIRM');
  await fade();
}

// Fake timers come first so that whatever the row schedules lands on the fake clock. The
// subscriber reads the variable at call time, so it pushes into the fresh array.
beforeEach(() => {
  jest.useFakeTimers();
  snackBars = [];
  topic = Events.subscribe('SNACKBAR', value => snackBars.push(value), TEST_ROOT_TAG);
});

afterEach(() => {
  topic?.remove();
  // The blocker is held by a shared manager and not by the row, so one left showing would leak
  // into the next test's null checks.
  BlockerViewManager.hide();
  jest.useRealTimers();
});

describe('opening and closing', () => {
  it('reports where the opening came from, the statuses, and the open and closed row to the list', async () => {
    const { rowOpened } = await renderRow();
    await openByIcon();
    expect(rowOpened).toHaveBeenLastCalledWith(
      expect.objectContaining({ snapTo: expect.any(Function) }),
      false,
    );
    const first = host().lastPayload('productUpdateClicked');
    // toEqual ignores key order, so the order of the payload's keys is pinned separately here.
    expect(Object.keys(first as object)).toEqual([
      'sku',
      'quantity',
      'productId',
      'brand',
      'price',
      'quantityStatus',
      'priceStatus',
      'fromLocation',
    ]);
    expect(first).toEqual({
      sku: 'SKU-1',
      quantity: 2,
      productId: 7001,
      brand: 'Northline',
      price: 499,
      quantityStatus: ['Available'],
      priceStatus: ['Same'],
      fromLocation: 'More button',
    });

    await press(/^More options/);
    expect(rowOpened).toHaveBeenLastCalledWith(undefined, true);
    // Without this the row would still count itself open, and the drag below would skip its early
    // call to the list.
    await settleSnap();

    // Cleared so that the first recorded call is the one made at drag start, ahead of anything the
    // snap leads to.
    rowOpened.mockClear();
    await swipeOpen();
    // A drag on a closed row tells the list first, so it can close the other one.
    expect(rowOpened.mock.calls[0]).toEqual([
      expect.objectContaining({ snapTo: expect.any(Function) }),
      false,
    ]);
    // The second opening reads "Swipe" because the row resets its remembered source after
    // reporting each open snap. A leftover "More button" would show up here.
    expect(
      host()
        .events('productUpdateClicked')
        .map(e => (e.payload as any).fromLocation),
    ).toEqual(['More button', 'Swipe']);
  });

  // Quantity 3 against a limit of 2 gives "Lower", while a sold-out size on its own still reads
  // "Available". The message types vary in letter case, and 7 checks that a type that is not text
  // falls back to "Same".
  it.each([
    ['sold out', { isSoldOut: true }, ['0'], ['Same']],
    ['fewer left than in the cart', { quantity: 3, selectMaxValue: 2 }, ['Lower'], ['Same']],
    ['size alone sold out', { isSizeSoldOut: true }, ['Available'], ['Same']],
    [
      'a lower price (info)',
      { message: { messageType: 'info', alertMessage: 'x' } },
      ['Available'],
      ['Lower'],
    ],
    [
      'a higher price (Warning)',
      { message: { messageType: 'Warning' } },
      ['Available'],
      ['Higher'],
    ],
    ['an error message', { message: { messageType: 'ERROR' } }, ['Available'], ['Same']],
    ['a message of another type', { message: { messageType: 7 } }, ['Available'], ['Same']],
  ])('%s: swiping open sends its statuses', async (_name, extra, quantityStatus, priceStatus) => {
    await renderRow(extra as Partial<CartItem>);
    await swipeOpen();
    expect(host().lastPayload('productUpdateClicked')).toEqual(
      expect.objectContaining({ quantityStatus, priceStatus, fromLocation: 'Swipe' }),
    );
  });

  it('a sold-out size counts as none left for a quantity change', () => {
    // Five are available and only one is asked for, yet the status is "0": unlike the swipe
    // payload, a quantity change takes the sold-out size into account.
    const payload = updateCartItemPayload({ ...baseItem, isSizeSoldOut: true }, 1);
    expect(payload.quantityStatus).toEqual(['0']);
    // The cart quantity of 2 equals the limit, so only the requested 3 can exceed it. The status
    // is therefore judged by the new quantity.
    expect(updateCartItemPayload({ ...baseItem, selectMaxValue: 2 }, 3).quantityStatus).toEqual([
      'Lower',
    ]);
  });

  it('tells the list when it goes away', async () => {
    const { rowOpened, view } = await renderRow();
    await view.unmount();
    // An unmounting row calls back with no arguments, which sets it apart from opening (a handle
    // and false) and closing (undefined and true).
    expect(rowOpened).toHaveBeenLastCalledWith();
  });
});

describe('taps', () => {
  it('the tile sends the whole item with the keys the screen added', async () => {
    const { productInfo } = await renderRow();
    // The exact string picks the tile alone; the options button also carries the product name, but
    // behind its own prefix.
    await press('Black Tee');
    expect(host().lastPayload('productTapped')).toEqual(productInfo);
  });

  // Only the next-higher-size link carries the two SKUs; any other link is sent by itself, even
  // though the item has a recommended SKU in both cases.
  it.each([
    [
      'a next-higher-size link',
      'tinkerly://size?nextHigherSize=true',
      { deeplink: 'tinkerly://size?nextHigherSize=true', higherSizeSku: 'SKU-2', sku: 'SKU-1' },
    ],
    ['any other link', 'tinkerly://size?chart=1', { deeplink: 'tinkerly://size?chart=1' }],
  ])('the alert of a closed row sends %s', async (_name, actionLink, payload) => {
    await renderRow({
      higherSizeRecommend: 'SKU-2',
      message: { alertMessage: 'Runs small', messageType: 'INFO', actionLink },
    });
    await press('Runs small');
    expect(host().lastPayload('sizeRecommendationTapped')).toEqual(payload);
  });

  it('the alert of an open row closes it and sends nothing', async () => {
    const { rowOpened } = await renderRow({
      message: { alertMessage: 'Runs small', actionLink: 'x' },
    });
    await openByIcon();
    await press('Runs small');
    // No snap has to settle first: the row tells the list as soon as it asks the surface to close.
    expect(rowOpened).toHaveBeenLastCalledWith(undefined, true);
    expect(host().events('sizeRecommendationTapped')).toHaveLength(0);
  });
});

describe('quantity change', () => {
  it('success: loader, the cart reload a second later, the text on the snack bar once closed', async () => {
    await renderRow();
    await confirmOneMore();
    // The row shows the blocker before it sends the request, so it is already up while the reply
    // is outstanding.
    expect(BlockerViewManager.blockerView).not.toBeNull();
    const request = host().pending('updateCartItem')[0];
    expect(Object.keys(request.payload as object)).toEqual([
      'newQuantity',
      'brand',
      'quantity',
      'sku',
      'productId',
      'price',
      'cartItemId',
      'quantityStatus',
      'priceStatus',
    ]);
    expect(request.payload).toEqual(
      expect.objectContaining({ newQuantity: 3, quantity: 2, cartItemId: 9001 }),
    );

    // The row ignores the error argument and judges by the reply text alone; that text is also
    // what the snack bar shows later.
    await act(async () => host().reply('updateCartItem', null, 'Quantity updated'));
    expect(screen.getByText('We’ve updated your cart')).toBeOnTheScreen();
    // Stopping at 999 ms and then adding 1 pins the exact moment. At 1000 ms the row starts to
    // close and asks for the reload in the same step.
    await wait(SUCCESS_WAIT - 1);
    expect(host().names()).not.toContain('loadUpdatedCart');
    await wait(1);
    expect(host().names()).toContain('loadUpdatedCart');
    // The text is held back until the surface reports its snap, so it is still missing although
    // the reload has gone out.
    expect(snackBars).toEqual([]);
    await settleSnap();
    expect(snackBars).toEqual(['Quantity updated']);
    expect(BlockerViewManager.blockerView).toBeNull();
    await fade();
    expect(screen.getByRole('button', { name: 'Change Quantity' })).toBeEnabled();
  });

  // Only non-blank text counts as success. An object fails even when its content says "success",
  // and a missing reply is treated like a blank one.
  it.each([
    ['spaces', '   '],
    ['an empty text', ''],
    ['null', null],
    ['no reply text', undefined],
    ['a record', { action: 'success' }],
  ])(
    '%s is a failure: the failure loader, closed after 1500 ms, no reload',
    async (_name, reply) => {
      const { rowOpened } = await renderRow();
      await confirmOneMore();
      await act(async () => host().reply('updateCartItem', 'ignored', reply));
      expect(screen.getByText('Something went wrong. Try again.')).toBeOnTheScreen();
      await wait(FAILURE_WAIT - 1);
      // Up to 1499 ms the last call to the list is still the one from opening, so the failure text
      // stays readable for the full wait.
      expect(rowOpened).not.toHaveBeenLastCalledWith(undefined, true);
      await wait(1);
      expect(rowOpened).toHaveBeenLastCalledWith(undefined, true);
      await settleSnap();
      expect(host().names()).not.toContain('loadUpdatedCart');
      expect(snackBars).toEqual([]);
      expect(BlockerViewManager.blockerView).toBeNull();
    },
  );

  it('a redraw with a copy of the same item leaves the picker open; another item closes it', async () => {
    const { redraw } = await renderRow();
    await openByIcon();
    await press('Change Quantity');
    await fade();
    // A new object with equal data counts as the same item, so the open picker and its value must
    // survive.
    await redraw({ ...baseItem });
    await fade();
    expect(screen.getByLabelText('Quantity')).toHaveTextContent('2');
    // One differing field makes it another item, and the row hands its drawn panel back to the
    // edit buttons.
    await redraw({ ...baseItem, quantity: 3 });
    await fade();
    expect(screen.queryByLabelText('Quantity')).toBeNull();
    expect(screen.getByRole('button', { name: 'Change Quantity' })).toBeOnTheScreen();
  });

  it('an item changed while the row was closed opens on its edit buttons with the new quantity', async () => {
    const { redraw } = await renderRow();
    // The panel's layers are not drawn yet, so the change does not reset it at once; the first
    // opening must still pick up the new quantity.
    await redraw({ ...baseItem, quantity: 4 });
    await openByIcon();
    expect(screen.getByRole('button', { name: 'Change Quantity' })).toBeOnTheScreen();
    await press('Change Quantity');
    await fade();
    expect(screen.getByLabelText('Quantity')).toHaveTextContent('4');
  });
});

describe('removal and wishlist', () => {
  // From the reply, the row waits 1000 ms, then 100 ms, then 150 ms before a 500 ms shrink, ending
  // at 1750 ms. These two waits stop at 1700 ms, where the reload must not have gone out yet, and
  // the caller's step crosses the end.
  async function runRemovalTo(end: () => Promise<void>) {
    await wait(SUCCESS_WAIT + REMOVAL_MOVE_DELAY);
    await wait(SHRINK_DELAY + SHRINK_DURATION - 50);
    expect(host().names()).not.toContain('loadUpdatedCart');
    await end();
  }

  it('remove: question, request, then the row slides away and shrinks; the text shows when it is gone', async () => {
    await renderRow();
    // Taken before the removal, to show that the 0 at the end comes from shrinking and not from a
    // row that had no height to begin with.
    const height = rowHeight();
    await openByIcon();
    await press('Remove from cart');
    await fade();
    await press('CONFIRM');
    await fade();
    expect(host().pending('removeCartItem')[0].payload).toEqual({
      brand: 'Northline',
      quantity: 2,
      sku: 'SKU-1',
      productId: 7001,
      price: 499,
      cartItemId: 9001,
      quantityStatus: ['Available'],
      priceStatus: ['Same'],
    });
    await act(async () => host().reply('removeCartItem', null, 'Removed from your cart'));
    await runRemovalTo(() => wait(100));
    expect(rowHeight()).toBe(0);
    expect(height).toBeGreaterThan(0);
    expect(host().names()).toContain('loadUpdatedCart');
    // Exactly one entry is expected: publishing empties the stored text, so a snap and the end of
    // the shrink cannot both show it.
    expect(snackBars).toEqual(['Removed from your cart']);
    expect(BlockerViewManager.blockerView).toBeNull();
  });

  it('a row taken away by a new cart before its removal ends still shows its text', async () => {
    const { view } = await renderRow();
    await openByIcon();
    await press('Remove from cart');
    await fade();
    await press('CONFIRM');
    await fade();
    await act(async () => host().reply('removeCartItem', null, 'Removed from your cart'));
    // At 1100 ms the removal has begun but its shrink has 650 ms to go, so the text has to come
    // from the row's unmount cleanup.
    await wait(SUCCESS_WAIT + REMOVAL_MOVE_DELAY);
    await view.unmount();
    expect(snackBars).toEqual(['Removed from your cart']);
  });

  // Wishlisting has no confirm step. The blocker check shows the request is out, so the caller may
  // reply straight away.
  async function moveToWishlist() {
    await openByIcon();
    await press('Move to wishlist');
    await wait(300);
    expect(BlockerViewManager.blockerView).not.toBeNull();
  }

  it('"SIGN_IN_ABORTED": the loader turns on until the row closes, then the buttons; no text, no reload', async () => {
    const { rowOpened } = await renderRow();
    await moveToWishlist();
    // This exact text is checked before the success test, which it would otherwise pass as
    // non-blank text and so remove the item.
    await act(async () => host().reply('wishlistCartItem', null, 'SIGN_IN_ABORTED'));
    await wait(SUCCESS_WAIT - 1);
    // The row hands the panel no new state for this reply, so the loader keeps turning until the
    // close at 1000 ms.
    expect(screen.getByTestId('loader-turning')).toBeOnTheScreen();
    await wait(1);
    expect(rowOpened).toHaveBeenLastCalledWith(undefined, true);
    await settleSnap();
    await fade();
    expect(screen.getByRole('button', { name: 'Move to wishlist' })).toBeEnabled();
    expect(snackBars).toEqual([]);
    expect(host().names()).not.toContain('loadUpdatedCart');
    expect(rowHeight()).toBeGreaterThan(0);
  });

  // The comparison is case-sensitive, so the lower-case spelling goes through the full removal and
  // is shown to the user as it is.
  it('"sign_in_aborted" is an ordinary success text', async () => {
    await renderRow();
    await moveToWishlist();
    await act(async () => host().reply('wishlistCartItem', null, 'sign_in_aborted'));
    expect(screen.getByText('We’ve moved your product to wishlist')).toBeOnTheScreen();
    await runRemovalTo(() => wait(100));
    expect(snackBars).toEqual(['sign_in_aborted']);
    expect(host().names()).toContain('loadUpdatedCart');
  });

  it('a failed move shows the failure on the other loader and closes the row', async () => {
    const { rowOpened } = await renderRow();
    await moveToWishlist();
    await act(async () => host().reply('wishlistCartItem', null, ' '));
    await fade();
    expect(screen.getByText('Something went wrong. Try again.')).toBeOnTheScreen();
    await wait(FAILURE_WAIT);
    expect(rowOpened).toHaveBeenLastCalledWith(undefined, true);
  });

  it('the blocker stays while the request runs, even when the row is closed meanwhile', async () => {
    await renderRow();
    await moveToWishlist();
    // Closing mid-request would normally hide the blocker, but the row leaves it up while its
    // pending flag is set.
    await press(/^More options/);
    await settleSnap();
    expect(BlockerViewManager.blockerView).not.toBeNull();
    await act(async () => host().reply('wishlistCartItem', null, ''));
    await wait(FAILURE_WAIT);
    // The row is already closed, yet the failure path snaps it closed again. That second closed
    // snap is what finally hides the blocker, so it has to be reported even without movement.
    await settleSnap();
    expect(BlockerViewManager.blockerView).toBeNull();
  });
});

describe('height', () => {
  // A plain item with extra height 30 gives 178, so its base is 148. An alert alone lifts the base
  // to 184, and adding a promo line brings it to 216.
  it.each([
    [
      'alert and promo line, whatever the cues',
      { message: { alertMessage: 'a' }, promoDiscountMessage: 'p', visualCues: [{}] },
      216,
    ],
    ['alert only', { message: { alertMessage: 'a' } }, 184],
    [
      'cues, a promo line and a long name',
      { visualCues: [{ uiType: 'TEXT' }], promoDiscountMessage: 'p', productName: 'x'.repeat(80) },
      160,
    ],
    ['plain item, extra height 30', { productHeight: 30 }, 178],
  ])('%s', async (_name, extra, height) => {
    await renderRow(extra as Partial<CartItem>);
    // These rows are closed and not shrinking, so the value read is the minimum height computed
    // from the item, not a measured layout.
    expect(rowHeight()).toBe(height);
  });
});
