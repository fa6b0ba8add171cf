// What a host app imports from the package root: the registration, the names it starts
// modules by, and the types of everything that crosses the bridge.
export { registerRoots, rootNames } from './entry';
export type { RootName, RootRegistry } from './entry';

export type { Spec, HostEventBody } from './platform/NativeTKHostBridge';

// Every type of the host contract: event names, payloads, replies.
export type * from './constants/hostContract';

export type { TKCartProps } from './cart/TKCart';
export type { TKCustomerProps } from './customer/TKCustomer';
export type { TKNudgeProps } from './nudge/TKNudge';
export type { TKCheckoutProps } from './checkout/TKCheckout';
export type { TKReturnProps } from './returns/TKReturn';
