/*
 * Asks for the four-digit code and lets the host judge it. Typing reaches onChangeText and, once
 * the boxes are full, onCodeFilled, which enables the button. A press or the return key runs
 * onVerify, which sends the code, and handleReply turns the answer into a completion event, a
 * message bar, emptied boxes or a lock. The typed code, the shown bar and the lock are kept in
 * refs, so that a callback made in an earlier render still reads their present values.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, LayoutAnimation, StyleSheet, UIManager, View } from 'react-native';
import { ButtonType } from '../componentKit/ButtonType';
import { OTPAndCVVInputText } from '../componentKit/OTPAndCVVInputText';
import { TKButton } from '../componentKit/TKButton';
import { TKText } from '../componentKit/TKText';
import { Colors, Fonts } from '../theme';
import { HostBridge, useHostComponent } from '../utils/hostBridge';
import { getMessageBarView } from '../componentKit/messageBarViews';
import { isPlatformiOS } from '../platform/platformFlag';
import {
  handleResponseMessageBar,
  type MessageBarScreen,
  type MessageBarSource,
} from '../utils/validators/messageBarHandling';
import { useMountedRef } from '../utils/useMountedRef';
import {
  ExchangeStrings,
  ReturnScreenToHostEvents,
  ReturnScreens,
  ReturnStrings,
} from './returnConstants';
import type { ReturnScreenProps } from './returnScreenProps';
import { isRecord } from '../utils/hostValues';

export type VerifyReturnCodeScreenProps = ReturnScreenProps<'VERIFY_RETURN_CODE'>;

const CODE_LENGTH = 4;
const HEADER_HEIGHT = 56;
// The texts line up with the code boxes and the button.
const SIDE_MARGIN = 20;
// The link's touch margin; a span inside a text cannot enlarge its own hit area.
const LINK_TOUCH_MARGIN = { top: 20, bottom: 20, left: 30, right: 30 };

/**
 * Any letter case counts, so 'SUCCESS' and 'Success' both pass. The type check comes first because
 * the host's value may be no string, and then toLowerCase would throw.
 */
function isSuccess(action: unknown): boolean {
  return typeof action === 'string' && action.toLowerCase() === 'success';
}

function enableAndroidLayoutAnimations(): void {
  // The new architecture animates layout changes without being asked.
  const isBridgeless = (globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless === true;
  if (!isPlatformiOS && !isBridgeless) {
    UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }
}

/** The first return screen: the four-digit code from the invoice, checked by the host. */
export function VerifyReturnCodeScreen({ route, tkNavigate }: VerifyReturnCodeScreenProps) {
  const component = useHostComponent();
  const isMounted = useMountedRef();
  // Once, when the screen is built.
  useState(enableAndroidLayoutAnimations);

  const [messageBar, setMessageBar] = useState<MessageBarSource>(null);
  const [isDisabled, setIsDisabled] = useState(true);
  const [editableInput, setEditableInput] = useState(true);
  const [clearOTPText, setClearOTPText] = useState(false);

  const code = useRef('');
  const shownBars = useRef<MessageBarSource>(null);
  const isLocked = useRef(false);

  // The parameter has the type unknown, so only the boolean true selects the exchange texts; the
  // text 'true' gives the return ones.
  const isExchangeFlow = route.params?.isExchangeFlow === true;
  const title = isExchangeFlow ? ExchangeStrings.exchangeCodeTitle : ReturnStrings.returnCodeTitle;
  const subTitle = isExchangeFlow
    ? ExchangeStrings.exchangeCodeSubTitle
    : ReturnStrings.returnCodeSubTitle;

  // The ref and the state must change together: clearMessageBars decides by the ref, while the
  // screen draws from the state.
  const showBars = (bars: MessageBarSource) => {
    shownBars.current = bars;
    setMessageBar(bars);
  };
  const screenHandle: MessageBarScreen = {
    setState: state => showBars(state.messageBar),
  };

  const clearMessageBars = () => {
    // Takes back an earlier request to empty the boxes, so that the next emptyBoxes is again a
    // change from false to true.
    setClearOTPText(false);
    if (shownBars.current !== null && shownBars.current !== undefined) {
      // configureNext applies to the next layout change, so it has to come before the bar is
      // removed.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      showBars(null);
    }
    // Only an empty code disables the button here. Shortening 1234 to 123 leaves it enabled, and
    // the length check in onVerify catches that case.
    if (code.current.length === 0) {
      setIsDisabled(true);
    }
  };

  const emptyBoxes = () => setClearOTPText(true);

  // Nothing in this component undoes the lock. The ref is needed besides the state because
  // onCodeFilled would otherwise enable the button again for four new digits.
  const lock = () => {
    isLocked.current = true;
    setEditableInput(false);
    setIsDisabled(true);
  };

  // An empty response leaves everything as it was, so the user can press again. Any other one
  // disables the button until the code is filled anew.
  const handleReply = (response: unknown) => {
    if (response === undefined || response === null) {
      return;
    }
    setIsDisabled(true);
    // A reply that is no record, such as the text 'OK', becomes an empty one: it has no action, so
    // it ends like a failure, with emptied boxes.
    const reply = isRecord(response) ? response : {};
    if (!isSuccess(reply.action)) {
      emptyBoxes();
      return;
    }
    if (reply.verified) {
      HostBridge.triggerEvent(component, ReturnScreenToHostEvents.VERIFY_COMPLETE);
    } else if (reply.messageBar !== undefined && reply.messageBar !== null) {
      handleResponseMessageBar(reply, screenHandle, tkNavigate);
      emptyBoxes();
    }
    // A text "0" is not the host's lock signal; only the number is.
    if (reply.attempts === 0) {
      // Read after both outcomes, so a verified reply with attempts 0 sends VERIFY_COMPLETE and
      // locks as well, while a failed action has returned earlier and does not lock.
      lock();
    }
  };

  const onVerify = () => {
    clearMessageBars();
    const typed = code.current;
    if (typed.length !== CODE_LENGTH) {
      setIsDisabled(true);
      return;
    }
    HostBridge.triggerEventWithInfoAndCallback(
      component,
      ReturnScreenToHostEvents.VERIFY_CODE,
      { verificationCode: typed },
      (_error, response) => {
        // The screen may have gone while the host was checking.
        if (isMounted.current) {
          handleReply(response);
        }
      },
    );
  };

  const onChangeText = (digits: string) => {
    code.current = digits;
    clearMessageBars();
  };

  const onCodeFilled = (digits: string) => {
    code.current = digits;
    if (!isLocked.current) {
      setIsDisabled(false);
    }
  };

  // The keyboard's return key (Enter in the browser) verifies as the button does, while it may.
  const onReturnKey = () => {
    if (!isDisabled) {
      onVerify();
    }
  };

  const openFindCode = () => {
    Keyboard.dismiss();
    tkNavigate(ReturnScreens.FIND_RETURN_CODE);
  };

  return (
    <View style={styles.page}>
      <TKText accessibilityRole="header" style={styles.title}>
        {title}
      </TKText>
      <TKText style={styles.subTitle}>
        {subTitle}
        <TKText
          accessibilityRole="link"
          accessibilityLabel={ReturnStrings.WHERE_TO_FIND}
          suppressHighlighting
          pressRetentionOffset={LINK_TOUCH_MARGIN}
          onPress={openFindCode}
          style={styles.link}>
          {ReturnStrings.WHERE_TO_FIND}
        </TKText>
      </TKText>
      {getMessageBarView(messageBar)}
      <OTPAndCVVInputText
        maxCharLength={CODE_LENGTH}
        isPrimary
        isEditable={editableInput}
        clearOTPText={clearOTPText}
        shouldDisableTextColor={false}
        autoFocus={false}
        onChangeText={onChangeText}
        triggerRequest={onCodeFilled}
        onSubmitEditing={onReturnKey}
      />
      <View style={styles.buttonSpace}>
        <TKButton
          buttonType={ButtonType.PRIMARY}
          title="Verify"
          isDisabled={isDisabled}
          onClick={onVerify}
        />
      </View>
    </View>
  );
}

/**
 * The side margins sit on the texts, not on the page, so the message bar and the code boxes are
 * given the full width.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    paddingTop: HEADER_HEIGHT,
    backgroundColor: Colors.greyTint.v100,
  },
  title: {
    fontFamily: Fonts.averta.bold,
    fontSize: 32,
    lineHeight: 40,
    color: Colors.text.black.primary,
    marginHorizontal: SIDE_MARGIN,
  },
  subTitle: {
    fontFamily: Fonts.averta.regular,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.text.black.primary,
    marginTop: 12,
    marginBottom: 20,
    marginHorizontal: SIDE_MARGIN,
  },
  link: {
    textDecorationLine: 'underline',
    lineHeight: 30,
    color: Colors.text.black.secondary,
  },
  buttonSpace: { marginTop: 12 },
});
