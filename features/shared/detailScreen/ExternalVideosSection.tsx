/*
 * Renders a venue's videos as a vertical list of pressable posters below a separator. A press
 * first sends an analytics event and then hands the video's link to openWebAddress. The poster
 * image goes through webImageSource, and when that yields no source the grey box with its play
 * badge still stands in its place.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { designTokens as t, fonts, imageCatalogue, webImageSource } from 'design';
import type { VenueExternalVideo } from 'models';
import { Analytics } from 'platform/analytics';
import DetailScreenSection from './DetailScreenSection';
import DetailScreenSeparator from './DetailScreenSeparator';
import { messages } from './messages';
import { openWebAddress } from './webAddress';

export interface ExternalVideosSectionProps {
  venueId: number;
  videos: readonly VenueExternalVideo[];
}

export const DETAIL_SCREEN_INTERACTION_EVENT = 'Detail Screen - Interaction';

/**
 * The address is typed as unknown because it is webImageSource that decides whether it can be
 * shown.
 */
function Thumbnail({ address }: { address: unknown }) {
  const source = webImageSource(address, 'External videos');
  return source ? <Image source={source} style={styles.thumbnail} resizeMode="cover" /> : null;
}

/** The venue's videos: a poster with a play badge and the title for each; a tap opens its page. */
function ExternalVideosSection({ venueId, videos }: ExternalVideosSectionProps) {
  // Returning before the separator matters: otherwise a venue without videos would show a grey
  // band and a title with nothing below.
  if (videos.length === 0) return null;
  return (
    <>
      <DetailScreenSeparator />
      <DetailScreenSection
        titleId={messages.externalVideos.id}
        titleDefaultMessage={messages.externalVideos.defaultMessage}
      >
        {videos.map((video, index) => (
          <Pressable
            key={String(video.id ?? index)}
            style={index === 0 ? styles.first : styles.later}
            accessibilityRole="button"
            accessibilityLabel={`Open external video: ${video.title ?? ''}`}
            onPress={() => {
              // The video is identified inside the action text, so a video with id 42 at venue 7
              // sends the action venue_video_42 with venue_id 7.
              Analytics.trackEvent(DETAIL_SCREEN_INTERACTION_EVENT, {
                page_type: 'venue',
                venue_id: venueId,
                action: `venue_video_${String(video.id)}`,
              });
              openWebAddress(video.linkUrl);
            }}
          >
            <View style={styles.poster}>
              <Thumbnail address={video.imageUrl} />
              <View style={styles.playBadge}>
                <Image source={imageCatalogue.play} style={styles.play} resizeMode="contain" />
              </View>
            </View>
            <Text style={styles.title} numberOfLines={2}>
              {video.title}
            </Text>
          </Pressable>
        ))}
      </DetailScreenSection>
    </>
  );
}

/**
 * The thumbnail is positioned absolutely, so it fills the poster without taking part in its
 * layout, and the badge, rendered after it, stays centred on top. The 16:9 ratio fixes the height
 * before an image arrives: a poster 320 wide is 180 high. Hidden overflow clips the image to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  first: { marginTop: t.spacingSmall },
  later: { marginTop: t.spacingLarge },
  poster: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: t.radiusLarge,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.colorGray20,
  },
  thumbnail: { ...StyleSheet.absoluteFill },
  playBadge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(50, 50, 50, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: 15, height: 20, marginLeft: 2 },
  title: { ...fonts.small, ...fonts.mediumWeight, marginTop: t.spacingSmall },
});

export default memo(ExternalVideosSection);
