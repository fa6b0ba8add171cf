/*
 * Shows a transient message bar that slides into view on mount, waits, and slides away again,
 * holding either a message with up to two text buttons or content drawn by the caller. The mount
 * effect springs one animated offset to its resting place; when that ends it arms a timer, and the
 * timer or a tap runs the hide movement, which finishes in the dismiss callback. Timer and
 * animation callbacks outlive the render that made them, so they read the current properties
 * through a ref. Hiding does not unmount the component; its parent has to drop it.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { DeviceFamilyConstants, ELEVATION, LayoutConstants, ZINDEX } from '../constants';
import { isPlatformiOS, useNativeDriver } from '../platform/platformFlag';
import { Colors, Fonts } from '../theme';
import { isSingleLineText } from '../utils/textMetrics';
import { TKText } from './TKText';
import { hostText } from '../utils/hostValues';

/**
 * The positions serve both as absolute edges and as translateY targets. At the bottom the box is
 * laid out at bottom -180 with offset 0, springs to -180, so that it rests exactly its bottom
 * margin above the container's edge, and leaves towards 180. At the top it is laid out at top 10,
 * starts at offset -180, springs to 10, so that it rests 20 from the edge, and leaves towards
 * -360.
 */
export const SnackBarDefaults = {
  /** ms between the end of the show animation and the automatic hide. */
  DEFAULT_DURATION: 3000,
  /** ms of the hide movement and of the fades. */
  DEFAULT_FADEOUT_DURATION: 600,
  INITIAL_POSITION_BOTTOM: -180,
  INITIAL_POSITION_TOP: 10,
  TO_POSITION_BOTTOM: 180,
  TO_POSITION_TOP: -360,
  /** No line limit. */
  DEFAULT_NUMBER_OF_LINES: 0,
  STYLE_BANNER_BACKGROUND_COLOR: Colors.greyShade.v500,
  BUTTON_TEXT_COLOR_ACCENT: Colors.turquoise.v500,
  TITLE_TEXT_COLOR_ACCENT: Colors.text.white.pure,
} as const;

export interface SnackBarProps extends Omit<ViewProps, 'style'> {
  title?: string | null;
  textColor?: ColorValue;
  textStyle?: StyleProp<TextStyle>;
  /** The right-hand text button. */
  confirmText?: string | null;
  onConfirm?: () => void;
  /** The second text button; shown only together with `confirmText`. */
  cancelText?: string | null;
  onCancel?: () => void;
  buttonColor?: ColorValue;
  /** Draws the whole content instead of the built-in message and buttons. */
  renderContent?: () => ReactNode;
  backgroundColor?: ColorValue;
  /** "top" places the bar at the top; anything else at the bottom. */
  position?: string | null;
  tapToClose?: boolean | null;
  /** The bar also fades in and out. */
  willAnimateOpacity?: boolean | null;
  /** Keep the bar above a bottom button of `shownAboveButtonHeight`. */
  showAboveButton?: boolean | null;
  shownAboveButtonHeight?: number | null;
  /** Gap below the bar. */
  bottomOffset?: number | null;
  /** ms before the automatic hide. */
  duration?: number | null;
  /** ms of the hide and of the fades. */
  fadeOutDuration?: number | null;
  /** Never hide automatically. */
  isSticky?: boolean | null;
  /** Called after every hide. */
  onAutoDismiss?: () => void;
  style?: StyleProp<ViewStyle>;
}

// The window and the device family are taken once, when the unit loads.
const windowWidth = Dimensions.get('window').width;
const DEFAULT_BOTTOM_OFFSET =
  20 + (DeviceFamilyConstants.ISIPHONEX ? DeviceFamilyConstants.IPHONEX_BOTTOM_INSET : 0);

/**
 * Has to name every property that SnackBarProps itself declares. The element type catches a
 * misspelt name but not a forgotten one, and a forgotten one would be passed on to the inner View.
 */
const OWN_PROPS: readonly (keyof SnackBarProps)[] = [
  'title',
  'textColor',
  'textStyle',
  'confirmText',
  'onConfirm',
  'cancelText',
  'onCancel',
  'buttonColor',
  'renderContent',
  'backgroundColor',
  'position',
  'tapToClose',
  'willAnimateOpacity',
  'showAboveButton',
  'shownAboveButtonHeight',
  'bottomOffset',
  'duration',
  'fadeOutDuration',
  'isSticky',
  'onAutoDismiss',
  'style',
];

/** The properties that are not the bar's own go to its inner view. */
function innerViewProps(props: SnackBarProps): ViewProps {
  // A shallow copy, because the deletes below must not touch the props object that React owns.
  const rest: Record<string, unknown> = { ...props };
  for (const key of OWN_PROPS) {
    delete rest[key];
  }
  return rest as ViewProps;
}

/**
 * Null, undefined, NaN and the infinities take the fallback, but 0 is kept: a `duration` of 0
 * hides the bar right after the show animation instead of 3000 ms later.
 */
function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A short message that springs in at the bottom (or top) and hides itself after a while. */
export function SnackBar(props: SnackBarProps) {
  const {
    title,
    textColor = SnackBarDefaults.TITLE_TEXT_COLOR_ACCENT,
    textStyle,
    confirmText,
    onConfirm,
    cancelText,
    onCancel,
    buttonColor = SnackBarDefaults.BUTTON_TEXT_COLOR_ACCENT,
    renderContent,
    backgroundColor = SnackBarDefaults.STYLE_BANNER_BACKGROUND_COLOR,
    position,
    willAnimateOpacity,
    showAboveButton,
    shownAboveButtonHeight,
    bottomOffset,
    style,
  } = props;
  const rest = innerViewProps(props);
  const isTop = position === 'top';
  const fades = willAnimateOpacity === true;

  // The lazy initialiser runs once, so `position` decides the starting offset only at mount.
  const [translate] = useState(
    () => new Animated.Value(isTop ? SnackBarDefaults.INITIAL_POSITION_BOTTOM : 0),
  );
  const [opacity] = useState(() => new Animated.Value(fades ? 0 : 1));
  const latest = useRef(props);
  // Refreshed on each render, so a `duration` or `onAutoDismiss` changed while the bar is showing
  // is the one used when the timer is armed or the hide ends.
  latest.current = props;
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const fadeMs = () =>
    numberOr(latest.current.fadeOutDuration, SnackBarDefaults.DEFAULT_FADEOUT_DURATION);

  // The timer holds the function made by the mount render, so its direction follows the `position`
  // given then; the fade settings and the callback are read when it runs.
  const hide = () => {
    const animations = [];
    if (latest.current.willAnimateOpacity === true) {
      animations.push(
        Animated.timing(opacity, {
          toValue: 0,
          duration: fadeMs(),
          easing: Easing.inOut(Easing.quad),
          useNativeDriver,
        }),
      );
    }
    animations.push(
      Animated.timing(translate, {
        toValue: isTop ? SnackBarDefaults.TO_POSITION_TOP : SnackBarDefaults.TO_POSITION_BOTTOM,
        duration: fadeMs(),
        easing: Easing.out(Easing.linear),
        useNativeDriver,
      }),
    );
    // An interrupted hide still ends, so every hide reports.
    Animated.parallel(animations).start(() => {
      // Unmounting stops a running hide and so ends it too; this check keeps a removed bar from
      // reporting to its parent.
      if (mounted.current) {
        latest.current.onAutoDismiss?.();
      }
    });
  };

  useEffect(() => {
    // Set again here because React's strict mode runs effect, cleanup and effect in development,
    // and the cleanup leaves the flag false.
    mounted.current = true;
    const animations = [];
    if (fades) {
      animations.push(
        Animated.timing(opacity, {
          toValue: 1,
          duration: fadeMs(),
          easing: Easing.inOut(Easing.quad),
          useNativeDriver,
        }),
      );
    }
    animations.push(
      Animated.spring(translate, {
        toValue: isTop
          ? SnackBarDefaults.INITIAL_POSITION_TOP
          : SnackBarDefaults.INITIAL_POSITION_BOTTOM,
        friction: 7,
        useNativeDriver,
      }),
    );
    // The wait begins when the show animations end, so the time on screen is the spring's own time
    // plus `duration`. Stickiness is read at that moment; turning it on later does not cancel an
    // armed timer.
    Animated.parallel(animations).start(() => {
      if (mounted.current && latest.current.isSticky !== true) {
        timer.current = setTimeout(
          hide,
          numberOr(latest.current.duration, SnackBarDefaults.DEFAULT_DURATION),
        );
      }
    });
    return () => {
      // Cleared before the animations are stopped, since stopping them fires their end callbacks,
      // which would otherwise arm a new timer or report a dismissal.
      mounted.current = false;
      if (timer.current !== null) {
        clearTimeout(timer.current);
      }
      translate.stopAnimation();
      opacity.stopAnimation();
    };
    // The bar shows once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only an explicit false drops the button height; null and undefined keep it. With
  // `shownAboveButtonHeight` 48 and `bottomOffset` 0 the margin is 48 + 0 = 48, and with
  // `showAboveButton` false it is 0. The top position does not use it.
  const marginBottom =
    (showAboveButton !== false
      ? numberOr(shownAboveButtonHeight, LayoutConstants.CHECKOUT_BUTTON_HEIGHT)
      : 0) + numberOr(bottomOffset, DEFAULT_BOTTOM_OFFSET);

  const message = hostText(title);
  const messageText = (extra?: StyleProp<TextStyle>) => (
    <TKText
      numberOfLines={SnackBarDefaults.DEFAULT_NUMBER_OF_LINES}
      style={[styles.message, { color: textColor }, textStyle, extra]}>
      {message}
    </TKText>
  );
  // A press on this button does not close the bar: the inner Pressable takes the touch, so the
  // handler around the content does not run.
  const textButton = (text: string, onPress?: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => onPress?.()}
      style={styles.button}>
      <TKText style={[styles.buttonText, { color: buttonColor }]}>{text}</TKText>
    </Pressable>
  );

  // A cancel text without a confirm text falls through to the last branch below, which draws the
  // message alone.
  const hasConfirm = typeof confirmText === 'string' && confirmText.length > 0;
  const hasCancel = typeof cancelText === 'string' && cancelText.length > 0;
  let content: ReactNode;
  if (typeof renderContent === 'function') {
    content = renderContent();
  } else if (hasConfirm && hasCancel) {
    content = (
      <>
        {messageText()}
        <View style={styles.buttonRow}>
          {textButton(cancelText, onCancel)}
          {textButton(confirmText, onConfirm)}
        </View>
      </>
    );
  } else if (hasConfirm) {
    // The choice rests on the character count and the window width, not on a measured layout, so
    // it is known before the first draw.
    content = isSingleLineText(message.length, windowWidth) ? (
      <View style={styles.sideBySide}>
        {messageText(styles.messageBesideButton)}
        {textButton(confirmText, onConfirm)}
      </View>
    ) : (
      <>
        {messageText(styles.messageAboveButton)}
        <View style={styles.buttonUnder}>{textButton(confirmText, onConfirm)}</View>
      </>
    );
  } else {
    content = messageText();
  }

  // Style order matters: the caller's `style` may override the box and its margin, but background,
  // opacity and transform come later and win, so a caller's transform cannot displace the
  // animation.
  return (
    <Animated.View
      testID="snack-bar"
      style={[
        styles.box,
        isTop ? styles.top : [styles.bottom, { marginBottom }],
        style,
        !isPlatformiOS && styles.shadow,
        { backgroundColor },
        { opacity: fades ? opacity : 1 },
        { transform: [{ translateY: translate }] },
      ]}>
      <Pressable
        accessible={!hasConfirm}
        accessibilityRole="alert"
        accessibilityLabel={message}
        onPress={() => {
          // Null and undefined count as yes; only false turns closing by tap off.
          if (latest.current.tapToClose !== false) {
            hide();
          }
        }}>
        <View {...rest} style={[styles.inner, isPlatformiOS && styles.shadow]}>
          {content}
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * With a window 375 wide the box is 335, which leaves 20 on either side once it is centred.
 */
const styles = StyleSheet.create({
  box: {
    width: windowWidth - 40,
    alignSelf: 'center',
    borderRadius: 4,
    overflow: 'visible',
  },
  bottom: {
    position: 'absolute',
    bottom: SnackBarDefaults.INITIAL_POSITION_BOTTOM,
    zIndex: ZINDEX.SNACKBAR,
  },
  top: { position: 'absolute', top: SnackBarDefaults.INITIAL_POSITION_TOP },
  shadow: {
    shadowRadius: 8,
    shadowColor: 'rgba(0,0,0, 0.24)',
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 1,
    elevation: ELEVATION.SNACKBAR,
  },
  inner: { borderRadius: 4, padding: 8 },
  message: {
    fontFamily: Fonts.averta.regular,
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.2,
    textAlign: 'left',
  },
  messageBesideButton: { flex: 1, marginRight: 12 },
  messageAboveButton: { marginRight: 8 },
  sideBySide: { flexDirection: 'row', alignItems: 'center' },
  buttonRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  buttonUnder: { alignItems: 'flex-end' },
  button: { height: 36, justifyContent: 'center', paddingHorizontal: 8 },
  buttonText: {
    fontFamily: Fonts.averta.bold,
    fontSize: 14,
    letterSpacing: 0.4,
    textAlign: 'right',
  },
});
