/*
 * Tests the address form through its visible labels and through the events it exchanges with a
 * fake host. Most cases render it in a small test stack, fill in fields, answer the pending
 * request by name and then check the fields, the sent payloads, the published topics and the route
 * parameters. Later groups start the whole customer or checkout module instead, where pushed host
 * events and the back key travel through the module's root. Timers are fake throughout, so
 * transitions and fades move only when a test advances them.
 */
import { DeviceEventEmitter, ScrollView, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeHost } from '../../../test/fakeHost';
import { CheckoutStore } from '../../utils/CheckoutStore';
import { Events } from '../../utils/Events';
import { renderModule, TEST_ROOT_TAG } from '../../../test/renderModule';
import { fullCheckoutData, savedAddress } from '../../../test/checkout/checkoutRecords';
import { renderAddressStack, segmentEvents } from '../../../test/customer/addressTestStack';

/**
 * A complete, valid address under the form's own parameter names. Tests spread it and then
 * override single keys; a key set to undefined stands for a value the address lacks.
 */
const SAVED = {
  name: 'Asha Rao',
  zipCode: '411001',
  streetAddress: '12 MG Road',
  landmark: '',
  city: 'Pune',
  state: 'Maharashtra',
  cellPhone: '9876543210',
};
const LEAVE_QUESTION = 'Do you want to leave without saving your changes?';

/**
 * Looks the field up anew on each call, so props read after an update are current. It throws
 * unless exactly one element has the label.
 */
const field = (label: string) => screen.getByLabelText(label);
const valueOf = (label: string) => field(label).props.value;
/**
 * Replaces the field's whole text rather than adding to it: typing '41100' after '411001' stands
 * for deleting the last digit.
 */
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Fills what a save requires and leaves out the optional landmark. City and state are not typed:
 * they come with the pincode reply, which can be given only after the sixth digit has sent the
 * request.
 */
async function fillValidForm({ name = 'Asha Rao', withPincode = true } = {}) {
  await type('Full name', name);
  if (withPincode) {
    await type('Pincode', '411001');
    await act(async () =>
      fakeHost().reply('pincodeCheck', null, { action: 'success', city: 'Pune', state: 'MH' }),
    );
  }
  await type('Address', '12 MG Road');
  await type('Mobile', '9876543210');
}

let subscriptions: { remove(): void }[] = [];
/**
 * Collects the publications of several topics in one list, so their order across topics can be
 * checked too. Call it before the action under test; the subscriptions end in afterEach.
 */
function recordTopics(...topics: string[]) {
  const published: [string, unknown][] = [];
  topics.forEach(topic =>
    subscriptions.push(
      Events.subscribe(topic, value => published.push([topic, value]), TEST_ROOT_TAG),
    ),
  );
  return published;
}

// The checkout store is kept per root tag and outlives a render, so a payment cached by one test
// would otherwise still be there in the next.
beforeEach(() => {
  jest.useFakeTimers();
  CheckoutStore.release(TEST_ROOT_TAG);
});

afterEach(() => {
  subscriptions.forEach(subscription => subscription.remove());
  subscriptions = [];
  jest.useRealTimers();
});

describe('AddAddress fields and checks', () => {
  // All six checks run at once instead of stopping at the first failure. The report lists their
  // messages in field order and says 'none' for values the form does not have.
  it('shows every message at a save of an empty form, sends nothing and reports the failed save', async () => {
    await renderAddressStack('ADD_ADDRESS', { mode: 'addAddress' });
    await press('SAVE ADDRESS');
    [
      'Enter your name, please',
      'Please enter a valid pincode',
      'Address is required',
      'City is required',
      'State is required',
      "Check if you've entered a 10 digit Indian mobile number",
    ].forEach(message => expect(screen.getByText(message)).toBeTruthy());
    // Analytics events pass through the same host, so they are filtered out before the test claims
    // that no request was sent.
    expect(
      fakeHost()
        .names()
        .filter(name => name !== 'segmentEvent'),
    ).toEqual([]);
    expect(segmentEvents('checkout_delivery_failed')).toEqual([
      expect.objectContaining({
        from_screen: 'Checkout Ship',
        default_address: 'Not available',
        address: 'New',
        from_pincode: 'none',
        from_address: 'none',
        delivery_city: 'none',
        validation_error: [
          'Enter your name, please',
          'Please enter a valid pincode',
          'Address is required',
          'City is required',
          'State is required',
          "Check if you've entered a 10 digit Indian mobile number",
        ],
      }),
    ]);
  });

  // Follows one field through both phases: 'Asha1' fails at once, 'Asha' passes and ends the
  // checking on each change, and 'Asha@' therefore stays silent until the save.
  it('checks a name on every change until it passes, and after that only at save', async () => {
    await renderAddressStack('ADD_ADDRESS', { mode: 'addAddress' });
    await type('Full name', 'Asha1');
    expect(
      screen.getByText('Only special characters ’, space and . are allowed in Name.'),
    ).toBeTruthy();
    await type('Full name', 'Asha');
    expect(screen.queryByText(/allowed in Name/)).toBeNull();
    await type('Full name', 'Asha@');
    expect(screen.queryByText(/allowed in Name/)).toBeNull();
    await press('SAVE ADDRESS');
    expect(
      screen.getByText('Only special characters ’, space and . are allowed in Name.'),
    ).toBeTruthy();
  });

  // Six digits show no message while typing goes on. '98765 432109' holds eleven digits; the first
  // ten are kept and shown as '98765 43210', which passes the check.
  it('cuts a pasted mobile number to its first ten digits and checks it', async () => {
    await renderAddressStack('ADD_ADDRESS', { mode: 'addAddress' });
    await type('Mobile', '987654');
    expect(screen.queryByText(/10 digit/)).toBeNull();
    await type('Mobile', '98765 432109');
    expect(valueOf('Mobile')).toBe('98765 43210');
    expect(screen.queryByText(/10 digit/)).toBeNull();
  });

  // The number arrives as '9123456780' and is displayed in two groups of five.
  it('starts the mobile field with the signed-in number when the address has none', async () => {
    await renderAddressStack('ADD_ADDRESS', { mode: 'addAddress', loginId: '9123456780' });
    expect(valueOf('Mobile')).toBe('91234 56780');
  });

  // With the switch gone, the keyboard's submit key on the mobile field must start the same save
  // as the button, and exactly once.
  it('hides the default switch on request, and then the mobile field’s submit key saves', async () => {
    await renderAddressStack('ADD_ADDRESS', { mode: 'addAddress', hideSetAsDefault: true });
    expect(screen.queryByRole('switch', { name: 'Set as default address' })).toBeNull();
    await fillValidForm();
    await fireEvent(field('Mobile'), 'submitEditing');
    expect(fakeHost().events('addAddress')).toHaveLength(1);
  });
});

describe('AddAddress pincode check', () => {
  // Five digits send nothing and the sixth sends the check. The field shows '411 001', but the
  // space belongs to the display only: the payload carries '411001'.
  it('asks the host at the sixth digit and fills city and state from a success', async () => {
    await renderAddressStack('ADD_ADDRESS', { mode: 'addAddress' });
    await type('Pincode', '41100');
    expect(fakeHost().events('pincodeCheck')).toHaveLength(0);
    await type('Pincode', '411001');
    expect(valueOf('Pincode')).toBe('411 001');
    expect(fakeHost().lastPayload('pincodeCheck')).toEqual({
      mode: 'addAddress',
      pincode: '411001',
    });

    // This success names a city but no state. Only the field that was filled gets locked; the
    // state stays empty and typeable, and a message bar is shown even though the check succeeded.
    await act(async () =>
      fakeHost().reply('pincodeCheck', null, {
        action: 'success',
        city: 'Pune',
        messageBar: { message: 'Cash on delivery is not available here', messageType: 'INFO' },
      }),
    );
    expect(valueOf('City')).toBe('Pune');
    expect(field('City').props.editable).toBe(false);
    expect(valueOf('State')).toBe('');
    expect(field('State').props.editable).toBe(true);
    expect(screen.getByText('Cash on delivery is not available here')).toBeTruthy();
  });

  // The messages come from the failed save, not from typing. Values filled in by the reply have to
  // clear them just as typed ones would.
  it('clears a "City is required" message when the reply fills the city', async () => {
    await renderAddressStack('ADD_ADDRESS', { mode: 'addAddress' });
    await press('SAVE ADDRESS');
    expect(screen.getByText('City is required')).toBeTruthy();
    await type('Pincode', '411001');
    await act(async () =>
      fakeHost().reply('pincodeCheck', null, { action: 'success', city: 'Pune', state: 'MH' }),
    );
    expect(screen.queryByText('City is required')).toBeNull();
    expect(screen.queryByText('State is required')).toBeNull();
  });

  // Both rows end with six characters in the field and no request. The first keeps 411001 out of
  // 4110012 and shows no message; the second has a letter in sixth place and is told so.
  it.each([
    ['a pasted seven-digit pincode keeps six digits', '4110012', '411 001', null],
    ['six characters that are not all digits', '41100a', '411 00a', 'Not valid pincode'],
  ])('sends nothing for %s', async (_case, typed, shown, message) => {
    await renderAddressStack('ADD_ADDRESS', { mode: 'addAddress' });
    await type('Pincode', typed);
    expect(valueOf('Pincode')).toBe(shown);
    expect(fakeHost().events('pincodeCheck')).toHaveLength(0);
    if (message) {
      expect(screen.getByText(message)).toBeTruthy();
    }
  });

  // City and state belong to the complete pincode. Once '411001' becomes '41100' they no longer
  // apply, so both are emptied and unlocked for typing.
  it('empties city and state and makes them typeable when a digit is deleted from a complete pincode', async () => {
    await renderAddressStack('EDIT_ADDRESS', { mode: 'editAddress', ...SAVED });
    expect(field('City').props.editable).toBe(false);
    await type('Pincode', '41100');
    expect(valueOf('City')).toBe('');
    expect(valueOf('State')).toBe('');
    expect(field('City').props.editable).toBe(true);
    expect(field('State').props.editable).toBe(true);
  });

  // The form only publishes the request for another payment source, once. The cached code remains
  // 'cod', so changing the payment is left to whoever listens to the topic.
  it('in the checkout, a reply without cash on delivery while "cod" is cached asks for another payment once', async () => {
    CheckoutStore.of(TEST_ROOT_TAG).paymentCache = { paymentData: { paymentCode: 'cod' } };
    const published = recordTopics('updatePayBy');
    await renderAddressStack('ADD_ADDRESS', { mode: 'addAddress', isFromCheckout: true });
    await type('Pincode', '411001');
    await act(async () =>
      fakeHost().reply('pincodeCheck', null, { action: 'success', city: 'Pune', canCod: false }),
    );
    expect(published).toEqual([['updatePayBy', 'PAYMENT_SOURCE']]);
    expect(CheckoutStore.of(TEST_ROOT_TAG).paymentCache.paymentData?.paymentCode).toBe('cod');
  });

  // The report carries '999999' as typed, although the check refused it. City stays typeable, so
  // the user can go on by hand, and from_address is 'Default' with isFromAddressList set.
  it('in the checkout, a failed check reports the typed pincode, shows the bar and keeps the fields', async () => {
    await renderAddressStack('ADD_ADDRESS', {
      mode: 'addAddress',
      isFromCheckout: true,
      isFromAddressList: true,
    });
    await type('Pincode', '999999');
    await act(async () =>
      fakeHost().reply('pincodeCheck', null, {
        action: 'failure',
        messageBar: { message: 'We do not deliver to 999999', messageType: 'ERROR' },
      }),
    );
    expect(screen.getByText('We do not deliver to 999999')).toBeTruthy();
    expect(field('City').props.editable).toBe(true);
    expect(segmentEvents('checkout_delivery_failed')).toEqual([
      expect.objectContaining({ pincode: '999999', from_address: 'Default' }),
    ]);
  });

  // A reply that misses its request's callback reaches the form as the route parameter `info`,
  // which stays in the parameters after it has been used.
  it('takes a late reply handed over as info once, and ignores it when the leave question comes with it', async () => {
    const stack = await renderAddressStack('EDIT_ADDRESS', {
      mode: 'editAddress',
      ...SAVED,
      city: undefined,
      state: undefined,
    });
    const late = { action: 'success', city: 'Pune', state: 'Maharashtra' };
    await stack.handOver('EDIT_ADDRESS', late);
    expect(valueOf('City')).toBe('Pune');

    await type('Pincode', '41100');
    expect(valueOf('City')).toBe('');
    await type('Full name', 'Asha R');
    // A change to some other parameter runs the form's handling again with the old `info` still
    // present. If that were applied twice, the emptied city would turn back into 'Pune'.
    await stack.setParamsOf('EDIT_ADDRESS', { unrelated: true });
    expect(valueOf('City')).toBe('');

    // When the leave question arrives together with a reply, the question wins and 'Mumbai' is not
    // filled in. The flag returns to false so that the next back press is again a change the form
    // can notice.
    await stack.setParamsOf('EDIT_ADDRESS', {
      info: { action: 'success', city: 'Mumbai' },
      isBackDialogVisible: true,
    });
    expect(screen.getByText(LEAVE_QUESTION)).toBeTruthy();
    expect(valueOf('City')).toBe('');
    expect(stack.paramsOf('EDIT_ADDRESS').isBackDialogVisible).toBe(false);
  });

  // The request is still open when the form unmounts. Its reply must be taken without an error and
  // without starting another request.
  it('drops a reply that comes after the form has gone', async () => {
    const stack = await renderAddressStack('ADD_ADDRESS', { mode: 'addAddress' });
    await type('Pincode', '411001');
    await stack.view.unmount();
    await act(async () => fakeHost().reply('pincodeCheck', null, { action: 'success', city: 'X' }));
    expect(fakeHost().pending()).toEqual([]);
  });
});

describe('AddAddress saving in the account flow', () => {
  // Walks the whole way from the list to the form and back. Spaces around the name and address are
  // cut off before sending, while the landmark goes out exactly as typed.
  it('adds an address from the list and returns to it, which reloads once', async () => {
    const stack = await renderAddressStack('ADDRESSES');
    await act(async () => fakeHost().reply('getAddressList', null, { allAddressItems: [] }));
    await press('ADD AN ADDRESS');
    await stack.settle();

    await type('Full name', '  Asha Rao  ');
    await type('Pincode', '411001');
    await act(async () =>
      fakeHost().reply('pincodeCheck', null, {
        action: 'success',
        city: 'Pune',
        state: 'Maharashtra',
        canCod: true,
      }),
    );
    await type('Address', ' 12 MG Road ');
    await type('Landmark', ' Near the park ');
    await type('Mobile', '9876543210');
    await press('SAVE ADDRESS');
    expect(screen.getByRole('button', { name: 'SAVE ADDRESS' })).toBeBusy();

    const request = fakeHost().lastPayload('addAddress') as Record<string, unknown>;
    // Comparing entries instead of the object fixes the order of the keys as well as their values;
    // toEqual on two objects would ignore the order.
    expect(Object.entries(request)).toEqual([
      ['shipToName', 'Asha Rao'],
      ['name', 'Asha Rao'],
      ['zipCode', '411001'],
      ['streetAddress', '12 MG Road'],
      ['landmark', ' Near the park '],
      ['city', 'Pune'],
      ['state', 'Maharashtra'],
      ['cellPhone', '9876543210'],
      ['defaultAddress', true],
      ['canCod', 'Yes'],
      ['deliveryAvailable', 'Yes'],
      ['fromScreen', 'Addresses'],
      ['isDefaultAddress', 'Not available'],
      ['address', 'New'],
    ]);

    // The second getAddressList is the reload after the return, the first being the list's opening
    // request. isRefreshRequired must be false again afterwards, or the list could reload for the
    // same save once more.
    await act(async () => fakeHost().reply('addAddress', null, { action: 'success' }));
    await stack.settle();
    expect(stack.routeNames()).toEqual(['ADDRESSES']);
    expect(fakeHost().events('getAddressList')).toHaveLength(2);
    expect(stack.paramsOf('ADDRESSES').isRefreshRequired).toBe(false);
  });

  // The columns are: default present, switch on, expected isDefaultAddress, host flags, then the
  // two texts sent for them. Without a default the text is 'Not available' even with the switch
  // on; with one it is 'Available' when the switch is off and 'Changed' when it is on.
  it.each([
    [false, true, 'Not available', { canCod: true, deliveryAvailable: true }, 'Yes', 'Yes'],
    [true, false, 'Available', { canCod: true, deliveryAvailable: false }, 'Yes', 'No'],
    [true, true, 'Changed', { canCod: false, deliveryAvailable: true }, 'No', 'Yes'],
    // Only the flag true counts: a text from the host is no flag.
    [true, false, 'Available', { canCod: 'Yes', deliveryAvailable: 'true' }, 'No', 'No'],
    [true, false, 'Available', {}, 'No', 'No'],
  ])(
    'with a default present: %p and the switch on: %p, an edit says %p and goes as "editAddress" (%j)',
    async (isDefaultPresent, isOn, expected, flags, canCod, deliveryAvailable) => {
      await renderAddressStack('EDIT_ADDRESS', {
        mode: 'editAddress',
        ...SAVED,
        landmark: 'Near the park',
        addressId: 'a1',
        isPrimary: false,
        isDefaultPresent,
        ...flags,
      });
      // isPrimary is false, so the switch starts off and a single press turns it on.
      if (isOn) {
        await fireEvent.press(screen.getByRole('switch', { name: 'Set as default address' }));
      }
      await press('SAVE ADDRESS');
      expect(fakeHost().lastPayload('editAddress')).toEqual({
        shipToName: 'Asha Rao',
        name: 'Asha Rao',
        zipCode: '411001',
        streetAddress: '12 MG Road',
        landmark: 'Near the park',
        city: 'Pune',
        state: 'Maharashtra',
        cellPhone: '9876543210',
        defaultAddress: isOn,
        addressId: 'a1',
        canCod,
        deliveryAvailable,
        fromScreen: 'Addresses',
        isDefaultAddress: expected,
        address: 'Updated',
      });
    },
  );

  // The address itself is valid, which leaves the shown bar as the only reason to refuse. The
  // refusal is still reported as a failed delivery, and this variant has neither the default
  // switch nor the usual button text.
  it('in the exchange variant, refuses to save while a message bar is shown', async () => {
    await renderAddressStack('ADD_ADDRESS', {
      mode: 'addAddress',
      ...SAVED,
      addNewAddressForExchange: true,
      messageBar: { message: 'Pickup is not possible here', messageType: 'ERROR' },
    });
    expect(screen.queryByRole('switch', { name: 'Set as default address' })).toBeNull();
    await press('SAVE AND CONTINUE');
    expect(fakeHost().events('addAddress')).toHaveLength(0);
    expect(segmentEvents('checkout_delivery_failed')).toHaveLength(1);
  });

  // A failure must end the busy state as well as show the bar; otherwise the user could not
  // correct the address and try again.
  it('keeps the form with its values after a failed save and shows the host’s bar', async () => {
    await renderAddressStack('ADD_ADDRESS', { mode: 'addAddress' });
    await fillValidForm();
    await press('SAVE ADDRESS');
    await act(async () =>
      fakeHost().reply('addAddress', null, {
        action: 'failure',
        messageBar: { message: 'That address already exists', messageType: 'ERROR' },
      }),
    );
    expect(screen.getByText('That address already exists')).toBeTruthy();
    expect(valueOf('Full name')).toBe('Asha Rao');
    expect(screen.getByRole('button', { name: 'SAVE ADDRESS' })).not.toBeBusy();
  });

  // Typing marks the route IS_MODIFIED, which turns the stack's back press into a question. The
  // form resets isBackDialogVisible as soon as it shows the dialog: if it stayed true, the second
  // press after 'NO' would change nothing and no dialog would open.
  it('asks before leaving once something was typed; "No" stays and "Leave" goes back', async () => {
    const stack = await renderAddressStack(
      'ADD_ADDRESS',
      { mode: 'addAddress' },
      { below: [{ name: 'ADDRESSES' }] },
    );
    expect(stack.paramsOf('ADD_ADDRESS').IS_MODIFIED).toBeUndefined();
    await type('Landmark', 'N');
    expect(stack.paramsOf('ADD_ADDRESS').IS_MODIFIED).toBe(true);

    await stack.pressStackBack();
    expect(screen.getByText(LEAVE_QUESTION)).toBeTruthy();
    expect(stack.paramsOf('ADD_ADDRESS').isBackDialogVisible).toBe(false);
    await press('NO');
    expect(screen.queryByText(LEAVE_QUESTION)).toBeNull();
    expect(stack.routeNames()).toEqual(['ADDRESSES', 'ADD_ADDRESS']);

    await stack.pressStackBack();
    await press('LEAVE');
    await stack.settle();
    expect(stack.routeNames()).toEqual(['ADDRESSES']);
  });

  // Turning the default switch does not mark the form as modified, so the route is popped at once.
  it('goes back without a question when nothing was typed', async () => {
    const stack = await renderAddressStack(
      'ADD_ADDRESS',
      { mode: 'addAddress' },
      { below: [{ name: 'ADDRESSES' }] },
    );
    await fireEvent.press(screen.getByRole('switch', { name: 'Set as default address' }));
    await stack.pressStackBack();
    expect(stack.routeNames()).toEqual(['ADDRESSES']);
  });
});

describe('AddAddress saving in the checkout', () => {
  // Parameters for a form opened from the checkout. `extra` comes last and can override the saved
  // values; `expand` is a new mock on each call, so calls are not counted across tests.
  const checkout = (extra: Record<string, unknown>) => ({
    isFromCheckout: true,
    hideSetAsDefault: true,
    expand: jest.fn(),
    ...SAVED,
    ...extra,
  });

  // In the checkout the events are saveAddress and updateAddress, not the account flow's
  // addAddress and editAddress; the mode picks between them. The new name differs from SAVED,
  // which is what makes a request necessary.
  it.each([
    ['a changed new address', 'saveAddress', 'addAddress'],
    ['a changed edit', 'updateAddress', 'editAddress'],
  ])('sends %s as %p', async (_case, eventName, mode) => {
    await renderAddressStack('ADD_ADDRESS', checkout({ mode }));
    await type('Full name', 'Asha R');
    await press('CONTINUE');
    expect(
      fakeHost()
        .names()
        .filter(name => name !== 'segmentEvent'),
    ).toEqual([eventName]);
    expect(fakeHost().lastPayload(eventName)).toEqual(
      expect.objectContaining({ shipToName: 'Asha R', zipCode: '411001' }),
    );
  });

  // Nothing differs from the opened values, so there is nothing to send. After 60 ms the fade is
  // still running and `expand` has not been called; a further 200 ms completes it. Calling
  // `expand` earlier would cut the fade short.
  it('leaves an unchanged new address without a request, fading out before `expand`', async () => {
    const params = checkout({ mode: 'addAddress' });
    const stack = await renderAddressStack('ADD_ADDRESS', params, { platform: 'ios' });
    await press('CONTINUE');
    expect(
      fakeHost()
        .names()
        .filter(name => name !== 'segmentEvent'),
    ).toEqual([]);
    await act(async () => jest.advanceTimersByTime(60));
    expect(params.expand).not.toHaveBeenCalled();
    await stack.settle(200);
    expect(params.expand).toHaveBeenCalledWith(true);
  });

  // The address opens without a city, and the one typed in is not part of the comparison, so the
  // edit still counts as unchanged. The request nevertheless carries 'Pune East', since the host
  // needs the whole address.
  it('sends an unchanged edit (a typed city counts for nothing) as "selectDeliveryAddress" with the whole request', async () => {
    const published = recordTopics('updateAddress', 'updateDeferredMessages');
    const params = checkout({ mode: 'editAddress', city: undefined });
    const stack = await renderAddressStack('EDIT_ADDRESS', params, { isLowEndDevice: true });
    await type('City', 'Pune East');
    await press('CONTINUE');
    const request = fakeHost().lastPayload('selectDeliveryAddress') as Record<string, unknown>;
    expect(request).toEqual(
      expect.objectContaining({ shipToName: 'Asha Rao', city: 'Pune East', address: 'Updated' }),
    );
    // The selection is published straight away, before the host has answered, and it is the very
    // data that was sent.
    expect(published).toEqual([['updateAddress', { selectedAddress: request, hasAddress: true }]]);

    // The deferred message is passed on with the form's key added. With isLowEndDevice set, 20 ms
    // are enough before `expand` is called.
    await act(async () =>
      fakeHost().reply('selectDeliveryAddress', null, {
        action: 'success',
        messageBars: [{ message: 'Later', messageDisplayTime: 'DEFERRED' }],
      }),
    );
    expect(published[1]).toEqual([
      'updateDeferredMessages',
      [{ message: 'Later', messageDisplayTime: 'DEFERRED', key: 'addAddress' }],
    ]);
    await stack.settle(20);
    expect(params.expand).toHaveBeenCalledWith(true);
  });

  // The single list kept by recordTopics makes the order part of the check: e-mail, address, then
  // the message bars. hasAddress is true here, where the form was opened from the address list,
  // and a finished save calls `expand` with false, unlike leaving the step without a changed
  // address.
  it('reports a successful save to the review: e-mail first, then the address, then collapses', async () => {
    const published = recordTopics('updateEmail', 'updateAddress', 'updateDeferredMessages');
    const params = checkout({ mode: 'addAddress', isFromAddressList: true });
    await renderAddressStack('ADD_ADDRESS', params);
    await type('Full name', 'Asha R');
    await press('CONTINUE');
    const currentAddress = { ...SAVED, id: 'a9', email: 'asha@example.com', isServicable: true };
    const bars = [{ message: 'Saved', messageDisplayTime: 'IMMEDIATE' }];
    await act(async () =>
      fakeHost().reply('saveAddress', null, {
        action: 'success',
        email: 'asha@example.com',
        currentAddress,
        messageBars: bars,
      }),
    );
    expect(published).toEqual([
      ['updateEmail', true],
      ['updateAddress', { selectedAddress: currentAddress, messageBars: bars, hasAddress: true }],
      ['updateDeferredMessages', bars],
    ]);
    expect(params.expand).toHaveBeenCalledWith(false);
    expect(fakeHost().lastPayload('identification')).toEqual(
      expect.objectContaining({ email: 'asha@example.com', isFromMobile: false }),
    );
    expect(segmentEvents('checkout_delivery')).toEqual([
      expect.objectContaining({ pincode: '411001', from_address: 'Default', address: 'New' }),
    ]);
  });

  // What matters is whether the currentAddress key is present, not its value: null still
  // publishes, while a missing key publishes nothing. A hasAddress sent by the host is used as it
  // is, even when isFromAddressList is true. toEqual skips undefined keys, so {} also matches an
  // object whose keys are all undefined.
  it.each([
    ['a null address, not from the list', { currentAddress: null }, false, [{}]],
    [
      'the host’s own flag',
      { currentAddress: null, hasAddress: false },
      true,
      [{ hasAddress: false }],
    ],
    ['no address key at all', {}, true, []],
  ])('publishes the address topic for %s', async (_case, reply, isFromAddressList, expected) => {
    const published = recordTopics('updateAddress');
    await renderAddressStack('ADD_ADDRESS', checkout({ mode: 'addAddress', isFromAddressList }));
    await type('Full name', 'Asha R');
    await press('CONTINUE');
    await act(async () => fakeHost().reply('saveAddress', null, { action: 'success', ...reply }));
    expect(published.map(([, value]) => value)).toEqual(expected);
  });

  // In the checkout typing leaves IS_MODIFIED unset, because the step bar's own Back button asks
  // the question. Leaving then calls `expand` instead of popping a route.
  it('asks before leaving from the step bar once something was typed, then collapses', async () => {
    const params = checkout({ mode: 'addAddress', bigNavBar: false });
    const stack = await renderAddressStack('ADD_ADDRESS', params);
    await type('Landmark', 'Near');
    expect(stack.paramsOf('ADD_ADDRESS').IS_MODIFIED).toBeUndefined();
    await press('Back');
    await press('LEAVE');
    await stack.settle(150);
    expect(params.expand).toHaveBeenCalledWith(true);
  });

  // With isFromAddressList set, Back pops to the list beneath the form. No question comes up, as
  // nothing was typed.
  it('goes one step back from the step bar when opened from the saved-address list', async () => {
    const stack = await renderAddressStack(
      'ADD_ADDRESS',
      checkout({ mode: 'addAddress', bigNavBar: false, isFromAddressList: true }),
      { below: [{ name: 'ADDRESSES', params: { isFromCheckout: true } }] },
    );
    await press('Back');
    await stack.settle();
    expect(stack.routeNames()).toEqual(['ADDRESSES']);
  });

  // The e-mail is checked when the field loses focus, so 'asha@' gets its message without a save.
  // Spaces around the address are removed before sending, and the field's submit key saves.
  it('shows the e-mail field when the user has none, checks it when it loses focus, and sends it', async () => {
    await renderAddressStack('ADD_ADDRESS', checkout({ mode: 'addAddress', hasEmail: false }));
    expect(screen.getByText('This email address will be linked to your account')).toBeTruthy();
    await type('Email', 'asha@');
    await fireEvent(field('Email'), 'blur');
    expect(screen.getByText('Enter a valid email address')).toBeTruthy();
    await type('Email', ' asha@example.com ');
    await fireEvent(field('Email'), 'submitEditing');
    expect(fakeHost().lastPayload('saveAddress')).toEqual(
      expect.objectContaining({ email: 'asha@example.com' }),
    );
  });
});

describe('AddAddress with the host’s sign-in dialog', () => {
  // The host supplies the dialog's texts along with the form's parameters, so the dialog is open
  // from the start. Its right button requests a code for loginId; its left one only closes it.
  const dialogParams = {
    mode: 'addAddress',
    isFromCheckout: true,
    loginId: '9876543210',
    otpReason: 'CHECKOUT_VERIFY_MOBILE',
    dialog: {
      title: 'Verify your number',
      description: 'We will send a code to 98765 43210',
      leftAction: { label: 'NOT NOW', action: 'x' },
      rightAction: { label: 'VERIFY', action: 'y' },
    },
  };

  // The dialog closes as soon as the request goes out, before any answer. On success the code
  // screen is put on top of the form, so the address is still there underneath, and it receives
  // the number, the timer and the reason along with where to return to.
  it('sends a code from its right button and opens the code screen on success', async () => {
    const stack = await renderAddressStack('ADD_ADDRESS', dialogParams);
    expect(screen.getByText('Verify your number')).toBeTruthy();
    expect(screen.getByText('We will send a code to 98765 43210')).toBeTruthy();
    await press('VERIFY');
    expect(screen.queryByText('Verify your number')).toBeNull();
    expect(fakeHost().lastPayload('sendOTP')).toEqual({
      loginId: '9876543210',
      otpReason: 'CHECKOUT_VERIFY_MOBILE',
    });
    await act(async () =>
      fakeHost().reply('sendOTP', null, { action: 'success', loginId: '9876543210', timer: 30 }),
    );
    await stack.settle();
    expect(stack.routeNames()).toEqual(['ADD_ADDRESS', 'OTP_SCREEN']);
    expect(stack.paramsOf('OTP_SCREEN')).toEqual(
      expect.objectContaining({
        textMessage: '',
        loginId: '9876543210',
        timer: 30,
        otpReason: 'CHECKOUT_VERIFY_MOBILE',
        autoFocus: false,
        isFromCheckout: true,
        isFromSignInDialog: true,
        callBackScreenName: 'ADDRESSES',
      }),
    );
    expect(segmentEvents('otp_sent')).toEqual([
      expect.objectContaining({
        from_screen: 'address',
        from_location: 'dialog',
        mobile: '9876543210',
      }),
    ]);
  });

  it('closes on its left button without a request', async () => {
    await renderAddressStack('ADD_ADDRESS', dialogParams);
    await press('NOT NOW');
    expect(screen.queryByText('Verify your number')).toBeNull();
    expect(fakeHost().events('sendOTP')).toHaveLength(0);
  });

  // The dialog does not come back after a failure: the form stays in place and the host's message
  // explains what happened.
  it('shows the bar of a failed send and stays', async () => {
    await renderAddressStack('ADD_ADDRESS', dialogParams);
    await press('VERIFY');
    await act(async () =>
      fakeHost().reply('sendOTP', null, {
        action: 'failure',
        messageBar: { message: 'Too many attempts', messageType: 'ERROR' },
      }),
    );
    expect(screen.getByText('Too many attempts')).toBeTruthy();
    expect(screen.queryByText('Verify your number')).toBeNull();
  });
});

// The whole module runs here, so a pushed event passes through the root's listener before it
// reaches the form. With two requests open at once, the event's name has to decide which of them
// it answers.
describe('AddAddress in the customer module: each host reply answers its own request', () => {
  const saveBar = { message: 'That address already exists', messageType: 'ERROR' };

  // The 500 ms let the module's start-up and its timers run before a test touches the form.
  async function startForm(routeName: string, userData: Record<string, unknown>) {
    await renderModule('TKCustomer', { initialRouteName: routeName, userData });
    await act(async () => jest.advanceTimersByTime(500));
  }

  // Sends a host event by name, as a late answer would arrive. This is a different path from
  // reply, which answers the request's own callback.
  const push = (name: string, payload: unknown) =>
    act(async () => {
      fakeHost().push(name, payload);
    });
  const saveButton = () => screen.getByRole('button', { name: 'SAVE ADDRESS' });

  /** A save sent while the pincode check still waits: city and state typed by hand. */
  async function saveWithPincodePending() {
    await type('Full name', 'Asha Rao');
    await type('Pincode', '411001');
    await type('Address', '12 MG Road');
    await type('City', 'Pune');
    await type('State', 'MH');
    await type('Mobile', '9876543210');
    await press('SAVE ADDRESS');
    // Guards the set-up: the pincode check must still be open, or the cases below would not test
    // two waiting requests.
    expect(
      fakeHost()
        .pending()
        .map(event => event.name),
    ).toEqual(expect.arrayContaining(['pincodeCheck']));
  }

  // The two rows run the same steps for a new address and for an edit, whose save events have
  // different names.
  it.each([
    ['ADD_ADDRESS', 'addAddress'],
    ['EDIT_ADDRESS', 'editAddress'],
  ])(
    'on %s a late "%s" failure stops the spinner and shows its bars, whichever reply comes first',
    async (routeName, saveEvent) => {
      await startForm(routeName, { mode: saveEvent });
      await saveWithPincodePending();
      expect(fakeHost().pending(saveEvent)).toHaveLength(1);
      expect(saveButton()).toBeBusy();

      // Taken for a pincode reply, this failure would leave the save button busy. The city typed
      // by hand must also survive it.
      await push(saveEvent, { action: 'failure', messageBars: [saveBar] });
      expect(saveButton()).not.toBeBusy();
      expect(screen.getByText(saveBar.message)).toBeTruthy();
      expect(valueOf('City')).toBe('Pune');

      // The pincode reply that comes after it is still a pincode reply.
      await push('pincodeCheck', { action: 'success', city: 'Pune City', state: 'Maharashtra' });
      expect(valueOf('City')).toBe('Pune City');
      expect(valueOf('State')).toBe('Maharashtra');

      // The save was answered: its direct reply, coming after all, changes nothing.
      await act(async () => fakeHost().reply(saveEvent, null, { action: 'success' }));
      // Had the late direct success been acted on, the form would have returned to the saved
      // addresses and requested the list.
      expect(fakeHost().events('getAddressList')).toHaveLength(0);
    },
  );

  // The mirror case: a pincode success must not be mistaken for the end of the save, so the button
  // stays busy while the city changes from 'Pune' to 'Pune City'.
  it('a late pincode reply while a save waits fills the fields and keeps the spinner', async () => {
    await startForm('ADD_ADDRESS', { mode: 'addAddress' });
    await saveWithPincodePending();
    await push('pincodeCheck', { action: 'success', city: 'Pune City', state: 'Maharashtra' });
    expect(valueOf('City')).toBe('Pune City');
    expect(saveButton()).toBeBusy();
  });

  // The form is the first route, so there is no list beneath it to return to; the list has to be
  // opened and loads for the first time. The 500 ms cover the change of screens, after which no
  // pincode field is left.
  it('a late "addAddress" success returns to the saved addresses, which load', async () => {
    await startForm('ADD_ADDRESS', { mode: 'addAddress' });
    await saveWithPincodePending();
    await push('addAddress', { action: 'success' });
    await act(async () => jest.advanceTimersByTime(500));
    expect(fakeHost().events('getAddressList')).toHaveLength(1);
    expect(screen.queryAllByLabelText('Pincode')).toHaveLength(0);
  });

  // The payload has action 'success' but no city. Treated as a pincode reply, it could overwrite
  // the given city; with no save open, it must not lead to the list either.
  it('a "addAddress" push with no save waiting is not taken for a pincode reply', async () => {
    await startForm('ADD_ADDRESS', { mode: 'addAddress', city: 'Pune', state: 'MH' });
    await push('addAddress', { action: 'success' });
    expect(valueOf('City')).toBe('Pune');
    expect(fakeHost().events('getAddressList')).toHaveLength(0);
  });
});

describe('AddAddress in the checkout module: an unchanged edit', () => {
  // Goes from the checkout's review to the saved-address list and on to its edit form, giving each
  // transition time to finish. The host's log is cleared before CONTINUE, so the events checked
  // afterwards come from that press.
  async function openUnchangedEdit() {
    const data = fullCheckoutData();
    await renderModule('TKCheckout', {
      initialRoute: 'CHECKOUT',
      response: JSON.stringify(data),
      isLoggedIn: true,
    });
    await act(async () => jest.advanceTimersByTime(400));
    // The review's row is named by its title and the address it shows.
    await press(/^Ship to\b/);
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () =>
      fakeHost().reply('getAddressList', null, { allAddressItems: [savedAddress()] }),
    );
    await press('EDIT');
    await act(async () => jest.advanceTimersByTime(1000));
    fakeHost().clear();
    await press('CONTINUE');
    expect(fakeHost().pending('selectDeliveryAddress')).toHaveLength(1);
  }

  // Returns a list, so it does not throw when the form is gone or when several elements carry the
  // label.
  const formFields = () => screen.queryAllByLabelText('Pincode');

  // The step must wait for the host's answer to the selection. Even 1000 ms after a failure the
  // form is still there, is no longer busy, and has reported the delivery as failed.
  it('stays on a failed "selectDeliveryAddress", shows its bars and reports the failed delivery', async () => {
    await openUnchangedEdit();
    await act(async () =>
      fakeHost().reply('selectDeliveryAddress', null, {
        action: 'failure',
        messageBars: [{ message: 'We can’t deliver here right now', messageType: 'ERROR' }],
      }),
    );
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('We can’t deliver here right now')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'CONTINUE' })).not.toBeBusy();
    expect(formFields().length).toBeGreaterThan(0);
    expect(segmentEvents('checkout_delivery_failed')).toEqual([
      expect.objectContaining({ pincode: '560001' }),
    ]);
  });

  // The counterpart to the failure above: the same steps with a success remove the form and report
  // nothing as failed.
  it('leaves the step on success', async () => {
    await openUnchangedEdit();
    await act(async () => fakeHost().reply('selectDeliveryAddress', null, { action: 'success' }));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(formFields()).toHaveLength(0);
    expect(segmentEvents('checkout_delivery_failed')).toEqual([]);
  });
});

describe('AddAddress in the customer module: the back key', () => {
  // Back listeners are asked newest first, and React runs a child's effects before its parent's.
  // For a dialog present on the first frame, mounting order alone would thus put the root's
  // listener in front, and the module would close with the dialog still open.
  it('closes the sign-in dialog drawn on the first frame before the root closes the module', async () => {
    await renderModule('TKCustomer', {
      initialRouteName: 'ADD_ADDRESS',
      userData: {
        mode: 'addAddress',
        loginId: '9876543210',
        dialog: {
          title: 'Verify your number',
          description: 'We will send a code to 98765 43210',
          leftAction: { label: 'NOT NOW' },
          rightAction: { label: 'VERIFY' },
        },
      },
    });
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText('Verify your number')).toBeTruthy();

    await act(async () => {
      // React Native's BackHandler listens for this device event, so emitting it stands for a
      // press of the hardware key.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(screen.queryByText('Verify your number')).toBeNull();
    expect(fakeHost().events('exitCustomerInfoModule')).toHaveLength(0);

    // With the dialog gone, the root's rule for the last route holds again.
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(fakeHost().events('exitCustomerInfoModule')).toHaveLength(1);
  });
});

describe('AddAddress: what an opened address starts with', () => {
  const opened = { mode: 'editAddress', ...SAVED, landmark: 'Near the park' };
  // The same invalid texts are typed into a new and an opened address. A new address shows the
  // message at once; an opened one behaves as if its fields had already passed and waits for the
  // save. The last column says which is expected, and the save shows the message in either case.
  it.each([
    ['a new address', { mode: 'addAddress' }, 'Full name', 'Asha1', /allowed in Name/, true],
    ['a new address', { mode: 'addAddress' }, 'Address', '12 @ Road', /allowed in Address/, true],
    ['a new address', { mode: 'addAddress' }, 'Landmark', 'Shop & Co', /allowed in Landmark/, true],
    ['an opened address', opened, 'Full name', 'Asha1', /allowed in Name/, false],
    ['an opened address', opened, 'Address', '12 @ Road', /allowed in Address/, false],
    ['an opened address', opened, 'Landmark', 'Shop & Co', /allowed in Landmark/, false],
  ])(
    '%s checks %p as it changes: %p, and always at save',
    async (_case, params, label, invalid, message, isCheckedAtOnce) => {
      await renderAddressStack('ADD_ADDRESS', params);
      await type(label, invalid);
      expect(screen.queryByText(message) !== null).toBe(isCheckedAtOnce);
      await press('SAVE ADDRESS');
      expect(screen.getByText(message)).toBeTruthy();
    },
  );

  // A single space counts as blank, so the required message appears without a save.
  it.each([
    ['City', 'City is required'],
    ['State', 'State is required'],
  ])('a new address checks a blank %s on each change', async (label, message) => {
    await renderAddressStack('ADD_ADDRESS', { mode: 'addAddress' });
    await type(label, ' ');
    expect(screen.getByText(message)).toBeTruthy();
  });

  // Being emptied by the pincode does not turn the fields back into unchecked ones: a blank typed
  // afterwards stays silent, just as in any opened address.
  it('an opened city and state emptied by a shorter pincode are checked again only at save', async () => {
    await renderAddressStack('EDIT_ADDRESS', { mode: 'editAddress', ...SAVED });
    await type('Pincode', '41100');
    await type('City', ' ');
    await type('State', ' ');
    expect(screen.queryByText('City is required')).toBeNull();
    expect(screen.queryByText('State is required')).toBeNull();
  });

  // Given values lock their fields even without a pincode. Typing '41' does not shorten a complete
  // pincode, so the rule that empties city and state does not apply.
  it('a new address given a city and state without a pincode keeps them while the pincode is typed', async () => {
    await renderAddressStack('ADD_ADDRESS', { mode: 'addAddress', city: 'Pune', state: 'MH' });
    expect(field('City').props.editable).toBe(false);
    expect(field('State').props.editable).toBe(false);
    await type('Pincode', '41');
    expect(valueOf('City')).toBe('Pune');
    expect(valueOf('State')).toBe('MH');
  });

  // Each field is locked by its own value: the missing state can be typed in, while the city that
  // came with the address cannot.
  it('the state field can be typed in only when the address has no state', async () => {
    await renderAddressStack('EDIT_ADDRESS', { mode: 'editAddress', ...SAVED, state: undefined });
    expect(field('State').props.editable).toBe(true);
    expect(field('City').props.editable).toBe(false);
  });

  it('shows no loader when it opens', async () => {
    await renderAddressStack('EDIT_ADDRESS', { mode: 'editAddress', ...SAVED });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The report describes the form at the time of the save. The five-digit mobile number is the
  // only failure in the first one; in the second it passes and the blank name takes its place, so
  // old messages must not pile up.
  it('a failed save of an opened address reports its city and the messages still shown', async () => {
    await renderAddressStack('EDIT_ADDRESS', {
      mode: 'editAddress',
      ...SAVED,
      cellPhone: '98765',
    });
    await press('SAVE ADDRESS');
    expect(segmentEvents('checkout_delivery_failed')).toEqual([
      expect.objectContaining({
        pincode: '411001',
        delivery_city: 'Pune',
        validation_error: ["Check if you've entered a 10 digit Indian mobile number"],
      }),
    ]);

    // A message whose field now passes leaves the next report.
    await type('Mobile', '9876543210');
    await type('Full name', ' ');
    await press('SAVE ADDRESS');
    expect(segmentEvents('checkout_delivery_failed')[1]).toEqual(
      expect.objectContaining({ validation_error: ['Enter your name, please'] }),
    );
  });
});

describe('AddAddress: the exchange variant and its message bar', () => {
  // The last column is the number of saves. A bar blocks only if it has a message that is more
  // than spaces, and in a list one such bar is enough, even next to null. An empty list blocks
  // nothing.
  it.each([
    ['a bar with a message', { message: 'Pickup is not possible here', messageType: 'ERROR' }, 0],
    ['a bar with a blank message', { message: '  ', messageType: 'INFO' }, 1],
    ['a list holding a bar', [{ message: 'Pickup is not possible here' }], 0],
    [
      'a list holding a bar and something else',
      [null, { message: 'Pickup is not possible here' }],
      0,
    ],
    ['an empty list', [], 1],
  ])('with %s, a valid address is saved %p times', async (_case, messageBar, saves) => {
    await renderAddressStack('ADD_ADDRESS', {
      mode: 'addAddress',
      ...SAVED,
      addNewAddressForExchange: true,
      messageBar,
    });
    await press('SAVE AND CONTINUE');
    expect(fakeHost().events('addAddress')).toHaveLength(saves);
  });
});

/** The saved address, opened for editing from the checkout. */
const checkoutEdit = (extra: Record<string, unknown>) => ({
  mode: 'editAddress',
  isFromCheckout: true,
  hideSetAsDefault: true,
  expand: jest.fn(),
  ...SAVED,
  ...extra,
});

describe('AddAddress in the checkout: an edit counts as unchanged', () => {
  // The names of the requests sent, without the analytics events, so toEqual also proves that no
  // second request went out.
  const sent = () =>
    fakeHost()
      .names()
      .filter(name => name !== 'segmentEvent');

  // The comparison is by meaning, not by type: the number 411001 equals the text '411001', and a
  // landmark of undefined or null equals an empty one. Only the row with a different mobile number
  // leads to updateAddress.
  it.each([
    ['a pincode the host sent as a number', { zipCode: 411001 }, 'selectDeliveryAddress'],
    ['no landmark at all', { landmark: undefined }, 'selectDeliveryAddress'],
    ['a landmark of null', { landmark: null }, 'selectDeliveryAddress'],
    ['a changed mobile number', { cellPhone: '9876500000' }, 'updateAddress'],
    [
      'the address’s own e-mail in the shown e-mail field',
      { hasEmail: false, email: 'asha@example.com' },
      'selectDeliveryAddress',
    ],
  ])('%s: sends %p', async (_case, extra, eventName) => {
    await renderAddressStack('EDIT_ADDRESS', checkoutEdit(extra));
    // The address was opened with 9876500000, so typing 9876543210 is a real change.
    if (eventName === 'updateAddress') {
      await type('Mobile', '9876543210');
    }
    await press('CONTINUE');
    expect(sent()).toEqual([eventName]);
  });

  // The switch takes part in the comparison only while it is on screen, which is why this case
  // overrides hideSetAsDefault.
  it('a default switch that was turned counts as a change while it is shown', async () => {
    await renderAddressStack(
      'EDIT_ADDRESS',
      checkoutEdit({ hideSetAsDefault: false, isPrimary: false }),
    );
    await fireEvent.press(screen.getByRole('switch', { name: 'Set as default address' }));
    await press('CONTINUE');
    expect(sent()).toEqual(['updateAddress']);
  });
});

describe('AddAddress: after a failed save', () => {
  // Counts the error lines that are fully opaque, because a line can be in the tree without being
  // visible. The style may be a nested list, hence the flatten before reading its opacity.
  const shownErrorLines = () =>
    screen
      .getAllByTestId('field-error-line')
      .filter(line => StyleSheet.flatten(line.props.style).opacity === 1).length;

  // No line is visible before the save and exactly one after it, so the error look is on one field
  // and not on all of them. The 500 ms give the line time to reach full opacity.
  it.each([
    ['the name', { name: '' }, 'Enter your name, please'],
    ['the e-mail', { hasEmail: false }, 'Enter a valid email address'],
  ])('%s shows its message in the error look on its own field', async (_case, extra, message) => {
    await renderAddressStack('EDIT_ADDRESS', checkoutEdit(extra));
    expect(shownErrorLines()).toBe(0);
    await press('CONTINUE');
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText(message)).toBeTruthy();
    expect(shownErrorLines()).toBe(1);
  });

  // A failed save leaves a one-time order to scroll. The hide before the save does nothing, the
  // first one after it scrolls to the top, and the next does nothing again.
  it('scrolls to the top when the keyboard next hides, and only then', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await renderAddressStack('ADD_ADDRESS', { mode: 'addAddress' });
    const hideKeyboard = () =>
      act(async () => {
        DeviceEventEmitter.emit('keyboardDidHide', {});
      });
    // Drops any scrolling done while the form was being mounted, so that only the keyboard's
    // effect is counted.
    scrollTo.mockClear();
    await hideKeyboard();
    expect(scrollTo).not.toHaveBeenCalled();
    await press('SAVE ADDRESS');
    await hideKeyboard();
    expect(scrollTo.mock.calls).toEqual([[{ y: 0, animated: true }]]);
    await hideKeyboard();
    expect(scrollTo).toHaveBeenCalledTimes(1);
    // The spy sits on the shared prototype and would go on recording in other tests if it were not
    // removed.
    scrollTo.mockRestore();
  });
});
