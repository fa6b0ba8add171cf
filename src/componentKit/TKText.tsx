import React, { type Ref } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import { Fonts } from '../theme';

export type TKTextProps = TextProps & { ref?: Ref<Text> };

/** The kit's text: the house font, and a size that ignores the system font scale. */
export function TKText({ style, children, ...rest }: TKTextProps) {
  return (
    <Text {...rest} allowFontScaling={false} style={[styles.text, style]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: Fonts.averta.regular },
});
