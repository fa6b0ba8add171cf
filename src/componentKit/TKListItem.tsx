/*
 * Draws one list row whose layout is picked by itemType, from a small set of shared pieces: left
 * icon with badge, title, title-over-subtitle column, right icon and switch. The component first
 * normalises the title and enabled state, then defines the pieces as closures over the props, and
 * the final switch arranges them inside a common row container. Pieces whose image is absent give
 * null and take no space. The row keeps no state of its own: taps and switch changes go straight
 * to the caller's callbacks, and new values come back through props.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors, Fonts } from '../theme';
import { ButtonType } from './ButtonType';
import { ListItemType } from './ListItemType';
import { TKButton } from './TKButton';
import { TKSwitch } from './TKSwitch';
import { TKText } from './TKText';
import { hostText } from '../utils/hostValues';

/**
 * Props are shared by all layouts, and a layout silently ignores those it does not draw; iconLeft,
 * for example, has no effect on a SUBLINEICON row.
 */
export interface TKListItemProps {
  /** One of the `ListItemType` values; anything else draws nothing. */
  itemType?: string | null;
  title?: string | null;
  subTitle?: string | null;
  subTitleColor?: ColorValue | null;
  /**
   * Drawn by the TEXTCOUNT layout only, where the brackets appear whatever the value is.
   */
  count?: number | string | null;
  iconLeft?: ImageSourcePropType | null;
  /** 0.8 when absent. */
  iconLeftOpacity?: number | null;
  /** Badge over the lower right of the left icon. */
  iconAction?: ImageSourcePropType | null;
  iconRight?: ImageSourcePropType | null;
  /** 0.36 when absent (0.8 in the icon-subline-button layout). */
  iconRightOpacity?: number | null;
  /**
   * Applied to the left and right icons alike, but not to the badge. It can override size and
   * margins, while an opacity set here loses to the opacity props, which come after it.
   */
  iconStyle?: StyleProp<ImageStyle>;
  /** Title alignment of the icon-text layouts. */
  textAlign?: TextStyle['textAlign'];
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Only an explicit false dims the title; null and absent count as enabled. It affects the
   * title's style alone and is not passed to the switch or buttons.
   */
  isEnabled?: boolean | null;
  switchState?: boolean | null;
  animDuration?: number | null;
  /** Called with the switch's new value and the row's `itemKey`. */
  onChange?: (value: boolean, itemKey: unknown) => void;
  itemKey?: unknown;
  buttonTitle?: string | null;
  /**
   * Called by the button of the ICONTEXTBUTTON layout and by the right icon of ICONSUBLINEBUTTON,
   * which exists only when iconRight is given.
   */
  buttonClick?: () => void;
  /** Icon-with-button layout: a tap on the rest of the row (beside the button, not around it). */
  rowClick?: () => void;
  /** The screen reader name of that row tap; the title when absent. */
  rowLabel?: string;
}

const SWITCH_OFF_COLOR = 'rgba(62, 72, 85, 0.16)';
/**
 * The radius is half the height, giving round ends. Inside the borders 24 - 2 × 1.5 = 21 remains,
 * exactly the thumb's height, so a change to one size needs the other changed too.
 */
const rowSwitchTrack = {
  width: 36,
  height: 24,
  borderRadius: 12,
  borderWidth: 1.5,
  backgroundColor: SWITCH_OFF_COLOR,
  borderColor: SWITCH_OFF_COLOR,
};
const rowSwitchThumb = {
  width: 21,
  height: 21,
  borderRadius: 10.5,
  backgroundColor: Colors.greyTint.v100,
};

function textOf(value: unknown): string {
  return hostText(value);
}

/**
 * Keeps 0 as a real value, so an icon can be made fully transparent; null, NaN, infinities and
 * numeric strings take the fallback. The range is not limited.
 */
function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * "low" moves an icon and its badge down by 6, from 16 to 22 and from 30 to 36.
 */
type Placement = 'top' | 'low';

/** The kit's list row, in one of the `ListItemType` layouts. */
export function TKListItem(props: TKListItemProps) {
  const {
    itemType,
    iconLeft,
    iconAction,
    iconRight,
    iconStyle,
    textAlign,
    containerStyle,
    onChange,
    itemKey,
    buttonTitle,
    buttonClick,
    rowClick,
  } = props;
  const title = textOf(props.title);
  const isEnabled = props.isEnabled !== false;
  // False while enabled, which React Native skips in a style array. It must come after the title
  // style to win: a line title's vertical margin then goes from 16 to 14.
  const disabledTitle = !isEnabled && styles.disabledTitle;

  // The badge is placed against the 40-wide box, not the icon. With right 10 and width 16 it spans
  // 14 to 30 across, overlapping the 24-wide icon's last 10; at "top" it spans 30 to 46 down
  // against the icon's 16 to 40.
  const leftIcon = (placement: Placement) =>
    iconLeft ? (
      <View style={styles.leftIconBox}>
        <Image
          testID="list-item-left-icon"
          source={iconLeft}
          style={[
            styles.leftIcon,
            placement === 'low' && styles.lowIcon,
            iconStyle,
            { opacity: numberOr(props.iconLeftOpacity, 0.8) },
          ]}
        />
        {iconAction ? (
          <Image
            testID="list-item-badge"
            source={iconAction}
            style={[styles.badge, placement === 'low' && styles.lowBadge]}
          />
        ) : null}
      </View>
    ) : null;

  const rightIcon = (placement: Placement) =>
    iconRight ? (
      <Image
        testID="list-item-right-icon"
        source={iconRight}
        style={[
          styles.rightIcon,
          placement === 'low' && styles.lowIcon,
          iconStyle,
          { opacity: numberOr(props.iconRightOpacity, 0.36) },
        ]}
      />
    ) : null;

  // Takes the free width, which pushes whatever follows to the right edge. Leaving align out keeps
  // the style's left alignment.
  const lineTitle = (align?: TextStyle['textAlign']) => (
    <TKText style={[styles.lineTitle, align !== undefined && { textAlign: align }, disabledTitle]}>
      {title}
    </TKText>
  );

  const column = (
    <View style={styles.column}>
      <TKText style={[styles.columnTitle, disabledTitle]}>{title}</TKText>
      <TKText
        style={[styles.subTitle, { color: props.subTitleColor ?? Colors.text.black.secondary }]}>
        {textOf(props.subTitle)}
      </TKText>
    </View>
  );

  // The switch reports just its value; the row's key is added here, so one onChange handler can
  // serve many rows. The title serves as the switch's accessible name.
  const rowSwitch = (style: StyleProp<ViewStyle>) => (
    <View style={style}>
      <TKSwitch
        switchState={props.switchState}
        animDuration={props.animDuration}
        switchView={rowSwitchTrack}
        switchThumb={rowSwitchThumb}
        highlightedBgColor={Colors.pink.v500}
        accessibilityLabel={title}
        updateState={value => onChange?.(value, itemKey)}
      />
    </View>
  );

  // Later styles win, so a layout's extra overrides the base padding and the caller's
  // containerStyle overrides both.
  const row = (children: React.ReactNode, extra?: StyleProp<ViewStyle>) => (
    <View style={[styles.row, extra, containerStyle]}>{children}</View>
  );

  switch (itemType) {
    case ListItemType.TEXT:
      return row(
        <TKText style={isEnabled ? styles.textTitle : styles.disabledTitle}>{title}</TKText>,
      );
    // The count is nested in the title's text so that both flow and wrap as one line, and the
    // title's disabled style dims them together. The space before the bracket is part of the
    // nested string.
    case ListItemType.TEXTCOUNT:
      return row(
        <TKText style={[styles.lineTitle, disabledTitle]}>
          {title}
          <TKText style={styles.count}>{` (${textOf(props.count)})`}</TKText>
        </TKText>,
      );
    case ListItemType.TEXTICON:
      return row(
        <>
          {lineTitle()}
          {rightIcon('top')}
        </>,
      );
    // Both types give the same row; a right icon appears in either whenever iconRight is set. The
    // fixed height of 56 equals one title line with its margins, 16 + 24 + 16.
    case ListItemType.ICONTEXT:
    case ListItemType.ICONTEXTICON:
      return row(
        <>
          {leftIcon('top')}
          {lineTitle(textAlign ?? 'left')}
          {rightIcon('top')}
        </>,
        styles.tall,
      );
    case ListItemType.ICONTEXTBUTTON:
      return row(
        <>
          {leftIcon('top')}
          {lineTitle()}
          <View style={styles.centred}>
            <TKButton
              buttonType={ButtonType.TERTIARYPINK}
              title={buttonTitle}
              onClick={() => buttonClick?.()}
            />
          </View>
        </>,
        styles.tall,
      );
    // The left icon depends on iconLeft alone, so a TEXTSWITCH row given one draws it too.
    case ListItemType.ICONTEXTSWITCH:
    case ListItemType.TEXTSWITCH:
      return row(
        <>
          {leftIcon('top')}
          {lineTitle()}
          {rowSwitch(styles.topSwitch)}
        </>,
      );
    case ListItemType.ICONSUBLINE:
      return row(
        <>
          {leftIcon('top')}
          {column}
          {rightIcon('top')}
        </>,
      );
    case ListItemType.ICONSUBLINEICON:
      return row(
        <>
          {leftIcon('low')}
          {column}
          {rightIcon('low')}
        </>,
      );
    case ListItemType.SUBLINEICON:
      return row(
        <>
          {column}
          {rightIcon('top')}
        </>,
      );
    case ListItemType.SUBLINESWITCH:
      return row(
        <>
          {column}
          {rowSwitch(styles.centred)}
        </>,
      );
    // Without rowClick the icon and column sit directly in the row and take no taps. With it, both
    // pressables are named by the title unless rowLabel is given, so set rowLabel to let a screen
    // reader tell them apart.
    case ListItemType.ICONSUBLINEBUTTON:
      return row(
        <>
          {rowClick ? (
            // A sibling of the icon button, so the two never nest.
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={props.rowLabel ?? title}
              onPress={() => rowClick()}
              style={styles.rowTouch}>
              {leftIcon('low')}
              {column}
            </Pressable>
          ) : (
            <>
              {leftIcon('low')}
              {column}
            </>
          )}
          {iconRight ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={title}
              onPress={() => buttonClick?.()}
              style={styles.iconButton}>
              <Image
                testID="list-item-right-icon"
                source={iconRight}
                style={[
                  styles.iconInButton,
                  iconStyle,
                  { opacity: numberOr(props.iconRightOpacity, 0.8) },
                ]}
              />
            </Pressable>
          ) : null}
        </>,
        styles.buttonRow,
      );
    default:
      // "textComponent" and unknown layouts draw nothing.
      return null;
  }
}

/**
 * Spread into the three title styles, which each add their own line height and margins; changing
 * it alters the titles of all of them.
 */
const titleFont = {
  fontFamily: Fonts.averta.regular,
  fontSize: 16,
  letterSpacing: 0.2,
  color: Colors.text.black.primary,
};

/**
 * Several numbers depend on each other. The button row's right padding of 8 plus the icon button's
 * own 12 puts its icon 20 from the edge, like the other rows. A column with one line each is 12 +
 * 24 + 20 + 16 = 72 high, and the 48-high icon button with its top margin of 12 is centred on 36,
 * half of that.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingLeft: 20, paddingRight: 20 },
  buttonRow: { paddingLeft: 20, paddingRight: 8 },
  tall: { height: 56 },
  centred: { alignSelf: 'center' },
  topSwitch: { marginTop: 12 },
  leftIconBox: { width: 40 },
  leftIcon: { width: 24, height: 24, marginRight: 20, marginTop: 16 },
  lowIcon: { marginTop: 22 },
  badge: { position: 'absolute', width: 16, height: 16, right: 10, top: 30 },
  lowBadge: { top: 36 },
  rightIcon: { width: 24, height: 24, marginLeft: 20, marginTop: 16 },
  // Reaches back over the row's left padding, which the touch covered before.
  rowTouch: { flex: 1, flexDirection: 'row', marginLeft: -20, paddingLeft: 20 },
  iconButton: { width: 48, height: 48, marginTop: 12, padding: 12 },
  iconInButton: { width: 24, height: 24 },
  lineTitle: {
    ...titleFont,
    lineHeight: 24,
    marginVertical: 16,
    flex: 1,
    textAlign: 'left',
  },
  textTitle: {
    ...titleFont,
    lineHeight: 20,
    marginVertical: 14,
    flex: 1,
    opacity: 0.8,
  },
  disabledTitle: { lineHeight: 24, marginVertical: 14, opacity: 0.29 },
  count: {
    fontFamily: Fonts.averta.regular,
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.2,
    color: Colors.text.black.secondary,
  },
  column: { flex: 1, marginTop: 12, marginBottom: 16 },
  columnTitle: { ...titleFont, lineHeight: 24 },
  subTitle: {
    fontFamily: Fonts.averta.regular,
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.2,
  },
});
