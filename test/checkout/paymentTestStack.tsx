import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import {
  CommonActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { fakeHost } from '../fakeHost';
import { renderScreenStack, routeNamesOf, type TestNavigation } from '../screenStack';
import type { HostPlatform } from '../../src/platform/platformFlag';
import { TKNavigationUtils } from '../../src/utils/TKNavigationUtils';
import type { CheckoutScreenProps } from '../../src/checkout/types';

/**
 * Test-only stacks for the payment screens: the screens in a stack of their own, the
 * first holding the parameters, with the screen properties a checkout stack hands them.
 */
type PaymentNavigation = TestNavigation;

/** The container of the last `renderPaymentStep`. */
export const paymentNavigation: PaymentNavigation = createNavigationContainerRef<ParamListBase>();

const BELOW = 'BELOW';

function BelowScreen() {
  return <Text>Screen below</Text>;
}

export interface TestRoute {
  name: string;
  screen: ComponentType<CheckoutScreenProps>;
}

export interface PaymentStackOptions {
  platform?: HostPlatform;
  /** A stand-in route "BELOW" under the first screen, as the review's step stack holds one. */
  below?: boolean;
  /** `tkNavigate` moves this stack the way a checkout stack binds it, or is a bare mock. */
  navigate?: 'stack' | 'mock';
  /** The container's ref; a fresh one unless given. */
  navigation?: PaymentNavigation;
  /** Fake time let run after the first render. */
  settleMs?: number;
}

export async function renderPaymentStack(
  routes: readonly TestRoute[],
  params: Record<string, unknown>,
  {
    platform = 'android',
    below = false,
    navigate = 'stack',
    navigation = createNavigationContainerRef<ParamListBase>(),
    settleMs = 50,
  }: PaymentStackOptions = {},
) {
  const screenProps = {
    tkNavigate:
      navigate === 'mock'
        ? jest.fn()
        : (routeName: string | null | undefined, next?: Record<string, unknown> | null) =>
            TKNavigationUtils.tkNavigate(
              routeName,
              next ?? {},
              navigation.isReady() ? navigation : null,
            ),
    isLowEndDevice: false,
  };
  const first = { name: routes[0]?.name ?? BELOW, params };
  return renderScreenStack({
    screens: routes.map(({ name, screen }, position) => ({
      name,
      screen,
      initialParams: position === 0 ? params : undefined,
    })),
    standInsFirst: below ? [BELOW] : [],
    standIn: BelowScreen,
    routes: below ? [{ name: BELOW }, first] : [first],
    navigation,
    screenProps,
    platform,
    withoutAnimation: true,
    settleMs,
  });
}

/**
 * One payment step with a stand-in route under it (unless it is `alone`), its moves by
 * route name a mock; the container is `paymentNavigation`.
 */
export async function renderPaymentStep(
  name: string,
  Screen: ComponentType<CheckoutScreenProps>,
  params: Record<string, unknown>,
  { platform = 'android', alone = false }: { platform?: HostPlatform; alone?: boolean } = {},
) {
  return renderPaymentStack([{ name, screen: Screen }], params, {
    platform,
    below: !alone,
    navigate: 'mock',
    navigation: paymentNavigation,
    settleMs: 0,
  });
}

/** The names of the stack's routes, bottom first. */
export function routeNames(navigation: PaymentNavigation = paymentNavigation): string[] {
  return routeNamesOf(navigation);
}

export function topParams(): Record<string, unknown> {
  return (paymentNavigation.getCurrentRoute()?.params as Record<string, unknown>) ?? {};
}

/** Sets parameters on the top route, as the review's back key does. */
export async function setTopParams(params: Record<string, unknown>) {
  const key = paymentNavigation.getCurrentRoute()?.key;
  await act(async () => {
    paymentNavigation.dispatch({ ...CommonActions.setParams(params), source: key });
  });
}

export async function reply(name: string, response: unknown, error: unknown = null) {
  await act(async () => {
    fakeHost().reply(name, error, response);
  });
}

/** The analytics events of one name, in order. */
export function segments(eventName: string): Record<string, unknown>[] {
  return fakeHost()
    .events('segmentEvent')
    .map(e => e.payload as { eventName: string; eventData: Record<string, unknown> })
    .filter(e => e.eventName === eventName)
    .map(e => e.eventData);
}
