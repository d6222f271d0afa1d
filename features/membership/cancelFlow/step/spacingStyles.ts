/*
 * Builds a bottom-margin style for each design token whose name starts with "spacing", adds a
 * divider entry, and looks a style up by its spacing name.
 */
import { StyleSheet, type ViewStyle } from 'react-native';
import designTokens, { type SpacingToken } from 'design/designTokens';
import { DIVIDER } from 'models/cancelFlow/cancelFlowOptions';

const tokens = designTokens as unknown as Record<string, unknown>;
/**
 * The token spacingRegular, for example, becomes { marginBottom: tokens.spacingRegular }; a token
 * added under that prefix gets its entry without a change here.
 */
const spacingEntries = Object.keys(designTokens)
  .filter((name): name is SpacingToken => name.startsWith('spacing'))
  .map((name) => [name, { marginBottom: tokens[name] as number }] as const);

/** One entry per spacing name of the step documents: a bottom margin, or the divider line. */
export const SPACING_STYLES: Readonly<Record<string, ViewStyle>> = StyleSheet.create({
  ...(Object.fromEntries(spacingEntries) as Record<SpacingToken, ViewStyle>),
  [DIVIDER]: {
    borderBottomWidth: 1,
    borderBottomColor: designTokens.colorGray30,
    borderStyle: 'solid',
    paddingBottom: designTokens.spacingRegular,
    marginBottom: designTokens.spacingRegular,
  },
});

/**
 * Null, undefined and a name without an entry give undefined, which React Native takes as no
 * style.
 */
export const spacingStyleOf = (spacing: string | null | undefined): ViewStyle | undefined =>
  spacing == null ? undefined : SPACING_STYLES[spacing];
