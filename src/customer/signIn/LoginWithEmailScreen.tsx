/*
 * Takes an e-mail address, asks the host to send a one-time code to it and, on success, opens the
 * screen where the code is entered. The first route parameters seed the address, the reason for
 * the code and the message bar; parameters that arrive later replace the address and the bar.
 * Replies that are not a success go to a shared handler, which gets this screen's bar setter
 * through a small wrapper. Facebook sign-in follows the same reply pattern but ends by telling the
 * host that login is complete. Links to the mobile and sign-up screens clear messages before they
 * navigate.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { OTPReason } from '../../constants/appConstants';
import { ScreenToHostEvents } from '../../constants/hostEvents';
import { Strings } from '../../constants/Strings';
import { TKButton } from '../../componentKit/TKButton';
import { TKLinkText } from '../../componentKit/TKLinkText';
import { TKTextInput } from '../../componentKit/TKTextInput';
import { TopSectionHeader } from '../../componentKit/TopSectionHeader';
import { Colors } from '../../theme';
import { Assets } from '../../theme/Assets';
import { HostBridge, useHostComponent } from '../../utils/hostBridge';
import { getMessageBarView } from '../../componentKit/messageBarViews';
import { isPlatformiOS } from '../../platform/platformFlag';
import {
  handleResponseMessageBar,
  validateEmail,
  validateMobileNo,
  type MessageBarSource,
} from '../../utils/validators';
import { SignInFooter } from './SignInFooter';
import {
  actionOf,
  enableAndroidLayoutAnimations,
  isSuccessActionInCapitals,
  loginIdOf,
  paramsOf,
  reasonOf,
  redirectBar,
  replyText,
  useMessageBarScreen,
  useMountedRef,
  useNewParams,
} from './signInReads';
import { isPresent, isSuccessAction } from '../../utils/hostValues';
import { signInStyles } from './signInStyles';
import { CustomerRoutes, type CustomerScreenProps, type OTPSentReply } from '../types';

export type LoginWithEmailScreenProps = CustomerScreenProps;

/** Tags the screen gives its fields. */
export const refType = {
  EMAIL: 'emailInput',
} as const;

/**
 * The two parts go to the text field as its message and message type; null in state means that no
 * error is shown.
 */
interface FieldError {
  message: string;
  type: string;
}

const emailError: FieldError = { message: Strings.errorEmail, type: 'ERROR' };

/** Sign-in with an e-mail address, and on Android with Facebook. */
export function LoginWithEmailScreen({
  navigation,
  route,
  screenProps,
}: LoginWithEmailScreenProps) {
  const component = useHostComponent();
  const mounted = useMountedRef();
  // Holds the parameters of the first render for the life of the screen. The lazy initialiser also
  // turns on Android layout animations once, at mount.
  const [start] = useState(() => {
    enableAndroidLayoutAnimations();
    return paramsOf(route);
  });
  // Fixed at mount, and not altered by later parameters. The request and the code screen both read
  // it, so they agree on why the code was sent.
  const reason = useRef(reasonOf(start.otpReason, OTPReason.SIGN_IN));
  const [address, setAddress] = useState(() => loginIdOf(start));
  const [bar, setBar] = useState<MessageBarSource>(start.messageBar);
  const [fieldError, setFieldError] = useState<FieldError | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  // Wraps the bar's setter in the form that handleResponseMessageBar takes, so the shared handler
  // can show a message on this screen.
  const barScreen = useMessageBarScreen(setBar);
  const { tkNavigate } = screenProps;
  // Read afresh on each render, unlike the mount copy above, so the two flags below follow new
  // parameters.
  const params = paramsOf(route);
  // A fixed address locks the field and hides the links and the footer, which leaves sending the
  // code as the one action.
  const isFixedAddress = params.isFromAddAddress === true;
  const facebookEnabled = params.facebookEnabled === true;

  // Runs once, as the mount parameters keep their identity. A bar found for the redirect type
  // replaces the one taken from the parameters; if none is found, that one stays.
  useEffect(() => {
    if (isPresent(start.loginRedirectType)) {
      const redirect = redirectBar(start.loginRedirectType);
      if (redirect) {
        setBar(redirect);
      }
    }
  }, [start]);

  // A host push of "loginWithPassword" lands here too: it only replaces the address.
  useNewParams(route.params, next => {
    setAddress(loginIdOf(next));
    // Parameters without a message bar clear the old one, so a message does not outlive the push
    // it came with.
    setBar(next.messageBar);
  });

  const handleSendReply = useCallback(
    (reply: unknown) => {
      // The keyboard and the loading state are dealt with before the early returns, so the button
      // is released whether the reply is empty, refused or successful.
      Keyboard.dismiss();
      setIsLoading(false);
      const action = actionOf(reply);
      // Without an action there is nothing to show or open, so the customer stays here and can
      // send again.
      if (action === null) {
        return;
      }
      if (!isSuccessAction(action)) {
        handleResponseMessageBar(reply, barScreen, tkNavigate);
        return;
      }
      // The cast checks nothing at run time: the timer and the code length are passed on just as
      // the host sent them.
      const sent = reply as OTPSentReply;
      // The code screen gets the login id from the reply, not the text typed here, and a missing
      // autoFocus becomes false.
      tkNavigate(CustomerRoutes.OTP_SCREEN, {
        title: Strings.verifyEmailTitle,
        textMessage: replyText(sent, 'textMessage'),
        loginId: replyText(sent, 'loginId'),
        timer: sent.timer,
        otpLength: sent.otpLength,
        verifyMobileForCart: false,
        otpReason: reason.current,
        autoFocus: isPresent(sent.autoFocus) ? sent.autoFocus : false,
        isReadSMSPermissionDenied: sent.isReadSMSPermissionDenied,
      });
    },
    [barScreen, tkNavigate],
  );

  // Losing the focus and the return key accept a mobile number too; sending does not.
  const checkField = () => {
    // An empty field is left alone, so passing through it without typing raises no error.
    if (address.length > 0 && !validateEmail(address) && !validateMobileNo(address)) {
      setFieldError(emailError);
    }
  };

  const onChangeAddress = (text: string) => {
    // Typing removes the error at once; the new text is not judged until the field loses focus,
    // the return key is pressed or the code is sent.
    setAddress(text);
    setFieldError(null);
  };

  const sendOTP = () => {
    // The check comes before the loading state, so a refused address neither starts the spinner
    // nor reaches the host.
    if (!validateEmail(address)) {
      setFieldError(emailError);
      return;
    }
    setIsLoading(true);
    HostBridge.triggerEventWithInfoAndCallback(
      component,
      ScreenToHostEvents.SEND_OTP,
      { loginId: address, otpReason: reason.current },
      (_error, response) => {
        // A reply that arrives after the screen is gone is dropped, so it cannot navigate away
        // from wherever the customer is by then.
        if (mounted.current) {
          handleSendReply(response);
        }
      },
    );
    // Runs as soon as the request is handed over, without waiting for the reply.
    setFieldError(null);
  };

  const signInWithFacebook = () => {
    HostBridge.triggerEventWithInfoAndCallback(
      component,
      ScreenToHostEvents.FACEBOOK_SIGN_IN,
      null,
      (_error, response) => {
        if (!mounted.current) {
          return;
        }
        setIsLoading(false);
        const action = actionOf(response);
        if (action === null) {
          return;
        }
        // Uses a different success test from the code request. On success this screen does not
        // navigate; it reports the finished login to the host, marked as coming from Facebook.
        if (isSuccessActionInCapitals(action)) {
          HostBridge.triggerEventWithInfo(component, ScreenToHostEvents.LOGGED_IN_COMPLETE, {
            fromFaceBook: true,
          });
        } else {
          handleResponseMessageBar(response, barScreen, tkNavigate);
        }
      },
    );
  };

  // The message sits both in the route parameters and in state, so both are cleared; otherwise an
  // old bar could still be found on coming back to this screen. The loading state and the field
  // error are reset for the same reason.
  const leaveFor = (routeName: string) => {
    Keyboard.dismiss();
    navigation.setParams({ messageBar: null });
    setIsLoading(false);
    setBar(null);
    setFieldError(null);
    tkNavigate(routeName);
  };

  // Built once because two layouts below use it: beside the Facebook link on Android when that is
  // enabled, and alone otherwise.
  const useMobileLink = (
    <TKLinkText style={signInStyles.link} onClick={() => leaveFor(CustomerRoutes.LOGIN_WITH_OTP)}>
      {Strings.useMobile}
    </TKLinkText>
  );

  return (
    <View style={signInStyles.screen}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={signInStyles.content}>
        <TopSectionHeader titleText={Strings.signInTitle} />
        {getMessageBarView(bar)}
        <TKTextInput
          testID={refType.EMAIL}
          containerStyle={signInStyles.field}
          label={Strings.emailIdPlaceHolder}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          editable={!isFixedAddress}
          disabledifNotEditable
          value={address}
          onChangeText={onChangeAddress}
          onBlur={checkField}
          onSubmitEditing={checkField}
          message={fieldError?.message}
          messageType={fieldError?.type}
        />
        <TKButton
          buttonStyle={signInStyles.button}
          title={Strings.sendOtpLabel}
          isLoading={isLoading}
          onClick={sendOTP}
        />
        {isFixedAddress ? null : (
          <>
            {!isPlatformiOS && facebookEnabled ? (
              <View style={signInStyles.linkRow}>
                {useMobileLink}
                <View style={styles.dot} />
                <Image source={Assets.ic_facebook_link} style={styles.facebookIcon} />
                <TKLinkText style={signInStyles.link} onClick={signInWithFacebook}>
                  {Strings.continueWithFB}
                </TKLinkText>
              </View>
            ) : (
              <View style={signInStyles.linkRow}>{useMobileLink}</View>
            )}
            <SignInFooter
              label={Strings.newToTKLabel}
              actionTitle={Strings.signUpLabel}
              onAction={() => leaveFor(CustomerRoutes.SIGN_UP)}
            />
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The dot between the two links is a 4 by 4 box whose radius of 2 makes it round.
 */
const styles = StyleSheet.create({
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    marginHorizontal: 12,
    backgroundColor: Colors.text.black.disabled,
  },
  facebookIcon: {
    width: 16,
    height: 16,
    marginRight: 6,
  },
});
