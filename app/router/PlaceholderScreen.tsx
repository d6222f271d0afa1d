import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { selectGeolocation } from 'features/signup/location/geolocationSlice';
import { dismiss, popView, presentView, pushView } from '../navigation/navigation';
import type { ScreenContainer, ScreenContainerProps } from './types';

const MASK = '•••';
/** Key names whose values are never shown, whatever they hold. */
const SENSITIVE_KEY = /token|secret|password|authorization|card|cvc|iban|key/i;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Credentials never go on screen: a sensitive key's value is masked at any depth, and every header
// value is (the prelaunch-access header travels in every screen's properties). The formatting
// object shows as its locale, functions by name only.
function summarise(key: string, value: unknown): unknown {
  if (value === undefined) return value;
  if (SENSITIVE_KEY.test(key)) return MASK;
  if (key === 'httpHeaders') {
    return isRecord(value) ? Object.fromEntries(Object.keys(value).map((name) => [name, MASK])) : MASK;
  }
  if (key === 'intl' && typeof value === 'object' && value !== null) {
    return { locale: (value as { locale?: unknown }).locale };
  }
  if (typeof value === 'function') return 'ƒ';
  return value;
}

function describe(properties: object): string {
  try {
    return JSON.stringify(properties, summarise, 2) ?? '';
  } catch {
    return String(properties);
  }
}

/** A stand-in's title, properties and what else it shows. */
export function PlaceholderView({
  title,
  caption,
  properties,
  children,
}: {
  title: string;
  caption?: string;
  properties: object;
  children?: ReactNode;
}) {
  return (
    // focusable, so the properties can be scrolled from the keyboard even without a button
    <ScrollView focusable style={styles.container} testID="placeholder-screen">
      <Text style={styles.heading} testID="placeholder-route">
        {title}
      </Text>
      {caption === undefined ? null : (
        <Text style={styles.caption} testID="placeholder-caption">
          {caption}
        </Text>
      )}
      {children}
      <Text style={styles.properties} testID="placeholder-properties">
        {describe(properties)}
      </Text>
    </ScrollView>
  );
}

function StoreSummary() {
  const geolocation = useSelector(selectGeolocation);
  const text =
    geolocation?.latitude == null || geolocation.longitude == null
      ? 'none'
      : `${geolocation.latitude}, ${geolocation.longitude}`;
  return (
    <Text style={styles.caption} testID="placeholder-geolocation">
      geolocation {text}
    </Text>
  );
}

function Action({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The screen of a route whose container is not built yet: it shows the route, what the screen was
 * given and a piece of the shared store, and drives the host's navigation, so that the host
 * integration can be exercised end to end. Each feature replaces its route's entry.
 */
export function placeholderScreen(route: string): ScreenContainer {
  function Placeholder(props: ScreenContainerProps) {
    const { uniqueId } = props;
    const next = { pushedFrom: uniqueId, title: `From ${uniqueId}` };
    return (
      <PlaceholderView title={route} caption={`uniqueId ${uniqueId}`} properties={props}>
        <StoreSummary />
        <View style={styles.actions}>
          <Action label="Push" testID="placeholder-push" onPress={() => pushView(route, next)} />
          <Action label="Present" testID="placeholder-present" onPress={() => presentView(route, next)} />
          <Action label="Pop" testID="placeholder-pop" onPress={() => popView()} />
          <Action label="Dismiss" testID="placeholder-dismiss" onPress={() => dismiss()} />
        </View>
      </PlaceholderView>
    );
  }
  Placeholder.displayName = `Placeholder(${route})`;
  placeholders.add(Placeholder);
  return Placeholder;
}

const placeholders = new WeakSet<ScreenContainer>();

/** Whether the route's container is still the placeholder (its screen is not built yet). */
export function isPlaceholderScreen(container: ScreenContainer): boolean {
  return placeholders.has(container);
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
