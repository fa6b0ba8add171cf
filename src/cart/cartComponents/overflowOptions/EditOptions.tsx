/*
 * Builds the row of action buttons shown over a cart item, with a band above it when only one unit
 * is left. The buttons are collected into a list according to the props, then drawn with dividers
 * between them. The layer object from `useLayerVisibility` ties it together: it drives the
 * surrounding `OverflowLayer`, disables the buttons while inactive, and has to grant each press
 * before the matching callback runs.
 */
import React, { useRef, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { OverflowLayer } from './OverflowLayer';
import { CPRMargin } from '../../../constants/CartConstants';
import { TKText } from '../../../componentKit/TKText';
import { WishlistAssets } from '../../../componentKit/headers/WishlistAssets';
import { Colors, Fonts } from '../../../theme';
import { Assets } from '../../../theme/Assets';
import { OverflowTexts } from './overflowTexts';
import { QuantityIcon } from './QuantityIcon';
import { useLayerVisibility } from './useLayerVisibility';

export interface EditOptionsProps {
  show: boolean;
  /**
   * Only shown inside the quantity icon; no decision here depends on it.
   */
  quantity?: number | string | null;
  editQuantityClicked: () => void;
  deleteItemClicked: () => void;
  wishlistItemClicked: () => void;
  showWishlistFlow?: boolean | null;
  /** One unit left: the band shows and the quantity cannot be changed. */
  showQuantityAlert: boolean;
  /** The item can change its quantity at all (it is not sold out). */
  showQuantityPicker: boolean;
  /**
   * Colours the label and icon of the quantity button; the other buttons are white.
   */
  baseButtonsColor: string;
}

const WHITE = Colors.greyTint.v100;

/** The panel's first view: change the quantity, move to the wishlist, remove. */
export function EditOptions({
  show,
  quantity,
  editQuantityClicked,
  deleteItemClicked,
  wishlistItemClicked,
  showWishlistFlow,
  showQuantityAlert,
  showQuantityPicker,
  baseButtonsColor,
}: EditOptionsProps) {
  const layer = useLayerVisibility(show, { startsOutOfTheWay: true });
  // Whether the wishlist is offered is settled when the buttons are first drawn.
  const withWishlist = useRef(showWishlistFlow === true).current;

  // Wraps a callback for use as a press handler. Each button goes through it, so they all share
  // the layer's one gate.
  const press = (action: () => void) => () => {
    // Asked at the moment of the press, in addition to the `disabled` flag, which only reflects
    // the last render. When it answers false, the press is dropped.
    if (layer.takePress()) {
      action();
    }
  };

  // The order of the pushes is the order on screen: quantity, wishlist, remove.
  const buttons: ReactNode[] = [];
  // Two separate switches apply here: `showQuantityPicker` decides whether the button exists,
  // while `showQuantityAlert` leaves it visible but disabled.
  if (showQuantityPicker) {
    buttons.push(
      <OptionButton
        key="quantity"
        label={OverflowTexts.CHANGE_QUANTITY}
        color={baseButtonsColor}
        disabled={showQuantityAlert || !layer.isActive}
        onPress={press(editQuantityClicked)}
        icon={<QuantityIcon quantity={quantity} iconColor={baseButtonsColor} />}
      />,
    );
  }
  if (withWishlist) {
    buttons.push(
      <OptionButton
        key="wishlist"
        label={OverflowTexts.MOVE_TO_WISHLIST}
        color={WHITE}
        disabled={!layer.isActive}
        onPress={press(wishlistItemClicked)}
        icon={<Image source={WishlistAssets.move_to_cart} style={styles.image} />}
      />,
    );
  }
  // Added without a condition, so the list is never empty.
  buttons.push(
    <OptionButton
      key="remove"
      label={OverflowTexts.REMOVE_FROM_CART}
      color={WHITE}
      disabled={!layer.isActive}
      onPress={press(deleteItemClicked)}
      icon={<Image source={Assets.ic_trash} style={styles.image} />}
    />,
  );

  // A divider is drawn before each button but the first: three buttons get two dividers, and a
  // lone remove button gets none.
  return (
    <OverflowLayer layer={layer} style={styles.ground}>
      {showQuantityAlert ? (
        <View style={styles.band}>
          <TKText style={styles.bandText}>{OverflowTexts.ONLY_ONE_LEFT}</TKText>
        </View>
      ) : null}
      <View style={styles.buttons}>
        {buttons.map((button, index) => (
          <React.Fragment key={index}>
            {index > 0 ? <View style={styles.divider} /> : null}
            {button}
          </React.Fragment>
        ))}
      </View>
    </OverflowLayer>
  );
}

interface OptionButtonProps {
  label: string;
  color: string;
  /**
   * Goes both to `Pressable`, which blocks the press, and to the accessibility state, which
   * announces it.
   */
  disabled: boolean;
  onPress: () => void;
  icon: ReactNode;
}

function OptionButton({ label, color, disabled, onPress, icon }: OptionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}>
      {icon}
      <View style={styles.labelBox}>
        <TKText style={[styles.label, { color }]}>{label}</TKText>
      </View>
    </Pressable>
  );
}

/**
 * Each button has a flex of 1, so two or three of them share the width equally. The label box has
 * a fixed height of 40, which keeps the icons level whether a label takes one line or two.
 */
const styles = StyleSheet.create({
  ground: { backgroundColor: Colors.greyShade.v500 },
  band: {
    height: 28,
    marginLeft: CPRMargin,
    backgroundColor: Colors.amber.v300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { fontSize: 12, textAlign: 'center', color: Colors.text.black.primary },
  buttons: { flex: 1, flexDirection: 'row', marginLeft: CPRMargin },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, marginVertical: 20, backgroundColor: Colors.greyShade.v600 },
  image: { width: 24, height: 24, tintColor: WHITE },
  labelBox: { width: 80, height: 40, marginTop: 10, alignItems: 'center' },
  label: { fontFamily: Fonts.averta.semiBold, fontSize: 14, textAlign: 'center' },
});
