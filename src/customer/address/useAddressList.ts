import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, LayoutAnimation } from 'react-native';
import { AnalyticsHelper } from '../../analytics/analyticsHelper';
import { SegmentEvents } from '../../analytics/segmentEvents';
import { getDeferredMessages } from '../../componentKit/messageBarViews';
import { Screens } from '../../constants/appConstants';
import { ScreenToHostEvents } from '../../constants/hostEvents';
import { Strings } from '../../constants/Strings';
import { Address } from '../../utils/addressConstants';
import { Events } from '../../utils/Events';
import { HostBridge, useHostComponent } from '../../utils/hostBridge';
import { isPresent, isRecord } from '../../utils/hostValues';
import { isPlatformiOS } from '../../platform/platformFlag';
import { useMountedRef } from '../../utils/useMountedRef';
import {
  handleResponseMessageBar,
  type MessageBarNavigate,
  type MessageBarScreen,
  type MessageBarSource,
} from '../../utils/validators/messageBarHandling';
import type { AddressRowProps } from './AddressRow';
import { removeAddressRequest } from './addressRequests';
import {
  CHECKOUT_SHIP_SCREEN,
  PAYMENT_SOURCE,
  clearCachedCodPayment,
  enableAndroidLayoutAnimations,
  expandOf,
  hasPayment,
  isBlankReply,
  isCachedPaymentCod,
  isFailureReply,
  isSuccessReply,
  navigateByName,
  paramsOf,
  stepsText,
} from './addressShared';
import { useReviewStep } from '../../utils/reviewStep';
import type { AddressListParams, AddressRecord, AddressScreenProps } from './addressTypes';

export type AddressesState = 'initial' | 'error' | AddressRecord[];

const DEFAULT_LABEL = 'Default';
const NO_LABEL = 'none';

/** No list or an empty one: none; one address: that one; else the first primary, else as it was. */
export function selectionOf(
  list: AddressRecord[],
  current: AddressRecord | null,
): AddressRecord | null {
  if (list.length === 0) {
    return null;
  }
  if (list.length === 1) {
    return list[0];
  }
  // Example: with three addresses of which the second is primary, the second is returned even if
  // current is the third. With no primary among them, current is returned unchanged.
  return list.find(address => address.isPrimary === true) ?? current;
}

function addressTopic(selection: AddressRecord | null): Record<string, unknown> {
  // Without a selection the selectedAddress key is left out instead of being sent as null.
  return { ...(selection ? { selectedAddress: selection } : {}), hasAddress: true };
}

/** What the route fixes when the list opens. */
function listSetup(route: AddressScreenProps['route']) {
  enableAndroidLayoutAnimations();
  const params = paramsOf<AddressListParams>(route);
  return {
    isFromCheckout: params.isFromCheckout === true,
    bigNavBar: typeof params.bigNavBar === 'boolean' ? params.bigNavBar : true,
    isFromSignInDialog: params.isFromSignInDialog === true,
    stepsText: stepsText(params.step, params.totalStep),
    initialParams: route.params as unknown,
    initialSelection: params.selectedAddress,
    initialInfo: params.info,
    isRefreshRequiredAtMount: params.isRefreshRequired === true,
  };
}

export type AddressListSetup = ReturnType<typeof listSetup>;

/** What the saved-address list's logic hands its screen, by concern. */
export interface AddressListHandle {
  /** The route's settings, fixed when the list opened. */
  setup: AddressListSetup;
  /** The list ("initial" while it loads, "error" after a failed reply), its message bar, its reload. */
  list: { addresses: AddressesState; messageBar: MessageBarSource; reload(): void };
  /** What a row's tap and its edit and remove buttons do. */
  rows: Pick<AddressRowProps, 'onClick' | 'onEditClick' | 'onRemoveClick'>;
  /** The remove question and its two answers. */
  removal: { isDialogVisible: boolean; cancel(): void; confirm(): void };
  /** The back button, "add an address" and "Continue". */
  buttons: { goBack(): void; onAdd(): void; onContinue(): void };
  /** The list's scroll position, for the header that follows it. */
  motion: { scrollY: Animated.Value };
}

/**
 * The saved-address list's state and its exchanges with the host: the list and its reload,
 * the sign-in dialog's buy-now answer, the choice, removing, and handing the choice on to
 * the checkout. The screen draws what it returns.
 */
export function useAddressList(props: AddressScreenProps): AddressListHandle {
  const { navigation, route } = props;
  const component = useHostComponent();
  // Topics for this module's own checkout review, never another module's.
  const publishTopic = (topic: string, value: unknown) =>
    Events.publish(topic, value, component.rootTag);
  const isMounted = useMountedRef();
  const [fixed] = useState(() => listSetup(route));

  const [addresses, setAddresses] = useState<AddressesState>('initial');
  const [messageBar, setMessageBar] = useState<MessageBarSource>(null);
  const [isDeleteDialogVisible, setDeleteDialogVisible] = useState(false);
  // The chosen address: nothing is drawn from it, and handlers that run back
  // to back (a tap, then a host reply) must see each other's choice.
  const selected = useRef<AddressRecord | null>(
    isRecord(fixed.initialSelection) ? (fixed.initialSelection as AddressRecord) : null,
  );
  const isDefaultPresent = useRef(false);
  const labels = useRef<{ fromPincode: unknown; fromAddress: unknown; address: unknown }>({
    fromPincode: NO_LABEL,
    fromAddress: DEFAULT_LABEL,
    address: DEFAULT_LABEL,
  });
  const handledInfo = useRef<unknown>(fixed.initialInfo);
  const [scrollY] = useState(() => new Animated.Value(0));
  const latest = useRef(props);
  latest.current = props;
  const currentParams = () => paramsOf<AddressListParams>(latest.current.route);
  const review = useReviewStep();

  const select = (address: AddressRecord | null) => {
    selected.current = address;
  };

  const screenHandle: MessageBarScreen = {
    setState: state => {
      if (isMounted.current) {
        setMessageBar(state.messageBar);
      }
    },
  };
  const redirect: MessageBarNavigate = (routeName, params) =>
    navigateByName(latest.current, routeName, params);

  const deliveryAnalytics = (record: unknown, eventName: string) => {
    AnalyticsHelper.checkoutDeliveryEvent(
      record,
      CHECKOUT_SHIP_SCREEN,
      Strings.available,
      labels.current.address,
      labels.current.fromPincode,
      labels.current.fromAddress,
      eventName,
      component,
    );
  };

  const writeTitle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    navigation.setParams({ title: Strings.addressTitle });
  };

  const handleListReply = (reply: unknown) => {
    if (isPlatformiOS) {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    }
    const items = isRecord(reply) ? reply.allAddressItems : undefined;
    if (!Array.isArray(items)) {
      writeTitle();
      setAddresses('error');
      if (fixed.isFromCheckout) {
        deliveryAnalytics(reply, SegmentEvents.CHECKOUT_DELIVERY_FAILED);
      }
    } else {
      const list: AddressRecord[] = items.filter(isRecord).map(item => {
        const isPrimary = item.isPrimary === true;
        if (isPrimary) {
          isDefaultPresent.current = true;
        }
        return { ...item, key: item.id, isSelected: isPrimary, isInitial: isPrimary };
      });
      if (list.length === 0) {
        writeTitle();
      }
      const selection = selectionOf(list, selected.current);
      setAddresses(list);
      setMessageBar(((reply as Record<string, unknown>).messageBar ?? null) as MessageBarSource);
      select(selection);
      publishTopic(Strings.UPDATE_ADDRESS, addressTopic(selection));
    }
    if (!fixed.isFromCheckout) {
      handleResponseMessageBar(reply, screenHandle, redirect);
    }
  };

  const requestList = () => {
    HostBridge.triggerEventWithInfoAndCallback(
      component,
      ScreenToHostEvents.GET_ADDRESS_LIST,
      null,
      (_error, response) => {
        if (isMounted.current) {
          handleListReply(response);
        }
      },
    );
  };

  const publishIfCarried = (reply: Record<string, unknown>, key: string, publish: () => void) => {
    if (isPresent(reply[key])) {
      publish();
    }
  };

  const handleBuyNowReply = (reply: unknown) => {
    requestList();
    if (!isRecord(reply) || !isSuccessReply(reply)) {
      return;
    }
    publishIfCarried(reply, 'address', () =>
      publishTopic(Strings.UPDATE_ADDRESS, {
        selectedAddress: reply.address,
        hasAddress: true,
      }),
    );
    publishIfCarried(reply, 'showMobileScreen', () =>
      publishTopic(Strings.UPDATE_SHOW_MOBILE, { showMobileScreen: reply.showMobileScreen }),
    );
    publishIfCarried(reply, 'orderSummary', () =>
      publishTopic(Strings.UPDATE_PAYMENT_AND_ORDER_SUMMARY, {
        orderSummary: reply.orderSummary,
        creditData: reply.creditData,
      }),
    );
    publishIfCarried(reply, 'paymentDetails', () =>
      publishTopic(Strings.UPDATE_PAYMENT_DETAILS, reply.paymentDetails),
    );
    publishIfCarried(reply, 'userCredits', () =>
      publishTopic(Strings.UPDATE_USER_CREDITS, reply.userCredits),
    );
  };

  useEffect(() => {
    if (fixed.isFromSignInDialog) {
      HostBridge.triggerEventWithInfoAndCallback(
        component,
        ScreenToHostEvents.BUY_NOW,
        null,
        (_error, response) => {
          if (isMounted.current) {
            handleBuyNowReply(response);
          }
        },
      );
    } else {
      requestList();
    }
    // The load on mount stands for a refresh asked for before the screen existed.
    if (fixed.isRefreshRequiredAtMount) {
      navigation.setParams({ isRefreshRequired: false });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (route.params === fixed.initialParams) {
      return;
    }
    const params = currentParams();
    if (params.isRefreshRequired === true) {
      requestList();
      navigation.setParams({ isRefreshRequired: false });
    }
    if (
      Object.prototype.hasOwnProperty.call(params, 'info') &&
      params.info !== handledInfo.current
    ) {
      handledInfo.current = params.info;
      handleListReply(params.info);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.params]);

  const goBack = useCallback(() => {
    const expand = expandOf(currentParams(), review);
    if (expand) {
      expand(false);
    } else {
      latest.current.navigation.goBack();
    }
  }, [review]);

  const openForm = (routeName: string, params: Record<string, unknown>) => {
    if (fixed.isFromCheckout) {
      navigation.push(routeName, params);
    } else {
      navigateByName(latest.current, routeName, params);
    }
  };

  const onAdd = () => {
    const params = currentParams();
    openForm(Screens.ADD_ADDRESS, {
      mode: Address.ADD_ADDRESS,
      bigNavBar: false,
      isFromCheckout: fixed.isFromCheckout,
      isFromAddressList: true,
      hasPayment: hasPayment(component.rootTag),
      isPrimary: Array.isArray(addresses) && addresses.length === 0,
      step: params.step,
      totalStep: params.totalStep,
      expand: params.expand,
      loginId: params.loginId,
    });
  };

  const onEdit = (address: AddressRecord) => {
    const params = currentParams();
    openForm(Screens.EDIT_ADDRESS, {
      name: address.name,
      zipCode: address.zipCode,
      streetAddress: address.streetAddress,
      landmark: address.landmark,
      city: address.city,
      state: address.state,
      cellPhone: address.cellPhone,
      email: address.email,
      mode: Address.EDIT_ADDRESS,
      isPrimary: address.isPrimary,
      hasPayment: hasPayment(component.rootTag),
      addressId: address.id,
      canCod: address.canCod,
      deliveryAvailable: address.deliveryAvailable,
      isDefaultPresent: isDefaultPresent.current,
      isFromCheckout: fixed.isFromCheckout,
      isFromAddressList: true,
      bigNavBar: false,
      step: params.step,
      totalStep: params.totalStep,
      expand: params.expand,
      loginId: params.loginId,
    });
  };

  const onRowClick = (
    _id: unknown,
    _isSelected: boolean,
    address: AddressRecord,
    position: number,
  ) => {
    address.index = position + 1;
    address.isInitial = false;
    labels.current = {
      fromPincode: address.zipCode,
      fromAddress: address.isPrimary === true ? DEFAULT_LABEL : position + 1,
      address: position === 0 ? DEFAULT_LABEL : position + 1,
    };
    select(address);
  };

  const onRemove = (address: AddressRecord) => {
    select(address);
    setDeleteDialogVisible(true);
  };

  const closeDeleteDialog = () => setDeleteDialogVisible(false);

  const onConfirmRemove = () => {
    const address = selected.current;
    if (address) {
      HostBridge.triggerEventWithInfoAndCallback(
        component,
        ScreenToHostEvents.REMOVE_ADDRESS,
        removeAddressRequest(address, isDefaultPresent.current),
        (_error, response) => {
          if (isMounted.current && !isBlankReply(response)) {
            requestList();
          }
        },
      );
    }
    closeDeleteDialog();
  };

  // A cash-on-delivery choice never survives a change of the delivery address.
  const checkCashOnDelivery = (selection: AddressRecord) => {
    if (fixed.isFromSignInDialog) {
      return;
    }
    if (selection.canCod !== true && isCachedPaymentCod(component.rootTag)) {
      publishTopic(Strings.UPDATE_PAYBY, PAYMENT_SOURCE);
    }
    clearCachedCodPayment(component.rootTag);
  };

  const onContinue = () => {
    const selection = selected.current;
    if (!selection) {
      return;
    }
    publishTopic(Strings.UPDATE_ADDRESS, addressTopic(selection));
    HostBridge.triggerEventWithInfoAndCallback(
      component,
      ScreenToHostEvents.SELECT_DELIVERY_ADDRESS,
      { addressId: selection.id },
      (_error, response) => {
        if (!isMounted.current) {
          return;
        }
        const deferred = getDeferredMessages(response, Strings.ADD_ADDRESS_DEFERRED);
        if (deferred && deferred.length > 0) {
          publishTopic(Strings.UPDATE_DEFERRED_MESSAGES, deferred);
        }
        if (isBlankReply(response)) {
          return;
        }
        if (isSuccessReply(response)) {
          deliveryAnalytics(selection, SegmentEvents.CHECKOUT_DELIVERY);
          checkCashOnDelivery(selection);
          goBack();
        } else if (isFailureReply(response)) {
          deliveryAnalytics(selection, SegmentEvents.CHECKOUT_DELIVERY_FAILED);
          handleResponseMessageBar(response, screenHandle, redirect);
        }
      },
    );
  };

  return {
    setup: fixed,
    list: { addresses, messageBar, reload: requestList },
    rows: { onClick: onRowClick, onEditClick: onEdit, onRemoveClick: onRemove },
    removal: {
      isDialogVisible: isDeleteDialogVisible,
      cancel: closeDeleteDialog,
      confirm: onConfirmRemove,
    },
    buttons: { goBack, onAdd, onContinue },
    motion: { scrollY },
  };
}
