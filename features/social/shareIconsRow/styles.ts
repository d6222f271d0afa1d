import { Platform, StyleSheet } from 'react-native';
import { designTokens as t, fonts, isNarrowScreen } from 'design';

/** The circle of each target. */
export const TARGET_COLOURS = {
  messagesIos: '#4adb62',
  messagesAndroid: '#5186ec',
  messenger: '#0173ff',
  whatsapp: '#65cf72',
  copyLink: '#4cb8d9',
  shareLink: '#7385a9',
} as const;

/** The round icon button's diameter. */
export const CIRCLE_SIZE = t.spacingMega;

export const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', justifyContent: 'space-evenly' },
  // at least 66 high: a label on two lines makes it taller
  cell: { width: 60, minHeight: 66, alignItems: 'center' },
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24, tintColor: t.colorWhite },
  label: {
    ...fonts.tiny,
    marginTop: t.spacingTiny,
    textAlign: 'center',
    ...(Platform.OS === 'android' && isNarrowScreen ? { fontSize: 11.5 } : {}),
  },
});
