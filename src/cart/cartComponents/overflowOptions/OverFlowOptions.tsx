import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { OverFlowOptionsState } from '../../../constants/CartConstants';
import { Colors } from '../../../theme';
import type { CartItem } from '../CartItem';
import { amountOf } from '../../../utils/hostValues';
import { isItemSoldOut } from '../hostValues';
import { EditOptions } from './EditOptions';
import { OverFlowLoader } from './OverFlowLoader';
import { OverflowTexts } from './overflowTexts';
import { QuantityPicker } from './QuantityPicker';
import { RemoveItem } from './RemoveItem';

export type OverFlowViewState = (typeof OverFlowOptionsState)[keyof typeof OverFlowOptionsState];

export interface OverFlowOptionsProps {
  productInfo: CartItem;
  /** The row's view state; the panel moves to it whenever it changes or is handed again. */
  viewState: OverFlowViewState;
  /**
   * Changes each time the row hands its state again, so a panel that moved on
   * by itself comes back to it even when the state is the one it had.
   */
  viewStateVersion?: number;
  showWishlistFlow?: boolean | null;
  onUpdateQuantityConfirm: (quantity: number) => void;
  onRemoveConfirm: () => void;
  onWishlistConfirm: () => void;
  onRemoveItemCancelForSoldOut: () => void;
  /**
   * Whether the layers are drawn yet. A closed row covers them, so the row
   * draws them only once it starts to open; they start from the state handed then.
   */
  shouldDrawLayers?: boolean;
  /** The row's swipe surface, drawn above every layer. */
  children?: ReactNode;
}

/** Wait between the wishlist choice and the row's request. */
export const WISHLIST_CONFIRM_DELAY = 300;

const S = OverFlowOptionsState;
const WISHLIST_STATES: readonly string[] = [
  S.WISHLIST_ITEM,
  S.WISHLIST_LOADER_LOADING,
  S.WISHLIST_LOADER_FAILURE,
];
const LOADER_STATES: readonly string[] = [S.LOADER_SUCCESS, S.LOADER_LOADING, S.LOADER_FAILURE];

/** One unit left, and no more in the cart than that. */
export function hasQuantityAlert(item: CartItem | null | undefined): boolean {
  const max = amountOf(item?.selectMaxValue);
  const quantity = amountOf(item?.quantity);
  return max !== null && quantity !== null && max < 2 && quantity <= max;
}

/**
 * The dark panel under a cart row: edit buttons, quantity picker, remove
 * question and two loaders, of which the current view state shows its own.
 * It never talks to the host; the row does, and hands back the outcome.
 */
export function OverFlowOptions({
  shouldDrawLayers = true,
  children,
  ...layers
}: OverFlowOptionsProps) {
  // A closed row covers the layers, so their state and drawing start with the
  // first draw; until then the row hands nothing but its resting state. The
  // layers fill the box the panel is drawn in, which clips the surface.
  return (
    <>
      {shouldDrawLayers ? <OverflowLayers {...layers} /> : null}
      {children}
    </>
  );
}

type OverflowLayersProps = Omit<OverFlowOptionsProps, 'shouldDrawLayers' | 'children'>;

function OverflowLayers({
  productInfo,
  viewState,
  viewStateVersion = 0,
  showWishlistFlow,
  onUpdateQuantityConfirm,
  onRemoveConfirm,
  onWishlistConfirm,
  onRemoveItemCancelForSoldOut,
}: OverflowLayersProps) {
  const [shownState, setShownState] = useState<OverFlowViewState>(viewState);
  // A confirmed request waits for its layer to fade out (which lifts the blocker) before it starts.
  const pendingConfirm = useRef<(() => void) | null>(null);
  const wishlistTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ onWishlistConfirm });
  latest.current = { onWishlistConfirm };

  const handed = useRef({ viewState, viewStateVersion });
  useEffect(() => {
    if (
      handed.current.viewState !== viewState ||
      handed.current.viewStateVersion !== viewStateVersion
    ) {
      handed.current = { viewState, viewStateVersion };
      setShownState(viewState);
    }
  }, [viewState, viewStateVersion]);

  useEffect(() => {
    if (shownState !== S.WISHLIST_LOADER_LOADING) {
      return;
    }
    wishlistTimer.current = setTimeout(() => {
      wishlistTimer.current = null;
      latest.current.onWishlistConfirm();
    }, WISHLIST_CONFIRM_DELAY);
  }, [shownState]);

  useEffect(
    () => () => {
      if (wishlistTimer.current) {
        clearTimeout(wishlistTimer.current);
      }
    },
    [],
  );

  const runPendingConfirm = () => {
    const run = pendingConfirm.current;
    pendingConfirm.current = null;
    run?.();
  };

  const soldOut = isItemSoldOut(productInfo?.isSoldOut, productInfo?.isSizeSoldOut);
  const quantityAlert = hasQuantityAlert(productInfo);
  const baseButtonsColor = quantityAlert ? Colors.text.white.disabled : Colors.greyTint.v100;

  const wishlistLoaderText =
    shownState === S.WISHLIST_LOADER_LOADING
      ? OverflowTexts.UPDATING
      : shownState === S.WISHLIST_LOADER_FAILURE
        ? OverflowTexts.FAILED
        : OverflowTexts.MOVED_TO_WISHLIST;
  const loaderText =
    shownState === S.LOADER_LOADING
      ? OverflowTexts.UPDATING
      : shownState === S.LOADER_FAILURE
        ? OverflowTexts.FAILED
        : OverflowTexts.UPDATED;

  return (
    <>
      <OverFlowLoader
        show={WISHLIST_STATES.includes(shownState)}
        loading={shownState === S.WISHLIST_LOADER_LOADING}
        error={shownState === S.WISHLIST_LOADER_FAILURE}
        loaderText={wishlistLoaderText}
      />
      <OverFlowLoader
        show={LOADER_STATES.includes(shownState)}
        loading={shownState === S.LOADER_LOADING}
        error={shownState === S.LOADER_FAILURE}
        loaderText={loaderText}
      />
      <RemoveItem
        show={shownState === S.REMOVE_ITEM}
        onCancelPress={() => {
          if (soldOut) {
            onRemoveItemCancelForSoldOut();
          } else {
            setShownState(S.EDIT_BUTTONS);
          }
        }}
        onConfirmPress={() => {
          pendingConfirm.current = onRemoveConfirm;
          setShownState(S.LOADER_LOADING);
        }}
        onHidden={runPendingConfirm}
      />
      <QuantityPicker
        show={shownState === S.QUANTITY_PICKER}
        quantity={productInfo?.quantity as number | undefined}
        unitPrice={productInfo?.orderPrice as number | undefined}
        maxQuantity={productInfo?.selectMaxValue as number | undefined}
        onCancelPress={() => setShownState(S.EDIT_BUTTONS)}
        onChangeQuanity={quantity => {
          pendingConfirm.current = () => onUpdateQuantityConfirm(quantity);
          setShownState(S.LOADER_LOADING);
        }}
        onHidden={runPendingConfirm}
      />
      <EditOptions
        show={shownState === S.EDIT_BUTTONS}
        quantity={productInfo?.quantity as number | undefined}
        editQuantityClicked={() => setShownState(S.QUANTITY_PICKER)}
        deleteItemClicked={() => setShownState(S.REMOVE_ITEM)}
        wishlistItemClicked={() => setShownState(S.WISHLIST_LOADER_LOADING)}
        showWishlistFlow={showWishlistFlow}
        showQuantityAlert={quantityAlert}
        showQuantityPicker={!soldOut}
        baseButtonsColor={baseButtonsColor}
      />
    </>
  );
}
