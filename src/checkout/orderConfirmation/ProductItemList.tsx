/*
 * Draws the confirmed order as one scrolling section list and picks each section's heading and
 * rows by comparing its key with the keys the parent passes in. The scroll position feeds one
 * animated value, shared with a compact header laid over the list. The component itself decides
 * when the notification card leaves: a press records the outcome, the section is filtered out, and
 * an acceptance is passed to the parent after that redraw. The "Remember Me" state belongs to the
 * parent and is only handed through.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type SectionListRenderItemInfo } from 'react-native';
import { SegmentEvents } from '../../analytics/segmentEvents';
import { AnalyticsHelper } from '../../analytics/analyticsHelper';
import { DeviceFamilyConstants, LayoutConstants } from '../../constants/layoutConstants';
import { ScrollInducedHeader } from '../../componentKit/ScrollInducedHeader';
import { SectionHeader } from '../../componentKit/SectionHeader';
import { OrderSummary } from '../../cart/cartComponents/OrderSummary';
import { hostText, textOf } from '../../utils/hostValues';
import type { PricingRow } from '../../cart/cartComponents/orderSummaryRecord';
import { useNativeDriver } from '../../platform/platformFlag';
import { Colors, Fonts } from '../../theme';
import { useHostComponent } from '../../utils/hostBridge';
import { ForgetMeSwitch } from './ForgetMeSwitch';
import { Header } from './Header';
import { NotificationIntentCard } from './NotificationIntentCard';
import type {
  BannerItem,
  NotificationNudgeRecord,
  OrderAddress,
  OrderConfirmationSection,
  OrderItem,
  SectionKeys,
} from './orderConfirmationTypes';
import { ProductItem } from './ProductItem';
import { ShippingAddress } from './ShippingAddress';

export interface ProductItemListProps {
  /**
   * Anything that is not an array is drawn as an empty list.
   */
  listData?: OrderConfirmationSection[] | null;
  sectionKeys: SectionKeys;
  /** "NO" for a user who is not signed in: the items' heading then offers "Remember Me". */
  loggedInState?: string | null;
  forgetMeSwitchState?: boolean | null;
  userForgotten?: boolean | null;
  forgetMeDialog?: boolean | null;
  forgetMe?: (() => void) | null;
  /** Called once the accepted notification card has left the list. */
  notificationPerimissionAccepted?: (() => void) | null;
}

const SCROLL_REPORT_MS = 10;
const INITIAL_ROWS = 20;
/** Room under the last section, so that it clears the sticky button panel. */
const FOOTER_HEIGHT =
  28 + LayoutConstants.CHECKOUT_BUTTON_HEIGHT + 16 + DeviceFamilyConstants.DEVICE_BOTTOM_INSET;

/**
 * Starts at 'none' and changes at most to one of the other two; nothing sets it back while the
 * component is mounted.
 */
type CardOutcome = 'none' | 'dismissed' | 'accepted';

// The order number's groups ("Order 4070 5512 9031") break as one word, never inside the number.
function withDigitGroupsTogether(text: string): string {
  // A space is replaced when a digit stands on both sides. In "Order 4070 5512 9031" the one after
  // "Order" follows a letter and stays breakable. The lookahead does not consume the next digit,
  // so single-digit groups such as "1 2 3" have both spaces replaced.
  return text.replace(/(\d) (?=\d)/g, '$1\u00A0');
}

/** The order confirmation's sections, each drawn by its key, under a header that fades in on scrolling. */
export function ProductItemList(props: ProductItemListProps) {
  const { sectionKeys, loggedInState, forgetMeSwitchState, forgetMeDialog, forgetMe } = props;
  const host = useHostComponent();
  // Kept in a ref so that the list and the compact header share the same value across redraws; a
  // new one for each draw would start again at 0.
  const scrollY = useRef(new Animated.Value(0)).current;
  // Once dismissed or accepted, the card stays out while the screen lives.
  const [cardOutcome, setCardOutcome] = useState<CardOutcome>('none');
  // Marks an acceptance not yet passed on. The effect clears it before calling out, so a repeated
  // run of the effect cannot notify the parent twice.
  const acceptPending = useRef(false);
  const onAccepted = useRef(props.notificationPerimissionAccepted);
  // Refreshed on each draw, so the effect calls the newest callback without listing it as a
  // dependency.
  onAccepted.current = props.notificationPerimissionAccepted;

  // Filtering here, not in renderItem, takes out the whole section, so the list keeps no empty
  // entry for the card.
  const sections = (Array.isArray(props.listData) ? props.listData : []).filter(
    section => cardOutcome === 'none' || section.key !== sectionKeys.NOTIFICATION_INTENT,
  );

  // Runs after the draw without the card.
  useEffect(() => {
    if (cardOutcome === 'accepted' && acceptPending.current) {
      acceptPending.current = false;
      onAccepted.current?.();
    }
  }, [cardOutcome]);

  const onDismiss = () => {
    if (cardOutcome !== 'none') {
      return;
    }
    // Dismissal is reported from here and the parent is not called; acceptance is the reverse,
    // left to the parent's callback.
    AnalyticsHelper.fireNotificationEvents(SegmentEvents.NOTIFICATION_PERMISSION_DISMISSED, host);
    setCardOutcome('dismissed');
  };

  const onAccept = () => {
    if (cardOutcome !== 'none') {
      return;
    }
    // Set before the state change, because the effect that follows the redraw calls the parent
    // only if it finds this true.
    acceptPending.current = true;
    setCardOutcome('accepted');
  };

  // Needs the exact text 'NO': a missing sign-in state hides the switch. A null userForgotten
  // counts as not forgotten.
  const showsForgetMe = loggedInState === 'NO' && props.userForgotten !== true;

  const renderItem = ({
    item,
    section,
  }: SectionListRenderItemInfo<unknown, OrderConfirmationSection>) => {
    // The casts below check nothing, so whoever builds listData must pair each key with the
    // matching item shape.
    switch (section.key) {
      case sectionKeys.HEADER_KEY:
        return <Header headerItems={item as BannerItem[]} />;
      case sectionKeys.ITEMS_KEY:
        return (
          <ProductItem
            item={item as OrderItem}
            productHeight={section.productHeight}
            transformation={section.transformation}
          />
        );
      // One item is the complete array of pricing rows, so this section's data has to be a list
      // holding that array, not the rows themselves.
      case sectionKeys.SUMMARY_KEY:
        return <OrderSummary pricingData={item as PricingRow[]} payBy={section.payBy} />;
      case sectionKeys.ADDRESS_KEY:
        return <ShippingAddress shippingAddressDetails={item as OrderAddress} />;
      case sectionKeys.NOTIFICATION_INTENT:
        return (
          <NotificationIntentCard
            data={item as NotificationNudgeRecord}
            onDismiss={onDismiss}
            onAccept={onAccept}
          />
        );
      // A section with an unknown key draws no rows, though renderSectionHeader still gives it a
      // heading, with its separator.
      default:
        return null;
    }
  };

  const renderSectionHeader = ({ section }: { section: OrderConfirmationSection }) => {
    const title = textOf(section.title);
    const subTitle = textOf(section.subTitle);
    switch (section.key) {
      case sectionKeys.HEADER_KEY:
        return (
          <SectionHeader
            sectionTitle={title}
            sectionSubTitle={subTitle}
            titleStyle={styles.headingTitle}
            isSeparatorHidden
          />
        );
      // The switch is part of the heading, not a row, so it appears even when the section has no
      // products.
      case sectionKeys.ITEMS_KEY:
        return (
          <View>
            <SectionHeader
              sectionTitle={withDigitGroupsTogether(title)}
              sectionSubTitle={subTitle}
              subTitleStyle={styles.itemsSubTitle}
              isSeparatorHidden
            />
            {showsForgetMe ? (
              <ForgetMeSwitch
                forgetMe={forgetMe}
                userForgotten={props.userForgotten}
                forgetMeSwitchState={forgetMeSwitchState}
                forgetMeDialog={forgetMeDialog}
              />
            ) : null}
          </View>
        );
      case sectionKeys.SUMMARY_KEY:
      case sectionKeys.ADDRESS_KEY:
        return <SectionHeader sectionTitle={title} sectionSubTitle={subTitle} isSeparatorHidden />;
      // The card draws its own title, so a heading would repeat it.
      case sectionKeys.NOTIFICATION_INTENT:
        return null;
      default:
        return <SectionHeader sectionTitle={title} sectionSubTitle={subTitle} />;
    }
  };

  // The compact header comes after the list so that it is drawn on top. It takes the first
  // remaining section's title, or an empty text when there are no sections.
  return (
    <View style={styles.container}>
      <Animated.SectionList
        testID="order-confirmation-list"
        sections={sections}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        initialNumToRender={INITIAL_ROWS}
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={SCROLL_REPORT_MS}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver,
        })}
        ListFooterComponent={<View style={styles.footer} />}
      />
      <ScrollInducedHeader
        scrollY={scrollY}
        headerTitle={sections.length > 0 ? textOf(sections[0].title) : ''}
        isExpanded={false}
      />
    </View>
  );
}

/**
 * The index is appended so that two items with the same key stay distinct: at positions 0 and 2
 * their keys end in "-0" and "-2". Items without a key, such as the array of pricing rows, use the
 * index alone.
 */
function keyOf(item: unknown, index: number): string {
  const key =
    typeof item === 'object' && item !== null ? (item as { key?: unknown }).key : undefined;
  return key === undefined || key === null ? String(index) : `${hostText(key)}-${index}`;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.greyTint.v100 },
  headingTitle: {
    fontFamily: Fonts.averta.bold,
    fontSize: 32,
    lineHeight: 40,
    marginTop: 20,
  },
  itemsSubTitle: { fontSize: 14, lineHeight: 20, color: Colors.text.black.secondary },
  footer: { height: FOOTER_HEIGHT },
});
