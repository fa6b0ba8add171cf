/*
 * Lets the user edit a single profile value and submits it to the host. Route parameters choose
 * the kind of value, and its field settings supply the texts, limits and validator. Saving an
 * e-mail or phone asks the host for a one-time code and, on success, moves on to the code screen;
 * other kinds are sent as a direct update, after which the screen goes back to the profile
 * settings or ends the module. Failures come back as message bars. State drives the drawing, while
 * refs hold the same values for callbacks that outlive a render.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { OTPReason, Screens } from '../../constants/appConstants';
import { isEmptyString } from '../../constants/checks';
import { ScreenToHostEvents } from '../../constants/hostEvents';
import { LayoutConstants } from '../../constants/layoutConstants';
import { messageTypeKeys } from '../../constants/messageTypeKeys';
import { Strings } from '../../constants/Strings';
import { ButtonType } from '../../componentKit/ButtonType';
import { ScreenBackHandlingDialog } from '../../componentKit/ScreenBackHandlingDialog';
import { TKButton } from '../../componentKit/TKButton';
import { TKTextInput } from '../../componentKit/TKTextInput';
import { TopSectionHeader } from '../../componentKit/TopSectionHeader';
import { Colors } from '../../theme';
import { Assets } from '../../theme/Assets';
import { HostBridge, useHostComponent } from '../../utils/hostBridge';
import { getMessageBarView } from '../../componentKit/messageBarViews';
import {
  handleResponseMessageBar,
  type MessageBarNavigate,
  type MessageBarScreen,
  type MessageBarSource,
} from '../../utils/validators/messageBarHandling';
import { UpdateType } from './profileTypes';
import { isPresent, isRecord, isSuccessAction, textOf } from '../../utils/hostValues';
import type { CustomerScreenProps } from '../types';
import { updateFieldOf } from './updateFields';
import { useMountedRef } from '../../utils/useMountedRef';

export { UpdateType };

/** The names by which the screen reaches its parts. */
export const refType = {
  INPUT: 'input',
} as const;

/**
 * Every value is `unknown` because parameters arrive unchecked; each one is narrowed where it is
 * read, and the boolean flags count only when exactly `true`.
 */
export interface ProfileUpdateParams extends Record<string, unknown> {
  updateType?: unknown;
  updateValue?: unknown;
  isToSet?: unknown;
  otpReason?: unknown;
  /**
   * Only the presence of the key matters here: even a null title stops the screen from drawing its
   * own.
   */
  title?: unknown;
  /**
   * `true` leads back to the profile settings after a successful update; anything else leaves the
   * customer module.
   */
  isFallBack?: unknown;
  messageBar?: unknown;
  IS_MODIFIED?: unknown;
  isBackDialogVisible?: unknown;
  /**
   * Marks a new start of the screen: a changed `info` makes it reload its type, value and reason
   * from the parameters.
   */
  info?: unknown;
}

export type ProfileUpdateProps = CustomerScreenProps;

const FROM_SCREEN = 'Profile Settings';

interface FieldError {
  message: string | null;
  type: string;
}

/**
 * Tells an absent key from one that is present with null or undefined, which a plain read could
 * not.
 */
function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** The value the field starts with: texts as they are, numbers written out, else none. */
function startValueOf(value: unknown): string | null {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/**
 * Turns a missing, non-text or empty reason into null, so that the `??` in `otpReasonFor` can fall
 * through to a default.
 */
function reasonOf(value: unknown): string | null {
  return typeof value === 'string' && !isEmptyString(value) ? value : null;
}

/**
 * Checks the outer shape only; the entries within a record or array pass through unchecked.
 */
function barsOf(value: unknown): MessageBarSource {
  return isRecord(value) || Array.isArray(value) ? (value as MessageBarSource) : null;
}

/** Edits one profile value: the name, the mobile number or the e-mail address. */
export function ProfileUpdate({ navigation, route, screenProps }: ProfileUpdateProps) {
  const component = useHostComponent();
  const isMounted = useMountedRef();
  const params: ProfileUpdateParams = isRecord(route.params) ? route.params : {};

  // Captured on the first render and kept, so the initial states do not depend on later
  // `setParams` calls.
  const [startParams] = useState(() => params);
  const [value, setValue] = useState<string | null>(() => startValueOf(startParams.updateValue));
  const [updateType, setUpdateType] = useState<unknown>(() => startParams.updateType);
  const [messageBar, setMessageBar] = useState<MessageBarSource>(() =>
    barsOf(startParams.messageBar),
  );
  const [fieldError, setFieldError] = useState<FieldError | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [isDialogVisible, setIsDialogVisible] = useState(false);

  // Kept beside the drawn state so that handlers in flight read the latest.
  const typedValue = useRef(value);
  const reason = useRef<string | null>(reasonOf(startParams.otpReason));
  // A ref and not just `isLoading`: state changes show only at the next render, so two quick
  // submits could both read false.
  const isWaiting = useRef(false);
  const latestParams = useRef(params);
  latestParams.current = params;
  const latestNavigation = useRef(navigation);
  latestNavigation.current = navigation;
  // Starts as the first `info`, so the effect below skips the mount, when the states already hold
  // those parameters.
  const handledInfo = useRef<unknown>(startParams.info);
  const fields = useRef<Record<string, TKTextInput | null>>({});

  // Null for a type without settings; the screen then draws empty texts and `save` sends nothing.
  const field = updateFieldOf(updateType);
  const tkNavigate = (routeName: string, navigateParams: Record<string, unknown>) =>
    screenProps?.tkNavigate?.(routeName, navigateParams);

  // Sets ref and state together; writing only one would let the sent value differ from the drawn
  // one.
  const takeValue = (next: string | null) => {
    typedValue.current = next;
    setValue(next);
  };

  const setWaiting = (waiting: boolean) => {
    isWaiting.current = waiting;
    setIsLoading(waiting);
  };

  // Gives the shared bar handler the `setState` shape it expects and passes its bars on to this
  // component's state.
  const screenHandle: MessageBarScreen = {
    setState: state => setMessageBar(state.messageBar),
  };
  const navigateFromBar: MessageBarNavigate = (routeName, barParams) =>
    tkNavigate(routeName, barParams);

  useEffect(() => {
    fields.current[refType.INPUT]?.focus();
    return () => Keyboard.dismiss();
  }, []);

  // Only start parameters carry `info`; the screen's own writes bring the same value back.
  const info = params.info;
  const hasInfo = hasOwn(params, 'info');
  // Compares by identity, so an `info` object with equal content but a new reference counts as a
  // new start and replaces what was typed. A `setParams` call for another key keeps the reference
  // and changes nothing here.
  useEffect(() => {
    if (!hasInfo || info === handledInfo.current) {
      return;
    }
    handledInfo.current = info;
    const current = latestParams.current;
    reason.current = reasonOf(current.otpReason);
    setUpdateType(current.updateType);
    takeValue(startValueOf(current.updateValue));
    setMessageBar(barsOf(startParams.messageBar));
  }, [hasInfo, info, startParams]);

  const isBackDialogRequested = params.isBackDialogVisible === true;
  // Moves the request from the parameters into local state and resets the parameter at once. Left
  // at true, a second request would not change the dependency and the dialog would stay closed.
  useEffect(() => {
    if (isBackDialogRequested) {
      setIsDialogVisible(true);
      latestNavigation.current.setParams({ isBackDialogVisible: false });
    }
  }, [isBackDialogRequested]);

  const onChangeText = (text: string) => {
    takeValue(text);
    setFieldError(null);
    setMessageBar(null);
    // Written on the first edit only, which spares a navigation update for each further keystroke.
    if (latestParams.current.IS_MODIFIED !== true) {
      navigation.setParams({ IS_MODIFIED: true });
    }
  };

  const onClear = () => {
    takeValue('');
    fields.current[refType.INPUT]?.clear();
  };

  // In an array the closed bar becomes null instead of being removed, so the others keep their
  // index: closing 1 in [a, b, c] gives [a, null, c]. A single bar is dropped whole.
  const onDismissBar = (index?: number) => {
    setMessageBar(bars =>
      Array.isArray(bars) ? bars.map((bar, at) => (at === index ? null : bar)) : null,
    );
  };

  // An unchanged value keeps the reason given at the start, or a verify reason without one; a
  // changed value is an update. With '9876543210' given and no reason, the same digits yield
  // VERIFY_MOBILE and '9876543211' yields UPDATE_MOBILE. The comparison uses the untrimmed text,
  // so an added blank counts as a change.
  const otpReasonFor = (typed: string): string => {
    const isEmail = updateType === UpdateType.EMAIL;
    if (typed === textOf(latestParams.current.updateValue)) {
      return reason.current ?? (isEmail ? OTPReason.VERIFY_EMAIL : OTPReason.VERIFY_MOBILE);
    }
    return isEmail ? OTPReason.UPDATE_EMAIL : OTPReason.UPDATE_MOBILE;
  };

  // Waiting ends first, whatever the reply holds, so the button comes back even after an unusable
  // one. A record without an action neither navigates nor shows a bar.
  const handleUpdateReply = (response: unknown) => {
    setWaiting(false);
    if (!isRecord(response)) {
      return;
    }
    const current = latestParams.current;
    if (isPresent(response.action)) {
      if (isSuccessAction(response.action)) {
        HostBridge.triggerEventWithInfo(component, ScreenToHostEvents.PROFILE_STEP_UPDATED, {
          name: typedValue.current,
          from_name: current.updateValue ?? null,
          type: updateType,
          from_screen: FROM_SCREEN,
        });
        setMessageBar(null);
        if (current.isFallBack === true) {
          tkNavigate(Screens.PROFILE_SETTINGS, { isRefreshRequired: true });
        } else {
          HostBridge.triggerEvent(component, ScreenToHostEvents.EXIT_CUSTOMER_MODULE);
        }
      } else {
        handleResponseMessageBar(response, screenHandle, navigateFromBar);
      }
    }
    Keyboard.dismiss();
  };

  // `sentReason` is the reason from the request, passed in because parameters may have changed by
  // the time the reply arrives. A reply without an action only ends the waiting.
  const handleOTPReply = (response: unknown, sentReason: string) => {
    setWaiting(false);
    if (!isRecord(response) || !isPresent(response.action)) {
      return;
    }
    if (!isSuccessAction(response.action)) {
      handleResponseMessageBar(response, screenHandle, navigateFromBar);
      return;
    }
    const current = latestParams.current;
    setMessageBar(null);
    tkNavigate(Screens.OTP_SCREEN, {
      textMessage: response.textMessage ?? '',
      loginId: response.loginId ?? '',
      title: updateType === UpdateType.EMAIL ? Strings.verifyEmailTitle : null,
      fromLoginId: current.updateValue,
      updateType,
      timer: response.timer,
      otpLength: response.otpLength,
      // A reply without its own reason keeps the one the code was asked with.
      otpReason: response.otpReason ?? sentReason,
      callBackScreenName: Screens.PROFILE_SETTINGS,
      exitModule: current.isFallBack !== true,
      autoFocus: response.autoFocus ?? true,
    });
  };

  const save = () => {
    // The return key stays live while the button waits; one request at a time.
    if (isWaiting.current) {
      return;
    }
    // An untouched field may hold null, which is validated as empty text.
    const typed = typedValue.current ?? '';
    // The validator sees the text as typed; trimming happens only in the payload. A type without
    // settings is refused too, with no message to show.
    if (field === null || !field.isValid(typed)) {
      setFieldError({ message: field?.errorText ?? null, type: messageTypeKeys.ERROR });
      return;
    }
    setFieldError(null);
    Keyboard.dismiss();
    // Comes before the request, so that a reply delivered during the call still finds the waiting
    // to end; set afterwards, it would stay on.
    setWaiting(true);
    if (updateType === UpdateType.EMAIL || updateType === UpdateType.PHONE) {
      const otpReason = otpReasonFor(typed);
      HostBridge.triggerEventWithInfoAndCallback(
        component,
        ScreenToHostEvents.SEND_OTP,
        { loginId: typed.trim(), otpReason },
        (_error, response) => {
          // A reply that arrives after the screen is gone is dropped, as it would otherwise
          // navigate from a screen the user has left.
          if (isMounted.current) {
            handleOTPReply(response, otpReason);
          }
        },
      );
      return;
    }
    HostBridge.triggerEventWithInfoAndCallback(
      component,
      ScreenToHostEvents.UPDATE_PROFILE_ITEM,
      { value: typed.trim(), type: updateType },
      (_error, response) => {
        if (isMounted.current) {
          handleUpdateReply(response);
        }
      },
    );
  };

  const subTitle =
    field === null ? null : params.isToSet === true ? field.subTitleToSet : field.subTitle;
  // True when no `title` key came. `updateParamsFor` sets the key on each result, so a screen
  // opened with its parameters shows at most the subtitle, and a name step, whose subtitles are
  // null, shows no block.
  const hasOwnTitle = !hasOwn(params, 'title');
  const showsTitleBlock = hasOwnTitle ? field !== null : subTitle !== null;

  return (
    <View style={styles.page}>
      <ScreenBackHandlingDialog
        isVisible={isDialogVisible}
        leftButtonTap={() => {
          setIsDialogVisible(false);
          navigation.goBack();
        }}
        rightButtonTap={() => setIsDialogVisible(false)}
        onHardwareBack={() => setIsDialogVisible(false)}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {showsTitleBlock ? (
          <TopSectionHeader titleText={hasOwnTitle ? field?.title : null} subTitleText={subTitle} />
        ) : null}
        {getMessageBarView(messageBar, onDismissBar)}
        <TKTextInput
          ref={input => {
            // React passes null here on unmount, hence the optional calls on this entry.
            fields.current[refType.INPUT] = input;
          }}
          containerStyle={styles.field}
          label={field?.label ?? ''}
          value={value ?? ''}
          onChangeText={onChangeText}
          keyboardType={field?.keyboardType}
          maxLength={field?.maxLength}
          autoCapitalize={field?.autoCapitalize}
          returnKeyType="done"
          onSubmitEditing={save}
          rightAccessoryImage={field?.hasClearButton && value !== null ? Assets.ic_clear : null}
          onRightAccessoryViewClick={onClear}
          message={fieldError?.message ?? null}
          messageType={fieldError?.type ?? null}
        />
        <TKButton
          buttonType={ButtonType.PRIMARY}
          title={field?.buttonTitle ?? ''}
          isLoading={isLoading}
          onClick={save}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.greyTint.v100,
  },
  content: {
    paddingTop: LayoutConstants.HEADER_HEIGHT,
  },
  field: {
    marginTop: 24,
    marginBottom: 16,
  },
});
