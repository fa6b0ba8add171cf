import React, { useCallback, type ComponentType } from 'react';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Screens } from '../constants/appConstants';
import { PayUPaymentFlowCustomTransitionConfig } from '../utils/TKNavigationComponents';
import { CVVScreen, OrderConfirmation, PaymentState, Review } from './index';
import type { CheckoutScreenExtraProps, CheckoutScreenProps } from './types';
import { noLinking } from '../platform/navigationLinking';

export type CheckoutNavigatorHandle = NavigationContainerRef<ParamListBase>;

/** The four routes of the checkout stack. */
export const CheckoutRoutes = {
  CHECKOUT: Screens.CHECKOUT,
  ORDER_CONFIRMATION: 'ORDER_CONFIRMATION',
  CVV: Screens.CVV,
  PAYMENT_STATE: Screens.PAYMENT_STATE,
} as const;

export type CheckoutRouteName = (typeof CheckoutRoutes)[keyof typeof CheckoutRoutes];

export const checkoutRouteNames: readonly string[] = Object.values(CheckoutRoutes);

export interface CheckoutNavigatorProps {
  initialRoute: CheckoutRouteName;
  /** Parameters of the first route. */
  params: Record<string, unknown>;
  screenProps: CheckoutScreenExtraProps;
  /** Keeps the navigator handle (null once the stack is gone). */
  setNavigator: (navigator: CheckoutNavigatorHandle | null) => void;
}

const routes: readonly { name: CheckoutRouteName; screen: ComponentType<CheckoutScreenProps> }[] = [
  { name: CheckoutRoutes.CHECKOUT, screen: Review },
  { name: CheckoutRoutes.ORDER_CONFIRMATION, screen: OrderConfirmation },
  { name: CheckoutRoutes.CVV, screen: CVVScreen },
  { name: CheckoutRoutes.PAYMENT_STATE, screen: PaymentState },
];

const Stack = createStackNavigator<ParamListBase>();

const screenOptions: StackNavigationOptions = {
  ...PayUPaymentFlowCustomTransitionConfig,
  headerShown: false,
  gestureEnabled: false,
  cardStyle: { backgroundColor: 'transparent', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
};

const PAYMENT_ROUTES: readonly string[] = [CheckoutRoutes.CVV, CheckoutRoutes.PAYMENT_STATE];

/**
 * Without the review in the stack (the host started the module for a saved
 * card), the hardware back key on the payment screens is the host's: going
 * back is no move of this stack, so the navigator leaves the key unhandled
 * instead of dropping the processing screen while the host is paying.
 */
const leavePaymentBackToHost: NonNullable<
  React.ComponentProps<typeof Stack.Navigator>['UNSTABLE_router']
> = original => ({
  getStateForAction(state, action, options) {
    if (action.type === 'GO_BACK') {
      const top = state.routes[state.index];
      const hasReview = state.routes.some(route => route.name === CheckoutRoutes.CHECKOUT);
      if (!hasReview && top && PAYMENT_ROUTES.includes(top.name)) {
        return null;
      }
    }
    return original.getStateForAction(state, action, options);
  },
});

// The stack's navigation-change notice carries nothing this module uses.
const ignoreStateChange = () => {};

/** The checkout module's stack: review, order confirmation, security code, payment processing. */
export function CheckoutNavigator({
  initialRoute,
  params,
  screenProps,
  setNavigator,
}: CheckoutNavigatorProps) {
  const attach = useCallback(
    (ref: CheckoutNavigatorHandle | null) => setNavigator(ref),
    [setNavigator],
  );
  return (
    <NavigationContainer
      ref={attach}
      onStateChange={ignoreStateChange}
      documentTitle={{ enabled: false }}
      linking={noLinking}>
      <Stack.Navigator
        initialRouteName={initialRoute}
        screenOptions={screenOptions}
        UNSTABLE_router={leavePaymentBackToHost}>
        {routes.map(({ name, screen: Screen }) => (
          <Stack.Screen
            key={name}
            name={name}
            initialParams={name === initialRoute ? params : undefined}>
            {props => <Screen {...props} screenProps={screenProps} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
