/** Names of the analytics events that the host forwards to its analytics service. */
export const SegmentEvents = {
  CHECKOUT_MOBILE: 'checkout_mobile',
  CHECKOUT_MOBILE_FAILED: 'checkout_mobile_failed',
  CHECKOUT_DELIVERY: 'checkout_delivery',
  CHECKOUT_DELIVERY_FAILED: 'checkout_delivery_failed',
  CHECKOUT_PAYMENT: 'checkout_payment',
  CHECKOUT_PAYMENT_FAILED: 'checkout_payment_failed',
  CHECKOUT_REVIEW: 'checkout_review',
  CHECKOUT_REVIEW_FAILED: 'checkout_review_failed',
  ORDER_FAILED: 'order_failed',
  ORDER_PLACED: 'order_placed',
  PRODUCT_ORDERED: 'product_ordered',
  ORDER_COMPLETED: 'Order Completed',
  OTP_SENT: 'otp_sent',
  OTP_VERIFIED: 'otp_verified',
  /** Identification itself travels as the host event "identification". */
  IDENTIFY: 'identify',
  ORDER_PLACE_CLICKED: 'order_place_clicked',
  PAYMENT_VIEWED: 'checkout_payment_viewed',
  SAVED_CARD_SELECTED: 'payment_saved_card_selected',
  NEW_CARD_SELECTED: 'new_payment_card_selected',
  CARD_ENTRY_CANCELLED: 'new_payment_card_discarded',
  CLEAR_SEGMENT_USER_TYPE: 'clear_segment_user_type',
  UPI_FAILED: 'upi_failed',
  NOTIFICATION_PERMISSION_INTENT_SHOWN: 'notification_permission_intent_shown',
  NOTIFICATION_PERMISSION_ACCEPTED: 'notification_permission_accepted',
  NOTIFICATION_PERMISSION_DISMISSED: 'notification_permission_dismissed',
} as const;

/**
 * The union of the event texts, not of the constant names: 'checkout_payment_viewed' belongs to
 * it, 'PAYMENT_VIEWED' does not. It is derived from the object, so a new entry joins it without an
 * edit here. That depends on the "as const" above; without it the values would widen and this type
 * would become plain string. The builders take their event name as unknown, so this type does not
 * check those arguments.
 */
export type SegmentEventName = (typeof SegmentEvents)[keyof typeof SegmentEvents];
