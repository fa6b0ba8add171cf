/** Readers for loose host data: none of them throws, whatever they are given. */

/** A flag set by the host: true, or the text "true" in any case. */
export function isFlagSet(value: unknown): boolean {
  return value === true || (typeof value === 'string' && value.trim().toLowerCase() === 'true');
}

/** A whole number of zero or more, from a number or a text of digits; null otherwise. */
export function wholeCountOf(value: unknown): number | null {
  const number =
    typeof value === 'string' && value.trim().length > 0 ? Number(value.trim()) : value;
  return typeof number === 'number' && Number.isFinite(number) && number >= 0
    ? Math.floor(number)
    : null;
}

/** A text with more than blanks in it; null otherwise. */
export function nonBlankText(value: unknown): string | null {
  return typeof value === 'string' && value.trim().length > 0 ? value : null;
}
