import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, LayoutAnimation, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AnalyticsHelper } from '../../analytics/analyticsHelper';
import { SegmentEvents } from '../../analytics/segmentEvents';
import { ButtonType } from '../../componentKit/ButtonType';
import { CartState } from '../../componentKit/CartState';
import { LoadingIndicator } from '../../componentKit/LoadingIndicator';
import { ScrollInducedHeader } from '../../componentKit/ScrollInducedHeader';
import { TKButton } from '../../componentKit/TKButton';
import { TKDialog } from '../../componentKit/TKDialog';
import { TopNavigationBar } from '../../componentKit/TopNavigationBar';
import { TopSectionHeader } from '../../componentKit/TopSectionHeader';
import { Screens } from '../../constants/appConstants';
import { EmptyCartContentType } from '../../constants/CartConstants';
import { ScreenToHostEvents } from '../../constants/hostEvents';
import { LayoutConstants } from '../../constants/layoutConstants';
import { Strings } from '../../constants/Strings';
import { useNativeDriver } from '../../platform/platformFlag';
import { Colors } from '../../theme';
import { Assets } from '../../theme/Assets';
import { Address } from '../../utils/addressConstants';
import { Events } from '../../utils/Events';
import { HostBridge, useHostComponent } from '../../utils/hostBridge';
import { getDeferredMessages, getMessageBarView } from '../../componentKit/messageBarViews';
import { isPlatformiOS } from '../../utils/platform';
import {
  handleResponseMessageBar,
  type MessageBarNavigate,
  type MessageBarScreen,
  type MessageBarSource,
} from '../../utils/validators/messageBarHandling';
import { AddressRow } from './AddressRow';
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
import { isPresent, isRecord, textOf } from '../../utils/hostValues';
import type { AddressListParams, AddressRecord, AddressScreenProps } from './addressTypes';
import { useMountedRef } from '../../utils/useMountedRef';

export type { AddressRecord, AddressListParams } from './addressTypes';

export type AddressListProps = AddressScreenProps;

type AddressesState = 'initial' | 'error' | AddressRecord[];

const REMOVE_QUESTION = 'Are you sure you want to delete this address?';
const CANCEL = 'CANCEL';
const CONFIRM = 'CONFIRM';
const DEFAULT_LABEL = 'Default';
const NO_LABEL = 'none';
const SCROLL_THROTTLE_MS = 10;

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
  return list.find(address => address.isPrimary === true) ?? current;
}

function addressTopic(selection: AddressRecord | null): Record<string, unknown> {
  return { ...(selection ? { selectedAddress: selection } : {}), hasAddress: true };
}

/** The saved addresses: the account's list, or the checkout's "Ship to" step. */
export function AddressList(props: AddressListProps) {
  const { navigation, route } = props;
  const component = useHostComponent();
  const isMounted = useMountedRef();
  const [fixed] = useState(() => {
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
  });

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
      Events.publish(Strings.UPDATE_ADDRESS, addressTopic(selection));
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
      Events.publish(Strings.UPDATE_ADDRESS, {
        selectedAddress: reply.address,
        hasAddress: true,
      }),
    );
    publishIfCarried(reply, 'showMobileScreen', () =>
      Events.publish(Strings.UPDATE_SHOW_MOBILE, { showMobileScreen: reply.showMobileScreen }),
    );
    publishIfCarried(reply, 'orderSummary', () =>
      Events.publish(Strings.UPDATE_PAYMENT_AND_ORDER_SUMMARY, {
        orderSummary: reply.orderSummary,
        creditData: reply.creditData,
      }),
    );
    publishIfCarried(reply, 'paymentDetails', () =>
      Events.publish(Strings.UPDATE_PAYMENT_DETAILS, reply.paymentDetails),
    );
    publishIfCarried(reply, 'userCredits', () =>
      Events.publish(Strings.UPDATE_USER_CREDITS, reply.userCredits),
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
    const expand = expandOf(currentParams());
    if (expand) {
      expand(false);
    } else {
      latest.current.navigation.goBack();
    }
  }, []);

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
      hasPayment: hasPayment(),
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
      hasPayment: hasPayment(),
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
    if (selection.canCod !== true && isCachedPaymentCod()) {
      Events.publish(Strings.UPDATE_PAYBY, PAYMENT_SOURCE);
    }
    clearCachedCodPayment();
  };

  const onContinue = () => {
    const selection = selected.current;
    if (!selection) {
      return;
    }
    Events.publish(Strings.UPDATE_ADDRESS, addressTopic(selection));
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
          Events.publish(Strings.UPDATE_DEFERRED_MESSAGES, deferred);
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

  const biggerBar = (
    <TopNavigationBar
      headerTitle={Strings.SHIP_TO}
      stepsString={fixed.stepsText}
      backBtnIcon={Assets.ic_arrow_down}
      biggerBar
      backBtnClick={goBack}
    />
  );
  const hasBiggerBar = fixed.isFromCheckout && fixed.bigNavBar;

  const renderContent = () => {
    if (addresses === 'initial') {
      return (
        <View style={styles.centred}>
          <LoadingIndicator dotsCount={4} autoStart />
        </View>
      );
    }
    if (addresses === 'error') {
      return (
        <View style={styles.fill}>
          {getMessageBarView(messageBar)}
          <CartState
            contentType={EmptyCartContentType.ERROR_STATE}
            hideHeader
            detail={Strings.ERROR_MSG}
            buttonText={Strings.ERROR_BUTTON_TEXT}
            onTap={requestList}
          />
        </View>
      );
    }
    if (addresses.length === 0) {
      return (
        <View style={styles.fill}>
          {hasBiggerBar ? biggerBar : null}
          <CartState
            contentType={EmptyCartContentType.EMPTY_ADDRESS_STATE}
            hideHeader
            detail={Strings.NOTHING_HERE}
            subDetail={Strings.NO_SHIPPING_ADDRESS}
            buttonText={Strings.ADD_AN_ADDRESS}
            onTap={onAdd}
          />
        </View>
      );
    }
    return (
      <>
        <Animated.FlatList
          style={styles.fill}
          data={addresses}
          keyExtractor={(item: AddressRecord) => `${textOf(item.id)}${textOf(item.name)}`}
          renderItem={({ item, index }: { item: AddressRecord; index: number }) => (
            <AddressRow
              address={item}
              index={index}
              isFromCheckout={fixed.isFromCheckout}
              onClick={onRowClick}
              onEditClick={onEdit}
              onRemoveClick={onRemove}
              screenProps={props.screenProps}
            />
          )}
          ItemSeparatorComponent={RowDivider}
          ListHeaderComponent={
            <View>
              {hasBiggerBar ? biggerBar : null}
              {fixed.isFromCheckout ? null : (
                <TopSectionHeader
                  titleText={Strings.addressTitle}
                  containerStyle={styles.sectionHeader}
                />
              )}
              {getMessageBarView(messageBar)}
            </View>
          }
          ListFooterComponent={
            <View style={styles.footer}>
              <RowDivider />
              <View style={styles.addButton}>
                <TKButton
                  buttonType={ButtonType.SECONDARY}
                  title={Strings.addAddress}
                  onClick={onAdd}
                />
              </View>
            </View>
          }
          scrollEventThrottle={SCROLL_THROTTLE_MS}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
            useNativeDriver,
          })}
        />
        {fixed.isFromCheckout ? (
          <View style={styles.continueBar}>
            <TKButton
              buttonType={ButtonType.STICKY}
              title={Strings.CONTINUE}
              onClick={onContinue}
            />
          </View>
        ) : null}
      </>
    );
  };

  return (
    <SafeAreaView
      edges={['bottom', 'left', 'right']}
      style={[styles.screen, !fixed.isFromCheckout && styles.underStackHeader]}>
      <TKDialog
        isVisible={isDeleteDialogVisible}
        title={REMOVE_QUESTION}
        leftButtonText={CANCEL}
        rightButtonText={CONFIRM}
        leftButtonTap={closeDeleteDialog}
        rightButtonTap={onConfirmRemove}
        onHardwareBack={closeDeleteDialog}
      />
      {fixed.bigNavBar ? null : (
        <TopNavigationBar
          headerTitle={Strings.SHIP_TO}
          stepsString={fixed.stepsText}
          backBtnIcon={Assets.ic_arrow_left}
          backBtnClick={goBack}
        />
      )}
      {renderContent()}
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
    </SafeAreaView>
  );
}

function RowDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.greyTint.v100 },
  // The customer stack's header floats over the top of the card.
  underStackHeader: { paddingTop: LayoutConstants.HEADER_HEIGHT },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sectionHeader: { marginBottom: 16 },
  divider: {
    height: 1,
    backgroundColor: Colors.components.divider.black,
    marginHorizontal: 20,
  },
  footer: { paddingBottom: 56 },
  addButton: { marginTop: 24, marginHorizontal: 20 },
  continueBar: { backgroundColor: Colors.greyTint.v100 },
});
