import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TKText } from '../componentKit/TKText';
import { Colors, Typography } from '../theme';
import type { CustomerScreenProps } from './types';

export type StandInScreenProps = CustomerScreenProps;

/**
 * Holds a route whose screen is not built yet. It names the route and the
 * parameters it was given (names only: values may hold codes or addresses).
 */
export function StandInScreen({ route }: StandInScreenProps) {
  const params = route.params;
  const names =
    typeof params === 'object' && params !== null ? Object.keys(params).sort().join(', ') : '';
  return (
    <View style={styles.screen}>
      <TKText style={styles.title}>{route.name}</TKText>
      <TKText style={styles.line}>Screen not built yet</TKText>
      <TKText style={styles.line}>{`Parameters: ${names.length > 0 ? names : 'none'}`}</TKText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    padding: 20,
    backgroundColor: Colors.greyTint.v100,
  },
  title: {
    ...Typography.title,
  },
  line: {
    ...Typography.body1,
    marginTop: 8,
    color: Colors.text.black.secondary,
  },
});
