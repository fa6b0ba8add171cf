/*
 * Mounts checkout screens in a real stack navigator for tests and reports which routes it holds.
 * The screens' tkNavigate goes through the same container ref that is returned to the test, so a
 * move made by a screen shows up in routeNames.
 */
import React, { type ComponentType } from 'react';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { ModuleRootTagContext } from '../../src/platform/rootTag';
import { setHostPlatformForTesting, type HostPlatform } from '../../src/platform/platformFlag';
import { TKNavigationUtils } from '../../src/utils/TKNavigationUtils';
import type { CheckoutScreenProps } from '../../src/checkout/types';

const Stack = createStackNavigator<ParamListBase>();

export interface TestRoute {
  name: string;
  screen: ComponentType<CheckoutScreenProps>;
}

/**
 * Screens in a stack of their own, the first route holding `params`, with the
 * shared screen properties bound to that stack the way a checkout stack binds them.
 */
export async function renderPaymentStack(
  routes: readonly TestRoute[],
  params: Record<string, unknown>,
  { platform = 'android' }: { platform?: HostPlatform } = {},
) {
  // Set before rendering, so that the screens' first render already sees the chosen platform.
  setHostPlatformForTesting(platform);
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Built once per call and passed through each screen's render callback, since the navigator
  // itself supplies only its own props such as route and navigation.
  const screenProps = {
    // Until the container is ready, tkNavigate is handed null in place of the ref. Missing
    // parameters become an empty record.
    tkNavigate: (routeName: string | null | undefined, next?: Record<string, unknown> | null) =>
      TKNavigationUtils.tkNavigate(routeName, next ?? {}, navigation.isReady() ? navigation : null),
    isLowEndDevice: false,
  };
  const view = await render(
    <ModuleRootTagContext.Provider value={11}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {routes.map(({ name, screen: Screen }, position) => (
            <Stack.Screen
              key={name}
              name={name}
              initialParams={position === 0 ? params : undefined}>
              {props => <Screen {...props} screenProps={screenProps} />}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </ModuleRootTagContext.Provider>,
  );
  // Needs Jest's fake timers to be on. Running them inside act applies the state updates they
  // cause before the test goes on.
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  return { ...view, navigation };
}

/** The names of the stack's routes, bottom first. */
export function routeNames(
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>,
): string[] {
  // The root state is undefined until the navigator has mounted, which reads as an empty list.
  return navigation.getRootState()?.routes.map(route => route.name) ?? [];
}
