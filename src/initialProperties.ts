// What the host app sends when it starts each module: the initial properties it passes with the
// module's name. The screens themselves read every value loosely at run time (a wrong or missing
// one falls back as each root says); these types tell a host, at its compile time, what to send.
import type { HostRecord } from './constants/hostContract';
import type { RootName } from './entry';
import type { TKCartProps } from './cart/TKCart';
import type { CheckoutRouteName } from './checkout/CheckoutNavigator';
import type { TKCheckoutProps } from './checkout/TKCheckout';
import type { TKCustomerProps } from './customer/TKCustomer';
import type { CustomerRouteName } from './customer/types';
import type { TKNudgeProps } from './nudge/TKNudge';
import type { ReturnScreenName } from './returns/returnConstants';
import type { TKReturnProps } from './returns/TKReturn';

/** "YES" or "NO", as the host's order-confirmation flags come. */
export type YesNo = 'YES' | 'NO';

/** `TKCart`: the cart itself comes with "loadData" after the module sends "loadCart". */
export interface TKCartInitialProperties {
  /** Android: space under the checkout bar (iOS reads neither property). */
  bottomPaddingForCartButton?: number;
  /** Android: a buy-now purchase, which leaves credits and promotions out. */
  isFromBuyNow?: boolean;
}

/** `TKCustomer`: the sign-in, profile and address screens. */
export interface TKCustomerInitialProperties {
  /** The first route (`LOGIN_WITH_EMAIL` for a name the stack doesn't know). */
  initialRouteName?: CustomerRouteName;
  /** That route's parameters; give a record, an empty one at least. */
  userData?: HostRecord;
  /** The modal header looks, and no iOS status-bar strip. */
  isModal?: boolean;
}

/** `TKNudge`: the one-action prompt sheet. */
export interface TKNudgeInitialProperties {
  /** The prompt: a record on iOS, its JSON text on Android. */
  nudgeData?: HostRecord | string;
}

/**
 * `TKCheckout`: the review sheet, the security code, payment processing and the order
 * confirmation. Each route reads its own properties; the root passes every property on.
 */
export interface TKCheckoutInitialProperties {
  /** The first route; "CHECKOUT" when absent. */
  initialRoute?: CheckoutRouteName;
  /** "CHECKOUT": the checkout data, a record on iOS, its JSON text on Android. */
  response?: HostRecord | string;
  isLowEndDevice?: boolean;
  /** The review's "learn more" link. */
  learnMoreLink?: string;
  /** "CHECKOUT": the user is signed in. */
  isLoggedIn?: boolean;
  /** "CVV": the saved card's payment record, or its JSON text; "PAYMENT_STATE": the record. */
  paymentData?: HostRecord | string;
  /** "CVV": the amount on the pay button. */
  payAmount?: number | string;
  /** "ORDER_CONFIRMATION": the order's number, for the view shown without order data. */
  orderBarcode?: string;
  /** "ORDER_CONFIRMATION": "NO" for a user who is not signed in (the "Remember Me" switch). */
  loggedInState?: YesNo;
  /** "ORDER_CONFIRMATION": "NO" while the app may not yet send notifications. */
  isNotificationPermissionGranted?: YesNo;
  /** "ORDER_CONFIRMATION": JSON text of the notification card, read while permission is "NO". */
  notificationPermissionNudge?: string;
}

/** `TKReturn`: the return-code check. */
export interface TKReturnInitialProperties {
  /** The first route; "VERIFY_RETURN_CODE" when absent. */
  initialRouteName?: ReturnScreenName;
  /** Parameters of the first route. */
  userData?: {
    /** The verify screen checks an exchange code instead of a return code. */
    isExchangeFlow?: boolean;
  };
  /** The modal header looks, and no iOS status-bar spacer. */
  isModal?: boolean;
}

/** Each module's initial properties, by the name the host starts it by. */
export interface RootInitialProperties {
  TKCart: TKCartInitialProperties;
  TKCustomer: TKCustomerInitialProperties;
  TKNudge: TKNudgeInitialProperties;
  TKCheckout: TKCheckoutInitialProperties;
  TKReturn: TKReturnInitialProperties;
}

type Assert<T extends true> = T;
interface RootProps {
  TKCart: TKCartProps;
  TKCustomer: TKCustomerProps;
  TKNudge: TKNudgeProps;
  TKCheckout: TKCheckoutProps;
  TKReturn: TKReturnProps;
}
// Each key the host is told of is one its root reads (the checkout's root takes any), with a
// type that root's properties allow.
type Fits<N> = N extends RootName
  ? keyof RootInitialProperties[N] extends keyof RootProps[N]
    ? RootInitialProperties[N] extends Partial<Pick<RootProps[N], keyof RootInitialProperties[N]>>
      ? true
      : false
    : false
  : never;
/** Every root has its host-facing type, and what a host sends that way its root takes. */
export type InitialPropertiesFitTheRoots = Assert<
  [RootName, keyof RootInitialProperties] extends [keyof RootInitialProperties, RootName]
    ? Fits<RootName>
    : false
>;
