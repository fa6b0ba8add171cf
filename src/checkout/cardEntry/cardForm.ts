import type { ImageSourcePropType } from 'react-native';
import { textOf } from '../../utils/hostValues';
import {
  formatCardNumber,
  formatExpiryDate,
  getCardAsset,
  getIssuer,
  type IssuerCode,
} from '../../utils/paymentUtils';
import {
  BIN_LENGTH,
  DEFAULT_CVV_LENGTH,
  DEFAULT_MAX_CARD_LENGTH,
  NO_BIN_FACTS,
  isDomesticMaestro,
  numberFieldLength,
  type BinFacts,
  type CardMessages,
} from './cardRecord';
import type { PaymentMethodParams } from '../review/paymentStep';

/** Everything the form shows; held in one box so that handlers read the latest values. */
export interface CardForm {
  /** The number as shown: grouped for its issuer. */
  shownNumber: string;
  /** The number without blanks. */
  digits: string;
  expiry: string;
  cvv: string;
  name: string;
  issuer: IssuerCode;
  icon: ImageSourcePropType | undefined;
  maxLength: number;
  fieldLength: number;
  cvvLength: number;
  /** The host's facts, and the first six digits they were asked for. */
  facts: BinFacts;
  factsBin: string | null;
  messages: CardMessages;
  /** Once any check has failed every message takes the error look. */
  hasErrorStyle: boolean;
  storeCard: boolean;
  isLeaveDialogVisible: boolean;
  isToolTipVisible: boolean;
  isModified: boolean;
}

export function shownNumberOf(digits: string, issuer: IssuerCode): string {
  return digits.length === 0 ? '' : formatCardNumber(digits, issuer).trimEnd();
}

/** A length from the host: a whole number of at least `least`, else the default. */
export function lengthParam(value: unknown, fallback: number, least: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= least ? value : fallback;
}

export function startForm(params: PaymentMethodParams): CardForm {
  const digits = textOf(params.cardNumber).replace(/ /g, '');
  const issuer = getIssuer(digits);
  const maxLength = lengthParam(params.maxCardNoLength, DEFAULT_MAX_CARD_LENGTH, 1);
  return {
    shownNumber: shownNumberOf(digits, issuer),
    digits,
    expiry: textOf(params.expiryDate),
    cvv: textOf(params.cvv),
    name: textOf(params.nameOnCard),
    issuer,
    icon: getCardAsset(issuer),
    maxLength,
    fieldLength: numberFieldLength(issuer, maxLength),
    cvvLength: lengthParam(params.maxCvvLength, DEFAULT_CVV_LENGTH, 0),
    facts: NO_BIN_FACTS,
    factsBin: null,
    messages: {},
    hasErrorStyle: false,
    storeCard: false,
    isLeaveDialogVisible: false,
    isToolTipVisible: false,
    isModified: false,
  };
}

/**
 * "4" becomes "04" at once; "1" waits for its second digit. The slash comes
 * after the month, except when the user has just deleted it: "12/" then
 * leaves "12", so the field can be emptied.
 */
export function reformExpiry(text: string, previous: string): string {
  let value = text.replace(/\//g, '');
  if (/^[2-9]/.test(value)) {
    value = `0${value}`;
  }
  const formed = formatExpiryDate(value);
  const isDeletion = text.length < previous.length;
  return isDeletion && formed.endsWith('/') && !text.endsWith('/') ? value : formed;
}

/** The host's facts count only for the first six digits they were asked for. */
export function factsFor(digits: string, facts: BinFacts, factsBin: string | null): BinFacts {
  return factsBin !== null && digits.slice(0, BIN_LENGTH) === factsBin ? facts : NO_BIN_FACTS;
}

/** Closed only for a card that needs no code and that the host called a domestic Maestro. */
export function isCvvClosed(f: CardForm): boolean {
  return f.cvvLength === 0 && isDomesticMaestro(factsFor(f.digits, f.facts, f.factsBin));
}
