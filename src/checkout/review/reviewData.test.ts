/*
 * Pins down the plain functions the review is computed with: merging a step's message bars into
 * the review's, the sheet's base height, the number of steps, and the parameters handed to the
 * address and mobile steps. No screen is rendered; each case passes a record in and compares the
 * result. The height, step and opening cases vary one full checkout record.
 */
import type { MessageBarRecord } from '../../utils/messageBarRecord';
import type { checkoutData } from '../types';
import { fullCheckoutData, MOBILE_NUMBER } from '../../../test/checkout/checkoutRecords';
import { addressStep, baseHeight, mergeReviewMessages, mobileStep, stepCount } from './reviewData';

/**
 * A null key leaves the property out entirely; the table's separate row with key: null covers a
 * key that is present but null.
 */
const bar = (key: string | null, message: string): MessageBarRecord =>
  key === null ? { message } : { key, message };
const messagesOf = (merge: ReturnType<typeof mergeReviewMessages>) =>
  merge.reloadCart ? 'reloadCart' : merge.messages.map(m => m.message);

describe('mergeReviewMessages', () => {
  // Survivors keep their order and the incoming bars follow them. In the first row b1 gives way to
  // b2, so c1 remains and a2, b2 are appended.
  it.each([
    [
      'a step’s bars replace its earlier ones',
      [bar('b', 'b1'), bar('c', 'c1')],
      [bar('a', 'a2'), bar('b', 'b2')],
      ['c1', 'a2', 'b2'],
    ],
    [
      'a bar without a key replaces every bar without one',
      [bar(null, 'x'), bar('a', 'a1'), bar(null, 'y')],
      [bar(null, 'z')],
      ['a1', 'z'],
    ],
    ['a null key counts as no key', [{ key: null, message: 'x' }], [bar(null, 'z')], ['z']],
    ['without review messages the list becomes them', null, [bar('a', 'a1')], ['a1']],
  ])('%s', (_case, existing, incoming, expected) => {
    expect(messagesOf(mergeReviewMessages(existing, incoming))).toEqual(expected);
  });

  it('a bar linking to the cart asks for a reload instead', () => {
    const merge = mergeReviewMessages(
      [bar('a', 'a1')],
      [bar('b', 'b1'), { message: 'Prices changed', redirectLink: 'tinkerly://cart' }],
    );
    // The result has no messages at all, so neither the old bars nor b1 are kept once a reload is
    // asked for.
    expect(merge).toEqual({ reloadCart: true });
  });
});

describe('heights and steps', () => {
  const data = (change: Partial<checkoutData> = {}): checkoutData => ({
    ...fullCheckoutData(),
    ...change,
  });

  // The error card adds 74 to the full 334, and leaving out address, credits and Pay by together
  // takes 116 away, giving 218.
  it.each([
    ['the full record', data(), null, 334],
    ['with the error card', data(), { errorTitle: 'x' }, 408],
    [
      'without address, credits and Pay by',
      data({ address: null, userCredits: undefined, paymentDetails: null }),
      null,
      218,
    ],
  ])('base height: %s', (_case, record, errorData, height) => {
    expect(baseHeight(record, errorData)).toBe(height);
  });

  // Two steps need both a verified number and a signed-in user; lacking either one gives three.
  it.each([
    [{ number: MOBILE_NUMBER, isVerified: true }, true, 2],
    [{ number: MOBILE_NUMBER, isVerified: true }, false, 3],
    [{ number: MOBILE_NUMBER, isVerified: false }, true, 3],
    [null, true, 3],
  ])('mobile %j, signed in %s: %i steps', (mobile, isLoggedIn, count) => {
    expect(stepCount(data({ mobile }), isLoggedIn)).toBe(count);
  });

  const CHECKOUT_KEYS = [
    'isFromCheckout',
    'expand',
    'step',
    'totalStep',
    'mode',
    'hasEmail',
    'loginId',
    'hideSetAsDefault',
    'hasPayment',
    'showAbandonment',
  ];

  it('the address step carries every field of the address, then the checkout keys in order', () => {
    const opening = addressStep(data(), true);
    expect(opening.route).toBe('ADDRESSES');
    // Object.keys follows insertion order, so this comparison pins the order of the parameters,
    // which the toEqual on the params below ignores.
    expect(Object.keys(opening.params)).toEqual([
      ...Object.keys(fullCheckoutData().address as object),
      ...CHECKOUT_KEYS,
    ]);
    expect(opening.params).toEqual(
      expect.objectContaining({
        name: 'Asha Rao Kumar',
        cellPhone: MOBILE_NUMBER,
        loginId: MOBILE_NUMBER,
        step: 1,
        totalStep: 2,
        mode: 'addAddress',
        hasEmail: true,
        hideSetAsDefault: true,
        hasPayment: true,
        expand: true,
        showAbandonment: true,
      }),
    );
  });

  // An address that has a cellPhone keeps that key in its own place. One without it, or a null
  // address, gets cellPhone last, and a record with no address key uses a different order
  // altogether.
  it.each([
    [
      'an address key holding null, saved addresses',
      { address: null, hasAddress: true },
      'ADDRESSES',
      [...CHECKOUT_KEYS, 'cellPhone'],
      MOBILE_NUMBER,
    ],
    [
      'an address without a phone, no mobile',
      { address: { name: 'A' }, mobile: null, hasAddress: false },
      'ADD_ADDRESS',
      ['name', ...CHECKOUT_KEYS, 'cellPhone'],
      null,
    ],
    [
      'no address key',
      { address: undefined },
      'ADD_ADDRESS',
      [
        'isFromCheckout',
        'expand',
        'totalStep',
        'step',
        'mode',
        'hasEmail',
        'cellPhone',
        'loginId',
        'hideSetAsDefault',
        'hasPayment',
        'showAbandonment',
      ],
      MOBILE_NUMBER,
    ],
  ])('address step with %s', (_case, change, route, keys, cellPhone) => {
    const record = data(change as Partial<checkoutData>);
    // Spreading { address: undefined } still leaves the key on the record, so it is deleted to
    // tell a missing key from one holding null.
    if (change.address === undefined) {
      delete record.address;
    }
    const opening = addressStep(record, true);
    expect(opening.route).toBe(route);
    expect(Object.keys(opening.params)).toEqual(keys);
    expect(opening.params.cellPhone).toBe(cellPhone);
  });

  it('the mobile step hands over the record, the count and the abandonment question', () => {
    // A null hasEmail must come out as false, and being signed out makes this step 1 of 3 even
    // though the number is verified.
    const opening = mobileStep(data({ hasEmail: null }), false);
    expect(opening.route).toBe('ACCOUNT_MOBILE');
    expect(opening.params).toEqual({
      mobile: { number: MOBILE_NUMBER, isVerified: true },
      expand: true,
      step: 1,
      totalStep: 3,
      isFromCheckout: true,
      address: fullCheckoutData().address,
      hasEmail: false,
      hasAddress: true,
      showAbandonment: true,
    });
  });
});
