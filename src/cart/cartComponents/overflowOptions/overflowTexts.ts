/** What the overflow panel says. */
export const OverflowTexts = {
  CHANGE_QUANTITY: 'Change Quantity',
  MOVE_TO_WISHLIST: 'Move to wishlist',
  REMOVE_FROM_CART: 'Remove from cart',
  ONLY_ONE_LEFT: 'Only 1 item left',
  REMOVE_QUESTION: 'Are you sure you want to remove this item from cart?',
  CANCEL: 'CANCEL',
  CONFIRM: 'CONFIRM',
  PRICE_OF_ONE_UNIT: 'Price of one unit is ₹',
  UPDATING: 'We’re updating your cart details',
  FAILED: 'Something went wrong. Try again.',
  UPDATED: 'We’ve updated your cart',
  MOVED_TO_WISHLIST: 'We’ve moved your product to wishlist',
} as const;
