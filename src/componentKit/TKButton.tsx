/*
 * Draws a button whose look, height, title and tap rules all follow from its properties. The raw
 * `buttonType` is first narrowed to a known look, which then picks a branch of one switch; the
 * branches share the same press handler, accessibility values and dimming. Each branch wraps a
 * `PressBody`, which holds the pressed flag, in an outer view that takes the caller's
 * `buttonStyle`. The loading dots are laid beside that body and are started through a ref from an
 * effect, not by being drawn.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type AccessibilityState,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { isPlatformiOS } from '../platform/platformFlag';
import { Colors, Fonts } from '../theme';
import { Assets } from '../theme/Assets';
import { ButtonType, type ButtonTypeValue } from './ButtonType';
import { LoadingIndicator } from './LoadingIndicator';
import { TKText } from './TKText';
import { hostText } from '../utils/hostValues';

export interface TKButtonProps {
  /** Called on a tap that the disabled and loading rules let through. */
  onClick: () => void;
  /** Shown in capitals unless the look is a link or `allowLowerCase` is set. */
  title?: string | null;
  /** One of the `ButtonType` values; anything else draws the primary look. */
  buttonType?: string;
  /**
   * Only a literal true counts. It stops taps in every look.
   */
  isDisabled?: boolean;
  /**
   * Only a literal true counts. It dims every look, but stops taps and shows dots only in the
   * looks of `DOTS_LOOKS`.
   */
  isLoading?: boolean;
  /** Height of the button body; kept across new properties that carry none. */
  height?: number;
  /**
   * Not applied in the link look; in the secondary look its colour is overridden.
   */
  titleStyle?: StyleProp<TextStyle>;
  /** Drawn before the title in the tertiary and link looks. */
  icon?: ImageSourcePropType;
  /**
   * Can change the 16 by 16 size, but not the tint, which is applied after it.
   */
  iconStyle?: StyleProp<ImageStyle>;
  /** Body colour while pressed in the pink looks. */
  onHighlightColor?: string;
  /**
   * Goes on the outer view around the body, so it does not change the pressable part's own
   * colours.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  /** Title and icon colour of the plain tertiary look. */
  color?: string;
  /** The secondary look for a dark background. */
  secondaryDark?: boolean;
  allowLowerCase?: boolean;
}

/**
 * Opacity of the body while disabled, loading or both; the two states do not multiply.
 */
const DIMMED = 0.36;
const PRESSED_OPACITY = 0.7;
const WHITE = Colors.greyTint.v100;

const KNOWN_TYPES: readonly string[] = Object.values(ButtonType);

/**
 * The match is exact and case-sensitive. Missing or unknown values become the primary look, so
 * code after this call can rely on a valid look.
 */
function lookOf(buttonType: unknown): ButtonTypeValue {
  return typeof buttonType === 'string' && KNOWN_TYPES.includes(buttonType)
    ? (buttonType as ButtonTypeValue)
    : ButtonType.PRIMARY;
}

/**
 * Looks that start 36 high; the others, secondary and basic sticky included, start at 48.
 */
const LOW_LOOKS: readonly ButtonTypeValue[] = [
  ButtonType.SMALL,
  ButtonType.TERTIARYPINK,
  ButtonType.TERTIARYGREY,
  ButtonType.TERTIARY,
  ButtonType.LINK,
];

export function defaultButtonHeight(buttonType: unknown): number {
  return LOW_LOOKS.includes(lookOf(buttonType)) ? 36 : 48;
}

/** The looks whose title gives way to the loading dots and whose taps stop while loading. */
const DOTS_LOOKS: readonly ButtonTypeValue[] = [
  ButtonType.PRIMARY,
  ButtonType.PAY,
  ButtonType.STICKY,
];

/**
 * A null or absent title becomes "TITLE", also in the link look. "Go to sign in" stays as written
 * for a link or with `allowLowerCase` true, and otherwise becomes "GO TO SIGN IN".
 */
export function buttonTitleText(
  title: unknown,
  buttonType: unknown,
  allowLowerCase: unknown,
): string {
  const text = title === undefined || title === null ? 'TITLE' : hostText(title);
  return lookOf(buttonType) === ButtonType.LINK || allowLowerCase === true
    ? text
    : text.toUpperCase();
}

/**
 * Rejecting NaN matters for the kept height: NaN never equals itself, so the comparison during
 * render would set state again on every pass until React gives up with an error.
 */
function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

interface PressBodyProps {
  accessibilityRole: 'button';
  accessibilityLabel: string;
  accessibilityState: AccessibilityState;
  disabled: boolean;
  onPress: () => void;
  /** The body's style, pressed or not. */
  style: StyleProp<ViewStyle> | ((state: { pressed: boolean }) => StyleProp<ViewStyle>);
  children: ReactNode;
}

/**
 * The button's body: a view that knows whether a finger is down on it. The
 * plain touchable with its own pressed flag sets up much less than a Pressable,
 * and a screen may draw many buttons at once.
 */
function PressBody({ style, children, ...press }: PressBodyProps) {
  // Kept here and not in `TKButton`, so a press redraws only the body. In the parent it would also
  // run the effect that restarts the dots.
  const [pressed, setPressed] = useState(false);
  return (
    <TouchableWithoutFeedback
      {...press}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}>
      <View style={typeof style === 'function' ? style({ pressed }) : style}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

/** The one button of the kit, in ten looks chosen by `buttonType`. */
export function TKButton(props: TKButtonProps) {
  const {
    onClick,
    title,
    buttonType,
    titleStyle,
    icon,
    iconStyle,
    onHighlightColor,
    buttonStyle,
    color,
    secondaryDark,
    allowLowerCase,
  } = props;
  const isDisabled = props.isDisabled === true;
  const isLoading = props.isLoading === true;
  const look = lookOf(buttonType);
  const drawsDots = DOTS_LOOKS.includes(look);

  // A new height replaces the kept one; without one the button keeps its height,
  // also across a change of type.
  const [keptHeight, setKeptHeight] = useState(() =>
    isNumber(props.height) ? props.height : defaultButtonHeight(buttonType),
  );
  // Setting state while rendering makes React run the component again at once; the inequality
  // check is what ends that after one extra pass.
  if (isNumber(props.height) && props.height !== keptHeight) {
    setKeptHeight(props.height);
  }
  // With heights 40, then none, then none with a new type, this gives 40 each time.
  const height = isNumber(props.height) ? props.height : keptHeight;

  // The dots of a button created loading wait for its next properties; after
  // every later set that leaves it loading they are (re)started.
  const dots = useRef<LoadingIndicator>(null);
  const hasRendered = useRef(false);
  // Has no dependency list on purpose of the rule above: a new title alone must restart the dots
  // too. Refs are attached before effects run, so dots first drawn in this same update can already
  // be started.
  useEffect(() => {
    if (!hasRendered.current) {
      hasRendered.current = true;
      return;
    }
    if (isLoading && drawsDots) {
      dots.current?.startAnim();
    }
  });

  // Loading blocks the tap only in the dots looks; a loading small or secondary button still calls
  // `onClick`.
  const onPress = () => {
    if (isDisabled || (isLoading && drawsDots)) {
      return;
    }
    if (typeof onClick === 'function') {
      onClick();
    }
  };

  const shownTitle = buttonTitleText(title, buttonType, allowLowerCase);
  const dim = isDisabled || isLoading ? DIMMED : 1;
  // Used by `pinkPressable` only, so the sticky, secondary, tertiary and link looks ignore
  // `onHighlightColor`.
  const highlight = onHighlightColor ?? Colors.components.button.fillPressed;
  // `disabled` leaves loading out, so a tap on a loading button still reaches `onPress`, where the
  // look decides.
  const a11y = {
    accessibilityRole: 'button' as const,
    accessibilityLabel: shownTitle,
    accessibilityState: { disabled: isDisabled, busy: isLoading },
    disabled: isDisabled,
    onPress,
  };

  // A sibling of the body, since opacity on the body would fade its children too. The overlay
  // takes no touches, so it does not cover the button for taps.
  const loadingDots =
    isLoading && drawsDots ? (
      <View style={styles.dotsOverlay}>
        <LoadingIndicator
          ref={dots}
          isSmallLoader
          dotsCount={3}
          dotsColor={WHITE}
          backgroundColor="transparent"
        />
      </View>
    ) : null;

  // The hiding style comes last so that `titleStyle` cannot undo it. The text stays in the layout
  // at opacity 0, which keeps its place while the dots show.
  const whiteTitle = (
    <TKText style={[styles.whiteTitle, titleStyle, isLoading && drawsDots && styles.hidden]}>
      {shownTitle}
    </TKText>
  );

  /** The pink-filled looks: the body takes the highlight colour while pressed. */
  const pinkPressable = (bodyStyle: StyleProp<ViewStyle>, content: React.ReactNode) => (
    <PressBody
      {...a11y}
      style={({ pressed }) => [
        bodyStyle,
        { height, opacity: dim },
        pressed && { backgroundColor: highlight },
      ]}>
      {content}
    </PressBody>
  );

  switch (look) {
    // The body's style is a plain array, so this look does not change while pressed. A 48-high
    // body is centred in the 88-high bar, leaving about 20 above and below.
    case ButtonType.STICKY:
      return (
        <View style={[styles.sticky, !isPlatformiOS && styles.stickyAndroid, buttonStyle]}>
          <PressBody {...a11y} style={[styles.pinkBody, { height, opacity: dim }]}>
            {whiteTitle}
          </PressBody>
          {loadingDots}
        </View>
      );
    // Only the title gives way to the dots; the two images stay, dimmed with the body. The row has
    // its own height of 48, whatever `height` says.
    case ButtonType.PAY:
      return (
        <View style={[styles.whiteContainer, buttonStyle]}>
          {pinkPressable(
            styles.pinkBody,
            <View style={styles.payRow}>
              {whiteTitle}
              <View style={styles.payImages}>
                <View style={styles.codBox}>
                  <Image source={Assets.cod} resizeMode="center" style={styles.codImage} />
                </View>
                <Image source={Assets.chevron} style={styles.chevron} />
              </View>
            </View>,
          )}
          {loadingDots}
        </View>
      );
    // White is applied again after `buttonStyle`, so the caller cannot change the background
    // behind this look.
    case ButtonType.STICKYBASIC:
      return (
        <View style={[styles.whiteContainer, buttonStyle, styles.forcedWhite]}>
          {pinkPressable(styles.stickyBasicBody, whiteTitle)}
        </View>
      );
    case ButtonType.SMALL:
      return (
        <View style={[styles.centredBox, { height }, buttonStyle]}>
          {pinkPressable(styles.smallBody, whiteTitle)}
        </View>
      );
    // A finger down gives 0.7 even while loading, but a disabled body stays at 0.36. The title
    // colour follows `titleStyle` so that it always suits the light or dark background.
    case ButtonType.SECONDARY:
      return (
        <View style={[styles.whiteContainer, buttonStyle]}>
          <PressBody
            {...a11y}
            style={({ pressed }) => [
              styles.secondaryBody,
              secondaryDark === true && styles.secondaryBodyDark,
              { height, opacity: pressed ? (isDisabled ? DIMMED : PRESSED_OPACITY) : dim },
            ]}>
            <TKText
              style={[
                styles.boldTitle,
                titleStyle,
                {
                  color:
                    secondaryDark === true
                      ? Colors.text.white.secondary
                      : Colors.text.black.secondary,
                },
              ]}>
              {shownTitle}
            </TKText>
          </PressBody>
        </View>
      );
    case ButtonType.TERTIARYPINK:
    case ButtonType.TERTIARYGREY:
    case ButtonType.TERTIARY:
    case ButtonType.LINK: {
      // `color` counts in the plain tertiary look only. `titleStyle` comes after this tint on the
      // title, so it can recolour the text but not the icon.
      const tint =
        look === ButtonType.TERTIARYPINK
          ? Colors.text.pink
          : look === ButtonType.TERTIARY && typeof color === 'string'
            ? color
            : Colors.text.black.secondary;
      // Multiplies with the body's own opacity: a disabled title ends at 0.36 * 0.36 = 0.1296,
      // while the icon is dimmed once. Pressed while loading, the title is at 0.7 * 0.36 = 0.252.
      const titleDim = { opacity: dim };
      return (
        <View style={[styles.centredBox, { height }, buttonStyle]}>
          <PressBody
            {...a11y}
            style={({ pressed }) => [
              styles.tertiaryBody,
              { height, opacity: pressed && !isDisabled ? PRESSED_OPACITY : dim },
            ]}>
            {icon ? (
              <Image source={icon} style={[styles.icon, iconStyle, { tintColor: tint }]} />
            ) : null}
            {look === ButtonType.LINK ? (
              <TKText style={[styles.linkTitle, titleDim]}>{shownTitle}</TKText>
            ) : (
              <TKText style={[styles.boldTitle, { color: tint }, titleStyle, titleDim]}>
                {shownTitle}
              </TKText>
            )}
          </PressBody>
        </View>
      );
    }
    // Reached by the primary look alone, which includes every unknown `buttonType`.
    default:
      return (
        <View style={[styles.whiteContainer, buttonStyle]}>
          {pinkPressable(styles.pinkBody, whiteTitle)}
          {loadingDots}
        </View>
      );
  }
}

const buttonFont = {
  fontFamily: Fonts.averta.bold,
  fontSize: 14,
  lineHeight: 16,
  letterSpacing: 0.4,
};

/**
 * The dark secondary and Android sticky entries hold only what differs, so they must come after
 * their base style in the arrays.
 */
const styles = StyleSheet.create({
  whiteContainer: { backgroundColor: WHITE, justifyContent: 'center' },
  forcedWhite: { backgroundColor: WHITE },
  sticky: {
    height: 88,
    backgroundColor: WHITE,
    justifyContent: 'center',
    shadowColor: Colors.text.black.disabled,
    shadowOffset: { width: 0, height: -2 },
    shadowRadius: 2,
    shadowOpacity: 0.16,
  },
  stickyAndroid: {
    borderTopWidth: 1,
    borderTopColor: Colors.components.divider.black,
  },
  pinkBody: {
    backgroundColor: Colors.components.button.fill,
    marginHorizontal: 20,
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
  },
  stickyBasicBody: {
    backgroundColor: Colors.components.button.fill,
    justifyContent: 'center',
    alignItems: 'center',
  },
  centredBox: { alignItems: 'center', justifyContent: 'center' },
  smallBody: {
    backgroundColor: Colors.components.button.fill,
    borderRadius: 4,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'center',
  },
  secondaryBody: {
    marginHorizontal: 20,
    borderRadius: 4,
    backgroundColor: 'rgba(223, 225, 230, 0.56)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  secondaryBodyDark: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  tertiaryBody: {
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  payRow: {
    height: 48,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  payImages: { flexDirection: 'row', alignItems: 'center' },
  codBox: { width: 100, height: 40, alignItems: 'center', justifyContent: 'center' },
  codImage: { width: 100, height: 40 },
  chevron: { width: 24, height: 24 },
  whiteTitle: { ...buttonFont, color: WHITE },
  boldTitle: { ...buttonFont, textAlign: 'center' },
  linkTitle: {
    fontFamily: Fonts.averta.regular,
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.2,
    textAlign: 'center',
    textDecorationLine: 'underline',
    color: Colors.text.black.secondary,
  },
  hidden: { opacity: 0 },
  icon: { width: 16, height: 16, marginRight: 4 },
  dotsOverlay: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
