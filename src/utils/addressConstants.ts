import { Screens, type ScreenName } from '../constants/appConstants';

/** Modes of the address form. */
export const Address = {
  ADD_ADDRESS: 'addAddress',
  EDIT_ADDRESS: 'editAddress',
  NEW_ADDRESS: 'newAddress',
} as const;

/** Field names of the address form. */
export const AddressTextType = {
  NAME: 'name',
  PINCODE: 'pincode',
  ADDRESS: 'address',
  LANDMARK: 'landmark',
  CITY: 'city',
  STATE: 'state',
  MOBILE: 'mobile',
  EMAIL: 'email',
} as const;

export const InternalEvents = {
  REFRESH_ADDRESS: 'REFRESH_ADDRESS',
  REFRESH_PROFILE: 'REFRESH_PROFILE',
} as const;

// Tested in this order: a link may hold more than one marker, the first wins.
const signInLinkRoutes: ReadonlyArray<readonly [string, ScreenName]> = [
  ['signin?', Screens.LOGIN_WITH_EMAIL],
  ['signin-mobile?', Screens.LOGIN_WITH_OTP],
  ['signup?', Screens.SIGN_UP],
  ['forgot-password?', Screens.VERIFY_EMAIL],
];

/** The sign-in route a link names, whatever its letter case; none for any other link. */
export function getScreenNameFromUrl(link: unknown): ScreenName | undefined {
  if (typeof link !== 'string') {
    return undefined;
  }
  const lowered = link.toLowerCase();
  return signInLinkRoutes.find(([marker]) => lowered.includes(marker))?.[1];
}
