/*
 * Root of the customer account module: it joins the host bridge to the navigator. Start-up props
 * are checked and frozen on the first render, then passed to CustomerNavigator, which returns its
 * handle through a ref. Host events, navigation requests and the device's back key all reach the
 * stack through that ref, and only once it is ready. In the other direction, screen changes,
 * leaving the module and the end of start-up are sent to the host as events for this component.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonActions, type NavigationState } from '@react-navigation/native';
import { ScreenToHostEvents } from '../constants/hostEvents';
import { LayoutConstants, ZINDEX } from '../constants/layoutConstants';
import { addBackListener } from '../platform/backHandler';
import { Colors } from '../theme';
import { HostBridge, useHostComponent } from '../utils/hostBridge';
import { isPlatformiOS } from '../platform/platformFlag';
import { TKNavigationUtils } from '../utils/TKNavigationUtils';
import { handOverHostEvent, screenLoadedPayload } from './customerHostEvents';
import {
  CustomerNavigator,
  customerRoutes,
  type CustomerNavigatorHandle,
} from './CustomerNavigator';
import {
  CustomerRoutes,
  type CustomerBackPress,
  type CustomerNavigate,
  type CustomerRouteName,
} from './types';
import { isRecord } from '../utils/hostValues';

export interface TKCustomerProps {
  /** Name of the first route. */
  initialRouteName?: unknown;
  /** Parameters of the first route. */
  userData?: unknown;
  /** The modal header looks, and no iOS status-bar strip. */
  isModal?: unknown;
}

/** Sent once the module is up; a text of this root alone. */
export const CUSTOMER_MODULE_LOADED = 'customerModuleLoaded';

/**
 * Taken from the route table, so a route added there is accepted as a first route without a change
 * here.
 */
const routeNames: readonly string[] = customerRoutes.map(spec => spec.name);

function firstRouteOf(name: unknown): CustomerRouteName {
  // The stack itself would start at its first route for a name it does not know.
  return typeof name === 'string' && routeNames.includes(name)
    ? (name as CustomerRouteName)
    : CustomerRoutes.LOGIN_WITH_EMAIL;
}

/**
 * A handle exists before its container can take actions. Both "no handle" and "not ready yet"
 * become null, which leaves callers a single case to handle.
 */
function ready(navigator: CustomerNavigatorHandle | null): CustomerNavigatorHandle | null {
  return navigator && navigator.isReady() ? navigator : null;
}

/** A modified form asks before it is left; anything else goes back one route. */
export const tkHandleBackPress: CustomerBackPress = (navigation, params, routeKey) => {
  // Only the value true counts as modified. The form sets it through its own route parameters, so
  // this handler needs no knowledge of the form.
  if (isRecord(params) && params.IS_MODIFIED === true) {
    // The source key aims setParams at the route that was asked to close. The form finds
    // isBackDialogVisible in its parameters and puts the question itself; nothing is popped here.
    navigation.dispatch({
      ...CommonActions.setParams({ isBackDialogVisible: true }),
      source: routeKey,
    });
    return;
  }
  navigation.goBack();
};

/** The customer account module: sign-in, sign-up, profile and addresses in one stack. */
export function TKCustomer({ initialRouteName, userData, isModal }: TKCustomerProps) {
  const component = useHostComponent();
  const navigator = useRef<CustomerNavigatorHandle | null>(null);
  // The host's start-up values are read once.
  const [firstRoute] = useState(() => firstRouteOf(initialRouteName));
  const [firstParams] = useState(() => (isRecord(userData) ? userData : {}));
  // Only the boolean true selects the modal look; a text such as 'true' does not.
  const [isModalLook] = useState(() => isModal === true);

  const setNavigator = useCallback((handle: CustomerNavigatorHandle | null) => {
    navigator.current = handle;
  }, []);

  const exitModuleHandler = useCallback(() => {
    HostBridge.triggerEvent(component, ScreenToHostEvents.EXIT_CUSTOMER_MODULE);
  }, [component]);

  // Reads the ref at the time of the call, so the function can stay the same for the module's
  // whole life and still use the current handle.
  const customerModuleNavigate: CustomerNavigate = useCallback((routeName, params) => {
    TKNavigationUtils.tkNavigate(routeName, params, ready(navigator.current));
  }, []);

  const onNavigationStateChange = useCallback(
    (previous: NavigationState | undefined, next: NavigationState | undefined) => {
      // A change for which no payload comes back is not reported to the host.
      const payload = screenLoadedPayload(previous, next);
      if (payload) {
        HostBridge.triggerEventWithInfo(component, ScreenToHostEvents.SCREEN_LOADED, payload);
      }
    },
    [component],
  );

  useEffect(() => {
    // Subscribed before the loaded event goes out below, so a host that answers that event at once
    // finds a listener.
    const subscription = HostBridge.listenEvents(component, (name, payload) => {
      handOverHostEvent(ready(navigator.current), name, payload);
    });
    const back = addBackListener(() => {
      const handle = ready(navigator.current);
      const state = handle?.getRootState();
      // Until the stack is ready the key is left to the host.
      if (!handle || !state || !Array.isArray(state.routes)) {
        return false;
      }
      // With routes [ADDRESSES, ADD_ADDRESS] the press goes to ADD_ADDRESS under the same rule as
      // its header arrow. It counts as handled even when it only opens the leave question.
      if (state.routes.length > 1) {
        const top = state.routes[state.index] ?? state.routes[state.routes.length - 1];
        tkHandleBackPress(handle, top.params, top.key);
        return true;
      }
      // Left unconsumed, so the host's own back handling runs as well.
      HostBridge.triggerEvent(component, ScreenToHostEvents.EXIT_CUSTOMER_MODULE);
      return false;
    });
    // Comes last in the effect, when both listeners are in place. A changed component runs the
    // effect again and so sends the event again.
    HostBridge.triggerEvent(component, CUSTOMER_MODULE_LOADED);
    return () => {
      back.remove();
      subscription.remove();
    };
  }, [component]);

  return (
    <View style={styles.container}>
      {isPlatformiOS && !isModalLook ? <View style={styles.statusStrip} /> : null}
      <CustomerNavigator
        initialRoute={firstRoute}
        userData={firstParams}
        setNavigator={setNavigator}
        exitModuleHandler={exitModuleHandler}
        tkNavigate={customerModuleNavigate}
        onNavigationStateChange={onNavigationStateChange}
        tkHandleBackPress={tkHandleBackPress}
        isModal={isModalLook}
      />
    </View>
  );
}

export default TKCustomer;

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
