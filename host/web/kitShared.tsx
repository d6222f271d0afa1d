// The kit page's frame: the log of callbacks and host calls, and the captioned frame of one piece.
import { useSyncExternalStore, type ReactNode } from 'react';
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';
import { designTokens as t, fonts } from 'design';
import { simulatedPlatform } from 'platform/simulated';

// --- the log: every callback, host call and system URL open, in order ---
const entries: string[] = [];
const listeners = new Set<() => void>();
export function log(entry: string) {
  entries.push(entry);
  listeners.forEach((listener) => listener());
}
const show = (args: readonly unknown[]) => args.map((arg) => JSON.stringify(arg) ?? 'undefined').join(', ');
/** A callback that writes its name and arguments to the log. */
export const logged =
  (name: string) =>
  (...args: unknown[]) =>
    log(`${name}(${show(args)})`);
simulatedPlatform.install();
simulatedPlatform.onCall(({ module, method, args }) => log(`${module}.${method}(${show(args)})`));
// the page plays the system: an address the app hands over is written down, not opened in a new tab
Linking.openURL = (url: string) => {
  log(`Linking.openURL(${JSON.stringify(url)})`);
  return Promise.resolve(true);
};

export function Log() {
  const count = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => entries.length,
  );
  return (
    <View style={styles.log}>
      <Text style={styles.logTitle} accessibilityRole="header">
        {`Callback log (${count})`}
      </Text>
      <ScrollView style={styles.logLines} testID="kit-log">
        {entries.length === 0 ? <Text style={styles.logLine}>Nothing yet: tap a piece.</Text> : null}
        {[...entries].reverse().map((entry, index) => (
          <Text key={entries.length - index} style={styles.logLine}>
            {entry}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

/** One piece on the page: a caption above it, in a phone-wide frame unless `wide`. */
export function Piece({
  name,
  caption,
  wide,
  children,
}: {
  name: string;
  caption: string;
  wide?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.piece}>
      <Text style={styles.caption} accessibilityRole="header">
        {caption}
      </Text>
      <View style={wide ? styles.wide : styles.phone} testID={`kit-${name}`}>
        {children}
      </View>
    </View>
  );
}

/** Everything the log holds, oldest first. */
export const logEntries = (): string[] => [...entries];

const styles = StyleSheet.create({
  log: {
    marginTop: t.spacingRegular,
    padding: t.spacingSmallPlus,
    backgroundColor: t.colorWhite,
    borderRadius: t.radiusLarge,
    borderWidth: 1,
    borderColor: t.colorGray40,
  },
  logTitle: { ...fonts.regular, ...fonts.boldWeight },
  logLines: { height: 120 },
  logLine: { ...fonts.tiny, fontFamily: 'monospace', color: t.colorGray90 },
  piece: { marginTop: t.spacingHuge },
  caption: { ...fonts.small, color: t.colorGray70, marginBottom: t.spacingTiny },
  phone: { width: 375, backgroundColor: t.colorWhite, borderWidth: 1, borderColor: t.colorGray40 },
  wide: { alignSelf: 'flex-start', backgroundColor: t.colorWhite },
});
