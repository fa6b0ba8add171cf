import type { checkoutData, PayRequest } from '../types';
import { asRecord, isPresent } from './reviewData';
import { POL } from './reviewAnalytics';
import { hostText } from '../../utils/hostValues';

/** The code of an order that the credits pay for entirely. */
export const OWP = 'OWP';
/** Cash on delivery: the pay button places the order. */
export const COD = 'COD';

export interface CreditsOutcome {
  /** The amount text of the pay button, or null. */
  payTitle: string | null;
  /** The credits cover the amount. */
  payWithCredits: boolean;
}

function amountOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** An amount in rupees, rounded to whole paise (so 300.3 - 100.1 is 200.2). */
function toPaise(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/**
 * What is left to pay with the credits applied or not: with them, the payable
 * amount less the credits, never below zero (shown after the credits' sign);
 * without them, the payable amount (shown as the review's `payTitle`).
 */
export function creditsOutcome(
  data: checkoutData | null | undefined,
  creditsApplied: boolean,
  payTitleProperty: string | null | undefined,
): CreditsOutcome {
  const credits = asRecord(data?.userCredits);
  const creditAmount = amountOf(credits.amount);
  const payable = amountOf(asRecord(data?.orderSummary).payableAmount);
  if (creditsApplied) {
    const remaining = Math.max(toPaise(payable - creditAmount), 0);
    const sign = hostText(credits.sign);
    return {
      payTitle: remaining > 0 ? `${sign}${remaining}` : null,
      payWithCredits: remaining <= 0,
    };
  }
  return { payTitle: payTitleProperty ?? null, payWithCredits: payable <= 0 };
}

export function isCreditsActive(data: checkoutData | null | undefined): boolean {
  return asRecord(data?.userCredits).active === true;
}

export function paymentModeOf(data: checkoutData | null | undefined): unknown {
  return asRecord(data?.paymentDetails).paymentMode;
}

/** The pay button's request. */
export function payButtonRequest(
  data: checkoutData | null | undefined,
  credits: boolean,
  payWithCredits: boolean,
): PayRequest {
  const mode = paymentModeOf(data);
  return {
    credits,
    paymentCode: payWithCredits ? OWP : isPresent(mode) ? hostText(mode) : POL,
    quickPay: true,
  };
}
