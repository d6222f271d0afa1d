import RenderHtml, { defaultHTMLElementModels } from '@native-html/render';
import { useMemo } from 'react';
import { ScrollView, Text, useWindowDimensions } from 'react-native';
import { formatShortDateWithTimeZone } from 'common/time/timeZone';
import moment from 'common/time/momentTimezone';
import { headingLevel, Message, Screen } from 'design';
import { openURL } from 'platform/urlOpener';
import { messages } from './messages';
import { htmlBaseStyle, styles } from './styles';

export { messages } from './messages';

export interface WaiverProps {
  venueName?: string;
  /** the waiver's update date as the server wrote it */
  waiverLastUpdated?: string;
  waiverHTML?: string;
  loading?: boolean;
  hasLoadError?: boolean;
  onRetry?: () => void;
}

// links of the waiver go through the opener's check, like every other outside address
const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      void openURL(href).catch(() => undefined);
    },
  },
};

/** The long date of the update in the phone's zone; nothing for a missing or unreadable date. */
function updatedText(updated: string | undefined): string | undefined {
  if (!updated || !moment(updated, moment.ISO_8601).isValid()) return undefined;
  return formatShortDateWithTimeZone(moment(updated, moment.ISO_8601), undefined, 'LL');
}

// the venue's name titles the screen: the document's own headings (h1 or h2 at the top) nest below it
type HeadingProps = NonNullable<(typeof defaultHTMLElementModels)['h1']['getReactNativeProps']>;
const deeper =
  (original: HeadingProps | undefined, level: number): HeadingProps =>
  (...args) => {
    const props = original?.(...args);
    return { ...props, native: { ...props?.native, 'aria-level': level } as object };
  };
const DOCUMENT_HEADINGS = {
  h1: defaultHTMLElementModels.h1.extend({
    getReactNativeProps: deeper(defaultHTMLElementModels.h1.getReactNativeProps, 2),
  }),
  h2: defaultHTMLElementModels.h2.extend({
    getReactNativeProps: deeper(defaultHTMLElementModels.h2.getReactNativeProps, 2),
  }),
  h3: defaultHTMLElementModels.h3.extend({
    getReactNativeProps: deeper(defaultHTMLElementModels.h3.getReactNativeProps, 3),
  }),
};

/** The venue's liability waiver. */
export function Waiver({
  venueName,
  waiverLastUpdated,
  waiverHTML,
  loading,
  hasLoadError,
  onRetry,
}: WaiverProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => (waiverHTML === undefined ? undefined : { html: waiverHTML }), [waiverHTML]);
  const updated = updatedText(waiverLastUpdated);
  return (
    <Screen
      // a fresh frame on each side of a failure: its fade must not run for content the error view
      // has unmounted (a retry goes error, loading, error)
      key={hasLoadError ? 'failed' : 'shown'}
      containerStyle={styles.container}
      loading={loading}
      hasLoadError={hasLoadError}
      errorViewProps={{ handleRetry: onRetry }}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Message style={styles.required} message={messages.required} />
        <Text style={styles.venueName} {...headingLevel(1)}>
          {venueName}
        </Text>
        {updated ? <Message style={styles.updated} message={messages.updated} values={{ updated }} /> : null}
        {source ? (
          <RenderHtml
            source={source}
            contentWidth={width}
            baseStyle={htmlBaseStyle}
            renderersProps={renderersProps}
            customHTMLElementModels={DOCUMENT_HEADINGS}
          />
        ) : null}
      </ScrollView>
    </Screen>
  );
}

export default Waiver;
