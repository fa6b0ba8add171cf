/** Keys whose values are secrets: shown as dots in the event log. */
const SECRET_KEY =
  /(cvv|cvc|security_?code|password|passwd|passcode|otp(?!_?(reason|length|type|status|sent|count|timer|screen|flow)))/i;
/** Keys that hold a card number: shown with all but the last four digits hidden. */
const CARD_KEY = /(card_?number|card_?no|cardnum|\bpan\b)/i;
/** Events whose plain-text payload is itself a secret. */
const SECRET_EVENT = /(otp|cvv|password)/i;

export function maskCardNumber(value: string): string {
  const digits = value.replace(/\D/g, '');
  if (digits.length <= 4) {
    return '•'.repeat(digits.length);
  }
  return `${'•'.repeat(digits.length - 4)}${digits.slice(-4)}`;
}

function maskSecret(value: unknown): unknown {
  if (value === null || value === undefined || value === '') {
    return value;
  }
  return '•••';
}

function maskValue(value: unknown, key: string | null, depth: number): unknown {
  if (depth > 20) {
    return '[deep]';
  }
  if (
    key !== null &&
    CARD_KEY.test(key) &&
    (typeof value === 'string' || typeof value === 'number')
  ) {
    return maskCardNumber(String(value));
  }
  if (
    key !== null &&
    SECRET_KEY.test(key) &&
    (typeof value === 'string' || typeof value === 'number')
  ) {
    return maskSecret(value);
  }
  if (Array.isArray(value)) {
    return value.map(item => maskValue(item, key, depth + 1));
  }
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = maskValue(v, k, depth + 1);
    }
    return out;
  }
  // A card number inside free text (say, a JSON string) still never shows whole.
  if (typeof value === 'string') {
    return value.replace(/\b\d(?:[ -]?\d){11,18}\b/g, match => maskCardNumber(match));
  }
  return value;
}

/** A copy of an event's payload that is safe to show: card numbers, codes and passwords hidden. */
export function maskPayload(eventName: string, payload: unknown): unknown {
  if (typeof payload === 'string' && SECRET_EVENT.test(eventName)) {
    return maskSecret(payload);
  }
  if (typeof payload === 'string') {
    const parsed = tryParseJson(payload);
    if (parsed.ok && parsed.value !== null && typeof parsed.value === 'object') {
      return JSON.stringify(maskValue(parsed.value, null, 0));
    }
  }
  return maskValue(payload, null, 0);
}

export type JsonResult = { ok: true; value: unknown } | { ok: false; error: string };

/** Parses JSON typed by a person; never throws. */
export function tryParseJson(text: string): JsonResult {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}
