import React from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Fonts } from '../../theme';
import { textOf } from '../../utils/hostValues';

export interface TKVisualCueProps {
  text?: string | null;
  textColor?: string | null;
  backgroundColor?: string | null;
  /** Where the badge sits in its row. */
  style?: StyleProp<ViewStyle>;
}

function colourOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/** A small coloured badge in the host's colours: one text that is its own box. */
export function TKVisualCue({ text, textColor, backgroundColor, style }: TKVisualCueProps) {
  return (
    <Text
      allowFontScaling={false}
      style={[
        styles.badge,
        style,
        { color: colourOf(textColor), backgroundColor: colourOf(backgroundColor) },
      ]}>
      {textOf(text)}
    </Text>
  );
}

const styles = StyleSheet.create({
  badge: {
    borderRadius: 4,
    // The rounded corners of a text's background need clipping on iOS.
    overflow: 'hidden',
    fontFamily: Fonts.averta.semiBold,
    fontSize: 12,
    lineHeight: 20,
    letterSpacing: 0.2,
    textAlign: 'center',
  },
});
