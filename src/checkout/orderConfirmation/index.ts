export { ProductItemList } from './ProductItemList';
export { Header } from './Header';
export { ProductItem } from './ProductItem';
export { ShippingAddress } from './ShippingAddress';
export { ForgetMeSwitch } from './ForgetMeSwitch';
