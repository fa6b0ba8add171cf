import React from 'react';
import { Image, StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';
import { ScreenToHostEvents } from '../../constants';
import { isEmptyString } from '../../constants/checks';
import { Colors } from '../../theme';
import { HostBridge, useHostComponent } from '../../utils/hostBridge';

export interface HeaderImageItemProps {
  imageUrl?: string | null;
  /** Handed to the host on a tap; a blank or absent action makes the banner inert. */
  action?: string | null;
  /** Where the banner stands among the banners, from 0, and how many there are: its spoken name. */
  index?: number;
  count?: number;
}

const PRESSED_OPACITY = 0.5;

function hasAction(action: unknown): action is string {
  return typeof action === 'string' && !isEmptyString(action);
}

/** One banner of the heading: a picture that hands its action to the host when tapped. */
export function HeaderImageItem({ imageUrl, action, index, count }: HeaderImageItemProps) {
  const host = useHostComponent();
  const { width } = useWindowDimensions();
  const isActive = hasAction(action);
  const imageWidth = width - 40;
  const source =
    typeof imageUrl === 'string' && imageUrl.length > 0 ? { uri: imageUrl } : undefined;
  return (
    <TouchableOpacity
      accessibilityRole={isActive ? 'button' : 'image'}
      accessibilityLabel={
        index !== undefined && count !== undefined ? `Banner ${index + 1} of ${count}` : 'Banner'
      }
      activeOpacity={isActive ? PRESSED_OPACITY : 1}
      onPress={() => {
        if (isActive) {
          HostBridge.triggerEventWithInfo(host, ScreenToHostEvents.BANNER_ACTION, { action });
        }
      }}>
      <Image
        testID="banner-image"
        accessibilityIgnoresInvertColors
        resizeMode="cover"
        source={source}
        style={[styles.image, { width: imageWidth, height: imageWidth / 2 }]}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  image: { borderRadius: 4, backgroundColor: Colors.greyTint.v300 },
});
