/*
 * Asks the host to send a one-time password to an e-mail address or mobile number and, on success,
 * opens the code screen with the host's reply. The opening parameters are read once into a setup
 * object that supplies the reason, the texts and the first value of the field. Submitting checks
 * the text, sends it and leaves the answer to one handler, which navigates, shows a message bar or
 * merely stops the loading state.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { OTPReason } from '../../constants/appConstants';
import { ScreenToHostEvents } from '../../constants/hostEvents';
import { Strings } from '../../constants/Strings';
import { ButtonType } from '../../componentKit/ButtonType';
import { TKButton } from '../../componentKit/TKButton';
import { TKText } from '../../componentKit/TKText';
import { TKTextInput } from '../../componentKit/TKTextInput';
import { Typography } from '../../theme';
import { HostBridge, useHostComponent } from '../../utils/hostBridge';
import { getMessageBarView } from '../../componentKit/messageBarViews';
import {
  handleResponseMessageBar,
  validateEmail,
  validateMobileNo,
  type MessageBarSource,
} from '../../utils/validators';
import {
  actionOf,
  enableAndroidLayoutAnimations,
  isSuccessActionInCapitals,
  loginIdOf,
  paramsOf,
  readsAsNumber,
  reasonOf,
  useMessageBarScreen,
  useMountedRef,
} from './signInReads';
import { isRecord } from '../../utils/hostValues';
import { signInStyles } from './signInStyles';
import { CustomerRoutes, type CustomerScreenProps } from '../types';

export type VerifyEmailScreenProps = CustomerScreenProps;

const GO_TO_SIGN_IN = 'Go to sign in';

/**
 * The opening parameters after their defaults are filled in, so the rest of the component needs no
 * checks for missing values, apart from messageBar, which is taken as it came.
 */
interface VerifyEmailSetup {
  loginId: string;
  otpReason: string;
  isFromAddAddress: boolean;
  verifyEmail: boolean;
  showSignInOption: boolean;
  messageBar: MessageBarSource;
}

/**
 * Meant for a text that has already failed both validators: it only picks the wording. "12345"
 * gets the phone number error and "asha" the e-mail error. The empty text is tested first, because
 * it does not read as a number and would otherwise get the e-mail error.
 */
function errorFor(text: string): string {
  if (text.length === 0) {
    return Strings.requiredFieldUnavailable;
  }
  return readsAsNumber(text) ? Strings.errorPhonenumber : Strings.errorEmail;
}

/**
 * The forgotten-password screen (and, with `verifyEmail`, e-mail verification):
 * a one-time password to the e-mail address or mobile number typed. Its values
 * are fixed when it opens; later parameters change nothing.
 */
export function VerifyEmailScreen({ route, screenProps }: VerifyEmailScreenProps) {
  const component = useHostComponent();
  const mounted = useMountedRef();
  // The initial-state function runs on the first render only, which is what fixes the values. The
  // flags are compared with true, so a text such as "true" or the number 1 counts as false.
  const [setup] = useState<VerifyEmailSetup>(() => {
    enableAndroidLayoutAnimations();
    const params = paramsOf(route);
    return {
      loginId: loginIdOf(params),
      otpReason: reasonOf(params.otpReason, OTPReason.VERIFY_EMAIL),
      isFromAddAddress: params.isFromAddAddress === true,
      verifyEmail: params.verifyEmail === true,
      showSignInOption: params.showSignInOption === true,
      messageBar: params.messageBar,
    };
  });
  const [text, setText] = useState(setup.loginId);
  const [bar, setBar] = useState<MessageBarSource>(setup.messageBar);
  // Null means no error; the input then gets neither a message nor a message type.
  const [fieldError, setFieldError] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const barScreen = useMessageBarScreen(setBar);
  const { tkNavigate } = screenProps;

  const handleReply = (reply: unknown) => {
    setIsLoading(false);
    const action = actionOf(reply);
    // No reply, or one without an action, ends here with the loading state off and the bar
    // untouched.
    if (action === null) {
      return;
    }
    // actionOf has already turned away anything that is not a record; isRecord is repeated so that
    // the type allows the spread and the loginId read below.
    if (!isSuccessActionInCapitals(action) || !isRecord(reply)) {
      handleResponseMessageBar(reply, barScreen, tkNavigate);
      return;
    }
    // The reply is spread first, so the reason, title and isFromAddAddress set here win over keys
    // of the same name in it. The title goes by the reply's loginId, not by the typed text:
    // "9876543210" gives the mobile title, and whatever is not a valid mobile number gives the
    // e-mail title.
    tkNavigate(CustomerRoutes.OTP_SCREEN, {
      ...reply,
      otpReason: setup.otpReason,
      title: validateMobileNo(reply.loginId as string)
        ? Strings.verifyMobileTitle
        : Strings.verifyEmailTitle,
      isFromAddAddress: setup.isFromAddAddress,
    });
  };

  const submit = () => {
    // One valid form is enough. The text is sent exactly as typed, since nothing is trimmed or
    // reformatted on the way.
    if (!validateEmail(text) && !validateMobileNo(text)) {
      setFieldError(errorFor(text));
      return;
    }
    setIsLoading(true);
    // The only place that clears the error. Typing just updates the text, so an error stays in
    // view until a valid text is submitted.
    setFieldError(null);
    HostBridge.triggerEventWithInfoAndCallback(
      component,
      ScreenToHostEvents.SEND_OTP,
      { loginId: text, otpReason: setup.otpReason },
      (_error, response) => {
        // An answer that comes after the screen has gone is dropped, since it would otherwise
        // navigate from a screen the user has left.
        if (mounted.current) {
          handleReply(response);
        }
      },
    );
  };

  // verifyEmail changes only the title and the body text, while the checks and the request stay
  // the same. With isFromAddAddress the field is locked, so the loginId given on opening is the
  // value that gets submitted.
  return (
    <View style={signInStyles.screen}>
      <View style={signInStyles.content}>
        <TKText style={styles.title}>
          {setup.verifyEmail ? Strings.verifyEmailForgotPasswordTitle : Strings.forgotPwdTitle}
        </TKText>
        {getMessageBarView(bar)}
        <TKText style={styles.body}>
          {setup.verifyEmail ? Strings.verifyEmailOnForgotPassword : Strings.forgotPwdDesc}
        </TKText>
        <TKTextInput
          containerStyle={signInStyles.field}
          label={
            setup.isFromAddAddress ? Strings.emailIdPlaceHolder : Strings.emailOrMobilePlaceholder
          }
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          editable={!setup.isFromAddAddress}
          disabledifNotEditable
          value={text}
          onChangeText={setText}
          onSubmitEditing={submit}
          message={fieldError ?? undefined}
          messageType={fieldError === null ? undefined : 'ERROR'}
        />
        <TKButton
          buttonStyle={signInStyles.button}
          title={Strings.sendOtpLabel}
          isLoading={isLoading}
          onClick={submit}
        />
        {setup.showSignInOption ? (
          <TKButton
            buttonType={ButtonType.LINK}
            buttonStyle={styles.signInLink}
            title={GO_TO_SIGN_IN}
            onClick={() => tkNavigate(CustomerRoutes.LOGIN_WITH_OTP)}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    ...Typography.display1,
    marginHorizontal: 20,
  },
  body: {
    ...Typography.body1,
    marginTop: 12,
    marginHorizontal: 20,
  },
  signInLink: {
    marginTop: 12,
  },
});
