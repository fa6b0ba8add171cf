/*
 * Runs an address form from opening to leaving: it keeps the typed values, checks them, asks the
 * host about the pincode, saves, and leaves by going back or through the checkout review's step
 * closer. The values sit in one mutable box that handlers write directly and then show with a
 * redraw, while the route's settings are read once and stay fixed. Replies come in two ways, as
 * callbacks of host calls or as new route parameters that an effect picks up, and both end in the
 * same reply handlers. Checkout and account use differ throughout: checkout publishes topics to
 * the review and marks edits in the box, while elsewhere edits are marked on the route and a good
 * save navigates to the address list.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { AnalyticsHelper } from '../../analytics/analyticsHelper';
import { SegmentEvents } from '../../analytics/segmentEvents';
import { getDeferredMessages, getNonDeferredMessages } from '../../componentKit/messageBarViews';
import { Screens } from '../../constants/appConstants';
import { HostToScreenEvents, ScreenToHostEvents } from '../../constants/hostEvents';
import { Strings } from '../../constants/Strings';
import { Events } from '../../utils/Events';
import { HostBridge, useHostComponent } from '../../utils/hostBridge';
import { isPresent, isRecord, textOf } from '../../utils/hostValues';
import { useMountedRef } from '../../utils/useMountedRef';
import {
  handleResponseMessageBar,
  type MessageBarNavigate,
  type MessageBarScreen,
  type MessageBarSource,
} from '../../utils/validators/messageBarHandling';
import { checkPincode, type CheckOutcome } from './addressChecks';
import {
  SAVE_CHECK_ORDER,
  SHOWN_CHECK_ORDER,
  fieldChecks,
  initialModel,
  isBarShown,
  isFormUnchanged,
  recordCheck,
  withoutBlanks,
  MOBILE_LENGTH,
  PINCODE_LENGTH,
  type FieldKey,
  type FormModel,
} from './addressForm';
import { isNewAddressMode, saveAddressRequest } from './addressRequests';
import {
  CHECKOUT_SHIP_SCREEN,
  PAYMENT_SOURCE,
  expandOf,
  isBlankReply,
  isCachedPaymentCod,
  isFailureReply,
  isSuccessReply,
  navigateByName,
  paramsOf,
  stepsText,
} from './addressShared';
import { useReviewStep } from '../../utils/reviewStep';
import type { AddressChangeRequest, AddressFormParams, AddressScreenProps } from './addressTypes';

const NEW_LABEL = 'New';
const DEFAULT_LABEL = 'Default';
const OTP_FROM_SCREEN = 'address';
const OTP_FROM_LOCATION = 'dialog';
const OTP_AUTHENTICATION = 'mobile';

/** Host events that the customer root hands over as the late reply to a save. */
const SAVE_REPLY_EVENTS: readonly unknown[] = [
  HostToScreenEvents.ADD_ADDRESS,
  HostToScreenEvents.EDIT_ADDRESS,
];

/** What the form's logic asks of the screen that draws it. */
export interface AddressFormView {
  /**
   * Called after a pincode reply and after failed replies, once the message bar has been dealt
   * with.
   */
  scrollToTop(): void;
  /** Fades the form out; `onDone` runs when the fade ends. */
  fadeOut(onDone: () => void): void;
}

/** What the route fixes when the form opens. */
function formSetup(route: AddressScreenProps['route']) {
  const params = paramsOf<AddressFormParams>(route);
  const isFromCheckout = params.isFromCheckout === true;
  const isExchange = params.addNewAddressForExchange === true;
  // Most flags count only when they are exactly true, so a text such as 'true' reads as off;
  // isFromAccountMobile takes any truthy value instead. The e-mail field shows only in checkout
  // and only when hasEmail is exactly false, so a missing hasEmail keeps it hidden. bigNavBar is
  // on unless a boolean says otherwise, and mobileAtStart falls back to cellPhone when loginId
  // gives an empty text.
  return {
    initialParams: route.params as unknown,
    mode: typeof params.mode === 'string' ? params.mode : '',
    isFromCheckout,
    isFromAddressList: params.isFromAddressList === true,
    isFromAccountMobile: Boolean(params.isFromAccountMobile),
    isExchange,
    showEmail: isFromCheckout && params.hasEmail === false,
    hideSetAsDefault: params.hideSetAsDefault === true || isExchange,
    bigNavBar: typeof params.bigNavBar === 'boolean' ? params.bigNavBar : true,
    isDefaultPresent: params.isDefaultPresent === true,
    stepsText: stepsText(params.step, params.totalStep),
    otpReason: params.otpReason,
    mobileAtStart: textOf(params.loginId) || textOf(params.cellPhone),
    dialog: isRecord(params.dialog) ? params.dialog : null,
  };
}

/**
 * Derived from the function's result, so a setting added there reaches the screen without a second
 * declaration.
 */
export type AddressFormSetup = ReturnType<typeof formSetup>;

/** What the address form hands its screen, by concern. */
export interface AddressFormHandle {
  /** The route's settings, fixed when the form opened. */
  setup: AddressFormSetup;
  /** The form's values and what shows; one box for the form's life, so later handlers read it fresh. */
  form: FormModel;
  /** What the user's edits do: typing, by field; leaving the e-mail field; the default switch. */
  edits: {
    /**
     * Keyed by FieldKey, so a new field does not compile until it has a handler here.
     */
    change: Record<FieldKey, (text: string) => void>;
    emailBlur(): void;
    setAsDefault(isOn: boolean): void;
  };
  /** The save button, and the keyboard's last submit key where the switch is hidden. */
  save(): void;
  /** The back button, and the leave question's two answers. */
  leaving: { goBack(): void; leave(): void; stay(): void };
  /** The host's dialog: its close and its confirm (which asks for a one-time password). */
  hostDialog: { close(): void; confirm(): void };
}

/**
 * The address form's state and its rules: the checks as the user types, the pincode check,
 * the save and its reply (direct, or handed over late by the customer root), the host's
 * dialog and leaving. The screen draws what it returns.
 */
export function useAddressForm(
  props: AddressScreenProps,
  view: AddressFormView,
): AddressFormHandle {
  const { navigation, route } = props;
  const component = useHostComponent();
  // Topics for this module's own checkout review, never another module's.
  const publishTopic = (topic: string, value: unknown) =>
    Events.publish(topic, value, component.rootTag);
  const isMounted = useMountedRef();
  // The initializer runs on the first draw only, so later setParams calls change none of these
  // settings. Code that needs a current parameter, such as expand or addressId, must use
  // currentParams instead.
  const [fixed] = useState(() => formSetup(route));
  // One box for the life of the form: handlers that run back to back (keys,
  // host replies) see each other's writes at once; `redraw` shows them.
  const [model] = useState(() => ({ current: initialModel(paramsOf<AddressFormParams>(route)) }));
  // React does not see writes to the box, so each handler that changes something visible has to
  // call this afterwards.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const latest = useRef(props);
  // Refreshed on every draw, so a host callback that was created many draws ago still reads the
  // present route and navigation.
  latest.current = props;
  const currentParams = () => paramsOf<AddressFormParams>(latest.current.route);
  const review = useReviewStep();
  // Starts with the info the form was opened with, so that value is never taken for a fresh host
  // reply.
  const handledInfo = useRef<unknown>(paramsOf<AddressFormParams>(route).info);
  // The save that waits for its answer: the direct reply or the host's later
  // event, whichever comes first; the other one finds it answered.
  const pendingSave = useRef<number | null>(null);
  // Gives each save its own number. If save 1 is answered by the late event and save 2 then
  // starts, the callback of save 1 finds 2 pending, not 1, and is ignored.
  const saveCount = useRef(0);
  // The screen owns the fades and the scrolling; these reach the latest draw's.
  const viewRef = useRef(view);
  viewRef.current = view;
  const scrollToTop = () => viewRef.current.scrollToTop();
  const fadeOutAndExpand = (expand: (isExpanded: boolean) => void) => {
    viewRef.current.fadeOut(() => {
      // The form may be gone by the time the fade ends; the review's step must not be moved then.
      if (isMounted.current) {
        expand(true);
      }
    });
  };

  const fromAddressLabel = fixed.isFromAddressList ? DEFAULT_LABEL : undefined;

  // The message bar helper expects something with a setState; this stands in for it and takes over
  // only the messageBar of the state it is given.
  const screenHandle: MessageBarScreen = {
    setState: state => {
      model.current.messageBar = state.messageBar;
      redraw();
    },
  };
  const navigateTo = (routeName: string, params: Record<string, unknown>) =>
    navigateByName(latest.current, routeName, params);
  const redirect: MessageBarNavigate = (routeName, params) => navigateTo(routeName, params);

  const remember = (key: string, value: string) => {
    // An empty text does not erase what was kept, so failed-save analytics report the last
    // non-empty value: clearing 'Pune' in one go still leaves 'Pune' here.
    if (value.length > 0) {
      model.current.failedSave[key] = value;
    }
  };

  // ---- checks ----

  const runCheck = (field: FieldKey, outcome: CheckOutcome) =>
    recordCheck(model.current, field, outcome);
  // These checks take no text of their own, so a handler must store the new value in the box
  // before it calls one.
  const checks = fieldChecks(model.current, fixed.showEmail);

  // ---- analytics ----

  const deliveryAnalytics = (record: unknown, eventName: string) => {
    // The from-address label is 'Default' when the form was opened from the address list and
    // undefined otherwise.
    AnalyticsHelper.checkoutDeliveryEvent(
      record,
      CHECKOUT_SHIP_SCREEN,
      Strings.notAvailable,
      NEW_LABEL,
      undefined,
      fromAddressLabel,
      eventName,
      component,
    );
  };

  const failedDeliveryAnalytics = (record: unknown) => {
    if (isRecord(record)) {
      // The typed pincode comes after the spread, so it replaces any zipCode the record carries.
      deliveryAnalytics(
        { ...record, zipCode: model.current.pincode },
        SegmentEvents.CHECKOUT_DELIVERY_FAILED,
      );
    }
  };

  const failedSaveAnalytics = () => {
    const current = model.current;
    // Copies the messages, so the event keeps its own list, and leaves the validationError key out
    // altogether when there are none.
    failedDeliveryAnalytics({
      ...current.failedSave,
      ...(current.validationMessages.length > 0
        ? { validationError: [...current.validationMessages] }
        : {}),
    });
  };

  /** Every failed check shows its message, so the user sees all that is wrong at once. */
  const fullCheck = (): boolean => {
    const current = model.current;
    // Stops at the first failing field, so on its own it would leave later fields without a
    // message.
    let isValid = SAVE_CHECK_ORDER.every(field => checks[field]());
    // For an exchange address a visible message bar blocks the save even when each field passes.
    if (isValid && fixed.isExchange && isBarShown(current.messageBar)) {
      isValid = false;
    }
    if (!isValid) {
      // Runs the checks again without stopping early. With a wrong name and a wrong city, the pass
      // above may end at one of them, while this one marks both.
      SHOWN_CHECK_ORDER.forEach(field => {
        current.entered[field] = checks[field]();
      });
      failedSaveAnalytics();
      current.scrollToTopOnKeyboardHide = true;
      redraw();
    }
    return isValid;
  };

  const isUnchanged = () => isFormUnchanged(model.current, currentParams(), fixed);

  // ---- leaving ----

  const leaveAfterSave = () => {
    // Used when nothing had to be stored or the host accepted the selection: the step is left with
    // true after the fade. A stored save ends in handleSaveReply instead, which calls the closer
    // with false and without a fade.
    const expand = expandOf(currentParams(), review);
    if (expand) {
      fadeOutAndExpand(expand);
    } else {
      latest.current.navigation.goBack();
    }
  };

  const showLeaveDialog = () => {
    model.current.isLeaveDialogVisible = true;
    redraw();
  };

  const goBack = () => {
    Keyboard.dismiss();
    // Typing raises this flag only in checkout. Elsewhere the edit is marked as IS_MODIFIED on the
    // route, and the leave question arrives through the isBackDialogVisible parameter.
    if (model.current.isModified) {
      showLeaveDialog();
      return;
    }
    const expand = expandOf(currentParams(), review);
    // A form opened from the address list goes back to that list, even when the route has a step
    // closer.
    if (expand && !fixed.isFromAddressList) {
      fadeOutAndExpand(expand);
    } else {
      latest.current.navigation.goBack();
    }
  };

  const onLeave = () => {
    model.current.isLeaveDialogVisible = false;
    redraw();
    if (fixed.isFromCheckout) {
      // Must be cleared before goBack, which would otherwise show the same question again.
      model.current.isModified = false;
      goBack();
    } else {
      latest.current.navigation.goBack();
    }
  };

  const onStay = () => {
    model.current.isLeaveDialogVisible = false;
    redraw();
  };

  // ---- pincode check ----

  const handlePincodeReply = (reply: unknown) => {
    const current = model.current;
    // A blank reply changes no field, but it still passes through the message bar handling, the
    // redraw and the scroll below.
    if (!isBlankReply(reply)) {
      if (isSuccessReply(reply)) {
        const record = reply as Record<string, unknown>;
        current.city = textOf(record.city);
        current.stateName = textOf(record.state);
        // A city the host supplied is locked; an empty one is left open for typing. The state
        // follows the same rule on its own, so one can be locked while the other is open.
        current.isCityEnabled = current.city.length === 0;
        current.isStateEnabled = current.stateName.length === 0;
        // A success without a messageBar clears the bar that was showing.
        current.messageBar = (record.messageBar ?? null) as MessageBarSource;
        // An empty value counts as not yet entered, so the live check starts over when the user
        // types it.
        current.entered.city = current.city.length > 0 ? checks.city() : false;
        current.entered.state = current.stateName.length > 0 ? checks.state() : false;
        remember('city', current.city);
        remember('state', current.stateName);
        current.deliveryAvailable = true;
        current.canCod = record.canCod === true;
        // Cash on delivery was chosen but this pincode does not confirm it, so the review is told
        // to move the payment choice. A missing canCod counts as a refusal, and the cached code
        // itself is not written here.
        if (
          fixed.isFromCheckout &&
          record.canCod !== true &&
          isCachedPaymentCod(component.rootTag)
        ) {
          publishTopic(Strings.UPDATE_PAYBY, PAYMENT_SOURCE);
        }
      } else if (fixed.isFromCheckout) {
        // Reached by any non-blank reply that is not a success, not only by an explicit failure;
        // one that is not a record sends no event.
        failedDeliveryAnalytics(reply);
      }
    }
    handleResponseMessageBar(reply, screenHandle, redirect);
    redraw();
    scrollToTop();
  };

  const requestPincodeCheck = () => {
    HostBridge.triggerEventWithInfoAndCallback(
      component,
      ScreenToHostEvents.PINCODE_CHECK,
      { mode: fixed.mode, pincode: model.current.pincode.trim().slice(0, PINCODE_LENGTH) },
      (_error, response) => {
        // Only the response is looked at, so a host error shows up here as whatever response came
        // with it.
        if (isMounted.current) {
          handlePincodeReply(response);
        }
      },
    );
  };

  // ---- typing ----

  const markModified = () => {
    // Outside checkout the mark goes on the route, and only once: each setParams gives the route
    // new parameters and runs the effect at the end of this hook again.
    if (fixed.isFromCheckout) {
      model.current.isModified = true;
    } else if (currentParams().IS_MODIFIED !== true) {
      latest.current.navigation.setParams({ IS_MODIFIED: true });
    }
  };

  /** Checked on every change until the text first passes; emptying the field starts over. */
  const liveCheck = (field: FieldKey, text: string, clearsWhenEmpty: boolean) => {
    // Once a field has passed, further typing is not checked until the field is emptied or a check
    // at save fails; the save itself checks again.
    const current = model.current;
    if (text.length === 0 && clearsWhenEmpty) {
      current.entered[field] = false;
    } else if (!current.entered[field]) {
      current.entered[field] = checks[field]();
    }
  };

  const onNameChange = (text: string) => {
    model.current.fullName = text;
    remember('name', text);
    markModified();
    liveCheck('name', text, true);
    redraw();
  };

  const onAddressChange = (text: string) => {
    model.current.address = text;
    remember('streetAddress', text);
    markModified();
    liveCheck('address', text, true);
    redraw();
  };

  const onLandmarkChange = (text: string) => {
    model.current.landmark = text;
    markModified();
    // With false, an emptied landmark goes through its check like any other text instead of being
    // reset.
    liveCheck('landmark', text, false);
    redraw();
  };

  const onCityChange = (text: string) => {
    model.current.city = text;
    remember('city', text);
    markModified();
    liveCheck('city', text, true);
    redraw();
  };

  const onStateChange = (text: string) => {
    model.current.stateName = text;
    remember('state', text);
    markModified();
    liveCheck('state', text, true);
    redraw();
  };

  const onMobileChange = (text: string) => {
    const current = model.current;
    let digits = withoutBlanks(text).trim();
    // The check waits for the full length. Longer input is cut to it, and a shorter number
    // withdraws the earlier pass.
    if (digits.length >= MOBILE_LENGTH) {
      digits = digits.slice(0, MOBILE_LENGTH);
      current.mobile = digits;
      current.entered.mobile = checks.mobile();
    } else {
      current.mobile = digits;
      current.entered.mobile = false;
    }
    remember('cellPhone', digits);
    markModified();
    redraw();
  };

  const onPincodeChange = (text: string) => {
    const current = model.current;
    const digits = withoutBlanks(text);
    // Exactly the full length is the only case that checks the pincode and asks the host, and the
    // host is asked only if the check passes.
    if (digits.length === PINCODE_LENGTH) {
      current.pincode = digits;
      current.entered.pincode = runCheck('pincode', checkPincode(digits, false));
      if (current.entered.pincode) {
        requestPincodeCheck();
      }
    } else if (digits.length > PINCODE_LENGTH) {
      // An extra digit typed after a full pincode is cut off again, which leaves the same text and
      // sends no second request.
      current.pincode = digits.slice(0, PINCODE_LENGTH);
    } else {
      current.pincode = digits;
      // City and state belonged to the pincode that had passed, so they are emptied and unlocked
      // once it gets shorter. Without an earlier pass they stay, so typing the first digits does
      // not wipe them.
      if (current.entered.pincode) {
        current.entered.pincode = false;
        current.city = '';
        current.stateName = '';
        current.isCityEnabled = true;
        current.isStateEnabled = true;
      }
    }
    remember('zipCode', current.pincode);
    markModified();
    redraw();
  };

  const onEmailChange = (text: string) => {
    model.current.email = text;
    remember('email', text);
    markModified();
    redraw();
  };

  const onEmailBlur = () => {
    // The e-mail is checked on leaving the field rather than on each key, so a half-typed address
    // shows no error.
    model.current.entered.email = checks.email();
    redraw();
  };

  // ---- saving ----

  const buildRequest = (): AddressChangeRequest => {
    const current = model.current;
    // The address id comes from the current route parameters; everything else comes from the box
    // or the fixed settings.
    return saveAddressRequest({
      mode: fixed.mode,
      fullName: current.fullName,
      pincode: current.pincode,
      address: current.address,
      landmark: current.landmark,
      city: current.city,
      stateName: current.stateName,
      mobile: current.mobile,
      email: current.email,
      showEmail: fixed.showEmail,
      setAsDefault: current.setAsDefault === true,
      addressId: currentParams().addressId,
      canCod: current.canCod,
      deliveryAvailable: current.deliveryAvailable,
      isDefaultPresent: fixed.isDefaultPresent,
    });
  };

  const publishAddressTopics = (reply: Record<string, unknown>) => {
    // The key itself decides: a reply without currentAddress publishes nothing, not even its
    // messageBars or hasAddress. With the key present but null, the topic still goes out, only
    // without selectedAddress.
    if (!Object.prototype.hasOwnProperty.call(reply, 'currentAddress')) {
      return;
    }
    const currentAddress = reply.currentAddress;
    if (
      isRecord(currentAddress) &&
      isPresent(currentAddress.email) &&
      currentAddress.email !== ''
    ) {
      publishTopic(Strings.UPDATE_EMAIL, true);
    }
    const topic: Record<string, unknown> = {};
    if (isPresent(currentAddress)) {
      topic.selectedAddress = currentAddress;
    }
    if (isPresent(reply.messageBars)) {
      topic.messageBars = reply.messageBars;
    }
    // The reply's own hasAddress wins; the address list origin only fills in true when the reply
    // has none.
    if (isPresent(reply.hasAddress)) {
      topic.hasAddress = reply.hasAddress;
    } else if (fixed.isFromAddressList) {
      topic.hasAddress = true;
    }
    publishTopic(Strings.UPDATE_ADDRESS, topic);
  };

  const publishBars = (bars: unknown[] | null) => {
    if (bars && bars.length > 0) {
      publishTopic(Strings.UPDATE_DEFERRED_MESSAGES, bars);
    }
  };

  const handleSaveReply = (reply: unknown) => {
    Keyboard.dismiss();
    // Released before the reply is examined, so that even a blank reply gives the button back.
    model.current.isButtonLoading = false;
    redraw();
    if (isBlankReply(reply)) {
      return;
    }
    // Deferred messages go out for a success and a failure alike, before either is handled.
    publishBars(getDeferredMessages(reply, Strings.ADD_ADDRESS_DEFERRED));
    if (isSuccessReply(reply)) {
      const record = reply as Record<string, unknown>;
      // Outside checkout the refreshed address list is the whole result; the analytics and review
      // topics below belong to checkout.
      if (!fixed.isFromCheckout) {
        navigateTo(Screens.ADDRESSES, { isRefreshRequired: true, isFromCheckout: false });
        return;
      }
      AnalyticsHelper.fireIdentifyCall(
        undefined,
        record.email,
        undefined,
        undefined,
        undefined,
        false,
        component,
      );
      if (isPresent(record.currentAddress)) {
        deliveryAnalytics(record.currentAddress, SegmentEvents.CHECKOUT_DELIVERY);
      }
      // The topics are sent before the step closes or the form goes back, with the address first
      // and the immediate messages after it.
      publishAddressTopics(record);
      publishBars(getNonDeferredMessages(reply));
      const expand = expandOf(currentParams(), review);
      if (expand) {
        // False collapses the step panel, now that the address is stored and published.
        expand(false);
      } else {
        latest.current.navigation.goBack();
      }
    } else if (isFailureReply(reply)) {
      if (fixed.isFromCheckout) {
        failedDeliveryAnalytics(reply);
      }
      handleResponseMessageBar(reply, screenHandle, redirect);
      scrollToTop();
    }
  };

  const sendSave = (
    eventName: 'addAddress' | 'editAddress' | 'saveAddress' | 'updateAddress',
    request: AddressChangeRequest,
  ) => {
    saveCount.current += 1;
    const save = saveCount.current;
    // Set before the host is called, so a reply that comes at once already finds its save pending.
    pendingSave.current = save;
    HostBridge.triggerEventWithInfoAndCallback(
      component,
      eventName,
      request,
      (_error, response) => {
        if (isMounted.current && pendingSave.current === save) {
          // Cleared before handling, so the same answer arriving by the other way is ignored.
          pendingSave.current = null;
          handleSaveReply(response);
        }
      },
    );
  };

  const handleLateSaveReply = (reply: unknown) => {
    // The late event carries no save number, so it answers whichever save is pending, and does
    // nothing when none is.
    if (pendingSave.current !== null) {
      pendingSave.current = null;
      handleSaveReply(reply);
    }
  };

  const save = () => {
    Keyboard.dismiss();
    // The button takes no taps while it waits; the keyboard's submit keys are held to the same rule.
    if (model.current.isButtonLoading || !fullCheck()) {
      return;
    }
    model.current.isButtonLoading = true;
    redraw();
    const request = buildRequest();
    const isNew = isNewAddressMode(fixed.mode);
    // Outside checkout the request is sent even if nothing was changed; the comparison with the
    // opening values matters only in checkout.
    if (!fixed.isFromCheckout) {
      sendSave(isNew ? ScreenToHostEvents.ADD_ADDRESS : ScreenToHostEvents.EDIT_ADDRESS, request);
      return;
    }
    const isUnchangedForm = isUnchanged();
    if (isNew) {
      // An unchanged new address has nothing to store, so the form leaves without calling the
      // host.
      if (isUnchangedForm) {
        leaveAfterSave();
      } else {
        sendSave(ScreenToHostEvents.SAVE_ADDRESS, request);
      }
      return;
    }
    if (!isUnchangedForm) {
      sendSave(ScreenToHostEvents.UPDATE_ADDRESS, request);
      return;
    }
    // An existing address left as it was is only selected, not updated. The review hears of the
    // selection before the host answers, and the form waits for a success before it leaves.
    publishTopic(Strings.UPDATE_ADDRESS, { selectedAddress: request, hasAddress: true });
    HostBridge.triggerEventWithInfoAndCallback(
      component,
      ScreenToHostEvents.SELECT_DELIVERY_ADDRESS,
      request,
      (_error, response) => {
        if (!isMounted.current) {
          return;
        }
        publishBars(getDeferredMessages(response, Strings.ADD_ADDRESS_DEFERRED));
        if (isSuccessReply(response)) {
          leaveAfterSave();
          return;
        }
        // Only a success leaves; otherwise the form stays for another try, as after a save.
        model.current.isButtonLoading = false;
        redraw();
        if (isFailureReply(response)) {
          failedDeliveryAnalytics(response);
          handleResponseMessageBar(response, screenHandle, redirect);
          scrollToTop();
        }
      },
    );
  };

  // ---- the host's dialog ----

  const closeHostDialog = () => {
    model.current.isHostDialogVisible = false;
    redraw();
  };

  const onHostDialogConfirm = () => {
    model.current.isHostDialogVisible = false;
    model.current.isLoaderVisible = true;
    redraw();
    // The code is requested for the number the form opened with, not for one typed since.
    HostBridge.triggerEventWithInfoAndCallback(
      component,
      ScreenToHostEvents.SEND_OTP,
      { loginId: fixed.mobileAtStart, otpReason: fixed.otpReason },
      (_error, response) => {
        if (!isMounted.current) {
          return;
        }
        model.current.isLoaderVisible = false;
        redraw();
        Keyboard.dismiss();
        // A reply without an action ends quietly here: the loader is already hidden and no message
        // is shown.
        if (!isRecord(response) || !isPresent(response.action)) {
          return;
        }
        if (isSuccessReply(response)) {
          AnalyticsHelper.otpSentVerifyEvent(
            OTP_FROM_SCREEN,
            OTP_FROM_LOCATION,
            OTP_AUTHENTICATION,
            fixed.otpReason,
            fixed.mobileAtStart,
            SegmentEvents.OTP_SENT,
            component,
          );
          // The current step closer is passed along, and missing texts become empty ones, while
          // timer and otpLength go through as they came.
          navigateTo(Screens.OTP_SCREEN, {
            textMessage: response.textMessage ?? '',
            loginId: response.loginId ?? '',
            timer: response.timer,
            otpLength: response.otpLength,
            otpReason: fixed.otpReason,
            autoFocus: response.autoFocus ?? false,
            isFromCheckout: fixed.isFromCheckout,
            isFromSignInDialog: true,
            expand: currentParams().expand,
            callBackScreenName: Screens.ADDRESSES,
            isReadSMSPermissionDenied: response.isReadSMSPermissionDenied,
          });
          return;
        }
        handleResponseMessageBar(response, screenHandle, redirect);
        scrollToTop();
        // Frees the save button as well if it was waiting; pendingSave stays as it is, so an
        // outstanding save can still be answered.
        if (model.current.isButtonLoading) {
          model.current.isButtonLoading = false;
          redraw();
        }
      },
    );
  };

  // ---- the customer root's hand-overs ----

  useEffect(() => {
    // The first run sees the opening parameters, which are no hand-over. Any setParams makes a new
    // object and gets past this test.
    if (route.params === fixed.initialParams) {
      return;
    }
    const params = currentParams();
    // setParams merges, so an old info stays among the parameters when only IS_MODIFIED changes.
    // Comparing with the last handled value keeps one reply from being handled twice.
    const hasNewInfo =
      Object.prototype.hasOwnProperty.call(params, 'info') && params.info !== handledInfo.current;
    const isSaveReply = hasNewInfo && SAVE_REPLY_EVENTS.includes(params.infoEvent);
    if (hasNewInfo) {
      // Noted before any branch, so an info that is dropped below is not picked up by a later run.
      handledInfo.current = params.info;
    }
    if (isSaveReply) {
      // Even beside the leave question: the spinner must not wait for good.
      handleLateSaveReply(params.info);
    }
    if (params.isBackDialogVisible === true) {
      // A pincode reply that arrives together with the leave question is dropped.
      showLeaveDialog();
      // Lowers the flag so that a later true is noticed as a new request. This runs the effect
      // once more, but by then the info counts as handled and nothing else happens.
      navigation.setParams({ isBackDialogVisible: false });
      return;
    }
    // New info from any event other than the two save replies is treated as a pincode reply.
    if (hasNewInfo && !isSaveReply) {
      handlePincodeReply(params.info);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.params]);

  return {
    setup: fixed,
    form: model.current,
    edits: {
      change: {
        name: onNameChange,
        pincode: onPincodeChange,
        address: onAddressChange,
        landmark: onLandmarkChange,
        city: onCityChange,
        state: onStateChange,
        mobile: onMobileChange,
        email: onEmailChange,
      },
      emailBlur: onEmailBlur,
      setAsDefault: isOn => {
        model.current.setAsDefault = isOn;
        redraw();
      },
    },
    save,
    leaving: { goBack, leave: onLeave, stay: onStay },
    hostDialog: { close: closeHostDialog, confirm: onHostDialogConfirm },
  };
}
