import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { fakeHost } from '../fakeHost';
import { setHostPlatformForTesting, type HostPlatform } from '../../src/platform/platformFlag';
import { ModuleRootTagContext } from '../../src/platform/rootTag';
import type { CheckoutScreenProps } from '../../src/checkout/types';

/**
 * Test-only stack for a payment step: a stand-in route under the step (unless
 * the step is the only route), as the review's step stack would hold it.
 */
const Stack = createStackNavigator<ParamListBase>();

export const paymentNavigation = createNavigationContainerRef<ParamListBase>();

const BELOW = 'BELOW';

function BelowScreen() {
  return <Text>Screen below</Text>;
}

export interface PaymentStackOptions {
  platform?: HostPlatform;
  /** The step is the first route: nothing lies below it. */
  alone?: boolean;
}

export async function renderPaymentStep(
  name: string,
  Screen: ComponentType<CheckoutScreenProps>,
  params: Record<string, unknown>,
  { platform = 'android', alone = false }: PaymentStackOptions = {},
) {
  setHostPlatformForTesting(platform);
  const screenProps = { tkNavigate: jest.fn(), isLowEndDevice: false };
  const routes = alone ? [{ name, params }] : [{ name: BELOW }, { name, params }];
  const view = await render(
    <ModuleRootTagContext.Provider value={11}>
      <NavigationContainer
        ref={paymentNavigation}
        initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={BELOW} component={BelowScreen} />
          <Stack.Screen name={name}>
            {props => <Screen {...(props as CheckoutScreenProps)} screenProps={screenProps} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </ModuleRootTagContext.Provider>,
  );
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
  return view;
}

export function routeNames(): string[] {
  return paymentNavigation.getRootState()?.routes.map(route => route.name) ?? [];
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
