import { StyleSheet } from 'react-native';
import { designTokens, fonts } from 'design';

const t = designTokens;

/** The looks the payment-method forms share. */
export const styles = StyleSheet.create({
  screen: { backgroundColor: t.colorWhite },
  // centred, and never narrower than the card field needs
  frame: {
    flex: 1,
    alignSelf: 'center',
    width: '100%',
    minWidth: 350,
    maxWidth: 500,
    padding: t.spacingRegular,
  },
  content: { flex: 1 },
  fields: { gap: t.spacingRegular },
  note: { ...fonts.small, color: t.colorGray70 },
  footer: { paddingTop: t.spacingRegular },
});
