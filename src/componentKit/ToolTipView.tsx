/*
 * Lays out a text column, an optional picture beside it and a button pinned to the bottom. The
 * title and picture are frozen in state at the first render, while the subtitle, button text and
 * close handler are read from the props on each render. Whether a picture was frozen decides the
 * width of the text column.
 */
import React, { useState } from 'react';
import { Dimensions, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Colors, Fonts, Typography } from '../theme';
import { ButtonType } from './ButtonType';
import { TKButton } from './TKButton';
import { TKText } from './TKText';

/**
 * Serves as both sides of the square picture and as the width taken from the text column.
 */
const PICTURE_WIDTH = 144;
// Read once, when the unit loads.
const windowWidth = Dimensions.get('window').width;

export interface ToolTipViewProps {
  /** Taken once, when the view is built. */
  title?: string | null;
  /**
   * Read on each render, unlike the title, so a new value shows at once.
   */
  subTitle?: string | null;
  /** Address of a remote picture; wins over `image` (taken once). */
  imageUrl?: string | null;
  /** A local picture (taken once). */
  image?: ImageSourcePropType | null;
  buttonText?: string | null;
  /** Called by the button. */
  close?: (() => void) | null;
}

/**
 * An empty address falls through to the local picture. The result is null, never undefined, when
 * there is neither, which the checks against null below rely on.
 */
function pictureOf(imageUrl: unknown, image: ImageSourcePropType | null | undefined) {
  if (typeof imageUrl === 'string' && imageUrl.length > 0) {
    return { uri: imageUrl };
  }
  return image ?? null;
}

/** The dark content of an information sheet: title, text, an optional picture and a closing button. */
export function ToolTipView(props: ToolTipViewProps) {
  // The initializer runs once per mount, so showing another title or picture takes a remount, for
  // instance with a new key.
  const [fixed] = useState(() => ({
    title: props.title,
    picture: pictureOf(props.imageUrl, props.image),
  }));
  // With a window 400 wide, the text column gets 256 beside a picture and the full 400 without
  // one.
  const hasPicture = fixed.picture !== null;
  return (
    <View style={styles.panel}>
      <View style={styles.content}>
        <View
          testID="tooltip-text-column"
          style={[
            styles.textColumn,
            { width: hasPicture ? windowWidth - PICTURE_WIDTH : windowWidth },
            !hasPicture && styles.textColumnFull,
          ]}>
          <TKText style={[Typography.headline, styles.title]}>{fixed.title}</TKText>
          <TKText style={[Typography.body1, styles.subTitle]}>{props.subTitle}</TKText>
        </View>
        {fixed.picture !== null ? (
          <View style={styles.pictureBox}>
            <Image
              testID="tooltip-picture"
              source={fixed.picture}
              resizeMode="contain"
              style={styles.picture}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.foot}>
        <TKButton
          buttonType={ButtonType.SECONDARY}
          secondaryDark
          buttonStyle={styles.button}
          title={props.buttonText}
          onClick={() => props.close?.()}
        />
      </View>
    </View>
  );
}

/**
 * The foot is positioned absolutely and adds no height to the panel, so the column's bottom
 * padding of 69 is what keeps the texts clear of the button.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.greyShade.v500 },
  content: { flexDirection: 'row' },
  textColumn: { paddingLeft: 20, paddingBottom: 69 },
  textColumnFull: { paddingRight: 20 },
  title: {
    marginTop: 28,
    fontFamily: Fonts.averta.semiBold,
    color: Colors.text.white.pure,
  },
  subTitle: { marginTop: 12, color: Colors.text.white.secondary },
  pictureBox: { width: PICTURE_WIDTH, alignItems: 'flex-end' },
  picture: { width: PICTURE_WIDTH, height: PICTURE_WIDTH },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 20 },
  button: { backgroundColor: Colors.greyShade.v500 },
});
