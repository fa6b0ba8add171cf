import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from '../theme';
import { TKText, type TKTextProps } from './TKText';

export type TKLinkTextProps = TKTextProps & {
  onClick?: () => void;
};

// Twelve above and below bring a one-line link to the 44-point minimum target.
const HIT_SLOP = { top: 12, bottom: 12, left: 8, right: 8 };

/** Underlined text that takes a tap on itself and a little around it. */
export function TKLinkText({ onClick, style, children, ...rest }: TKLinkTextProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={typeof children === 'string' ? children : undefined}
      hitSlop={HIT_SLOP}
      onPress={() => onClick?.()}>
      <TKText {...rest} style={[styles.link, style]}>
        {children}
      </TKText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    textDecorationLine: 'underline',
    color: Colors.text.black.secondary,
  },
});
