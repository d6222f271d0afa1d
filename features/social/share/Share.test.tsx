// The refer-a-friend sheet on the real root against the fixture API: what it asks the campaign with,
// what it shows, copy and share, failure reports on and off the network, closing, and two sheets in a row.
import NetInfo from '@react-native-community/netinfo';
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { setUpLoggedRootTests } from 'app/root/testing/loggedRootTests';
import { onFakeClock } from 'testing/fakeClock';
import { calls, events } from 'testing/bookingHarness';
import { imageCatalogue } from 'design';
import { ADD_FRIEND_INVITE_BRIDGE_MODULE, SHARE_MODAL_BRIDGE_MODULE } from 'platform/shareBridges';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { CLIPBOARD_MODULE } from 'platform/clipboard';
import { SIMULATED_SHARE_ERROR, shareSimulation } from 'platform/simulated';
import { COPY_EVENT, STEP_FAILED_EVENT } from './shareSagas';
import { trackError } from './shareSlice';

const h = setUpLoggedRootTests('share');
const REFERRAL_PATH = '/campaigns/v3/campaign/mobile/referral';
/**
 * The cast gives access to the mock's methods, so a test can choose the connection type that a
 * failure report reads.
 */
const fetchConnection = NetInfo.fetch as jest.Mock;
const originalOS = Platform.OS;

// The platform, the failing share and the connection are state outside the mounted tree, so
// unmounting does not reset them and a later test would inherit them.
afterEach(() => {
  Platform.OS = originalOS;
  shareSimulation.setFailing(false);
  fetchConnection.mockResolvedValue({ type: 'wifi', isConnected: true });
});

/**
 * Turns each campaign request's query into a plain object, so a comparison fails on an unexpected
 * parameter as well as on a missing one.
 */
const queries = () => h.sent(REFERRAL_PATH).map((request) => Object.fromEntries(request.query));
const dismissals = () => calls(NAVIGATION_BRIDGE_MODULE, 'dismiss');
const banners = () => calls(NAVIGATION_BRIDGE_MODULE, 'showBannerWithMessage');

/**
 * Opens the sheet as from the profile unless data names another source. The fixture is passed on
 * only when given, which leaves the harness its own default, and rootTag keeps a second sheet
 * apart from the first.
 */
async function open(data: Record<string, unknown>, fixtureName?: string, rootTag = 1) {
  const view = h.mount({ source: 'Profile', ...data }, { rootTag, ...(fixtureName ? { fixtureName } : {}) });
  return view;
}

/**
 * The row of share targets stands for a loaded campaign: it is absent while the loading view
 * shows, so tests wait for it before pressing anything.
 */
const shown = () => screen.findByTestId('share-icons-row');

describe('the campaign request', () => {
  // The sheet's own source, "Profile", is not part of the request. Only a rating adds a source,
  // the fixed "RatingSuccess", and the numeric id 8812 arrives as the text "8812".
  it.each([
    [
      'without a rating',
      { cmsSlug: 'raf-a', noRewardCmsSlug: 'raf-b' },
      { content_alias_override: 'raf-a', no_reward_content_alias: 'raf-b' },
    ],
    [
      'after a rating',
      { cmsSlug: 'raf-a', noRewardCmsSlug: 'raf-b', ratingId: 8812 },
      {
        content_alias_override: 'raf-a',
        no_reward_content_alias: 'raf-b',
        source: 'RatingSuccess',
        id: '8812',
      },
    ],
  ])('%s carries the aliases (and the rating)', async (_case, data, query) => {
    await open(data);
    await shown();
    // A list with exactly one query also proves that mounting asks for the campaign once.
    expect(queries()).toEqual([query]);
  });
});

describe('the sheet', () => {
  // The second row expects the built-in picture because campaignImageSource accepts https
  // addresses only.
  it.each([
    ['referral-image', { uri: 'https://img.quorvia.example/referral/modal.png' }],
    ['referral-http-image', imageCatalogue.referAFriendGraphic],
    ['referral-no-image', imageCatalogue.referAFriendGraphic],
  ])('with %s shows that picture, the markdown title and subtitle', async (fixture, source) => {
    await open({ facebookMessenger: true, whatsapp: true }, fixture);
    await shown();
    expect(screen.getByTestId('unifiedCampaign.image').props.source).toEqual(source);
    expect(screen.getByTestId('unifiedCampaign.title')).toBeTruthy();
    // Messenger and WhatsApp are flagged as installed above, which brings the row to its full five
    // targets.
    expect(
      screen.getAllByRole('button', { name: /Messages|Messenger|WhatsApp|Copy link|Share/ }),
    ).toHaveLength(5);
  });

  it('renders the title’s markdown rather than showing its marks', async () => {
    await open({}, 'referral-no-image');
    await shown();
    // A text query matches the whole text of an element, so this finds "10 credits" only when the
    // marked part is rendered as an element of its own.
    expect(screen.getByText('10 credits')).toBeTruthy();
    expect(screen.queryByText(/\*\*/)).toBeNull();
  });

  it('copies the campaign’s whole text, records the copy without a type and shows "Copied!"', async () => {
    await open({});
    await shown();
    fireEvent.press(screen.getByTestId('CopyLink'));
    // doRecordCopy spawns the event before it calls the banner, so once the banner is there the
    // event can be checked without another wait. The false is the banner's error flag.
    await h.waitFor(() => expect(banners()).toEqual([['Copied!', false]]));
    expect(calls(CLIPBOARD_MODULE, 'setString')).toEqual([
      ['Join me on Quorvia and get a free week: https://quorvia.example/r/ALEXM25'],
    ]);
    // doCopyReferralLink picks source and title from the action and adds the medium, so the
    // action's type and copied text stay out of the event.
    expect(events(COPY_EVENT)).toEqual([
      { source: 'Profile', title: 'Give a free week, get 10 credits', medium: 'Copy Link' },
    ]);
  });

  it('hands a share to the refer-a-friend module only', async () => {
    await open({ whatsapp: true });
    await shown();
    fireEvent.press(screen.getByTestId('Whatsapp'));
    expect(calls(SHARE_MODAL_BRIDGE_MODULE, 'shareContent')).toEqual([
      [
        'Whatsapp',
        'https://quorvia.example/r/ALEXM25',
        'Join me on Quorvia and get a free week: https://quorvia.example/r/ALEXM25',
        'Profile',
        'Give a free week, get 10 credits',
      ],
    ]);
    // The add-friends sheet has a share module of its own, and a share from this sheet must not
    // reach it.
    expect(calls(ADD_FRIEND_INVITE_BRIDGE_MODULE, 'inviteFriend')).toEqual([]);
  });

  it('reports a share the host throws on with its code and message only', async () => {
    // Set before the press, because the simulated host fails at the moment of sharing; the
    // afterEach switches it back.
    shareSimulation.setFailing(true);
    await open({});
    await shown();
    fireEvent.press(screen.getByTestId('ShareLink'));
    await h.waitFor(() => expect(events(STEP_FAILED_EVENT)).toHaveLength(1));
    // The thrown error has no code, and reportedError leaves out an absent code instead of sending
    // it empty.
    expect(events(STEP_FAILED_EVENT)).toEqual([
      {
        step: 'Select App',
        source: 'Profile',
        error: { message: SIMULATED_SHARE_ERROR },
        medium: 'ShareLink',
      },
    ]);
    // A failed share leaves the sheet open, so the member can pick another target.
    expect(screen.getByTestId('share-icons-row')).toBeTruthy();
  });

  // A 500 is an answer, so isUnanswered is false and no error view with Try again appears. The
  // sheet then stays until the member dismisses it.
  it('whose campaign fails keeps its loading view, reports "Show Sheet" once, and closes on the member', async () => {
    await open({}, 'referral-error');
    await h.waitFor(() => expect(events(STEP_FAILED_EVENT)).toHaveLength(1));
    expect(events(STEP_FAILED_EVENT)).toEqual([
      {
        step: 'Show Sheet',
        source: 'Profile',
        error: { code: 500, message: 'The campaign service is unavailable.' },
        medium: '',
      },
    ]);
    await h.answered();
    expect(screen.queryByTestId('share-icons-row')).toBeNull();
    // The failure alone must not close the sheet; the dismissal may come only after the press
    // below.
    expect(dismissals()).toEqual([]);
    onFakeClock(1000, () => fireEvent.press(screen.getByTestId('bottom-sheet-dismiss-area')));
    await h.waitFor(() => expect(dismissals()).toHaveLength(1));
    // Closing renders the sheet again with the same error, which must not be reported a second
    // time.
    expect(events(STEP_FAILED_EVENT)).toHaveLength(1);
  });

  it.each(['ios', 'android'] as const)(
    '%s: without referral copy it closes itself and the host dismisses once',
    async (os) => {
      // Assigned before the mount, so that the first render already sees the platform under test.
      Platform.OS = os;
      await open({}, 'empty');
      await h.waitFor(() => expect(dismissals()).toHaveLength(1));
      await h.answered();
      // Running the clock once more gives a late second dismissal the chance to appear before the
      // count is checked again.
      onFakeClock(1000, () => undefined);
      expect(dismissals()).toHaveLength(1);
      // This sheet passes handBack no host calls of its own, so just the navigation's dismiss
      // runs.
      expect(calls(ADD_FRIEND_INVITE_BRIDGE_MODULE, 'dismiss')).toEqual([]);
    },
  );
});

describe('failure reports', () => {
  // Each row gives the connection type, the step and error sent, and the report expected. Offline,
  // "Select App" with code 7 becomes "Open Sheet" with the connection error; online, the extra
  // field is dropped, and an error without a message gives no report.
  it.each([
    [
      'offline, any step',
      'none',
      'Select App',
      { code: 7 },
      { step: 'Open Sheet', error: 'No Internet connection' },
    ],
    [
      'offline, with a message',
      'none',
      'Show Sheet',
      { message: 'x' },
      { step: 'Open Sheet', error: 'No Internet connection' },
    ],
    [
      'online, with a message',
      'wifi',
      'Select App',
      { code: 7, message: 'x', extra: 'token' },
      { step: 'Select App', error: { code: 7, message: 'x' } },
    ],
    ['online, without a message', 'cellular', 'Select App', { code: 7 }, undefined],
  ])('%s', async (_case, type, step, error, reported) => {
    fetchConnection.mockResolvedValue({ type, isConnected: type !== 'none' });
    await open({});
    await shown();
    // Forgets connection checks made while opening, so the count of one below belongs to the
    // dispatched failure. mockClear keeps the resolved connection type.
    fetchConnection.mockClear();
    // The id addresses the failure to this mount, as the container does with toMount, so the
    // mount's own watcher picks it up.
    await h.dispatch({ ...trackError('Profile', step, error, 'Messages'), uniqueId: 1 });
    await h.waitFor(() => expect(fetchConnection).toHaveBeenCalledTimes(1));
    await h.answered();
    // Where nothing is expected, a length of 0 is met at once. The waits above are what give an
    // unwanted event time to appear.
    await h.waitFor(() => expect(events(STEP_FAILED_EVENT)).toHaveLength(reported ? 1 : 0));
    expect(events(STEP_FAILED_EVENT)).toEqual(
      reported ? [{ ...reported, source: 'Profile', medium: 'Messages' }] : [],
    );
  });
});

// one store and client serve both sheets, so the second's answer is played here rather than by a fixture
function answerSecondSheet(status: number, body: unknown) {
  // Kept before the spy replaces it; calling global.fetch inside the mock would call the mock
  // again without end.
  const passOn = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    // fetch accepts a Request, a URL or a string, and the alias has to be found in each form.
    const url = String(input instanceof Request ? input.url : input);
    if (!url.includes('content_alias_override=second')) return passOn(input, init);
    return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
  });
}

/**
 * The answer in the server's own shape: modal_title becomes the title on screen and sms_default
 * the text that Copy link puts on the clipboard.
 */
const SECOND_COPY = {
  data: {
    referrer_copy: {
      modal_title: 'The second campaign',
      referral_url: 'https://quorvia.example/r/SECOND',
      sms_default: 'Second: https://quorvia.example/r/SECOND',
    },
  },
};

describe('two sheets in a row with other parameters', () => {
  // Puts the real fetch back; the file's outer afterEach does not undo spies.
  afterEach(() => jest.restoreAllMocks());

  async function secondSheet(status: number, body: unknown) {
    answerSecondSheet(status, body);
    const first = await open({ cmsSlug: 'first' }, 'referral-no-image');
    await shown();
    expect(screen.getByText('10 credits')).toBeTruthy();
    // Unmounting does not empty the store, so the first campaign is still there under its own key
    // when the second sheet opens.
    first.unmount();
    await open({ cmsSlug: 'second' }, 'referral-no-image', 2);
  }

  it('the second, its request answered, never shows or copies the first’s campaign', async () => {
    await secondSheet(200, SECOND_COPY);
    await screen.findByText('The second campaign');
    expect(screen.queryByText('10 credits')).toBeNull();
    fireEvent.press(screen.getByTestId('CopyLink'));
    expect(calls(CLIPBOARD_MODULE, 'setString')).toEqual([['Second: https://quorvia.example/r/SECOND']]);
  });

  it('the second, its request failing, never shows or copies the first’s campaign', async () => {
    await secondSheet(500, { error: { code: 500, message: 'down' } });
    // Once the failure is reported the second request has ended, so the missing copy button is not
    // just a sheet still waiting.
    await h.waitFor(() => expect(events(STEP_FAILED_EVENT)).toHaveLength(1));
    await h.answered();
    expect(screen.queryByTestId('CopyLink')).toBeNull();
    expect(screen.queryByText('10 credits')).toBeNull();
  });
});
