/*
 * Pins the readers of loose host data with tables: a row holds an input and the answers expected
 * for it, so one input shows where the readers part. NaN, for one, is present to isPresent but has
 * an empty text in textOf. Jest's toBe compares with Object.is, which lets a row expect NaN or
 * insist on the very same record.
 */
import {
  amountOf,
  asRecord,
  hostNumber,
  hostText,
  isDrawable,
  isNonBlankText,
  isPresent,
  isRecord,
  isSuccessAction,
  shownAmountOf,
  textOf,
} from './hostValues';

const record = { a: 1 };

describe('host value readers', () => {
  it.each([
    // value, isRecord, isPresent, isNonBlankText, textOf
    [undefined, false, false, false, ''],
    [null, false, false, false, ''],
    [record, true, true, false, ''],
    [[1, 2], false, true, false, ''],
    ['', false, true, false, ''],
    ['  \n', false, true, false, '  \n'],
    [' a ', false, true, true, ' a '],
    [0, false, true, false, '0'],
    [-2.5, false, true, false, '-2.5'],
    [NaN, false, true, false, ''],
    [Infinity, false, true, false, ''],
    [false, false, true, false, ''],
    [true, false, true, false, ''],
  ])('%p', (value, asRecordExpected, present, nonBlank, text) => {
    expect(isRecord(value)).toBe(asRecordExpected);
    // toEqual, since a value that is no record gives a newly made empty one, which toBe would
    // refuse.
    expect(asRecord(value)).toEqual(asRecordExpected ? value : {});
    expect(isPresent(value)).toBe(present);
    expect(isNonBlankText(value)).toBe(nonBlank);
    expect(textOf(value)).toBe(text);
  });

  it('gives the record itself, not a copy', () => {
    expect(asRecord(record)).toBe(record);
  });

  it.each([
    ['success', true],
    ['SUCCESS', true],
    ['Success', true],
    [' success', false],
    ['failure', false],
    ['', false],
    [null, false],
    [undefined, false],
    [1, false],
    [{ action: 'success' }, false],
  ])('isSuccessAction(%p) is %p', (action, expected) => {
    expect(isSuccessAction(action)).toBe(expected);
  });
});

describe('hostText and hostNumber call nothing of a host record of their own', () => {
  // Legal JSON from a server: JSON.parse makes these plain own keys.
  const odd = JSON.parse('{"toString": 1, "valueOf": "x", "__proto__": {"a": 1}}');

  // String(odd) would throw: both conversion keys are found but neither holds a function, so no
  // way to a primitive is left. The rows with odd pass only while the readers go by typeof and
  // leave such values alone.
  it.each([
    // value, hostText, hostNumber
    ['Asha \ud83d', 'Asha \ud83d', NaN],
    ['', '', 0],
    [' 12 ', ' 12 ', 12],
    [12.5, '12.5', 12.5],
    [NaN, 'NaN', NaN],
    [false, 'false', NaN],
    [undefined, '', NaN],
    [null, '', NaN],
    [odd, '', NaN],
    [[odd], '', NaN],
    [[1, 2], '', NaN],
    [{ a: 1 }, '', NaN],
  ])('%p', (value, text, number) => {
    expect(hostText(value)).toBe(text);
    // Number('') is 0, so the empty text reads as 0 here, where amountOf gives null.
    expect(hostNumber(value)).toBe(number);
  });
});

describe('amounts and drawable values', () => {
  // A text is drawable whatever it says: '12 apples' has no amount yet may be drawn. Only absent,
  // null and non-finite numbers may not.
  it.each([
    // value, amountOf, isDrawable
    [12, 12, true],
    [-2.5, -2.5, true],
    [0, 0, true],
    [NaN, null, false],
    [Infinity, null, false],
    [-Infinity, null, false],
    ['12', 12, true],
    [' 12 ', 12, true],
    ['-0.5', -0.5, true],
    ['1e3', 1000, true],
    ['0', 0, true],
    ['', null, true],
    ['  \n', null, true],
    ['12 apples', null, true],
    ['Infinity', null, true],
    [true, null, true],
    [false, null, true],
    [record, null, true],
    [[5], null, true],
    [undefined, null, false],
    [null, null, false],
  ])('%p', (value, amount, drawable) => {
    expect(amountOf(value)).toBe(amount);
    expect(isDrawable(value)).toBe(drawable);
  });
});

describe('shownAmountOf', () => {
  // A text is judged without its outer blanks but returned untouched, so ' 12 ' keeps them. A
  // comma needs digits on both sides: '1,23,456' passes with uneven groups, '1,' and '1,,2' do
  // not. '12e3' is refused although amountOf would read it as 12000.
  it.each([
    // value, shownAmountOf: the value itself, or null
    [1234, 1234],
    [0, 0],
    [-2.5, -2.5],
    [NaN, null],
    [Infinity, null],
    [-Infinity, null],
    ['1234', '1234'],
    ['1,234.50', '1,234.50'],
    ['1,23,456', '1,23,456'],
    ['₹1,234', '₹1,234'],
    ['₹ 1234', '₹ 1234'],
    [' 12 ', ' 12 '],
    ['-5', '-5'],
    ['+5', '+5'],
    ['₹-5', '₹-5'],
    ['1.', '1.'],
    ['.5', '.5'],
    ['.25', '.25'],
    ['0', '0'],
    ['NaN', null],
    ['Infinity', null],
    ['-Infinity', null],
    ['abc', null],
    ['12abc', null],
    ['abc12', null],
    ['', null],
    ['  ', null],
    ['₹', null],
    ['.', null],
    ['-', null],
    ['1,', null],
    [',1', null],
    ['1,,2', null],
    ['1.2.3', null],
    ['1 234', null],
    ['12e3', null],
    ['0x10', null],
    ['$12', null],
    ['12₹', null],
    [null, null],
    [undefined, null],
    [true, null],
    [{ value: '12' }, null],
    [['12'], null],
  ])('%p gives %p', (value, expected) => {
    expect(shownAmountOf(value)).toBe(expected);
  });
});
