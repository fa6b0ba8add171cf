import type { MessageBarRecord } from '../utils/messageBarRecord';

/**
 * What a screen hands to a review or payment builder, built afresh for each call.
 * Every key is optional; each builder reads only the keys it reports.
 */
export interface AnalyticsInput {
  /** The screen and the place on it where the action happened. */
  from_screen?: string | null;
  from_location?: string | null;
  /** The chosen payment method, as the sending screen names it. */
  payment_mode?: string | null;
  /** The card's scheme. */
  card_pay_type?: string | null;
  /** "Credit card", "Debit card" or "Unknown". */
  card_type?: string | null;
  /** "New card" or the saved card's label. */
  card?: string | null;
  netbanking_bank?: string | null;
  /** The payment chosen before this one. */
  from_payment_mode?: string | null;
  from_card?: string | null;
  from_netbanking_bank?: string | null;
  /** The delivery address. */
  pincode?: string | null;
  delivery_city?: string | null;
  state?: string | null;
  address?: string | null;
  cod_available?: boolean | null;
  can_cod?: boolean | null;
  phone_verified_for_cod?: boolean | null;
  /** Credits applied. */
  credit?: number | null;
  loyalty_credit?: number | null;
  /** The message bars that were on screen. */
  messageBars?: MessageBarRecord[] | null;
  /** The failure's text. */
  error?: string | null;
  /** The input errors that were on screen. */
  validation_errors?: string[] | null;
  cvvRequired?: boolean | string | null;
  /** How many failed payments went before (the review keeps the count). */
  payment_retry?: number | null;
  /** A time that the host reported with a failed payment. */
  payutime?: number | null;
  /** Which UPI failure happened. */
  scenario?: string | null;
  /** Which card-entry fields held something. */
  payment_card_name?: boolean | null;
  cvv?: boolean | null;
  expiry?: boolean | null;
  payment_card_number?: boolean | null;
  /** How far the card entry was filled. */
  filled_till?: number | null;
  /** Reported with the payment list's view event. */
  isCodGokwikDisabled?: boolean | null;
  /** A saved card picked from the list. */
  position?: number | null;
  /** Reported only as its masked label (scheme and last four digits). */
  card_number?: string | null;
  is_preselected?: boolean | null;
  saved_card_count?: number | null;
}
