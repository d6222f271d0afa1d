// The venue page's header pictures from the server's addresses: only web addresses are drawn, and a
// tap hands only those to the host.
import { Image } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createIntl } from 'react-intl';
import { screenWidth } from 'design';
import type { StoreRecord } from 'app/store/createStore';
import {
  closeKitStore,
  KitStoreProviders,
  makeKitStore,
} from 'features/shared/detailScreen/testing/kitStore';
import { scriptedClient } from 'features/shared/detailScreen/testing/scriptedClient';
import { Venue } from 'models/venue/Venue';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { simulatedPlatform } from 'platform/simulated';
import { VenueDetail } from './VenueDetail';

const MAIN = 'https://img.quorvia.example/venues/4300/main.jpg';
const STUDIO = 'https://img.quorvia.example/venues/4300/studio.jpg';
const HALL = 'http://img.quorvia.example/venues/4300/hall.jpg';
const media = [
  STUDIO,
  'file:///data/user/0/com.quorvia/files/session-token.jpg',
  'javascript:alert(1)',
  'data:image/svg+xml,%3Csvg%3E%3C/svg%3E',
  '/venues/4300/relative.jpg',
  HALL,
].map((defaultUrl) => ({ mimeType: 'image/jpeg', defaultUrl }));
const WEB = [MAIN, STUDIO, HALL];

const records: StoreRecord[] = [];
afterEach(async () => {
  for (const record of records.splice(0)) await closeKitStore(record);
});

function showVenue(handleHeaderImagePress: (urls: readonly string[], position: number) => void = jest.fn()) {
  const record = makeKitStore(scriptedClient({}).client);
  records.push(record);
  render(
    <KitStoreProviders record={record}>
      <VenueDetail
        uniqueId={1}
        intl={createIntl({ locale: 'en', onError: () => undefined })}
        isScheduleButtonLoading={false}
        venue={new Venue({ id: 4300, name: 'Lumen Yoga House', image: MAIN, additional_media: media })}
        venueId={4300}
        venueName="Lumen Yoga House"
        venueOffersAppointments={false}
        accountStatus="active"
        handleLoadVenueDetail={jest.fn()}
        handleScheduleButtonPress={jest.fn()}
        presentSafetyAndCleanliness={jest.fn()}
        trackVenueDetailScreenInteraction={jest.fn()}
        trackVenueDetailInaccurateInformation={jest.fn()}
        handleHostPress={jest.fn()}
        handleSimilarVenuePress={jest.fn()}
        handleHeaderImagePress={handleHeaderImagePress}
        handleTrialUpgradePress={jest.fn()}
      />
    </KitStoreProviders>,
  );
}

const headerPictures = () =>
  screen
    .UNSAFE_queryAllByType(Image)
    // the pages name the pictures; a picture is known by its web address
    .map((image) => (image.props as { source?: { uri?: unknown } }).source?.uri)
    .filter((uri): uri is string => typeof uri === 'string' && uri.startsWith('http'));

describe('the venue header', () => {
  // the list batches the cells a scroll brings in on a 50 ms timer: on the fake clock it cannot
  // fire after a test's last step, and its batch runs inside act() before the clock goes back
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('draws the web addresses only, and records the others by scheme', () => {
    showVenue();
    // every page loads once the member has scrolled
    fireEvent.scroll(screen.getByTestId('header images list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: WEB.length * screenWidth, height: 250 },
        layoutMeasurement: { width: screenWidth, height: 250 },
      },
    });
    expect(headerPictures()).toEqual(WEB);
    expect(screen.getByText(`1/${WEB.length}`)).toBeTruthy();
    expect(simulatedPlatform.calls(ANALYTICS_MODULE, 'recordError').map(({ args }) => args[1])).toEqual([
      'file:',
      'javascript:',
      'data:',
      '(no scheme)',
    ]);
  });

  it('a tap hands the host the web addresses only', () => {
    const handleHeaderImagePress = jest.fn();
    showVenue(handleHeaderImagePress);
    fireEvent.press(screen.getByTestId('photo_0'));
    expect(handleHeaderImagePress.mock.calls).toEqual([[WEB, 0]]);
  });
});
