/*
 * Pins the edges of the value checks, where similar-looking values must be told apart: 0, false,
 * NaN and the empty text are neither absent nor null.
 */
import { isEmptyString, isObjectNotNull, isObjectNull } from './index';

describe('blank test', () => {
  it.each([
    ['blanks only', '   ', true],
    ['tabs and line breaks', '\t\n\r ', true],
    ['other space characters', '\u00a0\u2003\ufeff', true],
    ['the empty text', '', true],
    ['a text with content', '  a  ', false],
    ['a number', 0, false],
    ['null', null, false],
    ['absent', undefined, false],
    ['a record', {}, false],
  ])('%s gives %s', (_label, value, expected) => {
    expect(isEmptyString(value)).toBe(expected);
  });
});

describe('absent-or-null test', () => {
  it.each([
    [undefined, true],
    [null, true],
    [0, false],
    [false, false],
    ['', false],
    [NaN, false],
    [{}, false],
  ])('%p gives %s, and its negation the opposite', (value, expected) => {
    expect(isObjectNull(value)).toBe(expected);
    expect(isObjectNotNull(value)).toBe(!expected);
  });
});
