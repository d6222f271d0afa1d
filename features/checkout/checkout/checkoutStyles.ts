/*
 * Holds the styles of the checkout's location row, class block and plan row, with spacing, colours
 * and fonts taken from the design tokens.
 */
import { StyleSheet } from 'react-native';
import { designTokens, fonts } from 'design';

/** The checkout frame's container: no inner spacing, so the rows reach the screen's edges. */
export const signUpScreenContainerStyle = { padding: 0 } as const;

/**
 * Order matters where fonts are spread: a later entry wins, so boldWeight must follow small, and
 * the colour comes last. In the plan row, flexShrink lets a long name give way, so that the price
 * beside it keeps its room.
 */
export const styles = StyleSheet.create({
  locationBox: { paddingBottom: designTokens.spacingSmall },
  locationRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: designTokens.spacingRegular,
  },
  locationText: { ...fonts.regular, color: designTokens.colorGray90 },
  locationName: { fontWeight: designTokens.fontWeightMedium },
  summary: { paddingHorizontal: designTokens.spacingRegular, paddingVertical: designTokens.spacingSmall },
  classBlock: {
    paddingBottom: designTokens.spacingSmall,
    marginBottom: designTokens.spacingSmall,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: designTokens.colorGray30,
  },
  className: { ...fonts.small, ...fonts.boldWeight, color: designTokens.colorGray90 },
  classDetail: { ...fonts.small, color: designTokens.colorGray70 },
  planRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  planName: { ...fonts.small, ...fonts.boldWeight, color: designTokens.colorGray90, flexShrink: 1 },
  planPrice: { ...fonts.small, color: designTokens.colorGray90 },
});
