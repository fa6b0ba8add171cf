import React from 'react';
import { Animated, Keyboard, StyleSheet, type ViewStyle } from 'react-native';
import {
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackHeaderInterpolatedStyle,
  type StackHeaderInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { isPlatformiOS } from '../platform/platformFlag';
import { TKNavigationBarStyles } from '../theme';
import {
  CustomTransitionConfig,
  LeftArrowBtn,
  LeftCrossBtn,
} from '../utils/TKNavigationComponents';
import { ReturnScreens, type ReturnScreenName } from './returnConstants';
import type { ReturnNavigate, ReturnStackParamList } from './returnScreenProps';
import { VerifyReturnCodeScreen } from './VerifyReturnCodeScreen';
import { FindReturnCodeScreen } from './FindReturnCodeScreen';
import { noLinking } from '../platform/navigationLinking';

export type ReturnNavigator = NavigationContainerRef<ReturnStackParamList>;

export interface ReturnStackProps {
  initialRouteName: ReturnScreenName;
  /** Parameters of the first route only. */
  initialParams?: Record<string, unknown>;
  /** Keeps the stack's navigator for the root. */
  setNavigator: (navigator: ReturnNavigator | null) => void;
  exitModuleHandler: () => void;
  tkNavigate: ReturnNavigate;
  tkHandleBackPress: () => void;
  isModal: boolean;
}

const Stack = createStackNavigator<ReturnStackParamList>();

// The stack itself lays a transparent header over the card; the placement keys
// of the shared style are left to it.
const PLACEMENT_KEYS = ['position', 'left', 'top', 'right', 'zIndex'];

function headerLook(): ViewStyle {
  const look: Record<string, unknown> = {
    ...StyleSheet.flatten(TKNavigationBarStyles.transparentHeader),
    ...StyleSheet.flatten(TKNavigationBarStyles.navBarNoSeparatorStyle),
  };
  PLACEMENT_KEYS.forEach(key => delete look[key]);
  return look as ViewStyle;
}

const headerStyle = headerLook();

/**
 * The shared transition moves only the title; in a floating header every
 * route's left button would stay drawn, the cross showing through the arrow.
 * Each route's button fades as its card comes and goes.
 */
function headerStyleInterpolator(
  props: StackHeaderInterpolationProps,
): StackHeaderInterpolatedStyle {
  const shared = CustomTransitionConfig.headerStyleInterpolator?.(props) ?? {};
  const clamped = (progress: Animated.AnimatedInterpolation<number>) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  const position = props.next
    ? Animated.add(clamped(props.current.progress), clamped(props.next.progress))
    : clamped(props.current.progress);
  return {
    ...shared,
    leftButtonStyle: {
      opacity: position.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1, 0] }),
    },
  };
}

interface HeaderButtonHandlers {
  exitModuleHandler: () => void;
  tkHandleBackPress: () => void;
  isModal: boolean;
}

interface ScreenOptionsArgs {
  navigation: { getState(): { routes: readonly { key: string }[] } };
  route: { key: string };
}

/** The cross on the first route closes the module; the arrow above it goes back. */
function screenOptionsFor({ exitModuleHandler, tkHandleBackPress, isModal }: HeaderButtonHandlers) {
  const goBack = () => {
    Keyboard.dismiss();
    tkHandleBackPress();
  };
  return ({ navigation, route }: ScreenOptionsArgs): StackNavigationOptions => {
    const isFirstRoute = navigation.getState().routes[0]?.key === route.key;
    return {
      ...CustomTransitionConfig,
      headerStyleInterpolator,
      headerMode: 'float',
      headerTransparent: true,
      headerStyle,
      // Nothing, rather than an empty heading for screen readers.
      headerTitle: () => null,
      headerTintColor: '#000',
      headerTitleAllowFontScaling: false,
      headerTitleStyle: isModal
        ? TKNavigationBarStyles.navBarTitleStyleModal
        : TKNavigationBarStyles.navBarTitleStyleNormal,
      // The root draws its own status-bar spacer.
      headerStatusBarHeight: 0,
      headerLeft: isFirstRoute
        ? () => <LeftCrossBtn onPress={exitModuleHandler} />
        : () => <LeftArrowBtn onPress={goBack} />,
      cardStyle: isPlatformiOS ? styles.cardiOS : styles.card,
      gestureEnabled: isPlatformiOS,
    };
  };
}

// The cards are see-through; what shows under them is the host's own view.
const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent' },
};

/** The return module's two-route stack under a floating, see-through header. */
export function ReturnStack({
  initialRouteName,
  initialParams,
  setNavigator,
  exitModuleHandler,
  tkNavigate,
  tkHandleBackPress,
  isModal,
}: ReturnStackProps) {
  const extraProps = { tkNavigate, exitModuleHandler, tkHandleBackPress };

  const screenOptions = screenOptionsFor({ exitModuleHandler, tkHandleBackPress, isModal });

  return (
    <NavigationContainer
      ref={setNavigator}
      theme={theme}
      documentTitle={{ enabled: false }}
      linking={noLinking}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
        <Stack.Screen
          name={ReturnScreens.VERIFY_RETURN_CODE}
          initialParams={
            initialRouteName === ReturnScreens.VERIFY_RETURN_CODE ? initialParams : undefined
          }>
          {props => <VerifyReturnCodeScreen {...props} {...extraProps} />}
        </Stack.Screen>
        <Stack.Screen
          name={ReturnScreens.FIND_RETURN_CODE}
          initialParams={
            initialRouteName === ReturnScreens.FIND_RETURN_CODE ? initialParams : undefined
          }>
          {props => <FindReturnCodeScreen {...props} {...extraProps} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const card = {
  backgroundColor: 'transparent',
  borderTopLeftRadius: 8,
  borderTopRightRadius: 8,
  overflow: 'hidden',
} as const;

const styles = StyleSheet.create({
  card,
  cardiOS: { ...card, borderTopLeftRadius: 0, borderTopRightRadius: 0 },
});
