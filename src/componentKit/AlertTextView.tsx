import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Colors, Fonts } from '../theme';
import { messagebarBackgroundColor, messagebarIcon } from '../theme/messageBarStyles';
import { TKText } from './TKText';

export interface AlertTextViewProps {
  message?: string | null;
  /** Picks the background and the icon, as for a message bar. */
  messageType?: string | null;
  hasIcon?: boolean | null;
}

/** A one-line coloured notice. */
export function AlertTextView({ message, messageType, hasIcon }: AlertTextViewProps) {
  return (
    <View
      testID="alert-text-view"
      style={[styles.row, { backgroundColor: messagebarBackgroundColor(messageType) }]}>
      {hasIcon === true ? (
        <Image testID="alert-text-icon" source={messagebarIcon(messageType)} style={styles.icon} />
      ) : null}
      <TKText style={styles.message}>{message}</TKText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    // One line fills 32 exactly; a longer message grows the notice instead of being cut.
    minHeight: 32,
    paddingVertical: 6,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 16, height: 16, alignSelf: 'center', marginRight: 8.5 },
  message: {
    fontFamily: Fonts.averta.regular,
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.2,
    color: Colors.text.black.primary,
    textAlign: 'center',
  },
});
