import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
} from 'react-native';
import { LayoutConstants } from '../constants/layoutConstants';
import { useInertLayerRef } from '../platform/inertLayer';
import { useNativeDriver } from '../platform/platformFlag';
import { Colors, Typography } from '../theme';
import { ButtonType } from './ButtonType';
import { HeaderTitleView } from './headers/HeaderTitleView';
import { TKButton } from './TKButton';
import { TKText } from './TKText';
import { isPresent } from '../utils/hostValues';

const { HEADER_HEIGHT } = LayoutConstants;

/** Offset from which the general variant shows itself. */
export const SCROLL_HEADER_SHOW_OFFSET = 40;
const FADE_DURATION = 50;

/** The list's animated vertical scroll offset. */
export type ScrollOffset = Animated.Value | Animated.AnimatedInterpolation<number>;

export interface ScrollInducedHeaderProps {
  scrollY: ScrollOffset;
  /** Cart variant: the list's offset when the header is mounted after the list began to scroll (taken once). */
  initialOffset?: number | null;
  /** The cart variant when true (taken once, when the header is built). */
  fromCart?: boolean | null;
  headerTitle?: string | null;
  /** Cart variant: handed to its title view. */
  detail?: string | null;
  subDetail?: string | null;
  isExpanded?: boolean | null;
  showWishlistFlow?: boolean | null;
  /** General variant: the step text, drawn when present (taken once). */
  stepsString?: string | null;
  /** General variant: the back button's image, drawn when present (taken once). */
  backBtnIcon?: ImageSourcePropType | null;
  backBtnClick?: (() => void) | null;
  /** General variant: the right-hand button's title, drawn when present (taken once). */
  rightBtnTitle?: string | null;
  rightBtnClick?: (() => void) | null;
}

/**
 * Whether the list has scrolled past the offset at which the header shows. A
 * header faded out must not catch the taps meant for what lies under it; the
 * state changes only when the offset is crossed, not on every scroll step.
 */
function useShownWhen(
  scrollY: ScrollOffset,
  initialOffset: number | null | undefined,
  isShown: (offset: number) => boolean,
): boolean {
  // Until the list's next scroll step the header goes by where the list already is.
  const [shown, setShown] = useState(() =>
    isShown(
      typeof initialOffset === 'number' && Number.isFinite(initialOffset) ? initialOffset : 0,
    ),
  );
  const test = useRef(isShown);
  test.current = isShown;
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => setShown(test.current(value)));
    return () => scrollY.removeListener(id);
  }, [scrollY]);
  return shown;
}

/**
 * A compact header laid over a list that fades in as the list scrolls. Its
 * opacities are driven by the scroll value itself, so scrolling never redraws
 * the screen that owns the list.
 */
export function ScrollInducedHeader(props: ScrollInducedHeaderProps) {
  const [fixed] = useState(() => ({
    fromCart: props.fromCart === true,
    stepsString: props.stepsString,
    backBtnIcon: props.backBtnIcon,
    rightBtnTitle: props.rightBtnTitle,
  }));
  return fixed.fromCart ? (
    <CartScrollHeader {...props} />
  ) : (
    <GeneralScrollHeader
      {...props}
      stepsString={fixed.stepsString}
      backBtnIcon={fixed.backBtnIcon}
      rightBtnTitle={fixed.rightBtnTitle}
    />
  );
}

function CartScrollHeader({
  scrollY,
  initialOffset,
  headerTitle,
  detail,
  subDetail,
  isExpanded,
  showWishlistFlow,
}: ScrollInducedHeaderProps) {
  const headerOpacity = scrollY.interpolate({
    inputRange: [0.05 * HEADER_HEIGHT, HEADER_HEIGHT],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // The title shows up only once the header behind it is almost opaque.
  const titleOpacity = scrollY.interpolate({
    inputRange: [HEADER_HEIGHT - 5, HEADER_HEIGHT, 1.1 * HEADER_HEIGHT],
    outputRange: [0, 0.5, 1],
    extrapolate: 'clamp',
  });
  const shown = useShownWhen(scrollY, initialOffset, offset => offset > 0.05 * HEADER_HEIGHT);
  const inertRef = useInertLayerRef(!shown);
  return (
    <Animated.View
      ref={inertRef}
      testID="scroll-induced-header"
      aria-hidden={!shown}
      pointerEvents={shown ? 'auto' : 'none'}
      style={[styles.header, { opacity: headerOpacity }]}>
      <Animated.View
        testID="scroll-induced-header-content"
        style={[styles.content, styles.cartContent, { opacity: titleOpacity }]}>
        <HeaderTitleView
          title={headerTitle}
          detail={detail}
          subDetail={subDetail}
          isExpanded={isExpanded}
          showWishlistFlow={showWishlistFlow}
        />
      </Animated.View>
    </Animated.View>
  );
}

function GeneralScrollHeader(props: ScrollInducedHeaderProps) {
  const { scrollY, headerTitle, stepsString, backBtnIcon, rightBtnTitle } = props;
  const visibility = useRef(new Animated.Value(0)).current;
  // Taps call whatever handler the latest properties carry.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const id = scrollY.addListener(({ value }) => {
      Animated.timing(visibility, {
        toValue: value >= SCROLL_HEADER_SHOW_OFFSET ? 1 : 0,
        duration: FADE_DURATION,
        easing: Easing.linear,
        useNativeDriver,
      }).start();
    });
    return () => {
      scrollY.removeListener(id);
      visibility.stopAnimation();
    };
  }, [scrollY, visibility]);

  const shown = useShownWhen(scrollY, null, offset => offset >= SCROLL_HEADER_SHOW_OFFSET);
  const inertRef = useInertLayerRef(!shown);
  return (
    <Animated.View
      ref={inertRef}
      testID="scroll-induced-header"
      aria-hidden={!shown}
      pointerEvents={shown ? 'auto' : 'none'}
      style={[styles.header, { opacity: visibility }]}>
      <Animated.View
        testID="scroll-induced-header-content"
        style={[styles.content, styles.row, { opacity: visibility }]}>
        {isPresent(backBtnIcon) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={{ top: 5, bottom: 5, left: 20, right: 20 }}
            style={styles.backButton}
            onPress={() => latest.current.backBtnClick?.()}>
            <Image source={backBtnIcon} style={styles.backIcon} />
          </Pressable>
        ) : null}
        <TKText
          accessibilityRole="header"
          numberOfLines={1}
          style={[Typography.title, styles.title]}>
          {headerTitle}
        </TKText>
        {isPresent(stepsString) ? <TKText style={Typography.caption}>{stepsString}</TKText> : null}
        {isPresent(rightBtnTitle) ? (
          <TKButton
            buttonType={ButtonType.TERTIARYGREY}
            title={rightBtnTitle}
            onClick={() => latest.current.rightBtnClick?.()}
          />
        ) : null}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    backgroundColor: Colors.greyTint.v100,
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    shadowOpacity: 0.16,
    elevation: 3,
  },
  content: {
    height: HEADER_HEIGHT,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  cartContent: { paddingLeft: 20, paddingRight: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  backButton: {
    height: 48,
    width: 44,
    justifyContent: 'center',
  },
  backIcon: { width: 24, height: 24 },
  title: { flex: 1 },
});
