/*
 * Gives the day's header and time pills their two looks. Both sheets spread in one base pill and
 * use the same keys, because ScheduleAlternatesDay picks a sheet once and reads it by key.
 */
import { StyleSheet } from 'react-native';
import { designTokens as t, fonts } from 'design';

/**
 * Three pills take 94.5% of the line, leaving 5.5% for two right margins. With margins of 6 that
 * needs a row about 219 wide, with 8 about 291; on a narrower row the third pill wraps.
 */
const pill = {
  width: '31.5%',
  alignItems: 'center',
  justifyContent: 'center',
  marginBottom: t.spacingSmall,
} as const;

/** The classic look: blue pills with white text. */
export const styles = StyleSheet.create({
  container: { marginTop: t.spacingSmall },
  header: { ...fonts.small, ...fonts.boldWeight, marginBottom: t.spacingSmall },
  pills: { flexDirection: 'row', flexWrap: 'wrap' },
  pill: {
    ...pill,
    marginRight: t.spacingTiny * 1.5,
    paddingVertical: t.spacingSmall,
    borderRadius: t.radiusRegular,
    backgroundColor: t.colorBlue,
  },
  lastInLine: { marginRight: 0 },
  pillText: { ...fonts.small, ...fonts.mediumWeight, color: t.colorWhite, textAlign: 'center' },
});

/** The out-of-network look: white pills with a grey border. */
export const oonReservationFlowStyles = StyleSheet.create({
  container: { marginTop: t.spacingRegular },
  header: { ...fonts.medium, ...fonts.boldWeight, marginBottom: t.spacingSmall },
  pills: { flexDirection: 'row', flexWrap: 'wrap' },
  pill: {
    ...pill,
    marginRight: t.spacingSmall,
    paddingVertical: t.spacingSmall,
    borderRadius: t.radiusLarge,
    borderWidth: 1,
    borderColor: t.colorGray40,
    backgroundColor: t.colorWhite,
  },
  lastInLine: { marginRight: 0 },
  pillText: { ...fonts.regular, ...fonts.mediumWeight, color: t.colorGray90, textAlign: 'center' },
});
