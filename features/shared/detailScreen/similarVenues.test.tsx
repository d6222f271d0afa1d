/*
 * Checks the strip of similar venues and the container that loads them. The first group lays out
 * and scrolls the strip by hand, because impressions depend on where the cards lie within the
 * visible width. The second group runs the container on a real store with a scripted client, and
 * the list of sent requests shows when it loads. Those stores are collected in `records` and
 * closed after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { StoreRecord } from 'app/store/createStore';
import { Venue } from 'models/venue/Venue';
import { ratingText } from './SimilarVenue';
import SimilarVenues from './SimilarVenues';
import { SimilarVenuesContainer } from './SimilarVenuesContainer';
import { closeKitStore, KitStoreProviders, makeKitStore } from './testing/kitStore';
import { trackedEvents, renderInEnglish } from './testing/kitTesting';
import { scriptedClient } from './testing/scriptedClient';

const CARD = 162;
const GAP = 16;
const STRIP = 375;

/**
 * Odd ids get a neighborhood and even ids get none, so one list covers both forms of the card
 * label.
 */
const venueRecord = (id: number) => ({
  id,
  name: `Studio ${id}`,
  neighborhood: id % 2 ? 'Williamsburg' : null,
  image: `https://img.example.com/${id}.jpg`,
  ratings: { mean: 4.75, displayTotal: '120' },
});
/**
 * Seven venues with the ids 101 to 107, two more than the strip shows, so that the limit of five
 * is put to the test.
 */
const SEVEN = Array.from({ length: 7 }, (_, i) => venueRecord(101 + i));
const venues = SEVEN.map((json) => new Venue(json));

const impressions = () => trackedEvents().filter(([name]) => name === 'Similar Venue - Impression');

/** Lays out the strip and its cards as a 375-wide phone would. */
function layOutStrip() {
  const list = screen.getByTestId('similar-venues-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: STRIP, height: 200 } } });
  // Cards start at 24, 202, 380, 558 and 736, a step of 178 made of the card and its gap. The
  // event goes to the parent of each button, and the cast is there because that parent may be null
  // by its type.
  screen.getAllByRole('button').forEach((card, index) => {
    const x = 24 + index * (CARD + GAP);
    fireEvent(card.parent as never, 'layout', {
      nativeEvent: { layout: { x, y: 0, width: CARD, height: 180 } },
    });
  });
  return list;
}

/**
 * Stands for the strip having moved to `x`. The content is 914 wide, so the furthest offset in a
 * strip of 375 is 539.
 */
const scrollTo = (list: ReturnType<typeof layOutStrip>, x: number) =>
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: STRIP, height: 200 },
      contentSize: { width: 24 + 5 * (CARD + GAP), height: 200 },
    },
  });

describe('SimilarVenues', () => {
  it('draws nothing for a missing or an empty list', () => {
    for (const list of [undefined, []]) {
      renderInEnglish(<SimilarVenues venues={list} source="venue_detail" onSimilarVenueTapped={jest.fn()} />);
      expect(screen.toJSON()).toBeNull();
      expect(screen.queryByText('Similar businesses')).toBeNull();
    }
  });

  it('shows five of seven, reports impressions only after a scroll and once per card per mount', () => {
    renderInEnglish(<SimilarVenues venues={venues} source="venue_detail" onSimilarVenueTapped={jest.fn()} />);
    screen.getByText('Similar businesses');
    // The labels prove three things at once: the first five venues in their given order, the
    // neighborhood on odd ids alone, and the mean of 4.75 shown as 4.8.
    expect(screen.getAllByRole('button').map((card) => card.props.accessibilityLabel)).toEqual(
      [101, 102, 103, 104, 105].map(
        (id) => `Similar venue - Studio ${id}${id % 2 ? ' Williamsburg' : ''} 4.8 (120)`,
      ),
    );
    const list = layOutStrip();
    // The first two cards are already in view after the layout, yet nothing may be reported before
    // the user scrolls.
    expect(impressions()).toEqual([]);

    // the first card and the second (24 + 178 + 162 = 364 ≤ 375) are whole; the third is cut
    scrollTo(list, 0);
    expect(impressions()).toEqual([
      ['Similar Venue - Impression', { source: 'venue_detail' }],
      ['Similar Venue - Impression', { source: 'venue_detail' }],
    ]);
    // to the end (cards 4 and 5), back to the start, then to the third card: each counted once
    scrollTo(list, 24 + 5 * (CARD + GAP) - STRIP);
    expect(impressions()).toHaveLength(4);
    scrollTo(list, 0);
    // From 360 to 735 the third card (380 to 542) and the fourth (558 to 720) are whole. The
    // fourth was reported at the end of the strip, so the count grows by one, from 4 to 5.
    scrollTo(list, 360);
    expect(impressions()).toHaveLength(5);
  });

  it('sends the press with the card position, then hands the venue over', () => {
    const onTapped = jest.fn();
    renderInEnglish(<SimilarVenues venues={venues} source="class_details" onSimilarVenueTapped={onTapped} />);
    fireEvent.press(screen.getByRole('button', { name: /^Similar venue - Studio 103/ }));
    // The index counts from 0, so venue 103, the third card, is reported as 2.
    expect(trackedEvents()).toEqual([['Similar Venue - Press', { index: 2, source: 'class_details' }]]);
    expect(onTapped).toHaveBeenCalledWith(venues[2]);
  });

  // The mean is shown with at most one decimal, and a whole number without any. The text stays
  // empty when the mean is missing or when the total is missing or zero, with zero accepted both
  // as text and as a number.
  it.each([
    [4.75, '120', '4.8 (120)'],
    [4, '120', '4 (120)'],
    [4.2, '0', ''],
    [4.2, 0, ''],
    [4.2, undefined, ''],
    [null, '120', ''],
  ])('mean %s with %s ratings reads "%s"', (mean, total, text) => {
    expect(ratingText(mean, total)).toBe(text);
  });

  // The message takes the place of the stars on screen but isn't part of the accessible name,
  // which still reads the numbers.
  it('shows the server message in place of the stars and keeps the numbers', () => {
    const venue = new Venue({
      id: 9,
      name: 'New place',
      ratings: { mean: 4.2, displayTotal: '15', message: 'New' },
    });
    renderInEnglish(
      <SimilarVenues venues={[venue]} source="venue_detail" onSimilarVenueTapped={jest.fn()} />,
    );
    screen.getByText('New');
    screen.getByText('4.2 (15)');
    expect(screen.getByRole('button')).toHaveAccessibleName('Similar venue - New place 4.2 (15)');
  });
});

describe('SimilarVenuesContainer', () => {
  const records: StoreRecord[] = [];
  afterEach(async () => {
    // `splice(0)` empties the shared list while handing over its stores, so the next test starts
    // with none and no store is closed twice.
    for (const record of records.splice(0)) await closeKitStore(record);
  });

  function mountFor(venueId: number, record: StoreRecord) {
    return render(
      <KitStoreProviders record={record}>
        <SimilarVenuesContainer venueId={venueId} source="venue_detail" onSimilarVenueTapped={jest.fn()} />
      </KitStoreProviders>,
    );
  }

  it('loads once per venue id: a second screen of the venue sends nothing, another venue asks', async () => {
    const api = scriptedClient({
      'GET /v2/venues/42/similarities': { body: { venues: SEVEN } },
      'GET /v2/venues/43/similarities': { body: { venues: SEVEN.slice(0, 1) } },
    });
    const record = makeKitStore(api.client);
    records.push(record);
    const { unmount: unmountFirst } = mountFor(42, record);
    await screen.findByRole('button', { name: /^Similar venue - Studio 101/ });
    expect(screen.getAllByRole('button')).toHaveLength(5);
    unmountFirst();

    mountFor(42, record);
    // This is read without waiting: the second screen has to draw its cards from the store in its
    // first render.
    screen.getByRole('button', { name: /^Similar venue - Studio 105/ });
    mountFor(43, record);
    // Loading another venue gives the test something to wait for. If the second screen of venue 42
    // had asked again, its request would show up in the list compared below.
    await waitFor(() => expect(api.sent).toHaveLength(2));
    expect(api.sent).toEqual(['GET /v2/venues/42/similarities', 'GET /v2/venues/43/similarities']);
  });

  it('drops a failure quietly and asks again at the next mount', async () => {
    const api = scriptedClient({ 'GET /v2/venues/42/similarities': { status: 500 } });
    const record = makeKitStore(api.client);
    records.push(record);
    const { unmount: unmountFirst } = mountFor(42, record);
    await waitFor(() => expect(api.sent).toHaveLength(1));
    // Lets the failed answer be handled before the screen is checked and unmounted. Otherwise the
    // missing title could just mean that the answer hadn't arrived yet.
    await act(async () => undefined);
    expect(screen.queryByText('Similar businesses')).toBeNull();
    unmountFirst();
    mountFor(42, record);
    // A second request shows that a failure doesn't mark the venue as loaded, unlike the success
    // in the test before.
    await waitFor(() => expect(api.sent).toHaveLength(2));
    expect(trackedEvents()).toEqual([]);
  });
});
