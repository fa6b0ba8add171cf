import { PaymentStepRoutes, type PaymentStepRoute } from '../../constants/checkoutConstants';
import type { MessageBarRecord } from '../../utils/messageBarRecord';
import { deepCloning } from '../../utils/deepCloning';
import { readHostRecord } from '../../utils/hostJson';
import type { checkoutData, PayRequest, proceedToReviewData } from '../types';
import { POL } from './reviewAnalytics';
import { withoutSecurityCode } from './reviewTopics';
import {
  asRecord,
  isPresent,
  isRecord,
  payTitleOf,
  type LooseRecord,
  type StepOpening,
} from './reviewData';
import { hostText, shownAmountOf } from '../../utils/hostValues';

/** Where the payment-method steps say they were opened from, in their analytics. */
export const PAYMENT_STEP_FROM_LOCATION = 'Checkout Review';

const paymentStepRoutes: readonly string[] = Object.values(PaymentStepRoutes);

/** What the host asked to open, read from an "openPaymentStep" payload. */
export interface PaymentStepRequest {
  route: PaymentStepRoute;
  proceedToReviewData?: proceedToReviewData;
  prevSegmentPaymentData?: LooseRecord;
  messageBars?: MessageBarRecord[];
  /** The saved card's payment record ("CVV" only). */
  paymentData?: LooseRecord;
  payAmount?: number | string;
}

/**
 * Reads the host's request; null when it names no payment step exactly, when
 * the payment record it hands is not a record, or when a saved-card step has
 * no card to pay with. Analytics extras of the wrong type are left out.
 */
export function readPaymentStepRequest(payload: unknown): PaymentStepRequest | null {
  if (!isRecord(payload)) {
    return null;
  }
  const { route } = payload;
  if (typeof route !== 'string' || !paymentStepRoutes.includes(route)) {
    return null;
  }
  const request: PaymentStepRequest = { route: route as PaymentStepRoute };
  if (isPresent(payload.proceedToReviewData)) {
    if (!isRecord(payload.proceedToReviewData)) {
      return null;
    }
    request.proceedToReviewData = payload.proceedToReviewData as proceedToReviewData;
  }
  if (isRecord(payload.prevSegmentPaymentData)) {
    request.prevSegmentPaymentData = payload.prevSegmentPaymentData;
  }
  if (Array.isArray(payload.messageBars)) {
    request.messageBars = payload.messageBars.filter(isRecord) as MessageBarRecord[];
  }
  if (route === PaymentStepRoutes.CVV) {
    const paymentData = readHostRecord(payload.paymentData);
    if (!paymentData || !isRecord(paymentData.cardData)) {
      return null;
    }
    request.paymentData = paymentData;
    // What is no amount (NaN, "abc", a blank text) leaves the order's on the button.
    const payAmount = shownAmountOf(payload.payAmount);
    if (payAmount !== null) {
      request.payAmount = payAmount;
    }
  }
  return request;
}

/**
 * The payment chosen so far, for a step to fill: a copy of the review's record
 * (the review takes the step's choice only from "updatePayment"), or, before
 * any step has published one, a record made from the checkout data.
 */
export function currentPaymentRecord(
  data: checkoutData,
  reviewRecord: proceedToReviewData | null,
): proceedToReviewData {
  if (isRecord(reviewRecord)) {
    return deepCloning(withoutSecurityCode(reviewRecord));
  }
  const detail = asRecord(data.paymentDetail);
  const record: proceedToReviewData = {};
  if (Array.isArray(detail.payBy)) {
    record.payBy = deepCloning(detail.payBy);
  }
  const payAmount = isRecord(data.payAmount)
    ? data.payAmount
    : asRecord(data.orderSummary).payAmount;
  if (isRecord(payAmount)) {
    record.payAmount = deepCloning(payAmount) as proceedToReviewData['payAmount'];
  }
  if (isPresent(detail.paymentMethod)) {
    record.paymentMethod = detail.paymentMethod as string;
  }
  const bankName = asRecord(detail.payuBankAvailableAPi).displayname;
  if (isPresent(detail.bankCode) && isPresent(bankName)) {
    record.bank = { bankCode: hostText(detail.bankCode), displayname: hostText(bankName) };
  }
  if (isRecord(detail.payUCard)) {
    record.card = deepCloning(withoutSecurityCode({ card: detail.payUCard }).card);
  }
  const credits = asRecord(data.userCredits);
  if (credits.active === true && typeof credits.amount === 'number') {
    record.credit = credits.amount;
  }
  const mode = asRecord(data.paymentDetails).paymentMode;
  if (isPresent(mode)) {
    record.paymentCode = hostText(mode);
  }
  return record;
}

export interface PaymentStepContext {
  /** The record the step fills: the host's, else the review's current one. */
  record: proceedToReviewData;
  reviewMessages: MessageBarRecord[] | null;
}

/** The step stack's first route and its parameters for the host's request. */
export function paymentStepOpening(
  request: PaymentStepRequest,
  data: checkoutData,
  context: PaymentStepContext,
): StepOpening {
  const params: LooseRecord = {
    proceedToReviewData: context.record,
    expand: true,
    fromLocation: PAYMENT_STEP_FROM_LOCATION,
    address: data.address,
  };
  if (request.prevSegmentPaymentData) {
    params.prevSegmentPaymentData = request.prevSegmentPaymentData;
  }
  const messageBars = request.messageBars ?? context.reviewMessages;
  if (Array.isArray(messageBars) && messageBars.length > 0) {
    params.messageBars = messageBars;
  }
  if (request.route === PaymentStepRoutes.CVV) {
    params.paymentData = request.paymentData;
    params.payAmount = request.payAmount ?? payTitleOf(data);
  }
  return { route: request.route, params };
}

const PAYMENT_SOURCE = 'PAYMENT_SOURCE';

/**
 * After a step's choice the Pay by row names it, and the pay button pays
 * online: every method these steps offer goes through the host's gateway. The
 * record says so too, so that the address screens' cash-on-delivery rule, which
 * reads it through the store, leaves the choice alone.
 */
export function showChosenPayment(data: checkoutData, record: proceedToReviewData): void {
  record.paymentCode = POL;
  const lines = Array.isArray(record.payBy) ? record.payBy : [];
  const source = lines.find(line => isRecord(line) && line.id === PAYMENT_SOURCE);
  const label = asRecord(source).value;
  data.paymentDetails = {
    ...asRecord(data.paymentDetails),
    paymentMode: POL,
    ...(isPresent(label) ? { paymentLabel: hostText(label) } : {}),
  };
}

/** The pay button's request with the chosen payment, for an online payment. */
export type PayRequestWithPayment = PayRequest & { paymentData?: proceedToReviewData };

export function payRequestWithPayment(
  request: PayRequest,
  record: proceedToReviewData | null,
): PayRequestWithPayment {
  if (request.quickPay !== true || request.paymentCode !== POL || !isRecord(record)) {
    return request;
  }
  // A copy: the review drops the security code from its own record once this has gone.
  return { ...request, paymentData: deepCloning(record) };
}
