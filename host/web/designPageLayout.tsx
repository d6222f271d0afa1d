// The design page's building blocks: a titled section and a phone-sized frame.
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { designTokens, fonts } from 'design';

const t = designTokens;

/**
 * The title stands outside the wrapping row, so the children flow beneath it, and its header role
 * lets tests and screen readers find it as a heading.
 */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={layout.section}>
      <Text style={layout.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      <View style={layout.row}>{children}</View>
    </View>
  );
}

/** A phone-sized frame with a caption. */
export function Frame({
  caption,
  testID,
  children,
}: {
  caption: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={layout.frameBox}>
      <Text style={layout.caption}>{caption}</Text>
      <View style={layout.frame} testID={testID}>
        {children}
      </View>
    </View>
  );
}

/**
 * `frame` sets no width: it stretches to the 300 of `frameBox`. With its height fixed at 360,
 * `overflow: 'hidden'` cuts off taller content and trims it to the rounded corners; without it, a
 * screen could spill over its neighbours.
 */
export const layout = StyleSheet.create({
  section: { marginTop: t.spacingHuge },
  sectionTitle: { ...fonts.huge, marginBottom: t.spacingRegular },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: t.spacingRegular },
  frameBox: { width: 300 },
  caption: { ...fonts.tiny, color: t.colorGray70, marginBottom: t.spacingTiny },
  frame: {
    height: 360,
    borderWidth: 1,
    borderColor: t.colorGray40,
    borderRadius: t.radiusLarge,
    overflow: 'hidden',
    backgroundColor: t.colorWhite,
  },
});
