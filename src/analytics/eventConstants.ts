/** Fill-in values of the analytics vocabulary. */
export const EventConstants = {
  NONE: 'none',
  ZERO: '0',
  YES: 'Yes',
  NO: 'No',
  /** Kept for the vocabulary; never sent. */
  NULL: 'null',
  VERIFIED: 'Verified',
  NOT_VERIFIED: 'NotVerified',
} as const;
