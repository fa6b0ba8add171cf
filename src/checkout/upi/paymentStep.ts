import { isPresent, isRecord } from '../../utils/hostValues';
import type { AnalyticsInput } from '../../analytics/analyticsInput';
import type { MessageBarRecord } from '../../componentKit/messageBarRecord';
import type { PayByRow } from '../payByRow';
import type { CheckoutScreenProps, proceedToReviewData } from '../types';

/** The review's step closer: false when the step is done, true on a back-out. */
export type ExpandStep = (fromBack: boolean) => void;

/** Route parameters that the UPI and card-entry screens share; every one is read loosely. */
export interface PaymentStepParams {
  proceedToReviewData?: unknown;
  expand?: unknown;
  /** The payment chosen before: `payment_mode`, `card`, `netbanking_bank`. */
  prevSegmentPaymentData?: unknown;
  fromLocation?: unknown;
  /** The delivery address: `zipCode`, `city`, `canCod`. */
  address?: unknown;
  messageBars?: unknown;
  [key: string]: unknown;
}

export const PAYMENT_SOURCE = 'PAYMENT_SOURCE';
export const CREDITS = 'Credits';
export const CHECKOUT_PAY_SCREEN = 'Checkout Pay';

export function paramsOf(
  route: CheckoutScreenProps['route'] | null | undefined,
): PaymentStepParams {
  const params: unknown = route?.params;
  return isRecord(params) ? params : {};
}

export function expandOf(params: PaymentStepParams): ExpandStep | null {
  return typeof params.expand === 'function' ? (params.expand as ExpandStep) : null;
}

/**
 * The payment record to fill in place. Without one the screen fills a fresh
 * record, so the review still learns the choice and nothing throws.
 */
export function paymentRecordOf(params: PaymentStepParams): proceedToReviewData {
  return isRecord(params.proceedToReviewData)
    ? (params.proceedToReviewData as proceedToReviewData)
    : {};
}

/** A new payment-source line; it carries the record's amount only when the record has `payAmount`. */
export function paymentSourceLine(value: string, record: proceedToReviewData): PayByRow {
  const line: PayByRow = { value, id: PAYMENT_SOURCE };
  if (isPresent(record.payAmount)) {
    line.amount = (isRecord(record.payAmount) ? record.payAmount.value : undefined) as
      string | null | undefined;
  }
  return line;
}

/** The analytics fields that every payment-method report carries, from the route's parameters. */
export function paymentAnalyticsBase(params: PaymentStepParams): AnalyticsInput {
  const record = paymentRecordOf(params);
  const input: AnalyticsInput = {
    credit: record.credit,
    loyalty_credit: record.loyaltyCredit,
    from_location: params.fromLocation as string | null | undefined,
  };
  addPreviousAndDelivery(input, params);
  return input;
}

/** The previous payment, the delivery address and the review's bars, each when given. */
export function addPreviousAndDelivery(input: AnalyticsInput, params: PaymentStepParams): void {
  const previous = params.prevSegmentPaymentData;
  if (isRecord(previous)) {
    input.from_payment_mode = previous.payment_mode as string | null | undefined;
    input.from_card = previous.card as string | null | undefined;
    input.from_netbanking_bank = previous.netbanking_bank as string | null | undefined;
  }
  const address = params.address;
  if (isRecord(address)) {
    input.pincode = address.zipCode as string | null | undefined;
    input.delivery_city = address.city as string | null | undefined;
    input.cod_available = address.canCod as boolean | null | undefined;
  }
  if (isPresent(params.messageBars)) {
    input.messageBars = params.messageBars as MessageBarRecord[];
  }
}

/**
 * One route back. On the first route of the step stack there is nothing to go
 * back to: the back-out goes to the review, as its own back key does there.
 */
export function leaveStep(
  navigation: CheckoutScreenProps['navigation'] | null | undefined,
  expand: ExpandStep | null,
): void {
  if (navigation?.canGoBack?.()) {
    navigation.goBack();
    return;
  }
  expand?.(true);
}

/** Closes the step after a choice: the review collapses it, or the stack goes back. */
export function finishStep(
  navigation: CheckoutScreenProps['navigation'] | null | undefined,
  expand: ExpandStep | null,
): void {
  if (expand) {
    expand(false);
    return;
  }
  if (navigation?.canGoBack?.()) {
    navigation.goBack();
  }
}
