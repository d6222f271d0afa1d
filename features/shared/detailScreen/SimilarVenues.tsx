/*
 * Shows a horizontal strip of venue cards and reports which of them were seen and pressed. Layout
 * and scroll events write the measurements into refs, which causes no rendering, and then run the
 * same report step. That step compares the card spans with the visible window and sends an
 * impression for cards not yet reported. Presses are tracked separately and then passed on to the
 * caller.
 */
import { memo, useCallback, useRef } from 'react';
import { FormattedMessage } from 'react-intl';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { designTokens as t, fonts, headingLevel } from 'design';
import type { Venue } from 'models/venue/Venue';
import { Analytics, type AnalyticsProperties } from 'platform/analytics';
import DetailScreenSeparator from './DetailScreenSeparator';
import { messages } from './messages';
import SimilarVenue from './SimilarVenue';
import { visibleCardKeys, type CardSpan } from './similarVenueVisibility';

export const MAX_SIMILAR_VENUES = 5;
export const SIMILAR_VENUE_EVENT = 'Similar Venue - ';

export interface SimilarVenuesProps {
  venues?: readonly Venue[] | null;
  /** analytics source of the screen */
  source: string;
  onSimilarVenueTapped: (venue: Venue) => void;
}

const cardKey = (venue: Venue) => `venue_${String(venue.id)}`;

/**
 * The source is spread in last, so a property of the same name can't replace it. The event name is
 * the prefix plus the kind, as in "Similar Venue - Press".
 */
function track(kind: 'Impression' | 'Press', source: string, properties: AnalyticsProperties = {}) {
  Analytics.trackEvent(`${SIMILAR_VENUE_EVENT}${kind}`, { ...properties, source });
}

/**
 * The strip of up to five similar venues. A card's impression is sent once per mount, when 95 % of it
 * is in view, and only after the member first scrolled the strip.
 */
function SimilarVenues({ venues, source, onSimilarVenueTapped }: SimilarVenuesProps) {
  // Keys of cards whose impression was sent. They outlive re-renders, so a card scrolled away and
  // back isn't counted twice.
  const reported = useRef(new Set<string>());
  const spans = useRef(new Map<string, CardSpan>());
  const viewport = useRef({ offset: 0, width: 0 });
  const interacted = useRef(false);
  // Keeps the latest source within reach of callbacks that don't list it as a dependency; report
  // can then stay the same function for the whole mount.
  const sourceRef = useRef(source);
  sourceRef.current = source;

  const report = useCallback(() => {
    // Layout events arrive before the member has touched the strip, so without this check the
    // cards visible at first would be reported on mount.
    if (!interacted.current) return;
    const { offset, width } = viewport.current;
    // Spans and offset share one coordinate system: a card's x is measured within the scrolled
    // content, and the offset is how far that content has moved.
    for (const key of visibleCardKeys(spans.current, offset, width)) {
      if (reported.current.has(key)) continue;
      reported.current.add(key);
      track('Impression', sourceRef.current);
    }
  }, []);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      interacted.current = true;
      // An event that reports a width of zero keeps the last known width, since a window without
      // width would hold no card.
      viewport.current = {
        offset: nativeEvent.contentOffset.x,
        width: nativeEvent.layoutMeasurement.width || viewport.current.width,
      };
      report();
    },
    [report],
  );

  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      viewport.current = { ...viewport.current, width: nativeEvent.layout.width };
      // After a first scroll, a wider strip, for example on rotation, can bring further cards into
      // view without another scroll.
      report();
    },
    [report],
  );

  const onCardLayout = useCallback(
    (key: string) =>
      ({ nativeEvent }: LayoutChangeEvent) => {
        // The span is that of the wrapper around the card, so its width includes the card's right
        // margin: 162 plus 16 makes 178. The first card's left margin lies outside the wrapper and
        // moves its x instead.
        spans.current.set(key, { x: nativeEvent.layout.x, width: nativeEvent.layout.width });
        report();
      },
    [report],
  );

  // Stays the same function while onSimilarVenueTapped does, which lets the memoised cards skip
  // rendering. The event goes out before the caller's handler runs, and unlike an impression it
  // carries the card's index.
  const onPress = useCallback(
    (venue: Venue, { index }: { index: number }) => {
      track('Press', sourceRef.current, { index });
      onSimilarVenueTapped(venue);
    },
    [onSimilarVenueTapped],
  );

  // This return has to stay below the hooks, because React needs them called in the same order on
  // every render, also while the venues are still loading.
  if (!venues || venues.length === 0) return null;
  // With seven venues the last two are dropped, so the index sent with a press runs from 0 to 4.
  const shown = venues.slice(0, MAX_SIMILAR_VENUES);
  return (
    <View testID="similar-venues">
      <DetailScreenSeparator />
      <View style={styles.title} accessibilityLabel="Similar businesses">
        <Text style={styles.titleText} {...headingLevel(2)}>
          <FormattedMessage {...messages.similarStudios} />
        </Text>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={onLayout}
        testID="similar-venues-list"
        contentContainerStyle={styles.list}
      >
        {shown.map((venue, index) => {
          // The same key identifies the card to React, in the span map and in the set of reported
          // cards, so measurements follow the venue and not its position.
          const key = cardKey(venue);
          return (
            <View key={key} onLayout={onCardLayout(key)} style={index === 0 ? styles.first : undefined}>
              <SimilarVenue venue={venue} index={index} onPress={onPress} />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginHorizontal: t.spacingLarge, marginTop: t.spacingLarge, marginBottom: t.spacingRegular },
  titleText: { ...fonts.title, ...fonts.boldWeight },
  list: { paddingBottom: t.spacingLarge },
  first: { marginLeft: t.spacingLarge },
});

export default memo(SimilarVenues);
