/*
 * Holds the style sheets for the two layouts of the alternates screen: a list of venues with their
 * classes, and a card per class. Both include the same lapsed styles, so an ended or empty offer
 * looks alike in either. Several keys, such as title, venueRow and venueName, exist in both sheets
 * with different values, so a change to one layout does not carry over to the other.
 */
import { StyleSheet } from 'react-native';
import { designTokens as t, fonts } from 'design';

/**
 * Width and height share this value to keep the picture square. It is fixed, and cardText with
 * flex 1 takes what is left of the row.
 */
const PICTURE_SIZE = t.spacingMega * 2;

/**
 * flexGrow lets the view fill the spare height so that justifyContent can centre the texts in it.
 * The sheets spread this first, so a key of the same name added below would win.
 */
const lapsed = {
  lapsed: { flexGrow: 1, justifyContent: 'center', padding: t.spacingMedium },
  lapsedTitle: { ...fonts.title, ...fonts.boldWeight, textAlign: 'center', marginBottom: t.spacingSmall },
  lapsedSubtitle: { ...fonts.regular, textAlign: 'center' },
} as const;

/** The classic layout: venues with their classes under a title, subtitle and disclaimer. */
export const styles = StyleSheet.create({
  ...lapsed,
  container: { backgroundColor: t.colorWhite },
  content: { padding: t.spacingMedium },
  title: { ...fonts.headerSmall, marginBottom: t.spacingSmall },
  subtitle: { ...fonts.regular, lineHeight: t.lineHeightSmall, marginBottom: t.spacingRegular },
  venue: { marginTop: t.spacingRegular },
  venueRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  venueName: { ...fonts.medium, ...fonts.boldWeight, flex: 1 },
  classBlock: { marginTop: t.spacingSmall },
  classLine: { ...fonts.small },
  disclaimerSeparator: { marginTop: t.spacingLarge },
  disclaimer: { ...fonts.tiny, textAlign: 'center', marginTop: t.spacingRegular },
});

/** The out-of-network layout: a card per class with the venue's picture and an information box. */
export const oonReservationFlowStyles = StyleSheet.create({
  ...lapsed,
  container: { backgroundColor: t.colorWhite },
  content: { padding: t.spacingMedium },
  title: { ...fonts.headerSmall, marginBottom: t.spacingRegular },
  card: { marginBottom: t.spacingLarge },
  cardTop: { flexDirection: 'row', marginBottom: t.spacingRegular },
  cardText: { flex: 1, marginRight: t.spacingRegular },
  className: { ...fonts.medium, ...fonts.boldWeight },
  venueRow: { flexDirection: 'row', alignItems: 'center', marginTop: t.spacingTiny },
  venueName: { ...fonts.small, marginRight: t.spacingTiny },
  credits: { ...fonts.small, color: t.colorGray70, marginTop: t.spacingTiny },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: t.radiusLarge },
  information: {
    borderWidth: 1,
    borderColor: t.colorGray40,
    borderRadius: t.radiusLarge,
    padding: t.spacingRegular,
    marginTop: t.spacingRegular,
  },
  informationText: { ...fonts.small, lineHeight: t.lineHeightSmall },
});
