import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenToHostEvents } from '../constants/hostEvents';
import { LayoutConstants, ZINDEX } from '../constants/layoutConstants';
import { Colors } from '../theme';
import { HostBridge, useHostComponent } from '../utils/hostBridge';
import { readHostRecord } from '../utils/hostJson';
import { isPlatformiOS } from '../platform/platformFlag';
import { TKNavigationUtils } from '../utils/TKNavigationUtils';
import {
  CheckoutNavigator,
  CheckoutRoutes,
  checkoutRouteNames,
  type CheckoutNavigatorHandle,
  type CheckoutRouteName,
} from './CheckoutNavigator';
import type { CheckoutScreenExtraProps } from './types';

/** The host's start-up properties; every one is passed on to the first route unchanged. */
export interface TKCheckoutProps {
  /** "CHECKOUT" (also when absent), "ORDER_CONFIRMATION", "CVV" or "PAYMENT_STATE". */
  initialRoute?: unknown;
  /** The checkout data: a record on iOS, JSON text on Android. */
  response?: unknown;
  isLowEndDevice?: unknown;
  learnMoreLink?: unknown;
  isLoggedIn?: unknown;
  paymentData?: unknown;
  payAmount?: unknown;
  [key: string]: unknown;
}

function firstRouteOf(name: unknown): CheckoutRouteName {
  // The stack itself would start at its first route for a name it does not know.
  return typeof name === 'string' && checkoutRouteNames.includes(name)
    ? (name as CheckoutRouteName)
    : CheckoutRoutes.CHECKOUT;
}

function ready(navigator: CheckoutNavigatorHandle | null): CheckoutNavigatorHandle | null {
  return navigator && navigator.isReady() ? navigator : null;
}

/** The checkout module: review sheet, security code, payment processing and order confirmation. */
export function TKCheckout(props: TKCheckoutProps) {
  const component = useHostComponent();
  const navigator = useRef<CheckoutNavigatorHandle | null>(null);
  const [firstRoute] = useState(() => firstRouteOf(props.initialRoute));
  // Read once. Text that is not a JSON record leaves the review without data,
  // and the review then asks to be closed.
  const [checkoutData] = useState(() =>
    firstRoute === CheckoutRoutes.CHECKOUT && props.response != null
      ? readHostRecord(props.response)
      : undefined,
  );

  const setNavigator = useCallback((handle: CheckoutNavigatorHandle | null) => {
    navigator.current = handle;
  }, []);

  const checkoutModuleNavigate = useCallback(
    (routeName: string | null | undefined, params?: Record<string, unknown> | null) => {
      TKNavigationUtils.tkNavigate(routeName, params ?? {}, ready(navigator.current));
    },
    [],
  );

  const exitCheckoutModule = useCallback(() => {
    HostBridge.triggerEvent(component, ScreenToHostEvents.EXIT_CHECKOUT_MODULE);
  }, [component]);

  const params: Record<string, unknown> = { ...props };
  if (checkoutData) {
    params.checkoutData = checkoutData;
  }

  const isLowEndDevice = props.isLowEndDevice != null ? props.isLowEndDevice === true : false;
  const learnMoreLink = props.learnMoreLink;
  const screenProps = useMemo<CheckoutScreenExtraProps>(
    () => ({
      tkNavigate: checkoutModuleNavigate,
      isLowEndDevice,
      ...(learnMoreLink != null ? { learnMoreLink } : {}),
      // Beside the parameters, not in them: navigation state holds plain data only.
      closeReviewModal: exitCheckoutModule,
    }),
    [checkoutModuleNavigate, isLowEndDevice, learnMoreLink, exitCheckoutModule],
  );

  return (
    <View style={styles.container}>
      {isPlatformiOS && firstRoute !== CheckoutRoutes.CHECKOUT ? (
        <View testID="checkout-status-strip" style={styles.statusStrip} />
      ) : null}
      <CheckoutNavigator
        initialRoute={firstRoute}
        params={params}
        screenProps={screenProps}
        setNavigator={setNavigator}
      />
    </View>
  );
}

export default TKCheckout;

const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
  statusStrip: {
    height: LayoutConstants.IPHONE_STATUS_BAR_HEIGHT,
    backgroundColor: Colors.greyTint.v100,
    zIndex: ZINDEX.STATUS_BAR_VIEW,
  },
});
