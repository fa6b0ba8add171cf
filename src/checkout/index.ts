export { OrderConfirmation } from './orderConfirmation/OrderConfirmation';
export type {
  OrderConfirmationData,
  OrderItem,
  NotificationNudgeRecord,
} from './orderConfirmation/OrderConfirmation';
export { Review } from './review/Review';
export { CheckoutView } from './review/CheckoutView';
export { CheckoutHeader } from './review/CheckoutHeader';
export { ReviewMessages } from './review/ReviewMessages';
export { Netbanking } from './netbanking/Netbanking';
export type { BankRecord } from './netbanking/Netbanking';
export { NetbankingRow, NetbankingHeaderItem, NetbankingHeader } from './netbanking';
export { Wallets } from './wallets/Wallets';
export { CVVScreen } from './cvv/CVVScreen';
export { PaymentState } from './cvv/PaymentState';
export { Upi } from './upi/UPIScreen';
export { AddCard } from './cardEntry/CardEntry';
export type { CardRecord } from './cardEntry/CardEntry';
