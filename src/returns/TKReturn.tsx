import { placeholderRoot } from '../platform/PlaceholderRoot';

// Replaced by the real root when its flow is built.
export const TKReturn = placeholderRoot('TKReturn');
export default TKReturn;
