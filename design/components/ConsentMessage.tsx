import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Analytics, openURL } from 'platform';
import designTokens, { fonts } from '../designTokens';
import { Message, type FormattedMessageShape, type MessageShape } from './Message';

export const consentMessages = {
  terms: { id: 'consent.terms', defaultMessage: 'Terms of Use' },
  privacy: { id: 'consent.privacy', defaultMessage: 'Privacy Notice' },
  cookies: { id: 'consent.cookies', defaultMessage: 'Cookie Policy' },
  comembership: { id: 'consent.comembership', defaultMessage: 'Co-Membership Terms' },
};

export interface ConsentMessageProps {
  /** The domain of the website pages the links open. */
  websiteDomain: string;
  /** The consent key: the text is the message `<id>.consentMessage`. */
  id?: string;
  /** With `id`, a reference whose English text is the default; without, the plain text. */
  message?: MessageShape;
  /** With `id` only: a line above the text. */
  header?: MessageShape;
  /** Path of the co-membership terms page on the website. */
  additionalTermsLink?: string;
  additionalTermsTitle?: MessageShape;
  containerStyle?: StyleProp<ViewStyle>;
}

type LinkName = 'linkTerms' | 'linkPrivacy' | 'linkCookies' | 'linkComembership';

/** The website address of a page, as the in-app web view expects it. */
export function consentPageUrl(websiteDomain: string, path: string, fragment?: string): string {
  return `https://${websiteDomain}/${path}?webview=1${fragment ? `#${fragment}` : ''}`;
}

/**
 * Whether a path stays a page of the website: a scheme, "//" or ".." could lead the address
 * elsewhere, so such a path is not linked.
 */
export function isWebsitePath(path: unknown): path is string {
  return (
    typeof path === 'string' &&
    path.length > 0 &&
    !/^[a-z][a-z0-9+.-]*:/i.test(path) &&
    !path.includes('//') &&
    !path.includes('..')
  );
}

function open(url: string) {
  openURL(url).catch((error: unknown) =>
    Analytics.recordError('ConsentMessage - Could not open a link', error),
  );
}

interface LinkSpec {
  text: MessageShape;
  url?: string;
}

function linkSpecs(websiteDomain: string, additionalTermsLink?: string, additionalTermsTitle?: MessageShape) {
  const specs: Record<LinkName, LinkSpec> = {
    linkTerms: { text: consentMessages.terms, url: consentPageUrl(websiteDomain, 'terms') },
    linkPrivacy: { text: consentMessages.privacy, url: consentPageUrl(websiteDomain, 'privacy') },
    linkCookies: { text: consentMessages.cookies, url: consentPageUrl(websiteDomain, 'privacy', 'cookies') },
    // without a usable page the partner's terms are named, not linked
    linkComembership: {
      text: additionalTermsTitle ?? consentMessages.comembership,
      url: isWebsitePath(additionalTermsLink)
        ? consentPageUrl(websiteDomain, additionalTermsLink)
        : undefined,
    },
  };
  return specs;
}

function ConsentLink({ name, spec }: { name: LinkName; spec: LinkSpec }) {
  const { url } = spec;
  if (url === undefined) {
    return (
      <Text testID={`ConsentMessage.${name}`}>
        <Message message={spec.text} />
      </Text>
    );
  }
  return (
    <Text
      accessibilityRole="link"
      style={styles.link}
      onPress={() => open(url)}
      testID={`ConsentMessage.${name}`}
    >
      <Message message={spec.text} style={styles.link} />
    </Text>
  );
}

const PLACEHOLDER = /\{(linkTerms|linkPrivacy|linkCookies|linkComembership)\}/;
const LINK_NAMES: readonly LinkName[] = ['linkTerms', 'linkPrivacy', 'linkCookies', 'linkComembership'];

/** A plain text with every occurrence of each placeholder replaced by its link. */
function replacePlaceholders(text: string, specs: Record<LinkName, LinkSpec>): ReactNode[] {
  // split with a capturing group: odd entries are the placeholders' names
  return text
    .split(new RegExp(PLACEHOLDER.source, 'g'))
    .map((part, index) =>
      index % 2 === 1 ? (
        <ConsentLink key={index} name={part as LinkName} spec={specs[part as LinkName]} />
      ) : (
        <Fragment key={index}>{part}</Fragment>
      ),
    );
}

const isReference = (message: MessageShape | undefined): message is FormattedMessageShape =>
  typeof message === 'object' && message !== null;

/** The legal line under sign-up and purchase buttons, with inline links to the website's pages. */
export function ConsentMessage({
  websiteDomain,
  id,
  message,
  header,
  additionalTermsLink,
  additionalTermsTitle,
  containerStyle,
}: ConsentMessageProps) {
  const specs = linkSpecs(websiteDomain, additionalTermsLink, additionalTermsTitle);
  if (id === undefined) {
    const text = typeof message === 'string' ? message : '';
    return (
      <View style={containerStyle}>
        <Text style={styles.text}>{replacePlaceholders(text, specs)}</Text>
      </View>
    );
  }
  const links = Object.fromEntries(
    LINK_NAMES.map((name) => [name, <ConsentLink key={name} name={name} spec={specs[name]} />]),
  );
  return (
    <View style={containerStyle}>
      {header !== undefined ? <Message message={header} style={styles.header} /> : null}
      <Message
        message={{
          id: `${id}.consentMessage`,
          defaultMessage: isReference(message) ? message.defaultMessage : undefined,
        }}
        values={links}
        style={styles.text}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { ...fonts.tiny, ...fonts.boldWeight },
  text: { ...fonts.tiny, color: designTokens.colorGray70 },
  link: { ...fonts.boldWeight, color: designTokens.colorGray70, textDecorationLine: 'underline' },
});

export default ConsentMessage;
