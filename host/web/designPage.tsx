// A test-only page of the host simulator: the design system's buttons, screen states, markdown and
// images on one page, for browser tests and for looking at. Not a route of the app.
import { useState } from 'react';
import { IntlProvider } from 'react-intl';
import { AppRegistry, Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { openBannerRoute } from 'app/banners/bannerNavigation';
import {
  BannerNavigation,
  BUTTON_THEMES,
  Button,
  Markdown,
  Screen,
  designTokens,
  fonts,
  imageCatalogue,
  type ButtonTheme,
} from 'design';
import { simulatedPlatform, type PlatformCall } from 'platform/simulated';
import { CheckBoxes } from './designCheckBoxes';
import { Frame, Section } from './designPageLayout';
import { Banners, ConsentTexts, FormFields, Sheets, SignUpFrame, openedUrlLog } from './designPageSections';

// Runs as the module loads, before the first render at the foot of the file, so that components
// find the simulated platform when they mount. The imports above are evaluated earlier still and
// cannot count on it.
simulatedPlatform.install();

const t = designTokens;

/**
 * A plain function that returns an element, not a component. It reads `styles`, declared further
 * down, which works because it is first called during a render, after the whole module has run.
 */
const content = (label: string) => (
  <View style={styles.content}>
    <Text style={fonts.title}>{label}</Text>
    <Text style={styles.muted}>The screen’s own content</Text>
  </View>
);

/**
 * The themes are read from `BUTTON_THEMES`, so one added there appears without a change here. The
 * title counts presses of the themed buttons and of the plain disabled one; a press that got
 * through the disabled button would raise the number.
 */
function Buttons() {
  const [presses, setPresses] = useState(0);
  // Each value serves as key, message and test id at once, so two names sharing one value would
  // clash.
  const themes = Object.values(BUTTON_THEMES) as ButtonTheme[];
  return (
    <Section title={`Button themes (${presses} presses)`}>
      {themes.map((theme) => (
        <View key={theme} style={styles.buttonCell}>
          <Button
            message={theme}
            theme={theme}
            onPress={() => setPresses((n) => n + 1)}
            testID={`button-${theme}`}
          />
        </View>
      ))}
      <View style={styles.buttonCell}>
        <Button
          message="disabled"
          disabled
          onPress={() => setPresses((n) => n + 1)}
          testID="button-disabled"
        />
      </View>
      <View style={styles.buttonCell}>
        <Button
          message="disabled outline"
          theme={BUTTON_THEMES.dangerOutline}
          disabled
          testID="button-disabled-outline"
        />
      </View>
      <View style={styles.buttonCell}>
        <Button message="loading" isLoading testID="button-loading" />
      </View>
      <View style={styles.buttonCell}>
        <Button
          message={{
            id: 'design.credits',
            defaultMessage: 'Book for {credits} credits',
            values: { credits: 4 },
          }}
          testID="button-reference"
        />
      </View>
    </Section>
  );
}

/**
 * "Never shown" marks children that the state on display has to replace; seeing that text means
 * the state did not take over. Retries and dismissals are counted in the captions, outside
 * `Screen`, so a test can read that a callback fired even when the view itself looks the same.
 */
function ScreenStates() {
  const [retries, setRetries] = useState(0);
  const [reloading, setReloading] = useState(false);
  const [dismissed, setDismissed] = useState(0);
  // Turns loading on for 800 ms. The flag lives here, above the `Screen`, so it outlasts the
  // content that loading hides; the Reload button is part of that content and returns with it.
  const reload = () => {
    setReloading(true);
    window.setTimeout(() => setReloading(false), 800);
  };
  return (
    <Section title="Screen states">
      <Frame caption="content, named (one screen view)" testID="screen-content">
        <Screen name="Design page" trackingProps={{ source: 'design' }}>
          {content('Loaded')}
        </Screen>
      </Frame>
      <Frame caption="loading" testID="screen-loading">
        <Screen loading>{content('Never shown')}</Screen>
      </Frame>
      <Frame caption="reload: loading hides the content" testID="screen-reload">
        <Screen loading={reloading}>
          <View style={styles.content}>
            <Text style={fonts.title}>Reloadable</Text>
            <Button message="Reload" theme={BUTTON_THEMES.tertiary} onPress={reload} testID="reload" />
          </View>
        </Screen>
      </Frame>
      <Frame caption={`load error with retry (${retries} retries)`} testID="screen-error">
        <Screen hasLoadError errorViewProps={{ handleRetry: () => setRetries((n) => n + 1) }}>
          {content('Never shown')}
        </Screen>
      </Frame>
      <Frame caption="variant error view, retry failed" testID="screen-error-v2">
        <Screen
          hasLoadError
          errorViewProps={{
            useV2ErrorView: true,
            buttonTheme: BUTTON_THEMES.danger,
            // Does nothing, and `hasRetryError` is fixed at true, so the props keep the frame in
            // its failed-retry state however often retry is pressed.
            handleRetry: () => undefined,
            hasRetryError: true,
            retryErrorMessage: 'We could not cancel your plan. **Please try again later.**',
          }}
        >
          {content('Never shown')}
        </Screen>
      </Frame>
      <Frame caption="offline shows the no-connection view" testID="screen-connectivity">
        <Screen showConnectivityError>{content('Online')}</Screen>
      </Frame>
      <Frame caption={`post view, success (${dismissed} dismissed)`} testID="screen-post-success">
        <Screen showPostView={{ result: true }} onPostViewDismiss={() => setDismissed((n) => n + 1)}>
          {content('Never shown')}
        </Screen>
      </Frame>
      <Frame caption="post view, failure" testID="screen-post-failure">
        <Screen showPostView={{ result: false }}>{content('Never shown')}</Screen>
      </Frame>
    </Section>
  );
}

/**
 * The lines stay flush left because Markdown reads four leading spaces as a code block, and the
 * blank lines separate the paragraph from the list. The origin is read once, as the module loads,
 * which gives the first link an absolute address on the page's own server.
 */
const MARKDOWN = `# Heading one
### Heading three
Plain text with **bold words** and _italic_ ones.

- first item
- second item

Open the [fixture server](${window.location.origin}/health) or the [dialer](tel:+4930123456).`;

/**
 * The second sample leaves out `mergeStyle` and passes its own body, link and strong styles, for
 * comparison with the first. Between them the samples link to a web address, a phone number and
 * the app scheme.
 */
function MarkdownSamples() {
  return (
    <Section title="Markdown">
      <View style={styles.markdown} testID="markdown-default">
        <Markdown mergeStyle>{MARKDOWN}</Markdown>
      </View>
      <View style={styles.markdown} testID="markdown-styled">
        <Markdown
          style={{
            body: { ...fonts.small, color: t.colorGray70 },
            link: { color: t.colorGreenDark },
            strong: { color: t.colorPurple },
          }}
        >
          {'Fine print with **a bold part** and a [link](quorvia://settings).'}
        </Markdown>
      </View>
    </Section>
  );
}

/**
 * Flattens the catalogue into pairs of name and source: a group such as `badge` gives one pair for
 * each image in it, named `badge.` plus the inner key. Groups are told by name, since an image
 * source can be an object too; a new group must join the set, or it would be treated as a single
 * image.
 */
function flatImages(): [string, ImageSourcePropType][] {
  const groups = new Set(['badge', 'explainer', 'paymentMethods', 'designSystem']);
  // `flatMap` removes one level of nesting, so both branches return a list of pairs. Without its
  // outer brackets, the single pair would spill its key and source as separate items.
  return Object.entries(imageCatalogue).flatMap(([key, value]): [string, ImageSourcePropType][] =>
    groups.has(key)
      ? Object.entries(value as Record<string, ImageSourcePropType>).map(([inner, source]) => [
          `${key}.${inner}`,
          source,
        ])
      : [[key, value as ImageSourcePropType]],
  );
}

/**
 * The dotted name is also part of the test id, so a test can address an image by its place in the
 * catalogue. `contain` fits the whole image into its box uncropped, and a long name is cut to one
 * line.
 */
function Images() {
  return (
    <Section title="Image catalogue">
      {flatImages().map(([key, source]) => (
        <View key={key} style={styles.imageCell}>
          <Image source={source} style={styles.image} resizeMode="contain" testID={`image-${key}`} />
          <Text style={styles.imageName} numberOfLines={1}>
            {key}
          </Text>
        </View>
      ))}
    </Section>
  );
}

/**
 * The provider gets no messages, so react-intl falls back to each descriptor's `defaultMessage`.
 * Its `textComponent` is set because React Native needs strings inside a `Text`.
 */
function DesignPage() {
  return (
    <IntlProvider locale="en" textComponent={Text}>
      <View style={styles.page}>
        <Text style={fonts.header}>Design system</Text>
        <Buttons />
        <ScreenStates />
        <MarkdownSamples />
        <Sheets />
        <FormFields />
        <BannerNavigation.Provider value={openBannerRoute}>
          <Banners />
        </BannerNavigation.Provider>
        <SignUpFrame />
        <ConsentTexts />
        <CheckBoxes />
        <Images />
      </View>
    </IntlProvider>
  );
}

/**
 * In `imageName` the font size must follow the spread, or a size in `fonts.tiny` would replace the
 * 9.
 */
const styles = StyleSheet.create({
  page: { padding: t.spacingLarge, backgroundColor: t.colorGray10, flexGrow: 1 },
  buttonCell: { width: 220 },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: t.spacingSmall,
    padding: t.spacingRegular,
  },
  muted: { ...fonts.small, color: t.colorGray70 },
  markdown: {
    width: 420,
    padding: t.spacingRegular,
    backgroundColor: t.colorWhite,
    borderRadius: t.radiusLarge,
  },
  imageCell: { width: 96, alignItems: 'center' },
  image: { width: 72, height: 56 },
  imageName: { ...fonts.tiny, fontSize: 9, color: t.colorGray70 },
});

AppRegistry.registerComponent('DesignPage', () => DesignPage);
// Looks the component up by name, so the registration has to come first. The element with the id
// `design` must already be in the document when this module runs.
AppRegistry.runApplication('DesignPage', { rootTag: document.getElementById('design') });

/** What browser tests read of the page. */
declare global {
  // Merges with the DOM's own `Window` type, so the assignment below type-checks; it adds nothing
  // at run time.
  interface Window {
    designPage: { calls: () => PlatformCall[]; openedUrls: () => string[] };
  }
}
// Both members are functions, so a test reads the logs as they stand when it calls, not as they
// were at load. `calls` is wrapped in an arrow to keep it invoked on `simulatedPlatform`.
window.designPage = { calls: () => simulatedPlatform.calls(), openedUrls: openedUrlLog };
