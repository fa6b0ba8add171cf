import { hostText } from './hostValues';

// A point between two word characters followed by whole groups of three digits.
const THOUSANDS = /\B(?=(\d{3})+(?!\d))/g;
// A run of decimals, or a stretch holding no ".": only the latter is grouped.
const SEGMENT = /\.\d+|[^.]+/g;

/** Whether text[from, to) is one or more ASCII digits. */
function isDigits(text: string, from: number, to: number): boolean {
  if (to <= from) {
    return false;
  }
  for (let at = from; at < to; at += 1) {
    const code = text.charCodeAt(at);
    if (code < 48 || code > 57) {
      return false;
    }
  }
  return true;
}

/** A run of digits grouped in threes from the right. */
function groupDigits(digits: string): string {
  let grouped = digits.slice(0, digits.length % 3 || 3);
  for (let at = grouped.length; at < digits.length; at += 3) {
    grouped += `,${digits.slice(at, at + 3)}`;
  }
  return grouped;
}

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
  // The usual amount, [-]digits[.digits], is grouped by hand: the patterns
  // below are compiled on their first use, which a cart's first draw would feel.
  const sign = text.startsWith('-') ? 1 : 0;
  const point = text.indexOf('.');
  const end = point === -1 ? text.length : point;
  if (isDigits(text, sign, end) && (point === -1 || isDigits(text, point + 1, text.length))) {
    return text.slice(0, sign) + groupDigits(text.slice(sign, end)) + text.slice(end);
  }
  return text.replace(SEGMENT, segment =>
    segment.startsWith('.') ? segment : segment.replace(THOUSANDS, ','),
  );
}
