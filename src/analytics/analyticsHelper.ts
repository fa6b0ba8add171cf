/*
 * Sends analytics reports to the host app over HostBridge. A builder gathers its arguments into
 * one object whose keys are the ones the event table reads, lets buildEvent apply the table's
 * entry to it, and sends the result on behalf of the given screen. Events made from a single
 * record get their builder from recordEvent; those with positional arguments, one report per item
 * or no properties have their own functions. Most reports travel as a segment event with a name
 * and data, while the identification is a host event of its own.
 */
import { ScreenToHostEvents } from '../constants';
import type { IdentificationPayload } from '../constants/hostContract';
import { HostBridge, type HostComponent } from '../utils/hostBridge';
import { asRecord, isRecord } from '../utils/hostValues';
import { AnalyticsEvents } from './analyticsEvents';
import type { AnalyticsInput } from './analyticsInput';
import { buildEvent, type EventData, type EventDescription } from './eventReaders';
import { SegmentEvents } from './segmentEvents';

/** The events are described in `analyticsEvents.ts`; this file only sends them. */

function sendSegmentEvent(screen: HostComponent, eventName: unknown, eventData: EventData): void {
  HostBridge.triggerEventWithInfo(screen, ScreenToHostEvents.SEGMENT_EVENT, {
    eventData,
    eventName,
  });
}

/**
 * Narrows the name to a single string, so the compiler rejects entries with a pair of names, such
 * as otpSentVerify, in recordEvent, which would have no way to choose between them.
 */
type NamedEvent = EventDescription & { name: string };

/** A builder of one event from one record: an `AnalyticsInput` or the host's order reply. */
function recordEvent<Input>(event: NamedEvent): (input: Input, screen: HostComponent) => void {
  // The entry is bound once at module load; the input is read only when the returned function is
  // called.
  return (input, screen) => sendSegmentEvent(screen, event.name, buildEvent(event, input));
}

// ---- positional builders: the caller names the event ----

function checkoutMobileEvent(
  data: unknown,
  fromScreen: unknown,
  validationError: unknown,
  eventName: unknown,
  screen: HostComponent,
): void {
  // Without a record nothing is sent, not even a report of fallback values. A typed number
  // therefore has to arrive inside an object, as its mobile key.
  if (isRecord(data)) {
    const input = { record: data, fromScreen, validationError };
    sendSegmentEvent(screen, eventName, buildEvent(AnalyticsEvents.checkoutMobile, input));
  }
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
  // The address is the guard here: the other arguments alone do not make a report.
  if (isRecord(address)) {
    const input = { address, fromScreen, defaultAddress, addressLabel, fromPincode, fromAddress };
    sendSegmentEvent(screen, eventName, buildEvent(AnalyticsEvents.checkoutDelivery, input));
  }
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
  // These keys must match the paths in the table's entry. The input is typed loosely, so a renamed
  // key would not be caught by the compiler.
  const input = { fromScreen, fromLocation, authenticationType, reason, mobile };
  sendSegmentEvent(screen, eventName, buildEvent(AnalyticsEvents.otpSentVerify, input));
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
  const input = { userId, email, phoneNumber, name, isMobileVerified, isFromMobile };
  // The table's entry gives every key of the payload, each always there.
  const payload = buildEvent(AnalyticsEvents.identification, input);
  // The payload is sent bare, without the eventName and eventData wrapper of segment events. The
  // cast goes through unknown because buildEvent's general result type does not show the payload's
  // keys.
  HostBridge.triggerEventWithInfo(
    screen,
    ScreenToHostEvents.IDENTIFICATION,
    payload as unknown as IdentificationPayload,
  );
}

// ---- one event per item ----

function fireProductOrderedEvent(orderReply: unknown, screen: HostComponent): void {
  const order = asRecord(orderReply);
  const items = asRecord(order.orderDetails).items;
  // Both are needed: a reply without an orderDetails record, or whose items is not an array, sends
  // nothing.
  if (!isRecord(order.orderDetails) || !Array.isArray(items)) {
    return;
  }
  const event = AnalyticsEvents.productOrdered;
  // A hole in the host's list is no product.
  for (const item of items.filter(isRecord)) {
    // Each report pairs one item with the whole reply, from which the entry takes the payment,
    // address and order id. For items [a, null, b] two reports go out, a's first.
    sendSegmentEvent(screen, event.name, buildEvent(event, { item, order }));
  }
}

// ---- events with no properties ----

function fireClearSegmentEvent(screen: HostComponent): void {
  HostBridge.triggerEventWithInfo(screen, ScreenToHostEvents.SEGMENT_EVENT, {
    eventName: SegmentEvents.CLEAR_SEGMENT_USER_TYPE,
  });
}

function fireNotificationEvents(eventName: unknown, screen: HostComponent): void {
  // Unlike sendSegmentEvent, this leaves the eventData key out altogether.
  HostBridge.triggerEventWithInfo(screen, ScreenToHostEvents.SEGMENT_EVENT, { eventName });
}

/**
 * A screen may pass null or undefined; recordEvent hands it to buildEvent unchecked.
 */
type ScreenInput = AnalyticsInput | null | undefined;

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
  fireReviewEvent: recordEvent<ScreenInput>(AnalyticsEvents.review),
  fireOrderPlaceClickEvent: recordEvent<ScreenInput>(AnalyticsEvents.orderPlaceClick),
  fireReviewFailedEvent: recordEvent<ScreenInput>(AnalyticsEvents.reviewFailed),
  fireOrderFailedEvent: recordEvent<ScreenInput>(AnalyticsEvents.orderFailed),
  firePaymentEvent: recordEvent<ScreenInput>(AnalyticsEvents.payment),
  firePaymentFailedEvent: recordEvent<ScreenInput>(AnalyticsEvents.paymentFailed),
  fireCardEntryCancelledEvent: recordEvent<ScreenInput>(AnalyticsEvents.cardEntryCancelled),
  fireUpiFailedEvent: recordEvent<ScreenInput>(AnalyticsEvents.upiFailed),
  firePaymentViewedEvent: recordEvent<ScreenInput>(AnalyticsEvents.paymentViewed),
  fireNewCardSelectedEvent: recordEvent<ScreenInput>(AnalyticsEvents.newCardSelected),
  fireSavedCardSelectedEvent: recordEvent<ScreenInput>(AnalyticsEvents.savedCardSelected),
  fireOrderPlacedEvent: recordEvent<unknown>(AnalyticsEvents.orderPlaced),
  fireProductOrderedEvent,
  fireOrderCompletedEvent: recordEvent<unknown>(AnalyticsEvents.orderCompleted),
  fireClearSegmentEvent,
  fireNotificationEvents,
};
