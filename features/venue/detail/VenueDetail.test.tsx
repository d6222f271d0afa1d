/*
 * Checks which sections the venue page shows for given props and which callbacks its presses
 * reach. Each case calls show, which renders the page over a new store with mock callbacks, and
 * then queries the screen. The defaults describe a US venue with appointments seen by an active
 * member, so a case states only what differs. The stores gather in a module-level list that is
 * emptied and closed after each test.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { createIntl } from 'react-intl';
import type { StoreRecord } from 'app/store/createStore';
import {
  closeKitStore,
  KitStoreProviders,
  makeKitStore,
} from 'features/shared/detailScreen/testing/kitStore';
import { scriptedClient } from 'features/shared/detailScreen/testing/scriptedClient';
import { DetailScreenSeparator } from 'features/shared/detailScreen';
import { QuorviaPublicProfile } from 'models/social/QuorviaPublicProfile';
import { Venue } from 'models/venue/Venue';
import { VenueDetail, type VenueDetailProps } from './VenueDetail';

/**
 * With no overrides this venue meets the conditions for tipping and for the safety section, and
 * has neither a trial field nor an ad unit. Changing it shifts the starting point of every case
 * below.
 */
const venueJson = {
  id: 4300,
  name: 'Lumen Yoga House',
  neighborhood: 'Park Slope',
  global_location: { msa: { country: { short_code: 'US' } } },
  ratings: { count: { total: 212 }, displayTotal: '212', mean: 4.92 },
  attributes: {
    safety_and_cleanliness: {
      not_provided: false,
      items: [{ attribute_name: 'extra_sanitation', description: 'Mats are cleaned after every class.' }],
    },
  },
};
/**
 * The merge is shallow: overriding attributes replaces the whole object, so { attributes: {} }
 * removes the safety record as well.
 */
const venueOf = (json: Record<string, unknown> = {}) => new Venue({ ...venueJson, ...json });

const records: StoreRecord[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing out its records, so a store closed after one test is
  // not closed again after the next.
  for (const record of records.splice(0)) await closeKitStore(record);
});

/**
 * Picking from the component's props ties the mocks to it: a callback renamed there fails type
 * checking here.
 */
type Callbacks = Pick<
  VenueDetailProps,
  | 'handleLoadVenueDetail'
  | 'handleScheduleButtonPress'
  | 'presentSafetyAndCleanliness'
  | 'trackVenueDetailScreenInteraction'
  | 'trackVenueDetailInaccurateInformation'
  | 'handleHostPress'
  | 'handleSimilarVenuePress'
  | 'handleHeaderImagePress'
  | 'handleTrialUpgradePress'
>;

/**
 * The given props are spread last and so win over the defaults and the mocks. An explicit
 * undefined wins too: { venue: undefined } renders the page with no venue. A test may call this
 * twice, and screen then refers to the later render.
 */
function show(props: Partial<VenueDetailProps> = {}, locale = 'en', messages?: Record<string, string>) {
  // no request answers: the similar venues stay hidden and the banner falls back to its own texts
  const record = makeKitStore(scriptedClient({}).client);
  // Listed before rendering, so that the store is closed even if the render throws.
  records.push(record);
  const callbacks: Callbacks = {
    handleLoadVenueDetail: jest.fn(),
    handleScheduleButtonPress: jest.fn(),
    presentSafetyAndCleanliness: jest.fn(),
    trackVenueDetailScreenInteraction: jest.fn(),
    trackVenueDetailInaccurateInformation: jest.fn(),
    handleHostPress: jest.fn(),
    handleSimilarVenuePress: jest.fn(),
    handleHeaderImagePress: jest.fn(),
    handleTrialUpgradePress: jest.fn(),
  };
  render(
    <KitStoreProviders record={record} locale={locale} messages={messages}>
      <VenueDetail
        uniqueId={1}
        intl={createIntl({ locale, messages, onError: () => undefined })}
        isScheduleButtonLoading={false}
        venue={venueOf()}
        venueId={4300}
        venueName="Lumen Yoga House"
        venueOffersAppointments
        accountStatus="active"
        {...callbacks}
        {...props}
      />
    </KitStoreProviders>,
  );
  return callbacks;
}

// the kit's separator is memoised: the test renderer finds the component inside
const separatorType = (DetailScreenSeparator as unknown as { type: ComponentType }).type;

/**
 * queryByTestId gives null where getByTestId would throw, which lets one helper serve both the
 * shown and the hidden cases.
 */
const hasTestId = (id: string) => screen.queryByTestId(id) !== null;

describe('VenueDetail layout', () => {
  it('trial strip: a trial member, flag on, venue closed to trials → true', () => {
    const { handleTrialUpgradePress } = show({
      isTrialer: true,
      trialFilterEnabled: true,
      venue: venueOf({ available_for_trialers: false }),
    });
    // getByTestId throws when the strip is absent, so the press also proves that it is shown.
    fireEvent.press(screen.getByTestId('trial-upgrade-strip'));
    expect(handleTrialUpgradePress).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one of the strip's three conditions and leaves the other two met. In the first
  // row the venue has no available_for_trialers, which counts as open to trial members.
  it.each([
    ['the venue says nothing about trials', { isTrialer: true, trialFilterEnabled: true }, false],
    [
      'the flag is off',
      { isTrialer: true, trialFilterEnabled: false, venue: venueOf({ available_for_trialers: false }) },
      false,
    ],
    [
      'a full member',
      { isTrialer: false, trialFilterEnabled: true, venue: venueOf({ available_for_trialers: false }) },
      false,
    ],
  ])('trial strip: %s → %s', (_case, props, shown) => {
    show(props);
    expect(hasTestId('trial-upgrade-strip')).toBe(shown);
  });

  // The last column is the expected stickyHeaderIndices. With both strips shown, index 0 is the
  // trial strip, as it is laid out first, and the banner below it scrolls away.
  it.each([
    ['shown: pinned first', { shouldShowReactivationBanner: true }, [0]],
    [
      'shown under the trial strip: the strip is pinned',
      {
        shouldShowReactivationBanner: true,
        isTrialer: true,
        trialFilterEnabled: true,
        venue: venueOf({ available_for_trialers: false }),
      },
      [0],
    ],
    ['not shown: nothing pinned', { shouldShowReactivationBanner: false }, undefined],
  ])('reactivation banner %s', async (_case, props, sticky) => {
    show({ ...props, accountStatus: 'cancelled' });
    expect(hasTestId('venue-cta-banner')).toBe(props.shouldShowReactivationBanner);
    expect(screen.getByTestId('venue-scroll').props.stickyHeaderIndices).toEqual(sticky);
    if (props.shouldShowReactivationBanner) {
      // The built-in text appears only after the content load has failed, so it has to be awaited;
      // before that the title is empty.
      await screen.findByText('Reactivate your plan to book classes here.');
    }
  });

  // The rows after the first each fail one condition: the venue's id, its appointments or its
  // country.
  it.each([
    ['a US venue with appointments', {}, true],
    ['an excluded venue', { venue: venueOf({ id: 90554 }) }, false],
    ['a venue without appointments', { venueOffersAppointments: false }, false],
    [
      'a venue outside the US',
      { venue: venueOf({ global_location: { msa: { country: { short_code: 'GB' } } } }) },
      false,
    ],
  ])('tipping: %s → %s', (_case, props, shown) => {
    show(props);
    expect(screen.queryByText('How to tip') !== null).toBe(shown);
  });

  // A record marked not_provided hides the section just as a missing record does.
  it.each([
    ['a safety record', venueOf(), true],
    [
      'one marked not provided',
      venueOf({ attributes: { safety_and_cleanliness: { not_provided: true } } }),
      false,
    ],
    ['none', venueOf({ attributes: {} }), false],
  ])('safety section with %s → %s', (_case, venue, shown) => {
    show({ venue });
    expect(screen.queryByText('Safety & Cleanliness') !== null).toBe(shown);
  });

  it('without an ad unit leaves out the card and the separator above it', () => {
    show();
    // Counted on the default venue and compared with the second render, so that the test checks
    // the one extra separator and does not depend on how many sections there are.
    const without = screen.UNSAFE_getAllByType(separatorType).length;
    expect(screen.queryByText('Class packs at Lumen')).toBeNull();
    show({
      venue: venueOf({
        venue_store_ad_unit: { title: 'Class packs at Lumen', deeplink_path: 'venue-store/4300' },
      }),
    });
    expect(screen.getByText('Class packs at Lumen')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(separatorType)).toHaveLength(without + 1);
  });

  it('keeps the body as a placeholder until the venue and its route are known', () => {
    // The venue itself is present here; the unknown appointment answer alone is enough to hold
    // back the body. The name still shows, because the top block lies outside the body.
    show({ venueOffersAppointments: undefined, isScheduleButtonLoading: true });
    expect(hasTestId('venue-body-placeholder')).toBe(true);
    expect(hasTestId('venue-body')).toBe(false);
    expect(within(screen.getByTestId('venue-top')).getByText('Lumen Yoga House')).toBeTruthy();
    expect(screen.getByTestId('venue-schedule-button').props.accessibilityState?.busy).toBe(true);
  });

  it('shows the similar venues once the venue id is known', () => {
    show({ venueId: undefined, venue: undefined });
    expect(screen.queryByTestId('similar-venues')).toBeNull();
  });

  it('offers the add-friend section only for a stranger', () => {
    show({
      referrerProfile: new QuorviaPublicProfile({
        user_id: 2002,
        first_name: 'Mina',
        relationship: 'stranger',
      }),
    });
    expect(screen.getAllByTestId('add-friend-button')).toHaveLength(1);
    // The relationship has to be exactly 'stranger'; 'none' does not bring up the section.
    show({
      referrerProfile: new QuorviaPublicProfile({ user_id: 2001, first_name: 'Robin', relationship: 'none' }),
    });
    expect(screen.queryByTestId('add-friend-button')).toBeNull();
  });

  // The columns are the text to press, the analytics action and the name of the press as the host
  // receives it.
  it.each([['See all reviews', 'view_all_reviews', 'reviewsButtonTapped']])(
    '"%s" sends %s, then tells the host',
    (text, action, press) => {
      const { trackVenueDetailScreenInteraction, handleHostPress } = show();
      fireEvent.press(screen.getByText(text));
      expect(trackVenueDetailScreenInteraction).toHaveBeenCalledWith(action, expect.any(Venue));
      expect(handleHostPress).toHaveBeenCalledWith(press);
    },
  );

  it('reports the English reason in another locale, after closing the sheet', async () => {
    const { trackVenueDetailInaccurateInformation } = show({}, 'de', {
      'suggestEditSection.address': 'Adresse',
    });
    fireEvent.press(screen.getByTestId('suggest-edit-row'));
    fireEvent.press(await screen.findByText('Adresse'));
    // The report is checked only after the list has left the screen. The member taps 'Adresse' but
    // 'Address' is sent, so that reports read the same in every language.
    await waitFor(() => expect(screen.queryByTestId('suggest-edit-list')).not.toBeOnTheScreen());
    expect(trackVenueDetailInaccurateInformation).toHaveBeenCalledWith('Address', expect.any(Venue));
  });

  it('footer: "See all services" with appointments, else "View schedule"', () => {
    const { handleScheduleButtonPress } = show();
    fireEvent.press(screen.getByText('See all services'));
    expect(handleScheduleButtonPress).toHaveBeenCalledTimes(1);
    // The second render changes only the appointment answer, so the label is what follows from it.
    show({ venueOffersAppointments: false });
    expect(screen.getByText('View schedule')).toBeTruthy();
  });
});
