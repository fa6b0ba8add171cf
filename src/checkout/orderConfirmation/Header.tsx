import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNativeDriver } from '../../platform/platformFlag';
import { Colors } from '../../theme';
import { HeaderImageItem } from './HeaderImageItem';
import type { BannerItem } from './orderConfirmationTypes';

export interface HeaderProps {
  /** The banner list. */
  headerItems?: BannerItem[] | null;
}

/** Wait before the strip moves on to the second banner. */
export const CAROUSEL_DELAY_MS = 5000;
/** Wait after the move before the first banner fades out. */
export const FIRST_BANNER_FADE_DELAY_MS = 500;
const FIRST_BANNER_FADE_MS = 300;

function isRecord(value: unknown): value is BannerItem {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The heading's banners on a strip the user cannot scroll. With two or more,
 * the strip moves once to the second banner and the first fades out; a third
 * is never shown.
 */
export function Header({ headerItems }: HeaderProps) {
  const { width } = useWindowDimensions();
  const banners = Array.isArray(headerItems) ? headerItems.filter(isRecord) : [];
  const strip = useRef<ScrollView>(null);
  const firstOpacity = useRef(new Animated.Value(1)).current;
  // Runs once per mount, with the banners and geometry of that moment.
  const [plan] = useState(() => ({ hasSecond: banners.length >= 2, moveTo: width - 28 }));
  useEffect(() => {
    if (!plan.hasSecond) {
      return undefined;
    }
    let fadeTimer: ReturnType<typeof setTimeout> | undefined;
    const moveTimer = setTimeout(() => {
      // The move brings the second banner exactly to where the first stood.
      strip.current?.scrollTo({ x: plan.moveTo, animated: true });
      fadeTimer = setTimeout(() => {
        Animated.timing(firstOpacity, {
          toValue: 0,
          duration: FIRST_BANNER_FADE_MS,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver,
        }).start();
      }, FIRST_BANNER_FADE_DELAY_MS);
    }, CAROUSEL_DELAY_MS);
    return () => {
      clearTimeout(moveTimer);
      if (fadeTimer !== undefined) {
        clearTimeout(fadeTimer);
      }
      firstOpacity.stopAnimation();
    };
  }, [firstOpacity, plan]);

  return (
    <View style={[styles.box, { height: (width - 40) / 2 }]}>
      <ScrollView
        ref={strip}
        testID="banner-strip"
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        style={styles.strip}>
        {banners.map((banner, index) =>
          index === 0 ? (
            <Animated.View
              key={index}
              testID="first-banner"
              style={[styles.first, { width: width - 20, opacity: firstOpacity }]}>
              <HeaderImageItem
                imageUrl={banner.imageUrl}
                action={banner.action}
                index={index}
                count={banners.length}
              />
            </Animated.View>
          ) : (
            <View key={index} style={[styles.next, { width }]}>
              <HeaderImageItem
                imageUrl={banner.imageUrl}
                action={banner.action}
                index={index}
                count={banners.length}
              />
            </View>
          ),
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  strip: { backgroundColor: Colors.greyTint.v100 },
  first: { paddingLeft: 20 },
  next: { paddingLeft: 12 },
});
