import React, { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView } from 'react-native';
import { OTPReason } from '../../constants/appConstants';
import { ScreenToHostEvents } from '../../constants/hostEvents';
import { Strings } from '../../constants/Strings';
import { TKButton } from '../../componentKit/TKButton';
import { TKText } from '../../componentKit/TKText';
import { TKTextInput } from '../../componentKit/TKTextInput';
import { TopSectionHeader } from '../../componentKit/TopSectionHeader';
import { HostBridge, useHostComponent } from '../../utils/hostBridge';
import { getMessageBarView } from '../../componentKit/messageBarViews';
import { formatMobileNumber } from '../../utils/paymentUtils/cardUtils';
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
  nonBlankText,
  paramsOf,
  readsAsNumber,
  redirectBar,
  replyText,
  useInfoOnce,
  useMessageBarScreen,
  useMountedRef,
  useNewParams,
} from './signInReads';
import { isPresent, isSuccessAction } from '../../utils/hostValues';
import { signInStyles } from './signInStyles';
import {
  CustomerRoutes,
  type CustomerScreenProps,
  type OTPSentReply,
  type SignInParams,
} from '../types';

export type SignUpScreenProps = CustomerScreenProps;

type Field = 'name' | 'email' | 'mobile';

/**
 * Null means that the field shows no error.
 */
type FieldErrors = Record<Field, string | null>;

interface SignUpForm {
  name: string;
  email: string;
  /** Digits, without the blank the field shows. */
  mobile: string;
}

/**
 * Shared by the first render and the resets, so it must not be changed in place; updates spread
 * the errors into a new object.
 */
const NO_ERRORS: FieldErrors = { name: null, email: null, mobile: null };

const ERROR_TEXTS: Record<Field, string> = {
  name: Strings.errorNameBlank,
  email: Strings.errorEmail,
  mobile: Strings.errorPhonenumber,
};

// The name is not trimmed: a lone blank passes.
const CHECKS: Record<Field, (text: string) => boolean> = {
  name: text => text.length > 0,
  email: validateEmail,
  mobile: validateMobileNo,
};

const KEYBOARD_OFFSET = 30;
/**
 * The g flag takes out every blank, not just the first. Use it with replace only: test() on a
 * global pattern remembers its position between calls.
 */
const WHITE_SPACE = /\s/g;

/** Where a sign-in id goes: a number into the mobile field, anything else into the e-mail field. */
function withLoginId(form: SignUpForm, params: SignInParams): SignUpForm {
  // A missing, blank or non-text id leaves the form as it is.
  const loginId = nonBlankText(params.loginId);
  if (loginId === null) {
    return form;
  }
  return readsAsNumber(loginId)
    ? { ...form, mobile: loginId.replace(WHITE_SPACE, '') }
    : { ...form, email: loginId };
}

/** True when the only change between the two parameter sets is a cleared bar. */
function onlyBarCleared(previous: SignInParams, next: SignInParams): boolean {
  // The keys of both sets are needed: a key that was dropped from the next set is a change too.
  const keys = new Set([...Object.keys(previous), ...Object.keys(next)]);
  for (const key of keys) {
    const changed =
      (previous as Record<string, unknown>)[key] !== (next as Record<string, unknown>)[key];
    // Values are compared by identity, so a rebuilt but equal object counts as changed. Two sets
    // without a difference also give true.
    if (changed && !(key === 'messageBar' && next.messageBar === null)) {
      return false;
    }
  }
  return true;
}

/** Registration: name, e-mail address and mobile number, confirmed by a one-time password. */
export function SignUpScreen({ navigation, route, screenProps }: SignUpScreenProps) {
  const component = useHostComponent();
  const mounted = useMountedRef();
  // The initial-state function runs on the first render only, so start keeps the opening
  // parameters while route.params moves on.
  const [start] = useState(() => {
    enableAndroidLayoutAnimations();
    return paramsOf(route);
  });
  const [form, setForm] = useState<SignUpForm>(() =>
    withLoginId({ name: '', email: '', mobile: '' }, start),
  );
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  const [bar, setBar] = useState<MessageBarSource>(start.messageBar);
  const [isLoading, setIsLoading] = useState(false);
  const barScreen = useMessageBarScreen(setBar);
  const takeInfo = useInfoOnce(start);
  const emailInput = useRef<TKTextInput>(null);
  const mobileInput = useRef<TKTextInput>(null);
  // The values of the last request: the code screen needs them for a resend.
  const sent = useRef<SignUpForm | null>(null);
  // Set while the screen clears its own bar parameter, so that write does not
  // put the opening id back over what the user typed.
  const isOwnParamsWrite = useRef(false);
  const { tkNavigate } = screenProps;

  // Runs after the first render, so a redirect reason with a text replaces the bar the screen
  // opened with.
  useEffect(() => {
    if (isPresent(start.loginRedirectType)) {
      const redirect = redirectBar(start.loginRedirectType);
      if (redirect) {
        setBar(redirect);
      }
    }
  }, [start]);

  const clearOwnBarParam = useCallback(() => {
    // Must be set before setParams, because the parameter handler below reads it when the write
    // comes back.
    isOwnParamsWrite.current = true;
    navigation.setParams({ messageBar: null });
  }, [navigation]);

  // Renewed on each render, so handleReply can read the current form without depending on it and
  // being rebuilt at every keystroke.
  const formRef = useRef(form);
  formRef.current = form;

  // Takes the direct reply and the pushed info alike. The old bar and errors go first, so a
  // failure's own bar is written after the clearing and survives it.
  const handleReply = useCallback(
    (reply: unknown) => {
      clearOwnBarParam();
      setIsLoading(false);
      setBar(null);
      setErrors(NO_ERRORS);
      const action = actionOf(reply);
      // An answer without an action, such as {} or undefined, ends here: the loading state, bar
      // and errors are cleared and the typed values stay.
      if (action === null) {
        return;
      }
      if (!isSuccessAction(action)) {
        handleResponseMessageBar(reply, barScreen, tkNavigate);
        return;
      }
      const answer = reply as OTPSentReply;
      // The values of the request win over the fields, which may have been edited while the answer
      // was under way. The form is used only when this screen has sent nothing yet.
      const values = sent.current ?? formRef.current;
      tkNavigate(CustomerRoutes.OTP_SCREEN, {
        textMessage: replyText(answer, 'textMessage'),
        loginId: replyText(answer, 'loginId'),
        timer: answer.timer,
        otpLength: answer.otpLength,
        otpReason: OTPReason.SIGN_UP,
        autoFocus: isPresent(answer.autoFocus) ? answer.autoFocus : true,
        isReadSMSPermissionDenied: answer.isReadSMSPermissionDenied,
        typedFullName: values.name,
        typedEmailAddress: values.email,
        typedMobileNo: values.mobile,
      });
    },
    [clearOwnBarParam, barScreen, tkNavigate],
  );

  const lastParams = useRef<SignInParams>(start);
  useNewParams(route.params, next => {
    const previous = lastParams.current;
    lastParams.current = next;
    // Both conditions are needed. If the host changes loginId together with the cleared bar, the
    // flag is set but the sets differ in more than the bar, so the new id and bar are still taken
    // over.
    const isOwnWrite = isOwnParamsWrite.current && onlyBarCleared(previous, next);
    // Reset on every parameter change, so the flag cannot hide a later write by the host.
    isOwnParamsWrite.current = false;
    if (!isOwnWrite) {
      setForm(current => withLoginId(current, next));
      setBar(next.messageBar);
    }
    // Has to come after setBar above: the handler clears the bar or shows the answer's own, and
    // next.messageBar would otherwise overwrite that.
    takeInfo(next, info => {
      setIsLoading(false);
      handleReply(info);
    });
  });

  const check = (field: Field, text: string): boolean => {
    const passes = CHECKS[field](text);
    // Builds on the current errors, so the three checks in a row in submit add up instead of
    // overwriting one another.
    setErrors(current => ({ ...current, [field]: passes ? null : ERROR_TEXTS[field] }));
    return passes;
  };

  const checkWhenFilled = (field: Field) => {
    // An empty field that is merely left shows no error; submit and the return key do check it.
    if (form[field].length > 0) {
      check(field, form[field]);
    }
  };

  const onChange = (field: Field, text: string) => {
    // The field shows "98765 43210", so its text comes back with the blank; the state keeps
    // "9876543210", which is what is checked and sent.
    const value = field === 'mobile' ? text.replace(WHITE_SPACE, '') : text;
    setForm(current => ({ ...current, [field]: value }));
    setErrors(current => ({ ...current, [field]: null }));
  };

  const submit = () => {
    // Stops at the first failing value and writes no state. The separate checks below then run for
    // all three fields, so each failing one shows its error at once.
    const isValid =
      CHECKS.name(form.name) && CHECKS.email(form.email) && CHECKS.mobile(form.mobile);
    if (!isValid) {
      check('name', form.name);
      check('email', form.email);
      check('mobile', form.mobile);
      return;
    }
    setIsLoading(true);
    // A copy taken at the moment of sending, which handleReply passes on to the code screen.
    sent.current = { ...form };
    HostBridge.triggerEventWithInfoAndCallback(
      component,
      ScreenToHostEvents.SIGN_UP,
      { name: form.name, email: form.email, mobile: form.mobile, otpReason: OTPReason.SIGN_UP },
      (_error, response) => {
        // The host may answer after the screen has gone; that answer must neither set state nor
        // navigate.
        if (mounted.current) {
          setIsLoading(false);
          handleReply(response);
        }
      },
    );
  };

  const goToSignIn = () => {
    // Leaves no bar, error or loading state behind should the user come back to this screen; the
    // typed values are kept.
    clearOwnBarParam();
    setIsLoading(false);
    setBar(null);
    setErrors(NO_ERRORS);
    tkNavigate(CustomerRoutes.LOGIN_WITH_OTP, { otpReason: OTPReason.SIGN_IN });
  };

  const fieldMessage = (field: Field) =>
    errors[field] === null ? {} : { message: errors[field], messageType: 'ERROR' };

  // submitBehavior "submit" keeps the first two inputs from blurring on the return key, so focus
  // can pass to the next one with the keyboard still up. With keyboardShouldPersistTaps "handled",
  // a tap on a button works while the keyboard is open. The mobile field's maxLength of 11 is ten
  // digits plus the blank.
  return (
    <KeyboardAvoidingView
      style={signInStyles.screen}
      behavior={isPlatformiOS ? 'padding' : undefined}
      enabled={isPlatformiOS}
      keyboardVerticalOffset={KEYBOARD_OFFSET}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={signInStyles.content}>
        <TopSectionHeader titleText={Strings.signUpTitle} />
        {getMessageBarView(bar)}
        <TKTextInput
          containerStyle={signInStyles.field}
          label={Strings.fullNamePlaceholder}
          autoCapitalize="words"
          returnKeyType="next"
          submitBehavior="submit"
          value={form.name}
          onChangeText={text => onChange('name', text)}
          onBlur={() => checkWhenFilled('name')}
          onSubmitEditing={() => {
            // Checked even when empty, unlike on blur, and focus moves on whether or not the name
            // passes.
            check('name', form.name);
            emailInput.current?.focus();
          }}
          {...fieldMessage('name')}
        />
        <TKTextInput
          ref={emailInput}
          label={Strings.emailAddressPlaceholder}
          keyboardType="email-address"
          autoCapitalize="none"
          returnKeyType="next"
          submitBehavior="submit"
          value={form.email}
          onChangeText={text => onChange('email', text)}
          onBlur={() => checkWhenFilled('email')}
          onSubmitEditing={() => {
            check('email', form.email);
            mobileInput.current?.focus();
          }}
          {...fieldMessage('email')}
        />
        <TKTextInput
          ref={mobileInput}
          label={Strings.mobilePlaceHolder}
          keyboardType="phone-pad"
          maxLength={11}
          returnKeyType="done"
          value={formatMobileNumber(form.mobile) ?? ''}
          onChangeText={text => onChange('mobile', text)}
          onBlur={() => checkWhenFilled('mobile')}
          onSubmitEditing={submit}
          {...fieldMessage('mobile')}
        />
        <TKText style={signInStyles.secondaryText}>{Strings.verifyMessageLabel}</TKText>
        <TKButton
          buttonStyle={signInStyles.button}
          title={Strings.sendOtpLabel}
          isLoading={isLoading}
          onClick={submit}
        />
        <SignInFooter
          label={Strings.alreadyMemberLabel}
          actionTitle={Strings.signInLabel}
          onAction={goToSignIn}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
