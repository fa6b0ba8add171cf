import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { CartState } from '../../componentKit/CartState';
import { TopNavigationBar } from '../../componentKit/TopNavigationBar';
import { Screens } from '../../constants/appConstants';
import { EmptyCartContentType } from '../../constants/CartConstants';
import { ScreenToHostEvents } from '../../constants/hostEvents';
import { Strings } from '../../constants/Strings';
import { Colors } from '../../theme';
import { HostBridge, useHostComponent } from '../../utils/hostBridge';
import { isRecord } from '../../utils/hostValues';
import { hasCardCode, withoutCardCode, type SavedCardPaymentData } from './savedCard';
import { navigateByName, paramsOf, type CheckoutScreenProps } from '../review/paymentStep';

export type PaymentStateProps = CheckoutScreenProps;

export interface PaymentStateParams {
  paymentData?: SavedCardPaymentData | null;
  navigationCount?: number;
}

const paymentPending: ImageSourcePropType = require('./paymentPending.png');

/**
 * Shows that the payment is being processed while the host carries it out,
 * and hands the host the payment record each time the screen comes into view.
 */
export function PaymentState(props: PaymentStateProps) {
  const component = useHostComponent();
  const latest = useRef(props);
  latest.current = props;

  // One order per screen: coming back into view must not place a second one.
  const hasPlacedOrder = useRef(false);

  useEffect(() => {
    const { navigation } = latest.current;
    const subscription = navigation?.addListener?.('focus', () => {
      if (hasPlacedOrder.current) {
        return;
      }
      hasPlacedOrder.current = true;
      const { paymentData } = paramsOf<PaymentStateParams>(latest.current.route);
      HostBridge.triggerEventWithInfo(
        component,
        ScreenToHostEvents.PLACE_ORDER_POL,
        paymentData ?? null,
      );
      // The code was for that one request; the route keeps the card without it.
      if (isRecord(paymentData) && hasCardCode(paymentData)) {
        latest.current.navigation?.setParams?.({ paymentData: withoutCardCode(paymentData) });
      }
    });
    return () => subscription?.();
  }, [component]);

  const handleBack = () => {
    const { navigation } = latest.current;
    const routes = navigation?.getState?.()?.routes ?? [];
    if (routes.some(route => route.name === Screens.CHECKOUT)) {
      navigateByName(latest.current, Screens.CHECKOUT, {});
      HostBridge.triggerEvent(component, ScreenToHostEvents.CANCEL_POL_TRANSACTION);
      return;
    }
    // No review to return to: the module was started for this payment alone.
    HostBridge.triggerEvent(component, ScreenToHostEvents.CANCEL_POL_TRANSACTION);
    HostBridge.triggerEvent(component, ScreenToHostEvents.EXIT_CHECKOUT_MODULE);
  };

  return (
    <View style={styles.container}>
      <TopNavigationBar headerTitle="" backBtnClick={handleBack} />
      <CartState
        hideHeader
        imageSource={paymentPending}
        detail={Strings.PROCESSING_PAYMENT_TITLE}
        subDetail={Strings.PROCESSING_PAYMENT_SUBTITLE}
        contentType={EmptyCartContentType.EMPTY_STATE}
        showLoader
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.greyTint.v100 },
});
