import type { MessageBarRecord } from '../../utils/messageBarRecord';
import type { OrderSummaryRecord, PricingRow } from '../../cart/cartComponents/orderSummaryRecord';
import type { PayByRow } from '../../utils/paymentUtils/payByRow';

/** One banner of the heading's carousel. */
export interface BannerItem {
  imageUrl?: string | null;
  /** Handed to the host on a tap; a blank or absent action makes the banner inert. */
  action?: string | null;
  [key: string]: unknown;
}

/** One ordered product. Host data is loose: every key may be absent or null. */
export interface OrderItem {
  sku?: string | null;
  imgSrc?: string | null;
  productTileText?: string | null;
  productName?: string | null;
  tkBrandLabel?: string | null;
  brandName?: string | null;
  size?: string | number | null;
  quantity?: number | string | null;
  /** The line's amount after all discounts (not multiplied by the quantity). */
  priceAfterAllDiscount?: number | string | null;
  /** The unit regular price. */
  regularPrice?: number | string | null;
  discountPercentage?: number | string | null;
  productId?: unknown;
  retailPrice?: unknown;
  deliveryDays?: unknown;
  category?: unknown;
  subcategory?: unknown;
  productType?: unknown;
  subProductType?: unknown;
  gender?: unknown;
  fromAge?: unknown;
  toAge?: unknown;
  isPresale?: unknown;
  onSale?: unknown;
  color?: unknown;
  /** Added by the screen to its copy of the item. */
  key?: unknown;
  index?: number;
  isOpen?: boolean;
  [key: string]: unknown;
}

/** The notification card's content, handed over as JSON text. */
export interface NotificationNudgeRecord {
  titleImage?: string | null;
  title?: string | null;
  description?: string | null;
  negativeButtonText?: string | null;
  positiveButtonText?: string | null;
  [key: string]: unknown;
}

/** The shipping address of a placed order, with its section's heading. */
export interface OrderAddress {
  title?: string | null;
  subtitle?: string | null;
  name?: string | null;
  cellPhone?: string | number | null;
  streetAddress?: string | null;
  landmark?: string | null;
  city?: string | null;
  state?: string | null;
  zipCode?: string | number | null;
  [key: string]: unknown;
}

/** The host's reply to "orderConfirmation"; every key is optional. */
export interface OrderConfirmationData {
  userId?: unknown;
  header?: {
    title?: string | null;
    subtitle?: string | null;
    items?: BannerItem[] | null;
    [key: string]: unknown;
  } | null;
  orderDetails?: {
    title?: string | null;
    subtitle?: string | null;
    items?: OrderItem[] | null;
    orderId?: unknown;
    orderBarCode?: unknown;
    firstOrder?: unknown;
    discount?: unknown;
    discountPercentage?: unknown;
    promoDiscount?: unknown;
    promoCode?: unknown;
    totalAmount?: unknown;
    shipping?: unknown;
    totalQuantity?: unknown;
    productAmount?: unknown;
    payAmount?: unknown;
    itemCount?: unknown;
    totalCredit?: unknown;
    [key: string]: unknown;
  } | null;
  /** Extra height of every product tile. */
  extraHeight?: number | null;
  /** Image transformation appended to every tile address. */
  transformation?: string | null;
  orderSummary?: OrderSummaryRecord | null;
  paymentDetails?: {
    payBy?: PayByRow[] | null;
    paymentMethod?: unknown;
    payuBankAvailableAPi?: { displayname?: unknown } | null;
    [key: string]: unknown;
  } | null;
  address?: OrderAddress | null;
  messageBar?: MessageBarRecord | null;
  messageBars?: (MessageBarRecord | null)[] | null;
  payutime?: unknown;
  [key: string]: unknown;
}

/** The list's section keys; no section is built for the footer. */
export const sectionKeys = {
  HEADER_KEY: 'header',
  ITEMS_KEY: 'orderItems',
  SUMMARY_KEY: 'orderSummary',
  ADDRESS_KEY: 'shippingAddress',
  FOOTER_KEY: 'footer',
  NOTIFICATION_INTENT: 'notificationIntent',
} as const;

export type SectionKeys = typeof sectionKeys;

/** One section of the order confirmation list. */
export interface OrderConfirmationSection {
  key: string;
  /** Counter value the section was built under. */
  index: number;
  title?: string | null;
  subTitle?: string | null;
  data: unknown[];
  /** Order items only. */
  productHeight?: number | null;
  transformation?: string | null;
  /** Order summary only. */
  payBy?: PayByRow[] | null;
}

export type { PricingRow };
