/*
 * Builds the About section of a detail page from optional venue data, dropping each part whose
 * data is missing or unusable. Props first pass a check that can drop the whole section;
 * shownLinks then turns the contact data into a list of ready rows, which the component only maps
 * to AboutSectionLink. Taps leave through openWebView, openURL or the caller's handlers, and the
 * section holds no state of its own.
 */
import { memo } from 'react';
import { useIntl, type IntlShape } from 'react-intl';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { openWebView } from 'app/navigation';
import { formatVenuePhoneNumber, stripFormattedPhoneNumber } from 'common/text';
import { designTokens as t, imageCatalogue } from 'design';
import type { Address, Region } from 'models';
import { openURL } from 'platform/urlOpener';
import AboutSectionLink from './AboutSectionLink';
import DetailScreenAttributeGrid from './DetailScreenAttributeGrid';
import DetailScreenContentWithOptionalLabel from './DetailScreenContentWithOptionalLabel';
import DetailScreenLabeledContent from './DetailScreenLabeledContent';
import DetailScreenMapView from './DetailScreenMapView';
import DetailScreenSection from './DetailScreenSection';
import { messages } from './messages';
import { isWebAddress, websiteAddress } from './webAddress';
import { websiteDomain } from './websiteDomain';

export interface AboutTheVenueSectionProps {
  venueDescription?: string | null;
  activitiesContent?: string | null;
  highlightsContent?: readonly string[] | null;
  amenitiesContent?: readonly string[] | null;
  instagramHandle?: string | null;
  onInstagramPress?: () => void;
  website?: string | null;
  /** digits only */
  phoneNumber?: string | null;
  /**
   * Needed for the telephone link: without a country the number cannot be formatted and no link
   * shows.
   */
  countryShortCode?: string | null;
  yelpUrl?: string | null;
  yelpWebviewAllEnabled?: boolean;
  yelpWebviewConciergeEnabled?: boolean;
  /**
   * Called on each tap of the Yelp link, before the page opens.
   */
  yelpWebviewTapAnalytics: () => void;
  outOfNetwork?: boolean | null;
  handleDidExpand?: () => void;
  address?: Address | null;
  region?: Region | null;
  onPress: () => void;
  isLivestream?: boolean;
  isLocationOverride?: boolean;
  /** The page's subject (venue or class): another one starts the description cut again. */
  id?: number | string | null;
  /** The description starts in full, without "Read more". */
  isDescriptionExpanded?: boolean;
  /** The page's formatting object; the provider's when not given. */
  intl?: IntlShape;
}

/**
 * A link that has passed its checks, so onTap can act without testing its data again. The key must
 * be unique within the list, and the identifier becomes the row's testID.
 */
interface ShownLink {
  key: string;
  text: string;
  image: ImageSourcePropType;
  identifier: string;
  onTap: () => void;
}

/**
 * Stands in for a missing Instagram handler, so a tap on that row has no effect instead of
 * throwing.
 */
const doNothing = () => undefined;

/**
 * Flags are compared with true, so an undefined one counts as off. With only yelpWebviewAllEnabled
 * on, an in-network venue shows the link and an out-of-network one does not; the latter needs
 * yelpWebviewConciergeEnabled as well.
 */
function yelpShows(props: AboutTheVenueSectionProps): boolean {
  // a Yelp page that is not a web address is no page to open
  if (!isWebAddress(props.yelpUrl)) return false;
  return props.outOfNetwork
    ? props.yelpWebviewAllEnabled === true && props.yelpWebviewConciergeEnabled === true
    : props.yelpWebviewAllEnabled === true;
}

/** The links that show, in their order: Yelp, Instagram, website, telephone. */
function shownLinks(props: AboutTheVenueSectionProps, yelpText: string): ShownLink[] {
  // The order of the pushes below is the order on screen.
  const links: ShownLink[] = [];
  const { yelpUrl, instagramHandle, phoneNumber, countryShortCode } = props;
  // The second test looks redundant but narrows the type: yelpShows returns a plain boolean, so
  // the compiler would still see yelpUrl as possibly null in onTap.
  if (yelpShows(props) && yelpUrl) {
    links.push({
      key: 'yelp',
      text: yelpText,
      image: imageCatalogue.yelp,
      identifier: 'Yelp link',
      onTap: () => {
        // Recorded before the web view opens; the tests hold this order.
        props.yelpWebviewTapAnalytics();
        openWebView(yelpUrl);
      },
    });
  }
  if (instagramHandle) {
    links.push({
      key: 'instagram',
      text: instagramHandle,
      image: imageCatalogue.instagram,
      identifier: 'Instagram handle',
      // The wrapper calls the handler without arguments and looks it up only at the tap.
      onTap: () => (props.onInstagramPress ?? doNothing)(),
    });
  }
  // Blanks around the address are dropped first, so "   " becomes empty and gives no link.
  const website = (props.website ?? '').trim();
  const websiteOpens = website ? websiteAddress(website) : undefined;
  if (websiteOpens) {
    links.push({
      key: 'website',
      text: websiteDomain(website),
      image: imageCatalogue.designSystem.web,
      identifier: 'website',
      onTap: () => openWebView(websiteOpens),
    });
  }
  // The formatted number is for reading, the bare digits for dialling: "2124971234" in the US
  // shows "+1 212 497 1234" and opens "tel:2124971234". Both must be there for the link to show.
  const formattedPhone = formatVenuePhoneNumber(phoneNumber, countryShortCode);
  const digits = stripFormattedPhoneNumber(phoneNumber);
  if (formattedPhone && digits) {
    links.push({
      key: 'phone',
      text: formattedPhone,
      image: imageCatalogue.designSystem.phone,
      identifier: 'phone number',
      onTap: () => {
        // Only the tel scheme is allowed here. A failed opening is swallowed, as otherwise it
        // would surface as an unhandled promise rejection.
        openURL(`tel:${digits}`, { allowSchemes: ['tel'] }).catch(() => undefined);
      },
    });
  }
  return links;
}

/** The About section of a detail page: links, description, attributes and the map card. */
function AboutTheVenueSection(props: AboutTheVenueSectionProps) {
  // The hook runs on every render, even when the caller gives its own intl, because hooks may not
  // be called conditionally. It must also stay above the early return below.
  const providedIntl = useIntl();
  const intl = props.intl ?? providedIntl;
  const {
    venueDescription,
    activitiesContent,
    highlightsContent,
    amenitiesContent,
    handleDidExpand,
    address,
    region,
    onPress,
    isLivestream,
    isLocationOverride,
    id,
    isDescriptionExpanded,
  } = props;
  // Latitude 0 counts as present here, so the section stays even though the map view draws no card
  // for it.
  const hasLatitude = region?.latitude !== undefined && region?.latitude !== null;
  // An empty amenities array is truthy and keeps the section, while an empty description does not.
  // Links, highlights or activities alone do not bring it up either.
  if (!hasLatitude && !amenitiesContent && !venueDescription) return null;

  const links = shownLinks(props, intl.formatMessage(messages.yelpMessage));
  // A missing list and an empty one are treated alike, so neither grid appears with a title and no
  // entries.
  const hasHighlights = (highlightsContent?.length ?? 0) > 0;
  const hasAmenities = (amenitiesContent?.length ?? 0) > 0;
  return (
    <DetailScreenSection
      titleId={messages.aboutTheStudio.id}
      titleDefaultMessage={messages.aboutTheStudio.defaultMessage}
    >
      {links.length > 0 ? (
        <View style={styles.links} testID="external links">
          {links.map((link) => (
            <AboutSectionLink
              key={link.key}
              text={link.text}
              imageSource={link.image}
              onTap={link.onTap}
              accessibilityIdentifier={link.identifier}
            />
          ))}
        </View>
      ) : null}
      <DetailScreenContentWithOptionalLabel
        key={id ?? undefined}
        content={venueDescription}
        handleDidExpand={handleDidExpand}
        // no limit: the whole text
        {...(isDescriptionExpanded ? { maxNumberOfLinesWhenTruncated: 0 } : {})}
      />
      <DetailScreenLabeledContent
        content={activitiesContent}
        labelId={messages.activity.id}
        labelDefaultMessage={messages.activity.defaultMessage}
      />
      {hasHighlights || hasAmenities ? (
        <View style={styles.attributes} testID="attribute box">
          {hasHighlights ? (
            <DetailScreenAttributeGrid
              content={highlightsContent}
              sectionTitleId={messages.highlights.id}
              sectionTitleDefaultMessage={messages.highlights.defaultMessage}
            />
          ) : null}
          {hasAmenities ? (
            <DetailScreenAttributeGrid
              content={amenitiesContent}
              sectionTitleId={messages.amenities.id}
              sectionTitleDefaultMessage={messages.amenities.defaultMessage}
            />
          ) : null}
        </View>
      ) : null}
      {isLivestream ? null : (
        <DetailScreenMapView
          address={address}
          isLocationOverride={isLocationOverride}
          onPress={onPress}
          region={region}
        />
      )}
    </DetailScreenSection>
  );
}

const styles = StyleSheet.create({
  links: { paddingTop: t.spacingSmallPlus, marginBottom: t.spacingSmallPlus },
  attributes: {
    marginTop: t.spacingRegular,
    paddingBottom: t.spacingMedium,
    borderWidth: 1,
    borderColor: t.colorGray30,
    borderRadius: t.radiusLarge,
    overflow: 'hidden',
  },
});

/**
 * memo compares props shallowly, so a handler or array created anew in the parent's render makes
 * the section render again.
 */
export default memo(AboutTheVenueSection);
