import { placeholderRoot } from '../platform/PlaceholderRoot';

// Replaced by the real root when its flow is built.
export const TKCheckout = placeholderRoot('TKCheckout');
export default TKCheckout;
