import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonType } from '../../componentKit/ButtonType';
import { TKButton } from '../../componentKit/TKButton';
import { TKText } from '../../componentKit/TKText';
import { Colors, Typography } from '../../theme';

export interface SignInFooterProps {
  /** The question at the left, such as "New to Tinkerly?". */
  label: string;
  /** The action at the right, such as "JOIN US". */
  actionTitle: string;
  onAction: () => void;
}

/** A thin divider, then the row that leads to the other way in (sign-up or sign-in). */
export function SignInFooter({ label, actionTitle, onAction }: SignInFooterProps) {
  return (
    <View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <TKText style={styles.label}>{label}</TKText>
        <TKButton buttonType={ButtonType.TERTIARYPINK} title={actionTitle} onClick={onAction} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: {
    height: StyleSheet.hairlineWidth,
    marginTop: 24,
    marginHorizontal: 20,
    backgroundColor: Colors.components.divider.black,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
    marginLeft: 20,
    marginRight: 8,
  },
  label: {
    ...Typography.body1,
    color: Colors.text.black.secondary,
  },
});
