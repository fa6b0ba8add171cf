export * from './hostEvents';
export * from './checks';
export * from './layoutConstants';
export * from './appConstants';
export { CPRMargin } from './CartConstants';
export * from './checkoutConstants';
export * from './Strings';
export * from './REDIRECTS';
