/** The entrance of the address form and the mobile step slides up from this far below. */
export const CheckoutAnimationConstants = {
  loadAnimationOffset: 60,
} as const;

/** Where a back-out of the checkout started; sent to the host as `from` of "showCartAbandonment". */
export const CheckoutBackNavigationConstants = {
  CANCEL: 'cancel',
  OVERLAY: 'overlay',
  MOBILE: 'mobile',
} as const;

export type CheckoutBackNavigationSource =
  (typeof CheckoutBackNavigationConstants)[keyof typeof CheckoutBackNavigationConstants];

/** The payment-method steps a host may open in the running review with "openPaymentStep". */
export const PaymentStepRoutes = {
  NETBANKING: 'NETBANKING',
  UPI: 'UPI',
  WALLETS: 'WALLETS',
  ADD_CARD: 'ADD_CARD',
  CVV: 'CVV',
} as const;

export type PaymentStepRoute = (typeof PaymentStepRoutes)[keyof typeof PaymentStepRoutes];
