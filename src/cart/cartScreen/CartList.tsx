import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  useWindowDimensions,
  type SectionListRenderItemInfo,
} from 'react-native';
import { SnapPoints } from '../../constants/CartConstants';
import { Strings } from '../../constants/Strings';
import { ScrollInducedHeader } from '../../componentKit/ScrollInducedHeader';
import { SectionHeader } from '../../componentKit/SectionHeader';
import { isPlatformiOS } from '../../platform/platformFlag';
import { ScrollTrackedSectionList, trackVerticalScroll } from '../../platform/scrollTrackedList';
import type { SwipeableViewHandle } from '../../platform/swipeableView';
import { Colors } from '../../theme';
import { CartHeaderView } from '../cartComponents/CartHeaderView';
import { CreditAndPromotions } from '../cartComponents/CreditAndPromotions';
import { DeliveryPincodeRow } from '../cartComponents/DeliveryPincodeRow';
import { isObjectNotNull } from '../../constants/checks';
import { hostText, isRecord, textOf } from '../../utils/hostValues';
import { OrderSummary } from '../cartComponents/OrderSummary';
import type { PricingRow } from '../cartComponents/orderSummaryRecord';
// The products section draws each cart item with this row.
import { CartProductRow as ProductsSectionRow } from '../cartComponents/CartProductRow';
import { ProtectFooter } from '../cartComponents/ProtectFooter';
import { RecoProductRow } from '../cartComponents/RecoProductRow';
import { baseRowHeight, extraHeightOf, sameCartItem } from '../cartComponents/CartItem';
import { sectionKeys as cartSectionKeys, type CartSection, type SectionKeys } from './cartSections';
import type { cartResponse } from '../cartTypes';
import { EXPANDED_HEADER_LEAST_HEIGHT } from '../../componentKit/headers/HeaderView';
import { CHECKOUT_BAR_LEAST_HEIGHT } from './CheckoutBar';

export interface CartListProps {
  cartResponse: cartResponse;
  listData: CartSection[];
  sectionKeys: SectionKeys;
  /** Opens the tool-tip sheet for the price line that was tapped. */
  showShippingSheet: (pricingRow?: unknown) => void;
}

/** The handle of a product row's swipeable surface, as the row hands it over. */
export type OpenRowHandle = SwipeableViewHandle | null | undefined;

/** Called by a product row when it opens (its handle, false) or closes (nothing, true). */
export type RowOpened = (row?: OpenRowHandle, isClosing?: boolean) => void;

const SUMMARY_MARGIN_BOTTOM = 28;
const SCROLL_REPORT_MS = 10;
// A short cart is drawn whole at once, so none of its sections pops in late.
const SHORT_CART_CELLS = 20;

const PRODUCTS_SECTION = cartSectionKeys.PRODUCTS_KEY;

/** The list's cells: each section's header, rows and footer. */
function cellCount(sections: CartSection[]): number {
  return sections.reduce(
    (count, section) => count + (Array.isArray(section.data) ? section.data.length : 0) + 2,
    0,
  );
}

// Whatever the record, the window shows the large title above the rows and
// the checkout bar under the list: the rows cover at most what is left.
const AROUND_ROWS_LEAST_HEIGHT = EXPANDED_HEADER_LEAST_HEIGHT + CHECKOUT_BAR_LEAST_HEIGHT;

/**
 * How many cells the list draws up front: a short cart whole, a longer one as
 * many cells as it takes the product rows, whose least heights are known before
 * they are drawn, to cover the window less the title and the checkout bar.
 * Other cells, and the rest of those two, count as none, so the first frame is
 * never short of rows; the rest follow after it.
 */
export function firstBatchSize(
  sections: CartSection[],
  windowWidth: number,
  windowHeight: number,
): number {
  const cells = cellCount(sections);
  if (cells <= SHORT_CART_CELLS) {
    return cells;
  }
  const toCover = windowHeight - AROUND_ROWS_LEAST_HEIGHT;
  let count = 0;
  let covered = 0;
  for (const section of sections) {
    count += 1;
    const rows = Array.isArray(section.data) ? section.data : [];
    for (const row of rows) {
      count += 1;
      if (section.key === PRODUCTS_SECTION) {
        covered += baseRowHeight(row, windowWidth) + extraHeightOf(row);
        if (covered >= toCover) {
          return count;
        }
      }
    }
    count += 1;
  }
  return cells;
}

// Host records come afresh with every push; these rows draw again only when
// what they show changed.
const sameData = <P extends object>(previous: P, next: P) => sameCartItem(previous, next);
const SameRecoProductRow = memo(RecoProductRow, sameData);
const SameOrderSummary = memo(OrderSummary, sameData);
const SameDeliveryPincodeRow = memo(DeliveryPincodeRow);
const SameSectionHeader = memo(SectionHeader);
// The banner takes nothing from the record; one element serves every draw.
const protectFooter = <ProtectFooter />;

function snapClosed(row: OpenRowHandle): void {
  row?.snapTo({ id: SnapPoints.SNAP_CLOSED.id, x: SnapPoints.SNAP_CLOSED.x });
}

/**
 * The cart's scrolling body: its sections under the title and message bars, the
 * protect banner under them, and a compact header that fades in on scrolling.
 * At most one product row is open at a time.
 */
export function CartList(props: CartListProps) {
  const { cartResponse, listData, sectionKeys, showShippingSheet } = props;
  const record: cartResponse = isRecord(cartResponse) ? cartResponse : {};
  const showWishlistFlow = record.showWishlistFlow === true;
  const isOldPromoFlow = record.isOldPromoFlow === true;
  const sections = Array.isArray(listData) ? listData : [];

  const openedRowInteractor = useRef<OpenRowHandle>(null);
  const scrollY = useRef(new Animated.Value(0)).current;

  // The compact header is invisible until the list scrolls, so it is mounted
  // on the first scroll rather than with the list.
  // The offset of that first scroll, from which the header starts; null until then.
  const [compactHeaderOffset, setCompactHeaderOffset] = useState<number | null>(null);
  const isCompactHeaderNeeded = useRef(false);

  // One scroll handler for the list's life: a new one on each draw would be
  // detached and attached again every time.
  const onScroll = useMemo(
    () =>
      trackVerticalScroll(scrollY, event => {
        if (!isCompactHeaderNeeded.current && event.nativeEvent.contentOffset.y > 0) {
          isCompactHeaderNeeded.current = true;
          setCompactHeaderOffset(event.nativeEvent.contentOffset.y);
        }
      }),
    [scrollY],
  );
  const { width, height } = useWindowDimensions();
  const firstBatch = firstBatchSize(sections, width, height);

  // The screen hands a new function on every draw; the summary keeps one.
  const latestSheet = useRef(showShippingSheet);
  latestSheet.current = showShippingSheet;
  const freeShippingClick = useCallback((row: PricingRow) => latestSheet.current(row), []);

  const rowOpened: RowOpened = useCallback((row, isClosing) => {
    if (isClosing === true) {
      openedRowInteractor.current = null;
      return;
    }
    const open = openedRowInteractor.current;
    if (open && open !== row) {
      snapClosed(open);
    }
    openedRowInteractor.current = row ?? null;
  }, []);

  // Only a new cart record closes the open row; other redraws leave it as it is.
  useEffect(() => {
    rowOpened();
  }, [cartResponse, rowOpened]);

  const renderItem = ({ item, section }: SectionListRenderItemInfo<any, CartSection>) => {
    switch (section.key) {
      case sectionKeys.DELIVERY_PINCODE:
        return isRecord(item) && isObjectNotNull(item.pincodeMessage) ? (
          <SameDeliveryPincodeRow
            pincodeMessage={textOf(item.pincodeMessage)}
            pincode={textOf(item.pincode)}
          />
        ) : null;
      case sectionKeys.PRODUCTS_KEY:
        return renderProductsSectionRow(item, rowOpened, showWishlistFlow, width);
      case sectionKeys.RECO_KEY:
        return <SameRecoProductRow data={item} sectionTitle={textOf(section.sectionTitle)} />;
      case sectionKeys.CREDITS_KEY:
        return <CreditAndPromotions data={item} isOldPromoFlow={isOldPromoFlow} />;
      case sectionKeys.SUMMARY_KEY:
        return (
          <SameOrderSummary
            pricingData={isRecord(item) ? (item.pricingData as PricingRow[]) : null}
            payAmount={isRecord(item) ? (item.payAmount as PricingRow) : null}
            showSubText
            marginBottom={SUMMARY_MARGIN_BOTTOM}
            freeShippingClick={freeShippingClick}
          />
        );
      default:
        return null;
    }
  };

  const renderSectionHeader = ({ section }: { section: CartSection }) =>
    section.key === sectionKeys.SUMMARY_KEY ? (
      <SameSectionHeader
        sectionTitle={textOf(section.sectionTitle)}
        sectionSubTitle={textOf(section.subText)}
        isSeparatorHidden
      />
    ) : null;

  return (
    <View style={styles.container}>
      <ScrollTrackedSectionList
        testID="cart-list"
        // An opaque list lets a browser draw its rows' text in one layer.
        style={styles.container}
        sections={sections}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        initialNumToRender={firstBatch}
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
        keyboardDismissMode={isPlatformiOS ? 'interactive' : 'on-drag'}
        scrollEventThrottle={SCROLL_REPORT_MS}
        onScroll={onScroll}
        ListHeaderComponent={
          sections.length > 0 ? (
            <CartHeaderView
              title={Strings.HEADER_TITLE}
              cartResponse={cartResponse}
              showWishlistFlow={showWishlistFlow}
            />
          ) : null
        }
        // The list state always has a section; the empty shell draws nothing.
        ListFooterComponent={sections.length > 0 ? protectFooter : null}
      />
      {compactHeaderOffset !== null ? (
        <ScrollInducedHeader
          fromCart
          headerTitle={Strings.HEADER_TITLE}
          isExpanded={false}
          showWishlistFlow={showWishlistFlow}
          scrollY={scrollY}
          initialOffset={compactHeaderOffset}
        />
      ) : null}
    </View>
  );
}

/**
 * Draws one row of the products section, at the list's width: rows never
 * follow the window themselves.
 */
function renderProductsSectionRow(
  item: any,
  rowOpened: RowOpened,
  showWishlistFlow: boolean,
  width: number,
) {
  return (
    <ProductsSectionRow
      productInfo={item}
      rowOpened={rowOpened}
      showWishlistFlow={showWishlistFlow}
      width={width}
    />
  );
}

function keyOf(item: any, index: number): string {
  const key = isRecord(item) || Array.isArray(item) ? (item as { key?: unknown }).key : undefined;
  return key === undefined || key === null ? String(index) : `${hostText(key)}-${index}`;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.greyTint.v100 },
});
