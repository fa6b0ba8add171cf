/*
 * Draws a price breakdown from loosely typed host records. The incoming lists are first narrowed
 * to real records, and each price row then goes to one of three line components: the last to the
 * total, rows with a sub-text or explanation to a tappable line, the rest to a plain one. Credits,
 * the amount to pay and the paid-by lines follow in that order, each under its own condition. No
 * state is kept, so everything is worked out again from the props on each render, and taps go
 * straight back through the callback with the row.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { isObjectNotNull } from '../../constants/checks';
import { Strings } from '../../constants/Strings';
import { MessageBar } from '../../componentKit/MessageBar';
import { TKAmountText } from '../../componentKit/TKAmountText';
import { TKText } from '../../componentKit/TKText';
import type { PayByRow } from '../../utils/paymentUtils/payByRow';
import { DashedLine } from '../../platform/dashedLine';
import { Colors, Fonts } from '../../theme';
import { Assets } from '../../theme/Assets';
import { colorType } from '../../utils/colorType';
import { checkIfCard, formatCardInfo } from '../../utils/paymentUtils';
import { amountOf, isRecord, textOf } from '../../utils/hostValues';
import type { PricingRow } from './orderSummaryRecord';
import { PaymentItem } from './PaymentItem';

export interface OrderSummaryProps {
  /** The price lines; the last one is the total. */
  pricingData?: PricingRow[] | null;
  /** Paid-by lines of a placed order. */
  payBy?: PayByRow[] | null;
  /** Sub-texts, link texts and the credits bar instead of information icons. */
  showSubText?: boolean | null;
  /** Called with the line when a line with a sub-text or an explanation is tapped. */
  freeShippingClick?: ((row: PricingRow) => void) | null;
  /** Space under the summary; 14 when not given. */
  marginBottom?: number | null;
  /**
   * Drawn only when it is above zero and its value differs from the one in `totalOrderAmount`.
   */
  payAmount?: PricingRow | null;
  /**
   * Drawn whenever it is a record, after the price rows and before `payAmount`.
   */
  creditsAmount?: PricingRow | null;
  /**
   * Never drawn itself; it is what `payAmount` is compared with, and without it `payAmount` stays
   * hidden.
   */
  totalOrderAmount?: PricingRow | null;
}

const DASH_COLOR = 'rgba(0,0,0, 0.24)';

/** A host amount as a number for comparing; "1,499" reads as 1499. */
function comparableAmount(value: unknown): number | null {
  // Commas are taken out of strings only; other values reach `amountOf` unchanged.
  return amountOf(typeof value === 'string' ? value.replace(/,/g, '') : value);
}

/**
 * The divider belongs to the total, so it appears even when the total is the only row. The colour
 * from `colorType` comes last in the style array and so wins over the one in `totalText`.
 */
function TotalLine({ row }: { row: PricingRow }) {
  return (
    <>
      <DashedLine
        dashLength={2}
        dashThickness={2}
        dashGap={3}
        dashColor={DASH_COLOR}
        dashStyle={styles.dashEnds}
        style={styles.divider}
      />
      <View style={styles.line}>
        <TKText style={[styles.label, styles.totalText]}>{textOf(row.priceType)}</TKText>
        <TKAmountText
          amountString={textOf(row.value)}
          style={[styles.totalText, { color: colorType(row.priceColorType) }]}
        />
      </View>
    </>
  );
}

/**
 * The whole line is one button, so a tap on the label, the amount or the sub-text does the same
 * thing. `showSubText` picks between two looks: true adds a second row with the sub-text and link,
 * false puts an icon beside the label when there is a tool tip.
 */
function ExplainedLine({
  row,
  showSubText,
  onPress,
}: {
  row: PricingRow;
  showSubText: boolean;
  onPress: () => void;
}) {
  const hasToolTip = isObjectNotNull(row.toolTip);
  // Checked apart from the tool tip because the caller sends rows here when either one is present,
  // so one of the two may be missing.
  const hasSubText = isObjectNotNull(row.subText);
  const label = textOf(row.priceType);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={0.9}
      onPress={onPress}>
      <View style={styles.line}>
        <View style={styles.labelBox}>
          <TKText style={styles.text}>{label}</TKText>
          {!showSubText && hasToolTip ? (
            <Image testID="pricing-info-icon" source={Assets.ic_info_fill} style={styles.info} />
          ) : null}
        </View>
        <TKAmountText
          amountString={textOf(row.value)}
          style={[styles.text, { color: colorType(row.priceColorType) }]}
        />
      </View>
      {showSubText ? (
        <View style={styles.subLine}>
          {hasSubText ? <TKText style={styles.subText}>{`${textOf(row.subText)} `}</TKText> : null}
          {hasToolTip && isObjectNotNull(row.actionTextToolTip) ? (
            <TKText style={[styles.subText, styles.link]}>{textOf(row.actionTextToolTip)}</TKText>
          ) : null}
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Shared by ordinary price rows and paid-by lines. Paid-by lines pass no `priceColorType`, so
 * their colour is whatever `colorType` gives for undefined.
 */
function PlainLine({
  label,
  amount,
  priceColorType,
}: {
  label: string;
  amount: unknown;
  priceColorType?: string | null;
}) {
  return (
    <View style={styles.line}>
      <TKText style={[styles.label, styles.text]}>{label}</TKText>
      <TKAmountText
        amountString={textOf(amount)}
        style={[styles.text, { color: colorType(priceColorType) }]}
      />
    </View>
  );
}

/**
 * A price breakdown: one line per price row, the last set apart as the total,
 * then how the order is paid and, in the cart, a note about credits.
 */
export function OrderSummary(props: OrderSummaryProps) {
  const { freeShippingClick, payAmount, creditsAmount, totalOrderAmount } = props;
  // Only a literal true turns the sub-text mode on; null and undefined count as off.
  const showSubText = props.showSubText === true;
  // Filtering has to come before the rows are drawn, because the total is found by position. If
  // the last of three entries is not a record, two rows remain and the one at index 1 becomes the
  // total.
  const rows = Array.isArray(props.pricingData)
    ? props.pricingData.filter((row): row is PricingRow => isRecord(row))
    : [];
  const payBy = Array.isArray(props.payBy)
    ? props.payBy.filter((line): line is PayByRow => isRecord(line))
    : [];
  // The fallback replaces null only, so a margin that reads as 0 stays 0 and does not become 14.
  const marginBottom = amountOf(props.marginBottom) ?? 14;

  // Worked out before `payAmount` is known to be a record, hence the optional chaining.
  const payAmountValue = comparableAmount(payAmount?.value);
  // The two values are compared as they came, while the test against zero uses the parsed number.
  // With a total of "1,499", an amount of "999" is shown, "1,499" is hidden as equal, and "0" is
  // hidden because it is not above zero.
  const showsPayAmount =
    isRecord(payAmount) &&
    isRecord(totalOrderAmount) &&
    totalOrderAmount.value !== payAmount.value &&
    payAmountValue !== null &&
    payAmountValue > 0;

  return (
    <View style={[styles.summary, { marginBottom }]}>
      {rows.map((row, index) => {
        // This test comes first so that the total keeps its own look and is not tappable, even if
        // it carries a sub-text or tool tip. A single row has index 0 and length 1, so it is drawn
        // as the total.
        if (index === rows.length - 1) {
          return <TotalLine key={index} row={row} />;
        }
        // One of the two is enough to make the row tappable. Without a `freeShippingClick`
        // callback the tap does nothing.
        if (isObjectNotNull(row.subText) || isObjectNotNull(row.toolTip)) {
          return (
            <ExplainedLine
              key={index}
              row={row}
              showSubText={showSubText}
              onPress={() => freeShippingClick?.(row)}
            />
          );
        }
        return (
          <PlainLine
            key={index}
            label={textOf(row.priceType)}
            amount={row.value}
            priceColorType={row.priceColorType}
          />
        );
      })}
      {isRecord(creditsAmount) ? (
        <PaymentItem
          priceType={creditsAmount.priceType}
          value={creditsAmount.value}
          priceColorType={creditsAmount.priceColorType}
        />
      ) : null}
      {showsPayAmount && payAmount ? (
        <PaymentItem
          priceType={payAmount.priceType}
          value={payAmount.value}
          priceColorType={payAmount.priceColorType}
        />
      ) : null}
      {payBy.map((line, index) => {
        // The text is read once, then both tested as a card and used as the label; text that is
        // not a card is shown as it stands.
        const value = textOf(line.value);
        return (
          <PlainLine
            key={`payBy-${index}`}
            label={checkIfCard(value) ? formatCardInfo(value) : value}
            amount={line.amount}
          />
        );
      })}
      {showSubText ? (
        <View style={styles.creditsBar}>
          <MessageBar messageType="INFO" message={Strings.CREDITS_INFO_CART} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `label` and `labelBox` take the free width, which pushes the amounts to the right edge.
 * `subLine` moves up by 4 into the 6 of padding under the line above, leaving a gap of 2.
 */
const styles = StyleSheet.create({
  summary: { paddingLeft: 20, paddingRight: 20 },
  divider: { marginTop: 12, marginBottom: 12 },
  dashEnds: { borderRadius: 1 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 6,
    paddingBottom: 6,
  },
  labelBox: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  text: {
    fontFamily: Fonts.averta.regular,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.text.black.primary,
  },
  totalText: {
    fontFamily: Fonts.averta.semiBold,
    fontSize: 16,
    lineHeight: 24,
    color: Colors.text.black.primary,
  },
  info: { width: 24, height: 24, marginLeft: 5 },
  subLine: { flexDirection: 'row', flexWrap: 'wrap', marginTop: -4, paddingBottom: 6 },
  subText: { fontSize: 12, lineHeight: 16, color: Colors.text.black.secondary },
  link: { textDecorationLine: 'underline', marginLeft: 12 },
  // The bar brings its own side margins; the summary's padding already gives the left one.
  creditsBar: { marginTop: 12, marginLeft: -20 },
});
