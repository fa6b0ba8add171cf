/** True when the value is absent or null; false for false, 0 and "". */
export function isObjectNull(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

export function isObjectNotNull<T>(value: T): value is NonNullable<T> {
  return !isObjectNull(value);
}

/** True only for a text that is empty once white space is trimmed off both ends. */
export function isEmptyString(value: unknown): boolean {
  return typeof value === 'string' && value.trim().length === 0;
}
