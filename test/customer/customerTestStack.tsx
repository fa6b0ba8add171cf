import React from 'react';
import { Text, View } from 'react-native';
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { setHostPlatformForTesting, type HostPlatform } from '../../src/platform/platformFlag';
import { ModuleRootTagContext } from '../../src/platform/rootTag';
import { TKNavigationUtils } from '../../src/utils/TKNavigationUtils';
import { AccountMobile } from '../../src/customer/otp/AccountMobile';
import { OTPScreen } from '../../src/customer/otp/OTPScreen';

/**
 * Test-only stack holding the code screen and the checkout mobile step, with
 * plain stand-ins for the routes they move to.
 */
const Stack = createStackNavigator<ParamListBase>();

export const testNavigation = createNavigationContainerRef<ParamListBase>();

const STAND_IN_ROUTES = [
  'LOGIN_WITH_OTP',
  'LOGIN_WITH_EMAIL',
  'SIGN_UP',
  'PROFILE_SETTINGS',
  'ADDRESSES',
  'ADD_ADDRESS',
  'PAYMENT',
  'SOMEWHERE',
];

function StandInScreen({ route }: StackScreenProps<ParamListBase>) {
  return (
    <View>
      <Text>{`Stand-in ${route.name}`}</Text>
    </View>
  );
}

export interface TestRoute {
  name: string;
  params?: Record<string, unknown>;
}

export interface TestStackOptions {
  platform?: HostPlatform;
  isLowEndDevice?: boolean;
  /** Leave out the owner's navigate, so the screens use their own stack. */
  withoutNavigate?: boolean;
}

function TestStack({ routes, options }: { routes: TestRoute[]; options: TestStackOptions }) {
  const screenProps = {
    ...(options.withoutNavigate
      ? {}
      : {
          tkNavigate: (routeName: string, params?: Record<string, unknown> | null) =>
            TKNavigationUtils.tkNavigate(routeName, params ?? {}, testNavigation),
        }),
    isLowEndDevice: options.isLowEndDevice,
  };
  return (
    <NavigationContainer
      ref={testNavigation}
      initialState={{
        index: routes.length - 1,
        routes: routes.map(route => ({ name: route.name, params: route.params })),
      }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="OTP_SCREEN">
          {props => <OTPScreen {...props} screenProps={screenProps} />}
        </Stack.Screen>
        <Stack.Screen name="ACCOUNT_MOBILE">
          {props => <AccountMobile {...props} screenProps={screenProps} />}
        </Stack.Screen>
        {STAND_IN_ROUTES.map(name => (
          <Stack.Screen key={name} name={name} component={StandInScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Renders the routes as a stack, the last one on top, under the test root tag. */
export async function renderTestStack(routes: TestRoute[], options: TestStackOptions = {}) {
  setHostPlatformForTesting(options.platform ?? 'android');
  const view = await render(
    <ModuleRootTagContext.Provider value={11}>
      <TestStack routes={routes} options={options} />
    </ModuleRootTagContext.Provider>,
  );
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
  return view;
}

/** The top route's name and parameters. */
export function topRoute(): { name: string; params: Record<string, unknown> } {
  const route = testNavigation.getCurrentRoute();
  return {
    name: route?.name ?? '',
    params: (route?.params as Record<string, unknown> | undefined) ?? {},
  };
}

export function routeNames(): string[] {
  return testNavigation.getRootState()?.routes.map(route => route.name) ?? [];
}

/** Sets parameters on the lowest route of that name, as a stack owner does with `info`. */
export async function setRouteParams(routeName: string, params: Record<string, unknown>) {
  const key = TKNavigationUtils.getRouteKey(testNavigation, routeName);
  if (key === null) {
    throw new Error(`${routeName} is not in the stack`);
  }
  await act(async () => {
    testNavigation.dispatch({ ...CommonActions.setParams(params), source: key });
  });
}
