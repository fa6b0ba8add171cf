export { AppliedPromoCode } from './AppliedPromoCode';
export { CreditView } from './CreditView';
export type { CreditEntry } from './CreditView';
export { EnterPromoCode } from './EnterPromoCode';
export { Promotion } from './Promotion';
export type { AppliedPromoEntry } from './Promotion';
export { PromotionAssets } from './PromotionAssets';
