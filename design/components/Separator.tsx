/*
 * Draws a divider that stretches even where the parent centres its children; the caller's style
 * comes last and can override it.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import designTokens from '../designTokens';

/** A 1-point rule across its container. */
export function Separator({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.separator, style]} />;
}

const styles = StyleSheet.create({
  separator: {
    height: 1,
    alignSelf: 'stretch',
    backgroundColor: designTokens.colorGray40,
  },
});
