/*
 * Draws a selectable row in one of several layouts and keeps a local copy of its selection. A tap
 * updates that copy, starts opening the strip and then tells the owner; a new set of properties
 * puts the owner's `isSelected` back in force. One animated value running from 0 to 1 drives the
 * strip's height and opacity. Whether the strip can be used depends on the selection and not on
 * that value, so its buttons stop acting as soon as closing begins.
 */
import React, { useLayoutEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SelectionViewType } from '../constants';
import { useInertLayerRef } from '../platform/inertLayer';
import { isPlatformiOS } from '../platform/platformFlag';
import { Colors, Fonts } from '../theme';
import { Assets } from '../theme/Assets';
import { AlertTextView } from './AlertTextView';
import { ButtonType } from './ButtonType';
import { TKButton } from './TKButton';
import { TKText } from './TKText';
import { hostText } from '../utils/hostValues';

export interface SelectionViewProps {
  /** One of the `SelectionViewType` values; anything else draws the multi-select layout. */
  viewType: string;
  /**
   * Also the row's accessibility label; an absent title becomes an empty string in both places.
   */
  title?: string | null;
  /** Shown in brackets after the title when `hasCount` is set and it is above 0. */
  count?: number | null;
  /**
   * `SINGLE_SELECT_WITH_BUTTONS` draws this line whatever `hasSubtext` says, and leaves it empty
   * when there is no text.
   */
  subtext?: string | null;
  /**
   * Also makes the title semi-bold, even when `subtext` itself is absent.
   */
  hasSubtext?: boolean | null;
  hasCount?: boolean | null;
  /** Title of the strip's first button; the button is left out without one. */
  buttonOneTitle?: string | null;
  /**
   * Left out when absent, like the first; its left margin of 8 applies when the first button is
   * there too.
   */
  buttonTwoTitle?: string | null;
  /** Shows the badge in the badge layouts. */
  isDefault?: boolean | null;
  isDividerNeeded?: boolean | null;
  /** "Default" when absent. */
  badgeText?: string | null;
  /**
   * Blocks the row's taps and disables the strip's buttons, but does not fold the strip of a
   * selected row.
   */
  isDisabled?: boolean | null;
  /** A row that starts selected shows its strip open at once. */
  isInitial?: boolean | null;
  /**
   * Read again with each new set of properties, so an owner that rerenders without taking up a tap
   * undoes that tap.
   */
  isSelected?: boolean | null;
  /**
   * Handed back to `onClick` as it came; the row does nothing else with it.
   */
  id?: unknown;
  /** Called with the row's `id` and true when a tap selects the row. */
  onClick?: (id: unknown, isSelected: boolean) => void;
  /** Called by the strip's first button while the row is selected. */
  onEditClick?: () => void;
  /** Called by the strip's second button while the row is selected. */
  onRemoveClick?: () => void;
  /** The error notice of the radio-and-badge layout. */
  alertMessage?: string | null;
}

/**
 * The union of the constant's values, not of its key names.
 */
type Layout = (typeof SelectionViewType)[keyof typeof SelectionViewType];

/**
 * Opacity of a disabled row's texts, badge, alert and strip. The image is not dimmed, since it has
 * disabled assets of its own.
 */
const DIMMED = 0.36;
/**
 * A fixed number, because the height is interpolated between 0 and this; anything taller is
 * clipped by the strip's `overflow: 'hidden'`.
 */
const STRIP_HEIGHT = 36;
const STRIP_DURATION = 200;

/**
 * Compares with the constant's values exactly, so a different letter case, an unknown name or a
 * non-string ends up as `MULTI_SELECT`. Code after this call can rely on a known layout.
 */
function layoutOf(viewType: unknown): Layout {
  const known: readonly string[] = Object.values(SelectionViewType);
  return typeof viewType === 'string' && known.includes(viewType)
    ? (viewType as Layout)
    : SelectionViewType.MULTI_SELECT;
}

/**
 * Keeps "absent" apart from text: null and undefined become null, which callers test for to leave
 * a part out or supply a default. Other values are turned into text by `hostText`.
 */
function optionalText(value: unknown): string | null {
  return value === undefined || value === null ? null : hostText(value);
}

/**
 * Disabled is tested before selected. A check box has a disabled image for each state, while a
 * disabled radio has one image for both, so there the selection can't be read from the image.
 */
function imageFor(isCheckBox: boolean, isSelected: boolean, isDisabled: boolean) {
  if (isCheckBox) {
    if (isDisabled) {
      return isSelected ? Assets.disabled_multi_select : Assets.disabled_multi_deselect;
    }
    return isSelected ? Assets.multi_select : Assets.multi_deselect;
  }
  if (isDisabled) {
    return Assets.disabled_single_deselect;
  }
  return isSelected ? Assets.single_select : Assets.single_deselect;
}

/** The kit's selectable row, with an edit/remove strip that opens while it is selected. */
export function SelectionView(props: SelectionViewProps) {
  const layout = layoutOf(props.viewType);
  const title = optionalText(props.title) ?? '';
  // `Number.isInteger` is false for null, NaN, fractions and numeric strings; they all become 0,
  // which `showsCount` then hides.
  const count = Number.isInteger(props.count) ? (props.count as number) : 0;
  const subtext = optionalText(props.subtext);
  const buttonOneTitle = optionalText(props.buttonOneTitle);
  const buttonTwoTitle = optionalText(props.buttonTwoTitle);
  // "  Primary  " becomes "Primary". For an absent text the optional call yields undefined, and
  // the fallback "Default" applies.
  const badgeText = optionalText(props.badgeText)?.trim() ?? 'Default';
  // Comparing with true turns null and undefined into plain false, here and in the two flags
  // below.
  const isDisabled = props.isDisabled === true;
  const isInitial = props.isInitial === true;
  const propSelected = props.isSelected === true;

  // Starting from the property makes the very first draw correct; later changes come from a tap or
  // from the layout effect.
  const [isSelected, setSelected] = useState(propSelected);
  // The initializer runs once, so the same animated value lasts as long as the row. It starts
  // folded even for a selected row; the layout effect then opens the strip.
  const [animated] = useState(() => new Animated.Value(0));
  const stripRef = useInertLayerRef(!isSelected);

  // A timed move starts from the value's present position, so a reversal halfway continues from
  // there without a jump. `atOnce` matters for opening alone; closing is animated in either case.
  const moveStrip = (open: boolean, atOnce: boolean) => {
    if (open && atOnce) {
      animated.setValue(1);
      return;
    }
    Animated.timing(animated, {
      toValue: open ? 1 : 0,
      duration: STRIP_DURATION,
      easing: Easing.inOut(Easing.quad),
      // The strip animates its height, which the native driver cannot move.
      useNativeDriver: false,
    }).start();
  };

  // The owner's selection holds again with every new set of properties.
  useLayoutEffect(() => {
    // The effect depends on the whole `props` object. A redraw caused by the row's own
    // `setSelected` keeps that object, so a tap's selection survives it; a render by the owner
    // brings a new one. Depending on `isSelected` alone would miss an owner that answers a tap by
    // passing false again.
    setSelected(propSelected);
    // Running in a layout effect sets an at-once strip to its open position before the screen is
    // painted, so no folded strip flashes up first.
    moveStrip(propSelected, isInitial);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props]);

  const hasBadge =
    layout === SelectionViewType.SELECT_WITHOUT_RADIO_BUTTONS ||
    layout === SelectionViewType.SELECT_WITH_RADIO_BUTTONS;
  // `SINGLE_SELECT` and `MULTI_SELECT` have no strip; for them the animated value still moves but
  // nothing reads it.
  const hasStrip = hasBadge || layout === SelectionViewType.SINGLE_SELECT_WITH_BUTTONS;
  const hasImage = layout !== SelectionViewType.SELECT_WITHOUT_RADIO_BUTTONS;
  const isCheckBox = layout === SelectionViewType.MULTI_SELECT;
  // With `hasCount` set, a count of 3 makes "Shoes" read "Shoes (3)". Badge and button layouts
  // ignore the count.
  const showsCount =
    (layout === SelectionViewType.SINGLE_SELECT || isCheckBox) &&
    props.hasCount === true &&
    count > 0;
  const showsSubtext =
    layout === SelectionViewType.SINGLE_SELECT_WITH_BUTTONS ||
    (props.hasSubtext === true && subtext !== null);
  const alertMessage = optionalText(props.alertMessage);
  // The double negation drops an empty message as well as null, so no empty notice takes up space.
  const showsAlert = layout === SelectionViewType.SELECT_WITH_RADIO_BUTTONS && !!alertMessage;
  // False on an enabled row, which style arrays skip.
  const dim = isDisabled && styles.dimmed;

  const onRowPress = () => {
    // A row is never deselected by its own tap; its owner deselects it.
    if (isDisabled || isSelected) {
      return;
    }
    // The row looks selected without waiting for the owner.
    setSelected(true);
    moveStrip(true, false);
    // Called after the local change. If the owner answers with new properties, the layout effect
    // runs on them and the owner's value stands.
    props.onClick?.(props.id, true);
  };

  // Builds a press handler around the selection of the current draw. During the 200 ms of closing
  // the buttons are still partly visible, but `isSelected` is already false, so a press is
  // dropped. A missing handler is allowed.
  const onStripButton = (handler?: () => void) => () => {
    if (isSelected) {
      handler?.();
    }
  };

  // The strip lies beside the touch area, not inside it, so pressing its buttons does not press
  // the row. It stays mounted while folded so that closing can be animated. Its opacity lags
  // behind its height: at 0.7 the strip is 25.2 high but has an opacity of just 0.1.
  return (
    <View style={styles.container}>
      <TouchableOpacity
        accessibilityRole={isCheckBox ? 'checkbox' : 'radio'}
        accessibilityLabel={title}
        accessibilityState={{ checked: isSelected, disabled: isDisabled }}
        aria-checked={isSelected}
        activeOpacity={0.5}
        disabled={isDisabled}
        onPress={onRowPress}
        style={[
          styles.touchArea,
          hasBadge && styles.badgeTouchArea,
          layout === SelectionViewType.SELECT_WITHOUT_RADIO_BUTTONS && styles.noImageTouchArea,
        ]}>
        <View style={styles.firstLine}>
          <TKText
            style={[
              styles.title,
              props.hasSubtext === true && styles.titleWithSubtext,
              !hasBadge && styles.titleGap,
              dim,
            ]}>
            {title}
            {showsCount ? <TKText style={styles.count}>{` (${count})`}</TKText> : null}
          </TKText>
          {hasBadge && props.isDefault ? (
            <View
              style={[
                styles.badge,
                !isPlatformiOS && styles.badgeAndroid,
                !hasImage && styles.badgeWithoutImage,
                dim,
              ]}>
              <TKText style={styles.badgeText}>{badgeText}</TKText>
            </View>
          ) : null}
          {hasImage ? (
            <Image
              testID="selection-image"
              source={imageFor(isCheckBox, isSelected, isDisabled)}
              style={styles.image}
            />
          ) : null}
        </View>
        {showsSubtext ? <TKText style={[styles.subtext, dim]}>{subtext ?? ''}</TKText> : null}
        {showsAlert ? (
          <View style={[styles.alert, dim]}>
            <AlertTextView message={alertMessage} messageType="ERROR" hasIcon={false} />
          </View>
        ) : null}
      </TouchableOpacity>
      {hasStrip ? (
        <Animated.View
          ref={stripRef}
          testID="selection-strip"
          // Folded away, its buttons are out of reach for screen readers and the keyboard.
          aria-hidden={!isSelected}
          style={[
            styles.strip,
            {
              height: animated.interpolate({
                inputRange: [0, 1],
                outputRange: [0, STRIP_HEIGHT],
              }),
              opacity: animated.interpolate({
                inputRange: [0, 0.7, 1],
                outputRange: [0, 0.1, 1],
              }),
            },
          ]}>
          <View style={[styles.stripRow, dim]}>
            {buttonOneTitle !== null ? (
              <TKButton
                buttonType={ButtonType.TERTIARYGREY}
                title={buttonOneTitle}
                isDisabled={isDisabled}
                onClick={onStripButton(props.onEditClick)}
              />
            ) : null}
            {buttonTwoTitle !== null ? (
              <TKButton
                buttonType={ButtonType.TERTIARYGREY}
                title={buttonTwoTitle}
                isDisabled={isDisabled}
                onClick={onStripButton(props.onRemoveClick)}
                buttonStyle={buttonOneTitle !== null && styles.secondButton}
              />
            ) : null}
          </View>
        </Animated.View>
      ) : null}
      {props.isDividerNeeded ? (
        <View style={[styles.divider, hasBadge && styles.badgeDivider]} />
      ) : null}
    </View>
  );
}

/**
 * A one-line row is 16 + 24 + 16 = 56 high. In the badge layouts the bottom padding of 2 would
 * give 42, so `minHeight` raises it to 48. Overriding styles such as `badgeTouchArea` and
 * `badgeDivider` work because they come later in their style arrays.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: Colors.greyTint.v100 },
  touchArea: {
    minHeight: 48,
    paddingTop: 16,
    paddingBottom: 16,
    paddingLeft: 20,
    paddingRight: 20,
    justifyContent: 'center',
  },
  badgeTouchArea: { paddingBottom: 2 },
  noImageTouchArea: { paddingRight: 0 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    fontFamily: Fonts.averta.regular,
    fontSize: 16,
    lineHeight: 24,
    color: Colors.text.black.primary,
  },
  titleWithSubtext: { fontFamily: Fonts.averta.semiBold },
  titleGap: { marginRight: 20 },
  count: { fontSize: 12, color: Colors.text.black.secondary },
  badge: {
    flexShrink: 0,
    backgroundColor: Colors.greyTint.v300,
    borderRadius: 8,
    paddingHorizontal: 8,
    marginLeft: 8,
  },
  badgeAndroid: { marginTop: 1 },
  // Without an image nothing keeps the badge off the window's edge; it ends where the divider does.
  badgeWithoutImage: { marginRight: 20 },
  badgeText: {
    fontFamily: Fonts.averta.semiBold,
    fontSize: 12,
    lineHeight: 16,
    color: Colors.text.black.secondary,
  },
  image: { width: 24, height: 24 },
  subtext: {
    fontFamily: Fonts.averta.regular,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.text.black.secondary,
    marginRight: 44,
    marginVertical: 2,
  },
  alert: { marginTop: 16 },
  strip: { overflow: 'hidden' },
  stripRow: { flexDirection: 'row', paddingLeft: 8, paddingRight: 20, paddingTop: 4 },
  secondButton: { marginLeft: 8 },
  divider: {
    height: 1,
    backgroundColor: Colors.components.divider.black,
    marginHorizontal: 20,
    marginTop: 14,
  },
  badgeDivider: { marginTop: 34 },
  dimmed: { opacity: DIMMED },
});
