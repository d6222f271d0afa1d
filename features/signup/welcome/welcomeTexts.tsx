/*
 * Renders the small pieces of the welcome screens: tagline, start button, login link, legal line
 * and logo. Their texts arrive as unknown content values and are checked here: a label without a
 * usable string falls back to a catalog message, while an absent tagline renders nothing. The
 * components hold no state, and a press goes straight to the handler passed in.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import {
  headingLevel,
  Button,
  Message,
  aspect as windowAspect,
  ASPECT,
  imageCatalogue,
  type Aspect,
  type MessageShape,
} from 'design';
import { messages } from './messages';
import { styles } from './walkthroughStyles';

/** A content text when the content has one, else the catalog's. */
export const labelOf = (value: unknown, fallback: MessageShape): MessageShape =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** The page's text that the screen shows; none when the content holds no text there. */
export function contentText(content: unknown, at: 'first' | 'last'): string | undefined {
  // A bare string counts as no content, because only an array is read.
  if (!Array.isArray(content) || content.length === 0) return undefined;
  // For ['a', 'b', 'c'] 'first' gives 'a' and 'last' gives 'c'; a list of one gives the same item
  // for both.
  const text: unknown = at === 'first' ? content[0] : content[content.length - 1];
  // No neighbour is tried in its place: ['', 'b'] at 'first' gives undefined, not 'b'.
  return typeof text === 'string' && text !== '' ? text : undefined;
}

export function Tagline({ text, style }: { text: string | undefined; style: object }) {
  // Only undefined hides the heading. An empty string would still render one, and contentText
  // turns '' into undefined before it can get here.
  return text === undefined ? null : (
    <Text style={style} testID="Walkthrough text" {...headingLevel(1)}>
      {text}
    </Text>
  );
}

interface ActionProps {
  readonly signupActionLabel?: unknown;
  readonly isButtonLoading: boolean;
  readonly onPress: () => void;
}

export function GetStartedButton({ signupActionLabel, isButtonLoading, onPress }: ActionProps) {
  return (
    <Button
      fullWidth
      isVariant
      containerStyle={styles.button}
      isLoading={isButtonLoading}
      onPress={onPress}
      testID="signup"
      textProps={{ testID: 'Find studios near me' }}
      message={labelOf(signupActionLabel, messages.ctaV2)}
    />
  );
}

interface LoginProps {
  readonly loginActionLabel?: unknown;
  readonly aspect?: Aspect;
  readonly onPress: () => void;
}

export function LoginLink({ loginActionLabel, aspect = windowAspect, onPress }: LoginProps) {
  // Off a tablet the second style entry is false, which React Native skips, so the roomier padding
  // of the base stays.
  return (
    <Pressable
      accessibilityRole="button"
      testID="Log in"
      onPress={onPress}
      style={[styles.login, aspect === ASPECT.tablet && styles.loginTablet]}
    >
      <Message
        style={styles.loginText}
        testID="Log in with account"
        message={labelOf(loginActionLabel, messages.loginV2)}
      />
    </Pressable>
  );
}

export function LegalLine({
  legalDisclaimer,
  style,
}: {
  legalDisclaimer?: unknown;
  style?: object;
}): ReactNode {
  // The caller's style comes last and so wins over the base; an undefined one is skipped.
  return <Message style={[styles.legal, style]} message={labelOf(legalDisclaimer, messages.legalCopy)} />;
}

export function Logo({ areaStyle }: { areaStyle: object }) {
  return (
    <View style={areaStyle}>
      <Image
        source={imageCatalogue.quorviaLogo}
        accessibilityRole="image"
        accessibilityLabel="Quorvia"
        accessibilityIgnoresInvertColors
        style={styles.logo}
      />
    </View>
  );
}
