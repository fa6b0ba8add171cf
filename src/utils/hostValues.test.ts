import {
  asRecord,
  isNonBlankText,
  isPresent,
  isRecord,
  isSuccessAction,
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
