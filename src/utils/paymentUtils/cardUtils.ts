import { hostText } from '../hostValues';

/** Issuer codes that `getIssuer` returns; "" when no issuer is recognised. */
export type IssuerCode =
  'VISA' | 'RUPAY' | 'LASER' | 'MAST' | 'AMEX' | 'DINR' | 'JCB' | 'MAES' | 'SMAE' | '';

/** First six digits that make a Maestro card a domestic one ("SMAE"). */
export const DOMESTIC_MAESTRO_PREFIXES: readonly string[] = [
  '504435',
  '504645',
  '504775',
  '504809',
  '504993',
  '600206',
  '603845',
  '622018',
  '504774',
];

// A BIN is a prefix: every RuPay range counts only at the start of the digits.
const RUPAY =
  /^(?:508[5-9][0-9]{2}|60698[5-9]|60699[0-9]|607[0-8][0-9]{2}|6079[0-7][0-9]|60798[0-4]|(?!608000)608[0-4][0-9]{2}|608500|6521[5-9][0-9]|652[2-9][0-9]{2}|6530[0-9]{2}|6531[0-4][0-9])/;
const LASER_START = /^(?:6304|6706|6771|6709)\d+/;
const LASER_ANYWHERE = /6(?:011|5[0-9]{2})[0-9]{12}\d+/;
const MAST = /^5[1-5]\d+/;
const AMEX = /^3[47]\d+/;
const DINR_START = /^30[0-5]\d+/;
const DINR_ANYWHERE = /2(?:014|149)\d+/;
const JCB = /^35(?:2[89]|[3-8][0-9])\d+/;
const MAESTRO_ANYWHERE = /(?:5[06-8]|6\d)\d+/;

function asText(value: unknown): string {
  return hostText(value);
}

/** The card number without its blanks; any other character stays. */
function cardDigits(cardNumber: unknown): string {
  return asText(cardNumber).replace(/ /g, '');
}

const isMaestroCode = (code: unknown): boolean => code === 'MAES' || code === 'SMAE';

/** The issuer of a card number; the first rule that holds decides. */
export function getIssuer(cardNumber: string | null | undefined): IssuerCode {
  const digits = cardDigits(cardNumber);
  if (digits.startsWith('4')) {
    return 'VISA';
  }
  if (RUPAY.test(digits)) {
    return 'RUPAY';
  }
  if (LASER_START.test(digits) || LASER_ANYWHERE.test(digits)) {
    return 'LASER';
  }
  if (MAST.test(digits)) {
    return 'MAST';
  }
  if (AMEX.test(digits)) {
    return 'AMEX';
  }
  if (digits.startsWith('36') || DINR_START.test(digits) || DINR_ANYWHERE.test(digits)) {
    return 'DINR';
  }
  if (JCB.test(digits)) {
    return 'JCB';
  }
  if (MAESTRO_ANYWHERE.test(digits)) {
    return digits.length >= 6 && DOMESTIC_MAESTRO_PREFIXES.includes(digits.slice(0, 6))
      ? 'SMAE'
      : 'MAES';
  }
  return '';
}

const CARD_TYPES: Readonly<Record<string, string>> = {
  VISA: 'VISA',
  RUPAY: 'RUPAY',
  LASER: 'LASER',
  MAST: 'MASTERCARD',
  AMEX: 'AMEX',
  DINR: 'DINERS',
  JCB: 'JCB',
  MAES: 'MAESTRO',
  SMAE: 'MAESTRO',
};

/** Display type of the number's issuer: "VISA", "MASTERCARD", …, or "CARD". */
export function getCardType(cardNumber: string | null | undefined): string {
  return CARD_TYPES[getIssuer(cardNumber)] ?? 'CARD';
}

/** Longest card number for an issuer code; 0 when there is no code. */
export function getCardMaxLength(issuer: string | null | undefined): number {
  if (issuer == null) {
    return 0;
  }
  switch (issuer) {
    case 'AMEX':
      return 15;
    case 'DINR':
      return 14;
    case 'MAES':
    case 'SMAE':
      return 19;
    default:
      return 16;
  }
}

/** Security-code length for an issuer code; 0 means the card has none. */
export function getMaxCVVLength(issuer: string | null | undefined): number {
  if (issuer === 'AMEX') {
    return 4;
  }
  return isMaestroCode(issuer) ? 0 : 3;
}

/** The Luhn check; any character that is not a digit fails it. */
function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let fromEnd = 0; fromEnd < digits.length; fromEnd += 1) {
    const char = digits[digits.length - 1 - fromEnd];
    if (char < '0' || char > '9') {
      return false;
    }
    let value = char.charCodeAt(0) - 48;
    if (fromEnd % 2 === 1) {
      value *= 2;
      if (value > 9) {
        value -= 9;
      }
    }
    sum += value;
  }
  return sum % 10 === 0;
}

/** Whether a card number has its issuer's length and passes the Luhn check. */
export function validateCardNumber(cardNumber: string | null | undefined): boolean {
  const digits = cardDigits(cardNumber);
  if (digits.length < 12) {
    return false;
  }
  const length = digits.length;
  switch (getIssuer(digits)) {
    case 'VISA':
    case 'RUPAY':
    case 'MAST':
    case 'JCB':
      return length === 16 && passesLuhn(digits);
    case 'AMEX':
      return length === 15 && passesLuhn(digits);
    case 'DINR':
      return length === 14 && passesLuhn(digits);
    case 'MAES':
    case 'SMAE':
      return length <= 19 && passesLuhn(digits);
    default:
      return false;
  }
}

/** Whether a security code has the length the card's issuer asks for (Maestro needs none). */
export function validateCvv(
  cardNumber: string | null | undefined,
  code: string | null | undefined,
): boolean {
  const issuer = getIssuer(cardNumber);
  if (isMaestroCode(issuer)) {
    return true;
  }
  if (issuer === '' || typeof code !== 'string') {
    return false;
  }
  return code.length === (issuer === 'AMEX' ? 4 : 3);
}

const WHOLE_NUMBER = /^\d+$/;

/**
 * Whether an expiry "MM/YY" lies in the current month or later. `now` reads
 * the clock, so the check can run against a fixed date.
 */
export function validateDate(
  expiry: string | null | undefined,
  now: () => Date = () => new Date(),
): boolean {
  if (typeof expiry !== 'string') {
    return false;
  }
  const [monthText = '', yearText = ''] = expiry.split('/');
  if (!WHOLE_NUMBER.test(monthText) || !WHOLE_NUMBER.test(yearText)) {
    return false;
  }
  const month = Number(monthText);
  const year = Number(yearText);
  if (month < 1 || month > 12) {
    return false;
  }
  const today = now();
  const currentYear = today.getFullYear() % 100;
  const currentMonth = today.getMonth() + 1;
  return year > currentYear || (year === currentYear && month >= currentMonth);
}

/** A Maestro card that the host flagged with exactly "Y". */
export function isMaestroCard(issuer: string | null | undefined, flag: unknown): boolean {
  return isMaestroCode(issuer) && flag === 'Y';
}

const NON_WORD = /\W/g;

/** Card number grouped for display: 4-6-5 for Amex and Diners, else groups of four. */
export function formatCardNumber(
  cardNumber: string | null | undefined,
  issuer?: string | null,
): string {
  const cleaned = asText(cardNumber).replace(NON_WORD, '');
  if (issuer === 'AMEX' || issuer === 'DINR') {
    return cleaned.length >= 10
      ? `${cleaned.slice(0, 4)} ${cleaned.slice(4, 10)} ${cleaned.slice(10)}`
      : cleaned;
  }
  return cleaned.replace(/(\w{4})/g, '$1 ');
}

/** "MMYY" typed without a slash, shown as "MM/YY". */
export function formatExpiryDate(text: string | null | undefined): string {
  const value = asText(text);
  if (value.length > 2) {
    return `${value.slice(0, 2)}/${value.slice(2, 4)}`;
  }
  return value.length === 2 ? `${value}/` : value;
}

function splitAfter(text: string, position: number): string {
  const cleaned = text.replace(NON_WORD, '');
  const spaced =
    cleaned.length >= position
      ? `${cleaned.slice(0, position)} ${cleaned.slice(position)}`
      : cleaned;
  return spaced.trim();
}

/** Mobile number shown as five characters, a blank and the rest. */
export function formatMobileNumber(text: string | null | undefined): string | undefined {
  return text == null ? undefined : splitAfter(asText(text), 5);
}

/** Pincode shown as three characters, a blank and the rest. */
export function formatPinCode(text: string | null | undefined): string | undefined {
  return text == null ? undefined : splitAfter(asText(text), 3);
}

/** The value as text without blanks, trimmed. */
export function removeSpaces(value: unknown): string | undefined {
  return value == null ? undefined : asText(value).replace(/ /g, '').trim();
}

/** Every word with its first character in capitals and the rest in small letters. */
export function convertToSentenceCase(text: string | null | undefined): string {
  return asText(text).replace(
    /\w\S*/g,
    word => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
  );
}

/** "VISA 4111111111111111" shown as "Visa **** 1111"; any other text unchanged. */
export function formatCardInfo(text: string): string {
  const parts = asText(text).split(' ');
  if (parts.length === 2 && parts[1].length >= 4) {
    return `${convertToSentenceCase(parts[0])} **** ${parts[1].slice(-4)}`;
  }
  return text;
}

/** Whether a label holds both a letter and a digit, as a card label does. */
export function checkIfCard(text: string | null | undefined): boolean {
  return /^(?=.*[A-z])(?=.*[0-9])/.test(asText(text));
}

/** Whether the text, with white space removed, holds a UPI address anywhere. */
export function validateUpi(text: string | null | undefined): boolean {
  if (typeof text !== 'string') {
    return false;
  }
  const compact = text.replace(/\s/g, '');
  return compact.length > 0 && /[a-zA-Z0-9_.-]{3,}@[a-zA-Z]{3,}/.test(compact);
}
