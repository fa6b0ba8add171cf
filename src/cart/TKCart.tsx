import { placeholderRoot } from '../platform/PlaceholderRoot';

// Replaced by the real root when its flow is built.
export const TKCart = placeholderRoot('TKCart');
export default TKCart;
