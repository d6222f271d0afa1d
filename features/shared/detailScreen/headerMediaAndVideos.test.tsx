/*
 * Drives the header picture carousel and the external video list through scrolls and taps, and
 * checks what they draw, what they hand on and which analytics events they send. `mountCarousel`
 * supplies a four-page carousel that single tests override, and the scroll helpers build native
 * events for a given page. `recordOrder` collects calls in one array, so tests can assert that a
 * callback or an opened page comes before or after its event. Pages are counted from zero in
 * callbacks and test ids, but from one in the events and the indicator.
 */
import { FlatList, Image } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { screenWidth } from 'design';
import { GooglePhoto, VenueExternalVideo, VenueMedia } from 'models';
import DetailScreenHeaderImages, { type DetailScreenHeaderImagesProps } from './DetailScreenHeaderImages';
import ExternalVideosSection from './ExternalVideosSection';
import { recordOrder, refusals, renderInEnglish, trackedEvents } from './testing/kitTesting';

/**
 * Both photos carry attributions, which is what makes the badge count of two meaningful.
 */
const photo = (reference: string) =>
  new GooglePhoto({ photoReference: reference, htmlAttributions: ['<a>Maps user</a>'] });
const photos = [photo('first'), photo('second')];
const MAIN = 'https://img.quorvia.example/main.jpg';
const more = new VenueMedia({ defaultUrl: 'https://img.quorvia.example/more.jpg', mimeType: 'image/jpeg' });
/**
 * In page order, so an index here is also the page number: the photos are 0 and 1, the main
 * picture 2 and the further media 3.
 */
const ADDRESSES = [photos[0]?.defaultUrl, photos[1]?.defaultUrl, MAIN, more.defaultUrl];

/**
 * The overrides are spread last, so even an explicit `undefined` replaces a default. When a test
 * overrides `onPress`, the returned mock is not the mounted one.
 */
function mountCarousel(props: Partial<DetailScreenHeaderImagesProps> = {}) {
  const onPress = jest.fn();
  renderInEnglish(
    <DetailScreenHeaderImages
      googleImage={photos}
      image={MAIN}
      additionalMedia={[more]}
      onPress={onPress}
      pageType="venue_detail"
      venueId={42}
      {...props}
    />,
  );
  return onPress;
}

const list = () => screen.getByTestId('header images list');
/**
 * A page may be fractional: 0.6 puts the offset at 0.6 of a screen width, a scroll still under
 * way. The default of four pages matches the carousel's default media.
 */
const scrollEvent = (page: number, pages = 4) => ({
  nativeEvent: {
    contentOffset: { x: page * screenWidth, y: 0 },
    contentSize: { width: pages * screenWidth, height: 250 },
    layoutMeasurement: { width: screenWidth, height: 250 },
  },
});
const scrollTo = (page: number) => fireEvent.scroll(list(), scrollEvent(page));
const settleAt = (page: number) => fireEvent(list(), 'momentumScrollEnd', scrollEvent(page));
// the pictures by address: inside its pressable page a picture carries no name of its own
const shownPictures = () =>
  screen
    .UNSAFE_queryAllByType(Image)
    .flatMap((e) => (typeof e.props.source === 'object' && e.props.source?.uri ? [e.props.source.uri] : []));
const badges = () => screen.queryAllByTestId('attribution');
const carouselEvents = () => trackedEvents().filter(([name]) => name === 'Media Carousel Interaction');

describe('DetailScreenHeaderImages', () => {
  // the list batches the cells a scroll brings in on a 50 ms timer: the fake clock keeps it from
  // firing after a test's last step, and its batch runs inside act() before the clock goes back
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Runs the pending batch while the fake clock is still in place; switching back first would
    // leave it unrun.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('pages the photos, the main picture and the further media in order; only the first loads before a scroll', () => {
    mountCarousel();
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(4);
    // All four pages exist from the start, but those after the first have no picture address until
    // a scroll arrives.
    expect(shownPictures()).toEqual([ADDRESSES[0]]);
    expect(screen.getByText('1/4')).toBeTruthy();
    // The offset does not move: the scroll event itself is what brings in the remaining pictures.
    scrollTo(0);
    expect(shownPictures()).toEqual(ADDRESSES);
    expect(badges()).toHaveLength(2);
    expect(list().props.scrollEnabled).toBe(true);
  });

  it('sends "swipe" when it settles on a new page, the first settling included', () => {
    mountCarousel();
    settleAt(0);
    // Settling again on the same page must add no event; the exact list below would otherwise hold
    // three.
    settleAt(0);
    // A scroll in progress may move the indicator, but only the settling after it sends "swipe".
    scrollTo(0.6);
    settleAt(1);
    expect(screen.getByText('2/4')).toBeTruthy();
    expect(carouselEvents()).toEqual([
      [
        'Media Carousel Interaction',
        {
          action: 'swipe',
          interacted_media_position: 1,
          interacted_media_type: 'image/jpeg',
          page_type: 'venue_detail',
          total_media_count: 4,
          venue_id: 42,
        },
      ],
      [
        'Media Carousel Interaction',
        expect.objectContaining({ action: 'swipe', interacted_media_position: 2 }),
      ],
    ]);
  });

  it('a tap hands the addresses and the page to onPress, then sends "click" with the class', () => {
    const order = recordOrder();
    const onPress = mountCarousel({ classId: 7, pageType: 'schedule_detail' });
    onPress.mockImplementation(() => order.push('onPress'));
    scrollTo(2);
    settleAt(2);
    // Drops the calls recorded by the scroll and its "swipe". The array is emptied in place
    // because the mock above and the recorder hold this same array.
    order.length = 0;
    fireEvent.press(screen.getByTestId('photo_2'));
    // The callback gets the zero-based page 2, while the event below reports position 3.
    expect(onPress).toHaveBeenCalledWith(ADDRESSES, 2);
    expect(order).toEqual(['onPress', 'AnalyticsBridgeModule.trackEvent']);
    // The "swipe" from settling is still among the tracked events, so only the last one is looked
    // at.
    expect(carouselEvents().at(-1)).toEqual([
      'Media Carousel Interaction',
      expect.objectContaining({
        action: 'click',
        class_id: 7,
        interacted_media_position: 3,
        page_type: 'schedule_detail',
      }),
    ]);
  });

  // One case is a plain address and the other a photo record; both must reach `onPress` as a bare
  // address string.
  it.each([
    ['a main picture', { googleImage: undefined, image: MAIN, additionalMedia: undefined }, MAIN],
    ['a mapping photo record', { googleImage: [photos[0]!], image: null, additionalMedia: [] }, ADDRESSES[0]],
  ])(
    'one item (%s): no scrolling, indicator or gradient; a tap hands over its address',
    (_name, props, address) => {
      const onPress = mountCarousel(props);
      expect(list().props.scrollEnabled).toBe(false);
      // Would match an indicator reading "1/1".
      expect(screen.queryByText(/\/1$/)).toBeNull();
      expect(screen.queryAllByTestId('carousel gradient')).toHaveLength(0);
      fireEvent.press(screen.getByTestId('photo_0'));
      expect(onPress).toHaveBeenCalledWith([address], 0);
      expect(carouselEvents()).toEqual([
        [
          'Media Carousel Interaction',
          expect.objectContaining({ action: 'click', interacted_media_position: 1, total_media_count: 1 }),
        ],
      ]);
    },
  );

  it('draws the gradient with several items', () => {
    mountCarousel();
    expect(screen.queryAllByTestId('carousel gradient').length).toBeGreaterThan(0);
  });

  it('without onPress ignores taps and sends no "click"', () => {
    // The explicit `undefined` overrides the helper's mock, so the carousel really has no handler.
    mountCarousel({ onPress: undefined });
    fireEvent.press(screen.getByTestId('photo_0'));
    expect(carouselEvents()).toEqual([]);
  });

  it('drops absent and empty entries; with none left it is only the grey box', () => {
    // Each of the three sources is given but has no usable address, so the media list ends up
    // empty although no prop is missing.
    mountCarousel({ googleImage: [new GooglePhoto({})], image: '', additionalMedia: [new VenueMedia({})] });
    expect(screen.getByTestId('header images')).toBeTruthy();
    expect(screen.queryByTestId('header images list')).toBeNull();
  });
});

/**
 * The two identifiers serve different ends: for the second video, 6 goes into the event's action
 * and 'def' into the address that is opened.
 */
const videos = [
  new VenueExternalVideo({
    id: 5,
    title: 'Studio tour',
    video_platform_source: 'YOUTUBE',
    video_platform_id: 'abc',
  }),
  new VenueExternalVideo({
    id: 6,
    title: 'Warm-up',
    video_platform_source: 'YOUTUBE',
    video_platform_id: 'def',
  }),
];

describe('ExternalVideosSection', () => {
  it('draws nothing, not even the title, without videos', () => {
    expect(renderInEnglish(<ExternalVideosSection venueId={42} videos={[]} />).toJSON()).toBeNull();
  });

  it('announces each video and sends the event before opening its page', async () => {
    const order = recordOrder();
    renderInEnglish(<ExternalVideosSection venueId={42} videos={videos} />);
    expect(screen.getByText('Videos')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Open external video: Studio tour',
      'Open external video: Warm-up',
    ]);
    fireEvent.press(screen.getByLabelText('Open external video: Warm-up'));
    // Opening happens asynchronously after the press, so the order is polled until both entries
    // are there.
    await waitFor(() =>
      expect(order).toEqual(['AnalyticsBridgeModule.trackEvent', 'open https://www.youtube.com/watch?v=def']),
    );
    expect(trackedEvents()).toEqual([
      ['Detail Screen - Interaction', { page_type: 'venue', venue_id: 42, action: 'venue_video_6' }],
    ]);
  });

  it('opens no page that is not a web address', async () => {
    const order = recordOrder();
    // An ordinary supported video apart from its `linkUrl`, whose scheme is not a web one.
    const odd = {
      id: 9,
      title: 'Odd',
      linkUrl: 'intent://play#Intent;end',
      imageUrl: undefined,
      isSupported: true,
    };
    renderInEnglish(<ExternalVideosSection venueId={42} videos={[odd]} />);
    fireEvent.press(screen.getByLabelText('Open external video: Odd'));
    // Waiting for the refusal comes first: checked right after the press, the empty list below
    // could simply mean that opening had not been tried yet.
    await waitFor(() => expect(refusals()).toEqual(['Detail screen - Refused to open a link']));
    expect(order.filter((entry) => entry.startsWith('open'))).toEqual([]);
  });
});
