/*
 * Exercises the cart screen from the outside: the cases start the TKCart module, play the host by
 * pushing named events, and check what is drawn and which events went back. The helpers build on
 * one another: startWith calls startCart and then pushes a copy of a record, while push wraps the
 * delivery in act so that state changes are applied before the next assertion. The product list is
 * replaced by a double that keeps its latest props in listProps, which is how cases read the
 * sections and price lines the screen hands over.
 */
import React from 'react';
import { DeviceEventEmitter, Pressable, Text, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { fakeHost } from '../../../test/fakeHost';
import { renderModule, TEST_ROOT_TAG } from '../../../test/renderModule';
import {
  cartEmptyError,
  cartWithDialog,
  checkoutFailureReply,
  copyOf,
  deliveryToolTip,
  emptyCart,
  errorCart,
  fullCart,
  hostDialog,
  platformFeeToolTip,
  recoUpdate,
} from '../../../test/fixtures/cart';
import type { HostPlatform } from '../../platform/platformFlag';
import { Events } from '../../utils/Events';
import { BlockerViewManager } from './BlockerViewManager';
import type { CartSection } from './cartSections';

// The list is its own unit: a double that shows what the screen hands it and
// lets a test tap a price line the way the order summary does.
const listProps: { current: any } = { current: null };
/**
 * The name must start with "mock": Jest hoists jest.mock above the imports, and its Babel plugin
 * rejects a factory that refers to outer variables without that prefix.
 */
function mockCartList(props: any) {
  // Overwritten on each render, so a case sees the props of the latest draw and can compare them
  // by identity with ones it took earlier.
  listProps.current = props;
  // Before the first record listData is empty, so nothing is found here and no price buttons are
  // drawn. The blank-screen case relies on that when it expects no button at all.
  const summary = props.listData.find((s: CartSection) => s.key === 'orderSummary');
  return (
    <View>
      <Text>{`sections: ${props.listData.map((s: CartSection) => s.key).join(',')}`}</Text>
      {(summary?.data[0]?.pricingData ?? []).map((row: any) => (
        <Pressable
          key={row.priceType}
          accessibilityRole="button"
          accessibilityLabel={`line ${row.priceType}`}
          onPress={() => props.showShippingSheet(row)}
        />
      ))}
    </View>
  );
}
// The inner arrow calls mockCartList only when the list renders. By then listProps, a const, is
// initialised, even if the mocked module is loaded earlier.
jest.mock('./CartList', () => ({ CartList: (props: any) => mockCartList(props) }));

/**
 * These texts are spelled out instead of imported from the constants, so a changed wording fails
 * here instead of being followed silently.
 */
const CHECKOUT = 'PROCEED TO CHECKOUT';
const ERROR_TEXT = 'Uh-oh! Our systems are acting up. Refreshing the page might help. ';
const EMPTY_TEXT = 'You have not added any items to your cart yet. ';

/**
 * Leaving payload out pushes undefined; cases that need null pass it explicitly, because the two
 * are separate inputs to the listener.
 */
async function push(name: string, payload?: unknown) {
  await act(async () => {
    fakeHost().push(name, payload);
  });
}

/**
 * Nothing is pushed here, so the screen is left waiting for its first record. Cases that test the
 * time before a record start from this helper.
 */
async function startCart(platform: HostPlatform = 'android', props: Record<string, unknown> = {}) {
  const view = await renderModule('TKCart', props, { platform });
  return view;
}

/**
 * The record is copied because the screen writes recommendations into the very object it holds; a
 * shared fixture could carry them into later cases.
 */
async function startWith(record: unknown, platform: HostPlatform = 'android') {
  const view = await startCart(platform);
  await push('loadData', copyOf(record));
  return view;
}

/**
 * A function and not a stored element, so each use queries the current tree. getByRole throws when
 * the bar is absent, which makes every use an assertion that the list state is drawn.
 */
const checkoutButton = () => screen.getByRole('button', { name: CHECKOUT });

// Animations and timers only move when a test moves them.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // The manager lives outside the rendered tree, so a blocker shown in one case could still be
  // held when the next one starts.
  BlockerViewManager.hide();
  listProps.current = null;
  jest.useRealTimers();
});

describe('cart screen: host protocol', () => {
  it('asks for the cart on mount and stays blank until it comes', async () => {
    await startCart();
    // The mount effect sends loadCart alone; cartLoaded belongs to the arrival of a record, so it
    // must not appear yet.
    expect(fakeHost().names()).toEqual(['loadCart']);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
  });

  // The rows fix the order of the checks. An errorDescription is looked at before the items, so
  // CART_EMPTY gives the empty state even for a full cart. A record without cartItems is a list,
  // since only an array of length 0 counts as empty, and a payload that is no record is an error.
  it.each([
    ['a full cart', 'list', fullCart],
    ['a record without items or flags', 'list', {}],
    ['an error record', 'error', errorCart],
    ['no payload', 'error', null],
    ['a payload that is no record', 'error', 'CART'],
    ['"CART_EMPTY" even with items', 'empty', { ...fullCart, errorDescription: 'CART_EMPTY' }],
    ['"CART_EMPTY" alone', 'empty', cartEmptyError],
    ['isCartEmpty', 'empty', { isCartEmpty: true }],
    ['an empty item list', 'empty', { isCartEmpty: false, cartItems: [] }],
  ])('draws %s as the %s state', async (_name, expected, record) => {
    await startWith(record);
    // All three states are compared in one object, so a row also fails when two of them are drawn
    // together.
    const shown = {
      list: screen.queryByRole('button', { name: CHECKOUT }) !== null,
      error: screen.queryByText(ERROR_TEXT) !== null,
      empty: screen.queryByText(EMPTY_TEXT) !== null,
    };
    expect(shown).toEqual({
      list: expected === 'list',
      error: expected === 'error',
      empty: expected === 'empty',
    });
    // The host hears cartLoaded after every loadData push in this table, including the unusable
    // payloads.
    expect(fakeHost().names()).toEqual(['loadCart', 'cartLoaded']);
  });

  it('REFRESH asks for the cart again; the empty state button sends its action', async () => {
    await startWith(errorCart);
    // REFRESH only sends loadCart and changes no state, which is why a third event appears without
    // a redraw.
    await fireEvent.press(screen.getByRole('button', { name: 'REFRESH' }));
    expect(fakeHost().names()).toEqual(['loadCart', 'cartLoaded', 'loadCart']);
    // The error state stays until the next record.
    expect(screen.getByText(ERROR_TEXT)).toBeOnTheScreen();

    await push('loadData', copyOf(emptyCart));
    await fireEvent.press(screen.getByRole('button', { name: 'START SHOPPING' }));
    // Only the last two names are compared, because the first half of the case has already sent
    // three events.
    expect(fakeHost().names().slice(-2)).toEqual(['cartLoaded', 'emptyCartAction']);
  });

  it('a new record removes the blocker and then reports the cart loaded', async () => {
    await startCart();
    // Shown through the manager directly, since the screen's own listener has no event that puts
    // up the blocker.
    await act(async () => BlockerViewManager.show());
    expect(screen.getByTestId('blocker-view')).toBeOnTheScreen();
    await push('loadData', copyOf(fullCart));
    expect(screen.queryByTestId('blocker-view')).toBeNull();
    expect(BlockerViewManager.blockerView).toBeNull();
    // The newest event must be cartLoaded and must carry no payload: the host is told that a
    // record arrived, not what it held.
    expect(fakeHost().sent.slice(-1)[0]).toMatchObject({ name: 'cartLoaded', hasPayload: false });
  });

  // A dialog inside a cart record is read on iOS only. On Android the same record draws the plain
  // list, and dialogs come by showDialogData or a checkout reply.
  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s a record with its own dialog shows it: %s', async (platform, shows) => {
    await startWith(cartWithDialog, platform);
    expect(screen.queryByText('Price changed') !== null).toBe(shows);
  });

  it('a later record closes an open dialog and stops the checkout spinner', async () => {
    await startWith(fullCart);
    await push('showDialogData', copyOf(hostDialog));
    await fireEvent.press(checkoutButton());
    expect(checkoutButton()).toBeBusy();
    // The checkout request is still unanswered here, so it is the record, not a reply, that stops
    // the spinner. The same state update closes the dialog.
    await push('loadData', copyOf(fullCart));
    expect(screen.queryByText(hostDialog.title)).toBeNull();
    expect(checkoutButton()).not.toBeBusy();
  });

  it('new recommendations replace the old ones, close the dialog and stop the spinner', async () => {
    await startWith(fullCart);
    await push('showDialogData', copyOf(hostDialog));
    await fireEvent.press(checkoutButton());
    await push('loadCartReco', copyOf(recoUpdate));
    const reco = listProps.current.listData.find((s: CartSection) => s.key === 'productReco');
    expect(reco.sectionTitle).toBe('Complete the look');
    expect(reco.data[0]).toHaveLength(1);
    // The push writes just the title and the products into the held record, so the order summary
    // must come through untouched.
    expect(listProps.current.cartResponse.orderSummary).toMatchObject(fullCart.orderSummary);
    expect(screen.queryByText(hostDialog.title)).toBeNull();
    expect(checkoutButton()).not.toBeBusy();
  });

  it('a redraw without a new record hands the list the same rows', async () => {
    await startWith(fullCart);
    const before = listProps.current.listData;
    await push('showSnackBar', { snackBarText: 'Saved' });
    await push('showDialogData', copyOf(hostDialog));
    // toBe compares identity: the sections are memoised, and neither a snack bar nor a dialog
    // touches what they are built from.
    expect(listProps.current.listData).toBe(before);
    await push('loadData', copyOf(fullCart));
    // A copy with equal content is still a new object, so the sections are built again.
    expect(listProps.current.listData).not.toBe(before);
  });

  // Three pushes must be dropped for different reasons: no record has arrived yet, the held
  // response is null, and the payload itself is undefined.
  it('ignores recommendations without payload or before a usable record', async () => {
    await startCart();
    await push('loadCartReco', copyOf(recoUpdate));
    await push('loadData', null);
    await push('loadCartReco', copyOf(recoUpdate));
    expect(screen.getByText(ERROR_TEXT)).toBeOnTheScreen();
    await push('loadData', copyOf(fullCart));
    await push('loadCartReco', undefined);
    const reco = listProps.current.listData.find((s: CartSection) => s.key === 'productReco');
    // The pushed title would have been "Complete the look", so this one proves that neither early
    // push was kept for later.
    expect(reco.sectionTitle).toBe('You may also like');
  });

  it('a host dialog while the error state shows is not drawn, and the next record clears it', async () => {
    await startWith(errorCart);
    await push('showDialogData', copyOf(hostDialog));
    expect(screen.queryByText(hostDialog.title)).toBeNull();
    // The dialog flag was set while the error state hid it. Without the reset that comes with a
    // new record, the dialog would pop up over the list now.
    await push('loadData', copyOf(fullCart));
    expect(screen.queryByText(hostDialog.title)).toBeNull();
  });

  it('hands the list the held record, its sections and the section keys', async () => {
    await startWith(fullCart);
    const { cartResponse, listData, sectionKeys } = listProps.current;
    expect(cartResponse.cartItems).toHaveLength(2);
    // Compares the order as well as the presence of the sections, as the list receives them in
    // this sequence.
    expect(listData.map((s: CartSection) => s.key)).toEqual([
      'deliveryPincode',
      'products',
      'productReco',
      'creditsAndPromotions',
      'orderSummary',
    ]);
    expect(sectionKeys.PROTECT_KEY).toBe('protect');
  });

  // CartScreen has no platform check of its own on isFromBuyNow, so these rows pin down the
  // combined result: the flag removes the section on Android and changes nothing on iOS.
  it.each([
    ['android', true, false],
    ['android', false, true],
    ['ios', true, true],
  ] as const)(
    'on %s with isFromBuyNow %s the credits section is there: %s',
    async (platform, isFromBuyNow, hasCredits) => {
      await startCart(platform, { isFromBuyNow });
      await push('loadData', copyOf(fullCart));
      const keys = listProps.current.listData.map((s: CartSection) => s.key);
      expect(keys.includes('creditsAndPromotions')).toBe(hasCredits);
    },
  );

  it('hides the loader overlay on request, and when the cart goes away', async () => {
    const view = await startCart();
    await push('showLoader');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    await push('hideLoader');
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();

    await push('showLoader');
    // The loader is left showing on purpose: unmounting has to take it down, or it would cover the
    // module started next.
    await view.unmount();
    const next = await startCart();
    expect(next.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });

  it('gives up the host and topic subscriptions when it unmounts', async () => {
    const view = await startCart();
    // The screen subscribes twice on mount, but the snack-bar topic goes through Events, so the
    // host counts one listener.
    expect(fakeHost().listenerCount()).toBe(1);
    await view.unmount();
    expect(fakeHost().listenerCount()).toBe(0);
    // A text published after unmounting must find no subscriber that would still try to update the
    // screen.
    expect(() => Events.publish('SNACKBAR', 'late', TEST_ROOT_TAG)).not.toThrow();
  });
});

describe('cart screen: checkout bar and checkout request', () => {
  // Missing and null details both fall back to zero. The plural starts at two, so 0 and 1 both
  // read "item", and amounts are grouped in thousands: 123456 becomes 123,456, not 1,23,456.
  it.each([
    [{ itemCount: 0, payAmount: 0 }, '0 item', '0'],
    [{}, '0 item', '0'],
    [null, '0 item', '0'],
    [{ itemCount: 1, payAmount: 599 }, '1 item', '599'],
    [{ itemCount: 2, payAmount: 123456 }, '2 items', '123,456'],
  ])('orderDetails %j shows "%s" and ₹%s', async (orderDetails, count, amount) => {
    await startWith({ ...fullCart, orderDetails });
    expect(screen.getByText(count)).toBeOnTheScreen();
    // A string matches the whole text of an element by default, so the amount has to stand in a
    // text of its own, without the currency sign.
    expect(screen.getByText(amount)).toBeOnTheScreen();
  });

  // A dialog needs both a failure action, in any letter case, and a dialog that is a record. Each
  // other reply, a null one included, just stops the spinner.
  it.each([
    ['success', false, { action: 'success' }],
    ['"FAILURE" with a dialog', true, checkoutFailureReply],
    ['"failure" without a dialog', false, { action: 'failure' }],
    ['failure with a dialog that is no record', false, { action: 'failure', dialog: 'x' }],
    ['no response', false, null],
  ])('a %s reply stops the spinner; dialog shown: %s', async (_name, shows, response) => {
    await startWith(fullCart);
    await fireEvent.press(checkoutButton());
    const request = fakeHost().events('checkClicked');
    expect(request).toHaveLength(1);
    // The request carries null as its payload and asks for a reply; without that reply the spinner
    // would have nothing to end it but a new push.
    expect(request[0]).toMatchObject({ expectsReply: true, payload: null });
    expect(checkoutButton()).toBeBusy();

    await act(async () => fakeHost().reply('checkClicked', null, copyOf(response)));
    expect(checkoutButton()).not.toBeBusy();
    expect(screen.queryByText('Update your cart') !== null).toBe(shows);
  });

  it('keeps spinning without a reply and takes no second tap meanwhile', async () => {
    await startWith(fullCart);
    await fireEvent.press(checkoutButton());
    await fireEvent.press(checkoutButton());
    // The screen's checkout handler does not check for a pending request, so the busy bar itself
    // has to swallow the second tap.
    expect(fakeHost().events('checkClicked')).toHaveLength(1);
    expect(checkoutButton()).toBeBusy();
  });

  it('the host can start the checkout, even while a request is pending', async () => {
    await startWith(fullCart);
    await push('proceedToCheckoutClicked', { checkoutClicked: false });
    await push('proceedToCheckoutClicked', {});
    // Neither false nor a missing flag starts a checkout; the event's name alone is not enough.
    expect(fakeHost().events('checkClicked')).toHaveLength(0);
    await push('proceedToCheckoutClicked', { checkoutClicked: true });
    await push('startCheckoutWithoutUserClick');
    // Both starts went out without waiting for each other, because host-started checkouts do not
    // pass through the bar's button.
    expect(fakeHost().pending('checkClicked')).toHaveLength(2);
  });

  it('a failure reply after a new record still opens its dialog', async () => {
    await startWith(fullCart);
    await fireEvent.press(checkoutButton());
    await push('loadData', copyOf(fullCart));
    // The new record stopped the spinner but did not cancel the callback. The error argument is
    // filled in here and still ignored: the response alone decides.
    await act(async () => fakeHost().reply('checkClicked', 'error', copyOf(checkoutFailureReply)));
    expect(screen.getByText('Update your cart')).toBeOnTheScreen();
  });
});

describe('cart screen: host dialog', () => {
  it.each([
    ['CANCEL', { action: 'CANCEL' }],
    ['PROCEED', { action: 'PROCEED' }],
  ])('the %s button sends its own action and closes the dialog', async (label, payload) => {
    await startWith(fullCart);
    await fireEvent.press(checkoutButton());
    await act(async () => fakeHost().reply('checkClicked', null, copyOf(checkoutFailureReply)));
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(fakeHost().lastPayload('dialogAction')).toEqual(payload);
    // The action was sent with a reply expected and none has come, yet the dialog is already gone:
    // closing does not wait for the host.
    expect(fakeHost().pending('dialogAction')).toHaveLength(1);
    expect(screen.queryByText('Update your cart')).toBeNull();
  });

  it('a button without an action sends an empty record', async () => {
    await startWith(fullCart);
    await push('showDialogData', {
      title: 'Heads up',
      leftAction: { label: 'LATER' },
      rightAction: { label: 'OK', action: 'ACK' },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'LATER' }));
    // LATER has a label but no action, so an empty record goes back; the other button's ACK must
    // not be sent in its place.
    expect(fakeHost().lastPayload('dialogAction')).toEqual({});
  });

  it.each(['CANCEL', 'OK'])(
    'a record without actions still draws both buttons; %s sends an empty record and closes',
    async label => {
      await startWith(fullCart, 'ios');
      await push('showDialogData', { title: 'Heads up', description: 'Prices have changed' });
      // The screen passes null for both labels, so the names CANCEL and OK come from the dialog
      // component itself.
      expect(screen.getAllByRole('button', { name: /^(CANCEL|OK)$/ })).toHaveLength(2);
      await fireEvent.press(screen.getByRole('button', { name: label }));
      expect(fakeHost().lastPayload('dialogAction')).toEqual({});
      expect(screen.queryByText('Prices have changed')).toBeNull();
    },
  );

  it('a reply that asks for checkout starts it again; others do nothing', async () => {
    await startWith(fullCart);
    await push('showDialogData', copyOf(hostDialog));
    await fireEvent.press(screen.getByRole('button', { name: 'REMOVE' }));
    // A truthy string is not enough; the reply must hold the boolean true to start the checkout
    // again.
    await act(async () => fakeHost().reply('dialogAction', null, { checkoutClicked: 'yes' }));
    expect(fakeHost().events('checkClicked')).toHaveLength(0);

    await push('showDialogData', copyOf(hostDialog));
    await fireEvent.press(screen.getByRole('button', { name: 'WISHLIST' }));
    await act(async () => fakeHost().reply('dialogAction', null, { checkoutClicked: true }));
    expect(fakeHost().events('checkClicked')).toHaveLength(1);
    expect(checkoutButton()).toBeBusy();
    // A dialog the user closed is not reopened by its reply.
    expect(screen.queryByText(hostDialog.title)).toBeNull();
  });

  it('the back button closes the dialog and sends nothing', async () => {
    await startWith(fullCart);
    await push('showDialogData', copyOf(hostDialog));
    expect(screen.getByText(hostDialog.description)).toBeOnTheScreen();
    // Emits the event that React Native's back handling listens to on Android, as a press of the
    // hardware button would.
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(screen.queryByText(hostDialog.description)).toBeNull();
    // Going back only clears the visible flag, unlike the two buttons, so the host hears nothing.
    expect(fakeHost().events('dialogAction')).toHaveLength(0);
  });
});

describe('cart screen: tool-tip sheet', () => {
  // Reads the host's record anew on each call, so the count can be taken before and after an
  // opening.
  const shippingViewed = () => fakeHost().events('shippingInfoViewed');

  it('shows the tool tip of the tapped line and reports it once per opening', async () => {
    await startWith(fullCart);
    await fireEvent.press(screen.getByRole('button', { name: 'line Delivery fee' }));
    expect(screen.getByText(deliveryToolTip.description)).toBeOnTheScreen();
    expect(shippingViewed()).toHaveLength(1);
    expect(shippingViewed()[0].payload).toEqual({
      from_location: 'Order Summary',
      from_screen: 'Cart',
    });

    // A redraw while it is open reports nothing more.
    await push('showSnackBar', { snackBarText: 'Saved' });
    expect(shippingViewed()).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: deliveryToolTip.buttonText }));
    // The button only starts the slide-out. The sheet stays mounted until the animation ends,
    // which the 300 ms below cover.
    expect(screen.getByText(deliveryToolTip.description)).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.queryByText(deliveryToolTip.description)).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'line Platform fee' }));
    expect(screen.getByText(platformFeeToolTip.description)).toBeOnTheScreen();
    // The second opening is reported again, which shows that the count follows openings and not
    // the life of the screen.
    expect(shippingViewed()).toHaveLength(2);
  });

  it('a tapped line without a tool tip falls back to the last line that has one', async () => {
    await startWith(fullCart);
    await fireEvent.press(screen.getByRole('button', { name: 'line Bag total' }));
    // The search runs through all price lines and keeps the last tool tip it meets, so the
    // platform fee wins over the delivery fee.
    expect(screen.getByText(platformFeeToolTip.description)).toBeOnTheScreen();
  });

  it('opens nothing when no line has a tool tip, or the tool tip has no description', async () => {
    // Delivery fee has no tool tip, so its tap falls back to Gift wrap, the only line with one.
    // That tool tip has a title but no description, so both taps end at the same sheet, which is
    // not drawn.
    const plain = {
      ...fullCart,
      orderSummary: {
        pricingData: [
          { priceType: 'Delivery fee', value: 49, subText: 'Refunded on return' },
          { priceType: 'Gift wrap', value: 30, toolTip: { title: 'Gift wrap' } },
          { priceType: 'Order total', value: 79 },
        ],
      },
    };
    await startWith(plain);
    await fireEvent.press(screen.getByRole('button', { name: 'line Delivery fee' }));
    await fireEvent.press(screen.getByRole('button', { name: 'line Gift wrap' }));
    // The list double puts line names in accessibility labels and not in texts, so a visible "Gift
    // wrap" could only come from the sheet.
    expect(screen.queryByText('Gift wrap', { exact: true })).toBeNull();
    expect(shippingViewed()).toHaveLength(0);
  });

  it('the back button slides the sheet down', async () => {
    await startWith(fullCart);
    await fireEvent.press(screen.getByRole('button', { name: 'line Delivery fee' }));
    // The back press starts the slide and the same act then plays its 300 ms, so the sheet is gone
    // when act returns.
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
      jest.advanceTimersByTime(300);
    });
    expect(screen.queryByText(deliveryToolTip.description)).toBeNull();
  });
});

describe('cart screen: snack bar', () => {
  it('shows host and topic texts, also before the first record, and clears them after 4000 ms', async () => {
    await startCart();
    // No cart record exists yet: the snack bar is drawn beside the body and does not depend on the
    // state chosen for it.
    await push('showSnackBar', { snackBarText: 'From the host' });
    expect(screen.getByText('From the host')).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(4000);
    });
    expect(screen.queryByText('From the host')).toBeNull();

    // A topic message is the bare text, published with the root tag the screen subscribed under;
    // the host wraps its text in a record.
    await act(async () => Events.publish('SNACKBAR', 'From a row', TEST_ROOT_TAG));
    expect(screen.getByText('From a row')).toBeOnTheScreen();
  });

  it('a new text gets the full 4000 ms; the earlier timer does not clear it', async () => {
    await startWith(fullCart);
    await act(async () => Events.publish('SNACKBAR', 'First', TEST_ROOT_TAG));
    // The first text would clear at 4000 ms. The second arrives at 3000 ms, so it must outlive the
    // 4000 ms mark and clear at 7000 ms.
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    await act(async () => Events.publish('SNACKBAR', 'Second', TEST_ROOT_TAG));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('Second')).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('ignores pushes without a text', async () => {
    await startWith(fullCart);
    await push('showSnackBar', {});
    await push('showSnackBar', null);
    // Searched by test id because these pushes carry no text to look for.
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});

describe('TKCart root', () => {
  it('on iOS draws the status strip and ignores the Android properties', async () => {
    // isFromBuyNow true would take the credits section out on Android, so finding the section
    // below shows that iOS disregards the property.
    await startCart('ios', { isFromBuyNow: true, bottomPaddingForCartButton: 40 });
    expect(screen.getByTestId('cart-status-bar')).toHaveStyle({ height: 20 });
    await push('loadData', copyOf(fullCart));
    const keys = listProps.current.listData.map((s: CartSection) => s.key);
    expect(keys).toContain('creditsAndPromotions');
  });

  it('on Android draws no strip', async () => {
    await startCart('android', { bottomPaddingForCartButton: 40 });
    expect(screen.queryByTestId('cart-status-bar')).toBeNull();
  });
});

describe('cart screen: event names', () => {
  // Names are compared as exact strings, so a near match falls through to the listener's default
  // branch.
  it('ignores a host event whose name differs from a known one only in letter case', async () => {
    await startCart();
    await push('LoadData', copyOf(fullCart));
    await push('loaddata', copyOf(fullCart));
    await push('SHOWSNACKBAR', { snackBarText: 'Shout' });
    await push('startcheckoutwithoutuserclick', null);
    // Neither cartLoaded nor checkClicked follows, so the misspelled events changed nothing that
    // the host could notice.
    expect(fakeHost().names()).toEqual(['loadCart']);
    expect(screen.queryByText('Shout')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('cart screen: loose host payloads', () => {
  // The last two names have no case in the screen's own listener; they are mixed in to show that
  // such events pass it by.
  const handled = [
    'showLoader',
    'hideLoader',
    'loadData',
    'loadCartReco',
    'proceedToCheckoutClicked',
    'startCheckoutWithoutUserClick',
    'showDialogData',
    'showSnackBar',
    'applyPromo',
    'showCartReco',
  ];

  it('any host event with any JSON payload never throws and leaves the screen drawn', async () => {
    // The assertion is awaited because the property is asynchronous; otherwise the case would end
    // before its runs do.
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.tuple(fc.constantFrom(...handled), fc.jsonValue()), {
          minLength: 1,
          maxLength: 6,
        }),
        async events => {
          // The platform follows from the number of events instead of a separate random choice: 2,
          // 4 or 6 run as iOS, 1, 3 or 5 as Android. A failing sequence therefore replays on the
          // same platform.
          const view = await startCart(events.length % 2 === 0 ? 'ios' : 'android');
          // A good record comes first so that the random events meet a held cart. A random
          // loadData may then replace it with an unusable one.
          await push('loadData', copyOf(fullCart));
          for (const [name, payload] of events) {
            await push(name, payload);
          }
          // Some state is always drawn after a record: the list, the error or the empty state.
          expect(
            screen.queryByRole('button', { name: CHECKOUT }) ??
              screen.queryByRole('button', { name: 'REFRESH' }) ??
              screen.queryByRole('button', { name: 'START SHOPPING' }),
          ).not.toBeNull();
          // afterEach runs once per case and not per generated run, so each run clears its own
          // loader and tree before the next one mounts.
          await push('hideLoader');
          await view.unmount();
        },
      ),
      { numRuns: 40 },
    );
  });
});
