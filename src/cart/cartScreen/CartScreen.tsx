/*
 * Draws the cart and carries the exchange with the host: it asks for the cart on mount, holds the
 * record pushed back, and chooses the waiting, error, empty or list view from it. Host events pass
 * through one listener that patches a single state object; taps leave as named events, and the
 * checkout and dialog ones take a reply. The dialog and tool tip to show sit in refs, which must
 * be written before the state update that draws them. The callbacks keep their identity between
 * renders, because the mount effect depends on them and would otherwise subscribe and ask for the
 * cart again.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { HostToScreenEvents, ScreenToHostEvents, Strings } from '../../constants';
import { EmptyCartContentType, NativeErrorMessages } from '../../constants/CartConstants';
import { CartState } from '../../componentKit/CartState';
import { LoaderOverlay } from '../../componentKit/LoaderOverlay';
import { SnackBar } from '../../componentKit/SnackBar';
import { TKDialog } from '../../componentKit/TKDialog';
import { Events } from '../../utils/Events';
import { HostBridge, useHostComponent } from '../../utils/hostBridge';
import { isPlatformiOS } from '../../platform/platformFlag';
import { Colors } from '../../theme';
import { BlockerViewManager } from './BlockerViewManager';
import { CartList } from './CartList';
import { beautifyData, sectionKeys } from './cartSections';
import {
  CART_RESPONSE_NOT_ARRIVED,
  type cartResponse,
  type DialogRecord,
  type ToolTipRecord,
} from '../cartTypes';
import { isPresent, isRecord } from '../../utils/hostValues';
import { CheckoutBar } from './CheckoutBar';
import { hasDescription, ToolTipSheet } from './ToolTipSheet';

/**
 * The subscription is made under the host's root tag, so a publisher has to pass that tag along
 * with the topic.
 */
export const SNACKBAR_TOPIC = 'SNACKBAR';
const SNACK_BAR_CLEAR_MS = 4000;

export interface CartScreenProps {
  /** Android: space under the checkout bar. */
  bottomPadding?: number;
  /** Android: true leaves the credits-and-promotions section out. */
  isFromBuyNow?: boolean;
}

/** The held cart: none yet, a push without a usable record (null), or the record. */
type HeldResponse = typeof CART_RESPONSE_NOT_ARRIVED | cartResponse | null;

/**
 * A change in here redraws the screen. Patches are shallow, so each field is replaced as a whole.
 */
interface CartScreenState {
  responseData: HeldResponse;
  isButtonLoading: boolean;
  showDialog: boolean;
  showToolTip: boolean;
  snackBarText: string | null;
  /** Each new text gets a fresh snack bar, so it springs in again. */
  snackBarId: number;
  /** Counts the recommendations written into the held record. */
  recoVersion: number;
}

const initialState: CartScreenState = {
  responseData: CART_RESPONSE_NOT_ARRIVED,
  isButtonLoading: false,
  showDialog: false,
  showToolTip: false,
  snackBarText: null,
  snackBarId: 0,
  recoVersion: 0,
};

type DrawChoice = 'waiting' | 'error' | 'empty' | 'list';

/** What the list's shell is handed while no record is held. */
const NO_RECORD: cartResponse = {};

export function drawChoiceOf(responseData: HeldResponse): DrawChoice {
  if (responseData === CART_RESPONSE_NOT_ARRIVED) {
    return 'waiting';
  }
  // The error text is looked at before the items: a record with CART_EMPTY and two items is
  // "empty", one with another error text is "error". Null, held after an unusable push, is "error"
  // as well.
  if (!isRecord(responseData) || isPresent(responseData.errorDescription)) {
    return isRecord(responseData) &&
      responseData.errorDescription === NativeErrorMessages.CART_EMPTY
      ? 'empty'
      : 'error';
  }
  // Missing cartItems do not count as empty, so {} goes on to "list"; it takes a true flag or an
  // array of length 0.
  if (
    responseData.isCartEmpty === true ||
    (Array.isArray(responseData.cartItems) && responseData.cartItems.length === 0)
  ) {
    return 'empty';
  }
  return 'list';
}

type DialogSide = 'left' | 'right';

/** What a dialog button hands back to the host: its own action, or an empty record. */
export function prepareDialogAction(dialog: DialogRecord, side: DialogSide): { action?: unknown } {
  const button = side === 'left' ? dialog.leftAction : dialog.rightAction;
  // For example { label: 'OK', action: 'ACK' } gives { action: 'ACK' }, and { label: 'LATER' }
  // gives {}. The action's type is not checked; it goes back as the host sent it.
  return isRecord(button) && isPresent(button.action) ? { action: button.action } : {};
}

/**
 * Null means no usable label; the button is still drawn, with a text the dialog supplies.
 */
function labelOf(action: unknown): string | null {
  return isRecord(action) && typeof action.label === 'string' ? action.label : null;
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Finite numbers are accepted as text, so 42 becomes "42"; NaN, infinities and other types give
 * null, which callers take as nothing to show.
 */
function snackBarTextOf(value: unknown): string | null {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

export function CartScreen({ bottomPadding, isFromBuyNow }: CartScreenProps) {
  const host = useHostComponent();
  const [state, setState] = useState(initialState);
  // Merges into the state current at that moment, not the one of the render that made the
  // callback, so a late reply or timer cannot bring old fields back.
  const update = useCallback(
    (patch: Partial<CartScreenState>) => setState(current => ({ ...current, ...patch })),
    [],
  );

  // Fields of the screen that are not drawn by themselves.
  const dialogData = useRef<DialogRecord>({});
  const toolTip = useRef<ToolTipRecord>({});
  const showShippingFrom = useRef('');
  // Fixed at mount: later changes of the props are not picked up. A padding of -8 becomes 0, and
  // so does one that is not a finite number, or any value on iOS.
  const [fixedProps] = useState(() => ({
    isFromBuyNow: isFromBuyNow === true,
    bottomButtonPadding:
      !isPlatformiOS && typeof bottomPadding === 'number' && Number.isFinite(bottomPadding)
        ? Math.max(0, bottomPadding)
        : 0,
  }));
  const latest = useRef(state);
  // Refreshed on every render, so the listener can read the held record without depending on
  // state. With state as a dependency, the mount effect would run again after each change.
  latest.current = state;
  const snackBarTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Remembers a loader put up by this screen, so that unmounting hides the shared overlay only in
  // that case.
  const isLoaderShown = useRef(false);

  // Called from the bar, from host events and from a dialog reply. Each call sends its own
  // request, even while an earlier one waits, and the first reply to arrive ends the spinner.
  const checkoutClicked = useCallback(() => {
    update({ isButtonLoading: true });
    HostBridge.triggerEventWithInfoAndCallback(
      host,
      ScreenToHostEvents.CHECKOUT_CLICKED,
      null,
      (_error, response) => {
        // The error argument is not looked at. "FAILURE" and "failure" both match, but without a
        // dialog record the reply merely stops the spinner.
        if (
          isRecord(response) &&
          typeof response.action === 'string' &&
          response.action.toLowerCase() === 'failure' &&
          isRecord(response.dialog)
        ) {
          dialogData.current = response.dialog;
          update({ isButtonLoading: false, showDialog: true });
          return;
        }
        update({ isButtonLoading: false });
      },
    );
  }, [host, update]);

  const dialogButtonHandle = (side: DialogSide) => {
    HostBridge.triggerEventWithInfoAndCallback(
      host,
      ScreenToHostEvents.DIALOG_ACTION,
      prepareDialogAction(dialogData.current, side),
      (_error, response) => {
        // Only the boolean true restarts the checkout; a string such as "yes" does not.
        if (isRecord(response) && response.checkoutClicked === true) {
          checkoutClicked();
        }
      },
    );
    // Closes at once without waiting for the reply, and leaves the other fields as they are.
    update({ showDialog: false });
  };

  const showSnackbar = useCallback(
    (text: string) => {
      // The newest text gets the full time; an older timer never clears it.
      if (snackBarTimer.current !== null) {
        clearTimeout(snackBarTimer.current);
      }
      // The new id is derived from the current one, so two texts arriving in one batch still get
      // different ids.
      setState(current => ({
        ...current,
        snackBarText: text,
        snackBarId: current.snackBarId + 1,
      }));
      snackBarTimer.current = setTimeout(() => {
        snackBarTimer.current = null;
        // Only the text is cleared. The id keeps counting, so the next snack bar gets a key that
        // was not used before.
        update({ snackBarText: null });
      }, SNACK_BAR_CLEAR_MS);
    },
    [update],
  );

  const takeCartRecord = useCallback(
    (payload: unknown) => {
      BlockerViewManager.hide();
      // The animation applies to the next layout change, so it has to be configured before the
      // state update below.
      if (isPlatformiOS) {
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      }
      // Anything that is not a record is held as null, which draws the error state instead of
      // keeping the old cart.
      const record = isRecord(payload) ? (payload as cartResponse) : null;
      let showDialog = false;
      if (isPlatformiOS && record !== null && isRecord(record.dialog)) {
        dialogData.current = record.dialog;
        showDialog = true;
      }
      // One patch swaps the record, stops the spinner and closes an open dialog, unless the record
      // brought its own on iOS.
      update({ responseData: record, isButtonLoading: false, showDialog });
      // Sent for unusable payloads too: it reports that the push was taken, not that a cart is
      // shown.
      HostBridge.triggerEvent(host, ScreenToHostEvents.CART_LOADED);
    },
    [host, update],
  );

  const eventListener = useCallback(
    (name: string, payload: unknown) => {
      switch (name) {
        case HostToScreenEvents.SHOW_LOADER:
          isLoaderShown.current = true;
          LoaderOverlay.show();
          break;
        case HostToScreenEvents.HIDE_LOADER:
          isLoaderShown.current = false;
          LoaderOverlay.hide();
          break;
        case HostToScreenEvents.LOAD_DATA:
          takeCartRecord(payload);
          break;
        case HostToScreenEvents.LOAD_CART_RECO: {
          const held = latest.current.responseData;
          if (!isRecord(payload) || !isRecord(held)) {
            break;
          }
          // Written into the held record itself: it stays the record the list
          // was given, so bars the user dismissed stay away and an open row
          // stays open; only the sections are built again.
          // Taken as the host sent them; the sections read them loosely.
          held.recommendationTitle =
            payload.recommendationTitle as cartResponse['recommendationTitle'];
          // Replaced, not merged: if the payload lacks this field, the old products are gone.
          held.recommendProductDetailList =
            payload.recommendProductDetailList as cartResponse['recommendProductDetailList'];
          // The held object keeps its identity, so the step in recoVersion, from 0 to 1 on the
          // first push, is what gets the sections rebuilt.
          setState(current => ({
            ...current,
            responseData: held,
            isButtonLoading: false,
            showDialog: false,
            recoVersion: current.recoVersion + 1,
          }));
          break;
        }
        case HostToScreenEvents.PROCEED_TO_CHECKOUT_CLICKED:
          if (isRecord(payload) && payload.checkoutClicked === true) {
            checkoutClicked();
          }
          break;
        case HostToScreenEvents.START_CHECKOUT_WITHOUT_USER_CLICK:
          checkoutClicked();
          break;
        case HostToScreenEvents.SHOW_DIALOG_DATA:
          if (isRecord(payload)) {
            // The flag is set whatever is drawn, but the dialog appears only in the list state;
            // the next loadData resets the flag.
            dialogData.current = payload;
            update({ showDialog: true });
          }
          break;
        case HostToScreenEvents.SHOW_SNACK_BAR: {
          const text = isRecord(payload) ? snackBarTextOf(payload.snackBarText) : null;
          if (text !== null) {
            showSnackbar(text);
          }
          break;
        }
        default:
          break;
      }
    },
    [checkoutClicked, showSnackbar, takeCartRecord, update],
  );

  // Runs once as long as the host object stays the same. A changed dependency would remove both
  // subscriptions, make them anew and request the cart again.
  useEffect(() => {
    const hostSubscription = HostBridge.listenEvents(host, eventListener);
    const topicSubscription = Events.subscribe<unknown>(
      SNACKBAR_TOPIC,
      value => {
        const text = snackBarTextOf(value);
        if (text !== null) {
          showSnackbar(text);
        }
      },
      host.rootTag,
    );
    BlockerViewManager.setBottomPadding(fixedProps.bottomButtonPadding);
    // Asked for after both subscriptions are in place, so even an immediate answer finds the
    // listener.
    HostBridge.triggerEvent(host, ScreenToHostEvents.LOAD_CART);
    return () => {
      hostSubscription.remove();
      topicSubscription.remove();
      if (snackBarTimer.current !== null) {
        clearTimeout(snackBarTimer.current);
        snackBarTimer.current = null;
      }
      // A spinner the host forgot to hide must not stay over the next module.
      if (isLoaderShown.current) {
        isLoaderShown.current = false;
        LoaderOverlay.hide();
      }
      // The padding is shared through the manager, so it goes back to 0 for whatever is shown
      // after the cart.
      BlockerViewManager.setBottomPadding(0);
    };
  }, [eventListener, fixedProps, host, showSnackbar]);

  // The tapped line's own tool tip comes first; the search through the held record is only the
  // fallback.
  const showShippingToolTipView = (pricingRow?: unknown) => {
    let chosen: ToolTipRecord | null =
      isRecord(pricingRow) && isRecord(pricingRow.toolTip) ? pricingRow.toolTip : null;
    if (chosen === null) {
      const held = latest.current.responseData;
      const summary = isRecord(held) ? held.orderSummary : null;
      const rows = isRecord(summary) ? summary.pricingData : null;
      if (Array.isArray(rows)) {
        // There is no early exit, so later rows overwrite earlier ones: with tool tips on the
        // delivery fee and then the platform fee, the platform fee's is chosen.
        for (const row of rows) {
          if (isRecord(row) && isRecord(row.toolTip)) {
            chosen = row.toolTip;
          }
        }
      }
    }
    if (chosen === null) {
      return;
    }
    toolTip.current = chosen;
    showShippingFrom.current = Strings.FROM_ORDER_SUMMARY;
    update({ showToolTip: true });
    // Reported once per opening; a sheet without a description never opens.
    if (hasDescription(chosen)) {
      HostBridge.triggerEventWithInfo(host, ScreenToHostEvents.SHIPPING_INFO_VIEWED, {
        from_location: showShippingFrom.current ?? '',
        from_screen: Strings.FROM_CART_SCREEN,
      });
    }
  };

  const { responseData, recoVersion } = state;
  // Waiting and unusable responses both become null here; drawChoiceOf still tells them apart.
  const held = isRecord(responseData) ? responseData : null;
  // Sections are built once per cart record and once per recommendations push:
  // a redraw that brings neither (a snack bar, a dialog) hands the list the same
  // rows, so an open row stays open.
  const listData = useMemo(
    () => (held === null ? [] : beautifyData(held, fixedProps.isFromBuyNow)),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- recoVersion marks a change inside held
    [held, recoVersion, fixedProps.isFromBuyNow],
  );
  const showWishlistFlow = held?.showWishlistFlow === true;
  const choice = drawChoiceOf(responseData);
  // The dialog's modal is mounted the first time a dialog is to show, and stays.
  const [isDialogMounted, setDialogMounted] = useState(false);
  // Setting state during render makes React render again at once, before showing this result. The
  // check on isDialogMounted keeps that from looping.
  if (state.showDialog && choice === 'list' && !isDialogMounted) {
    setDialogMounted(true);
  }

  let body: React.ReactNode = null;
  if (choice === 'error') {
    body = (
      <CartState
        contentType={EmptyCartContentType.ERROR_STATE}
        subDetail={Strings.ERROR_MSG}
        buttonText={Strings.ERROR_BUTTON_TEXT}
        onTap={() => HostBridge.triggerEvent(host, ScreenToHostEvents.LOAD_CART)}
        showWishlistFlow={showWishlistFlow}
      />
    );
  } else if (choice === 'empty') {
    body = (
      <CartState
        contentType={EmptyCartContentType.EMPTY_STATE}
        subDetail={Strings.CART_EMPTY_STATE_DESCRIPTION}
        buttonText={Strings.CART_EMPTY_STATE_BUTTON_TEXT}
        onTap={() => HostBridge.triggerEvent(host, ScreenToHostEvents.EMPTY_CART_ACTION)}
        showWishlistFlow={showWishlistFlow}
      />
    );
  } else {
    // While the cart waits for its first record the list's empty shell is
    // already mounted, so the record's first draw does not set it up as well.
    const isList = choice === 'list' && held !== null;
    // Neither ref is cleared on closing, so a hidden dialog keeps its last texts until another one
    // replaces them.
    const dialog = dialogData.current;
    const sheetToolTip = toolTip.current;
    body = (
      <>
        {isList && isDialogMounted ? (
          <TKDialog
            isVisible={state.showDialog}
            header={textOf(dialog.title)}
            title={textOf(dialog.description)}
            leftButtonText={labelOf(dialog.leftAction)}
            rightButtonText={labelOf(dialog.rightAction)}
            leftButtonTap={() => dialogButtonHandle('left')}
            rightButtonTap={() => dialogButtonHandle('right')}
            onHardwareBack={() => update({ showDialog: false })}
          />
        ) : null}
        <View style={styles.list}>
          <CartList
            cartResponse={held ?? NO_RECORD}
            listData={listData}
            sectionKeys={sectionKeys}
            showShippingSheet={showShippingToolTipView}
          />
        </View>
        {isList ? (
          <CheckoutBar
            orderDetails={held.orderDetails}
            isLoading={state.isButtonLoading}
            onCheckout={checkoutClicked}
            bottomPadding={fixedProps.bottomButtonPadding}
          />
        ) : null}
        {isList && state.showToolTip && hasDescription(sheetToolTip) ? (
          <ToolTipSheet toolTip={sheetToolTip} onClosed={() => update({ showToolTip: false })} />
        ) : null}
      </>
    );
  }

  // The snack bar is a sibling of the body, so it shows in all four states.
  return (
    <View style={styles.screen}>
      {body}
      {state.snackBarText !== null ? (
        <SnackBar key={state.snackBarId} title={state.snackBarText} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.greyTint.v100 },
  list: { flex: 1 },
});
