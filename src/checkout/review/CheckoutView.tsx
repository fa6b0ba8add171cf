/*
 * Turns the checkout data into the tappable rows of the collapsed review and into the request its
 * pay button sends. The component keeps its own copy of the data, the credits tick and the Pay by
 * spinner, and sets all three again when it gets a new properties object. From the data and the
 * tick, creditsOutcome works out the amount left and whether credits pay for the order; the title,
 * the dimmed row and the request follow from that. Presses leave through itemClick and payClick,
 * and a parent can ask for the current request through the ref.
 */
import React, { useImperativeHandle, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { Strings } from '../../constants/Strings';
import { ButtonType } from '../../componentKit/ButtonType';
import { TKButton } from '../../componentKit/TKButton';
import { TKText } from '../../componentKit/TKText';
import { Colors, Fonts, Typography } from '../../theme';
import { Assets } from '../../theme/Assets';
import { spaceKeyToggle } from '../../platform/spaceKeyToggle';
import { commaSeparator } from '../../utils/commaSeparator';
import { formatPinCode } from '../../utils/paymentUtils/cardUtils';
import type { checkoutData, PayErrorData, PayRequest } from '../types';
import {
  COD,
  creditsOutcome,
  isCreditsActive,
  payButtonRequest,
  paymentModeOf,
} from './creditsRule';
import { asRecord, isPresent, isRecord } from './reviewData';
import { hostText } from '../../utils/hostValues';

/** Row keys handed to `itemClick`. */
export const CheckoutRowKeys = {
  CREDITS: 'credits',
  ADDRESS: 'address',
  PAY_BY: 'payBy',
} as const;

/**
 * The total's label ends in a non-breaking space, which keeps it on one line with the amount that
 * follows.
 */
export const CheckoutViewTexts = {
  ADD_SHIPPING_ADDRESS: 'Add your shipping address',
  ADD: 'ADD',
  TOTAL: 'Total:\u00A0',
} as const;

/** What the review may ask of the rows: the request the pay button would send now. */
export interface CheckoutViewHandle {
  /**
   * Builds the request from the tick and data of the latest render, the same way a press on the
   * pay button does.
   */
  payRequest(): PayRequest;
}

export interface CheckoutViewProps {
  data: checkoutData | null | undefined;
  /**
   * For the credits row the flag is the new value of the tick; for the other rows it is the tick
   * as it stands.
   */
  itemClick: (rowKey: string, credits: boolean) => void;
  payClick: (request: PayRequest) => void;
  isButtonDisabled?: boolean;
  isButtonLoading?: boolean;
  payTitle?: string | null;
  errorData?: PayErrorData | null;
  ref?: Ref<CheckoutViewHandle>;
}

/**
 * The tick lives here and not in the data, so a tap can change it at once; unless the owner writes
 * the choice into the data, the next new properties undo it.
 */
interface CheckoutViewState {
  result: checkoutData | null | undefined;
  credits: boolean;
  payLoading: boolean;
}

/**
 * Used for the first render; later property changes run the same derivation inside the component,
 * so the two places must stay in step.
 */
function initialState(props: CheckoutViewProps): CheckoutViewState {
  return { result: props.data, credits: isCreditsActive(props.data), payLoading: false };
}

function text(value: unknown): string {
  return hostText(value);
}

/**
 * Splitting always gives at least one part, so an empty name yields empty text, not undefined.
 * "Home Owner" yields "Home".
 */
function firstWordOf(name: unknown): string {
  return text(name).split(' ')[0];
}

/** The Ship to row's two lines for an address. */
export function shipToLines(address: Record<string, unknown>): [string, string] {
  // For the name "Home Owner", street "12 Park Rd", landmark "Near Lake" and state "KA", the first
  // line is "Home, 12 Park Rd Near Lake KA " with a closing space.
  const landmark = isPresent(address.landmark) ? text(address.landmark) : '';
  const first = `${firstWordOf(address.name)}, ${text(address.streetAddress)} ${landmark} ${text(
    address.state,
  )} `;
  // The formatter runs just for a zip code that is present; otherwise the second line is the city
  // and a space.
  const zip = isPresent(address.zipCode) ? formatPinCode(hostText(address.zipCode)) : '';
  return [first, `${text(address.city)} ${zip}`];
}

/** The pay button's title, before the button puts it in capitals. */
export function payButtonTitle(placesOrder: boolean, payTitle: string | null): string {
  // Cash on delivery still has an amount to show, as in "PLACE ORDER • ₹1,234" once capitalised.
  // When credits cover everything there is no amount left, and the plain title is used.
  if (placesOrder) {
    return isPresent(payTitle)
      ? `${Strings.PLACE_ORDER}${commaSeparator(payTitle)}`
      : Strings.PLACE_ORDER_PLAIN;
  }
  // An amount of "₹1234" gets its comma here, so the button reads "PAY ₹1,234"; without an amount
  // the title is the bare prefix.
  return isPresent(payTitle) ? `${Strings.PAY_NOW}${commaSeparator(payTitle)}` : Strings.PAY_NOW;
}

function RowTitle({ title }: { title: string }) {
  return (
    <TKText style={styles.rowTitle} numberOfLines={1}>
      {title}
    </TKText>
  );
}

const Divider = () => <View style={styles.divider} />;

/**
 * The fields come loosely typed from the host, so the record goes through asRecord and each field
 * through text before it is drawn. The card takes a fixed 74 in height, and the sheet around it
 * grows by the same number.
 */
function ErrorCard({ errorData }: { errorData: PayErrorData }) {
  const record = asRecord(errorData);
  return (
    <View style={styles.errorCardSpace}>
      <View style={styles.errorCard}>
        <Image source={Assets.failed} style={styles.errorImage} />
        <View style={styles.errorTexts}>
          <View style={styles.errorFirstLine}>
            <TKText style={styles.errorTitle} numberOfLines={1}>
              {text(record.errorTitle)}
            </TKText>
            <TKText style={styles.errorTotal}>
              {CheckoutViewTexts.TOTAL}
              <TKText style={styles.errorAmount}>{text(record.amount)}</TKText>
            </TKText>
          </View>
          <TKText style={styles.errorMessage}>{text(record.errorMessage)}</TKText>
        </View>
      </View>
    </View>
  );
}

/** The collapsed review's rows (Credits, Ship to, Pay by), the error card and the pay button. */
export function CheckoutView(props: CheckoutViewProps) {
  const { itemClick, payClick, ref } = props;
  const [state, setState] = useState<CheckoutViewState>(() => initialState(props));
  // Every new set of properties (a redraw of the review) resets the tick to the
  // data and clears the Pay by spinner.
  const [seenProps, setSeenProps] = useState(props);
  // The comparison is by identity, so a new properties object counts even if its values are equal.
  // Setting state during rendering makes React drop this pass and render again before anything is
  // shown. Storing the properties in seenProps ends the repetition; without it the condition would
  // hold on each pass.
  if (seenProps !== props) {
    setSeenProps(props);
    setState(previous => ({
      ...previous,
      result: props.data,
      credits: isCreditsActive(props.data),
      payLoading: false,
    }));
  }

  const data = state.result;
  const record = asRecord(data);
  const mode = paymentModeOf(data);
  // Title, dimmed row and request all follow the tick as drawn and the amount
  // in the data now, so they can never tell different stories.
  const { payTitle, payWithCredits } = creditsOutcome(data, state.credits, props.payTitle);
  // Two separate reasons lead to placing the order directly: credits that cover the amount, or
  // cash on delivery as the payment mode. Both switch the button's type and its title.
  const placesOrder = payWithCredits || mode === COD;
  // Without a mobile number the Ship to and Pay by rows lose their chevron or ADD text, though
  // their press handlers stay attached.
  const hasMobileNumber = isPresent(asRecord(record.mobile).number);
  // One function serves both the button and the ref, so the two can't send different requests for
  // the same render.
  const payRequest = () => payButtonRequest(data, state.credits, payWithCredits);

  // With no dependency list the handle is renewed after each render. A fixed list could leave the
  // parent holding a function that still sees an old tick or old data.
  useImperativeHandle(ref, () => ({ payRequest }));

  // The new value is worked out once and given to both the state and the listener. Reading
  // state.credits after setState would still give the old value, because this render's state
  // doesn't change.
  const onCreditsPress = () => {
    const credits = !state.credits;
    setState(previous => ({ ...previous, credits }));
    itemClick(CheckoutRowKeys.CREDITS, credits);
  };

  // Going to the address step also ends a Pay by spinner that may still be turning.
  const onAddressPress = () => {
    setState(previous => ({ ...previous, payLoading: false }));
    itemClick(CheckoutRowKeys.ADDRESS, state.credits);
  };

  // When credits pay for the order there is nothing left to pay another way, so the press ends
  // before the spinner starts or the listener hears of it.
  const onPayByPress = () => {
    if (payWithCredits) {
      return;
    }
    // Nothing in this component's reply handling stops the spinner; it goes with the next
    // properties object or a press on Ship to.
    setState(previous => ({ ...previous, payLoading: true }));
    itemClick(CheckoutRowKeys.PAY_BY, state.credits);
  };

  const userCredits = record.userCredits;
  const address = record.address;
  const paymentDetails = record.paymentDetails;
  const errorData = props.errorData;
  const hasErrorCard = isPresent(errorData);

  let shipToRight: React.ReactNode = null;
  if (hasMobileNumber) {
    // An address that is present gets a dimmed chevron, a missing one gets ADD.
    shipToRight = isPresent(address) ? (
      <Image source={Assets.ic_chevron_up} style={[styles.rightImage, styles.dimmedChevron]} />
    ) : (
      <TKText style={styles.addText}>{CheckoutViewTexts.ADD}</TKText>
    );
  }

  // The spinner takes precedence over the chevron. The chevron needs a mobile number and an amount
  // that credits don't cover.
  let payByRight: React.ReactNode = null;
  if (state.payLoading) {
    payByRight = (
      <ActivityIndicator testID="pay-by-spinner" size="small" color={Colors.pink.v500} />
    );
  } else if (!payWithCredits && hasMobileNumber) {
    payByRight = <Image source={Assets.ic_chevron_up} style={styles.rightImage} />;
  }

  // The row's layout tests for presence but the texts need a record, so a value that is present
  // without being a record draws two empty lines instead of failing.
  const [firstLine, secondLine] = isRecord(address) ? shipToLines(address) : ['', ''];

  return (
    <View>
      {isPresent(userCredits) ? (
        <>
          {/* The rows take their names from all they show, not the title alone. */}
          {/* A Pressable: in the browser a TouchableOpacity drops the key handler Space needs. */}
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: state.credits }}
            aria-checked={state.credits}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            onPress={onCreditsPress}
            {...spaceKeyToggle(onCreditsPress)}>
            <RowTitle title={Strings.CREDITS} />
            <TKText style={styles.rowText} numberOfLines={1}>
              {text(asRecord(userCredits).displayText)}
            </TKText>
            <Image
              testID={state.credits ? 'credits-ticked' : 'credits-unticked'}
              source={state.credits ? Assets.multi_select : Assets.multi_deselect}
              style={styles.rightImage}
            />
          </Pressable>
          <Divider />
        </>
      ) : null}
      <TouchableOpacity
        activeOpacity={0.7}
        accessibilityRole="button"
        style={[styles.row, isPresent(address) && styles.shipToTwoLines]}
        onPress={onAddressPress}>
        <RowTitle title={Strings.SHIP_TO} />
        {isPresent(address) ? (
          <View style={styles.rowText}>
            <TKText style={styles.twoLineText} numberOfLines={1}>
              {firstLine}
            </TKText>
            <TKText style={styles.twoLineText} numberOfLines={1}>
              {secondLine}
            </TKText>
          </View>
        ) : (
          <TKText style={[styles.rowText, styles.disabledText]} numberOfLines={1}>
            {CheckoutViewTexts.ADD_SHIPPING_ADDRESS}
          </TKText>
        )}
        {shipToRight}
      </TouchableOpacity>
      <Divider />
      {isPresent(paymentDetails) ? (
        <>
          <TouchableOpacity
            activeOpacity={0.7}
            accessibilityRole="button"
            accessibilityState={{ disabled: payWithCredits, busy: state.payLoading }}
            style={[
              styles.row,
              asRecord(paymentDetails).active === true && styles.twoLineRow,
              payWithCredits && styles.dimmedRow,
            ]}
            onPress={onPayByPress}>
            <RowTitle title={Strings.PAY_BY} />
            <TKText style={[styles.rowText, styles.secondaryText]} numberOfLines={1}>
              {text(asRecord(paymentDetails).paymentLabel)}
            </TKText>
            {payByRight}
          </TouchableOpacity>
          {hasErrorCard ? <Divider /> : null}
        </>
      ) : null}
      {hasErrorCard ? <ErrorCard errorData={errorData as PayErrorData} /> : null}
      <TKButton
        buttonType={placesOrder ? ButtonType.PRIMARY : ButtonType.PAY}
        title={payButtonTitle(placesOrder, payTitle)}
        isDisabled={props.isButtonDisabled === true}
        isLoading={props.isButtonLoading === true}
        buttonStyle={styles.payButton}
        onClick={() => payClick(payRequest())}
      />
    </View>
  );
}

/**
 * The heights here feed the sheet's position, which the tests compute from fixed numbers. A plain
 * row is at least 50 high. The Ship to row with an address has two lines of 22 and padding of 11
 * above and below, 66 in all, which is 16 more than a plain row. The error card's 74 includes 8 of
 * padding on each side, leaving 58 for the card. Changing one of these means changing the sheet's
 * calculation with it.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  twoLineRow: {
    paddingVertical: 8,
  },
  shipToTwoLines: {
    paddingVertical: 11,
  },
  dimmedRow: {
    opacity: 0.5,
  },
  rowTitle: {
    ...Typography.body1,
    fontFamily: Fonts.averta.semiBold,
    // At least the fixed 55: a wider fallback font (the browser host) then still fits the title.
    minWidth: 55,
    flexShrink: 0,
  },
  rowText: {
    ...Typography.body1,
    flex: 1,
    marginLeft: 16,
    marginRight: 8,
  },
  twoLineText: {
    ...Typography.body1,
    lineHeight: 22,
    color: Colors.text.black.secondary,
  },
  secondaryText: {
    color: Colors.text.black.secondary,
  },
  disabledText: {
    color: Colors.text.black.secondary,
  },
  addText: {
    ...Typography.button,
    color: Colors.text.pink,
    fontFamily: Fonts.averta.bold,
  },
  rightImage: {
    width: 24,
    height: 24,
  },
  dimmedChevron: {
    opacity: 0.56,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 20,
    backgroundColor: Colors.components.divider.black,
  },
  errorCardSpace: {
    height: 74,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  errorCard: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    backgroundColor: Colors.red.v100,
    paddingHorizontal: 12,
  },
  errorImage: {
    width: 24,
    height: 24,
    marginRight: 12,
  },
  errorTexts: {
    flex: 1,
  },
  errorFirstLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  errorTitle: {
    flexShrink: 1,
    fontSize: 14,
    fontFamily: Fonts.averta.semiBold,
    color: Colors.text.black.primary,
  },
  errorTotal: {
    fontSize: 14,
    fontFamily: Fonts.averta.regular,
    color: Colors.text.black.primary,
  },
  errorAmount: {
    fontSize: 14,
    fontFamily: Fonts.averta.semiBold,
  },
  errorMessage: {
    fontSize: 12,
    lineHeight: 16,
    color: Colors.text.black.secondary,
  },
  payButton: {
    marginTop: 10,
    marginBottom: 20,
    marginHorizontal: 20,
  },
});
