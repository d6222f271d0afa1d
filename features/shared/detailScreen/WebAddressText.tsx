import LinkifyIt from 'linkify-it';
import { memo, useMemo } from 'react';
import { Text, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';
import { isWebAddress, openWebAddress } from './webAddress';

// only web addresses: no mail, ftp or scheme-relative links, no bare e-mail addresses
const linkify = new LinkifyIt({}, { fuzzyEmail: false })
  .add('ftp:', null)
  .add('mailto:', null)
  .add('//', null);

/** A run of the text: plain, or a web address with the address it opens. */
export interface TextRun {
  text: string;
  url?: string;
}

/** The text cut into plain runs and web-address runs, in order. */
export function splitWebAddresses(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let last = 0;
  for (const match of linkify.match(text) ?? []) {
    // linkify makes "www.example.com" "http://www.example.com"; anything else stays text
    if (!isWebAddress(match.url)) continue;
    if (match.index > last) runs.push({ text: text.slice(last, match.index) });
    runs.push({ text: match.text, url: match.url });
    last = match.lastIndex;
  }
  if (last < text.length) runs.push({ text: text.slice(last) });
  return runs;
}

export interface WebAddressTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

/** A text whose web addresses are drawn as links that open in the URL opener. */
function WebAddressText({ text, style, linkStyle, numberOfLines, onLayout, testID }: WebAddressTextProps) {
  const runs = useMemo(() => splitWebAddresses(text), [text]);
  return (
    <Text style={style} numberOfLines={numberOfLines} onLayout={onLayout} testID={testID}>
      {runs.map((run, index) =>
        run.url === undefined ? (
          run.text
        ) : (
          <Text
            key={index}
            accessibilityRole="link"
            style={linkStyle}
            onPress={() => openWebAddress(run.url)}
          >
            {run.text}
          </Text>
        ),
      )}
    </Text>
  );
}

export default memo(WebAddressText);
