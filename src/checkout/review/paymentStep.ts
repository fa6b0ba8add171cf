import { Keyboard } from 'react-native';
import type { AnalyticsInput } from '../../analytics/analyticsInput';
import type { MessageBarRecord } from '../../utils/messageBarRecord';
import { isPresent, isRecord } from '../../utils/hostValues';
import { TKNavigationUtils, type TKNavigationParams } from '../../utils/TKNavigationUtils';
import { reviewStepOperation, type ReviewStepOperations } from '../../utils/reviewStep';
import type { PayByRow } from '../../utils/paymentUtils/payByRow';
import type { CheckoutScreenProps, proceedToReviewData } from '../types';

/** The review's step closer: false when the step is done, true on a back-out. */
export type ExpandStep = (fromBack: boolean) => void;

export type { CheckoutScreenProps };
export type ProceedToReviewData = proceedToReviewData;

/** The route parameters the payment-method screens share; each is read loosely. */
export interface PaymentMethodParams {
  [key: string]: unknown;
  proceedToReviewData?: ProceedToReviewData | null;
  prevSegmentPaymentData?: {
    payment_mode?: string | null;
    card?: string | null;
    netbanking_bank?: string | null;
  } | null;
  fromLocation?: string | null;
  address?: { zipCode?: string | null; city?: string | null; canCod?: boolean | null } | null;
  messageBars?: MessageBarRecord[] | null;
  /** The step may end itself through the review around it. */
  expand?: boolean | null;
}

export const PAYMENT_SOURCE = 'PAYMENT_SOURCE';
export const CREDITS = 'Credits';
/** The analytics' from-screen of the payment-method screens. */
export const CHECKOUT_PAY_SCREEN = 'Checkout Pay';

export function paramsOf<Params extends object = PaymentMethodParams>(
  route: { params?: unknown } | null | undefined,
): Params {
  return (isRecord(route?.params) ? route.params : {}) as Params;
}

/** The review's step closer, when the route is the review's step. */
export function expandOf(
  params: { expand?: unknown },
  review: ReviewStepOperations | null,
): ExpandStep | null {
  return reviewStepOperation(review, params, 'expand');
}

/** The record to fill; a fresh one when the parameter is missing, so a choice is never lost. */
export function paymentRecordOf(params: PaymentMethodParams): ProceedToReviewData {
  return isRecord(params.proceedToReviewData) ? params.proceedToReviewData : {};
}

/** The new payment-source line, with the record's amount when it has one. */
export function paymentSourceLine(value: string, record: ProceedToReviewData): PayByRow {
  const line: PayByRow = { value, id: PAYMENT_SOURCE };
  if (isRecord(record.payAmount) && isPresent(record.payAmount.value)) {
    line.amount = record.payAmount.value as string;
  }
  return line;
}

/**
 * Puts a new payment-source line into a paid-by list: it replaces the source
 * line, goes in front of a lone other line, replaces the first of two, and
 * leaves a longer list alone.
 */
export function placePaymentSourceLine(payBy: unknown, line: PayByRow): PayByRow[] {
  if (!Array.isArray(payBy) || payBy.length === 0) {
    return [line];
  }
  if (payBy.length === 1) {
    const only = payBy[0] as PayByRow | null;
    return isRecord(only) && only.id === PAYMENT_SOURCE ? [line] : [line, only as PayByRow];
  }
  if (payBy.length === 2) {
    return [line, payBy[1] as PayByRow];
  }
  return payBy as PayByRow[];
}

/** A fresh paid-by list: the new line, then the credits lines of the old one. */
export function freshPayByWithCredits(payBy: unknown, line: PayByRow): PayByRow[] {
  const credits = Array.isArray(payBy)
    ? payBy.filter(row => isRecord(row) && row.id === CREDITS)
    : [];
  return [line, ...(credits as PayByRow[])];
}

/** The analytics fields every payment-method report carries, from the route's parameters. */
export function paymentAnalyticsBase(params: PaymentMethodParams): AnalyticsInput {
  const record = paymentRecordOf(params);
  const input: AnalyticsInput = {
    credit: record.credit as number | null | undefined,
    loyalty_credit: record.loyaltyCredit as number | null | undefined,
    from_location: params.fromLocation,
  };
  addPreviousAndDelivery(input, params);
  return input;
}

/** The previous payment, the delivery address and the review's bars, each when given. */
export function addPreviousAndDelivery(input: AnalyticsInput, params: PaymentMethodParams): void {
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
    input.messageBars = params.messageBars;
  }
}

/** Back one route; a step's first screen hands the back-out to the review instead. */
export function leaveStep(
  navigation: CheckoutScreenProps['navigation'] | null | undefined,
  expand: ExpandStep | null,
): void {
  Keyboard.dismiss();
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

/** The owner's `tkNavigate`, or the same move on the screen's own stack when it hands none. */
export function navigateByName(
  props: CheckoutScreenProps,
  routeName: string,
  params: TKNavigationParams,
): void {
  // Loose on purpose: a screen may be drawn outside a checkout stack.
  const owner = (props.screenProps as Partial<CheckoutScreenProps['screenProps']> | undefined)
    ?.tkNavigate;
  if (typeof owner === 'function') {
    owner(routeName, params);
    return;
  }
  TKNavigationUtils.tkNavigate(routeName, params, props.navigation);
}
