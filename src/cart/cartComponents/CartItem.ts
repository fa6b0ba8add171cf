import { isObjectNotNull } from '../../constants/checks';
import { Strings } from '../../constants/Strings';
import { isSingleLineText } from '../../utils/textMetrics';
import { amountOf, hostText, isNonBlankText, isRecord } from '../../utils/hostValues';

/** A badge of a cart item; only the first of kind "TEXT" is drawn. */
export interface VisualCueRecord {
  uiType?: unknown;
  text?: string | null;
  textColor?: string | null;
  backgroundColor?: string | null;
}

/** The alert under a cart item. */
export interface CartItemMessage {
  alertMessage?: string | null;
  /** "INFO", "WARNING", "ERROR", "SUCCESS" or "FREE_DELIVERY", any case. */
  messageType?: string | null;
  hasIcon?: boolean | null;
  /** The link sent when the alert is tapped. */
  actionLink?: string | null;
}

/**
 * One line of `cartItems` of the cart record, as the host sends it, with the
 * keys the cart screen adds to its copy. Host data is loose: any key may be
 * absent, null or of another type.
 */
export interface CartItem {
  sku?: string | null;
  productId?: unknown;
  shoppingCartItemId?: unknown;
  brandName?: string | null;
  tkBrandLabel?: string | null;
  productName?: string | null;
  imgSrc?: string | null;
  productTileText?: string | null;
  price?: number | null;
  regularPrice?: number | null;
  discount?: string | number | null;
  orderPrice?: number | null;
  quantity?: number | null;
  selectMaxValue?: number | null;
  size?: string | null;
  isSingleSize?: boolean | null;
  isSoldOut?: boolean | null;
  isSizeSoldOut?: boolean | null;
  lowInventoryText?: string | null;
  promoDiscountMessage?: string | null;
  visualCues?: VisualCueRecord[] | null;
  message?: CartItemMessage | null;
  higherSizeRecommend?: unknown;
  // Added by the cart screen.
  key?: string | null;
  index?: number | null;
  isOpen?: boolean | null;
  productHeight?: number | null;
  transformation?: string | null;
  [key: string]: unknown;
}

/** The item's alert record, when it has one. */
export function itemMessage(item: CartItem | null | undefined): CartItemMessage | null {
  return isRecord(item?.message) ? (item.message as CartItemMessage) : null;
}

/** The badge to draw: the first cue whose kind reads "TEXT". */
export function firstTextCue(item: CartItem | null | undefined): VisualCueRecord | null {
  const cues = item?.visualCues;
  if (!Array.isArray(cues)) {
    return null;
  }
  const cue = cues.find(entry => isRecord(entry) && hostText(entry.uiType) === 'TEXT');
  return cue ? (cue as VisualCueRecord) : null;
}

function nameLength(item: CartItem): number {
  const name = item.productName;
  return typeof name === 'string' ? name.length : 0;
}

/** The row's height before the cart's extra height, from what the item shows. */
export function baseRowHeight(item: CartItem | null | undefined, windowWidth: number): number {
  if (!item) {
    return 148;
  }
  const hasMessage = isObjectNotNull(item.message);
  const hasPromo = isObjectNotNull(item.promoDiscountMessage);
  if (hasMessage && hasPromo) {
    return 216;
  }
  if (hasMessage) {
    return 184;
  }
  const oneLine = isSingleLineText(nameLength(item), windowWidth);
  if (Array.isArray(item.visualCues) && item.visualCues.length > 0) {
    return (oneLine ? 154 : 156) + (hasPromo ? 4 : 0);
  }
  return !hasPromo || oneLine ? 148 : 156;
}

/** The extra height the cart asks for on every row (0 when it names none). */
export function extraHeightOf(item: CartItem | null | undefined): number {
  return amountOf(item?.productHeight) ?? 0;
}

type Status = [string];

function isLower(max: unknown, quantity: unknown): boolean {
  const maxValue = amountOf(max);
  const quantityValue = amountOf(quantity);
  return maxValue !== null && quantityValue !== null && maxValue < quantityValue;
}

/** Stock against the item's quantity: sold out, fewer available than in the cart, or available. */
export function quantityStatus(item: CartItem): Status {
  if (item.isSoldOut === true) {
    return [Strings.ZERO];
  }
  return [isLower(item.selectMaxValue, item.quantity) ? Strings.LOWER : Strings.AVAILABLE];
}

/** Stock against a new quantity; here a sold-out size counts too. */
export function newQuantityStatus(item: CartItem, newQuantity: number): Status {
  if (item.isSoldOut === true || item.isSizeSoldOut === true) {
    return [Strings.ZERO];
  }
  return [isLower(item.selectMaxValue, newQuantity) ? Strings.LOWER : Strings.AVAILABLE];
}

/** How the price moved, read from the kind of the item's alert. */
export function priceStatus(item: CartItem): Status {
  const type = itemMessage(item)?.messageType;
  const upper = typeof type === 'string' ? type.toUpperCase() : '';
  if (upper === 'INFO') {
    return [Strings.LOWER];
  }
  if (upper === 'WARNING') {
    return [Strings.HIGHER];
  }
  return [Strings.SAME];
}

// Payloads, with their keys in the order the host has always received them.

export function productUpdateClickedPayload(item: CartItem, fromLocation: string) {
  return {
    sku: item.sku,
    quantity: item.quantity,
    productId: item.productId,
    brand: item.brandName,
    price: item.price,
    quantityStatus: quantityStatus(item),
    priceStatus: priceStatus(item),
    fromLocation,
  };
}

export function updateCartItemPayload(item: CartItem, newQuantity: number) {
  return {
    newQuantity,
    brand: item.brandName,
    quantity: item.quantity,
    sku: item.sku,
    productId: item.productId,
    price: item.price,
    cartItemId: item.shoppingCartItemId,
    quantityStatus: newQuantityStatus(item, newQuantity),
    priceStatus: priceStatus(item),
  };
}

/** For "removeCartItem" and "wishlistCartItem". */
export function cartItemPayload(item: CartItem) {
  return {
    brand: item.brandName,
    quantity: item.quantity,
    sku: item.sku,
    productId: item.productId,
    price: item.price,
    cartItemId: item.shoppingCartItemId,
    quantityStatus: quantityStatus(item),
    priceStatus: priceStatus(item),
  };
}

export function sizeRecommendationPayload(item: CartItem) {
  const link = itemMessage(item)?.actionLink;
  const payload: { deeplink: unknown; higherSizeSku?: unknown; sku?: unknown } = { deeplink: link };
  if (typeof link === 'string' && link.includes('nextHigherSize=true')) {
    payload.higherSizeSku = item.higherSizeRecommend;
    payload.sku = item.sku;
  }
  return payload;
}

/** A plain-text reply counts as success when it has something besides white space. */
export function isSuccessReply(response: unknown): response is string {
  return isNonBlankText(response);
}

/** Amount times quantity, for the row's price line; none when either is unreadable. */
export function lineAmount(unit: unknown, quantity: unknown): number | null {
  const unitValue = amountOf(unit);
  const quantityValue = amountOf(quantity);
  if (unitValue === null || quantityValue === null) {
    return null;
  }
  return Math.round(unitValue * quantityValue * 100) / 100;
}

/**
 * Whether two host values hold the same data: equal plain values, or lists and
 * records whose entries are the same data in turn. The cart screen copies its
 * items on every new cart record, so a row compares what they hold.
 */
export function sameCartItem(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) {
    return true;
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return false;
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) {
      return false;
    }
    return a.every((entry, index) => sameCartItem(entry, b[index]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) {
    return false;
  }
  return keys.every(
    key => Object.prototype.hasOwnProperty.call(right, key) && sameCartItem(left[key], right[key]),
  );
}
