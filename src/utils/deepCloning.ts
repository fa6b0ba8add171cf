/**
 * A copy of plain data that shares nothing with the original: records and
 * lists are copied at every depth, other values are kept as they are, and
 * record entries whose value is undefined are dropped.
 */
export function deepCloning<T>(value: T): T {
  return cloneValue(value) as T;
}

function cloneValue(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(cloneValue);
  }
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) {
      if (entry !== undefined) {
        copy[key] = cloneValue(entry);
      }
    }
    return copy;
  }
  return value;
}
