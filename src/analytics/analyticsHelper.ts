/*
 * Builds analytics payloads out of loosely typed screen data and host replies, then hands them to
 * HostBridge as host events. A typical builder narrows its input to a record, starts a fresh event
 * record, lets the small add functions write their keys into it, and finishes with
 * sendSegmentEvent. The fill-in rules near the top decide what a missing value becomes: "none",
 * "0", "Yes" or "No", or null. Identification and the two bare events call the bridge directly
 * because their payloads have another shape. A key is left out altogether only where a builder
 * guards it with a condition.
 */
import { ScreenToHostEvents } from '../constants';
import { HostBridge, type HostComponent } from '../utils/hostBridge';
import { formatCardInfo } from '../utils/paymentUtils';
import type { AnalyticsInput } from './analyticsInput';
import { AnalyticsProperties as P } from './analyticsProperties';
import { EventConstants } from './eventConstants';
import { SegmentEvents } from './segmentEvents';
import { isPresent, isRecord } from '../utils/hostValues';

/**
 * Both aliases have the same shape, so the compiler will not catch a mix-up: Loose marks data
 * coming in, EventData marks the record being filled for the host.
 */
type Loose = Record<string, unknown>;
type EventData = Record<string, unknown>;

/**
 * The builders that use these screen names do not read input.from_screen, so a value passed there
 * has no effect on their events.
 */
const CHECKOUT_REVIEW_SCREEN = 'Checkout Review';
const CHECKOUT_PAY_SCREEN = 'Checkout Pay';
const UPI_SCREEN = 'Upi';
const ORDER_CURRENCY = 'INR';
/**
 * paymentModeName compares this code exactly, including case, and reports the name below in its
 * place.
 */
const NET_BANKING_CODE = 'NB';
const NET_BANKING_NAME = 'Net banking';
/**
 * Gives maskedCardLabel a first word when the scheme is blank or not a text.
 */
const FALLBACK_CARD_SCHEME = 'Card';

/** Property names that only the order, product and card builders use. */
const Extra = {
  DISCOUNT: 'discount',
  DISCOUNT_PERCENTAGE: 'discount_percentage',
  PROMOTION_DISCOUNT: 'promotion_discount',
  PROMO_CODE: 'promo_code',
  SHIPPING: 'shipping',
  TOTAL_QUANTITY: 'total_quantity',
  TOTAL_ITEM_PRICE: 'total_item_price',
  NET_AMOUNT: 'net_amount',
  SKU_COUNT: 'sku_count',
  PRODUCT_ID: 'product_id',
  SKU: 'sku',
  PRICE: 'price',
  MRP: 'mrp',
  QUANTITY: 'quantity',
  DELIVERY_DAYS: 'delivery_days',
  CATEGORY: 'category',
  SUBCATEGORY: 'subcategory',
  PRODUCT_TYPE: 'product_type',
  SUBPRODUCT_TYPE: 'subproduct_type',
  BRAND: 'brand',
  GENDER: 'gender',
  FROM_AGE: 'from_age',
  TO_AGE: 'to_age',
  PREORDER: 'preorder',
  SALE: 'sale',
  COLOUR: 'colour',
  SIZE: 'size',
  IMAGE_URL: 'image_url',
  POSITION: 'position',
  CARD_NUMBER: 'card_number',
  IS_PRESELECTED: 'is_preselected',
  SAVED_CARD_COUNT: 'saved_card_count',
  PAYMENT_CARD_NAME: 'payment_card_name',
  CVV: 'cvv',
  EXPIRY: 'expiry',
  PAYMENT_CARD_NUMBER: 'payment_card_number',
  FILLED_TILL: 'filled_till',
} as const;

// ---- reading loose host data ----

/** The record, or undefined for anything else. */
function recordOrUndefined(value: unknown): Loose | undefined {
  return isRecord(value) ? value : undefined;
}

/**
 * Reading through a non-record gives undefined instead of throwing, so callers can look inside
 * optional nested data without checking it first.
 */
function read(source: unknown, key: string): unknown {
  return recordOrUndefined(source)?.[key];
}

// ---- fill-in rules ----

/** The value, or "none". */
function T(value: unknown): unknown {
  return isPresent(value) ? value : EventConstants.NONE;
}

/** The value, or the text "0". */
function Z(value: unknown): unknown {
  // A value that passes goes through unconverted, so one key may carry a number in one event and
  // the text "0" in another.
  return isPresent(value) ? value : EventConstants.ZERO;
}

/** "Yes" for a present, true-like value; "No" otherwise. */
function YN(value: unknown): string {
  return isPresent(value) && Boolean(value) ? EventConstants.YES : EventConstants.NO;
}

/** The value, or null. */
function N(value: unknown): unknown {
  return isPresent(value) ? value : null;
}

/** Labels that callers may pass as numbers travel as texts. */
function asText(value: unknown): unknown {
  // Conversion comes before the fill-in rule: a default-address flag of false becomes the text
  // "false", while null passes through unchanged for T to judge.
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : value;
}

// ---- message bars ----

/** The bars as a list; a single record counts as a list of one. */
function barList(bars: unknown): unknown[] | undefined {
  // An empty array stays an empty list and does not become undefined. Callers rely on that
  // difference between "bars given, but none in it" and "no bars at all".
  if (Array.isArray(bars)) {
    return bars;
  }
  return recordOrUndefined(bars) ? [bars] : undefined;
}

/**
 * Bars without a message are dropped here but still counted by the callers, so the reported count
 * can exceed the number of messages. Two bars of which one has a message give a count of 2 and a
 * list of one.
 */
function messageList(bars: unknown[]): unknown {
  const messages = bars.map(bar => read(bar, 'message')).filter(isPresent);
  return messages.length > 0 ? messages : EventConstants.NONE;
}

/**
 * Writes the count and the messages together, so an event that uses this function always has both
 * keys. For an empty list the flag decides the type of the count: without it the count is the
 * number 0, with it the text "0". The messages are "none" either way.
 */
function addMessagePair(data: EventData, bars: unknown, emptyCountsAsAbsent = false): void {
  const list = barList(bars);
  if (list && !(emptyCountsAsAbsent && list.length === 0)) {
    data[P.MESSAGE_COUNT] = list.length;
    data[P.MESSAGE_BAR] = messageList(list);
  } else {
    data[P.MESSAGE_COUNT] = EventConstants.ZERO;
    data[P.MESSAGE_BAR] = EventConstants.NONE;
  }
}

/**
 * Returns the message of the first bar whose type is "error" in any letter case. An error bar
 * without a message is passed over and the search goes on, so [info "A", ERROR without message,
 * Error "B"] gives "B".
 */
function firstErrorMessage(bars: unknown[]): unknown {
  for (const bar of bars) {
    const type = read(bar, 'messageType');
    const message = read(bar, 'message');
    if (typeof type === 'string' && type.toLowerCase() === 'error' && isPresent(message)) {
      return message;
    }
  }
  return undefined;
}

// ---- shared parts ----

function addCredits(data: EventData, input: Loose): void {
  // Like the other add functions, this writes into the record it is given and returns nothing; the
  // builder owns that record and sends it afterwards.
  data[P.CREDIT] = Z(input.credit);
  data[P.LOYALTY_CREDIT] = Z(input.loyalty_credit);
}

function addPaymentMethod(data: EventData, input: Loose): void {
  data[P.PAYMENT_MODE] = T(input.payment_mode);
  data[P.CARD_PAY_TYPE] = T(input.card_pay_type);
  data[P.CARD_TYPE] = T(input.card_type);
  data[P.CARD] = T(input.card);
  data[P.NETBANKING_BANK] = T(input.netbanking_bank);
}

/**
 * Describes the choice made before the current one, under its own "from" keys, so it can stand
 * beside addPaymentMethod in one event without overwriting it.
 */
function addPreviousPayment(data: EventData, input: Loose): void {
  data[P.FROM_PAYMENT_MODE] = T(input.from_payment_mode);
  data[P.FROM_CARD] = T(input.from_card);
  data[P.FROM_NETBANKING_BANK] = T(input.from_netbanking_bank);
}

function validationErrors(input: Loose): unknown {
  // Only a non-empty array is reported, and it goes out as it is. An empty array, a single text or
  // null all become "none".
  const errors = input.validation_errors;
  return Array.isArray(errors) && errors.length > 0 ? errors : EventConstants.NONE;
}

/**
 * A card number never travels in analytics: only its scheme and last four
 * characters do, in the label form that the screens show.
 */
function maskedCardLabel(cardNumber: unknown, scheme: unknown): string {
  // A number is turned into text first, so both forms take the same path. Anything else that is
  // not a text ends as "none".
  const text = typeof cardNumber === 'number' ? String(cardNumber) : cardNumber;
  if (typeof text !== 'string') {
    return EventConstants.NONE;
  }
  const parts = text.trim().split(/ +/);
  // Two words with no digit in the first, such as "Visa 1234567812345678", already name the
  // scheme, so the scheme argument is not consulted. The formatted result is accepted only if it
  // shows the masking; otherwise control falls through to the general case below.
  if (parts.length === 2 && !/[0-9]/.test(parts[0])) {
    const label = formatCardInfo(parts.join(' '));
    if (label.includes(' **** ')) {
      return label;
    }
  }
  // Whitespace is removed from both parts so that a single space separates scheme and number in
  // the source. "1234 5678 9012 3456" with the scheme "Master Card" gives "MasterCard
  // 1234567890123456"; with no scheme it gives "Card 1234567890123456".
  const digits = text.replace(/\s/g, '');
  const schemeText = typeof scheme === 'string' ? scheme.replace(/\s/g, '') : '';
  const source = `${schemeText || FALLBACK_CARD_SCHEME} ${digits}`;
  const label = formatCardInfo(source);
  // Too short to mask: send nothing of it.
  return label !== source && label.includes(' **** ') ? label : EventConstants.NONE;
}

// ---- sending ----

function sendSegmentEvent(screen: HostComponent, eventName: unknown, eventData: EventData): void {
  // The event name sits beside the data, not inside it, and all segment events share one host
  // event. The host has to read eventName to tell them apart.
  HostBridge.triggerEventWithInfo(screen, ScreenToHostEvents.SEGMENT_EVENT, {
    eventData,
    eventName,
  });
}

/**
 * A null or non-record input becomes an empty record, so the builders that use this still send
 * their event, filled with fall-back values. The mobile and delivery builders below differ: they
 * return without sending.
 */
function inputOf(input: unknown): Loose {
  return recordOrUndefined(input) ?? {};
}

// ---- A. positional builders ----

function checkoutMobileEvent(
  data: unknown,
  fromScreen: unknown,
  validationError: unknown,
  eventName: unknown,
  screen: HostComponent,
): void {
  // Without a data record there is nothing to report, so no event goes out at all.
  const record = recordOrUndefined(data);
  if (!record) {
    return;
  }
  const eventData: EventData = {};
  eventData[P.FROM_SCREEN] = T(fromScreen);
  // The count is written only for a non-empty list, whereas the messages further down are written
  // for any list. An empty list therefore yields a message bar of "none" and no count.
  const bars = barList(record.messageBars);
  if (bars && bars.length > 0) {
    eventData[P.MESSAGE_COUNT] = bars.length;
  }
  // The single bar's message takes precedence over the record's own message; "none" is used only
  // when neither is there.
  const barMessage = read(record.messageBar, 'message');
  eventData[P.ERROR] = isPresent(barMessage) ? barMessage : T(record.message);
  if (bars) {
    eventData[P.MESSAGE_BAR] = messageList(bars);
  }
  const mobile = record.mobile;
  // The number may be nested in a record or be the mobile value itself. The nested form is tried
  // first; an empty text matches neither branch, so the key is then left out.
  const mobileNumber = read(mobile, 'number');
  if (isPresent(mobileNumber)) {
    eventData[P.MOBILE] = mobileNumber;
  } else if (isPresent(mobile) && Boolean(mobile)) {
    // The mobile step passes the typed number as text.
    eventData[P.MOBILE] = mobile;
  }
  eventData[P.VALIDATION_ERROR] = T(validationError);
  sendSegmentEvent(screen, eventName, eventData);
}

function checkoutDeliveryEvent(
  address: unknown,
  fromScreen: unknown,
  defaultAddress: unknown,
  addressLabel: unknown,
  fromPincode: unknown,
  fromAddress: unknown,
  eventName: unknown,
  screen: HostComponent,
): void {
  const record = recordOrUndefined(address);
  if (!record) {
    return;
  }
  const eventData: EventData = {};
  eventData[P.FROM_SCREEN] = T(fromScreen);
  // The default flag and the address label go through asText before the fill-in, so a label passed
  // as 2 is sent as "2". The other values keep the type they arrive with.
  eventData[P.DEFAULT_ADDRESS] = T(asText(defaultAddress));
  eventData[P.PINCODE] = T(record.zipCode);
  eventData[P.ADDRESS] = T(asText(addressLabel));
  eventData[P.DELIVERY_CITY] = T(record.city);
  eventData[P.FROM_PINCODE] = T(fromPincode);
  eventData[P.FROM_ADDRESS] = T(fromAddress);
  eventData[P.DELIVERY_AVAILABLE] = YN(record.isServicable);
  eventData[P.COD_AVAILABLE] = YN(record.canCod);
  eventData[P.POL_AVAILABLE] = YN(record.canPol);
  const bars = barList(record.messageBars);
  if (bars && bars.length > 0) {
    eventData[P.MESSAGE_COUNT] = bars.length;
  }
  if (bars) {
    eventData[P.MESSAGE_BAR] = messageList(bars);
    // The error comes from the bars alone and its key is omitted when no bar qualifies. Bars [info
    // "A", ERROR "B"] give a count of 2, the messages "A" and "B", and the error "B".
    const error = firstErrorMessage(bars);
    if (isPresent(error)) {
      eventData[P.ERROR] = error;
    }
  }
  if (isPresent(record.validationError)) {
    eventData[P.VALIDATION_ERROR] = record.validationError;
  }
  sendSegmentEvent(screen, eventName, eventData);
}

function otpSentVerifyEvent(
  fromScreen: unknown,
  fromLocation: unknown,
  authenticationType: unknown,
  reason: unknown,
  mobile: unknown,
  eventName: unknown,
  screen: HostComponent,
): void {
  // Sent on every call, whatever is missing. The email key is a fixed "none", as this builder
  // takes no email argument.
  sendSegmentEvent(screen, eventName, {
    [P.FROM_SCREEN]: T(fromScreen),
    [P.FROM_LOCATION]: T(fromLocation),
    [P.AUTHENTICATION_TYPE]: T(authenticationType),
    [P.VERIFICATION_REASON]: T(reason),
    [P.MOBILE]: T(mobile),
    [P.EMAIL]: EventConstants.NONE,
  });
}

function fireIdentifyCall(
  userId: unknown,
  email: unknown,
  phoneNumber: unknown,
  name: unknown,
  isMobileVerified: unknown,
  isFromMobile: unknown,
  screen: HostComponent,
): void {
  // Three outcomes: null when the flag is absent, otherwise "Verified" or "NotVerified".
  // Collapsing this to YN would report an unknown status as a negative one.
  let mobileStatus: string | null = null;
  if (isPresent(isMobileVerified)) {
    mobileStatus = isMobileVerified ? EventConstants.VERIFIED : EventConstants.NOT_VERIFIED;
  }
  // Identification travels as its own host event with its keys at the top level, not under
  // eventData. Missing values are null here, not "none", so the fill-in text is not mistaken for a
  // user's name or id.
  HostBridge.triggerEventWithInfo(screen, ScreenToHostEvents.IDENTIFICATION, {
    [P.USER_ID]: N(userId),
    [P.EMAIL]: N(email),
    [P.PHONE_NO]: N(phoneNumber),
    [P.NAME]: N(name),
    [P.IS_REGISTER]: null,
    [P.IS_FROM_MOBILE]: isFromMobile,
    [P.MOBILE_STATUS]: mobileStatus,
  });
}

// ---- B. review builders ----

function reviewAddressPart(eventData: EventData, input: Loose, withState: boolean): void {
  // The state is reported only when asked for; fireOrderFailedEvent is the one caller that does
  // so.
  eventData[P.DELIVERY_CITY] = T(input.delivery_city);
  if (withState) {
    eventData[P.STATE] = T(input.state);
  }
  eventData[P.PINCODE] = T(input.pincode);
  eventData[P.ADDRESS] = T(input.address);
  eventData[P.CARD] = T(input.card);
  eventData[P.NETBANKING_BANK] = T(input.netbanking_bank);
}

/** The review leaves an unknown payment mode out, except on a failed order. */
function reviewStart(input: Loose): EventData {
  // Returns a new record on each call, so the review builders can go on adding keys without
  // affecting one another.
  const eventData: EventData = { [P.FROM_SCREEN]: CHECKOUT_REVIEW_SCREEN };
  if (isPresent(input.payment_mode)) {
    eventData[P.PAYMENT_MODE] = input.payment_mode;
  }
  reviewAddressPart(eventData, input, false);
  return eventData;
}

function fireReviewEvent(
  analyticsInput: AnalyticsInput | null | undefined,
  screen: HostComponent,
): void {
  const input = inputOf(analyticsInput);
  const eventData = reviewStart(input);
  addCredits(eventData, input);
  addMessagePair(eventData, input.messageBars);
  sendSegmentEvent(screen, SegmentEvents.CHECKOUT_REVIEW, eventData);
}

function fireOrderPlaceClickEvent(
  analyticsInput: AnalyticsInput | null | undefined,
  screen: HostComponent,
): void {
  const input = inputOf(analyticsInput);
  const eventData = reviewStart(input);
  addCredits(eventData, input);
  addMessagePair(eventData, input.messageBars);
  // Reports the value as given, not as "Yes" or "No", because the input type allows a text as well
  // as a boolean.
  eventData[P.CVV_REQUIRED] = T(input.cvvRequired);
  sendSegmentEvent(screen, SegmentEvents.ORDER_PLACE_CLICKED, eventData);
}

function fireReviewFailedEvent(
  analyticsInput: AnalyticsInput | null | undefined,
  screen: HostComponent,
): void {
  const input = inputOf(analyticsInput);
  const eventData = reviewStart(input);
  addCredits(eventData, input);
  eventData[P.ERROR] = T(input.error);
  // The flag makes an empty bar list look like a missing one, so the count is the text "0" here,
  // where the other review events send the number 0.
  addMessagePair(eventData, input.messageBars, true);
  sendSegmentEvent(screen, SegmentEvents.CHECKOUT_REVIEW_FAILED, eventData);
}

function fireOrderFailedEvent(
  analyticsInput: AnalyticsInput | null | undefined,
  screen: HostComponent,
): void {
  const input = inputOf(analyticsInput);
  // The payment mode is always present in this event, with "none" for an unknown one, which is why
  // reviewStart is not used.
  const eventData: EventData = {
    [P.FROM_SCREEN]: CHECKOUT_REVIEW_SCREEN,
    [P.PAYMENT_MODE]: T(input.payment_mode),
  };
  reviewAddressPart(eventData, input, true);
  eventData[P.ERROR] = T(input.error);
  addMessagePair(eventData, input.messageBars);
  addCredits(eventData, input);
  // Without a retry count the text "0" is sent; a count of 2 stays the number 2. The time below
  // differs, as its key is left out when the host gave none.
  eventData[P.PAYMENT_RETRY] = Z(input.payment_retry);
  if (isPresent(input.payutime)) {
    eventData[P.PAYU_TIME] = Z(input.payutime);
  }
  sendSegmentEvent(screen, SegmentEvents.ORDER_FAILED, eventData);
}

// ---- C. payment builders ----

/** from_screen to can_cod: the head of the payment list's events. */
function paymentHead(input: Loose): EventData {
  // Each call returns a fresh record that the calling builder goes on filling. The two COD flags
  // become "Yes" or "No", so an unknown flag cannot be told from a false one.
  return {
    [P.FROM_SCREEN]: T(input.from_screen),
    [P.FROM_LOCATION]: T(input.from_location),
    [P.PHONE_VERIFIED_FOR_COD]: YN(input.phone_verified_for_cod),
    [P.CAN_COD]: YN(input.can_cod),
  };
}

function addDeliveryPart(eventData: EventData, input: Loose): void {
  eventData[P.PINCODE] = T(input.pincode);
  eventData[P.DELIVERY_CITY] = T(input.delivery_city);
  eventData[P.COD_AVAILABLE] = YN(input.cod_available);
}

function firePaymentEvent(
  analyticsInput: AnalyticsInput | null | undefined,
  screen: HostComponent,
): void {
  const input = inputOf(analyticsInput);
  const eventData = paymentHead(input);
  addDeliveryPart(eventData, input);
  addPaymentMethod(eventData, input);
  addPreviousPayment(eventData, input);
  addCredits(eventData, input);
  addMessagePair(eventData, input.messageBars);
  sendSegmentEvent(screen, SegmentEvents.CHECKOUT_PAYMENT, eventData);
}

function firePaymentFailedEvent(
  analyticsInput: AnalyticsInput | null | undefined,
  screen: HostComponent,
): void {
  const input = inputOf(analyticsInput);
  // The head is written out here because this event has a fixed screen name and carries neither
  // the phone-verified nor the can_cod flag that paymentHead would add.
  const eventData: EventData = {
    [P.FROM_SCREEN]: CHECKOUT_PAY_SCREEN,
    [P.FROM_LOCATION]: T(input.from_location),
  };
  addDeliveryPart(eventData, input);
  addPaymentMethod(eventData, input);
  addPreviousPayment(eventData, input);
  addCredits(eventData, input);
  addMessagePair(eventData, input.messageBars);
  eventData[P.VALIDATION_ERROR] = validationErrors(input);
  eventData[P.ERROR] = T(input.error);
  sendSegmentEvent(screen, SegmentEvents.CHECKOUT_PAYMENT_FAILED, eventData);
}

function fireCardEntryCancelledEvent(
  analyticsInput: AnalyticsInput | null | undefined,
  screen: HostComponent,
): void {
  const input = inputOf(analyticsInput);
  // The card fields are reduced to "Yes" or "No", so what was typed stays out of the event even if
  // a caller passes the text itself. filled_till is the exception and is sent as given.
  const eventData: EventData = {
    [P.FROM_LOCATION]: T(input.from_location),
    [Extra.PAYMENT_CARD_NAME]: YN(input.payment_card_name),
    [Extra.CVV]: YN(input.cvv),
    [Extra.EXPIRY]: YN(input.expiry),
    [Extra.PAYMENT_CARD_NUMBER]: YN(input.payment_card_number),
    [Extra.FILLED_TILL]: T(input.filled_till),
  };
  addDeliveryPart(eventData, input);
  addPreviousPayment(eventData, input);
  addMessagePair(eventData, input.messageBars);
  eventData[P.VALIDATION_ERROR] = validationErrors(input);
  sendSegmentEvent(screen, SegmentEvents.CARD_ENTRY_CANCELLED, eventData);
}

function fireUpiFailedEvent(
  analyticsInput: AnalyticsInput | null | undefined,
  screen: HostComponent,
): void {
  const input = inputOf(analyticsInput);
  sendSegmentEvent(screen, SegmentEvents.UPI_FAILED, {
    [P.FROM_SCREEN]: UPI_SCREEN,
    [P.PAYMENT_MODE]: T(input.payment_mode),
    [P.SCENARIO]: T(input.scenario),
  });
}

function firePaymentViewedEvent(
  analyticsInput: AnalyticsInput | null | undefined,
  screen: HostComponent,
): void {
  const input = inputOf(analyticsInput);
  const eventData = paymentHead(input);
  addDeliveryPart(eventData, input);
  // This event leaves out the current payment method and reports only the previous one, unlike
  // firePaymentEvent, which sends both.
  eventData[P.IS_COD_GOKWIK_DISABLED] = YN(input.isCodGokwikDisabled);
  addPreviousPayment(eventData, input);
  addCredits(eventData, input);
  addMessagePair(eventData, input.messageBars);
  sendSegmentEvent(screen, SegmentEvents.PAYMENT_VIEWED, eventData);
}

function fireNewCardSelectedEvent(
  analyticsInput: AnalyticsInput | null | undefined,
  screen: HostComponent,
): void {
  const input = inputOf(analyticsInput);
  const eventData = paymentHead(input);
  addDeliveryPart(eventData, input);
  addPreviousPayment(eventData, input);
  addCredits(eventData, input);
  addMessagePair(eventData, input.messageBars);
  sendSegmentEvent(screen, SegmentEvents.NEW_CARD_SELECTED, eventData);
}

function fireSavedCardSelectedEvent(
  analyticsInput: AnalyticsInput | null | undefined,
  screen: HostComponent,
): void {
  const input = inputOf(analyticsInput);
  const eventData = paymentHead(input);
  eventData[Extra.POSITION] = Z(input.position);
  // The number must pass through maskedCardLabel; assigning input.card_number directly would put
  // the full number into the event. The scheme is handed over for numbers that do not name one.
  eventData[Extra.CARD_NUMBER] = maskedCardLabel(input.card_number, input.card_pay_type);
  eventData[P.CARD_PAY_TYPE] = T(input.card_pay_type);
  eventData[Extra.IS_PRESELECTED] = YN(input.is_preselected);
  eventData[Extra.SAVED_CARD_COUNT] = Z(input.saved_card_count);
  addDeliveryPart(eventData, input);
  addPreviousPayment(eventData, input);
  addCredits(eventData, input);
  addMessagePair(eventData, input.messageBars);
  sendSegmentEvent(screen, SegmentEvents.SAVED_CARD_SELECTED, eventData);
}

// ---- D. order builders ----

function paymentModeName(paymentMethod: unknown): unknown {
  // "NB" becomes "Net banking", another code such as "COD" goes out unchanged, and a missing one
  // becomes "none".
  return paymentMethod === NET_BANKING_CODE ? NET_BANKING_NAME : T(paymentMethod);
}

function addOrderAddress(eventData: EventData, reply: Loose): void {
  // With no address record the three keys are left out, not filled with "none".
  const address = recordOrUndefined(reply.address);
  if (address) {
    eventData[P.DELIVERY_CITY] = T(address.city);
    eventData[P.STATE] = T(address.state);
    eventData[P.PINCODE] = T(address.zipCode);
  }
}

function fireOrderPlacedEvent(orderReply: unknown, screen: HostComponent): void {
  const reply = inputOf(orderReply);
  // Each part of the reply is optional and adds its keys only if it is a record. An empty reply is
  // still reported, holding just the message pair "0" and "none".
  const eventData: EventData = {};
  const details = recordOrUndefined(reply.orderDetails);
  if (details) {
    eventData[P.ORDER_ID] = Z(details.orderId);
    // The key appears only for a first order; there is no "No" counterpart, so its absence covers
    // both false and unknown.
    if (isPresent(details.firstOrder) && Boolean(details.firstOrder)) {
      eventData[P.FIRST_ORDER] = EventConstants.YES;
    }
    eventData[Extra.DISCOUNT] = Z(details.discount);
    eventData[Extra.DISCOUNT_PERCENTAGE] = Z(details.discountPercentage);
    eventData[Extra.PROMOTION_DISCOUNT] = Z(details.promoDiscount);
    eventData[Extra.PROMO_CODE] = T(details.promoCode);
    eventData[P.TOTAL_AMOUNT] = Z(details.totalAmount);
    eventData[Extra.SHIPPING] = Z(details.shipping);
    eventData[Extra.TOTAL_QUANTITY] = Z(details.totalQuantity);
    eventData[Extra.TOTAL_ITEM_PRICE] = Z(details.productAmount);
    eventData[Extra.NET_AMOUNT] = Z(details.payAmount);
    eventData[Extra.SKU_COUNT] = Z(details.itemCount);
    eventData[P.CREDIT] = Z(details.totalCredit);
  }
  const payment = recordOrUndefined(reply.paymentDetails);
  if (payment) {
    eventData[P.PAYMENT_MODE] = paymentModeName(payment.paymentMethod);
    // Once payment details exist the bank key is always written, with "none" for payments that
    // have no bank record.
    const bank = recordOrUndefined(payment.payuBankAvailableAPi);
    eventData[P.NETBANKING_BANK] = bank ? T(bank.displayname) : EventConstants.NONE;
  }
  addOrderAddress(eventData, reply);
  addMessagePair(eventData, reply.messageBars);
  const banners = read(reply.header, 'items');
  // The banner is taken from the second header item, so at least two are needed. Items [A, B]
  // report B's action; [A] alone leaves the key out.
  if (Array.isArray(banners) && banners.length > 1 && isPresent(banners[1])) {
    eventData[P.BANNER] = T(read(banners[1], 'action'));
  }
  if (isPresent(reply.payutime)) {
    eventData[P.PAYU_TIME] = Z(reply.payutime);
  }
  sendSegmentEvent(screen, SegmentEvents.ORDER_PLACED, eventData);
}

function productPart(item: Loose): EventData {
  const eventData: EventData = {
    [Extra.PRODUCT_ID]: T(item.productId),
    [Extra.SKU]: T(item.sku),
    [Extra.PRICE]: Z(item.retailPrice),
    [Extra.MRP]: Z(item.regularPrice),
    [Extra.DISCOUNT_PERCENTAGE]: Z(item.discountPercentage),
    [Extra.QUANTITY]: Z(item.quantity),
    [P.REVENUE]: Z(item.priceAfterAllDiscount),
    [Extra.DELIVERY_DAYS]: Z(item.deliveryDays),
    [P.NAME]: T(item.productName),
    [Extra.CATEGORY]: T(item.category),
    [Extra.SUBCATEGORY]: T(item.subcategory),
    [Extra.PRODUCT_TYPE]: T(item.productType),
    [Extra.SUBPRODUCT_TYPE]: T(item.subProductType),
    [Extra.BRAND]: T(item.brandName),
    [Extra.GENDER]: T(item.gender),
    [Extra.FROM_AGE]: T(item.fromAge),
    [Extra.TO_AGE]: T(item.toAge),
    [Extra.PREORDER]: YN(item.isPresale),
  };
  // As with the first-order flag, the key is present only when the item is on sale.
  if (isPresent(item.onSale) && Boolean(item.onSale)) {
    eventData[Extra.SALE] = EventConstants.YES;
  }
  eventData[Extra.COLOUR] = T(item.color);
  eventData[Extra.SIZE] = T(item.size);
  eventData[Extra.IMAGE_URL] = T(item.imgSrc);
  return eventData;
}

function fireProductOrderedEvent(orderReply: unknown, screen: HostComponent): void {
  const reply = inputOf(orderReply);
  const details = recordOrUndefined(reply.orderDetails);
  // Without order details or a list of items no product can be reported, so nothing is sent. An
  // empty list also sends nothing, as the loop below has no turns.
  if (!details || !Array.isArray(details.items)) {
    return;
  }
  // What the products have in common is collected once, before the loop, and then copied into each
  // product's event.
  const orderPart: EventData = {};
  const payment = recordOrUndefined(reply.paymentDetails);
  if (payment) {
    orderPart[P.PAYMENT_MODE] = paymentModeName(payment.paymentMethod);
  }
  addOrderAddress(orderPart, reply);
  orderPart[P.ORDER_ID] = Z(details.orderId);
  if (isPresent(details.firstOrder) && Boolean(details.firstOrder)) {
    orderPart[P.FIRST_ORDER] = EventConstants.YES;
  }
  for (const entry of details.items) {
    const item = recordOrUndefined(entry);
    // A hole in the host's list is no product.
    if (item) {
      // One event is sent per product, in list order: three records in the list give three events.
      // Spreading builds a new object each time, and the order part comes last, so it would win if
      // both had the same key.
      sendSegmentEvent(screen, SegmentEvents.PRODUCT_ORDERED, {
        ...productPart(item),
        ...orderPart,
      });
    }
  }
}

function fireOrderCompletedEvent(orderReply: unknown, screen: HostComponent): void {
  const reply = inputOf(orderReply);
  const eventData: EventData = {};
  const details = recordOrUndefined(reply.orderDetails);
  if (details) {
    eventData[P.ORDER_ID] = Z(details.orderId);
    eventData[P.ORDER_BAR_CODE] = T(details.orderBarCode);
  }
  const summary = recordOrUndefined(reply.orderSummary);
  if (summary) {
    // The revenue is the amount's inner value from the order summary, not a figure from the order
    // details. Without a summary the key is left out, but the event is still sent with its
    // currency.
    eventData[P.REVENUE] = Z(read(summary.totalOrderAmount, 'value'));
  }
  eventData[P.CURRENCY] = ORDER_CURRENCY;
  sendSegmentEvent(screen, SegmentEvents.ORDER_COMPLETED, eventData);
}

// ---- E. bare events ----

function fireClearSegmentEvent(screen: HostComponent): void {
  // Sends the name alone, with no eventData key, so it does not go through sendSegmentEvent.
  HostBridge.triggerEventWithInfo(screen, ScreenToHostEvents.SEGMENT_EVENT, {
    eventName: SegmentEvents.CLEAR_SEGMENT_USER_TYPE,
  });
}

function fireNotificationEvents(eventName: unknown, screen: HostComponent): void {
  // The caller supplies the name, and it is passed on without being checked against SegmentEvents.
  HostBridge.triggerEventWithInfo(screen, ScreenToHostEvents.SEGMENT_EVENT, { eventName });
}

/**
 * Turns what a screen holds into the analytics reports that the host forwards.
 * Builders keep no state and never throw on loose input; the last argument is
 * the screen on whose behalf the report travels.
 */
export const AnalyticsHelper = {
  checkoutMobileEvent,
  checkoutDeliveryEvent,
  otpSentVerifyEvent,
  fireIdentifyCall,
  fireReviewEvent,
  fireOrderPlaceClickEvent,
  fireReviewFailedEvent,
  fireOrderFailedEvent,
  firePaymentEvent,
  firePaymentFailedEvent,
  fireCardEntryCancelledEvent,
  fireUpiFailedEvent,
  firePaymentViewedEvent,
  fireNewCardSelectedEvent,
  fireSavedCardSelectedEvent,
  fireOrderPlacedEvent,
  fireProductOrderedEvent,
  fireOrderCompletedEvent,
  fireClearSegmentEvent,
  fireNotificationEvents,
};
