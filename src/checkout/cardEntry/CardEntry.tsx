/*
 * Draws the form for a new card and turns it into the payment record that checkout continues with.
 * Handlers patch one form object, kept in a ref and mirrored into state, so later code in the same
 * event reads what was just typed. Leaving the number field asks the host about the first six
 * digits; the reply feeds the expiry check, the code field and the record. Continue runs every
 * check: on a pass the card goes to the host, the record is published and the step finishes,
 * otherwise messages appear. Back reports the discarded form, after a dialog if it was modified.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { AnalyticsHelper } from '../../analytics/analyticsHelper';
import type { AnalyticsInput } from '../../analytics/analyticsInput';
import { ButtonType } from '../../componentKit/ButtonType';
import { ScreenBackHandlingDialog } from '../../componentKit/ScreenBackHandlingDialog';
import { TKButton } from '../../componentKit/TKButton';
import { TKTextInput } from '../../componentKit/TKTextInput';
import { TopNavigationBar } from '../../componentKit/TopNavigationBar';
import { ScreenToHostEvents } from '../../constants/hostEvents';
import { messageTypeKeys } from '../../constants/messageTypeKeys';
import { Strings } from '../../constants/Strings';
import { isPlatformiOS } from '../../platform/platformFlag';
import { Colors } from '../../theme';
import { Assets } from '../../theme/Assets';
import { Events } from '../../utils/Events';
import { HostBridge, useHostComponent } from '../../utils/hostBridge';
import { isPresent } from '../../utils/hostValues';
import { getMessageBarView } from '../../componentKit/messageBarViews';
import { useMountedRef } from '../../utils/useMountedRef';
import { getCardAsset, getIssuer } from '../../utils/paymentUtils';
import {
  BIN_LENGTH,
  NO_BIN_FACTS,
  buildCardRecord,
  cardPayByLine,
  cardTypeLabel,
  checkAll,
  checkField,
  filledFields,
  lengthsFor,
  mergeBinReply,
  placePaymentSourceLine,
  validationErrors,
  type CardEntryValues,
  type CardField,
} from './cardRecord';
import {
  factsFor,
  isCvvClosed,
  reformExpiry,
  shownNumberOf,
  startForm,
  type CardForm,
} from './cardForm';
import { CvvToolTipSheet } from './CvvToolTipSheet';
import { SaveCardRow } from './SaveCardRow';
import type { CheckoutScreenProps } from '../types';
import {
  CHECKOUT_PAY_SCREEN,
  addPreviousAndDelivery,
  expandOf,
  finishStep,
  leaveStep,
  paramsOf,
  paymentAnalyticsBase,
  paymentRecordOf,
  type PaymentMethodParams,
} from '../review/paymentStep';
import { useReviewStep } from '../../utils/reviewStep';

export type { CardRecord } from './cardRecord';

export type AddCardProps = CheckoutScreenProps;

/**
 * PAYMENT_MODE and NEW_CARD go into analytics input, while CARD_METHOD is written into the record
 * and sent to the host, so the two spellings of "card" are not interchangeable.
 */
const PAYMENT_MODE = 'Card';
const NEW_CARD = 'New card';
const CARD_METHOD = 'CARD';
/**
 * A complete expiry such as "04/27" has 5 characters with its slash but 4 digits. The first count
 * caps the field and starts the check; the second moves the focus on.
 */
const EXPIRY_LENGTH = 5;
const EXPIRY_DIGITS = 4;
const CARD_ICON_WIDTH = 36;

/** The card entry step: a new debit or credit card, checked here and by the host's BIN facts. */
export function AddCard({ navigation, route }: AddCardProps) {
  const component = useHostComponent();
  const isMounted = useMountedRef();
  // Rewritten on each render, so a function created in an earlier render still reaches the newest
  // navigation object and route params through it.
  const latest = useRef({ navigation, params: paramsOf(route) });
  const review = useReviewStep();
  latest.current = { navigation, params: paramsOf(route) };

  // Kept for an identity comparison: the params effect below uses it to tell the params of the
  // first render from later ones.
  const [initialParams] = useState(() => route.params);
  // Read once at mount, so later setParams calls leave the message bar as it was.
  const [messageBar] = useState(() => paramsOf(route).messageBar);
  const formRef = useRef<CardForm | null>(null);
  // The guard makes startForm run for the first render alone. The state below starts from the same
  // object, so ref and state agree from the beginning.
  if (formRef.current === null) {
    formRef.current = startForm(paramsOf(route));
  }
  const [form, setForm] = useState<CardForm>(formRef.current);
  // Every form change has to go through here. The ref is replaced before the state is set, so
  // several updates in one event build on each other instead of on the last rendered form. Calling
  // setForm directly would leave current() stale, and the next update would undo the change.
  const update = (patch: Partial<CardForm>) => {
    formRef.current = { ...(formRef.current as CardForm), ...patch };
    setForm(formRef.current);
  };
  const current = () => formRef.current as CardForm;
  // Set by a failed Continue and consumed by the next keyboard hide, so an ordinary hide does not
  // move the scroll position.
  const scrollToTopOnKeyboardHide = useRef(false);

  const scrollRef = useRef<ScrollView>(null);
  const numberRef = useRef<TKTextInput>(null);
  const expiryRef = useRef<TKTextInput>(null);
  const cvvRef = useRef<TKTextInput>(null);
  const nameRef = useRef<TKTextInput>(null);

  const params = (): PaymentMethodParams => latest.current.params;

  // Passes the host's facts through factsFor, so checks and the record see blank facts once the
  // first six digits differ from those the host was asked about.
  const valuesOf = (f: CardForm): CardEntryValues => ({
    digits: f.digits,
    expiry: f.expiry,
    cvv: f.cvv,
    name: f.name,
    cvvLength: f.cvvLength,
    facts: factsFor(f.digits, f.facts, f.factsBin),
  });

  /** Runs one check on the latest values and shows or clears its message. */
  const runCheck = (field: CardField) => {
    // Call this after update(), because it reads the ref and not the typed text. A pass stores
    // undefined, which clears that field's message, while hasErrorStyle stays true once set.
    const f = current();
    const message = checkField(field, valuesOf(f));
    update({
      messages: { ...f.messages, [field]: message },
      hasErrorStyle: f.hasErrorStyle || message !== undefined,
    });
  };

  const markModified = () => {
    // The route param is set on the first change only; later keystrokes return here and cause no
    // further navigation update.
    if (current().isModified) {
      return;
    }
    update({ isModified: true });
    // The review's back key asks a modified step before it leaves.
    latest.current.navigation.setParams({ IS_MODIFIED: true });
  };

  // ---- fields ----

  const onNumberChange = (text: string) => {
    const before = current();
    // The blanks are display only: "4111 1111" is kept as "41111111", and shownNumber is formed
    // again from those digits on each change.
    const digits = text.replace(/ /g, '');
    const issuer = getIssuer(digits);
    const lengths = lengthsFor(issuer);
    update({
      digits,
      shownNumber: shownNumberOf(digits, issuer),
      issuer,
      icon: getCardAsset(issuer),
      // A code typed for another kind of card no longer fits.
      cvv: lengths.cvvLength !== before.cvvLength ? '' : before.cvv,
      ...lengths,
    });
    if (digits.length === before.maxLength) {
      runCheck('number');
      expiryRef.current?.focus();
    }
    markModified();
  };

  const onNumberBlur = () => {
    // At least seven digits are needed before the host is asked, the same limit buildCardRecord
    // uses for card_bin: "411111" sends nothing, "4111111" sends "411111".
    const { digits } = current();
    if (digits.length <= BIN_LENGTH) {
      return;
    }
    const bin = digits.slice(0, BIN_LENGTH);
    HostBridge.triggerEventWithInfoAndCallback(
      component,
      ScreenToHostEvents.CHECK_DOMESTIC,
      { bin },
      (_error, response) => {
        // The reply can arrive after the screen has gone, when there is no form left to update.
        if (!isMounted.current) {
          return;
        }
        const isBlankText = typeof response === 'string' && response.trim().length === 0;
        if (!isPresent(response) || isBlankText) {
          return;
        }
        // Read again here because typing may have gone on while the host was answering. The facts
        // are stored under the digits that were asked for, so factsFor ignores them if the number
        // now begins differently.
        const f = current();
        // A reply for other digits starts from no facts; one for the same digits adds to them.
        const known = f.factsBin === bin ? f.facts : NO_BIN_FACTS;
        update({ facts: mergeBinReply(known, response), factsBin: bin });
      },
    );
  };

  const onExpiryChange = (text: string) => {
    // The previous value lets reformExpiry recognise a deletion: going from "12/" to "12" keeps
    // "12" instead of adding the slash back.
    const expiry = reformExpiry(text, current().expiry);
    update({ expiry });
    if (expiry.length === EXPIRY_LENGTH) {
      runCheck('expiry');
    }
    if (expiry.replace(/\D/g, '').length === EXPIRY_DIGITS) {
      // A card whose code length is 0 skips the code field, and the focus goes straight to the
      // name.
      if (current().cvvLength > 0) {
        cvvRef.current?.focus();
      } else {
        nameRef.current?.focus();
      }
    }
    markModified();
  };

  const onCvvChange = (cvv: string) => {
    update({ cvv });
    const { cvvLength } = current();
    // Without the test for a length above 0, emptying the field of a card with code length 0 would
    // count as complete and move the focus.
    if (cvvLength > 0 && cvv.length === cvvLength) {
      runCheck('cvv');
      nameRef.current?.focus();
    }
    markModified();
  };

  const onNameChange = (name: string) => {
    update({ name });
    // Emptying the name raises no message while typing; checkAll reports it on Continue.
    if (name.length > 0) {
      runCheck('name');
    }
    markModified();
  };

  const openToolTip = () => {
    Keyboard.dismiss();
    update({ isToolTipVisible: true });
  };

  // ---- analytics ----

  const cardAnalyticsBase = (): AnalyticsInput => ({
    payment_mode: PAYMENT_MODE,
    card: NEW_CARD,
    ...paymentAnalyticsBase(params()),
  });

  const sendDiscarded = () => {
    const f = current();
    // filled_till follows the last filled field in the order number, expiry, code, name: a form
    // with only a number and a name reports 4, not 2.
    const input: AnalyticsInput = {
      ...filledFields(f),
      validation_errors: validationErrors(f.messages),
    };
    addPreviousAndDelivery(input, params());
    AnalyticsHelper.fireCardEntryCancelledEvent(input, component);
  };

  // ---- continue ----

  const onContinue = () => {
    Keyboard.dismiss();
    const f = current();
    // The checks and the record share this one snapshot, so what is submitted is exactly what was
    // checked.
    const values = valuesOf(f);
    const messages = checkAll(values);
    if (Object.keys(messages).length > 0) {
      update({ messages, hasErrorStyle: true });
      // The scroll waits for the keyboard dismissed above to finish hiding; the listener set up at
      // mount performs it.
      scrollToTopOnKeyboardHide.current = true;
      AnalyticsHelper.firePaymentFailedEvent(
        { ...cardAnalyticsBase(), validation_errors: validationErrors(messages) },
        component,
      );
      return;
    }
    // Removes messages left from earlier attempts, since the empty result replaces the whole set.
    update({ messages });
    const card = buildCardRecord(values, f.storeCard);
    const stepParams = params();
    const record = paymentRecordOf(stepParams);
    record.card = card as unknown as Record<string, unknown>;
    record.paymentMethod = CARD_METHOD;
    record.payuPaymentGateway = card.card_mode;
    // The line shows the scheme and the last four digits, such as "**** 1111", plus the amount
    // when the record has one.
    record.payBy = placePaymentSourceLine(record.payBy, cardPayByLine(f.digits, record.payAmount));
    // A bank already in the record is emptied so it does not accompany the card; an absent one
    // stays absent.
    if (isPresent(record.bank)) {
      record.bank = {};
    }
    // The host keeps the card without its security code.
    HostBridge.triggerEventWithInfo(component, ScreenToHostEvents.SAVE_PAYMENT_LOCALLY, {
      paymentMode: CARD_METHOD,
      cardData: { ...card, cvvCode: '' },
    });
    // record.card still holds cvvCode here, because the blanked version sent to the host is a
    // separate copy.
    Events.publish(Strings.UPDATE_PAYMENT, record, component.rootTag);
    AnalyticsHelper.firePaymentEvent(
      {
        ...cardAnalyticsBase(),
        from_screen: CHECKOUT_PAY_SCREEN,
        card_pay_type: card.card_brand,
        card_type: cardTypeLabel(card.card_mode),
      },
      component,
    );
    finishStep(latest.current.navigation, expandOf(stepParams, review));
  };

  // ---- back ----

  const leave = () => {
    // Reported before navigating, while the form and the route params are still those of this
    // step.
    sendDiscarded();
    leaveStep(latest.current.navigation, expandOf(params(), review));
  };

  const onBack = () => {
    Keyboard.dismiss();
    if (current().isModified) {
      update({ isLeaveDialogVisible: true });
      return;
    }
    leave();
  };

  const onLeaveConfirmed = () => {
    // Both flags, in the form and in the route params, are dropped before leaving, so the step no
    // longer counts as modified.
    update({ isLeaveDialogVisible: false, isModified: false });
    latest.current.navigation.setParams({ IS_MODIFIED: false });
    leave();
  };

  // ---- lifecycle ----

  useEffect(() => {
    numberRef.current?.focus();
    const keyboardHide = Keyboard.addListener('keyboardDidHide', () => {
      if (scrollToTopOnKeyboardHide.current) {
        scrollToTopOnKeyboardHide.current = false;
        scrollRef.current?.scrollTo({ x: 0, y: 0, animated: true });
      }
    });
    return () => {
      keyboardHide.remove();
      Keyboard.dismiss();
    };
  }, []);

  useEffect(() => {
    // Skips the first run, so only params that arrive after mount can open the dialog.
    if (route.params === initialParams) {
      return;
    }
    if (paramsOf(route).isBackDialogVisible === true) {
      update({ isLeaveDialogVisible: true });
      // Resetting the param makes the next request a change again. The reset reruns this effect,
      // which then finds false and stops.
      navigation.setParams({ isBackDialogVisible: false });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.params]);

  // ---- drawing ----

  const messageType = form.hasErrorStyle ? messageTypeKeys.ERROR : null;
  // Needs both a code length of 0 and a domestic Maestro reply for the current digits, so the
  // field stays open until the host has answered.
  const isCvvDisabled = isCvvClosed(form);
  const messageOf = (field: CardField) => form.messages[field] ?? null;

  // The number field's limit counts blanks too: 16 digits allow 16 + 3 = 19 characters, while AMEX
  // adds 2 to its digit count.
  return (
    <KeyboardAvoidingView behavior={isPlatformiOS ? 'padding' : undefined} style={styles.screen}>
      <ScreenBackHandlingDialog
        isVisible={form.isLeaveDialogVisible}
        leftButtonTap={onLeaveConfirmed}
        onHardwareBack={onLeaveConfirmed}
        rightButtonTap={() => update({ isLeaveDialogVisible: false })}
      />
      <TopNavigationBar
        headerTitle={Strings.ADD_CARD}
        backBtnIcon={Assets.ic_arrow_left}
        biggerBar={false}
        backBtnClick={onBack}
      />
      <ScrollView
        ref={scrollRef}
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled">
        {getMessageBarView(messageBar)}
        <TKTextInput
          ref={numberRef}
          label={Strings.CARD_NUMBER}
          value={form.shownNumber}
          keyboardType="numeric"
          returnKeyType="next"
          maxLength={form.fieldLength}
          rightAccessoryImage={form.icon ?? null}
          rightAccessoryImageWidth={CARD_ICON_WIDTH}
          disableRightAccessoryClick
          message={messageOf('number')}
          messageType={messageType}
          onChangeText={onNumberChange}
          onBlur={onNumberBlur}
          onSubmitEditing={() => expiryRef.current?.focus()}
        />
        <View style={styles.row}>
          <TKTextInput
            ref={expiryRef}
            containerStyle={styles.half}
            isLeftHalf
            label={Strings.EXPIRY}
            value={form.expiry}
            keyboardType="numeric"
            returnKeyType="next"
            maxLength={EXPIRY_LENGTH}
            message={messageOf('expiry')}
            messageType={messageType}
            onChangeText={onExpiryChange}
            onSubmitEditing={() => cvvRef.current?.focus()}
          />
          <TKTextInput
            ref={cvvRef}
            containerStyle={styles.half}
            isRightHalf
            label={Strings.CVV}
            value={form.cvv}
            keyboardType="numeric"
            returnKeyType="next"
            secureTextEntry
            maxLength={form.cvvLength}
            editable={!isCvvDisabled}
            disabledifNotEditable
            rightAccessoryImage={Assets.ic_info_fill}
            // Said each time, so the icon answers again once the field reopens.
            disableRightAccessoryClick={isCvvDisabled}
            onRightAccessoryViewClick={openToolTip}
            message={messageOf('cvv')}
            messageType={messageType}
            onChangeText={onCvvChange}
            onSubmitEditing={() => nameRef.current?.focus()}
          />
        </View>
        <TKTextInput
          ref={nameRef}
          label={Strings.NAME_ON_CARD}
          value={form.name}
          autoCapitalize="words"
          returnKeyType="done"
          message={messageOf('name')}
          messageType={messageType}
          onChangeText={onNameChange}
          onSubmitEditing={onContinue}
        />
        <TKButton
          buttonType={ButtonType.PRIMARY}
          title={Strings.CONTINUE}
          buttonStyle={styles.continue}
          onClick={onContinue}
        />
        <SaveCardRow
          isChosen={form.storeCard}
          onToggle={() => update({ storeCard: !current().storeCard })}
        />
      </ScrollView>
      {form.isToolTipVisible ? (
        <CvvToolTipSheet
          cvvLength={form.cvvLength}
          onClosed={() => update({ isToolTipVisible: false })}
        />
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.greyTint.v100,
  },
  fill: { flex: 1 },
  content: {
    paddingTop: 14,
    paddingBottom: 20,
  },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  continue: { marginTop: 8 },
});
