import { isEmptyString } from '../../constants/checks';
import { Strings } from '../../constants/Strings';
import {
  convertToSentenceCase,
  getCardMaxLength,
  getCardType,
  getMaxCVVLength,
  isMaestroCard,
  validateCardNumber,
  validateCvv,
  validateDate,
  type IssuerCode,
} from '../../utils/paymentUtils';
import type { PayByRow } from '../../utils/paymentUtils/payByRow';
import { isPresent, isRecord } from '../../utils/hostValues';
import { PAYMENT_SOURCE } from '../review/paymentStep';

export { placePaymentSourceLine } from '../review/paymentStep';

/**
 * One new card as the card entry builds it. The same record is the `cardData`
 * that the host later hands to the saved-card security code screen.
 */
export interface CardRecord {
  /** The host's `cardType` for the BIN; empty when none came. */
  card_type: unknown;
  /** The scheme read from the number: "VISA", "MASTERCARD", …, or "CARD". */
  card_brand: string;
  /** The host's `cardCategory`; "CC" when none came or when it is "unknown". */
  card_mode: string;
  /** Digits only. */
  card_no: string;
  name_on_card: string;
  card_name: string;
  isDomestic: unknown;
  issuingBank: unknown;
  status: unknown;
  msg: unknown;
  /** The first six digits; only for a number longer than that. */
  card_bin?: string;
  /** Only for an expiry with exactly one "/". */
  expiry_month?: string;
  expiry_year?: string;
  cvvCode: string;
  isNewCard: true;
  storeCard: boolean;
}

/** What the host said about the card's first six digits; kept until the next reply. */
export interface BinFacts {
  cardMode: unknown;
  cardType: unknown;
  cardBrand: unknown;
  issuingBank: unknown;
  isDomestic: unknown;
  msg: unknown;
  status: unknown;
}

export const NO_BIN_FACTS: BinFacts = {
  cardMode: '',
  cardType: '',
  cardBrand: '',
  issuingBank: '',
  isDomestic: '',
  msg: '',
  status: '',
};

export const BIN_LENGTH = 6;
export const DEFAULT_MAX_CARD_LENGTH = 16;
export const DEFAULT_CVV_LENGTH = 3;
const CREDIT_CARD_MODE = 'CC';

/** The facts after a "checkDomestic" reply: each key the reply holds replaces the kept one. */
export function mergeBinReply(facts: BinFacts, reply: unknown): BinFacts {
  if (!isRecord(reply)) {
    return facts;
  }
  const next = { ...facts };
  const take = (key: keyof BinFacts, value: unknown) => {
    if (isPresent(value)) {
      next[key] = value;
    }
  };
  take('cardMode', reply.cardCategory);
  take('cardType', reply.cardType);
  take('cardBrand', reply.cardBrand);
  take('issuingBank', reply.issuingBank);
  take('isDomestic', reply.isDomestic);
  take('msg', reply.msg);
  take('status', reply.status);
  return next;
}

/** A Maestro card that the host flagged as domestic: it needs neither expiry nor code. */
export function isDomesticMaestro(facts: BinFacts): boolean {
  return isMaestroCard(
    typeof facts.cardType === 'string' ? facts.cardType : null,
    facts.isDomestic,
  );
}

export function cardModeOf(facts: BinFacts): string {
  const mode = facts.cardMode;
  return typeof mode === 'string' && mode.length > 0 && mode.toLowerCase() !== 'unknown'
    ? mode
    : CREDIT_CARD_MODE;
}

/** Characters the number field takes: the digits and the blanks between their groups. */
export function numberFieldLength(issuer: IssuerCode, maxLength: number): number {
  return issuer === 'AMEX' || issuer === 'DINR'
    ? maxLength + 2
    : maxLength + Math.ceil(maxLength / 4 - 1);
}

/** The lengths that follow from a number's issuer. */
export function lengthsFor(issuer: IssuerCode) {
  const maxLength = getCardMaxLength(issuer);
  return {
    maxLength,
    fieldLength: numberFieldLength(issuer, maxLength),
    cvvLength: getMaxCVVLength(issuer),
  };
}

export type CardField = 'number' | 'expiry' | 'cvv' | 'name';
export type CardMessages = Partial<Record<CardField, string>>;

export interface CardEntryValues {
  /** The number without blanks. */
  digits: string;
  expiry: string;
  cvv: string;
  name: string;
  cvvLength: number;
  facts: BinFacts;
}

export function cvvMessage(cvvLength: number): string {
  return `Enter your ${cvvLength} digit CVV`;
}

/** One field's check: its message, or undefined when it passes. */
export function checkField(field: CardField, values: CardEntryValues): string | undefined {
  switch (field) {
    case 'number':
      return !isEmptyString(values.digits) && validateCardNumber(values.digits)
        ? undefined
        : Strings.ENTER_VALID_CARD_NUMBER;
    case 'expiry':
      return validateDate(values.expiry) || isDomesticMaestro(values.facts)
        ? undefined
        : Strings.ENTER_VALID_EXPIRY_DATE;
    case 'cvv':
      return validateCvv(values.digits, values.cvv) ? undefined : cvvMessage(values.cvvLength);
    case 'name':
      return isEmptyString(values.name) ? Strings.ENTER_VALID_NAME : undefined;
  }
}

const CHECK_ORDER: readonly CardField[] = ['number', 'expiry', 'cvv', 'name'];

/** Every field's message; empty when the card may be used. */
export function checkAll(values: CardEntryValues): CardMessages {
  const messages: CardMessages = {};
  for (const field of CHECK_ORDER) {
    const message = checkField(field, values);
    if (message !== undefined) {
      messages[field] = message;
    }
  }
  return messages;
}

const REPORT_ORDER: readonly CardField[] = ['number', 'cvv', 'name', 'expiry'];

/** The messages on screen, in the order the analytics list them. */
export function validationErrors(messages: CardMessages): string[] {
  return REPORT_ORDER.map(field => messages[field]).filter(
    (message): message is string => typeof message === 'string' && message.length > 0,
  );
}

function isFilled(text: string): boolean {
  return !isEmptyString(text);
}

/** How far the form was filled, for the discarded-card report. */
export function filledFields(values: Pick<CardEntryValues, 'digits' | 'expiry' | 'cvv' | 'name'>) {
  const filled = {
    payment_card_number: isFilled(values.digits),
    expiry: isFilled(values.expiry),
    cvv: isFilled(values.cvv),
    payment_card_name: isFilled(values.name),
  };
  const filledTill = filled.payment_card_name
    ? 4
    : filled.cvv
      ? 3
      : filled.expiry
        ? 2
        : filled.payment_card_number
          ? 1
          : 0;
  return { ...filled, filled_till: filledTill };
}

/** Expiry "MM/YY" split for the record, when it is not blank and holds exactly one "/". */
function expiryParts(expiry: string): { expiry_month: string; expiry_year: string } | null {
  if (isEmptyString(expiry)) {
    return null;
  }
  const parts = expiry.split('/');
  if (parts.length !== 2) {
    return null;
  }
  return { expiry_month: parts[0].trim(), expiry_year: `20${parts[1].trim()}` };
}

export function buildCardRecord(values: CardEntryValues, storeCard: boolean): CardRecord {
  const { digits, facts } = values;
  const name = values.name.trim();
  return {
    card_type: facts.cardType,
    card_brand: getCardType(digits),
    card_mode: cardModeOf(facts),
    card_no: digits,
    name_on_card: name,
    card_name: name,
    isDomestic: facts.isDomestic,
    issuingBank: facts.issuingBank,
    status: facts.status,
    msg: facts.msg,
    ...(digits.length > BIN_LENGTH ? { card_bin: digits.slice(0, BIN_LENGTH) } : {}),
    ...expiryParts(values.expiry),
    cvvCode: values.cvv,
    isNewCard: true,
    storeCard,
  };
}

/** The paid-by line of a card: its scheme in sentence case and the last four digits. */
export function cardPayByLine(digits: string, payAmount: unknown): PayByRow {
  const line: PayByRow = {
    id: PAYMENT_SOURCE,
    value: `${convertToSentenceCase(getCardType(digits))} **** ${digits.slice(-4)}`,
  };
  if (isPresent(payAmount)) {
    line.amount = (isRecord(payAmount) ? payAmount.value : undefined) as string | null | undefined;
  }
  return line;
}

/** The analytics' name for a card mode. */
export function cardTypeLabel(cardMode: string): string {
  if (cardMode === 'CC') {
    return 'Credit card';
  }
  return cardMode === 'DC' ? 'Debit card' : 'Unknown';
}
