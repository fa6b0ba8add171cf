import { formatCardInfo } from '../utils/paymentUtils';
import { asRecord, isPresent, isRecord, type LooseRecord } from '../utils/hostValues';
import { AnalyticsProperties as P } from './analyticsProperties';
import { EventConstants } from './eventConstants';

/** What a reader gives for a property that this event leaves out. */
export const LEFT_OUT: unique symbol = Symbol('left out');

/** Reads one property's value from the builder's input, or leaves the property out. */
export type FieldReader = (input: LooseRecord) => unknown;

/** Property name → its reader, in the order the host receives them. */
export type Fields = Readonly<Record<string, FieldReader>>;

/** One event, described once; `buildEvent` turns it and an input into the property record. */
export interface EventDescription {
  /** The event's name; a list where the caller picks one of them. */
  name: string | readonly string[];
  /** "from_screen", sent first: a fixed screen name, or read from the input. */
  screen?: string | FieldReader;
  /** "from_location", sent after the screen. */
  location?: FieldReader;
  fields: Fields;
}

export type EventData = Record<string, unknown>;

/** A key path into loose input; any step that is no record reads as absent. */
type Path = readonly string[];

function valueAt(input: unknown, path: Path): unknown {
  let value = input;
  for (const key of path) {
    value = isRecord(value) ? value[key] : undefined;
  }
  return value;
}

function isTrueLike(value: unknown): boolean {
  return isPresent(value) && Boolean(value);
}

// ---- formats ----

/** A format: the value when it is present (false, 0 and "" are), else the fallback. */
const presentOr =
  (fallback: unknown) =>
  (...path: Path): FieldReader =>
  input => {
    const value = valueAt(input, path);
    return isPresent(value) ? value : fallback;
  };

/** The value, or the text "none". */
export const orNone = presentOr(EventConstants.NONE);

/** The value, or the text "0". */
export const orZero = presentOr(EventConstants.ZERO);

/** The value, or null (the identification record). */
export const orNull = presentOr(null);

/** The value as it comes; the property is left out when it is absent. */
export const ifPresent = presentOr(LEFT_OUT);

/** The value when it is present and true-like; left out otherwise. */
export const ifTrueLike =
  (...path: Path): FieldReader =>
  input => {
    const value = valueAt(input, path);
    return isTrueLike(value) ? value : LEFT_OUT;
  };

/** The value as it comes, even absent: the property is always there. */
export const asGiven =
  (...path: Path): FieldReader =>
  input =>
    valueAt(input, path);

/** A format: "Yes" for a present, true-like value, else the fallback. */
const yesOr =
  (fallback: unknown) =>
  (...path: Path): FieldReader =>
  input =>
    isTrueLike(valueAt(input, path)) ? EventConstants.YES : fallback;

/** "Yes" for a present, true-like value; "No" otherwise. */
export const yesNo = yesOr(EventConstants.NO);

/** "Yes" for a present, true-like value; left out otherwise. */
export const yesOrLeftOut = yesOr(LEFT_OUT);

/** A label that callers may pass as a number or flag travels as text; absent, "none". */
export const labelOrNone =
  (...path: Path): FieldReader =>
  input => {
    const value = valueAt(input, path);
    if (typeof value === 'number' || typeof value === 'boolean') {
      return String(value);
    }
    return isPresent(value) ? value : EventConstants.NONE;
  };

/** A list with something in it, or "none". */
export const listOrNone =
  (...path: Path): FieldReader =>
  input => {
    const value = valueAt(input, path);
    return Array.isArray(value) && value.length > 0 ? value : EventConstants.NONE;
  };

/** "Verified" or "NotVerified" by the flag's truth; null when it is absent. */
export const verifiedStatus =
  (...path: Path): FieldReader =>
  input => {
    const value = valueAt(input, path);
    if (!isPresent(value)) {
      return null;
    }
    return value ? EventConstants.VERIFIED : EventConstants.NOT_VERIFIED;
  };

/** The same value whatever the input. */
export const fixed =
  (value: unknown): FieldReader =>
  () =>
    value;

/** The first reader's value, or the second's where the first leaves the property out. */
export const either =
  (first: FieldReader, second: FieldReader): FieldReader =>
  input => {
    const value = first(input);
    return value === LEFT_OUT ? second(input) : value;
  };

/** The fields read inside the record at the path; all of them left out when it is no record. */
export function insideRecord(path: string | Path, fields: Fields): Fields {
  const keys = typeof path === 'string' ? [path] : path;
  const inside: Record<string, FieldReader> = {};
  for (const [property, reader] of Object.entries(fields)) {
    inside[property] = input => {
      const record = valueAt(input, keys);
      return isRecord(record) ? reader(record) : LEFT_OUT;
    };
  }
  return inside;
}

/** The reader inside the list's entry at the index; left out when the entry is absent. */
export const insideListEntry =
  (path: Path, index: number, reader: FieldReader): FieldReader =>
  input => {
    const list = valueAt(input, path);
    if (!Array.isArray(list) || !isPresent(list[index])) {
      return LEFT_OUT;
    }
    return reader(asRecord(list[index]));
  };

// ---- message bars ----

/** The bars as a list; a single record counts as a list of one. */
function barList(value: unknown): unknown[] | undefined {
  if (Array.isArray(value)) {
    return value;
  }
  return isRecord(value) ? [value] : undefined;
}

function messagesOf(bars: unknown[]): unknown {
  const messages = bars.map(bar => valueAt(bar, ['message'])).filter(isPresent);
  return messages.length > 0 ? messages : EventConstants.NONE;
}

/** How many bars there are (a number); the text "0" without a list. */
export const barCountOrZero =
  (...path: Path): FieldReader =>
  input =>
    barList(valueAt(input, path))?.length ?? EventConstants.ZERO;

/** How many bars there are; the text "0" for an empty list as for none. */
export const nonEmptyBarCountOrZero =
  (...path: Path): FieldReader =>
  input =>
    barList(valueAt(input, path))?.length || EventConstants.ZERO;

/** How many bars there are; left out for an empty list or none. */
export const nonEmptyBarCount =
  (...path: Path): FieldReader =>
  input =>
    barList(valueAt(input, path))?.length || LEFT_OUT;

/** The bars' messages, or "none" when none has one or there is no list. */
export const barMessagesOrNone =
  (...path: Path): FieldReader =>
  input => {
    const bars = barList(valueAt(input, path));
    return bars ? messagesOf(bars) : EventConstants.NONE;
  };

/** The bars' messages (or "none"); left out without a list. */
export const barMessagesIfListed =
  (...path: Path): FieldReader =>
  input => {
    const bars = barList(valueAt(input, path));
    return bars ? messagesOf(bars) : LEFT_OUT;
  };

/** The message of the first bar of type "error" in any letter case; left out when none has one. */
export const firstErrorBarMessage =
  (...path: Path): FieldReader =>
  input => {
    for (const bar of barList(valueAt(input, path)) ?? []) {
      const type = valueAt(bar, ['messageType']);
      const message = valueAt(bar, ['message']);
      if (typeof type === 'string' && type.toLowerCase() === 'error' && isPresent(message)) {
        return message;
      }
    }
    return LEFT_OUT;
  };

// ---- payment ----

const NET_BANKING_CODE = 'NB';
const NET_BANKING_NAME = 'Net banking';
const FALLBACK_CARD_SCHEME = 'Card';

/** The host's code "NB" named "Net banking"; any other method as it comes, or "none". */
export const paymentMethodName =
  (...path: Path): FieldReader =>
  input => {
    const method = valueAt(input, path);
    if (method === NET_BANKING_CODE) {
      return NET_BANKING_NAME;
    }
    return isPresent(method) ? method : EventConstants.NONE;
  };

/**
 * A card number never travels in analytics: only its scheme and last four
 * characters do, in the label form that the screens show; "none" when too short to mask.
 */
export const maskedCardLabel =
  (numberKey: string, schemeKey: string): FieldReader =>
  input => {
    const cardNumber = input[numberKey];
    const scheme = input[schemeKey];
    const text = typeof cardNumber === 'number' ? String(cardNumber) : cardNumber;
    if (typeof text !== 'string') {
      return EventConstants.NONE;
    }
    const parts = text.trim().split(/ +/);
    if (parts.length === 2 && !/[0-9]/.test(parts[0])) {
      const label = formatCardInfo(parts.join(' '));
      if (label.includes(' **** ')) {
        return label;
      }
    }
    const digits = text.replace(/\s/g, '');
    const schemeText = typeof scheme === 'string' ? scheme.replace(/\s/g, '') : '';
    const source = `${schemeText || FALLBACK_CARD_SCHEME} ${digits}`;
    const label = formatCardInfo(source);
    return label !== source && label.includes(' **** ') ? label : EventConstants.NONE;
  };

// ---- the builder ----

function screenReader(screen: string | FieldReader): FieldReader {
  return typeof screen === 'string' ? fixed(screen) : screen;
}

/** The event's property record: its screen, its location, then its fields, each as its reader gives it. */
export function buildEvent(event: EventDescription, input: unknown): EventData {
  const source = asRecord(input);
  const readers: [string, FieldReader][] = [];
  if (event.screen !== undefined) {
    readers.push([P.FROM_SCREEN, screenReader(event.screen)]);
  }
  if (event.location) {
    readers.push([P.FROM_LOCATION, event.location]);
  }
  readers.push(...Object.entries(event.fields));
  const data: EventData = {};
  for (const [property, reader] of readers) {
    const value = reader(source);
    if (value !== LEFT_OUT) {
      data[property] = value;
    }
  }
  return data;
}
