import { StyleSheet } from 'react-native';
import { designTokens as t, fonts } from 'design';

/** The concierge checklist's boxes: rounded squares, filled dark when ticked. */
export const checkBoxStyles = StyleSheet.create({
  box: { borderRadius: t.radiusMedium },
  selected: { borderRadius: t.radiusMedium, backgroundColor: t.colorGray90 },
  text: { ...fonts.small, lineHeight: t.lineHeightTiny, flex: 1, marginLeft: t.spacingSmall },
});
