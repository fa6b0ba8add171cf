// What crosses the bridge, event by event: the screens send only what these types allow
// (HostBridge's signatures are built from them), and docs/host-contract.md is written from
// this file (npm run contract:doc). Replies and host payloads are what the screens read; the
// screens read them loosely, so every field may be missing, null or of another type without harm.

import type { HostToScreenEvent, HostToScreenExtraEvents } from './hostEvents';

/**
 * Any record: one the host sent earlier and gets back as it came (an item, a product, a saved
 * card), or one a screen draws as the host sent it.
 */
export type HostRecord = object;

/** The status most replies carry: "success" or "failure", compared in any letter case. */
export type HostAction = string;

/** A reply that may carry message bars to show (`messageBar`, or a list in `messageBars`). */
export interface MessageBarReply {
  messageBar?: HostRecord | null;
  messageBars?: HostRecord[] | null;
}

/** A status reply: `action` decides, message bars are shown when present. */
export interface StatusReply extends MessageBarReply {
  action?: HostAction | null;
}

/** A one-time code the host read from an SMS: the code screen fills its boxes with `OTP`. */
export interface SmsCode {
  OTP?: string | number | null;
}

/** An empty record, `{}`. */
export type EmptyRecord = Record<string, never>;

/** Plain text: shown to the user when not blank. */
export type TextReply = string;

/**
 * One text in a list of one. Stock: "0" (sold out), "Lower" (fewer left than asked for) or
 * "Available"; price: "Lower", "Higher" or "Same".
 */
export type LineStatus = [string];

/** A cart line as the screens report it. */
export interface CartItemPayload {
  brand: unknown;
  quantity: unknown;
  sku: unknown;
  productId: unknown;
  price: unknown;
  cartItemId: unknown;
  quantityStatus: LineStatus;
  priceStatus: LineStatus;
}

/** An address the customer saved, changed or removed. */
export interface AddressPayload {
  shipToName: unknown;
  name?: string;
  zipCode: unknown;
  streetAddress: unknown;
  landmark: unknown;
  city: unknown;
  state: unknown;
  cellPhone: unknown;
  email?: string;
  defaultAddress: unknown;
  addressId?: unknown;
  canCod: string;
  deliveryAvailable: string;
  /** The screen the change was made on. */
  fromScreen?: string;
  isDefaultAddress?: string;
  address?: string;
  [key: string]: unknown;
}

/** What the host replies after a one-time code was asked for. */
export interface OTPSentReply extends MessageBarReply {
  action?: HostAction | null;
  /** Where the code went. */
  loginId?: string | null;
  /** The sentence shown above it on the code screen. */
  textMessage?: string | null;
  /** Seconds before a resend is offered. */
  timer?: number | null;
  otpLength?: number | null;
  autoFocus?: boolean | null;
  /** False when the host may read the code from an SMS. */
  isReadSMSPermissionDenied?: boolean | null;
  otpReason?: string | null;
}

/** A reply that may carry the checkout's new state after an address or sign-in step. */
export interface CheckoutStateReply extends StatusReply {
  address?: HostRecord | null;
  showMobileScreen?: unknown;
  orderSummary?: HostRecord | null;
  creditData?: HostRecord | null;
  paymentDetails?: HostRecord | null;
  userCredits?: HostRecord | null;
}

/** The answer to a pincode check. */
export interface PincodeReply extends StatusReply {
  city?: string | null;
  state?: string | null;
  /** True when cash on delivery is offered there. */
  canCod?: boolean | null;
}

/** The answer to saving an address. */
export interface AddressSavedReply extends CheckoutStateReply {
  email?: unknown;
  currentAddress?: HostRecord | null;
}

/** The analytics record of one event, for the host to deliver. */
export interface SegmentEventPayload {
  eventName: unknown;
  eventData?: Record<string, unknown>;
}

/** Who the user is, for analytics. */
export interface IdentificationPayload {
  user_id: unknown;
  email: unknown;
  phone_no: unknown;
  name: unknown;
  is_register: unknown;
  isFromMobile: unknown;
  mobile_status: string | null;
}

/** The customer module's change of screen. */
export interface ScreenLoadedPayload {
  currentRouteName: string;
  previousRouteName: string;
  redirect: boolean;
  loginId: unknown;
}

/** A change the customer made on a profile step, reported as it happens. */
export interface ProfileStepPayload {
  type: unknown;
  from_screen: string;
  name?: string | null;
  from_name?: unknown;
  email?: unknown;
  from_email?: unknown;
  mobile?: unknown;
  from_mobile?: unknown;
}

/** A payment the customer chose, for the host to remember for next time. */
export interface SavedPaymentPayload {
  paymentMode: string;
  bank?: { bankCode: unknown; displayname: unknown };
  cardData?: Record<string, unknown>;
}

/** A pay request of the checkout review. */
export interface PayPayload {
  credits: boolean;
  /** "OWP", the selected payment's code, or "POL". */
  paymentCode: string;
  /** True from the pay button, false from the Pay by row. */
  quickPay: boolean;
  /**
   * Pay button only, after a payment step chose the payment: its record (`paymentMethod`,
   * `payuPaymentGateway`, `payBy`, `bank`, `upi`, `walletData`, `card`); a new card's
   * `cvvCode` travels in this one request.
   */
  paymentData?: HostRecord;
}

/** The host's answer to a pay request. */
export interface PayReply extends MessageBarReply {
  action?: HostAction | null;
  message?: string | null;
  trackingMessage?: string | null;
  errorData?: HostRecord | null;
}

/** The result of a payment the host ran. */
export interface PaymentResultPayload extends MessageBarReply {
  action?: HostAction | null;
  message?: string | null;
}

/** A request: what the screens send, and what they read from `callback(error, response)`. */
export interface HostRequest<Payload, Reply> {
  payload: Payload;
  reply: Reply;
}

/**
 * Events the screens send without waiting for an answer, by name, with their payload;
 * `undefined` stands for an event sent with no payload at all.
 */
export interface ScreenEvents {
  // cart
  /** The cart draws its first record; asks the host for it again on REFRESH. */
  loadCart: undefined;
  /** Each cart record from "loadData" has been drawn. */
  cartLoaded: undefined;
  /** The user tapped a cart line or a recommended product: the record as the host sent it. */
  productTapped: HostRecord;
  /** START SHOPPING on the empty cart. */
  emptyCartAction: undefined;
  /** EDIT on a cart line. */
  productUpdateClicked: {
    sku: unknown;
    quantity: unknown;
    productId: unknown;
    brand: unknown;
    price: unknown;
    quantityStatus: LineStatus;
    priceStatus: LineStatus;
    fromLocation: string;
  };
  /** A cart line's size advice was tapped. */
  sizeRecommendationTapped: { deeplink: unknown; higherSizeSku?: unknown; sku?: unknown };
  /** A cart line changed on the host's side: send the cart again. */
  loadUpdatedCart: undefined;
  /** A tap on the blocker that covers the cart while a request runs. */
  blockerClicked: undefined;
  /** The protection footer's KNOW MORE. */
  knowMoreProtect: null;
  /** The delivery pincode row. */
  checkPincode: undefined;
  /** A price line's information sheet opened. */
  shippingInfoViewed: { from_location: string; from_screen: 'Cart' };
  /** The offers link beside the promo code field. */
  openOffersPage: undefined;
  /** A snack bar for the host to show (new promo flow). */
  showSnackBar: { snackBarData: string };
  /** The wish list button in a header. */
  openWishlistPage: undefined;
  // customer
  /** The customer module is up. */
  customerModuleLoaded: undefined;
  /** The customer module leaves (back on its first screen, or its flow is done). */
  exitCustomerInfoModule: undefined;
  /** The customer module's top screen changed; the return module sends it without payload. */
  screenLoaded: ScreenLoadedPayload | undefined;
  /** Sign-in done. */
  loggedInComplete:
    | { fromFaceBook: boolean }
    | {
        authenticationType: 'Email' | 'Mobile' | null;
        verifyMobileForCart: boolean;
        isFromAddAddress: unknown;
        isRegister: boolean;
      };
  /** The code step was skipped. */
  bypassLoggedInComplete: { verifyMobileForCart: boolean };
  /** A profile value changed: what it was and what it is now. */
  profileStepUpdated: ProfileStepPayload;
  /** Start (true) or stop reading one-time codes from SMS. */
  registerSMSListener: { registerEvent: boolean };
  /** Stop reading one-time codes from SMS. */
  unregisterSMSListener: undefined;
  /** Forget the payment kept on the device. */
  deleteLocalPayment: undefined;
  // checkout
  /** The checkout module leaves. */
  exitCheckoutModule: undefined;
  /** The review asks for a fresh cart. */
  reloadCart: undefined;
  /**
   * The payment step came into view: the payment record it was started with (a saved card
   * carries the security code just typed, for this payment only), or null.
   */
  placeOrder: HostRecord | null;
  /** Back out of the payment step. */
  cancelPolTransaction: undefined;
  /** Remember the chosen payment for next time; a card goes with an empty security code. */
  savePaymentLocally: SavedPaymentPayload;
  /** A banner on the order confirmation. */
  bannerAction: { action: string };
  /** CONTINUE SHOPPING on the order confirmation. */
  continueShoppingTapped: undefined;
  /** VIEW ORDERS on the order confirmation. */
  viewOrders: null;
  /** A link in a message bar or card. */
  messageDeeplink: { deeplink: unknown };
  // nudge
  /** The prompt is up. */
  nudgeModuleLoaded: undefined;
  /** The prompt closes. */
  exitNudgeModule: undefined;
  /** The prompt's button: its action target as the host sent it. */
  nudgeAction: { actionTarget: unknown };
  // returns
  /** The return module leaves. */
  exitReturnModule: undefined;
  /** The return code was verified. */
  verifyComplete: undefined;
  // analytics
  /** An analytics event to deliver. */
  segmentEvent: SegmentEventPayload;
  /** Who the user is, for analytics. */
  identification: IdentificationPayload;
}

/** Requests: the screen waits for the host to call `callback(error, response)` once. */
export interface HostRequests {
  // cart
  /** CHECKOUT; a "failure" with a `dialog` shows that dialog. */
  checkClicked: HostRequest<
    null,
    { action?: HostAction | null; dialog?: HostRecord | null; checkoutClicked?: boolean }
  >;
  /** A button of the host's dialog. */
  dialogAction: HostRequest<{ action?: unknown }, { checkoutClicked?: boolean }>;
  /** Apply a promo code: an error text, or a text to show. */
  applyPromo: HostRequest<{ promoCode: string }, TextReply>;
  /** Remove a promo code: a text to show. */
  removePromo: HostRequest<{ promoCode: string }, TextReply>;
  /**
   * Switch a credit on (`applied: true`) or off; the reply "success" (any letter case) keeps
   * the switch where the user put it, and the host pushes the new cart; anything else puts it back.
   */
  addCredit: HostRequest<{ applied: boolean; creditType?: unknown; amount?: unknown }, string>;
  /** As addCredit. */
  removeCredit: HostRequest<{ applied: boolean; creditType?: unknown; amount?: unknown }, string>;
  /** Change a line's quantity: a text that is not blank is success, and is shown. */
  updateCartItem: HostRequest<CartItemPayload & { newQuantity: number }, TextReply>;
  /** Remove a line: a text that is not blank is success, and is shown. */
  removeCartItem: HostRequest<CartItemPayload, TextReply>;
  /** Move a line to the wish list: as removeCartItem; "SIGN_IN_ABORTED" just closes the panel. */
  wishlistCartItem: HostRequest<CartItemPayload, TextReply>;
  // customer
  /** Send a one-time code (sign-in, sign-up, a new mobile or email, a resend). */
  sendOTP: HostRequest<
    { loginId: unknown; otpReason: unknown; pathUri?: unknown; from_location?: string },
    OTPSentReply
  >;
  /** Check a typed code; `resendOTPAuto` sends a new code at once. */
  verifyOTP: HostRequest<
    { otpNumber: string; loginId: unknown; otpReason: unknown },
    StatusReply & {
      resendOTPAuto?: unknown;
      isLoggedIn?: unknown;
      loginId?: unknown;
      userId?: unknown;
    }
  >;
  /** Create the account; the reply leads to the code screen. */
  signUp: HostRequest<
    { name: unknown; email: unknown; mobile: unknown; otpReason: 'SIGN_UP' },
    OTPSentReply
  >;
  /** Sign in through the social account; "SUCCESS" in any case completes the sign-in. */
  facebookSignIn: HostRequest<null, StatusReply>;
  /** The profile: its steps, picture and completion. */
  myAccount: HostRequest<
    null,
    {
      action?: HostAction | null;
      steps?: HostRecord[] | null;
      profileImageUrl?: string | null;
      completionMessage?: string | null;
      completedSteps?: number | null;
      totalSteps?: number | null;
    }
  >;
  /** Change the profile picture: the new picture's address. */
  editAddPhoto: HostRequest<EmptyRecord, string>;
  /** Link the social account (the reply is not read). */
  linkFacebook: HostRequest<EmptyRecord, unknown>;
  /** Delete the account (the reply is not read). */
  deleteAccount: HostRequest<EmptyRecord, unknown>;
  /** Change a profile value. */
  updateProfileItem: HostRequest<{ value: string; type: unknown }, StatusReply>;
  /** The mobile number step of the checkout. */
  proceedToShipping: HostRequest<
    { accountMobile: string; saveMeOnDevice: boolean },
    StatusReply & { mobile?: unknown; hasEmail?: unknown }
  >;
  /** The saved addresses. */
  getAddressList: HostRequest<null, MessageBarReply & { allAddressItems?: HostRecord[] | null }>;
  /** Go on from the address list of a buy-now checkout; the list is asked for again. */
  buyNow: HostRequest<null, CheckoutStateReply>;
  /** Any reply that is not blank reloads the list. */
  removeAddress: HostRequest<AddressPayload, unknown>;
  /** Save a new address from the account's address list. */
  addAddress: HostRequest<AddressPayload, AddressSavedReply>;
  /** Save a changed address from the account's address list. */
  editAddress: HostRequest<AddressPayload, AddressSavedReply>;
  /** Save a new address during checkout. */
  saveAddress: HostRequest<AddressPayload, AddressSavedReply>;
  /** Save a changed address during checkout. */
  updateAddress: HostRequest<AddressPayload, AddressSavedReply>;
  /** Deliver to this address; bars shown "DEFERRED" wait for the review. */
  selectDeliveryAddress: HostRequest<AddressPayload | { addressId: unknown }, StatusReply>;
  /** Whether the pincode is served, and its city and state. */
  pincodeCheck: HostRequest<{ mode: string; pincode: string }, PincodeReply>;
  // checkout
  /** Pay (`payViaJusPay`) or pay with credits and cash on delivery (`creditsCodPay`). */
  payViaJusPay: HostRequest<PayPayload, PayReply>;
  /** As payViaJusPay. */
  creditsCodPay: HostRequest<PayPayload, PayReply>;
  /**
   * The back-out question; `from` is "cancel", "overlay" or "mobile". `status: true` means
   * the user chose to pay after all.
   */
  showCartAbandonment: HostRequest<{ from: string; data: HostRecord }, { status?: boolean }>;
  /** The banks to pick from. */
  getNetbankingList: HostRequest<null, { netBankList?: HostRecord[] | null }>;
  /** The card's first digits: what kind of card it is. */
  checkDomestic: HostRequest<
    { bin: string },
    {
      cardCategory?: unknown;
      cardType?: unknown;
      cardBrand?: unknown;
      issuingBank?: unknown;
      isDomestic?: unknown;
      [key: string]: unknown;
    }
  >;
  /** A UPI address: confirmed when it names the payer and is not marked invalid. */
  checkVPA: HostRequest<{ param: string }, { payerAccountName?: unknown; isVPAValid?: unknown }>;
  /** The placed order, drawn by the confirmation screen. */
  orderConfirmation: HostRequest<null, HostRecord & MessageBarReply & { userId?: unknown }>;
  /** Answer once the user allowed notifications. */
  listenForNotificationPermission: HostRequest<null, { notificationPermissionResponse?: boolean }>;
  /** Forget this device's user; anything but "success" puts the switch back. */
  forgetMe: HostRequest<null, StatusReply>;
  // returns
  /** The sample invoice and the steps that show where the code is printed. */
  sampleInvoice: HostRequest<
    null,
    {
      title?: unknown;
      subTitle?: unknown;
      imageUrl?: unknown;
      steps?: { description?: unknown }[] | null;
    }
  >;
  /** `verified: true` with "success" ends the check; `attempts: 0` means none are left. */
  verifyCode: HostRequest<
    { verificationCode: string },
    StatusReply & { verified?: unknown; attempts?: unknown }
  >;
}

/** Events the host pushes to a running module, by name, with the payload the screens read. */
export interface HostEvents {
  // cart
  /** A cart record (or its JSON text): the cart draws it. */
  loadData: HostRecord | string;
  /** New recommendations for the cart drawn last. */
  loadCartReco: { recommendationTitle?: unknown; recommendProductDetailList?: unknown };
  /** Cover the cart with the loader (payload not read). */
  showLoader: unknown;
  /** Take the loader away (payload not read). */
  hideLoader: unknown;
  /** `checkoutClicked: true` goes on to checkout. */
  proceedToCheckoutClicked: { checkoutClicked?: boolean };
  /** Go on to checkout as CHECKOUT would (payload not read). */
  startCheckoutWithoutUserClick: unknown;
  /** A dialog for the cart to show. */
  showDialogData: HostRecord;
  /** A snack bar text for the cart to show. */
  showSnackBar: { snackBarText?: unknown };
  // checkout review
  /** A payment ended; a "failure" brings the review back with its bars. */
  placeOrderCompleted: PaymentResultPayload;
  /** A pay-on-line payment ended; a "failure" is reported with its message. */
  paymentPolCompleted: PaymentResultPayload;
  /** The card gateway failed. */
  payUFail: PaymentResultPayload;
  /** The user left the card gateway. */
  payuUserCancelled: PaymentResultPayload;
  /** The user left the wallet payment. */
  paypalUserCancelled: MessageBarReply;
  /**
   * A one-time code read from SMS, for the code screen (the customer's or the checkout's);
   * `paymentCode: "COD"` sends it to the cash-on-delivery check.
   */
  autoReadOTP: { OTP?: unknown; paymentCode?: unknown };
  /** With `isFromAddAddress`: open the address list. */
  loadAddressList: { isFromAddAddress?: unknown };
  /** Open the address step (payload not read). */
  openAddress: unknown;
  /**
   * Open a payment step of the collapsed review; `paymentData` (the saved card's payment
   * record, or its JSON text) and `payAmount` for "CVV" only. README: "Opening a payment step".
   */
  openPaymentStep: {
    route?: 'NETBANKING' | 'UPI' | 'WALLETS' | 'ADD_CARD' | 'CVV';
    proceedToReviewData?: HostRecord;
    prevSegmentPaymentData?: HostRecord;
    messageBars?: HostRecord[];
    paymentData?: HostRecord | string;
    payAmount?: number | string;
  };
  // customer
  /**
   * A code was sent, for the sign-in screen. Each customer event goes to the screen waiting
   * for it, which reads it like the reply of its request.
   */
  sendOTP: OTPSentReply;
  /** A code read from an SMS, for the code screen; any other field is not read. */
  resendOTP: SmsCode;
  /** A code read from an SMS, for the code screen (not the code check's answer, which is the reply). */
  verifyOTP: SmsCode;
  /** The answer to a sign-in with email and password. */
  loginWithPassword: StatusReply;
  /** The answer to a sign-up. */
  signUp: OTPSentReply;
  /** The answer to a forgotten password. */
  forgotPassword: StatusReply;
  /** For the profile screen, which reads none of its fields: the push only counts as a change there. */
  profileData: HostRecord;
  /** The picture changed; read like profileData. */
  profilePhotoUpdated: HostRecord;
  /** A profile value changed; read like profileData (the update screen waits for its reply). */
  updateProfileItem: HostRecord;
  /** The address list (read like the getAddressList reply). */
  addresses: HostRecord;
  /** The address list. */
  getAddressList: MessageBarReply & { allAddressItems?: HostRecord[] | null };
  /** A pincode check's answer, for the address form. */
  pincodeCheck: PincodeReply;
  /** The answer to a new address's save, when it comes as an event: the waiting form takes it. */
  addAddress: AddressSavedReply;
  /** The answer to a changed address's save, when it comes as an event. */
  editAddress: AddressSavedReply;
}

export type ScreenEventName = keyof ScreenEvents;
export type HostRequestName = keyof HostRequests;
export type HostEventName = keyof HostEvents;

/** Events that go out with no payload at all. */
export type EventWithoutPayload = {
  [N in ScreenEventName]: undefined extends ScreenEvents[N] ? N : never;
}[ScreenEventName];

/** Events that go out with a payload. */
export type EventWithPayload = {
  [N in ScreenEventName]: Exclude<ScreenEvents[N], undefined> extends never ? never : N;
}[ScreenEventName];

export type ScreenEventPayload<N extends ScreenEventName> = Exclude<ScreenEvents[N], undefined>;
export type HostRequestPayload<N extends HostRequestName> = HostRequests[N]['payload'];
export type HostRequestReply<N extends HostRequestName> = HostRequests[N]['reply'];

// Every host event of the contract is one of the names the screens compare against.
type Assert<T extends true> = T;
type HostToScreenExtraEvent =
  (typeof HostToScreenExtraEvents)[keyof typeof HostToScreenExtraEvents];
export type HostEventsAreInTheTable = Assert<
  HostEventName extends HostToScreenEvent | HostToScreenExtraEvent ? true : false
>;
