import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Screens } from '../constants/appConstants';
import type { MessageBarRecord } from '../utils/messageBarRecord';

/** The twelve routes of the customer stack; `NEW_ADDRESS` is known to this stack alone. */
export const CustomerRoutes = {
  LOGIN_WITH_EMAIL: Screens.LOGIN_WITH_EMAIL,
  LOGIN_WITH_OTP: Screens.LOGIN_WITH_OTP,
  OTP_SCREEN: Screens.OTP_SCREEN,
  VERIFY_EMAIL: Screens.VERIFY_EMAIL,
  SIGN_UP: Screens.SIGN_UP,
  PROFILE_SETTINGS: Screens.PROFILE_SETTINGS,
  PROFILE_UPDATE: Screens.PROFILE_UPDATE,
  ADDRESSES: Screens.ADDRESSES,
  ADD_ADDRESS: Screens.ADD_ADDRESS,
  NEW_ADDRESS: 'NEW_ADDRESS',
  EDIT_ADDRESS: Screens.EDIT_ADDRESS,
  ACCOUNT_MOBILE: Screens.ACCOUNT_MOBILE,
} as const;

export type CustomerRouteName = (typeof CustomerRoutes)[keyof typeof CustomerRoutes];

/** Moves within the stack by route name; the root binds it to its navigator. */
export type CustomerNavigate = (
  routeName: string | null | undefined,
  params?: Record<string, unknown> | null,
) => void;

/** What every screen of the customer stack receives beside its navigation and route. */
export interface CustomerScreenExtraProps {
  tkNavigate: CustomerNavigate;
}

/** Properties of a screen mounted in the customer stack. */
export interface CustomerScreenProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
  screenProps: CustomerScreenExtraProps;
}

/** What the back rule needs of a route's navigation. */
export interface BackNavigation {
  dispatch: StackNavigationProp<ParamListBase>['dispatch'];
  goBack(): void;
}

/**
 * The back rule for a route: a modified form asks first (`isBackDialogVisible`),
 * anything else goes back one route.
 */
export type CustomerBackPress = (
  navigation: BackNavigation,
  params: unknown,
  routeKey: string,
) => void;

/** Route parameters of the sign-in screens (mobile, e-mail, sign-up, forgotten password). */
export interface SignInParams {
  /** Mobile number or e-mail address for the entry field; blank counts as absent. */
  loginId?: string | null;
  /** Bar shown when the screen opens. */
  messageBar?: MessageBarRecord | (MessageBarRecord | null)[] | null;
  /** An `OTPReason` text sent with "sendOTP". */
  otpReason?: string | null;
  /** A key of `REDIRECTS`: why the user must sign in. */
  loginRedirectType?: string | null;
  /** Shown instead of the `REDIRECTS` text when not blank. */
  redirectMessage?: string | null;
  /** Android: offer the Facebook sign-in. */
  facebookEnabled?: boolean | null;
  /** Mobile-verification mode. */
  verifyMobileForCart?: unknown;
  /** The number the verification started with. */
  loginIdVerify?: string | null;
  /** The reason the verification started with. */
  otpReasonVerify?: string | null;
  /** The e-mail address is fixed. */
  isFromAddAddress?: boolean | null;
  /** Show the "Go to sign in" link. */
  showSignInOption?: boolean | null;
  /** E-mail verification texts instead of the forgotten-password ones. */
  verifyEmail?: boolean | null;
  /** A reply the host pushed later. */
  info?: OTPSentReply | null;
  /** Routes in the stack when the screen was moved to. */
  navigationCount?: number;
}

/** The host's reply to "sendOTP" and "signUp". */
export interface OTPSentReply {
  /** "success" in any letter case when the code was sent. */
  action?: string | null;
  /** Where the code went. */
  loginId?: string | null;
  /** The sentence shown above it on the code screen. */
  textMessage?: string | null;
  /** Seconds before a resend is offered. */
  timer?: number | null;
  /** Number of code digits. */
  otpLength?: number | null;
  autoFocus?: boolean | null;
  /** False when the host may read the code from an SMS. */
  isReadSMSPermissionDenied?: boolean | null;
  otpReason?: string | null;
  messageBar?: MessageBarRecord | null;
  messageBars?: (MessageBarRecord | null)[] | null;
}
