import React, {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Easing,
  Image,
  StyleSheet,
  View,
  Dimensions,
  type LayoutChangeEvent,
} from 'react-native';
import {
  OverFlowOptionsState,
  SnapBoundaries,
  SnapPoints,
  type SnapPoint,
} from '../../constants/CartConstants';
import type { HostRequestName, HostRequestPayload } from '../../constants/hostContract';
import { ScreenToHostEvents } from '../../constants/hostEvents';
import { Strings } from '../../constants/Strings';
import { AlertTextView } from '../../componentKit/AlertTextView';
import { LightTouchable } from '../../platform/lightTouchable';
import { useNativeDriver } from '../../platform/platformFlag';
import {
  SwipeableView,
  type SwipeableViewHandle,
  type SwipeDragEvent,
  type SwipeSnapEvent,
} from '../../platform/swipeableView';
import { Colors } from '../../theme';
import { Assets } from '../../theme/Assets';
import { Events } from '../../utils/Events';
import { HostBridge, useHostComponent } from '../../utils/hostBridge';
import { BlockerViewManager } from '../cartScreen/BlockerViewManager';
import { CartProductDescription } from './CartProductDescription';
import {
  baseRowHeight,
  cartItemPayload,
  extraHeightOf,
  firstTextCue,
  isSuccessReply,
  itemMessage,
  lineAmount,
  productUpdateClickedPayload,
  sameCartItem,
  sizeRecommendationPayload,
  updateCartItemPayload,
  type CartItem,
} from './CartItem';
import { isNonBlankText, textOf } from '../../utils/hostValues';
import {
  OverFlowOptions,
  type OverFlowOptionsProps,
  type OverFlowViewState,
} from './overflowOptions';
import { CartItemPricingInfo, PromoDiscountMessageItem } from './price';
import { ProductTile } from './ProductTile';
import { TKVisualCue } from './TKVisualCue';

/** The list's call when a row opens (its swipe handle) or closes (the closing flag). */
export type RowOpened = (row?: SwipeableViewHandle | null, isClosing?: boolean) => void;

export interface CartProductRowProps {
  productInfo: CartItem;
  /** Offers the move to the wishlist in the row's options. */
  showWishlistFlow?: boolean | null;
  rowOpened?: RowOpened;
  /** The list's width; the window's when drawn alone. */
  width?: number;
}

const SNACKBAR_TOPIC = 'SNACKBAR';
const ICON_DURATION = 100;
export const SUCCESS_WAIT = 1000;
export const FAILURE_WAIT = 1500;
export const REMOVAL_MOVE_DELAY = 100;
export const SHRINK_DELAY = 150;
export const SHRINK_DURATION = 500;

const CLOSED_AND_OPEN: readonly SnapPoint[] = [SnapPoints.SNAP_CLOSED, SnapPoints.SNAP_OPEN];
const FULL_OPEN_ONLY: readonly SnapPoint[] = [SnapPoints.SNAP_FULL_OPEN];

interface PanelState {
  viewState: OverFlowViewState;
  /** Bumped each time the state is handed again, so the panel returns to it. */
  version: number;
  /** The item the state was handed for. */
  item: CartItem;
}

interface FollowUp {
  version: number;
  delay: number;
  run: () => void;
}

function CartProductRowView({
  productInfo,
  showWishlistFlow,
  rowOpened,
  width = Dimensions.get('window').width,
}: CartProductRowProps) {
  const host = useHostComponent();

  const [panel, setPanel] = useState<PanelState>({
    viewState: OverFlowOptionsState.EDIT_BUTTONS,
    version: 0,
    item: productInfo,
  });
  const [snapPoints, setSnapPoints] = useState<readonly SnapPoint[]>(CLOSED_AND_OPEN);
  // The options lie under the item; a long cart draws them only for rows that start to open.
  const [isPanelDrawn, setPanelDrawn] = useState(false);
  // The row sizes to its content; the height it was drawn at is read only
  // once the row has opened, as only an open row is ever removed.
  const drawnHeight = useRef(0);

  const version = useRef(0);
  const latest = useRef({ item: productInfo, rowOpened });
  latest.current = { item: productInfo, rowOpened };

  const handPanel = (viewState: OverFlowViewState) => {
    version.current += 1;
    setPanel({ viewState, version: version.current, item: latest.current.item });
    return version.current;
  };

  // Another item (not only another copy of the same one) brings a drawn panel
  // back to its edit buttons. Until it is drawn the panel rests on them anyway,
  // so a changed item draws the row only once.
  if (isPanelDrawn && panel.item !== productInfo && !sameCartItem(panel.item, productInfo)) {
    version.current += 1;
    setPanel({
      viewState: OverFlowOptionsState.EDIT_BUTTONS,
      version: version.current,
      item: productInfo,
    });
  }

  const swipe = useRef<SwipeableViewHandle | null>(null);
  const isCurrentlyOpen = useRef(false);
  const clickLocation = useRef<string>(Strings.SWIPE);
  const snackBarText = useRef('');
  // While a request runs its blocker stays, whatever closes the row meanwhile.
  const requestPending = useRef(false);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const followUp = useRef<FollowUp | null>(null);
  const iconValue = useRef(new Animated.Value(0)).current;
  // How much of its height a row on its way out still has (1 to 0); null until then.
  const [shrink, setShrink] = useState<number | null>(null);

  const later = (delay: number, run: () => void) => {
    if (!mounted.current) {
      return;
    }
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, delay);
    timers.current.add(timer);
  };

  /** Hands the panel a state and, once it is drawn, waits and runs the next step. */
  const handPanelThen = (viewState: OverFlowViewState, delay: number, run: () => void) => {
    if (!mounted.current) {
      return;
    }
    const handed = handPanel(viewState);
    followUp.current = { version: handed, delay, run };
  };

  useEffect(() => {
    const next = followUp.current;
    if (next && next.version === panel.version) {
      followUp.current = null;
      later(next.delay, next.run);
    }
  }, [panel]);

  const rootTag = host.rootTag;
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
      // A new cart can take the row away before its removal has run to the end.
      const text = snackBarText.current;
      if (text !== '') {
        snackBarText.current = '';
        Events.publish(SNACKBAR_TOPIC, text, rootTag);
      }
      latest.current.rowOpened?.();
    };
    // A module's root tag stays the same while it runs.
  }, [rootTag]);

  const animateIcon = (toValue: number) => {
    Animated.timing(iconValue, {
      toValue,
      duration: ICON_DURATION,
      easing: Easing.ease,
      useNativeDriver,
    }).start();
  };

  const publishSnackBar = () => {
    const text = snackBarText.current;
    if (text !== '') {
      snackBarText.current = '';
      Events.publish(SNACKBAR_TOPIC, text, host.rootTag);
    }
  };

  const snapOpen = () => {
    const handle = swipe.current;
    if (handle) {
      handle.snapTo(SnapPoints.SNAP_OPEN);
      latest.current.rowOpened?.(handle, false);
    }
  };

  const snapClose = () => {
    swipe.current?.snapTo(SnapPoints.SNAP_CLOSED);
    latest.current.rowOpened?.(undefined, true);
  };

  const onIconPress = () => {
    setPanelDrawn(true);
    if (isCurrentlyOpen.current) {
      snapClose();
    } else {
      clickLocation.current = Strings.MORE_BUTTON;
      snapOpen();
    }
  };

  const onDrag = ({ state }: SwipeDragEvent) => {
    if (state === 'start') {
      setPanelDrawn(true);
    }
    if (state === 'start' && !isCurrentlyOpen.current) {
      latest.current.rowOpened?.(swipe.current, false);
    }
  };

  const onSnap = ({ id }: SwipeSnapEvent) => {
    if (id === SnapPoints.SNAP_OPEN.id) {
      HostBridge.triggerEventWithInfo(
        host,
        ScreenToHostEvents.PRODUCT_UPDATE_CLICKED,
        productUpdateClickedPayload(latest.current.item, clickLocation.current),
      );
      clickLocation.current = Strings.SWIPE;
      isCurrentlyOpen.current = true;
      animateIcon(1);
    } else if (id === SnapPoints.SNAP_CLOSED.id) {
      if (!requestPending.current) {
        BlockerViewManager.hide();
      }
      isCurrentlyOpen.current = false;
      animateIcon(0);
      handPanel(OverFlowOptionsState.EDIT_BUTTONS);
    }
    publishSnackBar();
  };

  const runRemoval = () => {
    setShrink(1);
    setSnapPoints(FULL_OPEN_ONLY);
    later(REMOVAL_MOVE_DELAY, () => {
      swipe.current?.changePosition({ x: SnapPoints.SNAP_FULL_OPEN.x });
      // Height cannot run on the native driver: the row draws each step itself.
      const shrinkHeight = new Animated.Value(1);
      shrinkHeight.addListener(({ value }) => {
        if (mounted.current) {
          setShrink(value);
        }
      });
      Animated.timing(shrinkHeight, {
        toValue: 0,
        duration: SHRINK_DURATION,
        delay: SHRINK_DELAY,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }).start(() => {
        BlockerViewManager.hide();
        HostBridge.triggerEvent(host, ScreenToHostEvents.LOAD_UPDATED_CART);
        // The row is gone now; no snap would carry the text any more.
        publishSnackBar();
      });
    });
  };

  const request = <N extends HostRequestName>(
    name: N,
    payload: HostRequestPayload<N>,
    onReply: (response: unknown) => void,
  ) => {
    requestPending.current = true;
    BlockerViewManager.show();
    HostBridge.triggerEventWithInfoAndCallback(host, name, payload, (_error, response) => {
      requestPending.current = false;
      if (mounted.current) {
        onReply(response);
      }
    });
  };

  const onFailure = () =>
    handPanelThen(OverFlowOptionsState.LOADER_FAILURE, FAILURE_WAIT, snapClose);

  const onUpdateQuantityConfirm = (newQuantity: number) => {
    request(
      ScreenToHostEvents.UPDATE_CART_ITEM,
      updateCartItemPayload(latest.current.item, newQuantity),
      response => {
        if (!isSuccessReply(response)) {
          onFailure();
          return;
        }
        snackBarText.current = response;
        handPanelThen(OverFlowOptionsState.LOADER_SUCCESS, SUCCESS_WAIT, () => {
          snapClose();
          HostBridge.triggerEvent(host, ScreenToHostEvents.LOAD_UPDATED_CART);
        });
      },
    );
  };

  const onRemoveConfirm = () => {
    request(ScreenToHostEvents.REMOVE_CART_ITEM, cartItemPayload(latest.current.item), response => {
      if (!isSuccessReply(response)) {
        onFailure();
        return;
      }
      snackBarText.current = response;
      handPanelThen(OverFlowOptionsState.LOADER_SUCCESS, SUCCESS_WAIT, runRemoval);
    });
  };

  const onWishlistConfirm = () => {
    request(
      ScreenToHostEvents.WISHLIST_CART_ITEM,
      cartItemPayload(latest.current.item),
      response => {
        if (response === Strings.SIGN_IN_ABORTED) {
          later(SUCCESS_WAIT, snapClose);
          return;
        }
        if (!isSuccessReply(response)) {
          onFailure();
          return;
        }
        snackBarText.current = response;
        handPanelThen(OverFlowOptionsState.WISHLIST_ITEM, SUCCESS_WAIT, runRemoval);
      },
    );
  };

  const onAlertPress = () => {
    if (isCurrentlyOpen.current) {
      snapClose();
      return;
    }
    HostBridge.triggerEventWithInfo(
      host,
      ScreenToHostEvents.SIZE_RECOMMENDATION_TAPPED,
      sizeRecommendationPayload(latest.current.item),
    );
  };

  const onTilePress = () => {
    HostBridge.triggerEventWithInfo(host, ScreenToHostEvents.PRODUCT_TAPPED, latest.current.item);
  };

  const setSwipe = useCallback((handle: SwipeableViewHandle | null) => {
    swipe.current = handle;
  }, []);

  const actions = useSteadyHandlers({
    onUpdateQuantityConfirm,
    onRemoveConfirm,
    onWishlistConfirm,
    snapClose,
    onSnap,
    onDrag,
    onTilePress,
    onIconPress,
    onAlertPress,
  });

  const onRowLayout = useCallback((event: LayoutChangeEvent) => {
    drawnHeight.current = event.nativeEvent.layout.height;
  }, []);

  const showAlert = hasAlert(productInfo);
  // The row is drawn at its content's height, and never lower than the height
  // its kind of item is given: the first frame that shows it is its final one.
  const minHeight = baseRowHeight(productInfo, width) + extraHeightOf(productInfo);

  // The row's wrappers and swipe surface depend on its height and state only:
  // an item whose height stays the same redraws just the content, which takes
  // the item from the context.
  const drawing = useMemo(
    () => (
      <View
        testID="cart-product-row"
        // Read until the row starts to shrink, which runs from the height it had then.
        onLayout={isPanelDrawn && shrink === null ? onRowLayout : undefined}
        style={[
          styles.row,
          { width },
          shrink === null
            ? { minHeight }
            : {
                height: shrink * (drawnHeight.current || minHeight),
                opacity: fadeOf(shrink),
              },
        ]}>
        <RowPanel
          viewState={panel.viewState}
          viewStateVersion={panel.version}
          showWishlistFlow={showWishlistFlow}
          onUpdateQuantityConfirm={actions.onUpdateQuantityConfirm}
          onRemoveConfirm={actions.onRemoveConfirm}
          onWishlistConfirm={actions.onWishlistConfirm}
          onRemoveItemCancelForSoldOut={actions.snapClose}
          shouldDrawLayers={isPanelDrawn}>
          <SwipeableView
            ref={setSwipe}
            testID="cart-product-row-surface"
            snapPoints={snapPoints}
            boundaries={SnapBoundaries}
            onSnap={actions.onSnap}
            onDrag={actions.onDrag}
            style={[styles.surface, showAlert && styles.surfaceOverAlert, { width, minHeight }]}>
            <RowContent
              iconValue={iconValue}
              isIconAnimated={isPanelDrawn}
              onTilePress={actions.onTilePress}
              onIconPress={actions.onIconPress}
              onAlertPress={actions.onAlertPress}
            />
          </SwipeableView>
        </RowPanel>
      </View>
    ),
    [
      width,
      minHeight,
      showAlert,
      onRowLayout,
      shrink,
      panel.viewState,
      panel.version,
      showWishlistFlow,
      isPanelDrawn,
      setSwipe,
      snapPoints,
      iconValue,
      actions,
    ],
  );

  return <RowItemContext.Provider value={productInfo}>{drawing}</RowItemContext.Provider>;
}

const RowItemContext = createContext<CartItem>({});

/** A shrinking row's opacity: it fades to almost nothing over the first 70 % of the shrink. */
function fadeOf(shrink: number): number {
  return shrink <= 0.3 ? (shrink / 0.3) * 0.05 : 0.05 + ((shrink - 0.3) / 0.7) * 0.95;
}

/**
 * Handlers that keep one identity for the row's life and run the code of its
 * latest drawing, so the memoised parts of the row can hold on to them.
 */
function useSteadyHandlers<T extends Record<string, (...args: never[]) => void>>(handlers: T): T {
  const current = useRef(handlers);
  current.current = handlers;
  const [steady] = useState(() => {
    const forwarded: Record<string, (...args: never[]) => void> = {};
    Object.keys(handlers).forEach(name => {
      forwarded[name] = (...args) => current.current[name](...args);
    });
    return forwarded as T;
  });
  return steady;
}

function hasAlert(item: CartItem): boolean {
  const message = itemMessage(item);
  return message !== null && textOf(message.alertMessage) !== '';
}

type RowPanelProps = Omit<OverFlowOptionsProps, 'productInfo'>;

/** The options panel under the surface, with the row's item. */
function RowPanel(props: RowPanelProps) {
  const item = useContext(RowItemContext);
  return <OverFlowOptions productInfo={item} {...props} />;
}

interface RowContentProps {
  iconValue: Animated.Value;
  isIconAnimated: boolean;
  onTilePress: () => void;
  onIconPress: () => void;
  onAlertPress: () => void;
}

/** What the swipe surface shows of the row's item: tile, texts, prices, options button and alert. */
function RowContent({
  iconValue,
  isIconAnimated,
  onTilePress,
  onIconPress,
  onAlertPress,
}: RowContentProps) {
  const item = useContext(RowItemContext);
  const message = itemMessage(item);
  const hasPromo = item.promoDiscountMessage !== undefined && item.promoDiscountMessage !== null;
  const cue = firstTextCue(item);
  const retailPrice = lineAmount(item.price, item.quantity);
  const regularPrice = lineAmount(item.regularPrice, item.quantity);
  const alertText = message !== null ? textOf(message.alertMessage) : '';
  const tileLabel = [textOf(item.productName) || 'Product', textOf(item.productTileText)]
    .filter(Boolean)
    .join(', ');
  // Steady while the item's texts are, so the memoised tile is drawn again only for them.
  const tilePress = useMemo(
    () => ({ accessibilityLabel: tileLabel, onPress: onTilePress, activeOpacity: 0.5 }),
    [tileLabel, onTilePress],
  );
  return (
    <>
      <View style={styles.itemLine}>
        <SameProductTile
          isSoldOut={item.isSoldOut}
          isSizeSoldOut={item.isSizeSoldOut}
          productTileText={item.productTileText}
          imageUri={textOf(item.imgSrc)}
          productHeight={extraHeightOf(item)}
          transformation={item.transformation}
          press={tilePress}
        />
        <View style={[styles.middle, message !== null && hasPromo && styles.middleSpaced]}>
          <CartProductDescription
            productName={item.productName}
            brandName={item.tkBrandLabel}
            size={item.size}
            quantity={item.quantity}
            isSoldOut={item.isSoldOut}
            isSizeSoldOut={item.isSizeSoldOut}
            lowInventoryText={item.lowInventoryText}
            isSingleSize={item.isSingleSize}
          />
          <CartItemPricingInfo
            style={styles.pricing}
            retailPrice={retailPrice}
            regularPrice={regularPrice}
            discount={item.discount}
            quantity={item.quantity}
            isSoldOut={item.isSoldOut}
            isSizeSoldOut={item.isSizeSoldOut}
          />
          {cue ? (
            <SameVisualCue
              style={styles.cue}
              text={cue.text}
              textColor={cue.textColor}
              backgroundColor={cue.backgroundColor}
            />
          ) : null}
          {isNonBlankText(item.promoDiscountMessage) ? (
            <SamePromoMessage promoDiscountMessage={item.promoDiscountMessage} />
          ) : null}
        </View>
        {/* Rows come by the hundred, so their buttons take the light touchable. */}
        <LightTouchable
          // Each row's button is told apart by its product.
          accessibilityLabel={`More options, ${textOf(item.productName) || 'Product'}`}
          hitSlop={OPTIONS_HIT_SLOP}
          onPress={onIconPress}
          style={styles.icon}>
          <OverflowIcon iconValue={iconValue} isAnimated={isIconAnimated} />
        </LightTouchable>
      </View>
      {message !== null && alertText !== '' ? (
        <LightTouchable accessibilityLabel={alertText} onPress={onAlertPress} style={styles.alert}>
          <AlertTextView
            message={alertText}
            messageType={typeof message.messageType === 'string' ? message.messageType : null}
            hasIcon={message.hasIcon}
          />
        </LightTouchable>
      ) : null}
    </>
  );
}

/**
 * The three dots that turn into an arrow while the row is open. Until the row
 * first starts to open, the dots are drawn still.
 */
function OverflowIcon({
  iconValue,
  isAnimated,
}: {
  iconValue: Animated.Value;
  isAnimated: boolean;
}) {
  if (!isAnimated) {
    return <Image source={Assets.ic_overflow} style={[styles.iconLayer, styles.iconImage]} />;
  }
  return (
    <>
      <Animated.View
        style={[
          styles.iconLayer,
          { opacity: iconValue.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
        ]}>
        <Image source={Assets.ic_overflow} style={styles.iconImage} />
      </Animated.View>
      <Animated.View style={[styles.iconLayer, { opacity: iconValue }]}>
        <Image source={Assets.ic_arrow} style={styles.iconImage} />
      </Animated.View>
    </>
  );
}

// A changed item often changes only its quantity and prices: the picture, the
// cue and the promo line keep their drawing.
const SameProductTile = memo(ProductTile);
const SameVisualCue = memo(TKVisualCue);
const SamePromoMessage = memo(PromoDiscountMessageItem);

function sameRowProps(previous: CartProductRowProps, next: CartProductRowProps): boolean {
  return (
    previous.showWishlistFlow === next.showWishlistFlow &&
    previous.rowOpened === next.rowOpened &&
    previous.width === next.width &&
    sameCartItem(previous.productInfo, next.productInfo)
  );
}

/**
 * One cart item on a surface that swipes open over its options panel. A row
 * draws again only when its item's data, the wishlist flag or the list's
 * callback changes, so a new cart record redraws only the rows that changed.
 */
export const CartProductRow = memo(CartProductRowView, sameRowProps);

const OPTIONS_HIT_SLOP = { top: 20, bottom: 20, left: 50, right: 50 };
const SURFACE_TOP = 16;
const SURFACE_BOTTOM = 20;
const ALERT_TOP = 8;
const ALERT_BOTTOM = 12;

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  surface: {
    backgroundColor: Colors.greyTint.v100,
    paddingTop: SURFACE_TOP,
    paddingBottom: SURFACE_BOTTOM,
    overflow: 'hidden',
  },
  // The alert closes the row with its own space.
  surfaceOverAlert: { paddingBottom: 0 },
  itemLine: { flexDirection: 'row', paddingHorizontal: 20 },
  middle: { flex: 1, marginLeft: 20 },
  middleSpaced: { marginBottom: 12 },
  pricing: { marginTop: 12 },
  cue: { width: 140, marginTop: 4 },
  icon: { marginLeft: 16, width: 24, height: 24, cursor: 'pointer' },
  iconLayer: { position: 'absolute', top: 0, left: 0 },
  iconImage: { width: 24, height: 24, opacity: 0.8 },
  alert: {
    paddingHorizontal: 20,
    paddingTop: ALERT_TOP,
    paddingBottom: ALERT_BOTTOM,
    cursor: 'pointer',
  },
});
