/** What the screen holds before the host's first cart record arrives. */
export const CART_RESPONSE_NOT_ARRIVED = 'CART_RESPONSE_NOT_ARRIVED';

/** One button of the host's dialog. */
export interface DialogActionRecord {
  label?: string | null;
  /** Handed back to the host in "dialogAction". */
  action?: unknown;
}

/** The host's two-button dialog. */
export interface DialogRecord {
  title?: string | null;
  description?: string | null;
  leftAction?: DialogActionRecord | null;
  rightAction?: DialogActionRecord | null;
}

/** The explanation sheet of a price line. */
export interface ToolTipRecord {
  title?: string | null;
  /** A record without it opens no sheet. */
  description?: string | null;
  /** A picture at the sheet's right edge; it narrows the text. */
  imageUrl?: string | null;
  buttonText?: string | null;
}

/**
 * The cart as the host pushes it with "loadData". Host data is loose: every
 * key may be absent, null or of another type, and readers check before use.
 */
export interface cartResponse {
  errorDescription?: string | null;
  isCartEmpty?: boolean | null;
  cartItems?: Record<string, unknown>[] | null;
  showWishlistFlow?: boolean | null;
  isOldPromoFlow?: boolean | null;
  deliveryPincode?: { pincode?: string | null; pincodeMessage?: string | null } | null;
  recommendationTitle?: string | null;
  recommendProductDetailList?: Record<string, unknown>[] | null;
  creditPromotionData?: Record<string, unknown> | null;
  promotionData?: Record<string, unknown> | null;
  orderSummary?: Record<string, unknown> | null;
  orderDetails?: { itemCount?: number | null; payAmount?: number | null } | null;
  extraHeight?: number | null;
  transformation?: string | null;
  messageBar?: Record<string, unknown> | null;
  messageBars?: Record<string, unknown>[] | null;
  dialog?: DialogRecord | null;
  [key: string]: unknown;
}
