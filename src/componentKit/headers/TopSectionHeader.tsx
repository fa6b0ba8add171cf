/*
 * Draws up to two lines of text, a title and a line below it, leaving out whichever is undefined,
 * null or empty. The texts follow the props on each render, while the container style is held in
 * state from the first one. Whether the title is drawn also decides the gap above the second line.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Fonts } from '../../theme';
import { TKText } from '../TKText';

export interface TopSectionHeaderProps {
  titleText?: string | null;
  subTitleText?: string | null;
  /** Merged over the container (taken once, when the header is built). */
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Text made of blanks counts as present and is drawn, since nothing is trimmed here.
 */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The large screen title of the account screens, with an optional line under it. */
export function TopSectionHeader({
  titleText,
  subTitleText,
  containerStyle,
}: TopSectionHeaderProps) {
  // The initialiser runs on mount and no setter is kept, so a new containerStyle takes effect only
  // when the header is mounted again.
  const [fixedContainerStyle] = useState(() => containerStyle);
  const hasTitle = isPresent(titleText);
  return (
    <View style={[styles.container, fixedContainerStyle]}>
      {hasTitle ? (
        <TKText accessibilityRole="header" style={styles.title}>
          {titleText}
        </TKText>
      ) : null}
      {isPresent(subTitleText) ? (
        <TKText style={[styles.subTitle, hasTitle ? styles.underTitle : styles.withoutTitle]}>
          {subTitleText}
        </TKText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginHorizontal: 20 },
  title: {
    fontFamily: Fonts.averta.bold,
    fontSize: 32,
    lineHeight: 40,
    color: Colors.text.black.primary,
  },
  subTitle: {
    fontFamily: Fonts.averta.regular,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.text.black.primary,
  },
  underTitle: { marginTop: 16 },
  withoutTitle: { marginTop: 20 },
});
