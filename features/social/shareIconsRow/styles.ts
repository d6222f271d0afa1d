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

export const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', justifyContent: 'space-evenly' },
  cell: { width: 60, height: 66, alignItems: 'center' },
  circle: {
    width: t.spacingMega,
    height: t.spacingMega,
    borderRadius: t.spacingMega / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24, tintColor: t.colorWhite },
  label: {
    ...fonts.tiny,
    marginTop: t.spacingTiny,
    ...(Platform.OS === 'android' && isNarrowScreen ? { fontSize: 11.5 } : {}),
  },
});
