import type { MessageBarRecord } from '../../utils/messageBarRecord';
import { validateUpi } from '../../utils/paymentUtils';
import type { PayByRow } from '../../utils/paymentUtils/payByRow';
import type { proceedToReviewData } from '../types';
import { isPresent, isRecord } from '../../utils/hostValues';
import { CREDITS, paymentSourceLine } from '../review/paymentStep';

export const UPI = 'UPI';

export const UpiTexts = {
  EMPTY: 'Enter Your UPI ID',
  INVALID: 'Enter Correct UPI ID',
} as const;

/** Which failure an upi_failed report names. */
export const UpiScenario = {
  NOT_ENTERED: 'UPI was not entered',
  INVALID: 'Invalid UPI Entered',
  VERIFY_FAILED: 'Verify UPI Failed',
} as const;

export const UpiPaymentErrors = {
  NO_REPLY: 'API Request Failed',
  BLANK_REPLY: 'The entered UPI id is incorrect',
} as const;

/** The field's message for a typed text, or null when the text may go to the host. */
export function localUpiMessage(typed: string): string | null {
  if (typed.length === 0) {
    return UpiTexts.EMPTY;
  }
  return validateUpi(typed) ? null : UpiTexts.INVALID;
}

export type VpaReplyKind = 'noReply' | 'blank' | 'rejected' | 'confirmed';

/**
 * How the host judged an address: a record with the holder's name confirms
 * it unless `isVPAValid` is the number 0; any other text or value rejects it.
 */
export function vpaReplyKind(response: unknown): VpaReplyKind {
  if (!isPresent(response)) {
    return 'noReply';
  }
  if (typeof response === 'string' && response.trim().length === 0) {
    return 'blank';
  }
  if (!isRecord(response) || !isPresent(response.payerAccountName) || response.isVPAValid === 0) {
    return 'rejected';
  }
  return 'confirmed';
}

/** The bar above the field after the host rejected an address. */
export function rejectedUpiBar(typed: string): MessageBarRecord {
  return {
    message: `The entered UPI Id ${typed} is incorrect`,
    messageDisplayTime: 'IMMEDIATE',
    messageType: 'ERROR',
  };
}

/**
 * Writes UPI as the chosen payment into the record, in place: a fresh paid-by
 * list of the UPI line and the old credits lines; the address as typed.
 */
export function fillUpiPayment(record: proceedToReviewData, typed: string): proceedToReviewData {
  const credits = Array.isArray(record.payBy)
    ? record.payBy.filter(row => isRecord(row) && row.id === CREDITS)
    : [];
  record.payBy = [paymentSourceLine(typed, record), ...(credits as PayByRow[])];
  record.payuPaymentGateway = UPI;
  record.paymentMethod = UPI;
  record.bank = {};
  record.card = null;
  record.upi = typed;
  return record;
}
