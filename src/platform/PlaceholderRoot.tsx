/*
 * Draws a centred screen with a given name and the name of the latest host event, which one
 * listener keeps in state. `placeholderRoot` wraps it in a component that takes no props, so the
 * name is fixed when the root is created.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HostBridge, useHostComponent } from '../utils/hostBridge';

export interface PlaceholderRootProps {
  moduleName: string;
}

/** Stands in for a root that is not built yet: shows its name and the host events it receives. */
export function PlaceholderRoot({ moduleName }: PlaceholderRootProps) {
  const component = useHostComponent();
  const [lastEvent, setLastEvent] = useState<string | null>(null);
  useEffect(() => {
    // The event's payload is ignored, and a repeated name leaves the text as it was.
    const subscription = HostBridge.listenEvents(component, name => setLastEvent(name));
    return () => subscription.remove();
  }, [component]);
  return (
    <View style={styles.container}>
      <Text style={styles.title}>{moduleName}</Text>
      <Text>{lastEvent === null ? 'No host event yet' : `Last host event: ${lastEvent}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 20, marginBottom: 8 },
});

export function placeholderRoot(moduleName: string) {
  const Root = () => <PlaceholderRoot moduleName={moduleName} />;
  Root.displayName = moduleName;
  return Root;
}
