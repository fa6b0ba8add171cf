import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { TKText } from '../../componentKit/TKText';
import { Colors, Typography } from '../../theme';

export interface StandInRouteProps {
  route: RouteProp<ParamListBase>;
}

/**
 * Holds a checkout route whose screen is not built yet. It names the route and
 * its parameters (names only: values may hold card data or addresses).
 */
export function StandInRoute({ route }: StandInRouteProps) {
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
