import React from 'react';
import { Text, View } from 'react-native';
import {
  CommonActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { renderScreenStack, routeNamesOf, topRouteOf } from '../screenStack';
import type { HostPlatform } from '../../src/platform/platformFlag';
import { TKNavigationUtils } from '../../src/utils/TKNavigationUtils';
import { ProfileSettings } from '../../src/customer/profile/ProfileSettings';
import { ProfileUpdate } from '../../src/customer/profile/ProfileUpdate';
import type { CustomerNavigate } from '../../src/customer/types';

/**
 * Test-only stack for the two profile screens and a stand-in code screen,
 * with the customer root's navigation and back-key rules.
 */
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

export async function renderProfileStack(
  initialRouteName: 'PROFILE_SETTINGS' | 'PROFILE_UPDATE',
  userData?: Record<string, unknown>,
  platform: HostPlatform = 'android',
) {
  const initialParams = (name: string) => (name === initialRouteName ? userData : undefined);
  const view = await renderScreenStack({
    screens: [
      {
        name: 'PROFILE_SETTINGS',
        screen: ProfileSettings,
        initialParams: initialParams('PROFILE_SETTINGS'),
      },
      {
        name: 'PROFILE_UPDATE',
        screen: ProfileUpdate,
        initialParams: initialParams('PROFILE_UPDATE'),
      },
    ],
    standIns: ['OTP_SCREEN'],
    standIn: StandInCodeScreen,
    initialRouteName,
    navigation: profileNavigation,
    screenProps: { tkNavigate },
    platform,
    onBack: handleBack,
    // Card transitions and the screens' first animations run to their end, as `settle` does.
    settleMs: 1000,
  });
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
  return topRouteOf(profileNavigation);
}

export function routeNames(): string[] {
  return routeNamesOf(profileNavigation);
}
