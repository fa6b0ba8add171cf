/*
 * Draws a bordered card with a picture, a title, a description and two buttons, with the content
 * taken from one host record, and passes each press on to a callback. It holds no state and does
 * not hide itself, so the parent has to take it out of the tree once a button was pressed. The
 * record and both callbacks may be missing: the card still draws, and a press without a callback
 * does nothing.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { TKText } from '../../componentKit/TKText';
import { textOf } from '../../utils/hostValues';
import { Colors, Fonts } from '../../theme';
import type { NotificationNudgeRecord } from './orderConfirmationTypes';

export interface NotificationIntentCardProps {
  data?: NotificationNudgeRecord | null;
  /** The negative button. */
  onDismiss?: (() => void) | null;
  /** The positive button. */
  onAccept?: (() => void) | null;
}

const CARD_GROUND = '#E5F4FA';
const CARD_BORDER = '#00A0D8';
const ACCEPT_GROUND = '#09ADE0';

/** Asks the user to let the app send notifications. */
export function NotificationIntentCard({ data, onDismiss, onAccept }: NotificationIntentCardProps) {
  // A null or missing record becomes an empty one, so the field reads below cannot throw.
  const nudge: NotificationNudgeRecord = data ?? {};
  // With an empty address the picture gets no source, but its style still reserves 30 by 30, so
  // the title keeps its place.
  const image = textOf(nudge.titleImage);
  // Upper-cased as text, not by a style, so that the drawn label and the accessibility label are
  // the same string. Lookups by button name therefore need the upper-case form.
  const negative = textOf(nudge.negativeButtonText).toUpperCase();
  const positive = textOf(nudge.positiveButtonText).toUpperCase();
  return (
    <View testID="notification-intent-card" style={styles.card}>
      <View style={styles.titleLine}>
        <Image
          accessibilityIgnoresInvertColors
          source={image.length > 0 ? { uri: image } : undefined}
          style={styles.titleImage}
        />
        <TKText style={styles.title}>{textOf(nudge.title)}</TKText>
      </View>
      <TKText style={styles.description}>{textOf(nudge.description)}</TKText>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={negative}
          style={[styles.button, styles.negative]}
          onPress={() => onDismiss?.()}>
          <TKText style={[styles.buttonText, styles.negativeText]}>{negative}</TKText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={positive}
          style={[styles.button, styles.positive]}
          onPress={() => onAccept?.()}>
          <TKText style={[styles.buttonText, styles.positiveText]}>{positive}</TKText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The two buttons share the row by flex, roughly 3 to 7, with a gap of 8, so the positive one is
 * clearly the wider.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: CARD_GROUND,
    borderWidth: 1,
    borderColor: CARD_BORDER,
    borderRadius: 10,
    padding: 20,
    margin: 20,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  titleImage: { width: 30, height: 30, marginRight: 10 },
  title: { flex: 1, fontFamily: Fonts.averta.semiBold, fontSize: 18, lineHeight: 20 },
  description: { fontSize: 16, textAlign: 'left', marginTop: 12, marginBottom: 20 },
  buttons: { flexDirection: 'row' },
  // A long label wraps and the button grows with it.
  button: {
    minHeight: 40,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 4,
  },
  negative: {
    flex: 3,
    backgroundColor: Colors.greyTint.v100,
    borderWidth: 1,
    borderColor: Colors.text.black.twentyFour,
  },
  positive: { flex: 7, marginLeft: 8, backgroundColor: ACCEPT_GROUND },
  buttonText: { fontFamily: Fonts.averta.bold, fontSize: 16, textAlign: 'center' },
  negativeText: { color: Colors.text.black.secondary },
  positiveText: { color: Colors.greyTint.v100 },
});
