/** The looks of `TKButton`; callers pass the value as `buttonType`. */
export const ButtonType = {
  PRIMARY: 'primary',
  STICKYBASIC: 'StickyBasic',
  STICKY: 'Sticky',
  SMALL: 'small',
  SECONDARY: 'Secondary',
  TERTIARYPINK: 'TertiaryPink',
  TERTIARYGREY: 'TertiaryGrey',
  TERTIARY: 'Tertiary',
  LINK: 'Link',
  PAY: 'Pay',
} as const;

export type ButtonTypeValue = (typeof ButtonType)[keyof typeof ButtonType];
