/*
 * Draws the checkout as a bottom sheet that slides over the host's screen and grows to full height
 * when a step such as mobile, address or payment opens inside it. One checkout data object is
 * taken at mount and changed in place; values that handlers must read at once live in refs, and
 * React state repeats those that drawing needs. Row taps, step calls, host events and the back key
 * end in a small set of operations that move the sheet, swap the open step or send a pay request
 * to the host. Host replies come back as callbacks or events and may change messages, errors,
 * height or the visible step. Listeners are attached before the start step is chosen, and they are
 * released together with pending timers on unmount.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  LayoutAnimation,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';
import { CommonActions } from '@react-navigation/native';
import { Screens } from '../../constants/appConstants';
import {
  CheckoutBackNavigationConstants,
  PaymentStepRoutes,
  type PaymentStepRoute,
} from '../../constants/checkoutConstants';
import {
  HostToScreenEvents,
  HostToScreenExtraEvents,
  ScreenToHostEvents,
} from '../../constants/hostEvents';
import { LayoutConstants } from '../../constants/layoutConstants';
import { Strings } from '../../constants/Strings';
import type { MessageBarRecord } from '../../utils/messageBarRecord';
import { addBackListener } from '../../platform/backHandler';
import { useInertLayerRef } from '../../platform/inertLayer';
import { useNativeDriver } from '../../platform/platformFlag';
import { Colors } from '../../theme';
import { CheckoutStore } from '../../utils/CheckoutStore';
import { Events } from '../../utils/Events';
import { HostBridge, useHostComponent } from '../../utils/hostBridge';
import { isPlatformiOS } from '../../platform/platformFlag';
import { TKNavigationUtils } from '../../utils/TKNavigationUtils';
import { CheckoutHeader } from './CheckoutHeader';
import { CheckoutRowKeys, CheckoutView, type CheckoutViewHandle } from './CheckoutView';
import { payButtonRequest, isCreditsActive, creditsOutcome } from './creditsRule';
import {
  failureText,
  PAYU_FAIL_ERROR,
  POL,
  ReviewAnalytics,
  USER_CANCELLED_ERROR,
} from './reviewAnalytics';
import {
  addressListStep,
  addressStep,
  asRecord,
  baseHeight,
  HEADER_HEIGHT,
  isPayButtonDisabled,
  isPresent,
  isRecord,
  mergeReviewMessages,
  mobileStep,
  payTitleOf,
  startStepOf,
  stepCount,
  type StepOpening,
} from './reviewData';
import {
  currentPaymentRecord,
  payRequestWithPayment,
  paymentStepOpening,
  readPaymentStepRequest,
  showChosenPayment,
} from './paymentStepEntry';
import { ReviewMessages } from './ReviewMessages';
import { stepBackPress } from './stepBack';
import {
  ReviewStepNavigator,
  reviewStepStyles,
  type ReviewStepNavigatorHandle,
} from './ReviewStepNavigator';
import { ReviewStepContext, type ReviewStepOperations } from '../../utils/reviewStep';
import {
  releaseCachedPayment,
  resetCvv,
  reviewTopicTable,
  setCachedPayment,
  type ReviewPaymentHolder,
} from './reviewTopics';
import type {
  checkoutData,
  CheckoutScreenExtraProps,
  CheckoutScreenProps,
  PayErrorData,
  PayRequest,
} from '../types';

export type ReviewProps = CheckoutScreenProps;

/** The review's own texts. */
export const ReviewTexts = {
  TITLE: 'Checkout',
  CANCEL: 'CANCEL',
  CLOSE_AREA: 'Close checkout',
} as const;

/**
 * The default curve of move: fast at first, slowing towards the end.
 */
const outQuad = Easing.out(Easing.quad);
/**
 * The content's opacity from mount until showSheet or collapse fades it to 1.
 */
const HIDDEN_OPACITY = 0.01;
/**
 * The pause between the end of the opening slide and the mounting of the step stack. It runs
 * through later, so an unmount in between cancels it.
 */
const EXPAND_TIMER_MS = 5;

type Timer = ReturnType<typeof setTimeout>;

/** The checkout review: the sheet over the host's screen, and the steps it opens. */
export function Review(props: ReviewProps) {
  const params = asRecord(props.route.params);
  // Taken once: the review changes this one object in place for its whole life.
  const [data] = useState<checkoutData | null>(() =>
    isRecord(params.checkoutData) ? (params.checkoutData as checkoutData) : null,
  );
  // The choice is made here, in a parent of its own, so that the sheet's hooks run in the same
  // order on each render and can rely on data being non-null.
  if (!data) {
    return <WithoutCheckoutData closeReviewModal={props.screenProps?.closeReviewModal} />;
  }
  return <ReviewSheet {...props} data={data} />;
}

/**
 * Without checkout data there is nothing to review or pay: the module asks to
 * be closed at once, shows nothing and leaves the back key to the host.
 */
function WithoutCheckoutData({ closeReviewModal }: { closeReviewModal: unknown }) {
  useEffect(() => {
    if (typeof closeReviewModal === 'function') {
      closeReviewModal();
    }
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View style={styles.fill} pointerEvents="none" />;
}

interface ReviewSheetProps extends ReviewProps {
  data: checkoutData;
}

/**
 * The operations that outlive a single render. They are rebuilt on each render and reached through
 * the ops ref, so a step mounted long ago still calls the current ones.
 */
interface ReviewOperations {
  expand: (fromBack: boolean) => void;
  showAbandonment: (from: string) => void;
  onMessagesHeight: (height: number) => void;
  rowClicked: (rowKey: string, credits: boolean) => void;
  payClicked: (request: PayRequest, withoutProcessing?: boolean) => void;
  stepNavigate: CheckoutScreenExtraProps['tkNavigate'];
}

/**
 * Runs the sheet from mount to close. Two flags steer most decisions: expanded says that a step
 * covers the review, and isExpanding says that one is on its way. The ref copies are the ones to
 * test in handlers, since React state changes only with the next render.
 */
function ReviewSheet({ navigation, route, screenProps, data }: ReviewSheetProps) {
  const component = useHostComponent();
  const params = asRecord(route.params);

  // Construction values.
  const [fixed] = useState(() => {
    // Login, window height and inset are read once. A later change of the params or the window
    // size doesn't reach the sheet, so all offsets stay consistent with each other.
    const isLoggedIn = params.isLoggedIn === true;
    const windowHeight = Dimensions.get('window').height;
    return {
      isLoggedIn,
      windowHeight,
      topInset: isPlatformiOS ? LayoutConstants.IPHONE_STATUS_BAR_HEIGHT : 0,
      transformOffsetY: new Animated.Value(windowHeight),
      contentOpacityAnimator: new Animated.Value(HIDDEN_OPACITY),
    };
  });
  // The sheet's vertical offset runs between these two: K is fully open and W is just below the
  // window. At rest it is W minus childrenHeight, so with W 800 and a height of 300 the sheet
  // stops at 500.
  const { isLoggedIn, windowHeight: W, topInset: K } = fixed;
  const { transformOffsetY, contentOpacityAnimator } = fixed;

  const [expanded, setExpandedState] = useState(false);
  const [reviewMessages, setReviewMessagesState] = useState<MessageBarRecord[] | null>(() =>
    Array.isArray(data.messageBars) ? data.messageBars : null,
  );
  const [isProcessing, setProcessingState] = useState(false);
  const [errorData, setErrorDataState] = useState<PayErrorData | null>(null);
  // A pay reply redraws the rows even when nothing else changed (it clears the Pay by spinner).
  const [, setRedraw] = useState(0);

  // Refreshed on each render, so animation ends and host callbacks that fire much later read the
  // current props instead of those of the render that started them.
  const latest = useRef({ navigation, screenProps, params });
  latest.current = { navigation, screenProps, params };
  // Written synchronously and read by guards, callbacks and height sums. A change here doesn't
  // redraw by itself; the setters below write the ref and the React state together.
  const state = useRef({
    expanded: false,
    isProcessing: false,
    errorData: null as PayErrorData | null,
    reviewMessages: reviewMessages,
    messageBarHeight: null as number | null,
    childrenHeight: 0,
    step: null as StepOpening | null,
    paymentRetry: 0,
    isClosing: false,
    // From the start of an expansion until the step stack is there.
    isExpanding: false,
    // The payment step the host opened, and the review's record at that moment.
    paymentStep: null as { route: PaymentStepRoute; recordAtOpen: unknown } | null,
  });
  const stepNavigator = useRef<ReviewStepNavigatorHandle | null>(null);
  // One holder object for the life of the review. The topic listeners and the CVV reset receive
  // this same object, so replace its record, not the holder.
  const payment = useRef<ReviewPaymentHolder>({ rootTag: component.rootTag, record: null }).current;
  const timers = useRef(new Set<Timer>()).current;
  const checkoutView = useRef<CheckoutViewHandle>(null);
  // Zero means that no height has been worked out yet, so the first render fills it in before the
  // start step can move the sheet.
  if (state.current.childrenHeight === 0) {
    state.current.childrenHeight = baseHeight(data, null);
  }

  // Both directions end an expansion, so isExpanding is cleared here. Setting the ref first lets
  // code that runs right after, before the next render, already see the new value.
  const setExpanded = (value: boolean) => {
    state.current.expanded = value;
    state.current.isExpanding = false;
    setExpandedState(value);
  };
  const setProcessing = (value: boolean) => {
    state.current.isProcessing = value;
    setProcessingState(value);
  };
  const setReviewMessages = (messages: MessageBarRecord[]) => {
    state.current.reviewMessages = messages;
    setReviewMessagesState(messages);
  };

  // On a low-end device the fades that go through fadeMs take 0 ms, while the slides keep their
  // duration.
  const isLowEndDevice = () => latest.current.screenProps?.isLowEndDevice === true;
  const fadeMs = (ms: number) => (isLowEndDevice() ? 0 : ms);
  // A timeout that removes itself from the set when it fires. Use it instead of a bare setTimeout,
  // because the unmount clean-up cancels just what the set holds.
  const later = (fn: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      fn();
    }, ms);
    timers.add(timer);
  };
  // Builds the animation without starting it: the caller must call start, and passes the next
  // phase as its callback when steps must follow one another.
  const move = (
    value: Animated.Value,
    toValue: number,
    duration: number,
    easing: (t: number) => number = outQuad,
    delay = 0,
  ) => Animated.timing(value, { toValue, duration, easing, delay, useNativeDriver });
  const messagesOf = () => state.current.reviewMessages;
  const hasReviewMessages = (messages: MessageBarRecord[] | null) =>
    Array.isArray(messages) && messages.length > 0;
  // Reads the error from the ref, so a height worked out right after a failed payment already
  // counts the new error.
  const currentBaseHeight = () => baseHeight(data, state.current.errorData);

  const ops = useRef<ReviewOperations | null>(null);
  // Stable hand-overs: the steps reach these through the step context for as long as they live.
  const [stable] = useState(() => ({
    // These wrappers keep their identity across renders and look up the current operation at call
    // time. Before ops is first filled a call does nothing.
    expand: (fromBack: boolean) => ops.current?.expand(fromBack),
    showAbandonment: (from: string) => ops.current?.showAbandonment(from),
    onMessagesHeight: (height: number) => ops.current?.onMessagesHeight(height),
    rowClicked: (rowKey: string, credits: boolean) => ops.current?.rowClicked(rowKey, credits),
    // Passes the request alone, so a tap on the pay button can't skip the processing state; that
    // option is left to calls inside this component.
    payClicked: (request: PayRequest) => ops.current?.payClicked(request),
    stepNavigate: (routeName: string | null | undefined, p?: Record<string, unknown> | null) =>
      ops.current?.stepNavigate(routeName, p),
    setStepNavigator: (handle: ReviewStepNavigatorHandle | null) => {
      stepNavigator.current = handle;
    },
  }));

  // Gives null while no step is mounted or its navigator can't take actions yet. Callers must
  // handle that case.
  const readyStepNavigator = () => {
    const handle = stepNavigator.current;
    return handle && handle.isReady() ? handle : null;
  };

  // ---- showing, opening, collapsing, closing ----

  const showSheet = () => {
    // Slides the collapsed sheet up until childrenHeight of it shows, and fades the content in
    // after the slide has ended.
    move(transformOffsetY, W - state.current.childrenHeight, 200).start(() => {
      move(contentOpacityAnimator, 1, fadeMs(200), Easing.quad).start();
    });
  };

  // Opens a step without fading the review out first. The step must already be in
  // state.current.step, since the redraw after the slide mounts whatever is stored there.
  // isExpanding stays true through the slide and the short timer, which keeps a second payment
  // step from opening in between.
  const expandFull = () => {
    state.current.isExpanding = true;
    move(transformOffsetY, K, 300).start(() => {
      later(() => setExpanded(true), EXPAND_TIMER_MS);
    });
  };

  // Returns from a step to the review. The height falls back to the base without the message bar,
  // because messages aren't drawn while a step is open; onMessagesHeight adds their height when it
  // is next called.
  const collapse = () => {
    state.current.paymentStep = null;
    state.current.childrenHeight = currentBaseHeight();
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded(false);
    move(transformOffsetY, W - state.current.childrenHeight, 200).start(() => {
      move(contentOpacityAnimator, 1, fadeMs(100)).start();
    });
  };

  // Works both ways: from the collapsed review it opens the stored step, and from an open step it
  // leaves it. fromBack matters just for leaving, where it tells a retreat from a finished step.
  const expand = (fromBack: boolean) => {
    // Fade out, slide after a 50 ms delay, then a short timer before the stack mounts. Each phase
    // starts in the callback of the one before, so the content is gone before the sheet grows.
    if (!state.current.expanded) {
      state.current.isExpanding = true;
      move(contentOpacityAnimator, 0, fadeMs(100)).start(() => {
        move(transformOffsetY, K, 200, outQuad, 50).start(() => {
          later(() => {
            LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
            setExpanded(true);
          }, EXPAND_TIMER_MS);
        });
      });
      return;
    }
    const paymentStep = state.current.paymentStep;
    if (paymentStep) {
      // A payment step always returns to the review; a choice shows in the Pay by row.
      if (!fromBack && payment.record !== paymentStep.recordAtOpen && isRecord(payment.record)) {
        // The record is compared by identity with the one held when the step opened. Going back,
        // or finishing with the same object, leaves the row and the cached payment as they were.
        showChosenPayment(data, payment.record);
        setCachedPayment(payment, payment.record);
      }
      collapse();
    } else if (!isLoggedIn && fromBack) {
      // A guest who backs out of a mobile or address step is taken to the abandonment path rather
      // than to the collapsed review.
      showAbandonment(CheckoutBackNavigationConstants.CANCEL);
    } else {
      collapse();
    }
    ReviewAnalytics.review(data, messagesOf(), component);
  };

  const [stepOperations] = useState<ReviewStepOperations>(() => ({
    expand: stable.expand,
    showAbandonment: stable.showAbandonment,
  }));
  const openMobile = () => {
    // Clearing paymentStep matters: if it stayed set, leaving this step would follow the payment
    // rules, and a guest going back would land on the review.
    state.current.paymentStep = null;
    state.current.step = mobileStep(data, isLoggedIn);
    expandFull();
  };
  const openAddress = () => {
    state.current.paymentStep = null;
    state.current.step = addressStep(data, isLoggedIn);
    // Opens the step only from the collapsed review, because the same call leaves a step when one
    // is already expanded.
    expand(false);
  };
  const openAddressList = () => {
    state.current.paymentStep = null;
    state.current.step = addressListStep(data, isLoggedIn);
    expand(false);
  };

  /** The host's "openPaymentStep": only on the collapsed review with nothing waiting. */
  const openPaymentStep = (payload: unknown) => {
    // expanded turns true only when the slide and timer are over, so isExpanding has to be tested
    // as well. Focus blocks the request just when isFocused exists and returns false.
    const current = state.current;
    if (
      current.expanded ||
      current.isExpanding ||
      current.isProcessing ||
      current.isClosing ||
      latest.current.navigation?.isFocused?.() === false
    ) {
      return;
    }
    const request = readPaymentStepRequest(payload);
    if (!request) {
      return;
    }
    // A record carried by the request wins over the one the review holds, which is used only when
    // the request has null or undefined there.
    current.step = paymentStepOpening(request, data, {
      record: request.proceedToReviewData ?? currentPaymentRecord(data, payment.record),
      reviewMessages: messagesOf(),
    });
    // Remembers the holder's record, not the one shown in the step, because expand later compares
    // against the holder to find out whether a choice was made.
    current.paymentStep = { route: request.route, recordAtOpen: payment.record };
    expandFull();
  };

  /**
   * The step stack has no processing screen: a saved card's payment goes on in
   * the checkout stack, over the review, whose step is then done.
   */
  const stepNavigate: ReviewOperations['stepNavigate'] = (routeName, p) => {
    if (
      routeName === Screens.PAYMENT_STATE &&
      state.current.paymentStep?.route === PaymentStepRoutes.CVV
    ) {
      // Goes to the navigation given by the parent screen, not to the step stack. Collapsing
      // afterwards also clears paymentStep, so the next step starts without it.
      latest.current.screenProps?.tkNavigate?.(routeName, p ?? {});
      collapse();
      ReviewAnalytics.review(data, messagesOf(), component);
      return;
    }
    TKNavigationUtils.tkNavigate(routeName, p ?? {}, readyStepNavigator());
  };

  // Chooses what is on screen: a step that has to come first, or the review itself. It runs on
  // mount and again when a pay reply brings error data, so it must stay repeatable.
  const runStart = () => {
    switch (startStepOf(data, isLoggedIn)) {
      case 'mobile':
        openMobile();
        return;
      case 'address':
        openAddress();
        return;
      default: {
        ReviewAnalytics.delivery(data, component);
        ReviewAnalytics.review(data, messagesOf(), component);
        const { messageBarHeight } = state.current;
        // The message height counts only when there are messages and their height has been
        // reported. On the first run it is still null, so the sheet rises to its base height and
        // onMessagesHeight corrects it. With a base of 300 and a bar of 40 the sum is 340, and
        // with W 800 the sheet rests at 460.
        state.current.childrenHeight =
          currentBaseHeight() +
          (hasReviewMessages(messagesOf()) && messageBarHeight !== null ? messageBarHeight : 0);
        showSheet();
      }
    }
  };

  const closeReview = () => {
    // A running payment keeps the sheet open. isClosing is not set back, so closing is final for
    // this mount.
    if (state.current.isProcessing || state.current.isClosing) {
      return;
    }
    // One slide and one exit: later close requests during the slide do nothing.
    state.current.isClosing = true;
    move(transformOffsetY, W, 300).start(() => {
      // Looked up when the slide ends, so the host's current callback is used. The host is asked
      // to close only after the sheet has left the window.
      const close = latest.current.screenProps?.closeReviewModal;
      if (typeof close === 'function') {
        close();
      }
    });
    move(contentOpacityAnimator, 0, fadeMs(150)).start();
  };

  const onMessagesHeight = (height: number) => {
    // The height is recorded even while closing, but no slide is started then: it would take the
    // offset over from the closing slide and pull the sheet back up.
    state.current.messageBarHeight = height;
    state.current.childrenHeight = currentBaseHeight() + height;
    if (state.current.isClosing) {
      return;
    }
    move(transformOffsetY, W - state.current.childrenHeight, 200).start();
  };

  // ---- paying ----

  const updateReviewMessages = (list: unknown[]) => {
    // When the merge asks for a cart reload, the host is told and the messages on screen stay
    // unchanged.
    const merged = mergeReviewMessages(messagesOf(), list);
    if (merged.reloadCart) {
      HostBridge.triggerEvent(component, ScreenToHostEvents.RELOAD_CART);
      return;
    }
    setReviewMessages(merged.messages);
  };

  // Sends one pay request to the host and handles its reply. withoutProcessing leaves the button
  // without its spinner and the review closable while the host is busy, as the Pay by row needs.
  const payClicked = (request: PayRequest, withoutProcessing?: boolean) => {
    ReviewAnalytics.orderPlaceClicked(data, request.paymentCode, messagesOf(), component);
    // The chosen credits state is written back into the shared data, but only where the data
    // already has an active value; the field isn't created here.
    if (isRecord(data.userCredits) && isPresent(data.userCredits.active)) {
      data.userCredits.active = request.credits;
    }
    if (withoutProcessing !== true) {
      setProcessing(true);
    }
    // The payment code alone picks the event: POL goes one way, and all other codes share the
    // credits and cash event.
    const event =
      request.paymentCode === POL
        ? ScreenToHostEvents.PAY_VIA_JUSPAY
        : ScreenToHostEvents.CREDITS_COD_PAY;
    const payload = payRequestWithPayment(request, payment.record);
    HostBridge.triggerEventWithInfoAndCallback(component, event, payload, (_error, response) => {
      // Comes before the reply is examined, so an error or an empty reply also frees the button
      // and lets the review close again.
      setProcessing(false);
      setRedraw(count => count + 1);
      if (!isRecord(response)) {
        return;
      }
      if (response.action === 'failure') {
        ReviewAnalytics.reviewFailed(data, response, component);
      }
      if (Array.isArray(response.messageBars)) {
        updateReviewMessages(response.messageBars);
      }
      if (isPresent(response.errorData)) {
        // The ref is set first because the height and runStart below read it before React has
        // rendered the new state.
        state.current.errorData = response.errorData as PayErrorData;
        setErrorDataState(state.current.errorData);
        state.current.childrenHeight = currentBaseHeight();
        // Decides again between a step and the review. On the review path the sheet slides to the
        // height that includes the error.
        runStart();
      }
    });
    // A card's security code goes out once, with the request that pays; nothing keeps it after.
    if (payload !== request) {
      // An unchanged request object means that no payment record was added, so there is nothing to
      // reset in that case.
      resetCvv(payment, data);
    }
  };

  const rowClicked = (rowKey: string, credits: boolean) => {
    // Address opens a step, while Pay by hands over to the host at once without marking the review
    // as processing. Other keys are ignored.
    if (rowKey === CheckoutRowKeys.ADDRESS) {
      openAddress();
    } else if (rowKey === CheckoutRowKeys.PAY_BY) {
      payClicked({ credits, paymentCode: POL, quickPay: false }, true);
    }
  };

  /** The pay button's request as the rows stand now. */
  const currentPayRequest = (): PayRequest => {
    // The mounted rows are asked first because they know the current credits choice. Without them
    // the same request is worked out from the data alone.
    if (checkoutView.current) {
      return checkoutView.current.payRequest();
    }
    const credits = isCreditsActive(data);
    return payButtonRequest(
      data,
      credits,
      creditsOutcome(data, credits, payTitleOf(data)).payWithCredits,
    );
  };

  // The common exit for the cancel button, the area above the sheet, the back key and a guest
  // leaving a step. It either lets the host ask the user to stay or closes the review directly.
  const showAbandonment = (from: string) => {
    if (state.current.isClosing) {
      return;
    }
    const abandonment = data.discountCartAbandonment;
    // Only iOS with the flag exactly true asks the host. The review then stays open, and a reply
    // without a true status changes nothing here.
    if (isPlatformiOS && isRecord(abandonment) && abandonment.isShowCartAbandonment === true) {
      HostBridge.triggerEventWithInfoAndCallback(
        component,
        ScreenToHostEvents.SHOW_CART_ABANDONMENT,
        { from, data: abandonment },
        (_error, response) => {
          // The user chose to go on: pay as the pay button would, when it could be tapped.
          if (
            asRecord(response).status === true &&
            !state.current.expanded &&
            !state.current.isProcessing &&
            !isPayButtonDisabled(data)
          ) {
            payClicked(currentPayRequest());
          }
        },
      );
      return;
    }
    closeReview();
  };

  // ---- host results ----

  const goToReview = () => {
    const navigate = latest.current.screenProps?.tkNavigate;
    if (typeof navigate === 'function') {
      navigate(Screens.CHECKOUT, {});
    }
  };

  // The counter is reported before it is raised: the first failure carries 0, the second 1.
  const orderFailed = (event: unknown, error: string | undefined) => {
    ReviewAnalytics.orderFailed(data, event, error, state.current.paymentRetry, component);
    state.current.paymentRetry += 1;
  };

  // Handles results and requests that the host sends by name; unknown names fall through without
  // effect. The payment results reset the security code before anything else, whether the payment
  // succeeded or failed.
  const onHostEvent = (name: string, payload: unknown) => {
    const record = asRecord(payload);
    switch (name) {
      case HostToScreenEvents.PLACE_ORDER_COMPLETED:
        resetCvv(payment, data);
        // Only a failure returns to the review and merges messages; a success needs no further
        // step here. The online payment result below navigates back in both cases.
        if (record.action === 'failure') {
          ReviewAnalytics.reviewFailed(data, record, component);
          goToReview();
          if (Array.isArray(record.messageBars)) {
            updateReviewMessages(record.messageBars);
          }
        }
        return;
      case HostToScreenEvents.PAYMENT_POL_COMPLETED:
        resetCvv(payment, data);
        if (record.action === 'failure') {
          orderFailed(record, failureText(record));
        }
        goToReview();
        return;
      case HostToScreenEvents.PAYU_FAIL:
        resetCvv(payment, data);
        orderFailed(record, PAYU_FAIL_ERROR);
        goToReview();
        return;
      case HostToScreenEvents.PAYU_USER_CANCELLED:
        resetCvv(payment, data);
        orderFailed(record, USER_CANCELLED_ERROR);
        goToReview();
        return;
      case HostToScreenEvents.PAYPAL_USER_CANCELLED:
        resetCvv(payment, data);
        // Just the message bars are passed to the analytics, not the whole payload.
        orderFailed({ messageBars: record.messageBars }, USER_CANCELLED_ERROR);
        goToReview();
        return;
      case HostToScreenEvents.AUTO_READ_OTP: {
        if (record.paymentCode === 'COD') {
          // A one-time code goes only to the code screen of this module.
          Events.publish(Strings.AUTO_READ_OTP_TEXT, payload, component.rootTag);
          return;
        }
        // Any other code goes to the OTP screen in the step stack as its info param. If the stack
        // isn't ready or has no such screen, the message is dropped.
        const handle = readyStepNavigator();
        const key = TKNavigationUtils.getRouteKey(handle, Screens.OTP_SCREEN);
        const stackKey = handle?.getRootState()?.key;
        if (handle && key) {
          // The source key aims the params at the OTP route itself. Without it the action would
          // apply to whichever route is focused.
          handle.dispatch({
            ...CommonActions.setParams({ info: payload }),
            source: key,
            target: stackKey,
          });
        }
        return;
      }
      case HostToScreenEvents.LOAD_ADDRESS_LIST:
        // The presence of the property is what counts; its value isn't looked at, so false opens
        // the list too.
        if (
          isRecord(payload) &&
          Object.prototype.hasOwnProperty.call(payload, 'isFromAddAddress')
        ) {
          // Marks the review as collapsed first, because openAddressList calls expand, which would
          // otherwise leave the open step instead of opening the list.
          setExpanded(false);
          move(contentOpacityAnimator, 1, 5).start(() => openAddressList());
        }
        return;
      case HostToScreenEvents.OPEN_ADDRESS:
        openAddress();
        return;
      case HostToScreenExtraEvents.OPEN_PAYMENT_STEP:
        openPaymentStep(payload);
        return;
      default:
    }
  };

  // ---- back key ----

  const handleHardwareBackPress = (): boolean => {
    // A payment goes on over the review: the key must not close or pop anything.
    if (latest.current.navigation?.isFocused?.() === false) {
      return true;
    }
    if (!state.current.expanded) {
      showAbandonment(CheckoutBackNavigationConstants.CANCEL);
      return true;
    }
    return stepBackPress(readyStepNavigator(), () => expand(true));
  };

  // Assigned during render, so the stable wrappers and the long-lived listeners reach closures
  // that belong to the latest render.
  ops.current = {
    expand,
    showAbandonment,
    onMessagesHeight,
    rowClicked,
    payClicked,
    stepNavigate,
  };
  const handlers = useRef({ onHostEvent, handleHardwareBackPress, runStart, updateReviewMessages });
  handlers.current = { onHostEvent, handleHardwareBackPress, runStart, updateReviewMessages };

  // ---- lifecycle ----

  useEffect(() => {
    // A new review forgets the payment that the last checkout chose.
    setCachedPayment(payment, payment.record);
    // Effects run in the order they are written, so the step total and the cleared payment cache
    // are in place before the effect below opens a first step.
    CheckoutStore.of(payment.rootTag).totalSteps = stepCount(data, fixed.isLoggedIn);
    return () => {
      // Nothing of a card outlives the review.
      resetCvv(payment, data);
      releaseCachedPayment(payment);
    };
  }, [data, fixed, payment]);

  // Taken again whenever the step stack comes or goes, so that this handler runs
  // before the navigation's own back handling of the stack just created.
  useEffect(() => {
    // Back listeners are asked newest first, and effects of children run before those of their
    // parent. Subscribing again in the commit that mounts the stack therefore puts this listener
    // ahead of ones the stack added in that commit.
    const back = addBackListener(() => handlers.current.handleHardwareBackPress());
    return () => back.remove();
  }, [expanded]);

  useEffect(() => {
    // The listeners read handlers.current, so they needn't be attached again on each render. The
    // dependencies must keep their identity: a change would release everything and call runStart a
    // second time.
    const host = HostBridge.listenEvents(component, (name, payload) =>
      handlers.current.onHostEvent(name, payload),
    );
    const topics = reviewTopicTable(data, payment, {
      updateReviewMessages: bars => handlers.current.updateReviewMessages(bars),
      // The card entry keeps the choice in the card record that goes to the host.
      onConsentGiven: () => {},
      sendDeliveryAnalytics: () => ReviewAnalytics.delivery(data, component),
    }).map(([topic, listener]) => Events.subscribe(topic, listener, component.rootTag));
    // Cancelling the timers matters as much as removing the listeners, since a pending one would
    // still try to mount the step stack after the review is gone.
    const release = () => {
      host.remove();
      topics.forEach(subscription => subscription.remove());
      timers.forEach(clearTimeout);
      timers.clear();
    };
    try {
      // Runs last, when the host and topic listeners are in place, so an event caused by opening
      // the first step isn't missed.
      handlers.current.runStart();
    } catch (error) {
      // React runs no clean-up for an effect that threw.
      release();
      throw error;
    }
    return release;
  }, [component, data, payment, timers]);

  // ---- drawing ----

  const stepScreenProps = useMemo<CheckoutScreenExtraProps>(
    () => ({
      tkNavigate: stable.stepNavigate,
      isLowEndDevice: screenProps?.isLowEndDevice === true,
      learnMoreLink: screenProps?.learnMoreLink,
    }),
    [stable, screenProps?.isLowEndDevice, screenProps?.learnMoreLink],
  );

  // Ties the dimming to the sheet's position, so no separate animation is needed. With K 0 and W
  // 800, a sheet resting at 500 gives 1 - 500/800 = 0.375. The Math.max keeps the input range
  // ascending when the window height is no larger than K.
  const backdropOpacity = transformOffsetY.interpolate({
    inputRange: [K, Math.max(W, K + 1)],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // Read from the ref during render: storing a step draws nothing until setExpanded causes the
  // redraw.
  const step = state.current.step;
  const isUnderStep = expanded && step !== null && step !== undefined;
  const contentRef = useInertLayerRef(isUnderStep);
  // Messages leave the tree while a step is open and come back with the collapsed review.
  const showMessages = !expanded && hasReviewMessages(reviewMessages);

  // The sheet is W - K tall and moved by its offset alone. Fully open, with K 44 and W 800, it is
  // 756 tall and ends exactly at the window's bottom edge. The step stack is drawn after the
  // review's content and on top of it, so the rows stay mounted and keep their state.
  return (
    <View style={styles.container}>
      <Animated.View pointerEvents="none" style={[styles.backdrop, { opacity: backdropOpacity }]} />
      {!expanded ? (
        <Pressable
          testID="review-overlay"
          accessibilityRole="button"
          accessibilityLabel={ReviewTexts.CLOSE_AREA}
          style={[styles.touchArea, { top: K }]}
          onPress={() => stable.showAbandonment(CheckoutBackNavigationConstants.OVERLAY)}
        />
      ) : null}
      <Animated.View
        testID="review-sheet"
        style={[styles.sheet, { height: W - K, transform: [{ translateY: transformOffsetY }] }]}>
        <Animated.View
          ref={contentRef}
          testID="review-content"
          // Covered by an open step, the review is out of reach for screen readers and the keyboard.
          aria-hidden={isUnderStep}
          style={{ opacity: contentOpacityAnimator }}>
          <CheckoutHeader
            title={ReviewTexts.TITLE}
            btnTitle={ReviewTexts.CANCEL}
            isButtonDisabled={isProcessing}
            btnClick={() => stable.showAbandonment(CheckoutBackNavigationConstants.CANCEL)}
          />
          <View>
            {showMessages ? (
              <ReviewMessages
                messages={reviewMessages as MessageBarRecord[]}
                getHeight={stable.onMessagesHeight}
                currentContainerHeight={currentBaseHeight() - HEADER_HEIGHT}
              />
            ) : null}
            <CheckoutView
              ref={checkoutView}
              data={data}
              itemClick={stable.rowClicked}
              payClick={stable.payClicked}
              isButtonDisabled={isPayButtonDisabled(data)}
              isButtonLoading={isProcessing}
              payTitle={payTitleOf(data)}
              errorData={errorData}
            />
          </View>
        </Animated.View>
        {expanded && step ? (
          <View style={reviewStepStyles.clip}>
            {isPlatformiOS ? <StatusBar barStyle="light-content" /> : null}
            <ReviewStepContext.Provider value={stepOperations}>
              <ReviewStepNavigator
                initialRoute={step.route}
                initialParams={step.params}
                screenProps={stepScreenProps}
                setNavigator={stable.setStepNavigator}
              />
            </ReviewStepContext.Provider>
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * Only the fixed layout is here; offsets and heights that depend on W and K are set inline above.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  // The sheet reaches below the window while it rests; nothing may scroll it into view.
  container: {
    flex: 1,
    overflow: 'hidden',
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#000000',
  },
  touchArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
  },
  sheet: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: Colors.greyTint.v100,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
});
