/*
 * Builds the style sheet of the add-on detail from the design tokens and fonts. Where a font and a
 * colour or weight are combined, the font is spread first, so the later keys win.
 */
import { StyleSheet } from 'react-native';
import { designTokens as t, fonts } from 'design';

/**
 * Only the outer look of a card is set here; the text inside takes cardTitle, line or cardText.
 */
const card = {
  backgroundColor: t.colorWhite,
  borderRadius: t.radiusLarge,
  padding: t.spacingRegular,
  marginBottom: t.spacingRegular,
} as const;

/**
 * The 96 logo box has a border of 1 on each side, which leaves 94 inside; the centred 80 logo then
 * has 7 free around it.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: t.colorGray10 },
  content: { padding: t.spacingRegular, paddingBottom: t.spacingGiga },
  header: { alignItems: 'center', marginBottom: t.spacingLarge },
  logoBox: {
    width: 96,
    height: 96,
    borderRadius: t.radiusLarge,
    borderWidth: 1,
    borderColor: t.colorGray30,
    backgroundColor: t.colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginBottom: t.spacingRegular,
  },
  logo: { width: 80, height: 80 },
  venueName: { ...fonts.huge, textAlign: 'center' },
  membership: { ...fonts.regular, color: t.colorGray70 },
  pill: {
    alignSelf: 'center',
    backgroundColor: t.colorGray90,
    borderRadius: t.radiusLarge,
    paddingHorizontal: t.spacingSmallPlus,
    paddingVertical: t.spacingTiny,
    marginBottom: t.spacingRegular,
  },
  pillText: { ...fonts.small, color: t.colorWhite },
  card,
  cardTitle: { ...fonts.regular, ...fonts.boldWeight, marginBottom: t.spacingSmall },
  line: { ...fonts.small, color: t.colorGray70 },
  cardText: fonts.small,
  // the design system's button corners, frame and face alike, as every button of the membership screens
  cancelButton: { backgroundColor: t.colorWhite },
  cancelText: { color: t.colorRed },
});
