/*
 * Layout for the list of cancel reasons and for the form with the free-text field, with fonts,
 * most spacing and the colours taken from the design tokens.
 */
import { StyleSheet } from 'react-native';
import designTokens, { fonts } from 'design/designTokens';

/**
 * Order inside a style matters: in rowText the mediumWeight spread must follow regular to win over
 * it. The flex: 1 there makes the text fill the row and pushes the arrow to its end.
 */
export const styles = StyleSheet.create({
  header: { ...fonts.header },
  scroll: { flex: 1 },
  rows: { flexGrow: 1, justifyContent: 'flex-end', marginTop: designTokens.spacingRegular },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: designTokens.spacingRegular,
    borderTopWidth: 1,
    borderColor: designTokens.colorGray30,
  },
  noTopBorder: { borderTopWidth: 0 },
  bottomBorder: { borderBottomWidth: 1 },
  rowText: { ...fonts.regular, ...fonts.mediumWeight, flex: 1 },
  rowTextDisabled: { color: designTokens.colorGray60 },
  arrow: { width: 8, height: 12, marginLeft: designTokens.spacingSmall },
  otherContainer: { padding: designTokens.spacingLarge },
  field: {
    ...fonts.regular,
    height: designTokens.spacingGiga * 3,
    marginVertical: designTokens.spacingRegular,
    textAlignVertical: 'top',
  },
  submit: { height: 48, borderRadius: 8 },
});
