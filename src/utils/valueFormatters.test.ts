/*
 * Pins comma grouping by fixed examples first, then by fast-check properties over generated
 * numbers and text, which reach combinations the table does not list. A short table covers the
 * colour chosen for a type, where case matters.
 */
import fc from 'fast-check';
import { Colors } from '../theme';
import { colorType } from './colorType';
import { commaSeparator } from './commaSeparator';

describe('commaSeparator', () => {
  it.each([
    [100000, '100,000'],
    [1234567, '1,234,567'],
    [1000, '1,000'],
    [-1234, '-1,234'],
    [999, '999'],
    ['999', '999'],
    ['1234', '1,234'],
    [1234.5, '1,234.5'],
    [123.4567, '123.4567'],
    [1234567.891, '1,234,567.891'],
    ['₹12345', '₹12,345'],
    ['1234 to 56789.1234', '1,234 to 56,789.1234'],
    ['abcd', 'abcd'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (value, expected) => {
    expect(commaSeparator(value)).toBe(expected);
  });

  it('groups every whole number in threes and changes nothing else', () => {
    // Within this range integers are exact and String(n) prints plain digits, never an exponent,
    // so the text comparison holds.
    fc.assert(
      fc.property(fc.integer({ min: -1e15, max: 1e15 }), n => {
        const text = commaSeparator(n);
        expect(text.replace(/,/g, '')).toBe(String(n));
        // The first group holds at most three digits, so an ungrouped 1234 fails.
        expect(text).toMatch(/^-?\d{1,3}(,\d{3})*$/);
      }),
    );
  });

  it('leaves the decimals of an amount as they are', () => {
    // Decimals are generated as text to keep trailing zeros: '5.10' as a number would print as
    // 5.1.
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 1e9 }),
        fc.stringMatching(/^[0-9]{1,8}$/),
        (n, decimals) => {
          expect(commaSeparator(`${n}.${decimals}`)).toBe(`${commaSeparator(n)}.${decimals}`);
        },
      ),
    );
  });
});

describe('colorType', () => {
  it.each([
    ['Saving', Colors.green.v500],
    ['Price', Colors.text.black.primary],
    ['saving', Colors.text.black.primary],
    [undefined, Colors.text.black.primary],
  ])('%p is drawn in %p', (type, colour) => {
    expect(colorType(type)).toBe(colour);
  });
});

// The pattern takes a point with its digits as one segment and leaves it alone; elsewhere a comma
// goes wherever a multiple of three digits follows. So '1234.5678' splits into '1234' and '.5678'
// and gives '1,234.5678'.
describe('commaSeparator on any text', () => {
  // The general rule, as one pattern over the whole text.
  const byPattern = (text: string) =>
    text.replace(/\.\d+|[^.]+/g, segment =>
      segment.startsWith('.') ? segment : segment.replace(/\B(?=(\d{3})+(?!\d))/g, ','),
    );

  it('groups a text of digits, signs, points and letters as the one pattern does', () => {
    fc.assert(
      fc.property(
        fc.array(fc.constantFrom('0', '1', '5', '9', '-', '.', 'a', ' ', '₹'), { maxLength: 14 }),
        chars => {
          const text = chars.join('');
          // A comma needs three digits with a character before them, so three characters or fewer
          // stay unchanged.
          expect(commaSeparator(text)).toBe(text.length <= 3 ? text : byPattern(text));
        },
      ),
      { numRuns: 2000 },
    );
  });
});
