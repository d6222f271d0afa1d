/*
 * Renders the cancellation policy section in one of three states: fee texts with a help link, two
 * loading bars, or nothing. The loaded flag decides between texts and bars, so old texts give way
 * to the bars during a reload if the shimmer is allowed. The link reports to analytics and then
 * opens the help page in a web view.
 */
import { memo } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import { openWebView } from 'app/navigation';
import { helpCenterPage } from 'common/settings';
import { designTokens as t, fonts, textTouchTarget } from 'design';
import { DetailScreenSection, Shimmer, styles as shimmerStyles } from 'features/shared/detailScreen';
import type { FeeEntry, FeesMessaging } from 'models/schedule/FeesMessaging';
import { classSectionMessages as messages } from './classSectionMessages';

export const CANCELLATION_ARTICLE_PATH = '/hc/en-us/articles/207942743';

export interface DetailScreenCancellationProps {
  canShowShimmer?: boolean;
  /** the schedule detail is loaded and no reload runs */
  loaded?: boolean;
  feeMessages?: FeesMessaging | null;
  analytics: () => void;
}

/** An entry's late-cancel and missed-class texts joined by one blank, without blanks at the ends. */
export function feeText({ messaging }: FeeEntry): string {
  // A missing part becomes an empty string and trim removes the blank beside it: "A" and "B" give
  // "A B", "B" alone gives "B", and neither gives "".
  return `${messaging.lateCancel ?? ''} ${messaging.missedSession ?? ''}`.trim();
}

/** "Cancellation policy": the server's fee texts, two bars while loading, or nothing. */
function DetailScreenCancellation({
  canShowShimmer,
  loaded,
  feeMessages,
  analytics,
}: DetailScreenCancellationProps) {
  const intl = useIntl();
  // The two flags cannot both be true, since they need opposite values of loaded. An undefined
  // loaded counts as still loading.
  const showMessages = loaded === true && feeMessages != null;
  const showShimmer = loaded !== true && canShowShimmer === true;
  // Covers a finished load without fee messages, and a running one where the shimmer is not
  // allowed.
  if (!showMessages && !showShimmer) return null;

  // Credits come before visits, whatever order the server used. Both may be missing, and then the
  // section still shows its title and the link.
  const entries = showMessages
    ? [feeMessages.MONETARY, feeMessages.VISITS].filter((entry): entry is FeeEntry => entry != null)
    : [];
  // Counts entries, not texts, so an entry with an empty text still makes the other one carry its
  // prefix.
  const several = entries.length > 1;
  // A single entry needs no prefix, as there is nothing to tell it apart from. With two, each
  // starts with its way of paying, and one without text shows the prefix alone, with no trailing
  // blank.
  const rowText = (entry: FeeEntry) => {
    const text = feeText(entry);
    if (!several) return text;
    const prefix = intl.formatMessage(entry.type === 'MONETARY' ? messages.usingCredits : messages.usingPack);
    return text === '' ? prefix : `${prefix} ${text}`;
  };
  return (
    <DetailScreenSection
      titleId={messages.cancellationPolicy.id}
      titleDefaultMessage={messages.cancellationPolicy.defaultMessage}
    >
      {showShimmer ? (
        <>
          <Shimmer />
          <Shimmer additionalStyle={shimmerStyles.half} />
        </>
      ) : (
        <>
          {entries.map((entry) => (
            <Text key={entry.type} style={styles.row} testID={`cancellation-${entry.type}`}>
              {rowText(entry)}
            </Text>
          ))}
          <View style={styles.learnMore}>
            <Text
              accessibilityRole="button"
              style={[styles.link, textTouchTarget(styles.link)]}
              onPress={() => {
                // Reported before the page opens, so the event does not depend on the web view.
                analytics();
                openWebView(helpCenterPage(CANCELLATION_ARTICLE_PATH));
              }}
            >
              <FormattedMessage {...messages.learnMore} />
            </Text>
            <View style={styles.underline} />
          </View>
        </>
      )}
    </DetailScreenSection>
  );
}

const styles = StyleSheet.create({
  row: { ...fonts.regular },
  learnMore: { alignSelf: 'flex-start', marginTop: t.spacingSmall },
  link: { ...fonts.regular, ...fonts.mediumWeight },
  underline: { height: 1, backgroundColor: t.colorGray90, marginTop: -t.spacingTiny },
});

/**
 * The memo holds only while the parent passes the same analytics function and feeMessages object;
 * a new one renders again.
 */
export default memo(DetailScreenCancellation);
