import React, { useEffect, type ComponentType } from 'react';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { addBackListener } from '../src/platform/backHandler';
import { setHostPlatformForTesting, type HostPlatform } from '../src/platform/platformFlag';
import { ModuleRootTagContext } from '../src/platform/rootTag';

/**
 * The one test stack the screen tests build on: screens in a stack navigator of their own
 * under the test root tag, each given the properties a stack owner hands its screens,
 * with stand-ins for the routes they move to.
 */
const Stack = createStackNavigator<ParamListBase>();

export type TestNavigation = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

export interface StackRoute {
  name: string;
  params?: Record<string, unknown>;
}

export interface StackScreen {
  name: string;
  screen: ComponentType<any>;
  initialParams?: Record<string, unknown>;
}

export interface ScreenStackOptions {
  /** The screens under test, drawn with `screenProps`. */
  screens: readonly StackScreen[];
  /** Routes drawn by `standIn`, registered after the screens. */
  standIns?: readonly string[];
  standIn?: ComponentType<StackScreenProps<ParamListBase>>;
  /** Routes registered before the screens, drawn by `standIn`. */
  standInsFirst?: readonly string[];
  /** The stack at start, the last route on top; without it the navigator's own start. */
  routes?: readonly StackRoute[];
  initialRouteName?: string;
  navigation?: TestNavigation;
  screenProps: Record<string, unknown>;
  platform?: HostPlatform;
  /** Card transitions off; otherwise the navigator's own. */
  withoutAnimation?: boolean;
  /** The stack owner's back-key rule. */
  onBack?: () => boolean;
  /** Fake time let run after the first render. */
  settleMs: number;
}

function BackRule({ onBack }: { onBack: () => boolean }) {
  useEffect(() => addBackListener(onBack).remove, [onBack]);
  return null;
}

export async function renderScreenStack({
  screens,
  standIns = [],
  standInsFirst = [],
  standIn,
  routes,
  initialRouteName,
  navigation = createNavigationContainerRef<ParamListBase>(),
  screenProps,
  platform = 'android',
  withoutAnimation = false,
  onBack,
  settleMs,
}: ScreenStackOptions) {
  setHostPlatformForTesting(platform);
  const standInScreen = (name: string) =>
    standIn ? <Stack.Screen key={name} name={name} component={standIn} /> : null;
  const view = await render(
    <ModuleRootTagContext.Provider value={11}>
      <NavigationContainer
        ref={navigation}
        initialState={
          routes
            ? ({
                index: routes.length - 1,
                routes: routes.map(route => ({ name: route.name, params: route.params })),
              } as never)
            : undefined
        }>
        <Stack.Navigator
          initialRouteName={initialRouteName}
          screenOptions={
            withoutAnimation ? { headerShown: false, animation: 'none' } : { headerShown: false }
          }>
          {standInsFirst.map(standInScreen)}
          {screens.map(({ name, screen: Screen, initialParams }) => (
            <Stack.Screen key={name} name={name} initialParams={initialParams}>
              {props => <Screen {...props} screenProps={screenProps} />}
            </Stack.Screen>
          ))}
          {standIns.map(standInScreen)}
        </Stack.Navigator>
      </NavigationContainer>
      {onBack ? <BackRule onBack={onBack} /> : null}
    </ModuleRootTagContext.Provider>,
  );
  await act(async () => {
    jest.advanceTimersByTime(settleMs);
  });
  return { ...view, navigation };
}

/** The names of the stack's routes, bottom first. */
export function routeNamesOf(navigation: TestNavigation): string[] {
  return navigation.getRootState()?.routes.map(route => route.name) ?? [];
}

/** The top route's name and parameters. */
export function topRouteOf(navigation: TestNavigation): {
  name: string;
  params: Record<string, unknown>;
} {
  const route = navigation.getCurrentRoute();
  return {
    name: route?.name ?? '',
    params: (route?.params as Record<string, unknown> | undefined) ?? {},
  };
}
