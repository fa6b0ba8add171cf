/*
 * Draws a labelled checkbox row that holds no state of its own: the owner passes the tick in and
 * changes it when the toggle is called.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { TKText } from '../../componentKit/TKText';
import { Typography } from '../../theme';
import { Assets } from '../../theme/Assets';
import { spaceKeyToggle } from '../../platform/spaceKeyToggle';

/**
 * Serves as both the visible text and the accessibility label, so the two cannot drift apart.
 */
export const SAVE_CARD_TEXT = 'Save your card as per new RBI guidelines';

export interface SaveCardRowProps {
  isChosen: boolean;
  onToggle: () => void;
}

/** The tick that asks the host to keep the card. */
export function SaveCardRow({ isChosen, onToggle }: SaveCardRowProps) {
  // A press and spaceKeyToggle receive the same callback, so both routes change the owner's value
  // alike.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={SAVE_CARD_TEXT}
      accessibilityState={{ checked: isChosen }}
      aria-checked={isChosen}
      onPress={onToggle}
      {...spaceKeyToggle(onToggle)}
      style={styles.row}>
      <Image
        source={isChosen ? Assets.single_select : Assets.single_deselect}
        style={styles.tick}
      />
      <TKText style={styles.text}>{SAVE_CARD_TEXT}</TKText>
    </Pressable>
  );
}

/**
 * flexShrink lets the text give way to the fixed 24-wide tick on narrow screens.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 24,
    marginTop: 8,
    marginHorizontal: 20,
  },
  tick: { width: 24, height: 24 },
  text: {
    ...Typography.body1,
    flexShrink: 1,
    marginLeft: 8,
  },
});
