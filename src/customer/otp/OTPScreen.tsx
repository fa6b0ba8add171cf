import React from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ButtonType } from '../../componentKit/ButtonType';
import { LoadingIndicator } from '../../componentKit/LoadingIndicator';
import { getMessageBarView } from '../../componentKit/messageBarViews';
import { OTPAndCVVInputText } from '../../componentKit/OTPAndCVVInputText';
import { TKButton } from '../../componentKit/TKButton';
import { TKText } from '../../componentKit/TKText';
import { TopNavigationBar } from '../../componentKit/TopNavigationBar';
import { Strings } from '../../constants';
import { Assets } from '../../theme/Assets';
import { Colors, Fonts } from '../../theme';
import { isPlatformiOS } from '../../platform/platformFlag';
import { isFlagSet, nonBlankText } from './hostValues';
import { ResendOTPTimer } from './ResendOTPTimer';
import type { StackScreenBaseProps } from './screenProps';
import { useOTPVerification } from './useOTPVerification';

export type { OTPScreenParams } from './otpScreenParams';

export type OTPScreenProps = StackScreenBaseProps;

/**
 * Extra distance for the keyboard view. It takes effect on iOS, since the view is disabled on
 * other platforms.
 */
const KEYBOARD_OFFSET = 30;

/**
 * Takes the one-time password in a row of boxes, has the host check it, and
 * then reports the sign-in or returns to the screen that asked for the code.
 */
export function OTPScreen({ navigation, route, screenProps }: OTPScreenProps) {
  const { params, shown, code, countdown, onChangeLogin } = useOTPVerification({
    navigation,
    route,
    screenProps,
  });

  const title = nonBlankText(params.title) ?? Strings.verifyMobileTitle;
  const isChangeShown = !isFlagSet(params.disableChange);

  return (
    <View style={styles.page}>
      {isFlagSet(params.isFromCheckout) ? (
        <TopNavigationBar
          headerTitle={title}
          backBtnIcon={Assets.ic_arrow_left}
          backBtnClick={() => navigation.goBack()}
        />
      ) : null}
      <KeyboardAvoidingView
        style={styles.page}
        enabled={isPlatformiOS}
        behavior="padding"
        keyboardVerticalOffset={KEYBOARD_OFFSET}>
        <ScrollView keyboardShouldPersistTaps="handled" style={styles.page}>
          {shown.isMessageAreaShown ? getMessageBarView(shown.messageBar) : null}
          {shown.isDotsShown ? (
            <View style={styles.dotsArea}>
              <LoadingIndicator autoStart dotsCount={5} dotsColor={Colors.greyTint.v400} />
              <TKText style={styles.loaderText}>{shown.loaderText}</TKText>
            </View>
          ) : null}
          <TKText style={styles.textMessage}>{shown.textMessage}</TKText>
          <View style={styles.loginRow}>
            <TKText style={styles.loginId}>{shown.loginId}</TKText>
            {isChangeShown ? (
              <Pressable
                accessibilityRole="link"
                accessibilityLabel={Strings.changeLabel}
                hitSlop={12}
                onPress={onChangeLogin}>
                <TKText style={styles.changeLink}>{Strings.changeLabel}</TKText>
              </Pressable>
            ) : null}
          </View>
          <View style={styles.codeBoxes}>
            <OTPAndCVVInputText
              maxCharLength={code.length}
              isPrimary
              autoFocus
              isEditable={code.isEditable}
              autoReadText={code.autoRead}
              clearOTPText={code.clear}
              triggerRequest={code.check}
            />
          </View>
          {countdown.isShown ? (
            <View style={styles.countdown}>
              <ResendOTPTimer ref={countdown.timer} onTimerEnd={countdown.onEnd} />
            </View>
          ) : (
            <View style={styles.resend}>
              <TKButton
                buttonType={ButtonType.TERTIARY}
                title={Strings.resendOTPLabel}
                color={Colors.text.black.secondary}
                isDisabled={!code.isEditable}
                onClick={countdown.resend}
              />
            </View>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * `page` is shared by the root, the keyboard view and the scroll view, so each fills its parent on
 * the same background, and an edit to it reaches all three. `dotsArea` has a fixed height, so the
 * content below moves by the same 76 whatever the loader text says.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.greyTint.v100,
  },
  dotsArea: {
    height: 76,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loaderText: {
    fontSize: 12,
    lineHeight: 16,
    color: Colors.text.black.secondary,
  },
  textMessage: {
    marginTop: 32,
    marginHorizontal: 20,
    textAlign: 'center',
    fontSize: 14,
    lineHeight: 20,
    color: Colors.text.black.primary,
  },
  loginRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginHorizontal: 20,
  },
  loginId: {
    fontFamily: Fonts.averta.semiBold,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.text.black.primary,
  },
  changeLink: {
    marginLeft: 8,
    fontSize: 14,
    lineHeight: 20,
    textDecorationLine: 'underline',
    color: Colors.text.black.secondary,
  },
  codeBoxes: { marginTop: 24 },
  countdown: { marginTop: 16 },
  resend: { marginTop: 8 },
});
