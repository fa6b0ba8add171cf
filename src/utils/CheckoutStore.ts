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

// One store for each running module, under its root tag: two checkouts side by
// side never read or change each other's payment.
const stores = new Map<number, CheckoutStoreShape>();

/**
 * Shared by a module's checkout review (writer) and its address screens
 * (readers). The review makes its module's store and ends it when it goes.
 */
export const CheckoutStore = {
  /** The store of the module under the root tag, made when the review first writes it. */
  of(rootTag: number): CheckoutStoreShape {
    let store = stores.get(rootTag);
    if (!store) {
      store = { paymentCache: {} };
      stores.set(rootTag, store);
    }
    return store;
  },

  /** The store of the module under the root tag, when its review has made one; a reader makes none. */
  find(rootTag: number): CheckoutStoreShape | null {
    return stores.get(rootTag) ?? null;
  },

  /** Ends the module's store, so that nothing stays under its root tag. */
  release(rootTag: number): void {
    stores.delete(rootTag);
  },
};
