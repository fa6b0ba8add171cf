/*
 * Builds the analytics events of the checkout review from the checkout data and the host's
 * replies, and hands them to AnalyticsHelper. The review, failure and order events start from the
 * address part, spread in whatever bars, error text or retry count apply, and get the payment mode
 * added last by withMode. An absent error, bar list, payment time or mode is left out of the event
 * instead of being set to undefined. Nothing is stored here between calls.
 */
import { AnalyticsHelper } from '../../analytics';
import type { AnalyticsInput } from '../../analytics';
import type { MessageBarRecord } from '../../utils/messageBarRecord';
import type { HostComponent } from '../../utils/hostBridge';
import type { checkoutData } from '../types';
import { asRecord, isPresent, isRecord } from './reviewData';
import { hostText } from '../../utils/hostValues';

/** The code a payment goes by when none is chosen. */
export const POL = 'POL';

const REVIEW_SCREEN = 'Checkout Review';
const DELIVERY_EVENT = 'checkout_delivery';
const DEFAULT_ADDRESS_VALUE = 'Available';
const ADDRESS_VALUE = 'Default';

export const PAYU_FAIL_ERROR =
  'Oops! Your payment did not go through with the bank. Please try again.';
export const USER_CANCELLED_ERROR = 'User cancelled';

function textOrEmpty(value: unknown): string {
  return hostText(value);
}

/**
 * Undefined tells the callers to leave the field out; an empty array stays a list and is still
 * sent. Entries that are not records are dropped, so [null, { message: 'x' }] gives one bar.
 */
function barsOf(value: unknown): MessageBarRecord[] | undefined {
  return Array.isArray(value) ? (value.filter(isRecord) as MessageBarRecord[]) : undefined;
}

/** "Default" for the primary address, else its place in the list, else "New". */
function addressLabelOf(address: Record<string, unknown>): string {
  // Only a real true counts, and it wins over any index the address also has.
  if (address.isPrimary === true) {
    return 'Default';
  }
  // An index of 0 counts as present, so the first place in a list does not turn into "New".
  return isPresent(address.index) ? hostText(address.index) : 'New';
}

/** The delivery part of every review event; all empty without an address. */
function addressPart(data: checkoutData): AnalyticsInput {
  const address = data.address;
  if (!isRecord(address)) {
    return {
      pincode: '',
      delivery_city: '',
      state: '',
      address: '',
      card: '',
      netbanking_bank: '',
    };
  }
  return {
    pincode: textOrEmpty(address.zipCode),
    delivery_city: textOrEmpty(address.city),
    state: textOrEmpty(address.state),
    cod_available: typeof address.canCod === 'boolean' ? address.canCod : null,
    address: addressLabelOf(address),
    card: '',
    netbanking_bank: '',
  };
}

/** The selected payment mode; "POL" (also when none is given) is left out. */
function selectedMode(data: checkoutData): string | undefined {
  // asRecord turns null payment details into an empty record, so the mode then reads as undefined
  // instead of throwing.
  const mode = asRecord(data.paymentDetails).paymentMode;
  return isPresent(mode) && mode !== POL ? hostText(mode) : undefined;
}

function withMode(input: AnalyticsInput, mode: string | undefined): AnalyticsInput {
  return mode === undefined ? input : { ...input, payment_mode: mode };
}

/**
 * The list is copied, so a later push to the review's messages cannot change an event already
 * handed on; the bars themselves are shared. Null gives no key at all, while an empty list gives
 * an empty messageBars.
 */
function reviewBars(messages: readonly MessageBarRecord[] | null | undefined) {
  return Array.isArray(messages) ? { messageBars: [...messages] } : {};
}

/** A failure's text: the server's own when it sent one. */
export function failureText(reply: unknown): string | undefined {
  const record = asRecord(reply);
  const tracking = record.trackingMessage;
  // An empty tracking message falls through to `message`. A tracking message "E1" gives "Server:
  // E1", and a reply that is not a record gives undefined.
  if (typeof tracking === 'string' && tracking.length > 0) {
    return `Server: ${tracking}`;
  }
  return isPresent(record.message) ? hostText(record.message) : undefined;
}

export const ReviewAnalytics = {
  delivery(data: checkoutData, screen: HostComponent): void {
    AnalyticsHelper.checkoutDeliveryEvent(
      data.address,
      REVIEW_SCREEN,
      DEFAULT_ADDRESS_VALUE,
      ADDRESS_VALUE,
      null,
      null,
      DELIVERY_EVENT,
      screen,
    );
  },

  review(
    data: checkoutData,
    messages: readonly MessageBarRecord[] | null | undefined,
    screen: HostComponent,
  ): void {
    AnalyticsHelper.fireReviewEvent(
      withMode({ ...addressPart(data), ...reviewBars(messages) }, selectedMode(data)),
      screen,
    );
  },

  // The mode comes from the code passed in, not from the checkout data, so the event names the
  // payment actually being placed. "POL" is left out here just as selectedMode leaves it out.
  orderPlaceClicked(
    data: checkoutData,
    paymentCode: string,
    messages: readonly MessageBarRecord[] | null | undefined,
    screen: HostComponent,
  ): void {
    AnalyticsHelper.fireOrderPlaceClickEvent(
      withMode(
        { ...addressPart(data), ...reviewBars(messages) },
        paymentCode !== POL ? paymentCode : undefined,
      ),
      screen,
    );
  },

  reviewFailed(data: checkoutData, reply: unknown, screen: HostComponent): void {
    // The bars are those of the failed reply, not the messages the review is showing.
    const bars = barsOf(asRecord(reply).messageBars);
    const error = failureText(reply);
    AnalyticsHelper.fireReviewFailedEvent(
      withMode(
        {
          ...addressPart(data),
          ...(error !== undefined ? { error } : {}),
          ...(bars ? { messageBars: bars } : {}),
        },
        selectedMode(data),
      ),
      screen,
    );
  },

  // The caller supplies the error text; only the bars and the payment time are read from the
  // host's event. A payment time of 0 is kept, and the retry count is sent even when it is 0.
  orderFailed(
    data: checkoutData,
    event: unknown,
    error: string | undefined,
    paymentRetry: number,
    screen: HostComponent,
  ): void {
    const record = asRecord(event);
    const bars = barsOf(record.messageBars);
    // Handed on as the host sent it; the builder formats it.
    const payutime = isPresent(record.payutime) ? (record.payutime as number) : undefined;
    AnalyticsHelper.fireOrderFailedEvent(
      withMode(
        {
          ...addressPart(data),
          ...(payutime !== undefined ? { payutime } : {}),
          ...(error !== undefined ? { error } : {}),
          ...(bars ? { messageBars: bars } : {}),
          payment_retry: paymentRetry,
        },
        selectedMode(data),
      ),
      screen,
    );
  },
};
