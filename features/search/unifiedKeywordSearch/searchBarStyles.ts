import { StyleSheet } from 'react-native';
import { designTokens } from 'design';

export const barStyles = StyleSheet.create({
  barRow: { height: 56, justifyContent: 'center', paddingHorizontal: designTokens.spacingRegular },
  field: {},
});
