/*
 * Pins down three helpers: reading one parameter out of a link, copying nested data, and keeping
 * one checkout store for each numeric key. The first two are checked by input and result alone.
 * The store tests work on state that `CheckoutStore` keeps between calls, so they use only keys 11
 * and 12 and release both after each test.
 */
import { CheckoutStore } from './CheckoutStore';
import { deepCloning } from './deepCloning';
import { getUrlParameterValue } from './getUrlParameterValue';

describe('getUrlParameterValue', () => {
  // Null means the parameter was not found, while "" means it was found with no value. A malformed
  // escape does not stop "+" from turning into a blank: "50%+off%zz" gives "50% off%zz".
  it.each([
    ['decodes "+" and percent escapes', 'https://x.test/p?id=a%20b+c', 'a b c'],
    ['decodes UTF-8 escapes', 'https://x.test/p?id=caf%C3%A9', 'café'],
    ['reads a later parameter', 'https://x.test/p?ref=1&id=42&x=y', '42'],
    ['stops at "#"', 'https://x.test/p?id=42#top', '42'],
    ['gives the empty text for an empty value before "&"', 'https://x.test/p?id=&x=1', ''],
    ['gives the empty text for an empty value at the end', 'https://x.test/p?id=', ''],
    ['takes the first of two values', 'https://x.test/p?id=1&id=2', '1'],
    ['matches letter case exactly', 'https://x.test/p?ID=1', null],
    ['needs the whole name', 'https://x.test/p?userid=1', null],
    ['needs "?" or "&" before the name', 'https://x.test/id=1', null],
    ['needs "=" after the name', 'https://x.test/p?id', null],
    ['keeps a malformed escape undecoded', 'https://x.test/p?id=50%+off%zz', '50% off%zz'],
    ['keeps bytes that are no UTF-8 undecoded', 'https://x.test/p?id=%C3%28', '%C3%28'],
  ])('%s', (_label, link, expected) => {
    expect(getUrlParameterValue(link, 'id')).toBe(expected);
  });

  it.each([null, undefined, 42, {}])('gives null for a link that is no text (%p)', link => {
    expect(getUrlParameterValue(link, 'id')).toBeNull();
  });
});

describe('deepCloning', () => {
  it('copies records and lists at every depth and drops absent entries', () => {
    const original = {
      paymentCode: 'CARD',
      card: { number: '4111', cvvCode: '123', extra: undefined },
      payBy: [{ id: 'PAYMENT_SOURCE', value: 'Visa **** 1111' }],
      credit: 0,
      quickPay: false,
      bank: null,
    };

    const copy = deepCloning(original);

    expect(copy).toEqual({
      paymentCode: 'CARD',
      card: { number: '4111', cvvCode: '123' },
      payBy: [{ id: 'PAYMENT_SOURCE', value: 'Visa **** 1111' }],
      credit: 0,
      quickPay: false,
      bank: null,
    });
    // `toEqual` treats an undefined property as absent, so only this `in` check proves that the
    // key itself was dropped.
    expect('extra' in copy.card).toBe(false);
    // Writes inside a nested record and a list element; a shallow copy would let both changes
    // reach `original`.
    copy.card.cvvCode = '';
    copy.payBy[0].value = 'changed';
    expect(original.card.cvvCode).toBe('123');
    expect(original.payBy[0].value).toBe('Visa **** 1111');
  });

  it.each(['text', 7, true, null])('returns %p as it is', value => {
    expect(deepCloning(value)).toBe(value);
  });
});

describe('CheckoutStore', () => {
  // Without this, a store left under 11 would make the `find(11)` null check below depend on test
  // order.
  afterEach(() => {
    CheckoutStore.release(11);
    CheckoutStore.release(12);
  });

  it('holds the very payment record the review writes, so later changes show through', () => {
    const record: { paymentCode: string } = { paymentCode: 'COD' };
    CheckoutStore.of(11).paymentCache.paymentData = record;
    // Changed after storing: had the cache taken a copy, the second `of(11)` would still read
    // "COD".
    record.paymentCode = 'UNKNOWN';
    expect(CheckoutStore.of(11).paymentCache.paymentData?.paymentCode).toBe('UNKNOWN');
  });

  it('keeps one store for each module: readers make none, and a released one is gone', () => {
    expect(CheckoutStore.find(11)).toBeNull();
    const store = CheckoutStore.of(11);
    store.paymentCache.paymentData = { paymentCode: 'COD' };
    expect(CheckoutStore.of(11)).toBe(store);
    expect(CheckoutStore.find(11)).toBe(store);
    expect(CheckoutStore.find(12)).toBeNull();
    // `of` makes the store that `find` just reported missing, and it starts with an empty cache,
    // not sharing the record held under 11.
    expect(CheckoutStore.of(12).paymentCache).toEqual({});
    CheckoutStore.release(11);
    expect(CheckoutStore.find(11)).toBeNull();
    expect(CheckoutStore.find(12)).not.toBeNull();
  });
});
