/** Keys whose values are secrets: shown as dots in the event log, however deep they are wrapped. */
const SECRET_KEY =
  /(cvv|cvc|security_?code|password|passwd|passcode|mpin|otp(?!_?(reason|length|type|status|sent|count|timer|screen|flow)))/i;
/** Keys that hold a card number: all but the last four digits hidden. */
const CARD_KEY = /(card_?number|card_?no|cardnum|\bpan\b)/i;
/** Events whose plain-text payload is itself a secret. */
const SECRET_EVENT = /(otp|cvv|password)/i;

const DOTS = '•••';

// A run of 12 to 19 digits, grouped by up to three blanks, dots or dashes between digits.
const CARD_IN_TEXT = /(?<!\d)\d(?:[ .\u00a0-]{0,3}\d){11,18}(?!\d)/g;

// A secret named in free text: "OTP 4821", "password: hunter2", "cvv=123", and the keys of
// JSON or of a record written out inside a longer text: `Failed {"cvv":"123"}`, `{securityCode:"739"}`.
const SECRET_IN_TEXT =
  /\b(cvv|cvc|otp|one[- ]time password|password|passwd|passcode|mpin|security[ _]?code)\b(["']?\s*[:=]\s*["']?|\s+is\s+|\s+)([^\s,;"'}]+)/gi;

/** Luhn's check: every real card number passes it. */
function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) {
        digit -= 9;
      }
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** Thirteen to nineteen digits always; twelve (some debit cards) when they pass Luhn's check. */
function looksLikeCardNumber(digits: string): boolean {
  return digits.length >= 13 ? digits.length <= 19 : digits.length === 12 && passesLuhn(digits);
}

/** Hides every digit but the last four, keeping the number's grouping and its masked places. */
export function maskCardNumber(value: string): string {
  const total = value.replace(/\D/g, '').length;
  let seen = 0;
  return value.replace(/\d/g, digit => {
    seen += 1;
    return total > 4 && seen > total - 4 ? digit : '•';
  });
}

/** Card numbers and named secrets hidden in a free text (a message, an error text). */
export function maskText(text: string): string {
  return text
    .replace(CARD_IN_TEXT, match =>
      looksLikeCardNumber(match.replace(/\D/g, '')) ? maskCardNumber(match) : match,
    )
    .replace(SECRET_IN_TEXT, (match, name: string, between: string, secret: string) =>
      // After a plain blank only something with a digit reads as the secret ("OTP sent" stays).
      between.trim() === '' && !/\d/.test(secret) ? match : `${name}${between}${DOTS}`,
    );
}

type Context = 'secret' | 'card' | null;

function contextOf(key: string | null, outer: Context): Context {
  if (outer !== null || key === null) {
    return outer;
  }
  if (CARD_KEY.test(key)) {
    return 'card';
  }
  return SECRET_KEY.test(key) ? 'secret' : null;
}

function maskString(value: string): string {
  const trimmed = value.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    const parsed = tryParseJson(trimmed);
    if (parsed.ok && parsed.value !== null && typeof parsed.value === 'object') {
      return JSON.stringify(maskValue(parsed.value, null, null, 0));
    }
  }
  return maskText(value);
}

interface MaskOptions {
  isPartialCardKept: boolean;
}

const STRICT: MaskOptions = { isPartialCardKept: false };

function maskValue(
  value: unknown,
  key: string | null,
  outer: Context,
  depth: number,
  options: MaskOptions = STRICT,
): unknown {
  if (depth > 20) {
    return '[deep]';
  }
  const context = contextOf(key, outer);
  if (Array.isArray(value)) {
    return value.map(item => maskValue(item, null, context, depth + 1, options));
  }
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = maskValue(v, k, context, depth + 1, options);
    }
    return out;
  }
  if (typeof value !== 'string' && typeof value !== 'number') {
    return value;
  }
  if (value === '') {
    return value;
  }
  if (context === 'secret') {
    return DOTS;
  }
  if (context === 'card') {
    // Fewer than twelve digits is no whole card number (the host's "4111 11XX XXXX 1111").
    const isWhole = String(value).replace(/\D/g, '').length >= 12;
    return isWhole || !options.isPartialCardKept ? maskCardNumber(String(value)) : value;
  }
  if (typeof value === 'number') {
    // A card number sent as a bare number, under whatever key.
    const digits = Number.isInteger(value) ? String(Math.abs(value)) : '';
    return looksLikeCardNumber(digits) ? maskCardNumber(digits) : value;
  }
  return maskString(value);
}

/** A copy of an event's payload that is safe to show: card numbers, codes and passwords hidden. */
export function maskPayload(eventName: string, payload: unknown): unknown {
  if (typeof payload === 'string' && payload !== '' && SECRET_EVENT.test(eventName)) {
    return DOTS;
  }
  return maskValue(payload, null, null, 0);
}

/**
 * Whether a value holds a whole card number, a code or a password (a card number
 * the host has already masked down to a few digits doesn't count).
 */
export function holdsSecret(value: unknown): boolean {
  const masked = maskValue(value, null, null, 0, { isPartialCardKept: true });
  return JSON.stringify(masked) !== JSON.stringify(value);
}

/** The error text of a reply, safe to show. */
export function maskError(error: unknown): string {
  if (typeof error === 'string') {
    return maskString(error);
  }
  const masked = maskValue(error, null, null, 0);
  return typeof masked === 'object' && masked !== null ? JSON.stringify(masked) : String(masked);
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
