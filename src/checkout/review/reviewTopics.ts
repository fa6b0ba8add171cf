import { Strings } from '../../constants/Strings';
import { CheckoutStore, type CheckoutPaymentData } from '../../utils/CheckoutStore';
import { deepCloning } from '../../utils/deepCloning';
import type { checkoutData, PaymentDetailRecord, proceedToReviewData } from '../types';
import { asRecord, isPresent, isRecord, type LooseRecord } from './reviewData';

/** What the topic callbacks change besides `checkoutData`. */
export interface ReviewPaymentHolder {
  /** The review's module: its store is the one the review writes. */
  rootTag: number;
  /** The last payment record taken from a payment screen; none at mount. */
  record: proceedToReviewData | null;
  /** What this review last put in the store, so that it empties only its own entry. */
  stored?: CheckoutPaymentData | null;
}

export interface ReviewTopicHandlers {
  /** Merges held-back bars into the review messages (the only topic that redraws). */
  updateReviewMessages: (bars: unknown[]) => void;
  /** The card entry's choice on saving the card. */
  onConsentGiven: (storeCard: boolean) => void;
  /** Resends the delivery analytics of the review's start. */
  sendDeliveryAnalytics: () => void;
}

/** Where a card keeps its security code. */
const SECURITY_CODE_KEYS = ['cvvCode', 'card_cvv'] as const;

function hasSecurityCode(card: unknown): card is LooseRecord {
  return isRecord(card) && SECURITY_CODE_KEYS.some(key => key in card);
}

function cardWithoutCode(card: LooseRecord): LooseRecord {
  const copy = deepCloning(card);
  SECURITY_CODE_KEYS.forEach(key => delete copy[key]);
  return copy;
}

/**
 * Takes the security code off the card itself, so that whatever shares the card
 * (the step's record and route, the checkout data) no longer holds it.
 */
function dropSecurityCode(card: unknown): void {
  if (hasSecurityCode(card)) {
    SECURITY_CODE_KEYS.forEach(key => delete card[key]);
  }
}

/** The `paymentMethod` of each way of paying, with the fields that belong to it alone. */
const METHOD_FIELDS: Readonly<Record<string, readonly string[]>> = {
  NB: [],
  CARD: [],
  UPI: ['upi'],
  CASH: ['walletData'],
};

/**
 * The fields of the ways of paying not chosen leave the record, as they would
 * be on a first choice: the screens fill one record in turn, and the host reads
 * only the chosen way. A method these screens don't set is left as it is.
 */
function dropOtherMethods(record: proceedToReviewData): void {
  const method = record.paymentMethod;
  if (typeof method !== 'string' || !Object.prototype.hasOwnProperty.call(METHOD_FIELDS, method)) {
    return;
  }
  for (const [owner, keys] of Object.entries(METHOD_FIELDS)) {
    if (owner !== method) {
      keys.forEach(key => delete record[key]);
    }
  }
}

/**
 * A copy of a payment record whose card has no security code, or the record
 * itself when its card has none. The original is left as its screen made it.
 */
export function withoutSecurityCode<T>(record: T): T {
  const card = asRecord(record).card;
  if (!hasSecurityCode(card)) {
    return record;
  }
  const copy = deepCloning(record) as LooseRecord;
  copy.card = cardWithoutCode(card);
  return copy as T;
}

/** The module's store, which its address screens read too: it never takes a security code. */
export function setCachedPayment(holder: ReviewPaymentHolder, record: unknown): void {
  const stored = isRecord(record) ? (withoutSecurityCode(record) as CheckoutPaymentData) : null;
  holder.stored = stored;
  CheckoutStore.of(holder.rootTag).paymentCache.paymentData = stored;
}

/** The payment-detail record, made when the data has none so a payment screen's record is kept. */
function paymentDetailOf(data: checkoutData): PaymentDetailRecord {
  if (!isRecord(data.paymentDetail)) {
    data.paymentDetail = {};
  }
  return data.paymentDetail as PaymentDetailRecord;
}

export function applyUpdatePayment(
  data: checkoutData,
  holder: ReviewPaymentHolder,
  payload: unknown,
  onConsentGiven: (storeCard: boolean) => void,
): void {
  if (!isRecord(payload)) {
    return;
  }
  const record = payload as proceedToReviewData;
  dropOtherMethods(record);
  const detail = paymentDetailOf(data);
  detail.payBy = record.payBy;
  if (isRecord(record.card)) {
    detail.payUCard = record.card;
    const storeCard = record.card.storeCard;
    if (typeof storeCard === 'boolean') {
      onConsentGiven(storeCard);
    }
  } else {
    // Another way to pay was chosen: the earlier card's code has no use left.
    dropSecurityCode(detail.payUCard);
  }
  holder.record = record;
  setCachedPayment(holder, record);
}

export function applyUpdatePayBy(
  data: checkoutData,
  holder: ReviewPaymentHolder,
  payload: unknown,
): void {
  const detail = isRecord(data.paymentDetail) ? (data.paymentDetail as PaymentDetailRecord) : null;
  const list = detail?.payBy;
  // The review's own entry: the store may hold another module's record meanwhile.
  const cached = holder.stored as proceedToReviewData | null | undefined;
  let shortened = list;
  if (Array.isArray(list) && (list.length === 1 || list.length === 2)) {
    const first = list[0];
    if (isRecord(first) && first.id === payload) {
      shortened = list.slice(1);
      if (isRecord(cached)) {
        cached.paymentCode = null;
        cached.paymentMethod = null;
        cached.payBy = shortened;
      }
    }
  }
  if (detail) {
    detail.payBy = shortened;
  }
  const record = isRecord(cached) ? cached : null;
  holder.record = record;
  setCachedPayment(holder, record);
}

/**
 * Drops the card security code once its one request has gone or a payment
 * attempt has ended: from the card of the review's payment record and of the
 * checkout data's payment detail, in place, so that the step that made the
 * record keeps no copy of it either. The store never took it.
 */
export function resetCvv(holder: ReviewPaymentHolder, data: checkoutData): void {
  dropSecurityCode(asRecord(holder.record).card);
  dropSecurityCode(asRecord(data.paymentDetail).payUCard);
}

/**
 * When the review goes, its module's store goes with it: the next review starts
 * with no payment chosen. A store that another review under the same root tag
 * wrote meanwhile is left alone.
 */
export function releaseCachedPayment(holder: ReviewPaymentHolder): void {
  const store = CheckoutStore.find(holder.rootTag);
  if (store && store.paymentCache.paymentData === holder.stored) {
    CheckoutStore.release(holder.rootTag);
  }
  holder.stored = null;
}

/**
 * Subscriptions of the review's eleven update topics, applied to `data` in place.
 * Only the screens of the review's own module publish them, under its root tag.
 */
export function reviewTopicTable(
  data: checkoutData,
  holder: ReviewPaymentHolder,
  handlers: ReviewTopicHandlers,
): [string, (payload: unknown) => void][] {
  return [
    [
      Strings.UPDATE_PAYMENT,
      payload => applyUpdatePayment(data, holder, payload, handlers.onConsentGiven),
    ],
    [Strings.UPDATE_PAYBY, payload => applyUpdatePayBy(data, holder, payload)],
    [
      Strings.UPDATE_PAYMENT_DETAILS,
      payload => {
        data.paymentDetails = payload as checkoutData['paymentDetails'];
      },
    ],
    [
      Strings.UPDATE_USER_CREDITS,
      payload => {
        data.userCredits = payload as checkoutData['userCredits'];
      },
    ],
    [
      Strings.UPDATE_PAYMENT_AND_ORDER_SUMMARY,
      payload => {
        const record = asRecord(payload);
        data.creditData = record.creditData as checkoutData['creditData'];
        data.orderSummary = record.orderSummary as checkoutData['orderSummary'];
        if (isPresent(record.payAmount)) {
          data.payAmount = record.payAmount;
        } else {
          delete data.payAmount;
        }
        if (isPresent(data.address)) {
          handlers.sendDeliveryAnalytics();
        }
      },
    ],
    [
      Strings.UPDATE_DEFERRED_MESSAGES,
      payload => {
        if (Array.isArray(payload)) {
          handlers.updateReviewMessages(payload);
        }
      },
    ],
    [
      Strings.UPDATE_EMAIL,
      payload => {
        data.hasEmail = payload as boolean;
      },
    ],
    [
      Strings.UPDATE_ADDRESS,
      payload => {
        const record = asRecord(payload);
        if (isPresent(record.selectedAddress)) {
          data.address = record.selectedAddress as checkoutData['address'];
        } else {
          delete data.address;
        }
        data.hasAddress = record.hasAddress === true;
      },
    ],
    [
      Strings.UPDATE_MOBILE,
      payload => {
        data.mobile = payload as checkoutData['mobile'];
      },
    ],
    [
      Strings.UPDATE_SHOW_MOBILE,
      payload => {
        data.showMobileScreen = asRecord(payload).showMobileScreen as boolean | null;
      },
    ],
    // Nothing publishes it with anything a screen reads; subscribed for the same lifetime.
    [Strings.UPDATE_FROMMOBILE, () => {}],
  ];
}
