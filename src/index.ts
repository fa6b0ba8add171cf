// What a host app imports from the package root: the registration, the names it starts
// modules by, and the types of everything that crosses the bridge.
export { registerRoots, rootNames } from './entry';
export type { RootName, RootRegistry } from './entry';

export type { Spec, HostEventBody } from './platform/NativeTKHostBridge';

// Every type of the host contract: event names, payloads, replies.
export type * from './constants/hostContract';

// What the host sends when it starts each module.
export type {
  RootInitialProperties,
  TKCartInitialProperties,
  TKCustomerInitialProperties,
  TKNudgeInitialProperties,
  TKCheckoutInitialProperties,
  TKReturnInitialProperties,
  YesNo,
} from './initialProperties';
export type { CustomerRouteName } from './customer/types';
export type { CheckoutRouteName } from './checkout/CheckoutNavigator';
export type { ReturnScreenName as ReturnRouteName } from './returns/returnConstants';
