export { CartItemPricingInfo } from './CartItemPricingInfo';
export { ItemPrice } from './ItemPrice';
export { StrikedPrice } from './StrikedPrice';
export { Discount } from './Discount';
export { PromoDiscountMessageItem } from './PromoDiscountMessageItem';
