import type { MessageBarRecord } from '../../utils/messageBarRecord';
import { readHostRecord } from '../../utils/hostJson';
import { validateMobileNo } from '../../utils/validators/validators';
import { DEFAULT_RESEND_SECONDS } from './ResendOTPTimer';
import { wholeCountOf } from './hostValues';
import { isPresent, type LooseRecord } from '../../utils/hostValues';

/** Route parameters of the one-time password screen. Every key is optional; host data is loose. */
export interface OTPScreenParams extends Record<string, unknown> {
  title?: string | null;
  textMessage?: string | null;
  loginId?: string | null;
  timer?: number | string | null;
  otpLength?: number | string | null;
  otpReason?: string | null;
  isReadSMSPermissionDenied?: boolean | null;
  autoFocus?: boolean | null;
  verifyMobileForCart?: boolean | string | null;
  /** An object on iOS, JSON text on Android. */
  verifyMobileFromCartData?: LooseRecord | string | null;
  callBackScreenName?: string | null;
  exitModule?: boolean | null;
  updateType?: string | null;
  fromLoginId?: string | null;
  isFromCheckout?: boolean | null;
  pathUri?: string | null;
  /** The route is the checkout review's step (passed on to the next step). */
  expand?: boolean | null;
  isVerified?: boolean | null;
  isFromSignInDialog?: boolean | null;
  isFromAddAddress?: boolean | null;
  disableChange?: boolean | null;
  loginRedirectType?: string | null;
  response?: { messageBar?: MessageBarRecord | null; messageBars?: MessageBarRecord[] | null };
  typedFullName?: string | null;
  typedEmailAddress?: string | null;
  typedMobileNo?: string | null;
  expandForOTP?: (() => void) | null;
  /** A code read from an SMS: `{ OTP }`. */
  info?: unknown;
}

/**
 * What the screen works from. In cart verification the host's start object
 * supplies these; the rest of the parameters stay with the route.
 */
export interface OTPStartData {
  loginId: unknown;
  otpReason: unknown;
  textMessage: unknown;
  timer: unknown;
  otpLength: unknown;
  isReadSMSPermissionDenied: unknown;
  expand: unknown;
  isVerified: unknown;
  expandForOTP: unknown;
  typedFullName: unknown;
  typedEmailAddress: unknown;
  typedMobileNo: unknown;
}

const DEFAULT_OTP_LENGTH = 4;
// One box is drawn per digit: a count from the host beyond this is no code length.
const MAX_OTP_LENGTH = 12;

/** The cart-verification start object: a record on iOS, JSON text on Android. */
function cartStartObject(value: unknown): LooseRecord | null {
  // Either platform may send the other form; take whichever arrives.
  return readHostRecord(value) ?? null;
}

export function readStartData(params: LooseRecord, isCartVerification: boolean): OTPStartData {
  const cartData = isCartVerification ? cartStartObject(params.verifyMobileFromCartData) : null;
  const source = cartData ?? params;
  return {
    loginId: source.loginId,
    otpReason: source.otpReason,
    textMessage: source.textMessage,
    timer: source.timer,
    otpLength: source.otpLength,
    isReadSMSPermissionDenied: source.isReadSMSPermissionDenied,
    expand: source.expand,
    isVerified: source.isVerified,
    expandForOTP: source.expandForOTP,
    typedFullName: source.typedFullName,
    typedEmailAddress: source.typedEmailAddress,
    typedMobileNo: source.typedMobileNo,
  };
}

/** Seconds of the countdown: the given whole number, 30 when there is none. */
export function countdownLengthOf(timer: unknown): number {
  return wholeCountOf(timer) ?? DEFAULT_RESEND_SECONDS;
}

/** Number of code boxes: a whole number from 1 to 12 (as a number or a text of digits), else 4. */
export function otpLengthOf(otpLength: unknown): number {
  const count =
    typeof otpLength === 'string' && /^\s*\d+\s*$/.test(otpLength) ? Number(otpLength) : otpLength;
  return typeof count === 'number' &&
    Number.isInteger(count) &&
    count >= 1 &&
    count <= MAX_OTP_LENGTH
    ? count
    : DEFAULT_OTP_LENGTH;
}

/** A mobile number is shown as five digits, a space and five digits; anything else as it is. */
export function shownLoginIdOf(loginId: unknown): string {
  if (typeof loginId !== 'string') {
    return typeof loginId === 'number' && Number.isFinite(loginId) ? String(loginId) : '';
  }
  if (!validateMobileNo(loginId)) {
    return loginId;
  }
  const digits = loginId.replace(/\s/g, '');
  return `${digits.slice(0, 5)} ${digits.slice(5)}`;
}

/** Digits, as a number is written: a leading "+", blanks and dashes between them. */
const WRITTEN_NUMBER = /^\+?\d(?:[\s-]*\d)*$/;

/** "Mobile" for a login id that reads as a number, "Email" otherwise, null without one. */
export function authenticationTypeOf(loginId: unknown): 'Mobile' | 'Email' | null {
  if (typeof loginId === 'number') {
    return Number.isFinite(loginId) ? 'Mobile' : 'Email';
  }
  if (typeof loginId !== 'string' || loginId.trim().length === 0) {
    return isPresent(loginId) ? 'Email' : null;
  }
  const trimmed = loginId.trim();
  return WRITTEN_NUMBER.test(trimmed) || Number.isFinite(Number(trimmed)) ? 'Mobile' : 'Email';
}
