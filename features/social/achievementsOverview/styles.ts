/*
 * Sizes and colours for a bordered list of picture-and-text rows.
 */
import { StyleSheet } from 'react-native';
import { designTokens, fonts } from 'design';

/**
 * Rows are 99 high whatever their text, and texts takes the width left beside the 60 wide picture
 * and its 16 margin.
 */
export const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: designTokens.colorWhite },
  box: {
    margin: 16,
    borderWidth: 1,
    borderColor: designTokens.colorDivider,
    borderRadius: 8,
  },
  row: { height: 99, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  picture: { width: 60, height: 60, marginRight: 16 },
  texts: { flex: 1 },
  title: { ...fonts.regular, ...fonts.boldWeight },
  description: { ...fonts.small },
  separator: { height: 1, backgroundColor: designTokens.colorDivider },
});
