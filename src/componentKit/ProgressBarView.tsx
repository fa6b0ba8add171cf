/*
 * Draws a single-line message with an icon beside it, a fixed-width progress bar below and, in
 * shipping mode, a row with two amounts. The shipping flag is settled first; it decides both the
 * icon and whether the amounts appear. The message is used twice, as visible text and as the bar's
 * accessibility label. The component holds no state, so what it shows follows from its properties
 * and the bar width computed at load.
 */
import React from 'react';
import {
  Dimensions,
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Strings } from '../constants/Strings';
import { ProgressBar } from '../platform/progressBar';
import { Colors, Fonts } from '../theme';
import { textOf } from '../utils/hostValues';
import { Assets } from '../theme/Assets';
import { TKAmountText } from './TKAmountText';
import { TKText } from './TKText';

const thumbsIcon: ImageSourcePropType = require('../assets/images/ic_thumbs.png');

// Read once, when the unit loads.
const barWidth = Dimensions.get('window').width - 40;

export interface ProgressBarViewProps {
  /**
   * When its text comes out empty, the bar gets no accessibility label at all rather than an empty
   * one.
   */
  progressMessage?: string | null;
  /** Fraction filled, 0 to 1. */
  progress?: number | null;
  /** Merged over the message row. */
  styleMessage?: StyleProp<ViewStyle>;
  /** The free-shipping look: amounts under the bar and an info or chevron icon. */
  isForShipping?: boolean | null;
  /** Shipping look: with a tip the icon is the info icon. */
  toolTip?: unknown;
  /**
   * Drawn at the left under the bar, in shipping mode only; the value is handed unformatted to
   * TKAmountText.
   */
  minLabelAmount?: number | string | null;
  /**
   * Drawn at the right under the bar, in shipping mode only.
   */
  shippingMinimum?: number | string | null;
}

/**
 * The rupee sign and the number are separate texts so each keeps its own size. Both amounts have
 * flex 1 and so share the row equally; alignRight pushes the second one to the far edge. The
 * number may shrink, so a long one is cut with an ellipsis instead of running past its half.
 */
function Amount({
  amount,
  alignRight,
}: {
  amount: ProgressBarViewProps['minLabelAmount'];
  alignRight?: boolean;
}) {
  return (
    <View style={[styles.amount, alignRight && styles.amountRight]}>
      <TKText style={styles.rupee}>{Strings.RUPEE}</TKText>
      <TKAmountText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.amountText}
        amountString={amount}
      />
    </View>
  );
}

/** A one-line message over a progress bar. */
export function ProgressBarView({
  progressMessage,
  progress,
  styleMessage,
  isForShipping,
  toolTip,
  minLabelAmount,
  shippingMinimum,
}: ProgressBarViewProps) {
  // Only a strict true counts, so null and undefined both give the plain look.
  const shipping = isForShipping === true;
  let icon;
  // Outside shipping mode toolTip is never looked at, so passing one there changes nothing.
  if (!shipping) {
    icon = <Image testID="progress-icon-thumbs" source={thumbsIcon} style={styles.icon} />;
  } else if (toolTip !== undefined && toolTip !== null) {
    // Only null and undefined count as no tip; an empty string or 0 would still bring up the info
    // icon.
    icon = <Image testID="progress-icon-info" source={Assets.ic_info_fill} style={styles.icon} />;
  } else {
    // The outer box uses the same 24 by 24 style as the other icons, so the message keeps its
    // width whichever icon is drawn. The 16-wide disc is centred in it, leaving 4 on each side.
    icon = (
      <View testID="progress-icon-chevron" style={styles.icon}>
        <View style={styles.disc}>
          <Image source={Assets.ic_chevron_right_white} style={styles.chevron} />
        </View>
      </View>
    );
  }
  // styleMessage comes last in its array and so wins over the row's own style. The bar does not
  // stretch: barHolder centres it, so in a 400-wide parent and window the 360-wide bar has 20 free
  // on each side.
  return (
    <View>
      <View style={[styles.messageRow, styleMessage]}>
        <TKText numberOfLines={1} ellipsizeMode="tail" style={styles.message}>
          {progressMessage}
        </TKText>
        {icon}
      </View>
      <View style={styles.barHolder}>
        <ProgressBar
          width={barWidth}
          progress={progress}
          color={Colors.green.v400}
          unfilledColor={Colors.greyTint.v400}
          borderWidth={0}
          accessibilityLabel={textOf(progressMessage) || undefined}
        />
      </View>
      {shipping ? (
        <View style={styles.amounts}>
          <Amount amount={minLabelAmount} />
          <Amount amount={shippingMinimum} alignRight />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  messageRow: { flexDirection: 'row' },
  message: {
    flex: 1,
    marginBottom: 14,
    fontFamily: Fonts.averta.regular,
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.2,
    color: Colors.text.black.primary,
  },
  icon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: Colors.pink.v500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevron: { width: 16, height: 16 },
  barHolder: { alignItems: 'center', backgroundColor: Colors.greyTint.v100 },
  amounts: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 5,
  },
  amount: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  amountRight: { justifyContent: 'flex-end' },
  rupee: {
    fontFamily: Fonts.averta.regular,
    fontSize: 9,
    lineHeight: 11,
  },
  amountText: {
    flexShrink: 1,
    fontFamily: Fonts.averta.regular,
    fontSize: 12,
    lineHeight: 16,
    letterSpacing: 0.2,
    color: Colors.text.black.primary,
  },
});
