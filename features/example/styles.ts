/*
 * Styles the demonstration screen from the shared design tokens and fonts.
 */
import { StyleSheet } from 'react-native';
import { designTokens, fonts } from 'design';

/**
 * Font records are spread first, so the margins after them win over any the font might set. In
 * content, paddingBottom overrides padding for that one side.
 */
export const styles = StyleSheet.create({
  container: { backgroundColor: designTokens.colorWhite },
  content: {
    padding: designTokens.spacingRegular,
    paddingBottom: designTokens.spacingGiga,
  },
  profileHeader: { ...fonts.header, marginBottom: designTokens.spacingLarge },
  venueButton: { marginBottom: designTokens.spacingRegular },
  venueHeader: {
    ...fonts.header,
    marginTop: designTokens.spacingLarge,
    marginBottom: designTokens.spacingRegular,
  },
  venueName: fonts.title,
  venueNeighborhood: { ...fonts.regular, ...fonts.boldWeight },
  venueDescription: { ...fonts.regular, marginTop: designTokens.spacingRegular },
});
