import { type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { designTokens as t, fonts } from 'design';

export interface BookingInformationNoteProps {
  icon: ImageSourcePropType;
  /** the paragraph: a bold title, one blank, then the text */
  children: ReactNode;
  testID?: string;
}

/** The shared frame of the booking notes: a small icon beside one paragraph of small type. */
export function BookingInformationNote({ icon, children, testID }: BookingInformationNoteProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.iconColumn}>
        <Image source={icon} resizeMode="contain" style={styles.icon} />
      </View>
      <View style={styles.textColumn}>
        <Text style={styles.paragraph}>{children}</Text>
      </View>
    </View>
  );
}

// the notes' own texts use these, which the lint rule cannot see from here
/* eslint-disable react-native/no-unused-styles */
export const bookingNoteStyles = StyleSheet.create({
  title: { ...fonts.small, ...fonts.boldWeight, lineHeight: 20 },
  link: { ...fonts.small, ...fonts.mediumWeight, lineHeight: 20, textDecorationLine: 'underline' },
});
/* eslint-enable react-native/no-unused-styles */

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  // narrow, but never narrower than its icon
  iconColumn: { flex: 1, minWidth: t.spacingMedium, paddingTop: 2 },
  icon: { width: t.spacingRegular, height: t.spacingRegular },
  textColumn: { flex: 40, paddingLeft: t.spacingSmall },
  paragraph: { ...fonts.small, lineHeight: 20 },
});

export default BookingInformationNote;
