/** Message-bar types; a bar's `messageType` is upper-cased before it is compared. */
export const messageTypeKeys = {
  INFO: 'INFO',
  ERROR: 'ERROR',
  SUCCESS: 'SUCCESS',
  WARNING: 'WARNING',
  FREE_DELIVERY: 'FREE_DELIVERY',
} as const;
