/*
 * Tables of input and result for both readers. JSON null is a valid result of parseHostJson,
 * distinct from the undefined for unreadable text, while readHostRecord gives undefined for null,
 * lists and bare texts alike.
 */
import { parseHostJson, readHostRecord } from './hostJson';

describe('host JSON', () => {
  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1]', [1]],
    ['null', null],
    ['{ nope', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('parseHostJson(%p)', (text, expected) => {
    expect(parseHostJson(text)).toEqual(expected);
  });

  it.each([
    [{ a: 1 }, { a: 1 }],
    ['{"a":1}', { a: 1 }],
    ['[1]', undefined],
    ['"text"', undefined],
    [null, undefined],
    ['{ nope', undefined],
  ])('readHostRecord(%p)', (value, expected) => {
    expect(readHostRecord(value)).toEqual(expected);
  });
});
