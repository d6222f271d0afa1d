import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import MarkdownDisplay, {
  type ASTNode,
  type MarkdownProps as DisplayProps,
  type RenderRules,
} from '@ronradtke/react-native-markdown-display';
import { Analytics, openURL } from 'platform';
import designTokens, { fonts } from '../designTokens';
import { markdownPlatformStyles } from './markdownPlatformStyles';

type MarkdownStyle = StyleProp<TextStyle | ViewStyle>;

/** Styles by element kind (`body`, `paragraph`, `link`, `strong`, `heading1` to `heading6`, …). */
export type MarkdownStyles = Record<string, MarkdownStyle>;

/** The system's default markdown styles; never changed by a merge. */
export const mdDefaultStyles: Readonly<Record<string, TextStyle | ViewStyle>> = Object.freeze({
  heading1: { fontSize: designTokens.fontSizeHeader },
  heading2: { fontSize: designTokens.fontSizeHuge },
  heading3: { fontSize: designTokens.fontSizeMedium, color: designTokens.colorRed },
  heading4: { fontSize: designTokens.fontSizeRegular },
  heading5: { fontSize: designTokens.fontSizeSmall },
  heading6: { fontSize: designTokens.fontSizeTiny },
  body: { ...fonts.regular, alignItems: 'center' },
  strong: { fontFamily: designTokens.fontFamilyTextBold, color: designTokens.colorGray90 },
});

export interface MarkdownProps {
  children?: string | null;
  style?: MarkdownStyles;
  /** Lay `style` over `mdDefaultStyles` rather than over the renderer's own defaults. */
  mergeStyle?: boolean;
  /**
   * Called with the link target. As with the renderer, returning true asks for the link to be
   * opened; it is opened only when it is a web address or one of the app's own.
   */
  onLinkPress?: (url: string) => boolean | void;
  /** An identifier for the caller; the renderer has no use for it. */
  id?: string;
  testID?: string;
}

/**
 * Line breaks as the server's copy means them: two whitespace characters before a line break
 * become a plain break (so do runs of breaks), then the first blank line followed by a
 * two-space indent collapses to one break.
 */
export function prepareMarkdownText(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  return text.replace(/\s{2}\n/g, '\n').replace('\n\n  ', '\n');
}

function mergedStyles(style: MarkdownStyles | undefined): MarkdownStyles {
  const merged: MarkdownStyles = { ...mdDefaultStyles };
  for (const [kind, value] of Object.entries(style ?? {})) {
    merged[kind] = { ...StyleSheet.flatten(mdDefaultStyles[kind]), ...StyleSheet.flatten(value) };
  }
  return merged;
}

const TEXT_STYLE_PROPS = [
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textTransform',
] as const;

/**
 * The text style that the surrounding elements (body, paragraph, heading, …) hand down, nearest
 * last. The renderer passes it to plain text only; bold text drawn by our own rule needs it too, or
 * it would fall back to the platform's default size.
 */
function inheritedTextStyle(parents: readonly ASTNode[], styles: Record<string, MarkdownStyle>): TextStyle {
  const inherited: Record<string, unknown> = {};
  for (const parent of [...parents].reverse()) {
    const flat = StyleSheet.flatten(styles[parent.type]) as Record<string, unknown> | undefined;
    for (const prop of TEXT_STYLE_PROPS) if (flat?.[prop] !== undefined) inherited[prop] = flat[prop];
  }
  return inherited;
}

// the opener refuses (and records) anything but a web address or one of the app's own
function openLink(url: string): void {
  openURL(url).catch((error: unknown) => Analytics.recordError('Markdown - Could not open the link', error));
}

/** Markdown text from the server, with the system's bold rule and a safe link opener. */
export function Markdown({ children, style, mergeStyle, onLinkPress }: MarkdownProps) {
  const styles = useMemo(
    () => ({ ...markdownPlatformStyles, ...(mergeStyle ? mergedStyles(style) : style) }),
    [mergeStyle, style],
  );
  const rules = useMemo<RenderRules>(() => {
    const strongStyle = style?.strong ?? mdDefaultStyles.strong;
    return {
      // a link is text within the text, as the platform lays out running text (not a box of its own)
      link: (
        node,
        children,
        _parents,
        rendererStyles: Record<string, MarkdownStyle>,
        onPress?: (url: string) => unknown,
      ) => (
        <Text
          key={node.key}
          accessibilityRole="link"
          style={rendererStyles.link}
          onPress={() => {
            const href = (node.attributes as { href?: unknown }).href;
            if (typeof href === 'string') onPress?.(href);
          }}
        >
          {children}
        </Text>
      ),
      // only the text of the first child shows, in the bold style over the surrounding text's
      strong: (node, _children, parents, rendererStyles: Record<string, MarkdownStyle>) => (
        <Text key={node.key} style={[inheritedTextStyle(parents, rendererStyles), strongStyle]}>
          {node.children[0]?.content}
        </Text>
      ),
    };
  }, [style]);
  // The renderer would open any link itself; it gets a handler that always declines, and the
  // decision to open stays here.
  const handleLinkPress = useCallback(
    (url: string): boolean => {
      if (onLinkPress) {
        if (onLinkPress(url) === true) openLink(url);
      } else {
        openLink(url);
      }
      return false;
    },
    [onLinkPress],
  );
  return (
    <MarkdownDisplay style={styles as DisplayProps['style']} rules={rules} onLinkPress={handleLinkPress}>
      {prepareMarkdownText(children) ?? ''}
    </MarkdownDisplay>
  );
}

export default Markdown;
