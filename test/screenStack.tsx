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
import { ReviewStepContext, type ReviewStepOperations } from '../src/utils/reviewStep';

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

const REVIEW_OPERATIONS = ['expand', 'showAbandonment'] as const;

/**
 * A test may hand a step its review's operations as functions in its parameters: the
 * review keeps parameters plain (`expand: true`) and gives the functions through its
 * step context, so the stack does the same.
 */
function liftReviewOperations<P extends Record<string, unknown> | undefined>(
  params: P,
  found: Partial<ReviewStepOperations>,
): P {
  if (!params) {
    return params;
  }
  const plain: Record<string, unknown> = { ...params };
  for (const name of REVIEW_OPERATIONS) {
    const value = plain[name];
    if (typeof value === 'function') {
      found[name] = value as never;
      plain[name] = true;
    }
  }
  return plain as P;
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
  const found: Partial<ReviewStepOperations> = {};
  const plainScreens = screens.map(screen => ({
    ...screen,
    initialParams: liftReviewOperations(screen.initialParams, found),
  }));
  const plainRoutes = routes?.map(route => ({
    ...route,
    params: liftReviewOperations(route.params, found),
  }));
  const review: ReviewStepOperations | null =
    Object.keys(found).length > 0
      ? {
          expand: found.expand ?? (() => {}),
          showAbandonment: found.showAbandonment ?? (() => {}),
        }
      : null;
  const standInScreen = (name: string) =>
    standIn ? <Stack.Screen key={name} name={name} component={standIn} /> : null;
  const view = await render(
    <ModuleRootTagContext.Provider value={11}>
      <ReviewStepContext.Provider value={review}>
        <NavigationContainer
          ref={navigation}
          initialState={
            plainRoutes
              ? ({
                  index: plainRoutes.length - 1,
                  routes: plainRoutes.map(route => ({ name: route.name, params: route.params })),
                } as never)
              : undefined
          }>
          <Stack.Navigator
            initialRouteName={initialRouteName}
            screenOptions={
              withoutAnimation ? { headerShown: false, animation: 'none' } : { headerShown: false }
            }>
            {standInsFirst.map(standInScreen)}
            {plainScreens.map(({ name, screen: Screen, initialParams }) => (
              <Stack.Screen key={name} name={name} initialParams={initialParams}>
                {props => <Screen {...props} screenProps={screenProps} />}
              </Stack.Screen>
            ))}
            {standIns.map(standInScreen)}
          </Stack.Navigator>
        </NavigationContainer>
      </ReviewStepContext.Provider>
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
