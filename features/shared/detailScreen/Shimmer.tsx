import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { designTokens as t } from 'design';

/** Presets of the placeholder bars that loading skeletons stack. */
export const styles = StyleSheet.create({
  shimmer: {
    height: t.spacingRegular,
    borderRadius: t.radiusRegular,
    backgroundColor: t.colorGray20,
    marginBottom: t.spacingSmall,
    width: '100%',
  },
  // the lint rule sees only this file's uses; the sections' skeletons use these
  /* eslint-disable react-native/no-unused-styles */
  half: { width: '50%' },
  threeQuarter: { width: '75%' },
  center: { alignSelf: 'center' },
  inset: { marginTop: t.spacingRegular, marginBottom: t.spacingRegular },
  insetTop: { marginTop: t.spacingRegular },
  /* eslint-enable react-native/no-unused-styles */
});

/** A static grey bar standing in for text that is still loading. */
function Shimmer({ additionalStyle }: { additionalStyle?: StyleProp<ViewStyle> }) {
  return <View testID="shimmer" style={[styles.shimmer, additionalStyle]} />;
}

export default memo(Shimmer);
