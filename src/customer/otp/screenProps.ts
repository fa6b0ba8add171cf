import { useRef } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { TKNavigationUtils, type TKNavigationParams } from '../../utils/TKNavigationUtils';

/** Moves by route name; the stack owner binds it to its navigator. */
export type ScreenNavigate = (routeName: string, params?: TKNavigationParams | null) => void;

/** What a stack owner hands each of its screens besides the route. */
export interface StackScreenExtras {
  tkNavigate?: ScreenNavigate | null;
  /** Checkout only: fades take no time on a slow device. */
  isLowEndDevice?: boolean | null;
}

/**
 * The properties a stack gives a screen of these flows. The route's parameters
 * are read loosely whatever their declared record.
 */
export interface StackScreenBaseProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
  screenProps?: StackScreenExtras | null;
}

/**
 * The owner's `tkNavigate`, or the same move on the screen's own stack when
 * the owner hands none. Always calls what the latest properties carry.
 */
export function useScreenNavigate(
  screenProps: StackScreenExtras | null | undefined,
  navigation: StackNavigationProp<ParamListBase>,
): ScreenNavigate {
  const latest = useRef({ screenProps, navigation });
  latest.current = { screenProps, navigation };
  const navigate = useRef<ScreenNavigate>((routeName, params) => {
    const owner = latest.current.screenProps?.tkNavigate;
    if (typeof owner === 'function') {
      owner(routeName, params ?? {});
      return;
    }
    TKNavigationUtils.tkNavigate(routeName, params ?? {}, latest.current.navigation);
  });
  return navigate.current;
}
