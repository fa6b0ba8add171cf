/*
 * Takes a typed UPI address through a local check and then the host's, and writes it into the
 * payment record once it is confirmed. The button and the keyboard's done key both lead to verify,
 * which reads the text from a ref, while state holds the copy that is drawn. The reply is sorted
 * into four kinds: two failures that only analytics see, a rejection shown as a bar, and a
 * confirmation. On confirmation the record is filled, published and reported before the step
 * closes; going back leaves the record as it was.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, StyleSheet } from 'react-native';
import { AnalyticsHelper } from '../../analytics/analyticsHelper';
import type { AnalyticsInput } from '../../analytics/analyticsInput';
import { ButtonType } from '../../componentKit/ButtonType';
import { TKButton } from '../../componentKit/TKButton';
import { TKTextInput } from '../../componentKit/TKTextInput';
import { TopNavigationBar } from '../../componentKit/TopNavigationBar';
import { ScreenToHostEvents } from '../../constants/hostEvents';
import { messageTypeKeys } from '../../constants/messageTypeKeys';
import { Strings } from '../../constants/Strings';
import { isPlatformiOS } from '../../platform/platformFlag';
import { Colors } from '../../theme';
import { Events } from '../../utils/Events';
import { HostBridge, useHostComponent } from '../../utils/hostBridge';
import { textOf } from '../../utils/hostValues';
import { getMessageBarView } from '../../componentKit/messageBarViews';
import { useMountedRef } from '../../utils/useMountedRef';
import type { CheckoutScreenProps } from '../types';
import {
  CHECKOUT_PAY_SCREEN,
  expandOf,
  finishStep,
  leaveStep,
  paramsOf,
  paymentAnalyticsBase,
  paymentRecordOf,
  type PaymentMethodParams,
} from '../review/paymentStep';
import { useReviewStep } from '../../utils/reviewStep';
import {
  UPI,
  UpiPaymentErrors,
  UpiScenario,
  fillUpiPayment,
  localUpiMessage,
  rejectedUpiBar,
  vpaReplyKind,
} from './upiPayment';

export type UpiProps = CheckoutScreenProps;

/** The UPI payment step: the user types an address, the host verifies it, the review gets it. */
export function Upi({ navigation, route }: UpiProps) {
  const component = useHostComponent();
  const isMounted = useMountedRef();
  const latest = useRef({ navigation, params: paramsOf(route) });
  const review = useReviewStep();
  // Renewed on every render, so a host reply that arrives several renders later uses the current
  // navigation and parameters, not those of the render that sent the request.
  latest.current = { navigation, params: paramsOf(route) };

  // The initializer runs for the first render only: parameters that change later do not overwrite
  // what the user has typed.
  const [start] = useState(() => {
    const params = paramsOf(route);
    return { text: textOf(paymentRecordOf(params).upi), messageBar: params.messageBar };
  });
  const [typed, setTyped] = useState(start.text);
  const [invalidVPAMessage, setInvalidVPAMessage] = useState<string | null>(null);
  const [upiTypeInput, setUpiTypeInput] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  // The host's bar, then ours; the bar view draws only what it can read.
  const [messageBar, setMessageBar] = useState<unknown>(start.messageBar);
  // The done key may verify before the next render: read the text from here.
  const typedRef = useRef(start.text);
  // Only an edit counts: a field filled from the record is not "entered".
  const lastEditLeftText = useRef(false);

  const params = (): PaymentMethodParams => latest.current.params;

  const upiFailed = (scenario: string) => {
    AnalyticsHelper.fireUpiFailedEvent({ payment_mode: UPI, scenario }, component);
  };

  // For replies that give no verdict, missing or blank. A rejected address is reported through
  // upiFailed alone.
  const paymentFailed = (error: string) => {
    const input: AnalyticsInput = { payment_mode: UPI, ...paymentAnalyticsBase(params()), error };
    AnalyticsHelper.firePaymentFailedEvent(input, component);
  };

  // Both messages speak of the earlier text, so any edit removes them; no new check runs until the
  // next verify. Blanks count as entered, because the length is taken untrimmed: three spaces give
  // 3.
  const onChangeText = (text: string) => {
    typedRef.current = text;
    lastEditLeftText.current = text.length > 0;
    setTyped(text);
    setInvalidVPAMessage(null);
    setMessageBar(null);
  };

  const confirm = (address: string) => {
    // Read once, so that the record, the report and the closing function all come from the same
    // parameters.
    const current = params();
    const record = fillUpiPayment(paymentRecordOf(current), address);
    // Must come before finishStep, which may take this screen off the stack; the review then
    // already has the record when the step collapses.
    Events.publish(Strings.UPDATE_PAYMENT, record, component.rootTag);
    AnalyticsHelper.firePaymentEvent(
      { from_screen: CHECKOUT_PAY_SCREEN, payment_mode: UPI, ...paymentAnalyticsBase(current) },
      component,
    );
    finishStep(latest.current.navigation, expandOf(current, review));
  };

  // Nothing here stops a second call while one is pending. Each call keeps its own `address`, so
  // two replies cannot mix up their texts.
  const verify = () => {
    // What was verified is what gets stored, whatever is typed while the host answers.
    const address = typedRef.current;
    const localMessage = localUpiMessage(address);
    if (localMessage !== null) {
      setInvalidVPAMessage(localMessage);
      setUpiTypeInput(messageTypeKeys.ERROR);
      upiFailed(UpiScenario.INVALID);
      return;
    }
    setInvalidVPAMessage(null);
    Keyboard.dismiss();
    setIsLoading(true);
    // The host gets the trimmed address, while the callback keeps the typed one: for ' a@b ' the
    // request carries 'a@b', and the bar or the record carries the blanks too.
    HostBridge.triggerEventWithInfoAndCallback(
      component,
      ScreenToHostEvents.CHECK_VPA,
      { param: address.trim() },
      (_error, response) => {
        // Comes first, so that a reply after the user has left changes no state, reports nothing
        // and does not touch the record.
        if (!isMounted.current) {
          return;
        }
        // Done before the kinds are told apart, so the button is usable again after each of them
        // and the user can retry.
        setIsLoading(false);
        switch (vpaReplyKind(response)) {
          case 'noReply':
            upiFailed(UpiScenario.VERIFY_FAILED);
            paymentFailed(UpiPaymentErrors.NO_REPLY);
            break;
          case 'blank':
            upiFailed(UpiScenario.VERIFY_FAILED);
            paymentFailed(UpiPaymentErrors.BLANK_REPLY);
            break;
          case 'rejected':
            upiFailed(UpiScenario.INVALID);
            setMessageBar(rejectedUpiBar(address));
            break;
          case 'confirmed':
            confirm(address);
            break;
        }
      },
    );
  };

  const goBack = () => {
    Keyboard.dismiss();
    // True after an edit that left at least one character. An address prefilled from the record
    // and left alone is therefore reported as not entered.
    if (!lastEditLeftText.current) {
      upiFailed(UpiScenario.NOT_ENTERED);
    }
    // The closing function is called only when the stack has no route to go back to.
    leaveStep(latest.current.navigation, expandOf(params(), review));
  };

  return (
    <KeyboardAvoidingView behavior={isPlatformiOS ? 'padding' : undefined} style={styles.screen}>
      <TopNavigationBar
        headerTitle={Strings.ENTER_UPI_ID}
        biggerBar={false}
        backBtnClick={goBack}
      />
      {getMessageBarView(messageBar)}
      <TKTextInput
        label={Strings.ENTER_YOUR_UPI_ID}
        value={typed}
        message={invalidVPAMessage}
        messageType={upiTypeInput}
        autoCapitalize="none"
        keyboardType="email-address"
        returnKeyType="done"
        submitBehavior="submit"
        onChangeText={onChangeText}
        onSubmitEditing={verify}
      />
      <TKButton
        buttonType={ButtonType.PRIMARY}
        title={Strings.VERIFY}
        isLoading={isLoading}
        onClick={verify}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.greyTint.v100,
  },
});
