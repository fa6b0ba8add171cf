import React from 'react';
import { Text, View } from 'react-native';
import {
  CommonActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { renderScreenStack, routeNamesOf, topRouteOf } from '../screenStack';
import type { HostPlatform } from '../../src/platform/platformFlag';
import { TKNavigationUtils } from '../../src/utils/TKNavigationUtils';
import { AccountMobile } from '../../src/customer/otp/AccountMobile';
import { OTPScreen } from '../../src/customer/otp/OTPScreen';

/**
 * Test-only stack holding the code screen and the checkout mobile step, with
 * plain stand-ins for the routes they move to.
 */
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

/** Renders the routes as a stack, the last one on top, under the test root tag. */
export async function renderTestStack(routes: TestRoute[], options: TestStackOptions = {}) {
  const screenProps = {
    ...(options.withoutNavigate
      ? {}
      : {
          tkNavigate: (routeName: string, params?: Record<string, unknown> | null) =>
            TKNavigationUtils.tkNavigate(routeName, params ?? {}, testNavigation),
        }),
    isLowEndDevice: options.isLowEndDevice,
  };
  return renderScreenStack({
    screens: [
      { name: 'OTP_SCREEN', screen: OTPScreen },
      { name: 'ACCOUNT_MOBILE', screen: AccountMobile },
    ],
    standIns: STAND_IN_ROUTES,
    standIn: StandInScreen,
    routes,
    navigation: testNavigation,
    screenProps,
    platform: options.platform,
    withoutAnimation: true,
    settleMs: 0,
  });
}

/** The top route's name and parameters. */
export function topRoute(): { name: string; params: Record<string, unknown> } {
  return topRouteOf(testNavigation);
}

export function routeNames(): string[] {
  return routeNamesOf(testNavigation);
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
