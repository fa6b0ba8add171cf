/**
 * Reads JSON text that the host handed over (start-up data arrives as text on
 * Android). Never throws: text that is not JSON, and anything that is not text,
 * give undefined.
 */
export function parseHostJson(text: unknown): unknown {
  if (typeof text !== 'string') {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Start-up data that comes as a record on iOS and as JSON text on Android: the
 * record itself, or the record the text holds; undefined for anything else.
 */
export function readHostRecord(value: unknown): Record<string, unknown> | undefined {
  const record = typeof value === 'string' ? parseHostJson(value) : value;
  return typeof record === 'object' && record !== null && !Array.isArray(record)
    ? (record as Record<string, unknown>)
    : undefined;
}
