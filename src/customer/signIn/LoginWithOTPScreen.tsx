import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { OTPReason } from '../../constants/appConstants';
import { ScreenToHostEvents } from '../../constants/hostEvents';
import { Strings } from '../../constants/Strings';
import { TKButton } from '../../componentKit/TKButton';
import { TKLinkText } from '../../componentKit/TKLinkText';
import { TKText } from '../../componentKit/TKText';
import { TKTextInput } from '../../componentKit/TKTextInput';
import { TopSectionHeader } from '../../componentKit/TopSectionHeader';
import { Assets } from '../../theme/Assets';
import { HostBridge, useHostComponent } from '../../utils/hostBridge';
import { getMessageBarView } from '../../componentKit/messageBarViews';
import { formatMobileNumber } from '../../utils/paymentUtils/cardUtils';
import { isPlatformiOS } from '../../platform/platformFlag';
import {
  handleResponseMessageBar,
  validateMobileNo,
  type MessageBarSource,
} from '../../utils/validators';
import { SignInFooter } from './SignInFooter';
import {
  actionOf,
  enableAndroidLayoutAnimations,
  loginIdOf,
  paramsOf,
  reasonOf,
  redirectBar,
  replyText,
  useInfoOnce,
  useMessageBarScreen,
  useMountedRef,
  useNewParams,
} from './signInReads';
import { isPresent, isSuccessAction } from '../../utils/hostValues';
import { signInStyles } from './signInStyles';
import { CustomerRoutes, type CustomerScreenProps, type OTPSentReply } from '../types';

export type LoginWithOTPScreenProps = CustomerScreenProps;

interface FieldError {
  message: string;
  type: string;
}

const WHITE_SPACE = /\s/g;

// Changing the number during a verification turns the verify reason into its update twin.
const UPDATE_REASONS: Readonly<Record<string, string>> = {
  [OTPReason.PROMOTION_VERIFY_MOBILE]: OTPReason.PROMOTION_UPDATE_MOBILE,
  [OTPReason.CHECKOUT_VERIFY_MOBILE]: OTPReason.CHECKOUT_UPDATE_MOBILE,
  [OTPReason.VERIFY_MOBILE]: OTPReason.UPDATE_MOBILE,
};

/** Any present value that is not blank as text counts; its truth decides. */
function verificationModeOf(value: unknown): boolean {
  // A blank string such as "  " would be truthy in the conversion below, so it is ruled out first.
  // Numbers and booleans follow plain truthiness: 0 gives false and 1 gives true.
  if (!isPresent(value) || (typeof value === 'string' && value.trim().length === 0)) {
    return false;
  }
  return Boolean(value);
}

/**
 * "98765 43210" becomes "9876543210". Anything but a string becomes the empty string, so callers
 * can rely on getting text.
 */
function digitsOf(text: unknown): string {
  return typeof text === 'string' ? text.replace(WHITE_SPACE, '') : '';
}

/** The typed number is kept without blanks, so compare the other one without them too. */
function isSameNumber(typed: string, other: unknown): boolean {
  // The type check comes first because digitsOf turns a missing number into an empty string, which
  // would otherwise equal an empty field.
  return typeof other === 'string' && typed === digitsOf(other);
}

const numberError: FieldError = { message: Strings.errorPhonenumber, type: 'ERROR' };

/** Sign-in with a mobile number, and the confirmation of a number that a cart must verify. */
export function LoginWithOTPScreen({ navigation, route, screenProps }: LoginWithOTPScreenProps) {
  const component = useHostComponent();
  const mounted = useMountedRef();
  const [start] = useState(() => {
    enableAndroidLayoutAnimations();
    return paramsOf(route);
  });
  // Verify mode and the Facebook flag are read from the opening parameters and keep their values,
  // so a later push cannot switch the layout while a number is being entered.
  const [isVerifyMode] = useState(() => verificationModeOf(start.verifyMobileForCart));
  const [facebookEnabled] = useState(() => start.facebookEnabled === true);
  // The ref holds the digits without blanks and is up to date as soon as it is written, so a send
  // does not depend on a render. Every write to it is paired with one to shownNumber, or the field
  // would show another number than the one sent.
  const number = useRef(digitsOf(loginIdOf(start)));
  const reason = useRef(reasonOf(start.otpReason, OTPReason.SIGN_IN));
  const [shownNumber, setShownNumber] = useState(number.current);
  const [bar, setBar] = useState<MessageBarSource>(start.messageBar);
  const [fieldError, setFieldError] = useState<FieldError | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const input = useRef<TKTextInput>(null);
  const barScreen = useMessageBarScreen(setBar);
  const takeInfo = useInfoOnce(start);
  const { tkNavigate } = screenProps;

  useEffect(() => {
    // Focus is set only when the screen opens with a number; an empty field is left unfocused
    // here.
    if (number.current.length > 0) {
      input.current?.focus();
    }
    if (isPresent(start.loginRedirectType)) {
      const redirect = redirectBar(start.loginRedirectType, start.redirectMessage);
      if (redirect) {
        setBar(redirect);
      }
    }
  }, [start]);

  const openCodeScreen = useCallback(
    (reply: OTPSentReply) => {
      // The number and timing come from the reply, while the mode and the reason come from this
      // screen. The reason is the current one, including a change made by applyReasonRule.
      tkNavigate(CustomerRoutes.OTP_SCREEN, {
        textMessage: replyText(reply, 'textMessage'),
        loginId: replyText(reply, 'loginId'),
        timer: reply.timer,
        otpLength: reply.otpLength,
        verifyMobileForCart: isVerifyMode,
        otpReason: reason.current,
        autoFocus: isPresent(reply.autoFocus) ? reply.autoFocus : false,
        isReadSMSPermissionDenied: reply.isReadSMSPermissionDenied,
      });
    },
    [tkNavigate, isVerifyMode],
  );

  const handleReply = useCallback(
    (reply: unknown) => {
      Keyboard.dismiss();
      setIsLoading(false);
      const action = actionOf(reply);
      // A reply without an action ends the busy state and does nothing more, even if it carries a
      // message bar.
      if (action === null) {
        return;
      }
      if (isSuccessAction(action)) {
        openCodeScreen(reply as OTPSentReply);
      } else {
        handleResponseMessageBar(reply, barScreen, tkNavigate);
      }
    },
    [openCodeScreen, barScreen, tkNavigate],
  );

  useNewParams(route.params, next => {
    number.current = digitsOf(loginIdOf(next));
    setShownNumber(number.current);
    setBar(next.messageBar);
    // The pushed information may be an answer to a send, so it goes through the same handler as a
    // direct reply. takeInfo guards against acting twice on information that stays in the
    // parameters when the screen rewrites them.
    takeInfo(next, handleReply);
  });

  // The comparisons run in order. The route's current number keeps the reason as it stands, the
  // verification's number takes that verification's reason, and any other number switches to the
  // update twin.
  const applyReasonRule = () => {
    const typed = number.current;
    if (isSameNumber(typed, paramsOf(route).loginId)) {
      return;
    }
    if (isSameNumber(typed, start.loginIdVerify)) {
      reason.current = reasonOf(start.otpReasonVerify, reason.current);
      return;
    }
    // Reasons without an entry stay as they are, and that includes the update reasons:
    // CHECKOUT_VERIFY_MOBILE becomes CHECKOUT_UPDATE_MOBILE once, and a second pass leaves it
    // there.
    reason.current = UPDATE_REASONS[reason.current] ?? reason.current;
  };

  const sendOTP = () => {
    // The rule needs a second number to compare with. Without loginIdVerify the opening reason is
    // sent, even for a changed number.
    if (isVerifyMode && isPresent(start.loginIdVerify)) {
      applyReasonRule();
    }
    if (!validateMobileNo(number.current)) {
      setFieldError(numberError);
      return;
    }
    setIsLoading(true);
    HostBridge.triggerEventWithInfoAndCallback(
      component,
      ScreenToHostEvents.SEND_OTP,
      { loginId: number.current, otpReason: reason.current },
      (_error, response) => {
        // A reply that comes after unmounting must not dismiss the keyboard or navigate on behalf
        // of a screen that is gone.
        if (mounted.current) {
          handleReply(response);
        }
      },
    );
    setFieldError(null);
  };

  const onChangeNumber = (text: string) => {
    // The input hands back its formatted text, blank included, so the digits are extracted again
    // on each change.
    number.current = digitsOf(text);
    setShownNumber(number.current);
    setFieldError(null);
  };

  // All three copies are emptied together: the ref that is sent, the state that is shown and the
  // input's own text.
  const clearNumber = () => {
    number.current = '';
    setShownNumber('');
    input.current?.clear();
  };

  const leaveFor = (routeName: string, params?: Record<string, unknown>) => {
    Keyboard.dismiss();
    // The message is removed from the route's parameters as well as from state, since a later
    // parameter update copies messageBar back into the bar.
    navigation.setParams({ messageBar: null });
    setIsLoading(false);
    setFieldError(null);
    setBar(null);
    tkNavigate(routeName, params);
  };

  // The route's parameters are passed on so that the e-mail screen keeps values such as
  // facebookEnabled. The explicit null comes after the spread, because the route object read here
  // may still hold the old bar.
  const goToEmail = () =>
    leaveFor(CustomerRoutes.LOGIN_WITH_EMAIL, { ...paramsOf(route), messageBar: null });
  const goToSignUp = () => leaveFor(CustomerRoutes.SIGN_UP);

  const emailLink =
    !isPlatformiOS && facebookEnabled ? Strings.emailFBSignInLink : Strings.emailSignInLink;

  // The field's maxLength of 11 leaves room for ten digits and the blank in the middle, as in
  // "98765 43210". The clear button appears in verify mode only, where the e-mail link and the
  // footer are left out.
  return (
    <View style={signInStyles.screen}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={signInStyles.content}>
        <TopSectionHeader
          titleText={isVerifyMode ? Strings.titlePhonenumber : Strings.signInTitle}
        />
        {getMessageBarView(bar)}
        {isVerifyMode ? (
          <TKText style={signInStyles.secondaryText}>{Strings.subTitlePhonenumber}</TKText>
        ) : null}
        <TKTextInput
          ref={input}
          containerStyle={signInStyles.field}
          label={Strings.placeholderPhonenumber}
          keyboardType="phone-pad"
          returnKeyType="done"
          maxLength={11}
          value={formatMobileNumber(shownNumber) ?? ''}
          onChangeText={onChangeNumber}
          onSubmitEditing={sendOTP}
          message={fieldError?.message}
          messageType={fieldError?.type}
          rightAccessoryImage={isVerifyMode ? Assets.ic_clear : undefined}
          onRightAccessoryViewClick={isVerifyMode ? clearNumber : undefined}
        />
        <TKButton
          buttonStyle={signInStyles.button}
          title={isVerifyMode ? Strings.saveMobileButtonTitle : Strings.sendOtpLabel}
          isLoading={isLoading}
          onClick={sendOTP}
        />
        {isVerifyMode ? null : (
          <>
            <View style={signInStyles.linkRow}>
              <TKLinkText style={signInStyles.link} onClick={goToEmail}>
                {emailLink}
              </TKLinkText>
            </View>
            <SignInFooter
              label={Strings.newToTKLabel}
              actionTitle={Strings.signUpLabel}
              onAction={goToSignUp}
            />
          </>
        )}
      </ScrollView>
    </View>
  );
}
