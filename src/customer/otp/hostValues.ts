/** Readers for loose host data: none of them throws, whatever they are given. */

export type LooseRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is LooseRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asRecord(value: unknown): LooseRecord {
  return isRecord(value) ? value : {};
}

export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A flag set by the host: true, or the text "true" in any case. */
export function isFlagSet(value: unknown): boolean {
  return value === true || (typeof value === 'string' && value.trim().toLowerCase() === 'true');
}

/** Text of a text or a number; an empty text for anything else. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return '';
}

/** A whole number of zero or more, from a number or a text of digits; null otherwise. */
export function wholeCountOf(value: unknown): number | null {
  const number =
    typeof value === 'string' && value.trim().length > 0 ? Number(value.trim()) : value;
  return typeof number === 'number' && Number.isFinite(number) && number >= 0
    ? Math.floor(number)
    : null;
}

export function isSuccessAction(action: unknown): boolean {
  return typeof action === 'string' && action.toLowerCase() === 'success';
}
