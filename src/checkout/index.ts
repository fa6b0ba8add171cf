export { OrderConfirmation } from './OrderConfirmation';
export type {
  OrderConfirmationData,
  OrderItem,
  NotificationNudgeRecord,
} from './OrderConfirmation';
