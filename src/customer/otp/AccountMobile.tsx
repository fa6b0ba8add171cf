/*
 * Takes a mobile number, has the host accept it for the checkout, and then has the host send a
 * one-time password to it. Control runs in a chain: the continue handler checks the typed number
 * and asks the host to proceed to shipping, that reply's handler publishes the number for the
 * review and issues the send request, and the second reply's handler opens the code screen. The
 * number captured at the press travels through both replies as an argument. Route parameters, the
 * typed text and the loading flag are also held in refs, because host callbacks outlive the render
 * that created them.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, StyleSheet, View } from 'react-native';
import { AnalyticsHelper, SegmentEvents } from '../../analytics';
import { ScrollInducedHeader } from '../../componentKit/ScrollInducedHeader';
import { TKButton } from '../../componentKit/TKButton';
import { TKText } from '../../componentKit/TKText';
import { TKTextInput } from '../../componentKit/TKTextInput';
import { TopNavigationBar } from '../../componentKit/TopNavigationBar';
import {
  CheckoutAnimationConstants,
  CheckoutBackNavigationConstants,
  Screens,
  ScreenToHostEvents,
  Strings,
} from '../../constants';
import { useNativeDriver } from '../../platform/platformFlag';
import { Assets } from '../../theme/Assets';
import { Colors, Typography } from '../../theme';
import { Events } from '../../utils/Events';
import { HostBridge, useHostComponent } from '../../utils/hostBridge';
import { getDeferredMessages, getMessageBarView } from '../../componentKit/messageBarViews';
import { formatMobileNumber } from '../../utils/paymentUtils/cardUtils';
import { isPlatformiOS } from '../../platform/platformFlag';
import {
  handleResponseMessageBar,
  type MessageBarScreen,
  type MessageBarSource,
} from '../../utils/validators/messageBarHandling';
import { validateMobileNo } from '../../utils/validators/validators';
import { isFlagSet } from './hostValues';
import {
  asRecord,
  isPresent,
  isSuccessAction,
  textOf,
  type LooseRecord,
  hostText,
} from '../../utils/hostValues';
import { useScreenNavigate, type StackScreenBaseProps } from './screenProps';
import { useMountedRef } from '../../utils/useMountedRef';
import { reviewStepOperation, useReviewStep } from '../../utils/reviewStep';

/** The checkout's mobile record: the number and whether the host has verified it. */
export interface MobileRecord {
  number?: string | null;
  /**
   * Not read from the route here: the flag that is published and passed on comes from the host's
   * shipping reply.
   */
  isVerified?: boolean | null;
}

/** Route parameters of the checkout mobile-number step. Every key is optional. */
export interface AccountMobileParams extends Record<string, unknown> {
  mobile?: MobileRecord | null;
  loginId?: string | null;
  /**
   * Together with the verified flag of the shipping reply, picks the address route that the code
   * screen continues to.
   */
  hasAddress?: boolean | null;
  step?: number | string | null;
  totalStep?: number | string | null;
  /** The review's step operations this route may use (from the review's step context). */
  expand?: boolean | null;
  showAbandonment?: boolean | null;
}

export type AccountMobileProps = StackScreenBaseProps;

interface FieldMessageState {
  message: string | null;
  messageType: string | null;
}

/**
 * One shared object for the clear state, so clearing an already clear message sets the same
 * reference and React can skip the render.
 */
const NO_FIELD_MESSAGE: FieldMessageState = { message: null, messageType: null };
const FIELD_ERROR: FieldMessageState = {
  message: Strings.errorPhonenumber,
  messageType: 'ERROR',
};

const FROM_SCREEN = 'Checkout Mobile';
const CAPTION = 'Your shipping and payment details will be associated with this number';
/**
 * Characters kept once blanks are removed. The field itself allows 11, which leaves room for the
 * one blank in the shown form: "98765 43210" is 5 + 1 + 5.
 */
const MOBILE_LENGTH = 10;
const ENTRANCE_MS = 200;
/**
 * Counted from the start of the bar's 200 ms fade, so the content begins to move 10 ms after that
 * fade is due to end.
 */
const CONTENT_DELAY_MS = 210;
const FADE_OUT_MS = 100;
/**
 * Also the starting point of the content slide, which therefore begins at 99% of its offset.
 */
const HIDDEN = 0.01;
const SCROLL_EVENT_MS = 10;
const outQuad = Easing.out(Easing.quad);

/**
 * Removes inner blanks as well as outer ones, so the grouped text shown in the field, "98765
 * 43210", turns back into the plain "9876543210" that is stored and sent.
 */
function withoutBlanks(text: string): string {
  return text.replace(/\s/g, '');
}

/** The number the step starts with: the checkout's mobile record, else `loginId`. */
function startingNumberOf(params: LooseRecord): string | null {
  // The order is the priority. A mobile record whose number is empty or only blanks counts as
  // missing, and the loop goes on to loginId.
  for (const value of [asRecord(params.mobile).number, params.loginId]) {
    const text = withoutBlanks(textOf(value));
    if (text.length > 0) {
      return text;
    }
  }
  return null;
}

/**
 * The two defaults are independent of each other; with neither parameter given the text is "Step 1
 * of 3".
 */
function stepsTextOf(params: LooseRecord): string {
  const step = isPresent(params.step) ? hostText(params.step) : '1';
  const totalStep = isPresent(params.totalStep) ? hostText(params.totalStep) : '3';
  return `Step ${step} of ${totalStep}`;
}

/**
 * The checkout's first step: the mobile number the order is tied to. The host
 * takes it, the review hears of it on the update topics, and a one-time
 * password sent to it leads on to the address step.
 */
export function AccountMobile({ navigation, route, screenProps }: AccountMobileProps) {
  const component = useHostComponent();
  // Topics for this module's own checkout review, never another module's.
  const publishTopic = (topic: string, value: unknown) =>
    Events.publish(topic, value, component.rootTag);
  // Host replies and animation ends can arrive after the screen has gone; those callbacks check
  // this before they touch state or navigate.
  const isMounted = useMountedRef();
  const navigate = useScreenNavigate(screenProps, navigation);
  const params = asRecord(route.params);
  const paramsRef = useRef<LooseRecord>(params);
  // Renewed on every render, so a reply that arrives late reads the newest route parameters
  // instead of those of the render that sent the request.
  paramsRef.current = params;
  const review = useReviewStep();
  const isLowEndDeviceRef = useRef(false);
  isLowEndDeviceRef.current = screenProps?.isLowEndDevice === true;

  // Fixed at mount. It is a dependency of the entrance effect, so recomputing it from changed
  // parameters could replay the entrance and move the focus.
  const [startingNumber] = useState(() => startingNumberOf(params));
  const [stepsText] = useState(() => stepsTextOf(params));
  const [typed, setTypedState] = useState(startingNumber ?? '');
  // Lets the continue handler read the latest text even when the render for the last keystroke has
  // not happened yet. Write both through setTyped, or the sent number can differ from the shown
  // one.
  const typedRef = useRef(typed);
  const [fieldMessage, setFieldMessage] = useState<FieldMessageState>(NO_FIELD_MESSAGE);
  const [messageBar, setMessageBar] = useState<MessageBarSource>(null);
  const [isLoading, setLoadingState] = useState(false);
  // The state value changes only with the next render, so two calls within one render would both
  // see false; the ref blocks the second one.
  const isLoadingRef = useRef(false);
  // The reason of the last "proceedToShipping" reply, reported with the sent code.
  const otpReason = useRef<unknown>(undefined);
  // Created once, so a render during an animation or a scroll keeps the running values instead of
  // starting new ones.
  const [animated] = useState(() => ({
    barOpacity: new Animated.Value(HIDDEN),
    contentOpacity: new Animated.Value(HIDDEN),
    contentSlide: new Animated.Value(HIDDEN),
    scrollY: new Animated.Value(0),
  }));
  const field = useRef<TKTextInput>(null);
  // Adapter for the message bar helper, which works on an object with a setState method: the bar
  // it sets lands in this component's messageBar state.
  const [barScreen] = useState<MessageBarScreen>(() => ({
    setState: state => setMessageBar(state.messageBar),
  }));

  const setTyped = (value: string) => {
    typedRef.current = value;
    setTypedState(value);
  };
  const setLoading = (value: boolean) => {
    isLoadingRef.current = value;
    setLoadingState(value);
  };

  useEffect(() => {
    // The keyboard opens by itself only when there is no number to start with; a prefilled number
    // stays visible without it.
    const focusWhenEmpty = () => {
      if (startingNumber === null && isMounted.current) {
        field.current?.focus();
      }
    };
    const { barOpacity, contentOpacity, contentSlide } = animated;
    // Without the entrance animation the values jump straight to their end, otherwise the bar and
    // the content would stay at 0.01 opacity. Focus needs no waiting here.
    if (!isPlatformiOS) {
      barOpacity.setValue(1);
      contentOpacity.setValue(1);
      contentSlide.setValue(1);
      focusWhenEmpty();
      return undefined;
    }
    const entrance = (value: Animated.Value) =>
      Animated.timing(value, {
        toValue: 1,
        duration: ENTRANCE_MS,
        easing: outQuad,
        useNativeDriver,
      });
    entrance(barOpacity).start();
    // Focus is tied to the end of the slide, so the field is not focused while it is still moving.
    const contentStart = setTimeout(() => {
      entrance(contentOpacity).start();
      entrance(contentSlide).start(focusWhenEmpty);
    }, CONTENT_DELAY_MS);
    return () => clearTimeout(contentStart);
  }, [animated, isMounted, startingNumber]);

  // The code screen's "Change" comes back with the number to edit.
  const lastParams = useRef(route.params);
  // The first run returns early because lastParams starts with the mount's own parameters. Without
  // that check a loginId would replace a starting number that was taken from the mobile record.
  useEffect(() => {
    if (route.params === lastParams.current) {
      return;
    }
    lastParams.current = route.params;
    const next = asRecord(route.params);
    if (isPresent(next.loginId)) {
      setTyped(withoutBlanks(textOf(next.loginId)));
    }
  }, [route.params]);

  const mobileEvent = (record: LooseRecord, validationError: unknown, eventName: string) => {
    AnalyticsHelper.checkoutMobileEvent(record, FROM_SCREEN, validationError, eventName, component);
  };

  // Handles the reply to the send request. `number` is the one the shipping request carried, and
  // `shipping` is that earlier reply, whose pathUri goes on to the code screen.
  const onSendOTPReply = (
    response: unknown,
    number: string,
    shipping: LooseRecord,
    isVerified: boolean,
  ) => {
    setLoading(false);
    Keyboard.dismiss();
    const reply = asRecord(response);
    // A reply without an action ends the wait and nothing more: no bar, no event and no
    // navigation.
    if (!isPresent(reply.action)) {
      return;
    }
    if (!isSuccessAction(reply.action)) {
      handleResponseMessageBar(reply, barScreen, navigate);
      return;
    }
    AnalyticsHelper.otpSentVerifyEvent(
      'address',
      'checkout',
      'mobile',
      otpReason.current,
      number,
      SegmentEvents.OTP_SENT,
      component,
    );
    const current = paramsRef.current;
    // callBackScreenName is where the code screen goes after a successful check. A number already
    // verified, or a set hasAddress flag, leads to ADDRESSES; with neither it is ADD_ADDRESS. The
    // otpReason passed here is that of the send reply, while the event above reports the one from
    // the shipping reply.
    navigate(Screens.OTP_SCREEN, {
      textMessage: reply.textMessage ?? '',
      loginId: reply.loginId ?? '',
      timer: reply.timer,
      otpLength: reply.otpLength,
      otpReason: reply.otpReason,
      expand: current.expand,
      autoFocus: reply.autoFocus ?? false,
      isFromCheckout: true,
      pathUri: shipping.pathUri,
      isVerified,
      isFromSignInDialog: true,
      callBackScreenName:
        isVerified || isFlagSet(current.hasAddress) ? Screens.ADDRESSES : Screens.ADD_ADDRESS,
      isReadSMSPermissionDenied: reply.isReadSMSPermissionDenied,
    });
  };

  const onShippingReply = (response: unknown, number: string) => {
    setLoading(false);
    const reply = asRecord(response);
    if (!isPresent(reply.action)) {
      return;
    }
    // Published before the action is judged, so deferred messages reach the review even when the
    // host turns the number down.
    const deferred = getDeferredMessages(reply, Strings.MOBILE_DEFERRED);
    if (deferred !== null && deferred.length > 0) {
      publishTopic(Strings.UPDATE_DEFERRED_MESSAGES, deferred);
    }
    if (!isSuccessAction(reply.action)) {
      handleResponseMessageBar(reply, barScreen, navigate);
      mobileEvent({ ...reply, mobile: number }, undefined, SegmentEvents.CHECKOUT_MOBILE_FAILED);
      return;
    }
    Keyboard.dismiss();
    setFieldMessage(NO_FIELD_MESSAGE);
    setMessageBar(null);
    // Strict comparison: a missing flag, or any value other than the boolean true, counts as not
    // verified.
    const mobileRecord = { number, isVerified: asRecord(reply.mobile).isVerified === true };
    AnalyticsHelper.fireIdentifyCall(
      undefined,
      undefined,
      number,
      undefined,
      mobileRecord.isVerified,
      true,
      component,
    );
    // The review learns the number as soon as the host accepts it, before a code has been sent or
    // checked.
    publishTopic(Strings.UPDATE_MOBILE, mobileRecord);
    // An absent hasEmail publishes nothing, so the review keeps what it has.
    if (isPresent(reply.hasEmail)) {
      publishTopic(Strings.UPDATE_EMAIL, reply.hasEmail);
    }
    otpReason.current = reply.otpReason;
    // Has to follow the shipping reply, since otpReason and pathUri come from it.
    HostBridge.triggerEventWithInfoAndCallback(
      component,
      ScreenToHostEvents.SEND_OTP,
      { loginId: number, otpReason: reply.otpReason, pathUri: reply.pathUri },
      (_error, otpResponse) => {
        if (isMounted.current) {
          onSendOTPReply(otpResponse, number, reply, mobileRecord.isVerified);
        }
      },
    );
    // Sent once the request is issued, without waiting for its reply: it records that the number
    // was accepted, not that a code went out.
    mobileEvent({ ...reply, mobile: number }, undefined, SegmentEvents.CHECKOUT_MOBILE);
  };

  const onContinue = () => {
    // The keyboard's "done" reaches here too; one request at a time.
    if (isLoadingRef.current) {
      return;
    }
    // The number as sent is the one the replies are about, whatever is typed meanwhile.
    const number = typedRef.current;
    // A number that fails the check never reaches the host; the field shows the error and the
    // failure is still reported to analytics.
    if (!validateMobileNo(number)) {
      setFieldMessage(FIELD_ERROR);
      mobileEvent(
        { ...paramsRef.current, mobile: number },
        Strings.errorPhonenumber,
        SegmentEvents.CHECKOUT_MOBILE_FAILED,
      );
      return;
    }
    // Set before the host call. In the other order, a reply delivered during the call would clear
    // the flag first and leave the button loading.
    setLoading(true);
    HostBridge.triggerEventWithInfoAndCallback(
      component,
      ScreenToHostEvents.PROCEED_TO_SHIPPING,
      { accountMobile: number, saveMeOnDevice: false },
      (_error, response) => {
        // After an unmount the chain stops here, so no code is requested for a screen that has
        // gone.
        if (isMounted.current) {
          onShippingReply(response, number);
        }
      },
    );
  };

  // Blanks go before the cut, so they never use up a place: "98765 43210" keeps ten digits, and a
  // pasted "98765432109" becomes "9876543210". Any edit also clears the field error.
  const onChangeText = (text: string) => {
    setTyped(withoutBlanks(textOf(text)).slice(0, MOBILE_LENGTH));
    setFieldMessage(NO_FIELD_MESSAGE);
  };

  // Three ways out, in this order: the abandonment prompt on iOS when the review offers it, a
  // plain step back when there is no review to expand, else a fade that ends by expanding the
  // review.
  const onBack = () => {
    Keyboard.dismiss();
    // The route holds only booleans for these operations; the functions are looked up at the
    // press, with the newest parameters.
    const showAbandonment = reviewStepOperation(review, paramsRef.current, 'showAbandonment');
    const expand = reviewStepOperation(review, paramsRef.current, 'expand');
    if (isPlatformiOS && showAbandonment) {
      showAbandonment(CheckoutBackNavigationConstants.MOBILE);
      return;
    }
    if (!expand) {
      navigation.goBack();
      return;
    }
    // A low-end device gets a zero-length fade rather than a separate branch, so expand still runs
    // from the same completion callback.
    const duration = isLowEndDeviceRef.current ? 0 : FADE_OUT_MS;
    const fade = (value: Animated.Value) =>
      Animated.timing(value, { toValue: HIDDEN, duration, easing: outQuad, useNativeDriver });
    Animated.parallel([fade(animated.barOpacity), fade(animated.contentOpacity)]).start(() => {
      if (isMounted.current) {
        expand(true);
      }
    });
  };

  // Writes the vertical offset into scrollY, which drives the header drawn over the page. An event
  // with the native driver works only on an Animated component, hence Animated.ScrollView below.
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: animated.scrollY } } }], {
      useNativeDriver,
    }),
  );
  // The slide value runs from 0 to 1 while the offset shrinks to 0; at 0.5 the content sits half
  // the offset from its place.
  const contentStyle = {
    opacity: animated.contentOpacity,
    transform: [
      {
        translateY: animated.contentSlide.interpolate({
          inputRange: [0, 1],
          outputRange: [CheckoutAnimationConstants.loadAnimationOffset, 0],
        }),
      },
    ],
  };

  // The scroll-induced header comes after the scroll view so that it is drawn on top of it.
  // "handled" lets a tap on the button count while the keyboard is open, instead of only closing
  // the keyboard.
  return (
    <View style={styles.page}>
      <Animated.ScrollView
        style={styles.page}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="interactive"
        scrollEventThrottle={SCROLL_EVENT_MS}
        onScroll={onScroll}>
        <Animated.View style={[styles.barBlock, { opacity: animated.barOpacity }]}>
          <TopNavigationBar
            biggerBar
            headerTitle={Strings.MOBILE_NUMBER}
            stepsString={stepsText}
            backBtnIcon={Assets.ic_arrow_down}
            backBtnClick={onBack}
          />
        </Animated.View>
        <Animated.View style={contentStyle}>
          {getMessageBarView(messageBar)}
          <TKText style={[Typography.body1, styles.caption]}>{CAPTION}</TKText>
          <TKTextInput
            ref={field}
            label={Strings.accountMobilePlacholder}
            keyboardType="phone-pad"
            returnKeyType="done"
            maxLength={11}
            value={formatMobileNumber(typed) ?? ''}
            message={fieldMessage.message}
            messageType={fieldMessage.messageType}
            onChangeText={onChangeText}
            onSubmitEditing={onContinue}
          />
          <View style={styles.button}>
            <TKButton title={Strings.CONTINUE} isLoading={isLoading} onClick={onContinue} />
          </View>
        </Animated.View>
      </Animated.ScrollView>
      <ScrollInducedHeader
        scrollY={animated.scrollY}
        headerTitle={Strings.MOBILE_NUMBER}
        isExpanded={false}
        stepsString={stepsText}
        backBtnIcon={Assets.ic_arrow_down}
        backBtnClick={onBack}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.greyTint.v100,
  },
  barBlock: { height: 108 },
  caption: {
    color: Colors.text.black.primary,
    marginHorizontal: 20,
    marginTop: 8,
    marginBottom: 12,
  },
  button: { marginTop: 6 },
});
