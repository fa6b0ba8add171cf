/** Which line of the paid-by list: the payment source, or the credits. */
export type PayByRowId = 'PAYMENT_SOURCE' | 'Credits';

/**
 * One paid-by line of an order: how much is paid which way. The payment-source
 * line comes first in a list; a "Credits" line may follow it. Host data is
 * loose: every key may be absent or null.
 */
export interface PayByRow {
  /** "PAYMENT_SOURCE" or "Credits"; other texts may come from the host. */
  id?: PayByRowId | (string & {}) | null;
  /** What the line names: a bank, a card ("Visa **** 1111"), a UPI id, a wallet, or the credits' label. */
  value?: string | null;
  /** The amount paid this way, as the host formats it. */
  amount?: string | null;
}
