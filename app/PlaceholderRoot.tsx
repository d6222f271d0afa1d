/*
 * Draws a plain screen from whatever properties the root is mounted with, and offers four buttons
 * that call the navigation functions. Route and rootTag get their own lines, while the remaining
 * properties are printed as indented JSON with the token masked. Push and Present open the same
 * route again, handing on which root they came from.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { dismiss, popView, presentView, pushView } from './navigation';

export interface PlaceholderRootProps {
  route?: string;
  rootTag?: number;
  /**
   * Further properties are accepted under any name; being unknown, they need narrowing before use.
   */
  [property: string]: unknown;
}

// the token is a credential: never put it on screen
const hideSecrets = (key: string, value: unknown): unknown =>
  key === 'authToken' && typeof value === 'string' && value !== '' ? '•••' : value;

function describe(value: unknown): string {
  try {
    // The replacer also runs on nested keys, so a token deep inside an object is masked too.
    // JSON.stringify gives undefined for a function or undefined, and throws on a cycle or a
    // BigInt; String(value) covers both cases.
    return JSON.stringify(value, hideSecrets, 2) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * Stands in for the app's root until screens exist: shows what the host mounted it with and
 * drives the host's navigation, so the host integration can be exercised end to end.
 */
export function PlaceholderRoot(props: PlaceholderRootProps): React.JSX.Element {
  const { route = '', rootTag, ...properties } = props;
  // A rootTag of 11 gives pushedFrom 11 and 'From 11'; without one they are null and 'From ?'.
  // With ?? a rootTag of 0 still counts as present.
  const next = { pushedFrom: rootTag ?? null, title: `From ${rootTag ?? '?'}` };

  return (
    <ScrollView style={styles.container} testID="placeholder-root">
      <Text style={styles.heading} testID="placeholder-route">
        {route}
      </Text>
      <Text style={styles.caption} testID="placeholder-root-tag">
        rootTag {rootTag ?? '?'}
      </Text>
      <View style={styles.actions}>
        <Action label="Push" testID="placeholder-push" onPress={() => pushView(route, next)} />
        <Action label="Present" testID="placeholder-present" onPress={() => presentView(route, next)} />
        <Action label="Pop" testID="placeholder-pop" onPress={() => popView()} />
        <Action label="Dismiss" testID="placeholder-dismiss" onPress={() => dismiss()} />
      </View>
      <Text style={styles.properties} testID="placeholder-properties">
        {describe(properties)}
      </Text>
    </ScrollView>
  );
}

function Action({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, padding: 16, backgroundColor: '#ffffff' },
  heading: { fontSize: 22, fontWeight: '600', color: '#1a1a1a' },
  caption: { marginTop: 4, fontSize: 13, color: '#6b6b6b' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 16, gap: 8 },
  button: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 6, backgroundColor: '#2b59c3' },
  buttonText: { color: '#ffffff', fontWeight: '600' },
  properties: { fontFamily: 'monospace', fontSize: 12, color: '#333333' },
});
