import { hostText } from './hostValues';

// A point between two word characters followed by whole groups of three digits.
const THOUSANDS = /\B(?=(\d{3})+(?!\d))/g;
// A run of decimals, or a stretch holding no ".": only the latter is grouped.
const SEGMENT = /\.\d+|[^.]+/g;

/**
 * An amount with thousands separators: 1234567 gives "1,234,567". Decimals are
 * never grouped: 1234.5 gives "1,234.5" and 123.4567 stays as it is. Absent
 * and null give the empty text.
 */
export function commaSeparator(value: unknown): string {
  if (value == null) {
    return '';
  }
  const text = hostText(value);
  if (text.length <= 3) {
    return text;
  }
  return text.replace(SEGMENT, segment =>
    segment.startsWith('.') ? segment : segment.replace(THOUSANDS, ','),
  );
}
