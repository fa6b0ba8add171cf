import React, { memo, useCallback, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import {
  NavigationContainer,
  NavigationIndependentTree,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Screens } from '../../constants/appConstants';
import { AccountMobile } from '../../customer/otp/AccountMobile';
import { AddAddress } from '../../customer/address/AddAddress';
import { AddressList } from '../../customer/address/AddressList';
import { LoginWithEmailScreen } from '../../customer/signIn/LoginWithEmailScreen';
import { LoginWithOTPScreen } from '../../customer/signIn/LoginWithOTPScreen';
import { OTPScreen } from '../../customer/otp/OTPScreen';
import { SignUpScreen } from '../../customer/signIn/SignUpScreen';
import { VerifyEmailScreen } from '../../customer/signIn/VerifyEmailScreen';
import { CustomTransitionConfig } from '../../utils/TKNavigationComponents';
import { AddCard } from '../cardEntry/CardEntry';
import { CVVScreen } from '../cvv/CVVScreen';
import { Netbanking } from '../netbanking/Netbanking';
import type { CheckoutScreenExtraProps, CheckoutScreenProps } from '../types';
import { Upi } from '../upi/UPIScreen';
import { Wallets } from '../wallets/Wallets';
import { noLinking } from '../../platform/navigationLinking';

export type ReviewStepNavigatorHandle = NavigationContainerRef<ParamListBase>;

export interface ReviewStepNavigatorProps {
  /** The first route and its parameters; read once, when the stack is created. */
  initialRoute: string;
  initialParams: Record<string, unknown>;
  screenProps: CheckoutScreenExtraProps;
  /** Keeps the navigator handle (null once the stack is gone). */
  setNavigator: (navigator: ReviewStepNavigatorHandle | null) => void;
}

type StepScreen = ComponentType<CheckoutScreenProps>;

/** The review's steps: the customer screens it mounts and the payment-method screens. */
export const reviewStepRoutes: readonly { name: string; screen: StepScreen }[] = [
  { name: Screens.ACCOUNT_MOBILE, screen: AccountMobile },
  { name: Screens.ADD_ADDRESS, screen: AddAddress },
  { name: Screens.EDIT_ADDRESS, screen: AddAddress },
  { name: Screens.ADDRESSES, screen: AddressList },
  { name: Screens.NETBANKING, screen: Netbanking },
  { name: Screens.UPI, screen: Upi },
  { name: Screens.WALLETS, screen: Wallets },
  { name: Screens.ADD_CARD, screen: AddCard },
  { name: Screens.CVV, screen: CVVScreen },
  { name: Screens.OTP_SCREEN, screen: OTPScreen },
  { name: Screens.LOGIN_WITH_EMAIL, screen: LoginWithEmailScreen },
  { name: Screens.LOGIN_WITH_OTP, screen: LoginWithOTPScreen },
  { name: Screens.VERIFY_EMAIL, screen: VerifyEmailScreen },
  { name: Screens.SIGN_UP, screen: SignUpScreen },
];

const Stack = createStackNavigator<ParamListBase>();

const screenOptions: StackNavigationOptions = {
  ...CustomTransitionConfig,
  headerShown: false,
  gestureEnabled: false,
  cardStyle: { backgroundColor: 'transparent', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
};

/**
 * The step stack inside the expanded sheet. It is a tree of its own, not a
 * navigator nested in the checkout stack: its handle then sees only the steps
 * (the steps' `tkNavigate` and the back rules work on them alone), and the
 * checkout stack's own navigation never reaches into it.
 */
function ReviewStepNavigatorInner({
  initialRoute,
  initialParams,
  screenProps,
  setNavigator,
}: ReviewStepNavigatorProps) {
  // Created once: a redraw of the review while expanded keeps the routes.
  const [start] = useState(() => ({ route: initialRoute, params: initialParams }));
  const attach = useCallback(
    (ref: ReviewStepNavigatorHandle | null) => setNavigator(ref),
    [setNavigator],
  );
  return (
    <NavigationIndependentTree>
      <NavigationContainer ref={attach} documentTitle={{ enabled: false }} linking={noLinking}>
        <Stack.Navigator initialRouteName={start.route} screenOptions={screenOptions}>
          {reviewStepRoutes.map(({ name, screen: Screen }) => (
            <Stack.Screen
              key={name}
              name={name}
              initialParams={name === start.route ? start.params : undefined}>
              {props => <Screen {...props} screenProps={screenProps} />}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

export const ReviewStepNavigator = memo(ReviewStepNavigatorInner);

export const reviewStepStyles = StyleSheet.create({
  clip: {
    ...StyleSheet.absoluteFill,
    overflow: 'hidden',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
});
