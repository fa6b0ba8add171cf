/** The cart's own reading of its records; the general readers are the foundation's (utils/hostValues). */

/** An item counts as sold out when the product or its chosen size is. */
export function isItemSoldOut(isSoldOut: unknown, isSizeSoldOut: unknown): boolean {
  return isSoldOut === true || isSizeSoldOut === true;
}
