/*
 * Builds the customer module's stack from a route table. An entry of customerRoutes names a
 * screen, a way to get its title, a header bar and a left button; CustomerNavigator turns it into
 * a Stack.Screen, with header options worked out from the route's current parameters. Screens move
 * on through the tkNavigate handed to them in screenProps, while the left button either leaves the
 * module or calls the back-press handler from the props. The last root state is kept between
 * changes, so that the caller is told both the state before and the state after. Bar and title
 * styles are computed once, at load.
 */
import React, { useCallback, useMemo, useRef, type ComponentType } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import { Strings } from '../constants/Strings';
import { Colors, TKNavigationBarStyles } from '../theme';
import { isPlatformiOS } from '../platform/platformFlag';
import {
  CustomTransitionConfig,
  LeftArrowBtn,
  LeftCrossBtn,
} from '../utils/TKNavigationComponents';
import { AccountMobile } from './otp/AccountMobile';
import { AddAddress } from './address/AddAddress';
import { AddressList } from './address/AddressList';
import { LoginWithEmailScreen } from './signIn/LoginWithEmailScreen';
import { LoginWithOTPScreen } from './signIn/LoginWithOTPScreen';
import { OTPScreen } from './otp/OTPScreen';
import { ProfileSettings } from './profile/ProfileSettings';
import { ProfileUpdate } from './profile/ProfileUpdate';
import { SignUpScreen } from './signIn/SignUpScreen';
import { VerifyEmailScreen } from './signIn/VerifyEmailScreen';
import { noLinking } from '../platform/navigationLinking';
import {
  CustomerRoutes,
  type CustomerBackPress,
  type CustomerNavigate,
  type CustomerRouteName,
  type CustomerScreenProps,
} from './types';
import { hostText } from '../utils/hostValues';

export type CustomerNavigatorHandle = NavigationContainerRef<ParamListBase>;

export interface CustomerNavigatorProps {
  /** The first route; the common left button is a cross on routes of this name. */
  initialRoute: CustomerRouteName;
  /** Parameters of the first route. */
  userData: Record<string, unknown>;
  /** Keeps the navigator handle (null once the stack is gone). */
  setNavigator: (navigator: CustomerNavigatorHandle | null) => void;
  /**
   * Called by the left button of 'exit' and 'exitArrow' routes and of a 'common' route named
   * initialRoute; those buttons do not go through tkHandleBackPress.
   */
  exitModuleHandler: () => void;
  tkNavigate: CustomerNavigate;
  /** Called with the state before and after every change. */
  onNavigationStateChange: (
    previous: NavigationState | undefined,
    next: NavigationState | undefined,
  ) => void;
  /**
   * Called by the back arrow with the navigation object, the route's parameters and its key, so
   * the handler can decide by the parameters and address that one route.
   */
  tkHandleBackPress: CustomerBackPress;
  /**
   * Picks the title look on all routes, the modal bar on 'common' bars, and a cross in place of
   * the arrow on 'exit' routes.
   */
  isModal: boolean;
}

/**
 * 'common' is the one bar that follows isModal. 'separator' has its line with or without a title,
 * 'titledSeparator' only with one, and 'plain' has none.
 */
type HeaderBar = 'common' | 'separator' | 'plain' | 'titledSeparator';
/**
 * 'common' is a cross that leaves the module on the first route's name and a back arrow elsewhere.
 * 'exit' leaves with a cross when modal and an arrow otherwise; 'exitArrow' leaves with an arrow
 * in both looks.
 */
type LeftButton = 'common' | 'exit' | 'exitArrow';

interface RouteSpec {
  name: CustomerRouteName;
  screen: ComponentType<CustomerScreenProps>;
  /** The header's title from the route's parameters; '' for none. */
  title: (params: Record<string, unknown>) => string;
  bar: HeaderBar;
  left: LeftButton;
}

const R = CustomerRoutes;

const noTitle = () => '';
const fixed = (text: string) => () => text;
/**
 * Tells a given value from a missing one: undefined and null count as missing, while '', 0 and
 * false count as given.
 */
const has = (params: Record<string, unknown>, key: string) =>
  params[key] !== undefined && params[key] !== null;
const titleParam = (params: Record<string, unknown>) =>
  has(params, 'title') ? hostText(params.title) : '';

/** The twelve routes: screen, header title, header bar and left button. */
export const customerRoutes: readonly RouteSpec[] = [
  {
    name: R.LOGIN_WITH_EMAIL,
    screen: LoginWithEmailScreen,
    title: noTitle,
    bar: 'common',
    left: 'common',
  },
  {
    name: R.LOGIN_WITH_OTP,
    screen: LoginWithOTPScreen,
    title: noTitle,
    bar: 'common',
    left: 'common',
  },
  {
    name: R.OTP_SCREEN,
    screen: OTPScreen,
    // A title from the parameters wins; without one the header falls back to a fixed text instead
    // of staying empty.
    title: params => (has(params, 'title') ? hostText(params.title) : Strings.verifyMobileTitle),
    bar: 'separator',
    left: 'common',
  },
  {
    name: R.VERIFY_EMAIL,
    screen: VerifyEmailScreen,
    title: noTitle,
    bar: 'common',
    left: 'common',
  },
  { name: R.SIGN_UP, screen: SignUpScreen, title: noTitle, bar: 'common', left: 'common' },
  {
    name: R.PROFILE_SETTINGS,
    screen: ProfileSettings,
    // The parameter only switches the title on: any given value, whatever its text, shows the
    // fixed string.
    title: params => (has(params, 'title') ? Strings.profileSettingTitle : ''),
    bar: 'common',
    left: 'exit',
  },
  {
    name: R.PROFILE_UPDATE,
    screen: ProfileUpdate,
    title: titleParam,
    bar: 'titledSeparator',
    left: 'common',
  },
  {
    name: R.ADDRESSES,
    screen: AddressList,
    // As on the profile settings, a given title only decides whether the fixed text is shown.
    title: params => (has(params, 'title') ? Strings.addressTitle : ''),
    bar: 'plain',
    left: 'exit',
  },
  {
    name: R.ADD_ADDRESS,
    screen: AddAddress,
    title: fixed('Add Address'),
    bar: 'separator',
    left: 'common',
  },
  {
    name: R.NEW_ADDRESS,
    screen: AddAddress,
    title: fixed('New Address'),
    bar: 'separator',
    left: 'exitArrow',
  },
  {
    name: R.EDIT_ADDRESS,
    screen: AddAddress,
    title: fixed('Edit Address'),
    bar: 'separator',
    left: 'common',
  },
  {
    name: R.ACCOUNT_MOBILE,
    screen: AccountMobile,
    title: fixed('Acc Mobile'),
    bar: 'separator',
    left: 'common',
  },
];

/**
 * ParamListBase leaves the parameters of each route untyped, so they pass through paramsRecord
 * before a title is read from them.
 */
const Stack = createStackNavigator<ParamListBase>();

// On an iPhone X-height device the title sits 46 below the top of the bar, which
// a 56-high bar would cut off; such a bar grows just enough to hold its title.
const TITLE_BOTTOM_SPACE = 10;
/**
 * Takes the larger of the bar's own height and the room the normal title needs. With a paddingTop
 * of 46 and a lineHeight of, say, 24, the title needs 46 + 24 + 10 = 80, so a 56-high bar becomes
 * 80; with no padding it needs 34 and the bar stays at 56.
 */
const barHeightFor = (barStyle: object) => {
  const bar = StyleSheet.flatten(barStyle) as { height?: number };
  const title = StyleSheet.flatten(TKNavigationBarStyles.navBarTitleStyleNormal);
  const needed = Number(title.paddingTop ?? 0) + Number(title.lineHeight ?? 0) + TITLE_BOTTOM_SPACE;
  return { height: Math.max(bar.height ?? 0, needed) };
};

/**
 * In each list the result of barHeightFor comes last: flatten lets later entries win, so the
 * computed height replaces the bar's own. Put earlier, it would be overwritten again.
 */
const barStyles = {
  modal: StyleSheet.flatten([
    TKNavigationBarStyles.navBarStyleModal,
    TKNavigationBarStyles.navBarNoSeparatorStyle,
    barHeightFor(TKNavigationBarStyles.navBarStyleModal),
  ]),
  normal: StyleSheet.flatten([
    TKNavigationBarStyles.navBarStyleDefault,
    TKNavigationBarStyles.navBarNoSeparatorStyle,
    barHeightFor(TKNavigationBarStyles.navBarStyleDefault),
  ]),
  withSeparator: StyleSheet.flatten([
    TKNavigationBarStyles.navBarStyleDefault,
    TKNavigationBarStyles.navBarWithSeparatorStyle,
    barHeightFor(TKNavigationBarStyles.navBarStyleDefault),
  ]),
};

// The title's own left margin moves to its container: a text pulled left inside
// a container that hugs it would otherwise lose its end to an ellipsis. The
// stack sets the container 4 in from the left button; a negative margin (iOS)
// would run the title into the button, so the container never starts closer.
const TITLE_CONTAINER_START = 4;
/**
 * Splits marginLeft off the text so that it is not applied twice, then adds it to the container's
 * start. A marginLeft of 12 gives 4 + 12 = 16; one of -10 is raised to 0 and gives 4.
 */
function titleLook(titleStyle: object) {
  const { marginLeft, ...text } = StyleSheet.flatten(titleStyle) as { marginLeft?: number };
  return {
    text,
    container: {
      marginStart: TITLE_CONTAINER_START + Math.max(0, Number(marginLeft ?? 0)),
    },
  };
}
const titleLooks = {
  modal: titleLook(TKNavigationBarStyles.navBarTitleStyleModal),
  normal: titleLook(TKNavigationBarStyles.navBarTitleStyleNormal),
};

/**
 * Only the default branch looks at isModal, so the other three kinds keep the default bar in a
 * modal module as well. The title must be the one already worked out for this route, since
 * 'titledSeparator' depends on its length.
 */
function headerStyleOf(bar: HeaderBar, title: string, isModal: boolean) {
  switch (bar) {
    case 'separator':
      return barStyles.withSeparator;
    case 'titledSeparator':
      return title.length > 0 ? barStyles.withSeparator : barStyles.normal;
    case 'plain':
      return barStyles.normal;
    default:
      return isModal ? barStyles.modal : barStyles.normal;
  }
}

/**
 * A route opened without parameters has undefined here; the empty record lets the title functions
 * read keys without checking first.
 */
function paramsRecord(params: unknown): Record<string, unknown> {
  return typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
}

/** The customer module's stack: the twelve routes under one floating header. */
export function CustomerNavigator({
  initialRoute,
  userData,
  setNavigator,
  exitModuleHandler,
  tkNavigate,
  onNavigationStateChange,
  tkHandleBackPress,
  isModal,
}: CustomerNavigatorProps) {
  // A second hold on the handle passed to setNavigator, needed here to read the root state in
  // onReady.
  const container = useRef<CustomerNavigatorHandle | null>(null);
  // The state as of the last report. React Navigation passes only the new state to onStateChange,
  // so the old one has to be remembered.
  const lastState = useRef<NavigationState | undefined>(undefined);
  // Keeps one object for as long as tkNavigate stays the same, so a render of the navigator alone
  // does not hand the screens a new screenProps.
  const screenProps = useMemo(() => ({ tkNavigate }), [tkNavigate]);

  // The callback must stay the same between renders: React answers a changed ref callback by
  // calling the old one with null and the new one with the handle, which would make the caller
  // lose its navigator for a moment.
  const attach = useCallback(
    (ref: CustomerNavigatorHandle | null) => {
      container.current = ref;
      setNavigator(ref);
    },
    [setNavigator],
  );

  // The first state is not announced through onStateChange. Reading it here gives the first real
  // change a proper previous state instead of undefined.
  const onReady = useCallback(() => {
    lastState.current = container.current?.getRootState();
  }, []);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      // Read before the next line overwrites it; the other way round, previous and next would be
      // the same state.
      const previous = lastState.current;
      lastState.current = state;
      onNavigationStateChange(previous, state);
    },
    [onNavigationStateChange],
  );

  // Returns the options function for one table entry. The stack runs it again when the route's
  // parameters change, so a title set later through setParams reaches the header, and the back
  // arrow passes on the current parameters.
  const optionsFor =
    (spec: RouteSpec) =>
    ({
      navigation,
      route,
    }: {
      navigation: StackNavigationProp<ParamListBase>;
      route: RouteProp<ParamListBase>;
    }): StackNavigationOptions => {
      const params = paramsRecord(route.params);
      const title = spec.title(params);
      let headerLeft: () => React.ReactNode;
      // The table's own choice is tested before the first-route rule. Opened first in a module
      // that is not modal, ADDRESSES therefore shows an arrow, while ADD_ADDRESS shows a cross.
      if (spec.left === 'exit') {
        headerLeft = () =>
          isModal ? (
            <LeftCrossBtn isModal={isModal} onPress={exitModuleHandler} />
          ) : (
            <LeftArrowBtn isModal={isModal} onPress={exitModuleHandler} />
          );
      } else if (spec.left === 'exitArrow') {
        headerLeft = () => <LeftArrowBtn isModal={isModal} onPress={exitModuleHandler} />;
      } else if (route.name === initialRoute) {
        headerLeft = () => <LeftCrossBtn isModal={isModal} onPress={exitModuleHandler} />;
      } else {
        headerLeft = () => (
          <LeftArrowBtn
            isModal={isModal}
            onPress={() => {
              Keyboard.dismiss();
              tkHandleBackPress(navigation, route.params, route.key);
            }}
          />
        );
      }
      // The transition settings are spread first, so any key set below takes precedence over them.
      return {
        ...CustomTransitionConfig,
        headerMode: 'float',
        // The module stands below the host's own status bar.
        headerStatusBarHeight: 0,
        title,
        // No title draws nothing, rather than an empty heading for screen readers.
        ...(title.length === 0 ? { headerTitle: () => null } : null),
        headerTitleAlign: 'left',
        headerTitleAllowFontScaling: false,
        headerTintColor: '#000',
        headerTitleStyle: (isModal ? titleLooks.modal : titleLooks.normal).text,
        headerTitleContainerStyle: (isModal ? titleLooks.modal : titleLooks.normal).container,
        headerStyle: headerStyleOf(spec.bar, title, isModal),
        headerLeft,
        gestureEnabled: isPlatformiOS,
        cardStyle: styles.card,
      };
    };

  return (
    <NavigationContainer
      ref={attach}
      onReady={onReady}
      onStateChange={onStateChange}
      documentTitle={{ enabled: false }}
      linking={noLinking}>
      <Stack.Navigator initialRouteName={initialRoute}>
        {customerRoutes.map(spec => {
          const Screen = spec.screen;
          // The screen is drawn from a child function because screenProps must be added to the
          // stack's own props. An inline component passed as `component` would be a new type on
          // each render and remount the screen, losing its state. Only the first route's name gets
          // userData; React Navigation merges it beneath the parameters of a route opened under
          // that name.
          return (
            <Stack.Screen
              key={spec.name}
              name={spec.name}
              options={optionsFor(spec)}
              initialParams={spec.name === initialRoute ? userData : undefined}>
              {props => <Screen {...props} screenProps={screenProps} />}
            </Stack.Screen>
          );
        })}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.greyTint.v100,
  },
});
