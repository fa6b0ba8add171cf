/*
 * Mounts the order confirmation inside a real navigation stack for tests, with a root tag supplied
 * through context, and returns the rendered view once early timers have run. Jest's fake timers
 * must be on before the call.
 */
import React from 'react';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { ModuleRootTagContext } from '../../platform/rootTag';
import { setHostPlatformForTesting, type HostPlatform } from '../../platform/platformFlag';
import { OrderConfirmation } from '../OrderConfirmation';

const Stack = createStackNavigator<ParamListBase>();

/** The order confirmation as the first route of a stack of its own, as the module starts it. */
export async function renderOrderConfirmation(
  params: Record<string, unknown>,
  { platform = 'android' }: { platform?: HostPlatform } = {},
) {
  // Set before rendering, so that the first draw already sees the chosen platform. Each call sets
  // it again, with Android as the default.
  setHostPlatformForTesting(platform);
  const view = await render(
    <ModuleRootTagContext.Provider value={11}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ORDER_CONFIRMATION" initialParams={params}>
            {props => <OrderConfirmation {...props} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </ModuleRootTagContext.Provider>,
  );
  // Runs timers due within 50 ms inside act, so their state updates are applied before the caller
  // looks at the view.
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  return view;
}
