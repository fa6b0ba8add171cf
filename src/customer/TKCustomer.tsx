import { placeholderRoot } from '../platform/PlaceholderRoot';

// Replaced by the real root when its flow is built.
export const TKCustomer = placeholderRoot('TKCustomer');
export default TKCustomer;
