import { CommonActions } from '@react-navigation/native';
import { isEmptyString } from '../constants/checks';
import { HostToScreenEvents } from '../constants/hostEvents';
import { TKNavigationUtils, type TKNavigator } from '../utils/TKNavigationUtils';
import { CustomerRoutes } from './types';
import { isRecord, hostText } from '../utils/hostValues';

const E = HostToScreenEvents;
const R = CustomerRoutes;

/**
 * Host events that the customer root hands to a screen, with the routes tried
 * in order; the first one in the stack gets the payload as its `info`. The
 * events with no routes are always dropped, as is every event not listed.
 */
export const infoRoutes: ReadonlyMap<string, readonly string[]> = new Map<
  string,
  readonly string[]
>([
  [E.SEND_OTP, [R.LOGIN_WITH_OTP]],
  [E.RESEND_OTP, [R.OTP_SCREEN]],
  [E.VERIFY_OTP, [R.OTP_SCREEN]],
  [E.AUTO_READ_OTP, [R.OTP_SCREEN]],
  [E.LOGIN_WITH_EMAIL, [R.LOGIN_WITH_EMAIL]],
  [E.SIGN_UP, [R.SIGN_UP]],
  [E.VERIFY_EMAIL, [R.VERIFY_EMAIL]],
  [E.PROFILE_DATA, [R.PROFILE_SETTINGS]],
  [E.PROFILE_PHOTO_UPDATED, [R.PROFILE_SETTINGS]],
  [E.UPDATE_PROFILE_ITEM, [R.PROFILE_SETTINGS]],
  [E.ADDRESSES, [R.ADDRESSES]],
  [E.GET_ADDRESS_LIST, [R.ADDRESSES]],
  [E.PINCODE_CHECK, [R.ADD_ADDRESS, R.EDIT_ADDRESS]],
  [E.ADD_ADDRESS, [R.ADD_ADDRESS]],
  [E.EDIT_ADDRESS, [R.EDIT_ADDRESS]],
  [E.FB_SIGN_IN, []],
  [E.FB_LINKING, []],
  [E.NEW_ADDRESS, []],
]);

function stackKeyOf(navigator: TKNavigator): string | undefined {
  const state = navigator.getRootState ? navigator.getRootState() : navigator.getState();
  return state?.key;
}

/**
 * Gives the payload of a host event to the first listed route in the stack as
 * its `info` (merged into its parameters), with the event's name as
 * `infoEvent`, so a screen that waits for more than one reply can tell them
 * apart. Returns whether a route took it.
 */
export function handOverHostEvent(
  navigator: TKNavigator | null | undefined,
  name: string,
  payload: unknown,
): boolean {
  if (!navigator) {
    return false;
  }
  for (const routeName of infoRoutes.get(name) ?? []) {
    const key = TKNavigationUtils.getRouteKey(navigator, routeName);
    if (key !== null) {
      navigator.dispatch({
        ...CommonActions.setParams({ info: payload, infoEvent: name }),
        source: key,
        target: stackKeyOf(navigator),
      });
      return true;
    }
  }
  return false;
}

interface RouteLike {
  name?: unknown;
  params?: unknown;
  state?: StateLike;
}

interface StateLike {
  index?: number;
  routes?: readonly RouteLike[];
}

/** The route on top, looking into nested states. */
export function topRouteOf(state: StateLike | null | undefined): RouteLike | null {
  const routes = state?.routes;
  if (!Array.isArray(routes) || routes.length === 0) {
    return null;
  }
  const index = typeof state?.index === 'number' ? state.index : routes.length - 1;
  const route = routes[index] ?? routes[routes.length - 1];
  return route.state ? (topRouteOf(route.state) ?? route) : route;
}

/** True when the parameters came from a bar's sign-in redirect. */
function isRedirect(params: unknown): boolean {
  if (!isRecord(params) || !isRecord(params.messageBar)) {
    return false;
  }
  const link = params.messageBar.redirectLink;
  return link !== undefined && link !== null && !isEmptyString(hostText(link));
}

export interface ScreenLoadedPayload {
  currentRouteName: string;
  previousRouteName: string;
  redirect: boolean;
  loginId: unknown;
}

/** What "screenLoaded" reports for a change of state, or null when the top route's name stayed. */
export function screenLoadedPayload(
  previous: StateLike | null | undefined,
  next: StateLike | null | undefined,
): ScreenLoadedPayload | null {
  const before = topRouteOf(previous);
  const after = topRouteOf(next);
  if (!before || !after || before.name === after.name) {
    return null;
  }
  const params = after.params;
  const loginId = isRecord(params) ? params.loginId : undefined;
  return {
    currentRouteName: hostText(after.name),
    previousRouteName: hostText(before.name),
    redirect: isRedirect(params),
    loginId: loginId === undefined ? null : loginId,
  };
}
