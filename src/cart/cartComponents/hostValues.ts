/** Loose reads of the host's cart records: every reader tolerates absent, null and wrong types. */

/** A text or number drawn as it comes; anything else draws as nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A finite number, or a text that reads as one; otherwise null. */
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

/** A value that may be drawn: present, and not a number that went wrong (NaN, Infinity). */
export function isDrawable(value: unknown): boolean {
  if (value === undefined || value === null) {
    return false;
  }
  return typeof value !== 'number' || Number.isFinite(value);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An item counts as sold out when the product or its chosen size is. */
export function isItemSoldOut(isSoldOut: unknown, isSizeSoldOut: unknown): boolean {
  return isSoldOut === true || isSizeSoldOut === true;
}

/** A text with something in it besides white space. */
export function isNonBlankText(value: unknown): value is string {
  return typeof value === 'string' && value.trim().length > 0;
}
