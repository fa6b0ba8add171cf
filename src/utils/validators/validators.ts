import { Screens } from '../../constants/appConstants';

const WHITE_SPACE = /\s/g;

function compact(text: unknown): string | null {
  return typeof text === 'string' ? text.replace(WHITE_SPACE, '') : null;
}

/** Ten digits once white space is removed. */
export function validateMobileNo(text: string | null | undefined): boolean {
  const value = compact(text);
  return value !== null && /^[0-9]{10}$/.test(value);
}

/** Six digits once white space is removed. */
export function validatePincode(text: string | null | undefined): boolean {
  const value = compact(text);
  return value !== null && /^[0-9]{6}$/.test(value);
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** An e-mail address once white space is removed. */
export function validateEmail(text: string | null | undefined): boolean {
  const value = compact(text);
  return value !== null && value.length > 0 && EMAIL.test(value);
}

/** At least one character, blanks included. */
export function validateLength(text: string | null | undefined): boolean {
  return typeof text === 'string' && text.length > 0;
}

/** Whether the screen's route parameters carry an `info` entry (a host push), whatever its value. */
export function validateNewProps(props: unknown): boolean {
  const params = (props as { route?: { params?: unknown } } | null | undefined)?.route?.params;
  return (
    params !== null &&
    typeof params === 'object' &&
    Object.prototype.hasOwnProperty.call(params, 'info')
  );
}

// Routes whose screens keep the small title.
const SMALL_TITLE_ROUTES: readonly string[] = [
  Screens.SIGN_UP,
  Screens.LOGIN_WITH_EMAIL,
  Screens.LOGIN_WITH_OTP,
  Screens.ADDRESSES,
  Screens.PROFILE_SETTINGS,
];

/** Whether a profile screen opened with `count` routes on the stack shows the bigger title. */
export function showBiggerTitle(count: number, routeName: string | null | undefined): boolean {
  return count !== 0 && !SMALL_TITLE_ROUTES.includes(routeName as string);
}
