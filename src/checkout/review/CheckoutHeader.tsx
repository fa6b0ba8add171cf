/*
 * Draws a row with a title and a grey text button, and passes presses on to the caller. The two
 * texts are captured on the first render, while the handler and the disabled flag are read from
 * the properties on each render.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonType } from '../../componentKit/ButtonType';
import { TKButton } from '../../componentKit/TKButton';
import { TKText } from '../../componentKit/TKText';
import { Fonts, Typography } from '../../theme';
import { isPlatformiOS } from '../../platform/platformFlag';
import { HEADER_HEIGHT } from './reviewData';

export interface CheckoutHeaderProps {
  title: string;
  btnTitle?: string;
  btnClick: () => void;
  /**
   * Compared with true further down, so leaving it out gives an enabled button.
   */
  isButtonDisabled?: boolean;
}

/** The review sheet's header: its title at the left, one grey button at the right. */
export function CheckoutHeader({
  title,
  btnTitle,
  btnClick,
  isButtonDisabled,
}: CheckoutHeaderProps) {
  // The texts are taken once; the button's state and action follow the properties.
  const [texts] = useState(() => ({ title, btnTitle }));
  // A later change of title or btnTitle doesn't show here; a caller that needs new texts must
  // mount the header again, for example under another key.
  return (
    <View style={[styles.header, isPlatformiOS ? styles.iosCorners : styles.androidCorners]}>
      <TKText accessibilityRole="header" style={styles.title} numberOfLines={1}>
        {texts.title}
      </TKText>
      <View style={styles.button}>
        <TKButton
          buttonType={ButtonType.TERTIARYGREY}
          title={texts.btnTitle}
          isDisabled={isButtonDisabled === true}
          onClick={() => {
            // A press without a function in btnClick does nothing instead of throwing.
            if (typeof btnClick === 'function') {
              btnClick();
            }
          }}
        />
      </View>
    </View>
  );
}

/**
 * The header's height comes from the shared HEADER_HEIGHT, while the texts are placed by top
 * margins of 28 and 30, so changing one calls for checking the others.
 */
const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  iosCorners: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  androidCorners: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  title: {
    ...Typography.headline,
    fontFamily: Fonts.averta.bold,
    marginLeft: 20,
    marginTop: 28,
  },
  button: {
    marginRight: 8,
    marginTop: 30,
  },
});
