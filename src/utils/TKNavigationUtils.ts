import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

interface TKRoute {
  key: string;
  name: string;
  params?: object;
}

interface TKStackState {
  key: string;
  index: number;
  routes: readonly TKRoute[];
}

/**
 * What a root hands in as its navigator: a stack's navigation object (a
 * screen's `navigation`) or a container ref whose root navigator is the stack.
 */
export interface TKNavigator {
  getState(): TKStackState | null | undefined;
  /** A container ref's live state; its `getState` stays empty until the first change. */
  getRootState?(): TKStackState | null | undefined;
  dispatch(action: NavigationAction): void;
}

export type TKNavigationParams = Record<string, unknown> & { navigationCount?: number };

function stackStateOf(navigator: TKNavigator | null | undefined): TKStackState | undefined {
  const state = navigator?.getRootState ? navigator.getRootState() : navigator?.getState?.();
  return state && Array.isArray(state.routes) ? state : undefined;
}

function lowestRouteIndex(routes: readonly TKRoute[], routeName: string): number {
  return routes.findIndex(route => route.name === routeName);
}

/**
 * Navigates by route name: returns to the lowest route of that name (closing
 * every route above it and merging `params` into its own), pushes the route
 * when the stack has none, and stays put when that route is already on top.
 * `navigationCount` (routes in the stack) is set on the caller's `params`.
 */
function tkNavigate(
  routeName: string | null | undefined,
  params: TKNavigationParams | null | undefined,
  navigator: TKNavigator | null | undefined,
): void {
  if (!navigator) {
    return;
  }
  const state = stackStateOf(navigator);
  const routes = state?.routes ?? [];
  const record: TKNavigationParams = params !== null && typeof params === 'object' ? params : {};
  record.navigationCount = routes.length;

  if (!routeName) {
    return;
  }
  const found = lowestRouteIndex(routes, routeName);
  const topIndex = state ? state.index : -1;
  if (found >= 0 && found === topIndex) {
    return;
  }
  if (state && found >= 0) {
    // Pop counted from the top route: a screen's navigation object would
    // otherwise pop from its own position, leaving the routes above it.
    navigator.dispatch({
      ...StackActions.pop(topIndex - found),
      source: routes[topIndex].key,
      target: state.key,
    });
    navigator.dispatch({
      ...CommonActions.setParams(record),
      source: routes[found].key,
      target: state.key,
    });
    return;
  }
  navigator.dispatch(
    state
      ? { ...StackActions.push(routeName, record), target: state.key }
      : StackActions.push(routeName, record),
  );
}

/** Key of the lowest route named `routeName`, or null. */
function getRouteKey(
  navigator: TKNavigator | null | undefined,
  routeName: string | null | undefined,
): string | null {
  if (!routeName) {
    return null;
  }
  const routes = stackStateOf(navigator)?.routes ?? [];
  const found = lowestRouteIndex(routes, routeName);
  return found >= 0 ? routes[found].key : null;
}

export const TKNavigationUtils = { tkNavigate, getRouteKey };
