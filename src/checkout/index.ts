export { OrderConfirmation } from './OrderConfirmation';
export type {
  OrderConfirmationData,
  OrderItem,
  NotificationNudgeRecord,
} from './OrderConfirmation';
export { Review } from './Review';
export { CheckoutView } from './review/CheckoutView';
export { CheckoutHeader } from './review/CheckoutHeader';
export { ReviewMessages } from './review/ReviewMessages';
export { StandInRoute } from './review/StandInRoute';
