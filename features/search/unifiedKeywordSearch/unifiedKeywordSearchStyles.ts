/*
 * Lays out the unified keyword search screen: a light root holding a white list that fills it, a
 * loading area at least 120 high, and a hairline-topped footer.
 */
import { StyleSheet } from 'react-native';
import { designTokens } from 'design';

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: designTokens.colorBackgroundLight },
  list: { flex: 1, backgroundColor: designTokens.colorWhite },
  listContent: { flexGrow: 1 },
  loading: { flex: 1, minHeight: 120 },
  headerBackground: { backgroundColor: designTokens.colorWhite },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: designTokens.colorDivider,
    marginHorizontal: designTokens.spacingRegular,
    marginBottom: designTokens.spacingSmall,
  },
});
