/*
 * Lays out both forms of the success card from the shared design tokens and fonts.
 */
import { StyleSheet } from 'react-native';
import { designTokens as t, fonts } from 'design';

/**
 * A web image brings no size of its own to the layout, so without a fixed height the header would
 * not show.
 */
export const HEADER_IMAGE_HEIGHT = 150;

/**
 * The card hides its overflow so that the header image is cut to the rounded corners. The close
 * button is positioned absolutely and takes no room in the layout. In spreads the later entry
 * wins, so mediumWeight must follow the base font it adjusts.
 */
export const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: t.spacingRegular },
  card: { flex: 1, backgroundColor: t.colorWhite, borderRadius: t.radiusRegular, overflow: 'hidden' },
  body: { padding: t.spacingRegular },
  classBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: t.colorGray10,
    borderRadius: t.radiusRegular,
    padding: t.spacingRegular,
    marginBottom: t.spacingRegular,
  },
  classBoxTight: { paddingVertical: t.spacingSmall, marginBottom: t.spacingRegular },
  classText: { flex: 1 },
  className: { ...fonts.regular, ...fonts.mediumWeight },
  classMetadata: { ...fonts.tiny },
  timeZone: { fontSize: t.fontSizeTiny, ...fonts.mediumWeight },
  bookedFor: { ...fonts.tiny },
  bookedForValue: { ...fonts.tiny, ...fonts.mediumWeight },
  calendarButton: { padding: t.spacingSmall },
  calendarIcon: { tintColor: t.colorBrand },
  headerImage: { width: '100%', height: HEADER_IMAGE_HEIGHT },
  close: { position: 'absolute', top: t.spacingSmall, right: t.spacingSmall, padding: t.spacingSmall },
  title: { ...fonts.header, marginBottom: t.spacingSmall },
  subtitle: { ...fonts.regular, marginBottom: t.spacingRegular },
  cta: {
    height: 44,
    backgroundColor: t.colorBrand,
    borderRadius: t.radiusRegular,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ctaText: { ...fonts.regular, ...fonts.mediumWeight, color: t.colorWhite, textAlign: 'center' },
});
