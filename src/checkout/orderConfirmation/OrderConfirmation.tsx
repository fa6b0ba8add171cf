/*
 * On mount, asks the host for the order and stays on a loading indicator until the answer comes. A
 * readable answer goes through readOrderReply, out to analytics and into state, and buildSections
 * turns it into the sections that ProductItemList draws. An unreadable one leads to a plain
 * confirmation built from the route parameters alone. Host callbacks belong to the mount render,
 * so they read refs kept beside the state; a ref and its state have to be written together. What
 * the user does goes back to the host as events.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AnalyticsHelper } from '../../analytics/analyticsHelper';
import { SegmentEvents } from '../../analytics/segmentEvents';
import { ScreenToHostEvents, ScreenToHostExtraEvents } from '../../constants';
import { DeviceFamilyConstants, LayoutConstants } from '../../constants/layoutConstants';
import { Strings } from '../../constants/Strings';
import { ButtonType } from '../../componentKit/ButtonType';
import type { MessageBarRecord } from '../../utils/messageBarRecord';
import { LoadingIndicator } from '../../componentKit/LoadingIndicator';
import { SectionHeader } from '../../componentKit/SectionHeader';
import { TKButton } from '../../componentKit/TKButton';
import { useNativeDriver } from '../../platform/platformFlag';
import { Colors, Fonts } from '../../theme';
import { HostBridge, useHostComponent } from '../../utils/hostBridge';
import { getMessageBarView } from '../../componentKit/messageBarViews';
import { handleResponseMessageBar, type MessageBarSource } from '../../utils/validators';
import { ForgetMeSwitch } from './ForgetMeSwitch';
import {
  PermissionState,
  buildSections,
  isPermissionGranted,
  isSuccessReply,
  readNudgeRecord,
  readOrderReply,
} from './orderConfirmationData';
import { sectionKeys, type OrderConfirmationData } from './orderConfirmationTypes';
import { ProductItemList } from './ProductItemList';

export { sectionKeys };
export type {
  OrderConfirmationData,
  OrderItem,
  NotificationNudgeRecord,
} from './orderConfirmationTypes';

export interface OrderConfirmationProps {
  navigation?: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
  screenProps?: Record<string, unknown> | null;
}

/**
 * Both values are strings, while a readable order is an object. The section building below tells
 * them apart by typeof, so a further state must be a string as well.
 */
export const ResponseState = {
  RESPONSE_NOT_RECEIVED: 'RESPONSE_NOT_RECEIVED',
  ERROR_OCCURED: 'ERROR_OCCURED',
} as const;

type ResponseData = OrderConfirmationData | (typeof ResponseState)[keyof typeof ResponseState];

export const OrderConfirmationTexts = {
  DONE_TITLE: 'All done',
  ORDER_PREFIX: 'Order ',
  CONFIRMED_SUBTITLE: 'Your order has been confirmed',
} as const;

/**
 * The two entries run one after the other: the list takes 500 ms, then the button panel 400 ms, so
 * the screen settles about 900 ms after the order arrives.
 */
const LIST_ENTRY_MS = 500;
const BUTTON_ENTRY_MS = 400;
const LIST_ENTRY_SHIFT = 50;
const BUTTON_HEIGHT = LayoutConstants.CHECKOUT_BUTTON_HEIGHT;
/** The sticky panel: the button, the room around it and the device's bottom inset. */
const PANEL_HEIGHT = BUTTON_HEIGHT + 40 + DeviceFamilyConstants.DEVICE_BOTTOM_INSET;
/** How far below its place the panel starts. */
const PANEL_HIDDEN_OFFSET = BUTTON_HEIGHT + 50;
const FALLBACK_SWITCH_AREA = 148;

/**
 * Null, arrays and primitives become an empty object, so parameters can be read off the result
 * without a check and come out undefined.
 */
function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * Keeps strings as they are and turns finite numbers into text: 1234 gives "1234". NaN,
 * infinities, null, booleans and objects give an empty string.
 */
function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * Shows the placed order once the host hands it over, and reports it to
 * analytics. The screen ends the flow only by telling the host what the user
 * chose; closing the module is the host's.
 */
export function OrderConfirmation({ route }: OrderConfirmationProps) {
  const host = useHostComponent();
  const { width } = useWindowDimensions();

  // Read once: later parameters do not change what the screen shows.
  const [start] = useState(() => {
    const params = asRecord(route?.params);
    return {
      orderBarcode: textOf(params.orderBarcode),
      loggedInState: params.loggedInState,
      permissionState: params.isNotificationPermissionGranted,
      nudge: readNudgeRecord(params.notificationPermissionNudge),
    };
  });
  // Since start lives in state, nudge keeps one identity for the screen's life. A record parsed
  // anew on each render would rerun the mount effect and send the host requests again.
  const { orderBarcode, loggedInState, nudge } = start;

  const [responseData, setResponseData] = useState<ResponseData>(
    ResponseState.RESPONSE_NOT_RECEIVED,
  );
  const [permissionState, setPermissionState] = useState<unknown>(start.permissionState);
  // True draws the switch as on, which is the position before the user asks to be forgotten.
  const [forgetMeSwitchState, setForgetMeSwitchState] = useState(true);
  const [userForgotten, setUserForgotten] = useState(false);
  const [messageBar, setMessageBar] = useState<MessageBarSource>(null);
  // Both values run from 0 (hidden, shifted down) to 1 (in place). They are created once by the
  // lazy initialiser, because a new value on a later render would put the view back to its hidden
  // start.
  const [animatedView] = useState(() => new Animated.Value(0));
  const [animatedButton] = useState(() => new Animated.Value(0));

  // Host callbacks can arrive after the screen is gone; each one checks this flag before it
  // touches state or analytics.
  const isMounted = useRef(false);
  // Replies read the state of their moment, not of the draw that sent them.
  const permissionRef = useRef<unknown>(start.permissionState);
  // Mirrors responseData for onOrderReply, whose closure would otherwise keep seeing the value
  // from the mount render and accept a second answer.
  const responseRef = useRef<ResponseData>(ResponseState.RESPONSE_NOT_RECEIVED);

  // Gives handleResponseMessageBar an object with a setState method, and passes the bar it sets on
  // to this component's state. The empty dependency list keeps the object the same between
  // renders, which the mount effect relies on.
  const barScreen = useMemo(
    () => ({
      setState: (state: { messageBar: MessageBarSource }) => setMessageBar(state.messageBar),
    }),
    [],
  );

  useEffect(() => {
    isMounted.current = true;

    // The panel's entry is started from the completion of the list's entry, so the button slides
    // in only once the list has settled.
    const runEntryAnimation = () => {
      Animated.timing(animatedView, {
        toValue: 1,
        duration: LIST_ENTRY_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver,
      }).start(({ finished }) => {
        // Stopping an animation also calls its completion callback, with finished false. Without
        // this check the cleanup would start the button's animation on a screen that is being
        // removed.
        if (!finished || !isMounted.current) {
          return;
        }
        Animated.timing(animatedButton, {
          toValue: 1,
          duration: BUTTON_ENTRY_MS,
          easing: Easing.out(Easing.quad),
          useNativeDriver,
        }).start();
      });
    };

    const onOrderReply = (response: unknown) => {
      // The first answer settles the screen; a late or second one is dropped.
      if (!isMounted.current || responseRef.current !== ResponseState.RESPONSE_NOT_RECEIVED) {
        return;
      }
      const reply = readOrderReply(response);
      if (reply === undefined) {
        // The order event still goes out, with an empty order. Setting the ref here closes the
        // screen to later answers too, and no entry animation runs because the fallback view does
        // not use the animated values.
        AnalyticsHelper.fireOrderPlacedEvent({}, host);
        responseRef.current = ResponseState.ERROR_OCCURED;
        setResponseData(ResponseState.ERROR_OCCURED);
        return;
      }
      // The user is identified before any of the order's events go out, and the clearing call
      // comes after all of them. The guard above lets this sequence run once per mount.
      AnalyticsHelper.fireIdentifyCall(reply.userId, null, null, null, undefined, false, host);
      // The card is only shown, and so only reported, when its content could be read.
      if (permissionRef.current === PermissionState.NO && nudge !== undefined) {
        AnalyticsHelper.fireNotificationEvents(
          SegmentEvents.NOTIFICATION_PERMISSION_INTENT_SHOWN,
          host,
        );
      }
      AnalyticsHelper.fireOrderPlacedEvent(reply, host);
      AnalyticsHelper.fireProductOrderedEvent(reply, host);
      AnalyticsHelper.fireOrderCompletedEvent(reply, host);
      AnalyticsHelper.fireClearSegmentEvent(host);
      // The ref is set beside the state at once, so an answer arriving before the next render is
      // already dropped.
      responseRef.current = reply;
      setResponseData(reply);
      // No navigation: a bar that redirects to a sign-in screen is dropped.
      handleResponseMessageBar(reply, barScreen, null);
      runEntryAnimation();
    };

    const onPermissionReply = (response: unknown) => {
      // Acts only on the step from NO to granted. A repeated grant finds YES in the ref and is not
      // reported twice, and a refusal leaves the card where it is.
      if (
        !isMounted.current ||
        permissionRef.current !== PermissionState.NO ||
        !isPermissionGranted(response)
      ) {
        return;
      }
      AnalyticsHelper.fireNotificationEvents(SegmentEvents.NOTIFICATION_PERMISSION_ACCEPTED, host);
      permissionRef.current = PermissionState.YES;
      setPermissionState(PermissionState.YES);
    };

    // The error argument is ignored; failure is judged from the response alone, by readOrderReply
    // returning undefined.
    HostBridge.triggerEventWithInfoAndCallback(
      host,
      ScreenToHostEvents.ORDER_CONFIRMATION,
      null,
      (_error, response) => onOrderReply(response),
    );
    // The host is asked to report a grant only when the screen opened with the permission at NO.
    if (permissionRef.current === PermissionState.NO) {
      HostBridge.triggerEventWithInfoAndCallback(
        host,
        ScreenToHostEvents.LISTEN_FOR_NOTIFICATION_PERMISSION,
        null,
        (_error, response) => onPermissionReply(response),
      );
    }
    return () => {
      // Cleared before the animations are stopped, because stopping them runs completion callbacks
      // that check it.
      isMounted.current = false;
      animatedView.stopAnimation();
      animatedButton.stopAnimation();
    };
    // Every dependency is fixed for the screen's life: the requests go out once, on mount.
  }, [host, nudge, barScreen, animatedView, animatedButton]);

  // Used by the switch in both the fallback view and the list. An empty answer changes nothing, so
  // the switch then stays off.
  const forgetMe = () => {
    // Off until the host answers; a refusal turns the switch back on.
    setForgetMeSwitchState(false);
    HostBridge.triggerEventWithInfoAndCallback(
      host,
      ScreenToHostEvents.FORGET_ME,
      null,
      (_error, response) => {
        if (!isMounted.current || response === undefined || response === null) {
          return;
        }
        // Success sets userForgotten, which takes the switch off the screen through showsForgetMe
        // instead of leaving it there in the off position.
        if (isSuccessReply(response)) {
          setUserForgotten(true);
        } else {
          setForgetMeSwitchState(true);
        }
      },
    );
  };

  // Only passes the wish to the host. The permission state changes later, when onPermissionReply
  // receives the grant.
  const onPermissionAccepted = () => {
    HostBridge.triggerEventWithInfo(host, ScreenToHostExtraEvents.MESSAGE_DEEPLINK, {
      deeplink: Strings.NOTIFICATION_PERMISSION_ALLOWED,
    });
  };

  const continueShopping = () => {
    HostBridge.triggerEvent(host, ScreenToHostEvents.CONTINUE_SHOPPING_TAPPED);
  };

  const viewOrders = () => {
    HostBridge.triggerEventWithInfo(host, ScreenToHostEvents.VIEW_ORDERS, null);
  };

  // Rebuilt when the permission changes as well as when the order arrives, so a grant reaches the
  // sections without a new order answer. Both string states give an empty list.
  const listData = useMemo(
    () =>
      typeof responseData === 'string'
        ? []
        : buildSections(responseData, { permissionState, nudge }),
    [responseData, permissionState, nudge],
  );

  // Only the exact string "NO" counts as signed out; a missing value or a boolean false shows no
  // switch.
  const showsForgetMe = loggedInState === 'NO' && !userForgotten;

  // Shared by two layouts: at the foot of the fallback view, where it stands still, and inside the
  // animated panel over the list.
  const continueButton = (
    <TKButton
      buttonType={ButtonType.STICKY}
      title={Strings.SHOP_NOW}
      height={BUTTON_HEIGHT}
      buttonStyle={[styles.stickyButton, { width }]}
      onClick={continueShopping}
    />
  );

  // The early returns start here, so every hook has to stay above this line; React needs the same
  // hooks in the same order on each render.
  if (responseData === ResponseState.RESPONSE_NOT_RECEIVED) {
    return (
      <View style={styles.loading}>
        <LoadingIndicator autoStart dotsCount={4} isSmallLoader={false} />
      </View>
    );
  }

  // No order details exist in this state, so the heading uses the barcode from the route
  // parameters: "12345" gives "Order 12345".
  if (responseData === ResponseState.ERROR_OCCURED) {
    return (
      <SafeAreaView style={styles.screen}>
        <View style={styles.fallbackBody}>
          <SectionHeader
            sectionTitle={OrderConfirmationTexts.DONE_TITLE}
            titleStyle={styles.doneTitle}
          />
          <SectionHeader
            sectionTitle={`${OrderConfirmationTexts.ORDER_PREFIX}${orderBarcode}`}
            sectionSubTitle={OrderConfirmationTexts.CONFIRMED_SUBTITLE}
            subTitleStyle={styles.orderSubTitle}
          />
          {showsForgetMe ? (
            <>
              <View style={styles.fallbackSwitchArea}>
                <ForgetMeSwitch
                  forgetMe={forgetMe}
                  userForgotten={userForgotten}
                  forgetMeSwitchState={forgetMeSwitchState}
                  forgetMeDialog={false}
                />
              </View>
              <TKButton
                buttonType={ButtonType.SECONDARY}
                title={Strings.viewOrder}
                buttonStyle={styles.viewOrder}
                onClick={viewOrders}
              />
            </>
          ) : null}
        </View>
        {continueButton}
      </SafeAreaView>
    );
  }

  // Opacity lags behind movement, then catches up: at 0.4 it is 0.15, at 0.8 it is 0.3, and the
  // last fifth brings it from 0.3 to 1.
  const listOpacity = animatedView.interpolate({
    inputRange: [0, 0.8, 1],
    outputRange: [0, 0.3, 1],
  });
  // The list rises as it fades in: 50 below its place at 0, 25 at 0.5, and in place at 1.
  const listShift = animatedView.interpolate({
    inputRange: [0, 1],
    outputRange: [LIST_ENTRY_SHIFT, 0],
  });
  // Stays at the full offset while the list enters, since animatedButton does not leave 0 until
  // then.
  const panelShift = animatedButton.interpolate({
    inputRange: [0, 1],
    outputRange: [PANEL_HIDDEN_OFFSET, 0],
  });

  return (
    <View style={styles.screen}>
      {getMessageBarView(messageBar as MessageBarRecord | MessageBarRecord[] | null)}
      <Animated.View
        testID="order-confirmation-body"
        style={[styles.list, { opacity: listOpacity, transform: [{ translateY: listShift }] }]}>
        <ProductItemList
          listData={listData}
          sectionKeys={sectionKeys}
          loggedInState={typeof loggedInState === 'string' ? loggedInState : null}
          forgetMeSwitchState={forgetMeSwitchState}
          userForgotten={userForgotten}
          forgetMeDialog={false}
          forgetMe={forgetMe}
          notificationPerimissionAccepted={onPermissionAccepted}
        />
      </Animated.View>
      <Animated.View
        testID="continue-shopping-panel"
        style={[styles.panel, { width, transform: [{ translateY: panelShift }] }]}>
        {continueButton}
      </Animated.View>
    </View>
  );
}

/**
 * The panel is positioned absolutely and lies over the bottom of the list, so it takes no room
 * from it. ProductItemList makes up for this with its own footer; a change to the panel's height
 * needs a matching change there.
 */
const styles = StyleSheet.create({
  // Filling the card rather than flexing in it: in the browser the stack's first
  // card grows with its content, and the list would then never scroll.
  screen: { ...StyleSheet.absoluteFillObject, backgroundColor: Colors.greyTint.v100 },
  loading: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: Colors.greyTint.v100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fallbackBody: { flex: 1 },
  doneTitle: { fontFamily: Fonts.averta.bold, fontSize: 32, lineHeight: 40, marginTop: 20 },
  orderSubTitle: { fontSize: 14, lineHeight: 20, color: Colors.text.black.secondary },
  fallbackSwitchArea: { height: FALLBACK_SWITCH_AREA, justifyContent: 'center' },
  viewOrder: { marginBottom: 56 },
  stickyButton: { backgroundColor: Colors.greyTint.v100 },
  list: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: PANEL_HEIGHT,
    backgroundColor: Colors.greyTint.v100,
  },
});
