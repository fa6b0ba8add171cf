import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TKText } from '../../componentKit/TKText';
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

/** A small coloured badge in the host's colours. */
export function TKVisualCue({ text, textColor, backgroundColor, style }: TKVisualCueProps) {
  return (
    <View style={[styles.box, style, { backgroundColor: colourOf(backgroundColor) }]}>
      <TKText style={[styles.text, { color: colourOf(textColor) }]}>{textOf(text)}</TKText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 4, justifyContent: 'center' },
  text: {
    fontFamily: Fonts.averta.semiBold,
    fontSize: 12,
    lineHeight: 20,
    letterSpacing: 0.2,
    textAlign: 'center',
  },
});
