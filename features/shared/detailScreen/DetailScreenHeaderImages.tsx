/*
 * Shows a venue's or class's pictures as full-width pages that snap into place, with a page
 * counter when there is more than one. The incoming pictures are merged into one media list, and a
 * placeholder list made from it is shown until the first scroll event. Scrolling feeds a position
 * to both a state, for the counter, and a ref, for taps. When the scroll comes to rest the
 * position is rounded to a whole page and a swipe is tracked if the page is new.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { designTokens as t, fonts, header, imageCatalogue, ScaleOnPressTouchable, screenWidth } from 'design';
import { Venue } from 'models';
import { Analytics } from 'platform/analytics';
import { useScrollRest } from 'platform/scrollRest';
import {
  buildHeaderMedia,
  hasAttributions,
  mediaAddress,
  placeholderMedia,
  type HeaderMediaItem,
} from './headerMedia';

export interface DetailScreenHeaderImagesProps {
  googleImage?: readonly HeaderMediaItem[] | null;
  image?: string | null;
  additionalMedia?: readonly HeaderMediaItem[] | null;
  /** the picture addresses and the page tapped */
  onPress?: (addresses: string[], position: number) => void;
  pageType?: string;
  venueId?: number | null;
  classId?: number | null;
}

export const MEDIA_CAROUSEL_EVENT = 'Media Carousel Interaction';

const GRADIENT = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.2)'];
/**
 * Keys go by page number, so a page keeps its key when the placeholder list is swapped for the
 * real one, and the list updates it in place.
 */
const pageKey = (_item: HeaderMediaItem, index: number) => `photo_${index}`;
/**
 * All pages are one screen wide, so the list can work out offsets without measuring: on a 390 wide
 * screen page 2 starts at 780.
 */
const pageLayout = (_data: ArrayLike<HeaderMediaItem> | null | undefined, index: number) => ({
  length: screenWidth,
  offset: screenWidth * index,
  index,
});

/** How far the carousel has scrolled, in pages. */
function positionOf({ contentOffset, contentSize }: NativeScrollEvent, count: number): number {
  // With three pages in a content width of 1170, an offset of 585 gives 585 / 1170 * 3 = 1.5,
  // halfway between the second and third page. Before layout the width can be 0, and the check
  // then gives 0 instead of dividing by it.
  return contentSize.width > 0 ? (contentOffset.x / contentSize.width) * count : 0;
}

/**
 * The picture carousel at the top of a detail page. Until the member first scrolls it, only the
 * first picture is fetched; the other pages stay grey.
 */
function DetailScreenHeaderImages({
  googleImage,
  image,
  additionalMedia,
  onPress,
  pageType,
  venueId,
  classId,
}: DetailScreenHeaderImagesProps) {
  // Rebuilt when an input changes identity, so callers should pass stable arrays. The placeholders
  // and the tap handler depend on this list and are renewed with it.
  const media = useMemo(
    () => buildHeaderMedia(googleImage, image, additionalMedia),
    [googleImage, image, additionalMedia],
  );
  const placeholders = useMemo(() => placeholderMedia(media), [media]);
  // Zero-based, and a fraction while the carousel moves; onRest makes it whole again.
  const [position, setPosition] = useState(0);
  // read by a tap, so that the pages need not redraw on every scroll event
  const positionNow = useRef(0);
  // Set by the first scroll event and never cleared, so the real pictures stay once they have been
  // asked for.
  const [scrolled, setScrolled] = useState(false);
  // Undefined equals no page number, so the first rest is tracked whatever page it ends on. After
  // that, coming to rest on the same page again sends nothing.
  const lastSettled = useRef<number | undefined>(undefined);
  const count = media.length;
  const several = count > 1;

  // Positions are zero-based here and one-based in the event: the first page is sent as 1. A
  // missing class id is left out of the event altogether, while the venue id is sent as it is.
  const track = useCallback(
    (action: 'click' | 'swipe', at: number) => {
      Analytics.trackEvent(MEDIA_CAROUSEL_EVENT, {
        action,
        ...(classId !== undefined && classId !== null ? { class_id: classId } : {}),
        interacted_media_position: at + 1,
        interacted_media_type: Venue.supportedMediaTypes[0],
        page_type: pageType,
        total_media_count: count,
        venue_id: venueId,
      });
    },
    [classId, count, pageType, venueId],
  );

  const onRest = useCallback(
    (event: NativeScrollEvent) => {
      // Rounding absorbs small offsets at the end of a swipe, so 1.98 counts as page 2. The ref
      // and the state are both set, so that a tap and the counter agree on the page.
      const page = Math.round(positionOf(event, count));
      positionNow.current = page;
      setPosition(page);
      if (page !== lastSettled.current) {
        lastSettled.current = page;
        track('swipe', page);
      }
    },
    [count, track],
  );
  const rest = useScrollRest(onRest);
  // The ref and the state are updated before the event goes on to the rest detection, so a call to
  // onRest from there has the last word with its rounded page.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      positionNow.current = positionOf(event.nativeEvent, count);
      setPosition(positionNow.current);
      setScrolled(true);
      rest.onScroll(event);
    },
    [count, rest],
  );

  // Works from the real media list even while placeholders are shown, so a tap before any
  // scrolling still hands over all addresses. A single picture reports 0 without looking at the
  // ref. Without a host handler there is neither a callback nor a click event.
  const handlePress = useCallback(() => {
    if (!onPress) return;
    // the host shows addresses, whatever kind of item a page holds
    const at = several ? positionNow.current : 0;
    onPress(media.map(mediaAddress), at);
    track('click', at);
  }, [media, onPress, several, track]);

  const renderPage = useCallback(
    ({ item, index }: ListRenderItemInfo<HeaderMediaItem>) => {
      // An item without an address gets no image at all, and the grey of the surrounding box shows
      // through. The attribution mark is decided separately.
      const address = mediaAddress(item);
      // inside the pressable page the page names the picture: the picture itself is no second stop
      const named = onPress
        ? { accessible: false, 'aria-hidden': true }
        : { accessibilityLabel: 'Header Image' };
      const picture = (
        <>
          {address ? (
            <Image source={{ uri: address }} style={styles.picture} resizeMode="cover" {...named} />
          ) : null}
          {hasAttributions(item) ? (
            <View style={styles.attribution} testID="attribution">
              <Image source={imageCatalogue.googleAttribute} style={styles.attributionMark} />
            </View>
          ) : null}
        </>
      );
      // Without onPress the page is a plain view, so it is not announced as a button. The test id
      // is the same in both cases.
      return onPress ? (
        <ScaleOnPressTouchable
          onPress={handlePress}
          style={styles.page}
          accessibilityRole="button"
          accessibilityLabel="Header Image"
          testID={pageKey(item, index)}
        >
          {picture}
        </ScaleOnPressTouchable>
      ) : (
        <View style={styles.page} testID={pageKey(item, index)}>
          {picture}
        </View>
      );
    },
    [handlePress, onPress],
  );

  // The list is mounted only when there are items, but the box keeps its height, so the page below
  // does not jump. The counter adds 1 before rounding: at position 0.6 of three pages it reads
  // 2/3, changing over about halfway through a swipe.
  return (
    <View style={styles.box} testID="header images">
      {count > 0 ? (
        <FlatList
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          nestedScrollEnabled
          scrollEnabled={several}
          data={scrolled ? media : placeholders}
          keyExtractor={pageKey}
          getItemLayout={pageLayout}
          renderItem={renderPage}
          windowSize={3}
          removeClippedSubviews
          scrollEventThrottle={16}
          onScroll={onScroll}
          onMomentumScrollEnd={rest.onMomentumScrollEnd}
          testID="header images list"
        />
      ) : null}
      {several ? (
        <>
          <LinearGradient
            colors={GRADIENT}
            style={styles.gradient}
            pointerEvents="none"
            testID="carousel gradient"
          />
          <View style={styles.indicator} pointerEvents="none">
            <Text style={styles.indicatorText}>{`${Math.round(position + 1)}/${count}`}</Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

const BADGE_BACKGROUND = 'rgba(0, 0, 0, 0.65)';

/**
 * The page width has to match the length given in pageLayout, or the computed offsets would drift
 * from the real pages. The gradient and the counter lie over the list and let touches through to
 * it.
 */
const styles = StyleSheet.create({
  box: { width: screenWidth, height: header.height, backgroundColor: t.colorGray10 },
  page: { width: screenWidth, height: header.height },
  picture: { width: '100%', height: '100%' },
  attribution: {
    position: 'absolute',
    left: t.spacingRegular,
    bottom: t.spacingRegular,
    backgroundColor: BADGE_BACKGROUND,
    borderRadius: t.radiusRegular,
  },
  attributionMark: { tintColor: t.colorWhite },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 40 },
  indicator: {
    position: 'absolute',
    right: t.spacingRegular,
    bottom: t.spacingRegular,
    borderRadius: t.radiusMedium,
    backgroundColor: BADGE_BACKGROUND,
    paddingHorizontal: t.spacingSmallPlus,
    paddingVertical: 2,
  },
  indicatorText: { ...fonts.small, ...fonts.mediumWeight, color: t.colorWhite },
});

/**
 * The callbacks that end in renderPage are memoized too, so a changing position redraws the
 * counter without giving the list a new render function.
 */
export default memo(DetailScreenHeaderImages);
