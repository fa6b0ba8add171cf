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

/** A host reply's action that reads "success" in any letter case. */
export function isSuccessAction(action: unknown): boolean {
  return typeof action === 'string' && action.toLowerCase() === 'success';
}
