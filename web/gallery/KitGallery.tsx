/*
 * Renders a page that switches between two views: the gallery sections drawn live, or a written
 * list of components with their properties. One boolean in the page picks the view, and the hidden
 * one is unmounted rather than concealed. The list gets its data asynchronously from the component
 * loader when it mounts, while the sections come from a static array.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { loadKitComponents, type KitComponent } from './componentList';
import { gallerySections } from './sections';

/**
 * Loads the descriptions on mount, so every switch back to the list starts from the loading text
 * and calls the loader again.
 */
function ComponentList() {
  // Null means still loading; an empty array means loading finished and found no components.
  const [components, setComponents] = useState<KitComponent[] | null>(null);
  useEffect(() => {
    // Belongs to this one mount. The cleanup turns it off, so a result that arrives after the
    // reader has switched views is dropped instead of being set on an unmounted component.
    let isLive = true;
    loadKitComponents().then(found => isLive && setComponents(found));
    return () => {
      isLive = false;
    };
  }, []);
  if (components === null) {
    return <Text>Reading the kit…</Text>;
  }
  // Names can serve as keys because the loader removes duplicates. A component whose props
  // declaration wasn't found arrives with an empty property list, and so also shows "No properties
  // of its own."
  return (
    <View>
      {components.map(component => (
        <View key={component.name} style={styles.section} accessibilityLabel={component.name}>
          <Text style={styles.title} accessibilityRole="header">
            {component.name}
          </Text>
          {component.extendsText ? <Text style={styles.doc}>{component.extendsText}</Text> : null}
          {component.properties.length === 0 ? (
            <Text style={styles.doc}>No properties of its own.</Text>
          ) : null}
          {component.properties.map(property => (
            <View key={property.name} style={styles.property}>
              <Text style={styles.code}>
                {property.name}
                {property.isOptional ? '?' : ''}: {property.type}
              </Text>
              {property.doc ? <Text style={styles.doc}>{property.doc}</Text> : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** Every kit area on one scrolling page, and the list of the components shown with their properties. */
export function KitGallery() {
  // Starts false, so the page opens on the live parts and the kit sources aren't read until the
  // list is asked for.
  const [isListShown, setListShown] = useState(false);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.heading} accessibilityRole="header">
        Kit gallery
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isListShown ? 'Show the parts' : 'Show the component list'}
        onPress={() => setListShown(shown => !shown)}
        style={styles.toggle}>
        <Text style={styles.toggleText}>
          {isListShown ? 'Show the parts' : 'Show the component list'}
        </Text>
      </Pressable>
      {isListShown ? <ComponentList /> : null}
      {!isListShown && gallerySections.length === 0 ? <Text>No kit parts yet</Text> : null}
      {isListShown
        ? null
        : gallerySections.map(({ title, Component }) => (
            <View key={title} style={styles.section}>
              <Text style={styles.title} accessibilityRole="header">
                {title}
              </Text>
              <Component />
            </View>
          ))}
    </ScrollView>
  );
}

/**
 * Shared by both components above. They read it while rendering, after the module has finished
 * loading, so its place below them does no harm.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  content: { padding: 12 },
  heading: { fontSize: 22, fontWeight: '700', marginBottom: 12 },
  toggle: {
    alignSelf: 'flex-start',
    borderColor: '#3C71E1',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginBottom: 12,
  },
  toggleText: { color: '#2350B0', fontWeight: '600' },
  section: { backgroundColor: '#FFFFFF', borderRadius: 6, padding: 12, marginBottom: 16 },
  title: { fontSize: 16, fontWeight: '600', marginBottom: 8 },
  property: { marginBottom: 6 },
  code: { fontFamily: 'monospace', fontSize: 12, color: '#222222' },
  doc: { fontSize: 12, color: '#555555' },
});
