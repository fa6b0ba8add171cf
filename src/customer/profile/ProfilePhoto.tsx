/*
 * Draws a round photo or, when there is no address, a blank circle with a letter, and puts a small
 * badge on its edge. The component keeps no state: the caller passes the photo address, the letter
 * and the press handler, and shows a new photo by passing a new address. One test on that address
 * picks the picture, the spoken label and the badge icon together.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { TKText } from '../../componentKit/TKText';
import { Colors, Fonts } from '../../theme';
import { Assets } from '../../theme/Assets';
import { isPlatformiOS } from '../../platform/platformFlag';

export interface ProfilePhotoProps {
  /** Address of the photo; without one the circle shows `initial`. */
  photoUrl: string | null;
  /** The first letter of the name, already in capitals; empty for none. */
  initial: string;
  /**
   * Called for a press on the circle or its badge, as both lie inside the one Pressable.
   */
  onPress: () => void;
}

/**
 * Taller than the circle, which is centred in it: 216 - 160 leaves 28 above and 28 below.
 */
const AREA_HEIGHT = 216;
const CIRCLE_SIZE = 160;
const BADGE_SIZE = 40;
const BADGE_ICON_SIZE = 24;

/** The profile photo, or the name's first letter, in a circle that asks the host for a new photo. */
export function ProfilePhoto({ photoUrl, initial, onPress }: ProfilePhotoProps) {
  // Compares with null alone, so an empty address would count as a photo; the caller has to turn
  // blank text into null first.
  const hasPhoto = photoUrl !== null;
  return (
    <View style={styles.area}>
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={hasPhoto ? 'Change profile photo' : 'Add profile photo'}
        onPress={onPress}
        style={styles.circleBox}>
        {hasPhoto ? (
          <Image testID="profile-photo" source={{ uri: photoUrl }} style={styles.circle} />
        ) : (
          <View style={[styles.circle, styles.blank]}>
            <TKText style={[styles.initial, { opacity: isPlatformiOS ? 0.56 : 0.36 }]}>
              {initial}
            </TKText>
          </View>
        )}
        <View style={styles.badge}>
          <Image
            testID={hasPhoto ? 'profile-photo-edit' : 'profile-photo-camera'}
            source={hasPhoto ? Assets.ic_edit : Assets.ic_camera}
            style={styles.badgeIcon}
          />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The radii are half the sizes, 80 for the circle and 20 for the badge, which is what makes them
 * round.
 */
const styles = StyleSheet.create({
  area: {
    height: AREA_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleBox: { width: CIRCLE_SIZE, height: CIRCLE_SIZE },
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    overflow: 'hidden',
  },
  blank: {
    backgroundColor: Colors.greyTint.v400,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: {
    fontFamily: Fonts.averta.light,
    fontSize: 72,
    color: Colors.greyShade.v900,
  },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    borderWidth: 2,
    borderColor: Colors.greyTint.v100,
    backgroundColor: Colors.pink.v500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: BADGE_ICON_SIZE, height: BADGE_ICON_SIZE },
});
