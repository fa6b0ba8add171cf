// What a host app imports from the package root: the registration, the names it starts
// modules by, and the types of everything that crosses the bridge.
export { registerRoots, rootNames } from './entry';
export type { RootName, RootRegistry } from './entry';

export type { Spec, HostEventBody } from './platform/NativeTKHostBridge';

export type {
  AddressPayload,
  AddressSavedReply,
  CartItemPayload,
  CheckoutStateReply,
  EmptyRecord,
  EventWithPayload,
  EventWithoutPayload,
  HostAction,
  HostEventName,
  HostEvents,
  HostRecord,
  HostRequest,
  HostRequestName,
  HostRequestPayload,
  HostRequestReply,
  HostRequests,
  IdentificationPayload,
  LineStatus,
  MessageBarReply,
  OTPSentReply,
  PayPayload,
  PayReply,
  PaymentResultPayload,
  PincodeReply,
  ProfileStepPayload,
  SavedPaymentPayload,
  ScreenEventName,
  ScreenEventPayload,
  ScreenEvents,
  ScreenLoadedPayload,
  SegmentEventPayload,
  StatusReply,
  TextReply,
} from './constants/hostContract';

export type { TKCartProps } from './cart/TKCart';
export type { TKCustomerProps } from './customer/TKCustomer';
export type { TKNudgeProps } from './nudge/TKNudge';
export type { TKCheckoutProps } from './checkout/TKCheckout';
export type { TKReturnProps } from './returns/TKReturn';
