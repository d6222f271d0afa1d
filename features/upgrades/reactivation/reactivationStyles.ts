/*
 * Builds one static style sheet for a screen with a centred heading, a location row, a bordered
 * offer box and plan rows marked by radio rings. Colours, text styles and most spacing come from
 * the design package, while a few small sizes are fixed here. The highlighted block is put
 * together first as a plain object and then joins the sheet under the key label.
 */
import { StyleSheet } from 'react-native';
import { designTokens, fonts } from 'design';

/**
 * Later keys win: boldWeight is spread after small, and the explicit keys below override both. The
 * const assertion keeps values such as 'center' as literal types, which the style types ask for.
 * On iOS the rounded corners clip a Text background when overflow is hidden.
 */
const highlighted = {
  ...fonts.small,
  ...fonts.boldWeight,
  alignSelf: 'center',
  color: designTokens.colorWhite,
  backgroundColor: designTokens.colorBrand,
  borderRadius: designTokens.spacingSmall,
  overflow: 'hidden',
  paddingHorizontal: designTokens.spacingSmall,
  paddingVertical: 2,
  marginBottom: designTokens.spacingSmall,
} as const;

/**
 * Half the side as radius makes a circle: 20 gives 10, 12 gives 6. Inside the 1-wide border the
 * centred dot keeps (20 - 2 - 12) / 2 = 3 clear all round.
 */
export const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  content: { padding: designTokens.spacingRegular },
  heading: { ...fonts.title, color: designTokens.colorGray90, textAlign: 'center' },
  subheading: {
    ...fonts.regular,
    color: designTokens.colorGray80,
    textAlign: 'center',
    marginTop: designTokens.spacingSmall,
  },
  locationRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: designTokens.spacingRegular,
  },
  locationText: { ...fonts.regular, color: designTokens.colorGray90 },
  bold: { fontWeight: designTokens.fontWeightBold },
  offerBox: {
    alignItems: 'center',
    borderWidth: 1,
    borderColor: designTokens.colorGray30,
    borderRadius: designTokens.spacingSmall,
    padding: designTokens.spacingRegular,
    marginBottom: designTokens.spacingRegular,
  },
  label: highlighted,
  price: {
    fontSize: designTokens.fontSizeMobileDisplay,
    lineHeight: designTokens.lineHeightMobileDisplay,
    fontWeight: designTokens.fontWeightDisplay,
    color: designTokens.colorGray90,
    textAlign: 'center',
  },
  line: { ...fonts.small, color: designTokens.colorGray80, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: designTokens.colorGray40 },
  planEntry: { flexDirection: 'row', alignItems: 'center', paddingVertical: designTokens.spacingRegular },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: designTokens.colorGray60,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: designTokens.spacingRegular,
  },
  radioDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: designTokens.colorBrand },
  planRow: { flex: 1, alignItems: 'center' },
  planPriceRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
  planPrice: { ...fonts.title, color: designTokens.colorGray90, marginRight: 4 },
});
