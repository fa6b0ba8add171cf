/** Readers for loose host data: none of them throws, whatever they are given. */

export type LooseRecord = Record<string, unknown>;

/** A plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is LooseRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record itself, or an empty one for anything else. */
export function asRecord(value: unknown): LooseRecord {
  return isRecord(value) ? value : {};
}

/** Anything but absent and null: false, 0 and "" are present. */
export function isPresent<T>(value: T): value is NonNullable<T> {
  return value !== undefined && value !== null;
}

/** A text with something other than white space in it. */
export function isNonBlankText(value: unknown): value is string {
  return typeof value === 'string' && value.trim().length > 0;
}

/**
 * Text of a text or a finite number; an empty text for anything else
 * (NaN, infinities, flags, records, absent).
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A finite number, or a text with something in it that reads as one; otherwise null. */
export function amountOf(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && value.trim().length > 0) {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** A value that may be drawn: present, and not a number that went wrong (NaN, infinities). */
export function isDrawable(value: unknown): boolean {
  if (value === undefined || value === null) {
    return false;
  }
  return typeof value !== 'number' || Number.isFinite(value);
}

/** A host reply's action that reads "success" in any letter case. */
export function isSuccessAction(action: unknown): boolean {
  return typeof action === 'string' && action.toLowerCase() === 'success';
}

/**
 * A host value as text, calling nothing of the value's own (a record from a
 * server may carry `toString` or `valueOf` keys as data): texts as they are,
 * numbers and flags as `String` writes them; records, lists and anything else
 * give the empty text.
 */
export function hostText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      return '';
  }
}

/** A number, or a text that reads as one (`Number`'s reading); NaN for anything else. */
export function hostNumber(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  return typeof value === 'string' ? Number(value) : NaN;
}

// A number as an amount is written: an optional "₹" and sign, digits with
// optional comma groups, optional decimals.
const AMOUNT_TEXT = /^(?:₹\s*)?[+-]?(?:\d+(?:,\d+)*(?:\.\d*)?|\.\d+)$/;

/**
 * An amount to show as the host wrote it: a finite number, or a text that reads
 * as an amount ("1234", "1,234.50", "₹1,234"), as it was given; null for anything
 * else (NaN, the infinities, "NaN", "abc", blank texts, records, absent).
 */
export function shownAmountOf(value: unknown): number | string | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  return typeof value === 'string' && AMOUNT_TEXT.test(value.trim()) ? value : null;
}
