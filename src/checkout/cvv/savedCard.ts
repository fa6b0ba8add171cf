import { convertToSentenceCase, getIssuer, getMaxCVVLength } from '../../utils/paymentUtils';
import { isRecord, textOf } from '../../utils/hostValues';

/** The saved card that the host starts the security-code screen with; loose host data. */
export interface SavedCardRecord {
  /** The card number as the host keeps it; only its issuer and last four characters are shown. */
  card_no?: string | null;
  cvvCode?: string;
  card_cvv?: string;
  [key: string]: unknown;
}

/** The saved-card payment record that travels on to "placeOrder". */
export interface SavedCardPaymentData {
  cardData?: SavedCardRecord | null;
  [key: string]: unknown;
}

/** The card record of the payment record, when there is one. */
export function cardOf(paymentData: unknown): SavedCardRecord | null {
  const card = isRecord(paymentData) ? paymentData.cardData : undefined;
  return isRecord(card) ? (card as SavedCardRecord) : null;
}

/** Digits in a complete security code: 4 for AMEX, none for Maestro, else 3. */
export function securityCodeLength(card: SavedCardRecord | null): number {
  return getMaxCVVLength(getIssuer(textOf(card?.card_no)));
}

/** "Visa **** 1111": the issuer in sentence case and the last four characters; empty without a number. */
export function savedCardLine(card: SavedCardRecord | null): string {
  const number = textOf(card?.card_no);
  if (number === '') {
    return '';
  }
  return `${convertToSentenceCase(getIssuer(number))} **** ${number.slice(-4)}`;
}

/**
 * A copy of the payment record whose card carries the code, for "placeOrder"
 * alone; the record the host started with is left without it.
 */
export function withSecurityCode(
  paymentData: SavedCardPaymentData,
  card: SavedCardRecord,
  code: string,
): SavedCardPaymentData {
  return { ...paymentData, cardData: { ...card, cvvCode: code, card_cvv: code } };
}

/** The card of the payment record carries a security code. */
export function hasCardCode(paymentData: SavedCardPaymentData): boolean {
  const card = cardOf(paymentData);
  return card !== null && ('cvvCode' in card || 'card_cvv' in card);
}

/** A copy of the payment record whose card has no security code. */
export function withoutCardCode(paymentData: SavedCardPaymentData): SavedCardPaymentData {
  const card = cardOf(paymentData);
  if (!card) {
    return paymentData;
  }
  const rest: SavedCardRecord = { ...card };
  delete rest.cvvCode;
  delete rest.card_cvv;
  return { ...paymentData, cardData: rest };
}
