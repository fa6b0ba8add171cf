import type { ToolTipRecord } from '../cartTypes';

/** One price line of an order summary. Host data is loose: every key may be absent or null. */
export interface PricingRow {
  /** The label at the left. */
  priceType?: string | null;
  /** The amount at the right, grouped in threes; no currency sign is added. */
  value?: string | number | null;
  /** "Saving" draws the amount in green; anything else in the primary text colour. */
  priceColorType?: string | null;
  /** A small explanation under the line (cart only). */
  subText?: string | null;
  /** The line's explanation sheet. */
  toolTip?: ToolTipRecord | null;
  /** An underlined link after the sub-text, drawn only with a `toolTip`. */
  actionTextToolTip?: string | null;
  [key: string]: unknown;
}

/** The price breakdown of a cart, a checkout or a placed order. */
export interface OrderSummaryRecord {
  sectionTitle?: string | null;
  subText?: string | null;
  /** The price lines in order; the last one is the total. */
  pricingData?: PricingRow[] | null;
  /** The amount left to pay. */
  payAmount?: PricingRow | null;
  /** The order's total. */
  totalOrderAmount?: PricingRow | null;
  /** What the checkout sets credits off against. */
  payableAmount?: number | null;
  [key: string]: unknown;
}
