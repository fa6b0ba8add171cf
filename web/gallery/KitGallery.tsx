import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { gallerySections } from './sections';

/** Every kit area on one scrolling page, so a person can look at the parts in the phone frame. */
export function KitGallery() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.heading} accessibilityRole="header">
        Kit gallery
      </Text>
      {gallerySections.length === 0 ? <Text>No kit parts yet</Text> : null}
      {gallerySections.map(({ title, Component }) => (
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  content: { padding: 12 },
  heading: { fontSize: 22, fontWeight: '700', marginBottom: 12 },
  section: { backgroundColor: '#FFFFFF', borderRadius: 6, padding: 12, marginBottom: 16 },
  title: { fontSize: 16, fontWeight: '600', marginBottom: 8 },
});
