/*
 * Builds the profile form's style sheet from the design tokens, once, when the module loads.
 * Colours, spacing and radii come from the tokens, while control heights are written here as
 * numbers.
 */
import { StyleSheet } from 'react-native';
import designTokens, { fonts } from 'design/designTokens';
import { getBottomSpace } from 'design/deviceMetrics';

const t = designTokens;

/**
 * Where font presets are spread, later keys win, so mediumWeight overrides regular in the section
 * header and paddingBottom overrides padding in the content. The picker needs overflow hidden to
 * clip its body to the rounded corners, and picker and pickerBody share the height 37, so change
 * them together. In the row, state and postal code share the width 3 to 2: with 200 points left
 * after the gap they get 120 and 80. The bottom space is read once here, not on each render.
 */
export const settingsStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: t.colorGray20 },
  loading: { backgroundColor: t.colorGray20 },
  content: { padding: t.spacingRegular, paddingBottom: t.spacingGiga },
  sectionHeader: {
    ...fonts.regular,
    ...fonts.mediumWeight,
    textAlign: 'center',
    marginTop: t.spacingLarge,
    marginBottom: t.spacingSmall,
  },
  field: { marginBottom: t.spacingSmall },
  textInput: {
    backgroundColor: t.colorWhite,
    borderRadius: t.radiusLarge,
    borderColor: t.colorWhite,
    height: 40,
  },
  disabledText: { color: t.colorGray70 },
  emailBox: {
    backgroundColor: t.colorWhite,
    borderRadius: t.radiusLarge,
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: t.spacingRegular,
    marginBottom: t.spacingSmall,
  },
  emailText: { ...fonts.regular, color: t.colorGray70 },
  picker: {
    backgroundColor: t.colorWhite,
    borderRadius: t.radiusLarge,
    height: 37,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  pickerBody: { height: 37, borderRadius: t.radiusLarge, paddingHorizontal: t.spacingRegular },
  placeholder: { color: t.colorGray50 },
  row: { flexDirection: 'row', gap: t.spacingSmall },
  statePart: { flex: 3 },
  postalCodePart: { flex: 2 },
  errorBorder: { borderWidth: 1, borderColor: t.colorRed },
  errorText: { ...fonts.tiny, color: t.colorRed, marginTop: t.spacingTiny },
  sheetBar: {
    backgroundColor: t.colorGray80,
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: t.spacingRegular,
  },
  sheetButton: { ...fonts.regular, color: t.colorWhite, padding: t.spacingSmall },
  wheel: { backgroundColor: t.colorWhite },
  // edge to edge, the wheel above the home indicator
  trayContent: { margin: 0, marginHorizontal: 0, marginTop: 0, marginBottom: getBottomSpace() },
});
