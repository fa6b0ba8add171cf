import React, { useEffect } from 'react';
import { Text, View } from 'react-native';
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { addBackListener } from '../../src/platform/backHandler';
import { setHostPlatformForTesting, type HostPlatform } from '../../src/platform/platformFlag';
import { ModuleRootTagContext } from '../../src/platform/rootTag';
import { TKNavigationUtils } from '../../src/utils/TKNavigationUtils';
import { ProfileSettings } from '../../src/customer/profile/ProfileSettings';
import { ProfileUpdate } from '../../src/customer/profile/ProfileUpdate';
import type { CustomerNavigate } from '../../src/customer/types';

/**
 * Test-only stack for the two profile screens and a stand-in code screen,
 * with the customer root's navigation and back-key rules.
 */
const Stack = createStackNavigator<ParamListBase>();

export const profileNavigation = createNavigationContainerRef<ParamListBase>();

const tkNavigate: CustomerNavigate = (routeName, params) =>
  TKNavigationUtils.tkNavigate(routeName, params ?? {}, profileNavigation);

/** The root's back rule: a modified form asks first, any other route goes back. */
function handleBack(): boolean {
  const state = profileNavigation.getRootState();
  if (!state || state.routes.length < 2) {
    return false;
  }
  const top = state.routes[state.index];
  if ((top.params as Record<string, unknown> | undefined)?.IS_MODIFIED === true) {
    profileNavigation.dispatch({
      ...CommonActions.setParams({ isBackDialogVisible: true }),
      source: top.key,
    });
  } else {
    profileNavigation.goBack();
  }
  return true;
}

function StandInCodeScreen() {
  return (
    <View>
      <Text>Code screen</Text>
    </View>
  );
}

function TestStack({
  initialRouteName,
  userData,
}: {
  initialRouteName: string;
  userData?: Record<string, unknown>;
}) {
  useEffect(() => addBackListener(handleBack).remove, []);
  const initialParams = (name: string) => (name === initialRouteName ? userData : undefined);
  const screenProps = { tkNavigate };
  return (
    <NavigationContainer ref={profileNavigation}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="PROFILE_SETTINGS" initialParams={initialParams('PROFILE_SETTINGS')}>
          {props => <ProfileSettings {...props} screenProps={screenProps} />}
        </Stack.Screen>
        <Stack.Screen name="PROFILE_UPDATE" initialParams={initialParams('PROFILE_UPDATE')}>
          {props => <ProfileUpdate {...props} screenProps={screenProps} />}
        </Stack.Screen>
        <Stack.Screen name="OTP_SCREEN" component={StandInCodeScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export async function renderProfileStack(
  initialRouteName: 'PROFILE_SETTINGS' | 'PROFILE_UPDATE',
  userData?: Record<string, unknown>,
  platform: HostPlatform = 'android',
) {
  setHostPlatformForTesting(platform);
  const view = await render(
    <ModuleRootTagContext.Provider value={11}>
      <TestStack initialRouteName={initialRouteName} userData={userData} />
    </ModuleRootTagContext.Provider>,
  );
  await settle();
  return view;
}

/** Lets card transitions and the screens' first animations run to their end. */
export async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

/** The top route's name and parameters. */
export function topRoute(): { name: string; params: Record<string, unknown> } {
  const route = profileNavigation.getCurrentRoute();
  return {
    name: route?.name ?? '',
    params: (route?.params as Record<string, unknown> | undefined) ?? {},
  };
}

export function routeNames(): string[] {
  return profileNavigation.getRootState()?.routes.map(route => route.name) ?? [];
}
