/*
 * Summarises a venue's safety measures: a subtitle naming the venue and the update date, then a
 * bordered box with the measures and a link. While showShimmer is set, two placeholder bars
 * replace all of that and only the section title stays. Pressing the link hands the items to the
 * caller, which decides what to open.
 */
import { memo } from 'react';
import { FormattedMessage } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import { formatShortDateWithTimeZone } from 'common/time/timeZone';
import { designTokens as t, fonts, Link } from 'design';
import type { VenueAttributeItem } from 'models/venueContent/VenueAttributeItem';
import type { VenueSafetyAndCleanliness } from 'models/venueContent/VenueSafetyAndCleanliness';
import DetailScreenAttributeGrid from './DetailScreenAttributeGrid';
import DetailScreenSection from './DetailScreenSection';
import { messages } from './messages';
import Shimmer, { styles as shimmerStyles } from './Shimmer';

export interface SafetyAndCleanlinessSectionProps {
  safetyAndCleanliness: VenueSafetyAndCleanliness;
  venueName?: string | null;
  /** zone of the update date: the venue's; the device's when absent */
  venueTimeZone?: string | null;
  showShimmer?: boolean;
  /**
   * Receives the same list the box was built from, descriptions included, although the grid itself
   * is given only the attribute names.
   */
  onPress: (items: readonly VenueAttributeItem[]) => void;
}

/** The update date in the venue's zone, in the locale's short numeric form; empty when unreadable. */
export function updatedOn(lastUpdated: string | null | undefined, zone: string | null | undefined): string {
  // A missing or empty date ends here, before it can reach the Date constructor, which would read
  // null as the start of 1970.
  if (!lastUpdated) return '';
  // The constructor doesn't throw on text it can't parse; it returns a date whose time is NaN,
  // which the next line turns into an empty string.
  const instant = new Date(lastUpdated);
  // The zone can change the day shown: 02:00 UTC is still 21:00 of the previous day in New York in
  // winter.
  return Number.isNaN(instant.getTime()) ? '' : formatShortDateWithTimeZone(instant, zone);
}

/** Who provided the venue's safety measures and when, the measures, and a link to all of them. */
function SafetyAndCleanlinessSection({
  safetyAndCleanliness,
  venueName,
  venueTimeZone,
  showShimmer = false,
  onPress,
}: SafetyAndCleanlinessSectionProps) {
  // The two flags of content are independent. Only an explicit true in notProvided selects the
  // "not provided" subtitle, so null or undefined gives the one with name and date. The box
  // depends on the items alone and is left out when they are missing or empty.
  const { notProvided, items, lastUpdated } = safetyAndCleanliness;
  return (
    <DetailScreenSection
      titleId={messages.safetyAndCleanliness.id}
      titleDefaultMessage={messages.safetyAndCleanliness.defaultMessage}
      containerStyle={styles.section}
    >
      {showShimmer ? (
        <>
          <Shimmer />
          <Shimmer additionalStyle={shimmerStyles.half} />
        </>
      ) : (
        <>
          <Text style={styles.subtitle}>
            {notProvided === true ? (
              <FormattedMessage {...messages.safetyAndCleanlinessSubtitleNotProvided} />
            ) : (
              <FormattedMessage
                {...messages.safetyAndCleanlinessSubtitle}
                values={{ venueName: venueName ?? '', date: updatedOn(lastUpdated, venueTimeZone) }}
              />
            )}
          </Text>
          {items && items.length > 0 ? (
            <View style={styles.box} testID="safety-measures">
              <DetailScreenAttributeGrid
                content={items.map(({ attributeName }) => attributeName ?? '')}
                sectionTitleId={messages.healthAndSafetyMeasures.id}
                sectionTitleDefaultMessage={messages.healthAndSafetyMeasures.defaultMessage}
              />
              <View style={styles.linkBox}>
                <Link style={styles.link} onPress={() => onPress(items)}>
                  <FormattedMessage {...messages.seeDetails} />
                </Link>
                <View style={styles.underline} />
              </View>
            </View>
          ) : null}
        </>
      )}
    </DetailScreenSection>
  );
}

/**
 * Aligning the link box to the start shrinks it to the width of the link, so the one-pixel line
 * below is as long as the text and not as wide as the box.
 */
const styles = StyleSheet.create({
  section: { paddingBottom: t.spacingMedium },
  subtitle: { ...fonts.small, color: t.colorGray70 },
  box: {
    marginTop: t.spacingRegular,
    borderWidth: 1,
    borderColor: t.colorGray20,
    borderRadius: t.radiusLarge,
    paddingBottom: t.spacingRegular,
  },
  linkBox: { alignSelf: 'flex-start', marginTop: t.spacingSmallPlus, marginLeft: t.spacingMedium },
  link: { ...fonts.regular, ...fonts.mediumWeight, color: t.colorGray90 },
  underline: { height: 1, backgroundColor: t.colorGray90 },
});

export default memo(SafetyAndCleanlinessSection);
