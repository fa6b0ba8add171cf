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
export { Netbanking } from './Netbanking';
export type { BankRecord } from './Netbanking';
export { NetbankingRow, NetbankingHeaderItem, NetbankingHeader } from './netbanking';
export { Wallets } from './Wallets';
export { CVVScreen } from './CVVScreen';
export { PaymentState } from './PaymentState';
export { Upi } from './UPIScreen';
export { AddCard } from './CardEntry';
export type { CardRecord } from './CardEntry';
