/*
 * Lays out the custom-answer screen as a column whose input takes all the spare height, which
 * pushes the button to the bottom. The right margin of titles equals the 24-point back arrow, so
 * the heading is centred on the whole row.
 */
import { StyleSheet } from 'react-native';
import { designTokens as t, fonts } from 'design';

export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: t.colorWhite,
    marginHorizontal: t.spacingRegular,
    marginBottom: t.spacingMedium,
    marginTop: 10,
  },
  navigation: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 24, height: 24, tintColor: t.colorGray70 },
  titles: { flex: 1, alignItems: 'center', marginRight: 24 },
  header: { ...fonts.small, ...fonts.mediumWeight, textAlign: 'center' },
  counter: { ...fonts.small, color: t.colorGray70, textAlign: 'center' },
  input: {
    flex: 1,
    ...fonts.medium,
    fontWeight: t.fontWeightRegular,
    textAlignVertical: 'top',
    paddingTop: t.spacingHuge,
  },
  button: { borderRadius: 8 },
});
