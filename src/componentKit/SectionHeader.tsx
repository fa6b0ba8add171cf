/*
 * Draws a section's heading as a column that stretches to its parent's width. It holds no state:
 * each draw follows from the properties alone. In each style array the caller's style comes last,
 * so it wins on a shared key and leaves the other keys alone.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { isEmptyString } from '../constants/checks';
import { Colors, Fonts } from '../theme';
import { HeaderSeperator } from './headers/HeaderSeperator';
import { TKText } from './TKText';

export interface SectionHeaderProps {
  /**
   * The title's text element is drawn even without a title, so its top margin of 28 remains.
   */
  sectionTitle?: string | null;
  /** Drawn only when present and not blank. */
  sectionSubTitle?: string | null;
  titleStyle?: StyleProp<TextStyle>;
  subTitleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** When not set, a divider is drawn above the title. */
  isSeparatorHidden?: boolean | null;
}

/** A section's title and optional subtitle, with a divider above them. */
export function SectionHeader({
  sectionTitle,
  sectionSubTitle,
  titleStyle,
  subTitleStyle,
  style,
  isSeparatorHidden,
}: SectionHeaderProps) {
  // Null and undefined are ruled out first, so `isEmptyString` is handed a string.
  const hasSubTitle =
    sectionSubTitle !== undefined && sectionSubTitle !== null && !isEmptyString(sectionSubTitle);
  return (
    <View style={[styles.container, style]}>
      {isSeparatorHidden === true ? null : <HeaderSeperator paddingType="normal" />}
      <TKText style={[styles.title, titleStyle]}>{sectionTitle}</TKText>
      {hasSubTitle ? (
        <TKText style={[styles.subTitle, subTitleStyle]}>{sectionSubTitle}</TKText>
      ) : null}
    </View>
  );
}

/**
 * With one-line texts, no divider and default text size, the height is 28 + 24 + 12 = 64; a
 * subtitle adds 4 + 16, making 84.
 */
const styles = StyleSheet.create({
  container: {
    flexDirection: 'column',
    alignSelf: 'stretch',
    backgroundColor: Colors.greyTint.v100,
    paddingBottom: 12,
  },
  title: {
    fontFamily: Fonts.averta.semiBold,
    fontSize: 20,
    lineHeight: 24,
    letterSpacing: 0.2,
    textAlign: 'left',
    marginTop: 28,
    marginHorizontal: 20,
    color: Colors.text.black.primary,
  },
  subTitle: {
    fontFamily: Fonts.averta.regular,
    fontSize: 14,
    lineHeight: 16,
    letterSpacing: 0.2,
    textAlign: 'left',
    marginTop: 4,
    marginHorizontal: 20,
    color: Colors.text.black.secondary,
  },
});
