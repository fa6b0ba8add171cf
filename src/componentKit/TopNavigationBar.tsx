import React, { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { LayoutConstants } from '../constants/layoutConstants';
import { Colors, Typography } from '../theme';
import { Assets } from '../theme/Assets';
import { ButtonType } from './ButtonType';
import { TKButton } from './TKButton';
import { TKText } from './TKText';

/** Scroll offset from which the bar shows a shadow instead of its border line. */
export const TOP_BAR_SHADOW_OFFSET = 40;

export interface TopNavigationBarProps {
  headerTitle: string;
  backBtnClick: () => void;
  /** The back icon; the left arrow when absent (taken once, when the bar is built). */
  backBtnIcon?: ImageSourcePropType | null;
  /** The 108-high bar with the title on a row of its own (taken once). */
  biggerBar?: boolean | null;
  /** Rounds the two top corners (taken once). */
  roundCorner?: boolean | null;
  /** A right-hand button's title, drawn when present (taken once). */
  rightBtnTitle?: string | null;
  rightBtnClick?: (() => void) | null;
  /** Merged last over the smaller bar's style. */
  barStyle?: StyleProp<ViewStyle>;
  /** Scroll offset of the content below; only a plain number counts. */
  scrollY?: unknown;
  /** Accepted for the callers' sake; not drawn. */
  stepsString?: string | null;
}

/** The top bar of the checkout step and payment screens. */
export function TopNavigationBar(props: TopNavigationBarProps) {
  const [fixed] = useState(() => ({
    backBtnIcon: props.backBtnIcon ?? Assets.ic_arrow_left,
    biggerBar: props.biggerBar === true,
    roundCorner: props.roundCorner === true,
    rightBtnTitle: props.rightBtnTitle,
    headerTitle: props.headerTitle,
  }));
  // Taps call whatever handler the latest properties carry.
  const latest = useRef(props);
  latest.current = props;

  const onBack = () => {
    const click = latest.current.backBtnClick;
    if (typeof click === 'function') {
      click();
    }
  };
  const rightButton =
    fixed.rightBtnTitle !== undefined && fixed.rightBtnTitle !== null ? (
      <TKButton
        buttonType={ButtonType.TERTIARYGREY}
        title={fixed.rightBtnTitle}
        onClick={() => latest.current.rightBtnClick?.()}
      />
    ) : null;
  const corners = fixed.roundCorner ? styles.roundCorner : null;

  if (fixed.biggerBar) {
    return (
      <View style={[styles.biggerBar, corners]}>
        <View style={styles.biggerTopRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={{ top: 5, bottom: 5, left: 20, right: 20 }}
            style={styles.biggerBackTouch}
            onPress={onBack}>
            <Image source={fixed.backBtnIcon} style={styles.backIcon} />
          </Pressable>
          {rightButton}
        </View>
        <View style={styles.biggerBottomRow}>
          <TKText accessibilityRole="header" style={Typography.display1}>
            {fixed.headerTitle}
          </TKText>
        </View>
      </View>
    );
  }

  const scrollY = typeof props.scrollY === 'number' ? props.scrollY : 0;
  return (
    <View
      style={[
        styles.smallerBar,
        corners,
        scrollY >= TOP_BAR_SHADOW_OFFSET ? styles.shadow : styles.border,
        props.barStyle,
      ]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={20} onPress={onBack}>
        <Image source={fixed.backBtnIcon} style={styles.backIcon} />
      </Pressable>
      <TKText
        accessibilityRole="header"
        numberOfLines={1}
        style={[Typography.title, styles.smallerTitle]}>
        {props.headerTitle}
      </TKText>
      {rightButton}
    </View>
  );
}

const styles = StyleSheet.create({
  smallerBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: LayoutConstants.HEADER_HEIGHT,
    paddingHorizontal: 20,
    backgroundColor: Colors.greyTint.v100,
    zIndex: 222,
  },
  shadow: {
    shadowColor: Colors.text.black.disabled,
    shadowOffset: { width: 0, height: -2 },
    shadowRadius: 2,
    shadowOpacity: 0.16,
  },
  border: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.components.divider.black,
  },
  roundCorner: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  backIcon: { width: 24, height: 24, tintColor: '#000000' },
  smallerTitle: { flex: 1, marginLeft: 20 },
  biggerBar: {
    height: LayoutConstants.BIGGER_HEADER_HEIGHT,
    paddingHorizontal: 20,
    backgroundColor: Colors.greyTint.v100,
  },
  biggerTopRow: {
    height: 56,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  biggerBackTouch: {
    width: 48,
    height: 48,
    justifyContent: 'center',
  },
  biggerBottomRow: { height: 52 },
});
