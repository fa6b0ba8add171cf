/*
 * Tests the address list, and its way to the form and back, against a fake host that records
 * requests and gives the replies a test chooses. A typical test renders the screen, answers
 * getAddressList, presses something, and then checks the rows, the requests sent, the route
 * parameters or the values published through Events. The groups cover the text under a name, the
 * account flow, the checkout flow, and the whole customer module from its root. Timers are faked,
 * and the tests share one root tag, so the checkout store and the subscriptions are reset around
 * each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { fakeHost } from '../../../test/fakeHost';
import { renderModule, TEST_ROOT_TAG } from '../../../test/renderModule';
import { CheckoutStore } from '../../utils/CheckoutStore';
import { Events } from '../../utils/Events';
import { addressSubtext } from './AddressRow';
import { renderAddressStack, segmentEvents } from '../../../test/customer/addressTestStack';

/**
 * The primary address, which also allows cash on delivery. Its empty landmark must leave no gap in
 * the subtext.
 */
const HOME = {
  id: 'a1',
  name: 'Asha Rao',
  zipCode: '411001',
  streetAddress: '12 MG Road',
  landmark: '',
  city: 'Pune',
  state: 'Maharashtra',
  cellPhone: '9876543210',
  isPrimary: true,
  defaultAddress: 'Y',
  canCod: true,
  canPol: true,
  deliveryAvailable: true,
  isServicable: true,
};
/**
 * The counterpart of HOME: not primary, no cash on delivery, a landmark that ends with a comma,
 * and no defaultAddress key, which shows up as undefined in the remove request.
 */
const OFFICE = {
  id: 'a2',
  name: 'Ravi Kumar',
  zipCode: '560001',
  streetAddress: '4 Brigade Road',
  landmark: 'Near the park,',
  city: 'Bengaluru',
  state: 'Karnataka',
  cellPhone: '9123456780',
  isPrimary: false,
  canCod: false,
  deliveryAvailable: true,
  isServicable: true,
};
/**
 * Differs from OFFICE only in id and name, so a list of both holds addresses with the same pincode
 * and no primary one.
 */
const FLAT = { ...OFFICE, id: 'a3', name: 'Meera Iyer', isPrimary: false };

/**
 * Called without arguments it gives an empty list, which leads to the empty state. A reply that
 * lacks allAddressItems altogether leads to the error state instead.
 */
const list = (...items: unknown[]) => ({ allAddressItems: items });

/**
 * Returns a live array that grows with each value published on the topic. Call it before the step
 * that publishes, since earlier values are not recorded; afterEach ends the subscription.
 */
function recordTopic(topic: string) {
  const values: unknown[] = [];
  const subscription = Events.subscribe(topic, value => values.push(value), TEST_ROOT_TAG);
  subscriptions.push(subscription);
  return values;
}
let subscriptions: { remove(): void }[] = [];

/**
 * getByRole throws unless exactly one radio matches, so the names within a rendered list have to
 * differ.
 */
const row = (name: string) => screen.getByRole('radio', { name });

beforeEach(() => {
  jest.useFakeTimers();
  // The cached payment is kept under the root tag, which all tests share, so a code set by one
  // test would otherwise reach the next.
  CheckoutStore.release(TEST_ROOT_TAG);
});

afterEach(() => {
  // A subscription left open would go on recording what later tests publish under the same tag.
  subscriptions.forEach(subscription => subscription.remove());
  subscriptions = [];
  jest.useRealTimers();
});

describe('addressSubtext', () => {
  // The mobile number is split after five digits and the pincode after three. Parts are joined
  // with a comma and a blank, so "Near the park," must not end up with two commas. For an empty
  // record only the fixed pieces remain: the prefix, the line break and the dash.
  it.each([
    ['the example', HOME, '+91 98765 43210\n12 MG Road, Pune, Maharashtra - 411 001'],
    [
      'a landmark that ends with a comma gets one blank only',
      OFFICE,
      '+91 91234 56780\n4 Brigade Road, Near the park, Bengaluru, Karnataka - 560 001',
    ],
    [
      'absent parts are left out',
      { cellPhone: '9876543210', city: 'Pune', state: 'Maharashtra', zipCode: '411001' },
      '+91 98765 43210\nPune, Maharashtra - 411 001',
    ],
    ['a record of nothing', {}, '+91 \n - '],
  ])('%s', (_case, address, expected) => {
    expect(addressSubtext(address)).toBe(expected);
  });
});

describe('AddressList in the account flow', () => {
  it('asks for the list on mount and shows the rows, the title and "Add a new address"', async () => {
    const updates = recordTopic('updateAddress');
    await renderAddressStack('ADDRESSES');
    expect(fakeHost().events('getAddressList')).toEqual([
      expect.objectContaining({ payload: null, expectsReply: true }),
    ]);

    // The reply changes state outside any user event, so act is needed for the rows to be drawn
    // before the checks.
    await act(async () => {
      fakeHost().reply('getAddressList', null, list(HOME, OFFICE));
    });
    expect(screen.getByText('Saved addresses')).toBeTruthy();
    expect(
      screen.getByText('+91 98765 43210\n12 MG Road, Pune, Maharashtra - 411 001'),
    ).toBeTruthy();
    expect(row('Asha Rao')).toBeChecked();
    expect(row('Ravi Kumar')).not.toBeChecked();
    expect(within(row('Asha Rao')).getByText('Default')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ADD A NEW ADDRESS' })).toBeTruthy();
    // The primary address is published as the selection without a tap, and exactly once. The
    // published record has gained a key equal to its id.
    expect(updates).toEqual([
      { selectedAddress: expect.objectContaining({ id: 'a1', key: 'a1' }), hasAddress: true },
    ]);
  });

  it('shows the error state for a reply without a list, with the reply’s bar, and asks again on "REFRESH"', async () => {
    const stack = await renderAddressStack('ADDRESSES');
    // This reply has a message bar but no allAddressItems, which is what makes it a failure; the
    // bar is drawn along with the error state.
    await stack.reply('getAddressList', {
      messageBar: { message: 'Could not load your addresses', messageType: 'ERROR' },
    });
    expect(
      screen.getByText('Uh-oh! Our systems are acting up. Refreshing the page might help. '),
    ).toBeTruthy();
    expect(screen.getByText('Could not load your addresses')).toBeTruthy();
    expect(stack.paramsOf('ADDRESSES').title).toBe('Saved addresses');

    await fireEvent.press(screen.getByRole('button', { name: 'REFRESH' }));
    // One request from the mount and one from the button.
    expect(fakeHost().events('getAddressList')).toHaveLength(2);
    await stack.reply('getAddressList', list(HOME));
    expect(screen.getByText('Asha Rao')).toBeTruthy();
  });

  // Handling the list writes the title into the route parameters, and that write changes the very
  // parameters the list came in. The handed-over value therefore has to be remembered, or the
  // screen would handle it again on each change.
  it('handles a late list handed over as info once, although its own title write changes the parameters', async () => {
    const updates = recordTopic('updateAddress');
    const stack = await renderAddressStack('ADDRESSES');
    const late = list();
    await stack.handOver('ADDRESSES', late);

    expect(screen.getByText('We can’t find you! ')).toBeTruthy();
    expect(screen.getByText('You have not added an address\nto your account yet. ')).toBeTruthy();
    expect(stack.paramsOf('ADDRESSES').title).toBe('Saved addresses');
    // Changing an unrelated parameter leaves the same list in place, so the single publication
    // checked next must not be repeated.
    await stack.setParamsOf('ADDRESSES', { unrelated: 1 });
    expect(updates).toEqual([{ hasAddress: true }]);

    // A new push is a new value, and is handled.
    await stack.handOver('ADDRESSES', list(HOME));
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(updates).toHaveLength(2);
  });

  it('opens the add form from the empty state as the first, primary address', async () => {
    const stack = await renderAddressStack('ADDRESSES', { loginId: '9876543210' });
    await stack.reply('getAddressList', list());
    await fireEvent.press(screen.getByRole('button', { name: 'ADD AN ADDRESS' }));
    await stack.settle();
    expect(stack.routeNames()).toEqual(['ADDRESSES', 'ADD_ADDRESS']);
    // The list is empty, so the new address is to be the primary one; the checkout test that opens
    // the form from a list with HOME expects isPrimary false. The loginId is passed on from the
    // list's own parameters.
    expect(stack.paramsOf('ADD_ADDRESS')).toEqual(
      expect.objectContaining({
        mode: 'addAddress',
        bigNavBar: false,
        isFromCheckout: false,
        isFromAddressList: true,
        hasPayment: false,
        isPrimary: true,
        loginId: '9876543210',
      }),
    );
  });

  it('opens the edit form with the tapped address', async () => {
    // A cached payment goes with hasPayment true in the form's parameters; the add test above has
    // no cached payment and expects false.
    CheckoutStore.of(TEST_ROOT_TAG).paymentCache = { paymentData: { paymentCode: 'NB' } };
    const stack = await renderAddressStack('ADDRESSES');
    await stack.reply('getAddressList', list(HOME, OFFICE));
    await fireEvent.press(row('Ravi Kumar'));
    await stack.settle();
    const edits = screen.getAllByRole('button', { name: 'EDIT' });
    // Several EDIT buttons can be in the tree at once, and the last one belongs to the last row,
    // Ravi Kumar.
    await fireEvent.press(edits[edits.length - 1]);
    await stack.settle();
    // The record's id becomes addressId. isDefaultPresent describes the list, not the tapped
    // address: it is true because of HOME, while isPrimary is false for OFFICE.
    expect(stack.paramsOf('EDIT_ADDRESS')).toEqual(
      expect.objectContaining({
        name: 'Ravi Kumar',
        zipCode: '560001',
        mode: 'editAddress',
        addressId: 'a2',
        isPrimary: false,
        canCod: false,
        isDefaultPresent: true,
        hasPayment: true,
        isFromAddressList: true,
      }),
    );
    expect(screen.getByDisplayValue('Ravi Kumar')).toBeTruthy();
  });

  it('removes an address after "CONFIRM" with the remove request, and reloads on a text reply', async () => {
    const stack = await renderAddressStack('ADDRESSES');
    await stack.reply('getAddressList', list(HOME, OFFICE));
    await fireEvent.press(row('Ravi Kumar'));
    await stack.settle();
    const removes = screen.getAllByRole('button', { name: 'REMOVE' });
    await fireEvent.press(removes[removes.length - 1]);
    expect(screen.getByText('Are you sure you want to delete this address?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));

    const request = fakeHost().lastPayload('removeAddress') as Record<string, unknown>;
    // Comparing entries checks the order of the keys as well as their values, and that
    // defaultAddress is present though undefined, which toEqual on plain objects would ignore. The
    // flags are sent as words: canCod false becomes "No" and deliveryAvailable true becomes "Yes".
    expect(Object.entries(request)).toEqual([
      ['shipToName', 'Ravi Kumar'],
      ['zipCode', '560001'],
      ['streetAddress', '4 Brigade Road'],
      ['landmark', 'Near the park,'],
      ['city', 'Bengaluru'],
      ['state', 'Karnataka'],
      ['cellPhone', '9123456780'],
      ['defaultAddress', undefined],
      ['addressId', 'a2'],
      ['canCod', 'No'],
      ['deliveryAvailable', 'Yes'],
      ['fromScreen', 'Addresses'],
      ['isDefaultAddress', 'Available'],
      ['address', 'Deleted'],
    ]);
    // The question closes on the press itself, before the host has answered.
    expect(screen.queryByText('Are you sure you want to delete this address?')).toBeNull();
    await stack.reply('removeAddress', 'Address removed');
    expect(fakeHost().events('getAddressList')).toHaveLength(2);
  });

  // Only text with something other than blanks counts as a removal; empty text, blanks, null and
  // undefined must not start a reload.
  it.each([[''], ['   '], [null], [undefined]])(
    'keeps the list as it is when the removal is answered with %p',
    async response => {
      const stack = await renderAddressStack('ADDRESSES');
      await stack.reply('getAddressList', list(HOME));
      const removes = screen.getAllByRole('button', { name: 'REMOVE' });
      await fireEvent.press(removes[0]);
      await fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
      await stack.reply('removeAddress', response);
      // The one request is that of the mount.
      expect(fakeHost().events('getAddressList')).toHaveLength(1);
      expect(screen.getByText('Asha Rao')).toBeTruthy();
    },
  );

  it('closes the remove question with "CANCEL" and with the back key, sending nothing', async () => {
    const stack = await renderAddressStack('ADDRESSES');
    await stack.reply('getAddressList', list(HOME));
    const question = 'Are you sure you want to delete this address?';
    await fireEvent.press(screen.getAllByRole('button', { name: 'REMOVE' })[0]);
    await fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    expect(screen.queryByText(question)).toBeNull();

    await fireEvent.press(screen.getAllByRole('button', { name: 'REMOVE' })[0]);
    await act(async () => {
      // React Native's BackHandler listens for this event on Android, so emitting it stands for a
      // press of the back key.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(screen.queryByText(question)).toBeNull();
    expect(fakeHost().events('removeAddress')).toHaveLength(0);
  });

  it('reloads once per refresh request, and removing the last address then asks once more', async () => {
    const stack = await renderAddressStack('ADDRESSES');
    await stack.reply('getAddressList', list());
    await stack.setParamsOf('ADDRESSES', { isRefreshRequired: true });
    expect(fakeHost().events('getAddressList')).toHaveLength(2);
    // The screen sets the flag back itself, so later parameter changes do not reload again and a
    // new request can be noticed.
    expect(stack.paramsOf('ADDRESSES').isRefreshRequired).toBe(false);

    await stack.reply('getAddressList', list(HOME));
    await fireEvent.press(screen.getAllByRole('button', { name: 'REMOVE' })[0]);
    await fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
    await stack.reply('removeAddress', 'done');
    await stack.reply('getAddressList', list());
    expect(screen.getByText('We can’t find you! ')).toBeTruthy();
    // Three requests in all: the mount, the refresh flag and the removal. The empty list that
    // comes back last must not start a fourth.
    expect(fakeHost().events('getAddressList')).toHaveLength(3);
  });

  it('opens the sign-in screen that a reply’s redirect bar names', async () => {
    const stack = await renderAddressStack('ADDRESSES');
    // The reply holds a valid list as well, so the redirect has to be followed even when loading
    // succeeded. The id in the link's query becomes the loginId of the sign-in screen.
    await stack.reply('getAddressList', {
      ...list(HOME),
      messageBar: { message: 'Sign in again', redirectLink: 'https://x.test/signin?id=9876543210' },
    });
    await stack.settle();
    expect(stack.routeNames()).toEqual(['ADDRESSES', 'LOGIN_WITH_EMAIL']);
    expect(stack.paramsOf('LOGIN_WITH_EMAIL').loginId).toBe('9876543210');
  });

  it('drops a reply that comes after the screen has gone', async () => {
    const updates = recordTopic('updateAddress');
    const stack = await renderAddressStack('ADDRESSES');
    // The request is still open when the screen unmounts. Its answer must publish nothing, or the
    // checkout would take a selection from a screen that is gone.
    await stack.view.unmount();
    await stack.reply('getAddressList', list(HOME));
    expect(updates).toEqual([]);
  });
});

describe('AddressList in the checkout', () => {
  // Each call makes a new expand mock, so calls are not counted across tests. The extra values are
  // spread last and can replace the defaults.
  const checkoutParams = (extra: Record<string, unknown> = {}) => ({
    isFromCheckout: true,
    expand: jest.fn(),
    step: 2,
    totalStep: 4,
    ...extra,
  });

  it('selects nothing among addresses without a primary one until a row is tapped, then continues with it', async () => {
    const updates = recordTopic('updateAddress');
    const params = checkoutParams();
    const stack = await renderAddressStack('ADDRESSES', params);
    // Three addresses, none of them primary, so there is no obvious choice. A single address
    // behaves differently, as a later test shows.
    await stack.reply(
      'getAddressList',
      list(OFFICE, FLAT, { ...FLAT, id: 'a4', name: 'Kiran Das' }),
    );
    expect(screen.getAllByText('Ship to').length).toBeGreaterThan(0);
    // includeHiddenElements also finds text that is hidden from accessibility, which the default
    // query would skip.
    expect(
      screen.getAllByText('Step 2 of 4', { includeHiddenElements: true }).length,
    ).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'REMOVE' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    // Without a selection the button sends nothing, so the host does not get a request that lacks
    // an address.
    expect(fakeHost().events('selectDeliveryAddress')).toHaveLength(0);

    await fireEvent.press(row('Meera Iyer'));
    expect(row('Meera Iyer')).toBeChecked();
    // A second tap moves the selection: the radio chosen before must be cleared, not kept beside
    // the new one.
    await fireEvent.press(row('Kiran Das'));
    expect(row('Meera Iyer')).not.toBeChecked();
    expect(row('Kiran Das')).toBeChecked();

    await fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    // The index counts from 1, so the third row has index 3. isInitial is false because the user
    // tapped the row.
    expect(updates[updates.length - 1]).toEqual({
      selectedAddress: expect.objectContaining({ id: 'a4', index: 3, isInitial: false }),
      hasAddress: true,
    });
    expect(fakeHost().lastPayload('selectDeliveryAddress')).toEqual({ addressId: 'a4' });

    await stack.reply('selectDeliveryAddress', {
      action: 'Success',
      messageBars: [
        { message: 'Delivery in 3 days', messageDisplayTime: 'DEFERRED' },
        { message: 'Shown now', messageDisplayTime: 'IMMEDIATE' },
      ],
    });
    // Success closes the step through expand(false). The action is written "Success" here and
    // "success" or "SUCCESS" in other tests, so its case must not matter.
    expect(params.expand).toHaveBeenCalledWith(false);
    // The row's position appears twice, as the text "3" in address and as the number 3 in
    // from_address. The pincode is the one FLAT takes over from OFFICE.
    expect(segmentEvents('checkout_delivery')).toEqual([
      expect.objectContaining({ address: '3', from_pincode: '560001', from_address: 3 }),
    ]);
  });

  it('publishes the deferred bars of a "selectDeliveryAddress" reply', async () => {
    const deferred = recordTopic('updateDeferredMessages');
    await renderAddressStack('ADDRESSES', checkoutParams());
    await act(async () => fakeHost().reply('getAddressList', null, list(HOME)));
    await fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    await act(async () =>
      fakeHost().reply('selectDeliveryAddress', null, {
        action: 'anything',
        messageBars: [{ message: 'Later', messageDisplayTime: 'DEFERRED' }],
      }),
    );
    expect(deferred).toEqual([
      [{ message: 'Later', messageDisplayTime: 'DEFERRED', key: 'addAddress' }],
    ]);
  });

  it('takes a single address that is not primary as the selection, its radio drawn empty', async () => {
    const updates = recordTopic('updateAddress');
    await renderAddressStack('ADDRESSES', checkoutParams());
    await act(async () => fakeHost().reply('getAddressList', null, list(OFFICE)));
    // The radio follows isPrimary, while the selection is taken because there is no other address.
    // The two disagree here, and "CONTINUE" works without a tap.
    expect(row('Ravi Kumar')).not.toBeChecked();
    expect(updates).toEqual([
      { selectedAddress: expect.objectContaining({ id: 'a2' }), hasAddress: true },
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(fakeHost().lastPayload('selectDeliveryAddress')).toEqual({ addressId: 'a2' });
  });

  it('shows a failure’s bar above the list and reports the failed delivery; the step stays open', async () => {
    const params = checkoutParams();
    const stack = await renderAddressStack('ADDRESSES', params);
    await stack.reply('getAddressList', list(HOME));
    await fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    await stack.reply('selectDeliveryAddress', {
      action: 'FAILURE',
      messageBar: { message: 'We cannot deliver here', messageType: 'ERROR' },
    });
    expect(screen.getByText('We cannot deliver here')).toBeTruthy();
    // The user has to be able to choose another address after a refusal, so a failure must not
    // collapse the step.
    expect(params.expand).not.toHaveBeenCalled();
    // HOME is still the selection made on loading, and the event names it "Default" with
    // from_pincode "none"; the tapped third row in the earlier test gave "3" and its own pincode.
    expect(segmentEvents('checkout_delivery_failed')).toEqual([
      expect.objectContaining({ pincode: '411001', address: 'Default', from_pincode: 'none' }),
    ]);
  });

  it('reports a failed list in the checkout', async () => {
    await renderAddressStack('ADDRESSES', checkoutParams());
    // An object without allAddressItems counts as a failed load, and in the checkout that is
    // reported as a failed delivery too.
    await act(async () => fakeHost().reply('getAddressList', null, { reason: 'down' }));
    expect(segmentEvents('checkout_delivery_failed')).toHaveLength(1);
  });

  it('draws a row that cannot be delivered to as disabled, with its alert, and never selects it', async () => {
    await renderAddressStack('ADDRESSES', checkoutParams());
    await act(async () =>
      fakeHost().reply(
        'getAddressList',
        null,
        list(HOME, { ...OFFICE, isServicable: false, alertMessage: 'Not deliverable here' }),
      ),
    );
    expect(screen.getByText('Not deliverable here')).toBeTruthy();
    expect(row('Ravi Kumar')).toBeDisabled();
    await fireEvent.press(row('Ravi Kumar'));
    expect(row('Asha Rao')).toBeChecked();
  });

  describe('cash on delivery after a successful "Continue"', () => {
    // The last column is the number of updatePayBy notices. The cached code is reset in both
    // cases, but OFFICE, whose canCod is false, gives two notices and HOME gives one.
    it.each([
      ['an address that allows it', HOME, 1],
      ['an address that does not allow it', OFFICE, 2],
    ])('with %s, a cached "cod" becomes "UNKNOWN"', async (_case, address, publications) => {
      // Lower case here and "COD" in the next test: the check has to accept both spellings.
      CheckoutStore.of(TEST_ROOT_TAG).paymentCache = { paymentData: { paymentCode: 'cod' } };
      const payBy = recordTopic('updatePayBy');
      await renderAddressStack('ADDRESSES', checkoutParams());
      await act(async () => fakeHost().reply('getAddressList', null, list(address)));
      await fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
      await act(async () => fakeHost().reply('selectDeliveryAddress', null, { action: 'success' }));
      expect(CheckoutStore.of(TEST_ROOT_TAG).paymentCache.paymentData?.paymentCode).toBe('UNKNOWN');
      expect(payBy).toEqual(Array(publications).fill('PAYMENT_SOURCE'));
    });

    // OFFICE would normally give two notices. The extra subscriber empties the cache during the
    // first, so the second comes only if the cache is read again in between and still holds a
    // payment.
    it('publishes once when the review clears the cached choice on the first notice', async () => {
      CheckoutStore.of(TEST_ROOT_TAG).paymentCache = { paymentData: { paymentCode: 'COD' } };
      const payBy = recordTopic('updatePayBy');
      subscriptions.push(
        Events.subscribe(
          'updatePayBy',
          () => {
            CheckoutStore.of(TEST_ROOT_TAG).paymentCache = { paymentData: null };
          },
          TEST_ROOT_TAG,
        ),
      );
      await renderAddressStack('ADDRESSES', checkoutParams());
      await act(async () => fakeHost().reply('getAddressList', null, list(OFFICE)));
      await fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
      await act(async () => fakeHost().reply('selectDeliveryAddress', null, { action: 'success' }));
      expect(payBy).toEqual(['PAYMENT_SOURCE']);
    });
  });

  it('on the sign-in path asks "buyNow" first, then the list, skips the cash-on-delivery check, and publishes what the reply carries in order', async () => {
    CheckoutStore.of(TEST_ROOT_TAG).paymentCache = { paymentData: { paymentCode: 'COD' } };
    // One array for all topics, because separate recorders would lose the order in which the
    // topics follow each other.
    const published: [string, unknown][] = [];
    [
      'updateAddress',
      'updateShowMobile',
      'updatePaymentAndOrderSummary',
      'updatePaymentDetails',
      'updateUserCredits',
      'updatePayBy',
    ].forEach(topic => {
      subscriptions.push(
        Events.subscribe(topic, value => published.push([topic, value]), TEST_ROOT_TAG),
      );
    });
    await renderAddressStack('ADDRESSES', checkoutParams({ isFromSignInDialog: true }));
    // The list must wait for the answer to buyNow; asking for both at once would fail here.
    expect(fakeHost().names()).toEqual(['buyNow']);
    await act(async () =>
      fakeHost().reply('buyNow', null, {
        action: 'SUCCESS',
        address: HOME,
        showMobileScreen: false,
        orderSummary: { total: 10 },
        creditData: { credits: 1 },
        paymentDetails: { code: 'NB' },
        userCredits: 5,
      }),
    );
    expect(fakeHost().names()).toEqual(['buyNow', 'getAddressList']);
    // HOME is passed on as it came, without the added key that a selection from the list has. The
    // summary and the credits travel together in one value, while the payment details and the user
    // credits are published bare, not wrapped in an object.
    expect(published).toEqual([
      ['updateAddress', { selectedAddress: HOME, hasAddress: true }],
      ['updateShowMobile', { showMobileScreen: false }],
      ['updatePaymentAndOrderSummary', { orderSummary: { total: 10 }, creditData: { credits: 1 } }],
      ['updatePaymentDetails', { code: 'NB' }],
      ['updateUserCredits', 5],
    ]);

    await act(async () => fakeHost().reply('getAddressList', null, list(OFFICE)));
    await fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    await act(async () => fakeHost().reply('selectDeliveryAddress', null, { action: 'success' }));
    // OFFICE does not allow cash on delivery, and outside this path the code would have become
    // "UNKNOWN". Here it stays, and no updatePayBy notice goes out.
    expect(CheckoutStore.of(TEST_ROOT_TAG).paymentCache.paymentData?.paymentCode).toBe('COD');
    expect(published.filter(([topic]) => topic === 'updatePayBy')).toEqual([]);
  });

  it('loads the list after a failed "buyNow" and publishes nothing for it', async () => {
    const updates = recordTopic('updateAddress');
    await renderAddressStack('ADDRESSES', checkoutParams({ isFromSignInDialog: true }));
    // The failed reply carries an address on purpose: it must be ignored, while the list is still
    // requested so that the user can go on.
    await act(async () => fakeHost().reply('buyNow', null, { action: 'failure', address: HOME }));
    expect(fakeHost().names()).toEqual(['buyNow', 'getAddressList']);
    expect(updates).toEqual([]);
  });

  it('collapses the step from the bar’s back control, or goes back without `expand`', async () => {
    const params = checkoutParams({ bigNavBar: false });
    const stack = await renderAddressStack('ADDRESSES', params);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(params.expand).toHaveBeenCalledWith(false);
    // The first screen has to go before the second render, so that only one "Back" button can be
    // found.
    await stack.view.unmount();

    // Without expand there is no step to collapse, so the control pops the route. OTP_SCREEN is
    // put below to give it somewhere to go.
    const withoutExpand = await renderAddressStack(
      'ADDRESSES',
      { isFromCheckout: true, bigNavBar: false },
      { below: [{ name: 'OTP_SCREEN' }] },
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await withoutExpand.settle();
    expect(withoutExpand.routeNames()).toEqual(['OTP_SCREEN']);
  });

  it('pushes the add form on its own stack with the step values and `expand`', async () => {
    const params = checkoutParams({ loginId: '9876543210' });
    const stack = await renderAddressStack('ADDRESSES', params);
    await stack.reply('getAddressList', list(HOME));
    await fireEvent.press(screen.getByRole('button', { name: 'ADD A NEW ADDRESS' }));
    await stack.settle();
    // The step values and the loginId are passed on unchanged. expand is expected as the value
    // true, not as the mock function given to the list.
    expect(stack.paramsOf('ADD_ADDRESS')).toEqual(
      expect.objectContaining({
        isFromCheckout: true,
        isPrimary: false,
        step: 2,
        totalStep: 4,
        expand: true,
        loginId: '9876543210',
      }),
    );
  });
});

describe('the address screens through the customer module', () => {
  // Advances the faked clock, since navigation transitions and delayed work do not move on by
  // themselves; 600 ms is the default wait after a change of screen.
  const settle = async (ms = 600) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };
  const type = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);

  it('lists, takes a late list, adds an address with a pushed pincode reply and a leave question on the way', async () => {
    // Renders the registered module instead of the test stack, so the root's handling of pushes
    // and its screen reports are covered as well.
    await renderModule('TKCustomer', { initialRouteName: 'ADDRESSES', userData: {} });
    await settle();
    await act(async () => fakeHost().reply('getAddressList', null, list(HOME)));
    expect(screen.getByText('Asha Rao')).toBeTruthy();

    // A late answer the host pushes reaches the list through the root.
    await act(async () => fakeHost().push('getAddressList', list(HOME, OFFICE)));
    expect(screen.getByText('Ravi Kumar')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'ADD A NEW ADDRESS' }));
    await settle();
    await type('Full name', 'Meera Iyer');
    await type('Pincode', '560001');
    // Typing the full pincode sends the check by itself, without leaving the field or pressing a
    // button.
    expect(fakeHost().lastPayload('pincodeCheck')).toEqual({
      mode: 'addAddress',
      pincode: '560001',
    });
    // The answer arrives as a push, not as a reply to the request, and still has to reach the open
    // form and fill in the city.
    await act(async () =>
      fakeHost().push('pincodeCheck', { action: 'success', city: 'Bengaluru', state: 'Karnataka' }),
    );
    expect(screen.getByLabelText('City').props.value).toBe('Bengaluru');

    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(screen.getByText('Do you want to leave without saving your changes?')).toBeTruthy();
    // "NO" keeps the form open with what was typed; the steps that follow only add the address and
    // the mobile number.
    await fireEvent.press(screen.getByRole('button', { name: 'NO' }));

    await type('Address', '4 Brigade Road');
    await type('Mobile', '9123456780');
    await fireEvent.press(screen.getByRole('button', { name: 'SAVE ADDRESS' }));
    // The city was never typed, so it can only come from the pushed pincode answer. The address
    // entry is the marker "New", like "Deleted" in the remove request, and not the street.
    expect(fakeHost().lastPayload('addAddress')).toEqual(
      expect.objectContaining({ shipToName: 'Meera Iyer', city: 'Bengaluru', address: 'New' }),
    );
    await act(async () => fakeHost().reply('addAddress', null, { action: 'success' }));
    await settle();
    // The mount gave the first request; a successful save returns to the list and gives the
    // second. The late list pushed in between needed none.
    expect(fakeHost().events('getAddressList')).toHaveLength(2);
    await act(async () =>
      fakeHost().reply('getAddressList', null, list(HOME, OFFICE, { ...FLAT, name: 'Meera Iyer' })),
    );
    expect(screen.getByText('Meera Iyer')).toBeTruthy();
    // Only the two moves are reported, to the form and back. The first screen shown on start gives
    // no screenLoaded event.
    expect(
      fakeHost()
        .events('screenLoaded')
        .map(event => event.payload),
    ).toEqual([
      expect.objectContaining({ currentRouteName: 'ADD_ADDRESS', previousRouteName: 'ADDRESSES' }),
      expect.objectContaining({ currentRouteName: 'ADDRESSES', previousRouteName: 'ADD_ADDRESS' }),
    ]);
  });
});
