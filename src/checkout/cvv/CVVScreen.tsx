import React, { useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { AlertTextView } from '../../componentKit/AlertTextView';
import { ButtonType } from '../../componentKit/ButtonType';
import { OTPAndCVVInputText } from '../../componentKit/OTPAndCVVInputText';
import { TKButton } from '../../componentKit/TKButton';
import { TKText } from '../../componentKit/TKText';
import { TopNavigationBar } from '../../componentKit/TopNavigationBar';
import { Screens } from '../../constants/appConstants';
import { messageTypeKeys } from '../../constants/messageTypeKeys';
import { Strings } from '../../constants/Strings';
import { Colors, Fonts } from '../../theme';
import { commaSeparator } from '../../utils/commaSeparator';
import { readHostRecord } from '../../utils/hostJson';
import { shownAmountOf } from '../../utils/hostValues';
import { isPlatformiOS } from '../../platform/platformFlag';
import {
  cardOf,
  savedCardLine,
  securityCodeLength,
  withSecurityCode,
  type SavedCardPaymentData,
} from './savedCard';
import {
  expandOf,
  navigateByName,
  paramsOf,
  type CheckoutScreenProps,
} from '../review/paymentStep';
import { useReviewStep } from '../../utils/reviewStep';

export type { SavedCardPaymentData, SavedCardRecord } from './savedCard';

export type CVVScreenProps = CheckoutScreenProps;

/**
 * `paymentData` may arrive as an object or as JSON text; `readHostRecord` turns it into a record
 * before the screen uses it.
 */
export interface CVVScreenParams {
  paymentData?: SavedCardPaymentData | string | null;
  payAmount?: number | string | null;
}

export const CARD_PAYMENT_TITLE = 'Card payment';
const KEYBOARD_OFFSET = 30;

/**
 * The text and look of the error under the boxes. The state holds null while there is nothing to
 * show.
 */
interface InvalidMark {
  inValidCVV: string;
  messageTypeInput: string;
}

const INVALID_MARK: InvalidMark = {
  inValidCVV: Strings.ENTER_VALID_CVV,
  messageTypeInput: messageTypeKeys.ERROR,
};

// The boxes' own call on a complete code: paying waits for the button or "done".
const ignoreCompleteCode = () => {};

/**
 * Asks for a saved card's security code, then hands the payment on to the
 * processing screen. The code lives only in this screen until the tap, and
 * then only in the record that goes to the host.
 */
export function CVVScreen(props: CVVScreenProps) {
  const latest = useRef(props);
  const review = useReviewStep();
  latest.current = props;

  const [start] = useState(() => {
    const params = paramsOf<CVVScreenParams>(props.route);
    const paymentData = readHostRecord(params.paymentData) as SavedCardPaymentData | undefined;
    const card = cardOf(paymentData);
    return {
      paymentData: paymentData ?? null,
      card,
      codeLength: securityCodeLength(card),
      cardLine: savedCardLine(card),
    };
  });
  // NaN, the infinities and texts that are no number are no amount.
  const payAmount = shownAmountOf(paramsOf<CVVScreenParams>(props.route).payAmount);

  const code = useRef('');
  // Cards without a security code (length 0) need none to go on.
  const isCodeEntered = useRef(start.codeLength === 0);
  const [isLoading, setLoading] = useState(false);
  // One tap hands the payment on; the loading look keeps later taps out too.
  const hasPaid = useRef(false);
  const [invalidMark, setInvalidMark] = useState<InvalidMark | null>(null);

  const handleCodeChange = (digits: string) => {
    code.current = digits;
    isCodeEntered.current = digits.length === start.codeLength;
    if (isCodeEntered.current) {
      setInvalidMark(null);
    }
  };

  const handlePay = () => {
    Keyboard.dismiss();
    if (hasPaid.current || !start.paymentData || !start.card) {
      return;
    }
    if (!isCodeEntered.current) {
      setInvalidMark(INVALID_MARK);
      return;
    }
    hasPaid.current = true;
    setLoading(true);
    const paymentData = withSecurityCode(start.paymentData, start.card, code.current);
    // From here the code lives only in the record that goes to the host.
    code.current = '';
    navigateByName(latest.current, Screens.PAYMENT_STATE, { paymentData });
  };

  const handleBack = () => {
    Keyboard.dismiss();
    const { navigation, route, screenProps } = latest.current;
    if (navigation?.canGoBack?.()) {
      navigation.goBack();
      return;
    }
    // As the review's step, the back-out goes to the review.
    const expand = expandOf(paramsOf<{ expand?: unknown }>(route), review);
    if (expand) {
      expand(true);
      return;
    }
    // The module was started here: the arrow is the only way out (iOS has no back key).
    const close = screenProps?.closeReviewModal;
    if (typeof close === 'function') {
      close();
    }
  };

  return (
    <View style={styles.container}>
      <TopNavigationBar headerTitle={CARD_PAYMENT_TITLE} backBtnClick={handleBack} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={isPlatformiOS ? 'padding' : undefined}
        keyboardVerticalOffset={isPlatformiOS ? KEYBOARD_OFFSET : 0}>
        <ScrollView
          style={styles.scroll}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}>
          <TKText style={styles.prompt}>{Strings.ENTER_CVV}</TKText>
          <TKText style={styles.cardLine}>{start.cardLine}</TKText>
          {start.codeLength > 0 ? (
            <View style={styles.boxes}>
              <OTPAndCVVInputText
                maxCharLength={start.codeLength}
                isCVVField
                isPrimary
                autoFocus
                triggerRequest={ignoreCompleteCode}
                // Once handed on, the code leaves the boxes too: this screen stays under the processing one.
                clearOTPText={isLoading}
                onChangeText={handleCodeChange}
                onSubmitEditing={handlePay}
              />
            </View>
          ) : null}
          {invalidMark ? (
            <View style={styles.mark}>
              <AlertTextView
                message={invalidMark.inValidCVV}
                messageType={invalidMark.messageTypeInput}
              />
            </View>
          ) : null}
          <TKButton
            buttonType={ButtonType.PRIMARY}
            title={`${Strings.PAY_AMT} ${commaSeparator(payAmount)}`}
            isLoading={isLoading}
            isDisabled={!start.card}
            onClick={handlePay}
            buttonStyle={styles.button}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.greyTint.v100 },
  fill: { flex: 1 },
  scroll: { flex: 1, backgroundColor: Colors.greyTint.v100 },
  content: { paddingBottom: 24 },
  prompt: {
    marginTop: 32,
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.2,
    textAlign: 'center',
    color: Colors.text.black.primary,
  },
  cardLine: {
    marginTop: 2,
    fontSize: 14,
    fontFamily: Fonts.averta.semiBold,
    textAlign: 'center',
    color: Colors.text.black.primary,
  },
  boxes: { marginTop: 24 },
  mark: { marginTop: 8, marginHorizontal: 20 },
  button: { marginTop: 24 },
});
