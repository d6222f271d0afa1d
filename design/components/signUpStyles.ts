/*
 * Builds the sign-up screens' styles once, when the module loads, so the Android-only top padding
 * of the left-aligned header is also settled then.
 */
import { Platform, StyleSheet } from 'react-native';
import designTokens, { fonts } from '../designTokens';

const t = designTokens;

/**
 * Kept outside the sheet so that both subheaders can spread it; the variant differs only in its
 * colour, and a spacing change here reaches both.
 */
const subheader = {
  ...fonts.regular,
  minHeight: t.spacingGiga,
  marginTop: t.spacingLarge,
  marginBottom: t.spacingHuge,
};

/** The sign-up frame's scroll content, and the headers sign-up screens put into their content. */
export const styles = StyleSheet.create({
  container: { paddingHorizontal: t.spacingRegular, paddingBottom: t.spacingRegular, paddingTop: 0 },
  containerVariant: { padding: t.spacingRegular, paddingTop: t.spacingLarge },
  contentContainer: { flex: 1 },
  header: { ...fonts.header, textAlign: 'center' },
  headerLeft: {
    ...fonts.header,
    textAlign: 'left',
    ...(Platform.OS === 'android' ? { paddingTop: t.spacingSmall } : null),
  },
  subheader,
  subheaderVariant: { ...subheader, color: t.colorGray70 },
});

export default styles;
