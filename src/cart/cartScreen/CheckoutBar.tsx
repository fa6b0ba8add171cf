import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { LayoutConstants, Strings } from '../../constants';
import { ButtonType } from '../../componentKit/ButtonType';
import { TKAmountText } from '../../componentKit/TKAmountText';
import { TKButton } from '../../componentKit/TKButton';
import { TKText } from '../../componentKit/TKText';
import { isPlatformiOS } from '../../platform/platformFlag';
import { Colors, Fonts } from '../../theme';

export interface CheckoutBarProps {
  /** `orderDetails` of the held cart record. */
  orderDetails?: unknown;
  isLoading: boolean;
  /**
   * Keep this function's identity stable between draws: a new one each time makes the memoised
   * button redraw along with the totals.
   */
  onCheckout: () => void;
  /** Space under the bar (the host's padding on Android). */
  bottomPadding: number;
}

// A missing or unreadable count or amount shows 0.
function numberOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  // Numeric strings are read as a whole: "12.5" gives 12.5, but "1,200" gives 0 because `Number`
  // cannot parse the comma.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return 0;
}

/**
 * The plural starts above one: 3 or "3" gives "3 items", 1 gives "1 item", and a missing count
 * gives "0 item".
 */
export function itemCountText(itemCount: unknown): string {
  const count = numberOf(itemCount);
  return `${count} ${count > 1 ? 'items' : 'item'}`;
}

const BAR_TOP = 8;
const AMOUNT_LINE_HEIGHT = 24;
const LINE_BOTTOM = 8;

/** The bar's least height: the totals line over the button (the host's padding comes on top). */
export const CHECKOUT_BAR_LEAST_HEIGHT =
  BAR_TOP + AMOUNT_LINE_HEIGHT + LINE_BOTTOM + LayoutConstants.CHECKOUT_BUTTON_HEIGHT;

type CheckoutButtonProps = Pick<CheckoutBarProps, 'isLoading' | 'onCheckout'>;

/**
 * Its two props are the only inputs that vary, so the memo comparison below has just those to
 * check.
 */
function CheckoutButtonView({ isLoading, onCheckout }: CheckoutButtonProps) {
  return (
    <TKButton
      buttonType={ButtonType.PRIMARY}
      height={LayoutConstants.CHECKOUT_BUTTON_HEIGHT}
      title={Strings.CHECKOUT_TEXT}
      isLoading={isLoading}
      onClick={onCheckout}
    />
  );
}

// A new cart record redraws the totals, not the button; a loading button is
// handed every draw, so its dots start again as the kit's button does.
const CheckoutButton = memo(
  CheckoutButtonView,
  (previous, next) =>
    previous.isLoading !== true &&
    next.isLoading !== true &&
    previous.onCheckout === next.onCheckout,
);

/** The bar under the cart list: item count, amount to pay and the checkout button. */
export function CheckoutBar({
  orderDetails,
  isLoading,
  onCheckout,
  bottomPadding,
}: CheckoutBarProps) {
  // The null test is needed because `typeof null` is also 'object'. With the empty fallback both
  // fields read as undefined and show as 0.
  const details =
    typeof orderDetails === 'object' && orderDetails !== null
      ? (orderDetails as Record<string, unknown>)
      : {};
  return (
    <View
      testID="checkout-bar"
      style={[
        styles.bar,
        isPlatformiOS ? styles.shadow : styles.divider,
        { paddingBottom: bottomPadding },
      ]}>
      <View style={styles.line}>
        <TKText style={styles.count}>{itemCountText(details.itemCount)}</TKText>
        <TKText style={styles.amount}>
          {'₹'}
          <TKAmountText style={styles.amount} amountString={numberOf(details.payAmount)} />
        </TKText>
      </View>
      <CheckoutButton isLoading={isLoading} onCheckout={onCheckout} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: Colors.greyTint.v100,
    paddingTop: BAR_TOP,
  },
  divider: {
    borderTopWidth: 1,
    borderTopColor: Colors.components.divider.black,
  },
  shadow: {
    shadowColor: Colors.text.black.disabled,
    shadowOffset: { width: 0, height: -2 },
    shadowRadius: 4,
    shadowOpacity: 0.16,
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: LINE_BOTTOM,
  },
  count: {
    fontFamily: Fonts.averta.regular,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.text.black.secondary,
  },
  amount: {
    fontFamily: Fonts.averta.semiBold,
    fontSize: 16,
    lineHeight: AMOUNT_LINE_HEIGHT,
    color: Colors.text.black.primary,
  },
});
