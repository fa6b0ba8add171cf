import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { MessageBarRecord } from '../utils/messageBarRecord';
import type { OrderSummaryRecord } from '../cart/cartComponents/orderSummaryRecord';
import type { AddressRecord } from '../customer/address/addressTypes';
import type { MobileRecord } from '../customer/otp/AccountMobile';
import type { PayByRow } from '../utils/paymentUtils/payByRow';

export type { MobileRecord, PayByRow };

/** Moves within a stack by route name; the stack owner binds it to its navigator. */
export type CheckoutNavigate = (
  routeName: string | null | undefined,
  params?: Record<string, unknown> | null,
) => void;

/** What every screen of the checkout stacks receives beside its navigation and route. */
// A type literal, so that screens typing these as a loose record accept them.
export type CheckoutScreenExtraProps = {
  tkNavigate: CheckoutNavigate;
  /** Fades take no time on a slow device. */
  isLowEndDevice: boolean;
  learnMoreLink?: unknown;
  /** Asks the host to close the module; the checkout stack's screens only, not the review's steps. */
  closeReviewModal?: () => void;
};

/** Properties of a screen mounted in a checkout stack. */
export interface CheckoutScreenProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
  screenProps: CheckoutScreenExtraProps;
}

/** The chosen way to pay, as the Pay by row shows it. */
export interface PaymentSelectionRecord {
  /** "COD" turns the pay button into "Place order"; absent means "POL". */
  paymentMode?: string | null;
  paymentLabel?: string | null;
  /** The row uses its two-line spacing. */
  active?: boolean | null;
}

/** The payment chosen so far. */
export interface PaymentDetailRecord {
  payBy?: PayByRow[] | null;
  payUCard?: Record<string, unknown> | null;
  /** "CARD", "NB", "UPI", "CASH", "PAYPAL" or "UNKNOWN". */
  paymentMethod?: string | null;
  payuBankAvailableAPi?: { displayname?: string | null } | null;
  bankCode?: string | null;
  displayPayButtonAmount?: string | null;
  [key: string]: unknown;
}

/** The user's credits. */
export interface UserCreditsRecord {
  amount?: number | null;
  /** The credits are applied. */
  active?: boolean | null;
  /** Put before an amount (the rupee sign). */
  sign?: string | null;
  displayText?: string | null;
}

/** The record the abandonment question hands to the host whole. */
export interface DiscountCartAbandonmentRecord {
  isShowCartAbandonment?: boolean | null;
  [key: string]: unknown;
}

/**
 * The checkout data that the host hands to the module at start. The review
 * keeps one such object for its whole life and changes its fields in place.
 */
export interface checkoutData {
  messageBars?: MessageBarRecord[] | null;
  mobile?: MobileRecord | null;
  address?: (AddressRecord & { index?: unknown }) | null;
  hasAddress?: boolean | null;
  hasEmail?: boolean | null;
  showMobileScreen?: boolean | null;
  userCredits?: UserCreditsRecord | null;
  creditData?: Record<string, unknown> | null;
  orderSummary?: OrderSummaryRecord | null;
  payAmount?: unknown;
  paymentDetails?: PaymentSelectionRecord | null;
  paymentDetail?: PaymentDetailRecord | null;
  discountCartAbandonment?: DiscountCartAbandonmentRecord | null;
  [key: string]: unknown;
}

/** The review's pay request. */
export interface PayRequest {
  credits: boolean;
  /** "OWP", the selected payment's code, or "POL". */
  paymentCode: string;
  /** True from the pay button, false from the Pay by row. */
  quickPay: boolean;
}

/** The host's reply to a pay request; every key is optional. */
export interface PayReply {
  action?: string | null;
  message?: string | null;
  trackingMessage?: string | null;
  messageBars?: MessageBarRecord[] | null;
  errorData?: PayErrorData | null;
}

/** The error card's record. */
export interface PayErrorData {
  errorTitle?: string | null;
  /** Shown as it comes. */
  amount?: string | null;
  errorMessage?: string | null;
}

/**
 * The payment record in the making that a payment-method screen fills in
 * place and publishes on "updatePayment".
 */
export interface proceedToReviewData {
  payBy?: PayByRow[] | null;
  payAmount?: { value?: string | null } | null;
  paymentMethod?: string | null;
  payuPaymentGateway?: string | null;
  bank?: { bankCode?: string | null; displayname?: string | null } | null;
  card?: Record<string, unknown> | null;
  upi?: string | null;
  walletData?: Record<string, unknown> | null;
  credit?: number | null;
  loyaltyCredit?: number | null;
  paymentCode?: string | null;
  [key: string]: unknown;
}
