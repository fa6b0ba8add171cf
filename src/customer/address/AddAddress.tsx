/*
 * Draws the address form and wires its fields to useAddressForm, which supplies the form values,
 * the change handlers, the save action and the handlers for leaving and for the dialogs. The
 * component itself holds the animated values, the scroll position and the refs that move focus
 * from field to field. It hands the hook two callbacks, one to scroll to the top and one to fade
 * the screen out, so the hook can drive the view without knowing its refs. The setup values pick
 * the layout: which bar is drawn, where the save button sits and what its title says.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { ButtonType } from '../../componentKit/ButtonType';
import { ListItemType } from '../../componentKit/ListItemType';
import { LoadingIndicator } from '../../componentKit/LoadingIndicator';
import { getMessageBarView } from '../../componentKit/messageBarViews';
import { ScreenBackHandlingDialog } from '../../componentKit/ScreenBackHandlingDialog';
import { ScreenOverlay } from '../../componentKit/ScreenOverlay';
import { ScrollInducedHeader } from '../../componentKit/ScrollInducedHeader';
import { TKButton } from '../../componentKit/TKButton';
import { TKDialog } from '../../componentKit/TKDialog';
import { TKListItem } from '../../componentKit/TKListItem';
import { TKText } from '../../componentKit/TKText';
import { TKTextArea } from '../../componentKit/TKTextArea';
import { TKTextInput } from '../../componentKit/TKTextInput';
import { TopNavigationBar } from '../../componentKit/TopNavigationBar';
import { CheckoutAnimationConstants } from '../../constants/checkoutConstants';
import { LayoutConstants, ZINDEX } from '../../constants/layoutConstants';
import { Strings } from '../../constants/Strings';
import { useNativeDriver } from '../../platform/platformFlag';
import { Colors, Fonts } from '../../theme';
import { Assets } from '../../theme/Assets';
import { Address } from '../../utils/addressConstants';
import { isRecord, textOf } from '../../utils/hostValues';
import { formatMobileNumber, formatPinCode } from '../../utils/paymentUtils/cardUtils';
import { isPlatformiOS } from '../../platform/platformFlag';
import { MOBILE_LENGTH, PINCODE_LENGTH, type FieldKey } from './addressForm';
import type { AddressScreenProps } from './addressTypes';
import { useAddressForm } from './useAddressForm';

export type { AddressFormParams, AddressChangeRequest } from './addressTypes';

export type AddAddressProps = AddressScreenProps;

/**
 * Passed as messageType while a field's error flag is set. The email field has a flag of its own,
 * hasEmailErrorStyle, so its look can differ from that of the other fields, which share
 * hasErrorStyle.
 */
const ERROR_STYLE = 'ERROR';
/** The text fields that take words, with the next field after them. */
const WORDS_THEN_NEXT = { autoCapitalize: 'words', returnKeyType: 'next' } as const;
const ADDRESS_AREA_HEIGHT = 96;
/**
 * Offsets for scrollOnAndroid: 200 before the mobile field takes focus, 350 before the email field
 * below it does.
 */
const ANDROID_MOBILE_SCROLL = 200;
const ANDROID_EMAIL_SCROLL = 350;
const ENTRY_DURATION = 200;
/**
 * Counted from mount, as is the bar's 200 ms fade, so the content starts to rise 10 ms after the
 * bar is due to be fully visible.
 */
const ENTRY_CONTENT_DELAY = 210;
const EXIT_DURATION = 100;
/**
 * The entry starts from this value and the exit ends on it. The slide's inputRange begins at it
 * too, so the content has its full offset exactly while it is hidden; change them together.
 */
const HIDDEN = 0.01;
const SCROLL_THROTTLE_MS = 10;
const outQuad = Easing.out(Easing.quad);

/** The address form: add or change a delivery address, in the account or the checkout. */
export function AddAddress(props: AddAddressProps) {
  // The lazy initializer makes each Animated.Value once per mount. A new value on a later render
  // would cut the running animation off from the view.
  const [barOpacity] = useState(() => new Animated.Value(HIDDEN));
  const [contentOpacity] = useState(() => new Animated.Value(HIDDEN));
  const [contentSlide] = useState(() => new Animated.Value(HIDDEN));
  // Written by the scroll view's onScroll event and read by ScrollInducedHeader, which is how the
  // header follows the scrolling without a render for each event.
  const [scrollY] = useState(() => new Animated.Value(0));
  const scrollRef = useRef<ScrollView | null>(null);
  // On submit, focus runs through these refs in order: name, pincode, address, landmark, city,
  // state, mobile, email. When the city is not editable, the landmark goes straight to the mobile
  // field.
  const nameRef = useRef<TKTextInput>(null);
  const pincodeRef = useRef<TKTextInput>(null);
  const addressRef = useRef<TKTextArea>(null);
  const landmarkRef = useRef<TKTextInput>(null);
  const cityRef = useRef<TKTextInput>(null);
  const stateRef = useRef<TKTextInput>(null);
  const mobileRef = useRef<TKTextInput>(null);
  const emailRef = useRef<TKTextInput>(null);

  const scrollToTop = () => scrollRef.current?.scrollTo({ y: 0, animated: true });
  // Does nothing on iOS, where KeyboardAvoidingView works with padding instead; elsewhere that
  // view is given no behavior, so the field is scrolled into place by hand.
  const scrollOnAndroid = (y: number) => {
    if (!isPlatformiOS) {
      scrollRef.current?.scrollTo({ y, animated: true });
    }
  };

  // Fades the bar and the content together over the same duration, and lets only the content's
  // animation report the end, so onDone runs once. The finished flag is not read, so an animation
  // that is stopped early also calls onDone. contentSlide is left alone: the exit fades but does
  // not slide.
  const fadeOut = (onDone: () => void) => {
    // With duration 0 a low-end device takes the same path, onDone included, just without a
    // visible fade.
    const duration = props.screenProps?.isLowEndDevice === true ? 0 : EXIT_DURATION;
    const fade = (value: Animated.Value) =>
      Animated.timing(value, { toValue: HIDDEN, duration, easing: outQuad, useNativeDriver });
    fade(barOpacity).start();
    fade(contentOpacity).start(() => onDone());
  };

  // This call must come after scrollToTop and fadeOut, which are const functions and cannot be
  // read before their definitions.
  const addressForm = useAddressForm(props, { scrollToTop, fadeOut });
  const { form, setup, edits, leaving, hostDialog } = addressForm;

  // ---- lifecycle ----

  useEffect(() => {
    // Non-null only while the delayed rise is pending, so the cleanup knows whether there is a
    // timer to clear.
    let contentTimer: ReturnType<typeof setTimeout> | null = null;
    const rise = (value: Animated.Value) =>
      Animated.timing(value, {
        toValue: 1,
        duration: ENTRY_DURATION,
        easing: outQuad,
        useNativeDriver,
      }).start();
    // The opacities start near zero, so both branches must bring all three values to 1; a path
    // that missed one would leave the bar or the content invisible, or the content shifted.
    if (setup.isFromCheckout && isPlatformiOS) {
      rise(barOpacity);
      contentTimer = setTimeout(() => {
        contentTimer = null;
        rise(contentOpacity);
        rise(contentSlide);
      }, ENTRY_CONTENT_DELAY);
    } else {
      // Only the checkout on iOS fades in; everywhere else the form shows at once.
      barOpacity.setValue(1);
      contentOpacity.setValue(1);
      contentSlide.setValue(1);
    }
    // Focus brings up the keyboard, so it is taken only for a new address whose name is still
    // empty, and not while the host's dialog is showing.
    if (setup.mode === Address.ADD_ADDRESS && !form.isHostDialogVisible && !form.fullName) {
      nameRef.current?.focus();
    }
    const keyboardHide = Keyboard.addListener('keyboardDidHide', () => {
      // The flag is cleared before scrolling, so one request gives one scroll. The listener is
      // added once and holds the form of the first render; the flag has to be set on that same
      // object to be seen here.
      if (form.scrollToTopOnKeyboardHide) {
        form.scrollToTopOnKeyboardHide = false;
        scrollToTop();
      }
    });
    // Clearing the timer keeps the rise from starting after the screen has gone, and the keyboard
    // is dismissed so that it does not stay up over the next screen.
    return () => {
      if (contentTimer !== null) {
        clearTimeout(contentTimer);
      }
      keyboardHide.remove();
      Keyboard.dismiss();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- drawing ----

  /** What every field shares: its change, its message, and the message's look. */
  const fieldProps = (field: FieldKey) => ({
    onChangeText: edits.change[field],
    message: form.messages[field],
    messageType: (field === 'email' ? form.hasEmailErrorStyle : form.hasErrorStyle)
      ? ERROR_STYLE
      : undefined,
  });
  // Shared by the two fields that can come before the mobile number: the state, and the landmark
  // when the city is not editable.
  const focusMobile = () => {
    scrollOnAndroid(ANDROID_MOBILE_SCROLL);
    mobileRef.current?.focus();
  };
  // The order matters: in the checkout, or when coming from the account's mobile step, the title
  // is CONTINUE even if isExchange is set as well.
  const buttonTitle =
    setup.isFromCheckout || setup.isFromAccountMobile
      ? Strings.CONTINUE
      : setup.isExchange
        ? Strings.SAVE_AND_CONTINUE
        : Strings.saveAddress;
  // Placed in one of two spots below: in an exchange it is sticky and sits under the scroll view,
  // otherwise it is the last item of the scrolled content.
  const saveButton = (
    <TKButton
      buttonType={setup.isExchange ? ButtonType.STICKY : ButtonType.PRIMARY}
      title={buttonTitle}
      isLoading={form.isButtonLoading}
      onClick={addressForm.save}
    />
  );
  // Used only in the checkout. The small bar stands above the scroll view and stays put, while the
  // bigger one is the first item inside it and scrolls away.
  const stepBar = (isBigger: boolean) => (
    <Animated.View style={{ opacity: barOpacity }}>
      <TopNavigationBar
        headerTitle={Strings.SHIP_TO}
        stepsString={setup.stepsText}
        backBtnIcon={isBigger ? Assets.ic_arrow_down : Assets.ic_arrow_left}
        biggerBar={isBigger}
        backBtnClick={leaving.goBack}
      />
    </Animated.View>
  );
  // Controls both the bigger bar in the scroll view and the ScrollInducedHeader, which takes
  // scrollY and has the same title, steps and back action. Showing one without the other would
  // break the pair.
  const hasBiggerBar = setup.isFromCheckout && setup.bigNavBar;
  // With bigNavBar the content also slides: contentSlide at 0.01 gives the full
  // loadAnimationOffset, 0.505 gives half of it, and 1 gives 0. Where no entry animation runs, the
  // value is set to 1 at once and the content sits in place.
  const contentStyle = {
    opacity: contentOpacity,
    ...(setup.bigNavBar
      ? {
          transform: [
            {
              translateY: contentSlide.interpolate({
                inputRange: [HIDDEN, 1],
                outputRange: [CheckoutAnimationConstants.loadAnimationOffset, 0],
              }),
            },
          ],
        }
      : {}),
  };
  const dialog = setup.dialog;
  // The actions come from the host as unknown values, so one that is not a record gives a null
  // label instead of throwing.
  const actionLabel = (action: unknown) => (isRecord(action) ? textOf(action.label) : null);

  // The pincode and mobile fields show formatted text, so their maxLength is one above the length
  // constant, which leaves room for one added character. In each field fieldProps supplies the
  // change handler and the message, and the form's values flow back in through value.
  return (
    <KeyboardAvoidingView
      behavior={isPlatformiOS ? 'padding' : undefined}
      style={[styles.screen, !setup.isFromCheckout && styles.underStackHeader]}>
      {setup.isFromCheckout && !setup.bigNavBar ? stepBar(false) : null}
      <Animated.ScrollView
        ref={scrollRef}
        style={styles.fill}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="interactive"
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver,
        })}>
        {hasBiggerBar ? stepBar(true) : null}
        {getMessageBarView(form.messageBar)}
        <Animated.View style={contentStyle}>
          <TKTextInput
            ref={nameRef}
            label={Strings.fullNamePlaceholder}
            value={form.fullName}
            {...WORDS_THEN_NEXT}
            {...fieldProps('name')}
            onSubmitEditing={() => pincodeRef.current?.focus()}
          />
          <TKTextInput
            ref={pincodeRef}
            label={Strings.pincodePlaceHolder}
            value={formatPinCode(form.pincode) ?? ''}
            keyboardType="numeric"
            maxLength={PINCODE_LENGTH + 1}
            returnKeyType={isPlatformiOS ? 'done' : 'next'}
            {...fieldProps('pincode')}
            onSubmitEditing={() => addressRef.current?.focus()}
          />
          <TKTextArea
            ref={addressRef}
            label={Strings.addressPlaceHolder}
            value={form.address}
            {...WORDS_THEN_NEXT}
            submitBehavior="blurAndSubmit"
            containerStyle={styles.addressArea}
            {...fieldProps('address')}
            onSubmitEditing={() => landmarkRef.current?.focus()}
          />
          <TKTextInput
            ref={landmarkRef}
            label={Strings.landmarkPlaceHolder}
            value={form.landmark}
            {...WORDS_THEN_NEXT}
            {...fieldProps('landmark')}
            onSubmitEditing={() => (form.isCityEnabled ? cityRef.current?.focus() : focusMobile())}
          />
          <View style={styles.row}>
            <View style={styles.half}>
              <TKTextInput
                ref={cityRef}
                isLeftHalf
                label={Strings.cityPlaceHolder}
                value={form.city}
                editable={form.isCityEnabled}
                {...WORDS_THEN_NEXT}
                {...fieldProps('city')}
                onSubmitEditing={() => stateRef.current?.focus()}
              />
            </View>
            <View style={styles.half}>
              <TKTextInput
                ref={stateRef}
                isRightHalf
                label={Strings.statePlaceHolder}
                value={form.stateName}
                editable={form.isStateEnabled}
                {...WORDS_THEN_NEXT}
                {...fieldProps('state')}
                onSubmitEditing={focusMobile}
              />
            </View>
          </View>
          <TKTextInput
            ref={mobileRef}
            label={Strings.mobileNoPlaceHolder}
            value={formatMobileNumber(form.mobile) ?? ''}
            keyboardType="numeric"
            maxLength={MOBILE_LENGTH + 1}
            returnKeyType={setup.showEmail && !isPlatformiOS ? 'next' : 'done'}
            {...fieldProps('mobile')}
            onSubmitEditing={() => {
              // Submitting the mobile number moves on to the email field if there is one. Without
              // it, the form is saved at once when there is no default switch to set; otherwise
              // the keyboard is only dismissed, so that the user can reach the switch and the
              // button.
              if (setup.showEmail) {
                scrollOnAndroid(ANDROID_EMAIL_SCROLL);
                emailRef.current?.focus();
              } else if (setup.hideSetAsDefault) {
                addressForm.save();
              } else {
                Keyboard.dismiss();
              }
            }}
          />
          {setup.showEmail ? (
            <>
              <TKTextInput
                ref={emailRef}
                label={Strings.email}
                value={form.email}
                keyboardType="email-address"
                autoCapitalize="none"
                returnKeyType="done"
                {...fieldProps('email')}
                onBlur={edits.emailBlur}
                onSubmitEditing={() => {
                  // Saves from the keyboard only when no default switch follows, by the same rule
                  // as the mobile field.
                  if (setup.hideSetAsDefault) {
                    addressForm.save();
                  }
                }}
              />
              <TKText style={styles.caption}>{Strings.SHOW_EMAIL_MESSAGE}</TKText>
            </>
          ) : null}
          {setup.hideSetAsDefault ? null : (
            <TKListItem
              itemType={ListItemType.TEXTSWITCH}
              title={Strings.setDefaultAddress}
              switchState={form.setAsDefault === true}
              animDuration={0}
              onChange={edits.setAsDefault}
            />
          )}
          {setup.isExchange ? null : <View style={styles.button}>{saveButton}</View>}
        </Animated.View>
      </Animated.ScrollView>
      {setup.isExchange ? saveButton : null}
      {hasBiggerBar ? (
        <ScrollInducedHeader
          scrollY={scrollY}
          headerTitle={Strings.SHIP_TO}
          isExpanded={false}
          stepsString={setup.stepsText}
          backBtnIcon={Assets.ic_arrow_down}
          backBtnClick={leaving.goBack}
        />
      ) : null}
      <TKDialog
        isVisible={form.isHostDialogVisible}
        header={dialog ? textOf(dialog.title) : null}
        title={dialog ? textOf(dialog.description) : null}
        leftButtonText={dialog ? actionLabel(dialog.leftAction) : null}
        rightButtonText={dialog ? actionLabel(dialog.rightAction) : null}
        leftButtonTap={hostDialog.close}
        rightButtonTap={hostDialog.confirm}
        onHardwareBack={hostDialog.close}
      />
      {form.isLoaderVisible ? (
        <ScreenOverlay backgroundColor="transparent" style={styles.loader}>
          <LoadingIndicator
            dotsCount={5}
            dotsColor={Colors.greyTint.v100}
            backgroundColor="transparent"
            autoStart
          />
        </ScreenOverlay>
      ) : null}
      <ScreenBackHandlingDialog
        isVisible={form.isLeaveDialogVisible}
        leftButtonTap={leaving.leave}
        rightButtonTap={leaving.stay}
        onHardwareBack={leaving.leave}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * underStackHeader is applied only outside the checkout; in the checkout the form draws its own
 * bar and needs no room for the stack's header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.greyTint.v100 },
  // The customer stack's header floats over the top of the card.
  underStackHeader: { paddingTop: LayoutConstants.HEADER_HEIGHT },
  fill: { flex: 1 },
  scrollContent: { paddingTop: 16, paddingBottom: 24 },
  addressArea: { height: ADDRESS_AREA_HEIGHT },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  caption: {
    marginHorizontal: 32,
    marginBottom: 8,
    fontFamily: Fonts.averta.regular,
    fontSize: 12,
    lineHeight: 16,
    color: Colors.text.black.secondary,
  },
  button: { marginTop: 16, marginHorizontal: 20 },
  loader: { zIndex: ZINDEX.DIALOG },
});
