import React, { useEffect, useReducer, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { AnalyticsHelper } from '../../analytics/analyticsHelper';
import { SegmentEvents } from '../../analytics/segmentEvents';
import { ButtonType } from '../../componentKit/ButtonType';
import { ListItemType } from '../../componentKit/ListItemType';
import { LoadingIndicator } from '../../componentKit/LoadingIndicator';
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
import { Screens } from '../../constants/appConstants';
import { CheckoutAnimationConstants } from '../../constants/checkoutConstants';
import { HostToScreenEvents, ScreenToHostEvents } from '../../constants/hostEvents';
import { LayoutConstants, ZINDEX } from '../../constants/layoutConstants';
import { Strings } from '../../constants/Strings';
import { useNativeDriver } from '../../platform/platformFlag';
import { Colors, Fonts } from '../../theme';
import { Assets } from '../../theme/Assets';
import { Address } from '../../utils/addressConstants';
import { Events } from '../../utils/Events';
import { HostBridge, useHostComponent } from '../../utils/hostBridge';
import {
  getDeferredMessages,
  getMessageBarView,
  getNonDeferredMessages,
} from '../../componentKit/messageBarViews';
import { formatMobileNumber, formatPinCode } from '../../utils/paymentUtils/cardUtils';
import { isPlatformiOS } from '../../utils/platform';
import {
  handleResponseMessageBar,
  type MessageBarNavigate,
  type MessageBarScreen,
  type MessageBarSource,
} from '../../utils/validators/messageBarHandling';
import {
  checkAddress,
  checkCity,
  checkEmail,
  checkLandmark,
  checkMobile,
  checkName,
  checkPincode,
  checkState,
  type CheckOutcome,
} from './addressChecks';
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
import { isPresent, isRecord, textOf } from '../../utils/hostValues';
import type { AddressChangeRequest, AddressFormParams, AddressScreenProps } from './addressTypes';
import { useMountedRef } from '../../utils/useMountedRef';

export type { AddressFormParams, AddressChangeRequest } from './addressTypes';

export type AddAddressProps = AddressScreenProps;

type FieldKey = 'name' | 'pincode' | 'address' | 'landmark' | 'city' | 'state' | 'mobile' | 'email';

const PINCODE_LENGTH = 6;
const MOBILE_LENGTH = 10;
const ERROR_STYLE = 'ERROR';
const ADDRESS_AREA_HEIGHT = 96;
const ANDROID_MOBILE_SCROLL = 200;
const ANDROID_EMAIL_SCROLL = 350;
const ENTRY_DURATION = 200;
const ENTRY_CONTENT_DELAY = 210;
const EXIT_DURATION = 100;
const HIDDEN = 0.01;
const SCROLL_THROTTLE_MS = 10;
const NEW_LABEL = 'New';
const DEFAULT_LABEL = 'Default';
const OTP_FROM_SCREEN = 'address';
const OTP_FROM_LOCATION = 'dialog';
const OTP_AUTHENTICATION = 'mobile';
const outQuad = Easing.out(Easing.quad);

/** Host events that the customer root hands over as the late reply to a save. */
const SAVE_REPLY_EVENTS: readonly unknown[] = [
  HostToScreenEvents.ADD_ADDRESS,
  HostToScreenEvents.EDIT_ADDRESS,
];

/** Texts are equal when both are absent or empty, or when they are the same value. */
function isSameValue(current: unknown, original: unknown): boolean {
  const given = typeof original === 'number' ? String(original) : original;
  const isEmpty = (value: unknown) => !isPresent(value) || value === '';
  if (isEmpty(current) && isEmpty(given)) {
    return true;
  }
  return current === given;
}

function withoutBlanks(text: string): string {
  return text.replace(/\s/g, '');
}

function isBarShown(bars: unknown): boolean {
  if (Array.isArray(bars)) {
    return bars.some(isRecord);
  }
  return isRecord(bars) && textOf(bars.message).trim().length > 0;
}

/** What the form holds between draws; handlers read and write it directly. */
interface FormModel {
  fullName: string;
  pincode: string;
  address: string;
  landmark: string;
  city: string;
  stateName: string;
  mobile: string;
  email: string;
  isCityEnabled: boolean;
  isStateEnabled: boolean;
  /** The parameter's value until the switch is used, so an absent one stays absent. */
  setAsDefault: unknown;
  canCod: boolean;
  deliveryAvailable: boolean;
  isModified: boolean;
  entered: Record<FieldKey, boolean>;
  messages: Partial<Record<FieldKey, string>>;
  hasErrorStyle: boolean;
  hasEmailErrorStyle: boolean;
  validationMessages: string[];
  /** The last non-empty value of each field, for the failed-save report. */
  failedSave: Record<string, unknown>;
  scrollToTopOnKeyboardHide: boolean;
  isLeaveDialogVisible: boolean;
  isHostDialogVisible: boolean;
  isButtonLoading: boolean;
  isLoaderVisible: boolean;
  messageBar: MessageBarSource;
}

function initialModel(params: AddressFormParams): FormModel {
  const text = (value: unknown) => textOf(value);
  const fullName = text(params.name);
  const pincode = text(params.zipCode);
  const address = text(params.streetAddress);
  const landmark = text(params.landmark);
  const city = text(params.city);
  const stateName = text(params.state);
  const mobile = text(params.cellPhone) || text(params.loginId);
  const email = text(params.email);
  const failedSave: Record<string, unknown> = {};
  const seeded: [string, string][] = [
    ['name', fullName],
    ['zipCode', pincode],
    ['streetAddress', address],
    ['city', city],
    ['state', stateName],
    ['cellPhone', mobile],
    ['email', email],
  ];
  seeded.forEach(([key, value]) => {
    if (value.length > 0) {
      failedSave[key] = value;
    }
  });
  return {
    fullName,
    pincode,
    address,
    landmark,
    city,
    stateName,
    mobile,
    email,
    isCityEnabled: !isPresent(params.city),
    isStateEnabled: !isPresent(params.state),
    setAsDefault: params.isPrimary,
    canCod: params.canCod === true,
    deliveryAvailable: params.deliveryAvailable === true,
    isModified: false,
    entered: {
      name: fullName.length > 0,
      pincode: pincode.length > 0,
      address: address.length > 0,
      landmark: landmark.length > 0,
      city: city.length > 0,
      state: stateName.length > 0,
      mobile: mobile.length > 0,
      email: false,
    },
    messages: {},
    hasErrorStyle: false,
    hasEmailErrorStyle: false,
    validationMessages: [],
    failedSave,
    scrollToTopOnKeyboardHide: false,
    isLeaveDialogVisible: false,
    isHostDialogVisible: isRecord(params.dialog),
    isButtonLoading: false,
    isLoaderVisible: false,
    messageBar: (params.messageBar ?? null) as MessageBarSource,
  };
}

/** The address form: add or change a delivery address, in the account or the checkout. */
export function AddAddress(props: AddAddressProps) {
  const { navigation, route } = props;
  const component = useHostComponent();
  const isMounted = useMountedRef();
  const [fixed] = useState(() => {
    const params = paramsOf<AddressFormParams>(route);
    const isFromCheckout = params.isFromCheckout === true;
    const isExchange = params.addNewAddressForExchange === true;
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
  });
  // One box for the life of the form: handlers that run back to back (keys,
  // host replies) see each other's writes at once; `redraw` shows them.
  const [model] = useState(() => ({ current: initialModel(paramsOf<AddressFormParams>(route)) }));
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const latest = useRef(props);
  latest.current = props;
  const currentParams = () => paramsOf<AddressFormParams>(latest.current.route);
  const handledInfo = useRef<unknown>(paramsOf<AddressFormParams>(route).info);
  // The save that waits for its answer: the direct reply or the host's later
  // event, whichever comes first; the other one finds it answered.
  const pendingSave = useRef<number | null>(null);
  const saveCount = useRef(0);

  const [barOpacity] = useState(() => new Animated.Value(HIDDEN));
  const [contentOpacity] = useState(() => new Animated.Value(HIDDEN));
  const [contentSlide] = useState(() => new Animated.Value(HIDDEN));
  const [scrollY] = useState(() => new Animated.Value(0));
  const scrollRef = useRef<ScrollView | null>(null);
  const nameRef = useRef<TKTextInput>(null);
  const pincodeRef = useRef<TKTextInput>(null);
  const addressRef = useRef<TKTextArea>(null);
  const landmarkRef = useRef<TKTextInput>(null);
  const cityRef = useRef<TKTextInput>(null);
  const stateRef = useRef<TKTextInput>(null);
  const mobileRef = useRef<TKTextInput>(null);
  const emailRef = useRef<TKTextInput>(null);

  const form = model.current;
  const fromAddressLabel = fixed.isFromAddressList ? DEFAULT_LABEL : undefined;

  const screenHandle: MessageBarScreen = {
    setState: state => {
      model.current.messageBar = state.messageBar;
      redraw();
    },
  };
  const navigateTo = (routeName: string, params: Record<string, unknown>) =>
    navigateByName(latest.current, routeName, params);
  const redirect: MessageBarNavigate = (routeName, params) => navigateTo(routeName, params);

  const scrollToTop = () => scrollRef.current?.scrollTo({ y: 0, animated: true });
  const scrollOnAndroid = (y: number) => {
    if (!isPlatformiOS) {
      scrollRef.current?.scrollTo({ y, animated: true });
    }
  };

  const remember = (key: string, value: string) => {
    if (value.length > 0) {
      model.current.failedSave[key] = value;
    }
  };

  // ---- checks ----

  const runCheck = (field: FieldKey, outcome: CheckOutcome): boolean => {
    const current = model.current;
    if (outcome.passed) {
      delete current.messages[field];
      if (outcome.removedOnPass !== null) {
        current.validationMessages = current.validationMessages.filter(
          message => message !== outcome.removedOnPass,
        );
      }
      return true;
    }
    const message = outcome.message ?? '';
    current.messages[field] = message;
    if (!current.validationMessages.includes(message)) {
      current.validationMessages.push(message);
    }
    if (field === 'email') {
      current.hasEmailErrorStyle = true;
    } else {
      current.hasErrorStyle = true;
    }
    return false;
  };

  const checks: Record<FieldKey, () => boolean> = {
    name: () => runCheck('name', checkName(model.current.fullName)),
    pincode: () => runCheck('pincode', checkPincode(model.current.pincode, true)),
    address: () => runCheck('address', checkAddress(model.current.address)),
    landmark: () => runCheck('landmark', checkLandmark(model.current.landmark)),
    city: () => runCheck('city', checkCity(model.current.city)),
    state: () => runCheck('state', checkState(model.current.stateName)),
    mobile: () => runCheck('mobile', checkMobile(model.current.mobile)),
    email: () => runCheck('email', checkEmail(model.current.email, fixed.showEmail)),
  };

  // ---- analytics ----

  const deliveryAnalytics = (record: unknown, eventName: string) => {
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
      deliveryAnalytics(
        { ...record, zipCode: model.current.pincode },
        SegmentEvents.CHECKOUT_DELIVERY_FAILED,
      );
    }
  };

  const failedSaveAnalytics = () => {
    const current = model.current;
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
    const saveOrder: FieldKey[] = [
      'name',
      'pincode',
      'address',
      'city',
      'state',
      'mobile',
      'email',
      'landmark',
    ];
    let isValid = saveOrder.every(field => checks[field]());
    if (isValid && fixed.isExchange && isBarShown(current.messageBar)) {
      isValid = false;
    }
    if (!isValid) {
      const shownOrder: FieldKey[] = [
        'name',
        'pincode',
        'address',
        'landmark',
        'city',
        'state',
        'mobile',
        'email',
      ];
      shownOrder.forEach(field => {
        current.entered[field] = checks[field]();
      });
      failedSaveAnalytics();
      current.scrollToTopOnKeyboardHide = true;
      redraw();
    }
    return isValid;
  };

  /** True when nothing that the host cares about differs from what the form was opened with. */
  const isUnchanged = (): boolean => {
    const params = currentParams();
    const current = model.current;
    return (
      isSameValue(current.fullName, params.name) &&
      isSameValue(current.pincode, params.zipCode) &&
      isSameValue(current.address, params.streetAddress) &&
      isSameValue(current.landmark, params.landmark) &&
      isSameValue(current.mobile, params.cellPhone) &&
      (fixed.hideSetAsDefault || isSameValue(current.setAsDefault, params.isPrimary)) &&
      (!fixed.showEmail || isSameValue(current.email, params.email))
    );
  };

  // ---- leaving ----

  const fadeOutAndExpand = (expand: (isExpanded: boolean) => void) => {
    const duration = latest.current.screenProps?.isLowEndDevice === true ? 0 : EXIT_DURATION;
    const fade = (value: Animated.Value) =>
      Animated.timing(value, { toValue: HIDDEN, duration, easing: outQuad, useNativeDriver });
    fade(barOpacity).start();
    fade(contentOpacity).start(() => {
      if (isMounted.current) {
        expand(true);
      }
    });
  };

  const leaveAfterSave = () => {
    const expand = expandOf(currentParams());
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
    if (model.current.isModified) {
      showLeaveDialog();
      return;
    }
    const expand = expandOf(currentParams());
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
    if (!isBlankReply(reply)) {
      if (isSuccessReply(reply)) {
        const record = reply as Record<string, unknown>;
        current.city = textOf(record.city);
        current.stateName = textOf(record.state);
        current.isCityEnabled = current.city.length === 0;
        current.isStateEnabled = current.stateName.length === 0;
        current.messageBar = (record.messageBar ?? null) as MessageBarSource;
        current.entered.city = current.city.length > 0 ? checks.city() : false;
        current.entered.state = current.stateName.length > 0 ? checks.state() : false;
        remember('city', current.city);
        remember('state', current.stateName);
        current.deliveryAvailable = true;
        current.canCod = record.canCod === true;
        if (fixed.isFromCheckout && record.canCod !== true && isCachedPaymentCod()) {
          Events.publish(Strings.UPDATE_PAYBY, PAYMENT_SOURCE);
        }
      } else if (fixed.isFromCheckout) {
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
        if (isMounted.current) {
          handlePincodeReply(response);
        }
      },
    );
  };

  // ---- typing ----

  const markModified = () => {
    if (fixed.isFromCheckout) {
      model.current.isModified = true;
    } else if (currentParams().IS_MODIFIED !== true) {
      latest.current.navigation.setParams({ IS_MODIFIED: true });
    }
  };

  /** Checked on every change until the text first passes; emptying the field starts over. */
  const liveCheck = (field: FieldKey, text: string, clearsWhenEmpty: boolean) => {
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
    if (digits.length === PINCODE_LENGTH) {
      current.pincode = digits;
      current.entered.pincode = runCheck('pincode', checkPincode(digits, false));
      if (current.entered.pincode) {
        requestPincodeCheck();
      }
    } else if (digits.length > PINCODE_LENGTH) {
      current.pincode = digits.slice(0, PINCODE_LENGTH);
    } else {
      current.pincode = digits;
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
    model.current.entered.email = checks.email();
    redraw();
  };

  // ---- saving ----

  const buildRequest = (): AddressChangeRequest => {
    const current = model.current;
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
    if (!Object.prototype.hasOwnProperty.call(reply, 'currentAddress')) {
      return;
    }
    const currentAddress = reply.currentAddress;
    if (
      isRecord(currentAddress) &&
      isPresent(currentAddress.email) &&
      currentAddress.email !== ''
    ) {
      Events.publish(Strings.UPDATE_EMAIL, true);
    }
    const topic: Record<string, unknown> = {};
    if (isPresent(currentAddress)) {
      topic.selectedAddress = currentAddress;
    }
    if (isPresent(reply.messageBars)) {
      topic.messageBars = reply.messageBars;
    }
    if (isPresent(reply.hasAddress)) {
      topic.hasAddress = reply.hasAddress;
    } else if (fixed.isFromAddressList) {
      topic.hasAddress = true;
    }
    Events.publish(Strings.UPDATE_ADDRESS, topic);
  };

  const publishBars = (bars: unknown[] | null) => {
    if (bars && bars.length > 0) {
      Events.publish(Strings.UPDATE_DEFERRED_MESSAGES, bars);
    }
  };

  const handleSaveReply = (reply: unknown) => {
    Keyboard.dismiss();
    model.current.isButtonLoading = false;
    redraw();
    if (isBlankReply(reply)) {
      return;
    }
    publishBars(getDeferredMessages(reply, Strings.ADD_ADDRESS_DEFERRED));
    if (isSuccessReply(reply)) {
      const record = reply as Record<string, unknown>;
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
      publishAddressTopics(record);
      publishBars(getNonDeferredMessages(reply));
      const expand = expandOf(currentParams());
      if (expand) {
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
    pendingSave.current = save;
    HostBridge.triggerEventWithInfoAndCallback(
      component,
      eventName,
      request,
      (_error, response) => {
        if (isMounted.current && pendingSave.current === save) {
          pendingSave.current = null;
          handleSaveReply(response);
        }
      },
    );
  };

  const handleLateSaveReply = (reply: unknown) => {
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
    if (!fixed.isFromCheckout) {
      sendSave(isNew ? ScreenToHostEvents.ADD_ADDRESS : ScreenToHostEvents.EDIT_ADDRESS, request);
      return;
    }
    const isUnchangedForm = isUnchanged();
    if (isNew) {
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
    Events.publish(Strings.UPDATE_ADDRESS, { selectedAddress: request, hasAddress: true });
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
        if (model.current.isButtonLoading) {
          model.current.isButtonLoading = false;
          redraw();
        }
      },
    );
  };

  // ---- lifecycle ----

  useEffect(() => {
    let contentTimer: ReturnType<typeof setTimeout> | null = null;
    const rise = (value: Animated.Value) =>
      Animated.timing(value, {
        toValue: 1,
        duration: ENTRY_DURATION,
        easing: outQuad,
        useNativeDriver,
      }).start();
    if (fixed.isFromCheckout && isPlatformiOS) {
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
    const current = model.current;
    if (fixed.mode === Address.ADD_ADDRESS && !current.isHostDialogVisible && !current.fullName) {
      nameRef.current?.focus();
    }
    const keyboardHide = Keyboard.addListener('keyboardDidHide', () => {
      if (model.current.scrollToTopOnKeyboardHide) {
        model.current.scrollToTopOnKeyboardHide = false;
        scrollToTop();
      }
    });
    return () => {
      if (contentTimer !== null) {
        clearTimeout(contentTimer);
      }
      keyboardHide.remove();
      Keyboard.dismiss();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (route.params === fixed.initialParams) {
      return;
    }
    const params = currentParams();
    const hasNewInfo =
      Object.prototype.hasOwnProperty.call(params, 'info') && params.info !== handledInfo.current;
    const isSaveReply = hasNewInfo && SAVE_REPLY_EVENTS.includes(params.infoEvent);
    if (hasNewInfo) {
      handledInfo.current = params.info;
    }
    if (isSaveReply) {
      // Even beside the leave question: the spinner must not wait for good.
      handleLateSaveReply(params.info);
    }
    if (params.isBackDialogVisible === true) {
      // A pincode reply that arrives together with the leave question is dropped.
      showLeaveDialog();
      navigation.setParams({ isBackDialogVisible: false });
      return;
    }
    if (hasNewInfo && !isSaveReply) {
      handlePincodeReply(params.info);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.params]);

  // ---- drawing ----

  const messageType = form.hasErrorStyle ? ERROR_STYLE : undefined;
  const fieldMessage = (field: FieldKey) => form.messages[field];
  const buttonTitle =
    fixed.isFromCheckout || fixed.isFromAccountMobile
      ? Strings.CONTINUE
      : fixed.isExchange
        ? Strings.SAVE_AND_CONTINUE
        : Strings.saveAddress;
  const saveButton = (
    <TKButton
      buttonType={fixed.isExchange ? ButtonType.STICKY : ButtonType.PRIMARY}
      title={buttonTitle}
      isLoading={form.isButtonLoading}
      onClick={save}
    />
  );
  const stepBar = (isBigger: boolean) => (
    <Animated.View style={{ opacity: barOpacity }}>
      <TopNavigationBar
        headerTitle={Strings.SHIP_TO}
        stepsString={fixed.stepsText}
        backBtnIcon={isBigger ? Assets.ic_arrow_down : Assets.ic_arrow_left}
        biggerBar={isBigger}
        backBtnClick={goBack}
      />
    </Animated.View>
  );
  const hasBiggerBar = fixed.isFromCheckout && fixed.bigNavBar;
  const contentStyle = {
    opacity: contentOpacity,
    ...(fixed.bigNavBar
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
  const dialog = fixed.dialog;
  const actionLabel = (action: unknown) => (isRecord(action) ? textOf(action.label) : null);

  return (
    <KeyboardAvoidingView
      behavior={isPlatformiOS ? 'padding' : undefined}
      style={[styles.screen, !fixed.isFromCheckout && styles.underStackHeader]}>
      {fixed.isFromCheckout && !fixed.bigNavBar ? stepBar(false) : null}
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
            autoCapitalize="words"
            returnKeyType="next"
            onChangeText={onNameChange}
            onSubmitEditing={() => pincodeRef.current?.focus()}
            message={fieldMessage('name')}
            messageType={messageType}
          />
          <TKTextInput
            ref={pincodeRef}
            label={Strings.pincodePlaceHolder}
            value={formatPinCode(form.pincode) ?? ''}
            keyboardType="numeric"
            maxLength={PINCODE_LENGTH + 1}
            returnKeyType={isPlatformiOS ? 'done' : 'next'}
            onChangeText={onPincodeChange}
            onSubmitEditing={() => addressRef.current?.focus()}
            message={fieldMessage('pincode')}
            messageType={messageType}
          />
          <TKTextArea
            ref={addressRef}
            label={Strings.addressPlaceHolder}
            value={form.address}
            autoCapitalize="words"
            returnKeyType="next"
            submitBehavior="blurAndSubmit"
            containerStyle={styles.addressArea}
            onChangeText={onAddressChange}
            onSubmitEditing={() => landmarkRef.current?.focus()}
            message={fieldMessage('address')}
            messageType={messageType}
          />
          <TKTextInput
            ref={landmarkRef}
            label={Strings.landmarkPlaceHolder}
            value={form.landmark}
            autoCapitalize="words"
            returnKeyType="next"
            onChangeText={onLandmarkChange}
            onSubmitEditing={() => {
              if (model.current.isCityEnabled) {
                cityRef.current?.focus();
                return;
              }
              scrollOnAndroid(ANDROID_MOBILE_SCROLL);
              mobileRef.current?.focus();
            }}
            message={fieldMessage('landmark')}
            messageType={messageType}
          />
          <View style={styles.row}>
            <View style={styles.half}>
              <TKTextInput
                ref={cityRef}
                isLeftHalf
                label={Strings.cityPlaceHolder}
                value={form.city}
                editable={form.isCityEnabled}
                autoCapitalize="words"
                returnKeyType="next"
                onChangeText={onCityChange}
                onSubmitEditing={() => stateRef.current?.focus()}
                message={fieldMessage('city')}
                messageType={messageType}
              />
            </View>
            <View style={styles.half}>
              <TKTextInput
                ref={stateRef}
                isRightHalf
                label={Strings.statePlaceHolder}
                value={form.stateName}
                editable={form.isStateEnabled}
                autoCapitalize="words"
                returnKeyType="next"
                onChangeText={onStateChange}
                onSubmitEditing={() => {
                  scrollOnAndroid(ANDROID_MOBILE_SCROLL);
                  mobileRef.current?.focus();
                }}
                message={fieldMessage('state')}
                messageType={messageType}
              />
            </View>
          </View>
          <TKTextInput
            ref={mobileRef}
            label={Strings.mobileNoPlaceHolder}
            value={formatMobileNumber(form.mobile) ?? ''}
            keyboardType="numeric"
            maxLength={MOBILE_LENGTH + 1}
            returnKeyType={fixed.showEmail && !isPlatformiOS ? 'next' : 'done'}
            onChangeText={onMobileChange}
            onSubmitEditing={() => {
              if (fixed.showEmail) {
                scrollOnAndroid(ANDROID_EMAIL_SCROLL);
                emailRef.current?.focus();
              } else if (fixed.hideSetAsDefault) {
                save();
              } else {
                Keyboard.dismiss();
              }
            }}
            message={fieldMessage('mobile')}
            messageType={messageType}
          />
          {fixed.showEmail ? (
            <>
              <TKTextInput
                ref={emailRef}
                label={Strings.email}
                value={form.email}
                keyboardType="email-address"
                autoCapitalize="none"
                returnKeyType="done"
                onChangeText={onEmailChange}
                onBlur={onEmailBlur}
                onSubmitEditing={() => {
                  if (fixed.hideSetAsDefault) {
                    save();
                  }
                }}
                message={fieldMessage('email')}
                messageType={form.hasEmailErrorStyle ? ERROR_STYLE : undefined}
              />
              <TKText style={styles.caption}>{Strings.SHOW_EMAIL_MESSAGE}</TKText>
            </>
          ) : null}
          {fixed.hideSetAsDefault ? null : (
            <TKListItem
              itemType={ListItemType.TEXTSWITCH}
              title={Strings.setDefaultAddress}
              switchState={form.setAsDefault === true}
              animDuration={0}
              onChange={value => {
                model.current.setAsDefault = value;
                redraw();
              }}
            />
          )}
          {fixed.isExchange ? null : <View style={styles.button}>{saveButton}</View>}
        </Animated.View>
      </Animated.ScrollView>
      {fixed.isExchange ? saveButton : null}
      {hasBiggerBar ? (
        <ScrollInducedHeader
          scrollY={scrollY}
          headerTitle={Strings.SHIP_TO}
          isExpanded={false}
          stepsString={fixed.stepsText}
          backBtnIcon={Assets.ic_arrow_down}
          backBtnClick={goBack}
        />
      ) : null}
      <TKDialog
        isVisible={form.isHostDialogVisible}
        header={dialog ? textOf(dialog.title) : null}
        title={dialog ? textOf(dialog.description) : null}
        leftButtonText={dialog ? actionLabel(dialog.leftAction) : null}
        rightButtonText={dialog ? actionLabel(dialog.rightAction) : null}
        leftButtonTap={closeHostDialog}
        rightButtonTap={onHostDialogConfirm}
        onHardwareBack={closeHostDialog}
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
        leftButtonTap={onLeave}
        rightButtonTap={onStay}
        onHardwareBack={onLeave}
      />
    </KeyboardAvoidingView>
  );
}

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
