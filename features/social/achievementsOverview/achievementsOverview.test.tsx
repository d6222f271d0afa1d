// The achievements overview on the real root and store, against the fixture API on loopback.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setUpLoggedRootTests } from 'app/root/testing/loggedRootTests';
import { imageCatalogue } from 'design';
import { GENERIC_ERROR, calls, errorsRecorded } from 'testing/bookingHarness';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { toMount } from 'features/sliceState';
import { reloadData } from './achievementsOverviewActions';
import { overviewPictureSource } from './overviewPicture';

/**
 * The harness mounts the logged-in root, dispatches to its store and lists the requests sent.
 */
const h = setUpLoggedRootTests('achievementsOverview');
const PATH = '/v1/achievements/program_achievements';
/**
 * One entry per banner call made to the host, so the length counts banners.
 */
const banners = () => calls(NAVIGATION_BRIDGE_MODULE, 'showBannerWithMessage');
const pictureOf = (id: number) => screen.getByTestId(`achievements-overview-picture-${id}`).props.source;

// Runs without mounting: the rule is a plain function from a value to an image source.
describe('the overview picture rule', () => {
  it.each([
    ['https://img.quorvia.example/a.png', { uri: 'https://img.quorvia.example/a.png' }],
    ['achievementIconOn', imageCatalogue.achievementIconOn],
    ['achievementIconOff', imageCatalogue.achievementIconOff],
    // only https loads remotely: any other value is a catalogue name
    ['http://img.quorvia.example/a.png', undefined],
    ['an https://img.quorvia.example/a.png inside', undefined],
    ['noSuchIcon', undefined],
    // a group of the catalogue is no picture, nor is a property every object has
    ['badge', undefined],
    ['toString', undefined],
    ['', undefined],
    [null, undefined],
  ])('%p gives %p', (value, source) => {
    expect(overviewPictureSource(value)).toEqual(source);
  });
});

describe('the achievements overview', () => {
  it('shows a row per program achievement in the server order, each with the picture of its state', async () => {
    h.mount({}, { fixtureName: 'achievements-overview' });
    // The rows exist only after the fixture's answer, so wait for one title before reading them.
    await screen.findByText('First class');
    const rows = within(screen.getByTestId('achievements-overview'))
      .getAllByTestId(/^achievements-overview-row-/)
      .map((row) => row.props.testID as string);
    // Comparing the whole ordered list catches a missing, extra or moved row at once.
    expect(rows).toEqual([50, 51, 52, 53, 54, 55].map((id) => `achievements-overview-row-${id}`));
    // 50 has a web address, 51 to 53 have catalogue names, and 54 and 55 end up without a picture.
    expect(pictureOf(50)).toEqual({ uri: 'https://img.quorvia.example/programs/first-on.png' });
    expect(pictureOf(51)).toBe(imageCatalogue.achievementIconOff);
    expect(pictureOf(52)).toBe(imageCatalogue.achievementIconOn);
    expect(pictureOf(53)).toBe(imageCatalogue.achievementIconOff);
    expect(pictureOf(54)).toBeUndefined();
    expect(pictureOf(55)).toBeUndefined();
    expect(screen.getByText('A class every week for two weeks').props.numberOfLines).toBe(2);
  });

  it('fetches afresh at every mount', async () => {
    h.mount({});
    await screen.findByText('10 classes');
    h.mount({}, { rootTag: 2 });
    // The second mount sends its request some time after mounting, hence the wait; one request per
    // mount makes two.
    await waitFor(() => expect(h.sent(PATH)).toHaveLength(2));
  });

  it('on a failure shows the error view, records it and shows the generic banner', async () => {
    h.mount({}, { fixtureName: 'achievements-error' });
    expect(await screen.findByText('Try again')).toBeTruthy();
    // One failed load gives exactly one banner and one recorded error.
    expect(banners()).toEqual([GENERIC_ERROR]);
    expect(errorsRecorded()).toEqual(['Achievement overview loading error']);
  });

  it('"Try again" loads the list', async () => {
    h.mount({}, { fixtureName: 'achievements-overview-retry' });
    fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByText('First class')).toBeTruthy();
    // The fixture fails the first request and answers the second: one from the mount, one from the
    // retry.
    expect(h.sent(PATH)).toHaveLength(2);
  });

  it('lets the latest retry win', async () => {
    h.mount({}, { fixtureName: 'achievements-error' });
    await screen.findByText('Try again');
    // Both retries go out before either is answered, so the second one finds the first still
    // running.
    h.dispatch(toMount(reloadData(), 1));
    h.dispatch(toMount(reloadData(), 1));
    await h.answered();
    // Cancelling a saga does not take back a request already sent: one from the mount plus two
    // retries makes three.
    expect(h.sent(PATH)).toHaveLength(3);
    // the first retry was cancelled before its answer: one more failure, one more banner
    expect(errorsRecorded()).toHaveLength(2);
    expect(banners()).toHaveLength(2);
  });

  it('takes no retry addressed to another mount', async () => {
    h.mount({}, { fixtureName: 'achievements-error' });
    await screen.findByText('Try again');
    // The retries above reach this screen under id 1, so the watcher's filter must drop one
    // addressed to 7.
    h.dispatch(toMount(reloadData(), 7));
    // Let any request that was wrongly started finish first; otherwise the count could be read too
    // early.
    await h.answered();
    expect(h.sent(PATH)).toHaveLength(1);
  });
});
