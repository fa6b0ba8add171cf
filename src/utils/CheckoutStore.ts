/** The payment chosen so far, as the checkout review holds it (only `paymentCode` is read here). */
export interface CheckoutPaymentData {
  paymentCode?: string | null;
  [key: string]: unknown;
}

export interface CheckoutPaymentCache {
  paymentData?: CheckoutPaymentData | null;
}

export interface CheckoutStoreShape {
  paymentCache: CheckoutPaymentCache;
  totalSteps?: number;
}

/**
 * Shared by the checkout review (writer) and the address screens (readers).
 * Created once when this unit loads and never replaced, so it outlives the
 * modules that use it.
 */
export const CheckoutStore: CheckoutStoreShape = {
  paymentCache: {},
};
