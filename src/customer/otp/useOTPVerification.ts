import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard } from 'react-native';
import { AnalyticsHelper, SegmentEvents } from '../../analytics';
import { OTPReason, Screens, ScreenToHostEvents, Strings } from '../../constants';
import { Address } from '../../utils/addressConstants';
import { Events } from '../../utils/Events';
import { HostBridge, useHostComponent } from '../../utils/hostBridge';
import { isPlatformiOS } from '../../platform/platformFlag';
import {
  RedirectMessage,
  handleResponseMessageBar,
  type MessageBarScreen,
  type MessageBarSource,
} from '../../utils/validators/messageBarHandling';
import { validateMobileNo } from '../../utils/validators/validators';
import { isFlagSet, nonBlankText } from './hostValues';
import {
  asRecord,
  isPresent,
  isSuccessAction,
  textOf,
  type LooseRecord,
} from '../../utils/hostValues';
import {
  authenticationTypeOf,
  countdownLengthOf,
  otpLengthOf,
  readStartData,
  shownLoginIdOf,
  type OTPStartData,
} from './otpScreenParams';
import type { ResendOTPTimer } from './ResendOTPTimer';
import { useScreenNavigate, type StackScreenBaseProps } from './screenProps';
import { useMountedRef } from '../../utils/useMountedRef';

const PROFILE_SETTINGS_SCREEN = 'Profile Settings';
const UPDATE_TYPE_EMAIL = 'EMAIL';
const INFO_BAR_TYPE = 'INFO';
const IMMEDIATE = 'IMMEDIATE';

/** Routes that a checked code leads back to as a signed-in checkout user. */
const CHECKOUT_RETURN_ROUTES: readonly string[] = [
  Screens.ADDRESSES,
  Screens.PAYMENT,
  Screens.ADD_ADDRESS,
];

/**
 * Built once from the first parameters. Of its fields only `start` is written to later; the rest
 * hold for as long as the screen is mounted.
 */
interface Setup {
  isCartVerification: boolean;
  /** Changed in place as resends and new parameters say. */
  start: OTPStartData;
  /** The number and reason the verification started with; "Change" hands them on. */
  verification: { loginId: unknown; otpReason: unknown };
  /**
   * Fixed at mount: a resend or new parameters leave the number of boxes as it is.
   */
  otpLength: number;
  /** An `info` that came with the first parameters is not a new one. */
  initialInfo: unknown;
}

/** What the code screen's logic hands its screen, by concern. */
export interface OTPVerification {
  /** The route's parameters of this draw. */
  params: LooseRecord;
  /** What the screen shows above the boxes. */
  shown: {
    isMessageAreaShown: boolean;
    messageBar: MessageBarSource;
    isDotsShown: boolean;
    loaderText: string;
    textMessage: string;
    loginId: string;
  };
  /** The code boxes: how many, whether they take typing, a code read from an SMS, a clear, the check. */
  code: {
    length: number;
    isEditable: boolean;
    autoRead: string | null;
    clear: boolean;
    check(code: string): void;
  };
  /** The resend countdown and the resend button that follows it. */
  countdown: {
    timer: RefObject<ResendOTPTimer | null>;
    isShown: boolean;
    onEnd(): void;
    resend(): void;
  };
  /** "Change": back to the number. */
  onChangeLogin(): void;
}

/**
 * The code screen's state and its exchanges with the host: the code check, resends, the
 * codes the host reads from an SMS, "Change", and the sign-in reports that follow a
 * checked code. The screen draws what it returns.
 */
export function useOTPVerification({
  navigation,
  route,
  screenProps,
}: StackScreenBaseProps): OTPVerification {
  const component = useHostComponent();
  const isMounted = useMountedRef();
  const navigate = useScreenNavigate(screenProps, navigation);
  const params = asRecord(route.params);
  const paramsRef = useRef<LooseRecord>(params);
  paramsRef.current = params;

  const [setup] = useState<Setup>(() => {
    const isCartVerification = isFlagSet(params.verifyMobileForCart);
    const start = readStartData(params, isCartVerification);
    return {
      isCartVerification,
      start,
      verification: { loginId: start.loginId, otpReason: start.otpReason },
      otpLength: otpLengthOf(start.otpLength),
      initialInfo: params.info,
    };
  });
  const { start, isCartVerification } = setup;
  const countdownLength = useRef(countdownLengthOf(start.timer));

  const [isMessageAreaShown, setMessageAreaShown] = useState(() => isPresent(params.response));
  const [isDotsShown, setDotsShown] = useState(
    () =>
      !isPlatformiOS &&
      validateMobileNo(start.loginId as string) &&
      start.isReadSMSPermissionDenied === false,
  );
  const [loaderText, setLoaderText] = useState<string>(Strings.waitingOtpLabel);
  const [isEditable, setEditable] = useState(true);
  const [isCountdownShown, setCountdownShown] = useState(true);
  const [autoReadCode, setAutoReadCode] = useState<string | null>(null);
  const [clearBoxes, setClearBoxes] = useState(false);
  const [shownLoginId, setShownLoginId] = useState(() => shownLoginIdOf(start.loginId));
  const [textMessage, setTextMessage] = useState(() => textOf(start.textMessage));
  const [messageBar, setMessageBar] = useState<MessageBarSource>(null);
  const [countdownRun, setCountdownRun] = useState(() => ({ seconds: countdownLength.current }));

  const timer = useRef<ResendOTPTimer>(null);
  // The code whose check waits for the host: the same code arriving again asks nothing more.
  const checkingCode = useRef<string | null>(null);

  const [barScreen] = useState<MessageBarScreen>(() => ({
    setState: state => setMessageBar(state.messageBar),
  }));

  // Each run starts the countdown over (also when the countdown was just drawn again).
  useEffect(() => {
    timer.current?.startTimer(countdownRun.seconds);
  }, [countdownRun]);

  // A clear request acts on the boxes once; the next properties must not clear them again.
  useEffect(() => {
    if (clearBoxes) {
      setClearBoxes(false);
    }
  }, [clearBoxes]);

  const restartCountdown = (seconds: number) => {
    setCountdownShown(true);
    setCountdownRun({ seconds });
  };

  /** After a reply: boxes open again, the loader text cleared. */
  const settle = (stopDots: boolean, clearCode: boolean) => {
    if (stopDots) {
      setDotsShown(false);
    }
    setLoaderText('');
    setEditable(true);
    if (clearCode) {
      setClearBoxes(true);
    }
  };

  const sendLoggedInComplete = () => {
    HostBridge.triggerEventWithInfo(component, ScreenToHostEvents.LOGGED_IN_COMPLETE, {
      authenticationType: authenticationTypeOf(start.loginId),
      verifyMobileForCart: isCartVerification,
      isFromAddAddress: paramsRef.current.isFromAddAddress,
      isRegister: start.otpReason === OTPReason.SIGN_UP,
    });
  };

  const exitOr = (move: () => void) => {
    if (isFlagSet(paramsRef.current.exitModule)) {
      HostBridge.triggerEvent(component, ScreenToHostEvents.EXIT_CUSTOMER_MODULE);
    } else {
      move();
    }
  };

  const continueTo = (routeName: string, reply: LooseRecord) => {
    const current = paramsRef.current;
    if (routeName === Screens.PROFILE_SETTINGS) {
      const { updateType, fromLoginId } = current;
      const changed =
        updateType === UPDATE_TYPE_EMAIL
          ? { email: start.loginId, from_email: fromLoginId }
          : { mobile: start.loginId, from_mobile: fromLoginId };
      HostBridge.triggerEventWithInfo(component, ScreenToHostEvents.PROFILE_STEP_UPDATED, {
        ...changed,
        type: updateType,
        from_screen: PROFILE_SETTINGS_SCREEN,
      });
      exitOr(() => navigate(Screens.PROFILE_SETTINGS, { isRefreshRequired: true }));
      return;
    }
    if (CHECKOUT_RETURN_ROUTES.includes(routeName)) {
      settle(true, true);
      sendLoggedInComplete();
      exitOr(() =>
        navigate(routeName, {
          isFromCheckout: true,
          expand: start.expand,
          isLoggedIn: true,
          loginId: reply.loginId,
          mode: Address.ADD_ADDRESS,
          hasEmail: start.isVerified,
          isFromSignInDialog: current.isFromSignInDialog,
        }),
      );
      return;
    }
    if (routeName === Screens.REVIEW) {
      if (start.otpReason === Strings.COD_LOGIN) {
        HostBridge.triggerEvent(component, ScreenToHostEvents.DELETE_LOCAL_PAYMENT);
      }
      settle(true, true);
      sendLoggedInComplete();
      if (typeof start.expandForOTP === 'function') {
        start.expandForOTP();
      }
      return;
    }
    exitOr(() => navigate(routeName, {}));
  };

  const onVerified = (reply: LooseRecord, isAutoResend: boolean) => {
    if (isPresent(reply.loginId)) {
      AnalyticsHelper.otpSentVerifyEvent(
        'otpscreen',
        'none',
        'mobile',
        start.otpReason,
        reply.loginId,
        SegmentEvents.OTP_VERIFIED,
        component,
      );
    }
    const callBackScreenName = nonBlankText(paramsRef.current.callBackScreenName);
    if (callBackScreenName !== null) {
      continueTo(callBackScreenName, reply);
      return;
    }
    settle(!isAutoResend, false);
    const hasBar = isPresent(reply.messageBar);
    const isLoggedIn = isFlagSet(reply.isLoggedIn);
    if (!hasBar && isLoggedIn) {
      settle(true, true);
      sendLoggedInComplete();
    } else if (!isLoggedIn) {
      AnalyticsHelper.fireIdentifyCall(
        reply.userId,
        reply.email,
        reply.phoneNumber,
        reply.name,
        true,
        false,
        component,
      );
      settle(true, true);
      HostBridge.triggerEventWithInfo(component, ScreenToHostEvents.BYPASS_LOGGED_IN_COMPLETE, {
        verifyMobileForCart: isCartVerification,
      });
    }
  };

  const resend = () => {
    const current = paramsRef.current;
    const isCheckoutResend = isFlagSet(current.isFromCheckout) && isPresent(current.pathUri);
    if (isCheckoutResend || start.otpReason !== OTPReason.SIGN_UP) {
      HostBridge.triggerEventWithInfoAndCallback(
        component,
        ScreenToHostEvents.SEND_OTP,
        {
          loginId: start.loginId,
          otpReason: start.otpReason,
          from_location: Strings.resendOTPLink,
          pathUri: current.pathUri,
        },
        (_error, response) => {
          const reply = asRecord(response);
          if (!isMounted.current || !isPresent(reply.action)) {
            return;
          }
          handleResponseMessageBar(reply, barScreen, navigate);
          settle(true, false);
        },
      );
    } else {
      HostBridge.triggerEventWithInfoAndCallback(
        component,
        ScreenToHostEvents.SIGN_UP,
        {
          name: start.typedFullName,
          email: start.typedEmailAddress,
          mobile: start.typedMobileNo,
          otpReason: OTPReason.SIGN_UP,
        },
        (_error, response) => {
          const reply = asRecord(response);
          if (!isMounted.current || !isPresent(reply.action)) {
            return;
          }
          if (isSuccessAction(reply.action)) {
            if (isPresent(reply.loginId)) {
              start.loginId = reply.loginId;
            }
            if (isPresent(reply.textMessage)) {
              start.textMessage = reply.textMessage;
              setTextMessage(textOf(reply.textMessage));
            }
          } else {
            settle(true, false);
          }
          handleResponseMessageBar(reply, barScreen, navigate);
        },
      );
    }
    restartCountdown(countdownLength.current);
  };

  const onVerifyReply = (response: unknown) => {
    Keyboard.dismiss();
    if (!isPresent(response)) {
      // No answer: the screen stays in its checking state.
      return;
    }
    handleResponseMessageBar(response, barScreen, navigate);
    const reply = asRecord(response);
    if (!isPresent(reply.action)) {
      return;
    }
    const isAutoResend = isFlagSet(reply.resendOTPAuto);
    if (isSuccessAction(reply.action)) {
      onVerified(reply, isAutoResend);
    } else {
      settle(!isAutoResend, true);
    }
    if (isAutoResend) {
      resend();
    }
  };

  const checkCode = (code: string) => {
    if (checkingCode.current === code) {
      return;
    }
    checkingCode.current = code;
    setDotsShown(true);
    setMessageAreaShown(true);
    setLoaderText(Strings.verifyingOtpLabel);
    setEditable(false);
    setAutoReadCode(null);
    HostBridge.triggerEventWithInfoAndCallback(
      component,
      ScreenToHostEvents.VERIFY_OTP,
      { otpNumber: code, loginId: start.loginId, otpReason: start.otpReason },
      (_error, response) => {
        if (!isMounted.current) {
          return;
        }
        if (checkingCode.current === code) {
          checkingCode.current = null;
        }
        onVerifyReply(response);
      },
    );
  };

  /** A code that the host read from an SMS: the boxes take it and check it when it fits. */
  const readSMSCode = (value: unknown) => {
    const otp = asRecord(value).OTP;
    if (!isPresent(otp)) {
      return;
    }
    const code = textOf(otp);
    if (code.length > 0 && code === checkingCode.current) {
      return;
    }
    setDotsShown(true);
    setMessageAreaShown(false);
    setLoaderText(Strings.readingOTP);
    setEditable(true);
    setAutoReadCode(code);
  };
  const readSMSCodeRef = useRef(readSMSCode);
  // "Change" stops the cart verification's SMS reading until a new code is sent.
  const isSMSListenerOn = useRef(false);
  readSMSCodeRef.current = readSMSCode;

  const setSMSListener = useCallback(
    (isOn: boolean) => {
      isSMSListenerOn.current = isOn;
      HostBridge.triggerEventWithInfo(component, ScreenToHostEvents.REGISTER_SMS_LISTENER, {
        registerEvent: isOn,
      });
    },
    [component],
  );

  const onChangeLogin = () => {
    const current = paramsRef.current;
    if (isCartVerification) {
      setSMSListener(false);
      navigate(Screens.LOGIN_WITH_OTP, {
        verifyMobileForCart: isCartVerification,
        loginId: start.loginId,
        otpReason: start.otpReason,
        loginIdVerify: setup.verification.loginId,
        otpReasonVerify: setup.verification.otpReason,
      });
    } else if (isFlagSet(current.isFromCheckout)) {
      navigate(Screens.ACCOUNT_MOBILE, {
        isFromCheckout: current.isFromCheckout,
        expand: start.expand,
        loginId: start.loginId,
      });
      HostBridge.triggerEvent(component, ScreenToHostEvents.UNREGISTER_SMS_LISTENER);
    } else {
      navigation.goBack();
    }
  };

  useEffect(() => {
    if (isCartVerification) {
      setSMSListener(true);
    }
    // Only a code read for this module: another module's code must never be entered here.
    const subscription = Events.subscribe(
      Strings.AUTO_READ_OTP_TEXT,
      value => readSMSCodeRef.current(value),
      component.rootTag,
    );
    const first = paramsRef.current;
    if (isPresent(first.response)) {
      handleResponseMessageBar(first.response, barScreen, navigate);
    }
    if (isPresent(first.loginRedirectType)) {
      const message = RedirectMessage(first.loginRedirectType);
      if (message !== null && message.trim().length > 0) {
        setMessageBar({ message, messageType: INFO_BAR_TYPE, messageDisplayTime: IMMEDIATE });
      }
    }
    return () => {
      HostBridge.triggerEventWithInfo(component, ScreenToHostEvents.REGISTER_SMS_LISTENER, {
        registerEvent: false,
      });
      subscription.remove();
    };
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const lastParams = useRef(route.params);
  const handledInfo = useRef(setup.initialInfo);
  useEffect(() => {
    if (route.params === lastParams.current) {
      return;
    }
    lastParams.current = route.params;
    const next = asRecord(route.params);
    if (Object.prototype.hasOwnProperty.call(next, 'info') && next.info !== handledInfo.current) {
      handledInfo.current = next.info;
      readSMSCodeRef.current(next.info);
      return;
    }
    if (isCartVerification) {
      // The return from "Change" brings the new code's number, reason and text;
      // the new code's SMS is to be read like the first one's.
      if (!isSMSListenerOn.current) {
        setSMSListener(true);
      }
      if (isPresent(next.otpReason)) {
        start.otpReason = next.otpReason;
      }
      if (isPresent(next.loginId)) {
        start.loginId = next.loginId;
      }
      if (isPresent(next.textMessage)) {
        start.textMessage = next.textMessage;
        setTextMessage(textOf(next.textMessage));
      }
      const newLength = isPresent(next.timer) ? countdownLengthOf(next.timer) : null;
      if (newLength !== null) {
        countdownLength.current = newLength;
      }
      restartCountdown(countdownLength.current);
    }
    if (isPresent(next.loginId)) {
      const loginId = textOf(next.loginId);
      setShownLoginId(shown => (shown === loginId ? shown : loginId));
    }
  }, [route.params, isCartVerification, start, setSMSListener]);

  return {
    params,
    shown: {
      isMessageAreaShown,
      messageBar,
      isDotsShown,
      loaderText,
      textMessage,
      loginId: shownLoginId,
    },
    code: {
      length: setup.otpLength,
      isEditable,
      autoRead: autoReadCode,
      clear: clearBoxes,
      check: checkCode,
    },
    countdown: {
      timer,
      isShown: isCountdownShown,
      onEnd: () => setCountdownShown(false),
      resend,
    },
    onChangeLogin,
  };
}
