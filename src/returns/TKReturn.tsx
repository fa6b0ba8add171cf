import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LayoutConstants, ZINDEX } from '../constants/layoutConstants';
import { addBackListener } from '../platform/backHandler';
import { isPlatformiOS } from '../platform/platformFlag';
import { HostBridge, useHostComponent } from '../utils/hostBridge';
import { TKNavigationUtils, type TKNavigationParams } from '../utils/TKNavigationUtils';
import { ReturnScreenToHostEvents, ReturnScreens, type ReturnScreenName } from './returnConstants';
import { ReturnStack, type ReturnNavigator } from './ReturnStack';
import { isRecord } from '../utils/hostValues';

export interface TKReturnProps {
  /** "VERIFY_RETURN_CODE" or "FIND_RETURN_CODE". */
  initialRouteName?: unknown;
  /** Parameters of the first route; the verify screen reads `isExchangeFlow`. */
  userData?: unknown;
  /** The modal look of the header, and no iOS status-bar spacer. */
  isModal?: unknown;
}

const routeNames: readonly string[] = Object.values(ReturnScreens);

function isReturnScreen(name: unknown): name is ReturnScreenName {
  return typeof name === 'string' && routeNames.includes(name);
}

function ready(ref: ReturnNavigator | null): ReturnNavigator | null {
  return ref && ref.isReady() ? ref : null;
}

/** The return module: proves a parcel is the customer's by its invoice code. */
export function TKReturn({ initialRouteName, userData, isModal }: TKReturnProps) {
  const component = useHostComponent();
  const navigator = useRef<ReturnNavigator | null>(null);
  // The host's start-up values are read once.
  const [firstRoute] = useState<ReturnScreenName>(() =>
    isReturnScreen(initialRouteName) ? initialRouteName : ReturnScreens.VERIFY_RETURN_CODE,
  );
  const [firstParams] = useState(() => (isRecord(userData) ? { ...userData } : undefined));
  const isModalLook = isModal === true;

  const setNavigator = useCallback((ref: ReturnNavigator | null) => {
    navigator.current = ref;
  }, []);

  const exitReturnModule = useCallback(() => {
    HostBridge.triggerEvent(component, ReturnScreenToHostEvents.EXIT_RETURN_MODULE);
  }, [component]);

  const moduleNavigate = useCallback(
    (routeName: string | null | undefined, params?: TKNavigationParams | null) => {
      // Only this stack's routes: a sign-in redirect names one it does not have.
      if (!isReturnScreen(routeName)) {
        return;
      }
      TKNavigationUtils.tkNavigate(routeName, params, ready(navigator.current));
    },
    [],
  );

  const tkHandleBackPress = useCallback(() => {
    const ref = ready(navigator.current);
    if (ref && ref.canGoBack()) {
      ref.goBack();
    }
  }, []);

  useEffect(() => {
    // The flow reads no host event; listening keeps the module's channel open.
    const subscription = HostBridge.listenEvents(component, () => {});
    const back = addBackListener(() => {
      const ref = ready(navigator.current);
      if (!ref) {
        return false;
      }
      const routeCount = ref.getRootState()?.routes.length ?? 0;
      if (routeCount > 1) {
        tkHandleBackPress();
        return true;
      }
      // The host's own back handling runs after the exit request.
      exitReturnModule();
      return false;
    });
    HostBridge.triggerEvent(component, ReturnScreenToHostEvents.SCREEN_LOADED);
    return () => {
      back.remove();
      subscription.remove();
    };
  }, [component, exitReturnModule, tkHandleBackPress]);

  return (
    <View style={styles.container}>
      {isPlatformiOS && !isModalLook ? <View style={styles.statusBarSpacer} /> : null}
      <ReturnStack
        initialRouteName={firstRoute}
        initialParams={firstParams}
        setNavigator={setNavigator}
        exitModuleHandler={exitReturnModule}
        tkNavigate={moduleNavigate}
        tkHandleBackPress={tkHandleBackPress}
        isModal={isModalLook}
      />
    </View>
  );
}

export default TKReturn;

const styles = StyleSheet.create({
  container: { flex: 1 },
  statusBarSpacer: {
    height: LayoutConstants.IPHONE_STATUS_BAR_HEIGHT,
    backgroundColor: 'transparent',
    zIndex: ZINDEX.STATUS_BAR_VIEW,
  },
});
