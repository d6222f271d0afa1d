// The reactivation modal on the real root: the content its load chooses by offer price, market
// colour and market, the filled placeholders, the generic fallback, and the page's own presses.
import { ActivityIndicator, Image, Platform } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { holdRequests, setUpLoggedRootTests } from 'app/root/testing/loggedRootTests';
import { calls, errorsRecorded, events } from 'testing/bookingHarness';
import * as reactivation from 'features/upgrades/reactivation/reactivationSlice';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { deviceLocationSimulation } from 'platform/simulated';

const h = setUpLoggedRootTests('reactivationModal');
const CONTENT = '/contentmanagement/v1/space/mobile/fallback-content';
const SEGMENT = '/promotion/v1/users/1001/reactivation_segment';
const PAID = 'reactivation-container-modal-segmented-paid';
const FREE = 'reactivation-container-modal-segmented-free';
const GENERIC = 'reactivation-container-modal';
const originalOS = Platform.OS;
/**
 * The userId is the 1001 inside SEGMENT, so the two must change together or the count of segment
 * requests finds none.
 */
const MODAL_DATA = { accountStatus: 'cancelled', msaId: 1, userId: 1001 };

// The offer load asks for coordinates on its way to the promotion, so the permission is set the
// same way before each test.
beforeEach(() => deviceLocationSimulation.setPermission('denied'));
afterEach(() => {
  deviceLocationSimulation.reset();
  Platform.OS = originalOS;
});

const navigation = (method: string) => calls(NAVIGATION_BRIDGE_MODULE, method);
/**
 * One inner list per content request, in sending order, holding the values of its "paths"
 * parameters; the number of lists is therefore the number of requests.
 */
const askedPaths = () =>
  h
    .sent(CONTENT)
    .map((request) => request.query.filter(([name]) => name === 'paths').map(([, value]) => value));
const content = () => reactivation.selectReactivationCmsContent(h.state());
/**
 * Taken from the dispatched actions and not from the state, because the second write replaces the
 * first in the slice and only the log still shows both.
 */
const payloads = () =>
  h
    .actions()
    .filter((action) => action.type === reactivation.SET_REACTIVATION_PAYLOAD)
    .map(
      (action) => (action as unknown as { data: { reactivationPayload: unknown } }).data.reactivationPayload,
    );

/**
 * The platform is set before mounting, since the load picks the link's form by it as well as the
 * page its close button.
 */
async function open(fixtureName: string, os: 'ios' | 'android' = 'ios') {
  Platform.OS = os;
  // the colour table of production classifies the orange market
  h.mount({ ...MODAL_DATA, isProduction: true }, { fixtureName });
  // The load writes the payload once at its start and once at its very end, whether the offer, the
  // generic content or neither was loaded. The second write is therefore the sign that it has
  // finished.
  await h.waitFor(() => expect(payloads()).toHaveLength(2));
  await h.answered();
}

describe('the modal load', () => {
  // Each inner list is one request with its slugs from the most specific to the base. Without an
  // offer the load returns before asking for segmented content, so only GENERIC is asked. Content
  // without a header is asked for first, then filling it throws, and the load starts over with
  // GENERIC, which makes two requests.
  it.each([
    ['reactivation-modal', [[PAID]], 'Come back for $19', 'reactivate?source=Modal'],
    ['reactivation-modal-decimals', [[PAID]], 'Come back for $19.99', 'reactivate?source=Modal'],
    ['reactivation-modal-free', [[FREE]], '14 days free on us', 'reactivate?source=Modal'],
    [
      'reactivation-modal-orange',
      [[`${PAID}-orange-north`, `${PAID}-orange`, `${PAID}-north`, PAID]],
      'Come back for $19',
      'reactivate?source=Modal',
    ],
    ['reactivation-modal-no-offers', [[GENERIC]], 'We miss you', 'reactivate/blacklist'],
    ['reactivation-modal-no-header', [[PAID], [GENERIC]], 'We miss you', 'reactivate/blacklist'],
  ])('%s: asks %j, shows %j and links to %s', async (fixture, paths, header, link) => {
    await open(fixture);
    // Joining and splitting again gives the same flat list whether the slugs came as one
    // comma-separated value or as several values.
    expect(askedPaths().map((list) => list.join(',').split(','))).toEqual(paths);
    expect(content()?.['header']).toBe(header);
    expect(reactivation.selectDeepLink(h.state())).toBe(link);
    expect(screen.getByText(header)).toBeTruthy();
    // Falling back from the offer to the generic content is silent: an error is recorded only when
    // the generic content fails too.
    expect(errorsRecorded()).toEqual([]);
  });

  it('fills the offer’s placeholders in every field it has', async () => {
    await open('reactivation-modal');
    // The footer shows a plan's numeric price turned into money before filling: 79 becomes "$79",
    // with no forced decimals.
    expect(content()).toMatchObject({
      blurb: '14 days of Welcome back, then Core.',
      footer: 'Then $79 a month',
      buttonText: 'Reactivate',
    });
  });

  it.each([
    ['ios', 'reactivate/blacklist'],
    ['android', 'reactivate/blacklist/'],
  ] as const)('%s: the generic content’s link is %s', async (os, link) => {
    await open('reactivation-modal-no-offers', os);
    expect(reactivation.selectDeepLink(h.state())).toBe(link);
  });

  it('writes the payload at the start and again with the segment’s alias', async () => {
    await open('reactivation-modal');
    // The offer load adds the alias to the same payload object that the first write was made from.
    // Each write sends a copy, so the first one stays without the alias; sharing the object would
    // make both look alike.
    expect(payloads()).toEqual([
      { accountStatus: 'cancelled', msaId: 1 },
      { accountStatus: 'cancelled', msaId: 1, promoAlias: 'winback-30' },
    ]);
    expect(h.sent(SEGMENT)).toHaveLength(1);
  });

  it('a failing generic content is recorded and the modal keeps what it held', async () => {
    await open('reactivation-modal-generic-error');
    expect(errorsRecorded()).toEqual(['Reactivation Modal - error in #loadFullFareModal']);
    // The link and the content are stored only after the generic fetch has succeeded, so its
    // failure leaves the slice's initial empty record and no link, and the press below does
    // nothing.
    expect(content()).toEqual({});
    const button = screen.getByTestId('reactivationModalButton');
    fireEvent.press(button);
    expect(navigation('dismissThenOpenDeeplink')).toEqual([]);
    expect(events('Reactivation Modal')).toEqual([]);
  });
});

describe('the modal page', () => {
  // An address from the content arrives as a source with a uri; undefined stands for the built-in
  // picture.
  const backgroundUri = () =>
    (screen.getByTestId('reactivationModalImage').props as { source?: { uri?: string } }).source?.uri;

  it.each([
    ['reactivation-modal-image', 'https://img.quorvia.example/reactivation/modal.jpg'],
    ['reactivation-modal', undefined],
  ])('%s: the background is %s (else the built-in picture)', async (fixture, uri) => {
    await open(fixture);
    expect(backgroundUri()).toBe(uri);
    expect(screen.UNSAFE_getAllByType(Image).length).toBeGreaterThan(0);
  });

  it.each([
    ['a plain http address', 'http://img.quorvia.example/a.jpg'],
    ['a script', 'javascript:alert(1)'],
  ])('draws the built-in picture for %s and records it', async (_kind, titleImage) => {
    await open('reactivation-modal');
    // Stored straight in the slice after the load has ended, so that the load cannot overwrite it.
    await h.dispatch(reactivation.setReactivationCmsContent({ header: 'x', titleImage }));
    expect(backgroundUri()).toBeUndefined();
    expect(errorsRecorded()).toHaveLength(1);
  });

  it.each([
    ['ios', 'reactivate?source=Modal', false],
    ['android', 'reactivate/?source=Modal', true],
  ] as const)('%s: reactivate opens %s once; a close button %j', async (os, link, closable) => {
    await open('reactivation-modal', os);
    expect(screen.queryByTestId('reactivationModalClose') !== null).toBe(closable);
    fireEvent.press(screen.getByTestId('reactivationModalButton'));
    // The second press must add neither an event nor a hand-off. Leaving goes through one combined
    // bridge call, which is why the separate dismiss stays unused.
    fireEvent.press(screen.getByTestId('reactivationModalButton'));
    expect(events('Reactivation Modal')).toEqual([{ action: 'click' }]);
    expect(navigation('dismissThenOpenDeeplink')).toEqual([[link]]);
    expect(navigation('dismiss')).toEqual([]);
  });

  it('Android: the close button dismisses with its event', async () => {
    await open('reactivation-modal', 'android');
    fireEvent.press(screen.getByTestId('reactivationModalClose'));
    expect(events('Reactivation Modal')).toEqual([{ action: 'dismiss' }]);
    // One call without arguments, as opposed to an empty list, which would mean no call.
    expect(navigation('dismiss')).toEqual([[]]);
    expect(navigation('dismissThenOpenDeeplink')).toEqual([]);
  });

  it('shows its loading view only while its content is asked for', async () => {
    const release = holdRequests(CONTENT);
    try {
      // Mounted directly because the open helper waits for the second payload, which cannot come
      // while the content request is held.
      h.mount({ ...MODAL_DATA }, { fixtureName: 'reactivation-modal' });
      await h.waitFor(() =>
        expect(screen.UNSAFE_queryAllByType(ActivityIndicator).length).toBeGreaterThan(0),
      );
      expect(screen.queryByTestId('reactivationModalButton')).toBeNull();
    } finally {
      // Released even when an expectation fails, so that the load is not left hanging on a held
      // request.
      await release();
    }
    await h.waitFor(() => expect(screen.getByText('Come back for $19')).toBeTruthy());
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    await h.answered();
  });

  it('the button is inert until a link is stored', async () => {
    Platform.OS = 'ios';
    // the promotion held: the page shows what the slice holds, and no link yet
    const release = holdRequests('/promotion/v3/promotions/');
    try {
      h.mount({ ...MODAL_DATA }, { fixtureName: 'reactivation-modal' });
      // The segment is fetched before the promotion, so once it has been asked the load is under
      // way but cannot yet have stored a link. The button is already there because only content
      // requests count as loading.
      await h.waitFor(() => expect(h.sent(SEGMENT)).toHaveLength(1));
      fireEvent.press(await screen.findByTestId('reactivationModalButton'));
      expect(navigation('dismissThenOpenDeeplink')).toEqual([]);
      expect(events('Reactivation Modal')).toEqual([]);
    } finally {
      await release();
    }
    await h.waitFor(() => expect(payloads()).toHaveLength(2));
    await h.answered();
    // The same button now works, which shows that the earlier press without a link did not use up
    // the single exit.
    fireEvent.press(screen.getByTestId('reactivationModalButton'));
    expect(navigation('dismissThenOpenDeeplink')).toEqual([['reactivate?source=Modal']]);
  });
});
