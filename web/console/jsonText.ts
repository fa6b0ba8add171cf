import { tryParseJson } from '../host/masking';

type Json = Record<string, unknown>;

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parsedRecordOrList(text: string): unknown {
  const trimmed = text.trim();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) {
    return undefined;
  }
  const parsed = tryParseJson(trimmed);
  return parsed.ok && typeof parsed.value === 'object' && parsed.value !== null
    ? parsed.value
    : undefined;
}

/**
 * Properties the host sends as JSON text (the Android checkout data, say) are
 * easier to edit as JSON: turns each such text into its value and names where
 * it was, as dotted paths, so `collapseJsonText` can send it as text again.
 * Text that doesn't parse stays text.
 */
export function expandJsonText(props: Json): { value: Json; textPaths: string[] } {
  const textPaths: string[] = [];
  const walk = (record: Json, prefix: string, depth: number): Json => {
    const out: Json = {};
    for (const [key, item] of Object.entries(record)) {
      const path = prefix ? `${prefix}.${key}` : key;
      const parsed = typeof item === 'string' ? parsedRecordOrList(item) : undefined;
      if (parsed !== undefined) {
        textPaths.push(path);
        out[key] = parsed;
      } else if (isRecord(item) && depth < 3) {
        out[key] = walk(item, path, depth + 1);
      } else {
        out[key] = item;
      }
    }
    return out;
  };
  return { value: walk(props, '', 0), textPaths };
}

/** Turns the values at the given paths back into JSON text, as the host sends them. */
export function collapseJsonText(props: Json, textPaths: readonly string[]): Json {
  const out: Json = { ...props };
  for (const path of textPaths) {
    const keys = path.split('.');
    let holder: Json = out;
    let isReachable = true;
    for (const key of keys.slice(0, -1)) {
      const next = holder[key];
      if (!isRecord(next)) {
        isReachable = false;
        break;
      }
      // Copy on the way down, so the edited value is never changed in place.
      holder[key] = { ...next };
      holder = holder[key] as Json;
    }
    const last = keys[keys.length - 1];
    const value = holder[last];
    if (isReachable && typeof value === 'object' && value !== null) {
      holder[last] = JSON.stringify(value);
    }
  }
  return out;
}
