// The terms screen through the real root, on the fixture API and the simulated host: the claim, what
// the host is told, and where each link of the server's HTML goes.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { setUpRootTests } from 'app/root/testing/rootTestHarness';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { IN_APP_BROWSER_MODULE, PRESENTED_FROM_BOTTOM } from 'platform/inAppBrowser';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { inAppBrowserSimulation, simulatedPlatform, type InAppBrowserAnswer } from 'platform/simulated';
import { TERMS_BRIDGE_MODULE } from 'platform/termsBridge';
import { TERMS_ANNOUNCEMENT } from '../../../host/web/termsAnnouncement';
import { openTermsLink } from './openTermsLink';

// Keeps the real settings module and replaces one constant, so that writes are not held back by
// the throttle during a test.
jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

const root = setUpRootTests('termsConditions');
/**
 * Picks the claim out of the requests the screen's root sends, both to collect bodies and to count
 * them.
 */
const CLAIM_PATH = '/v2/campaign/announcements/claim/terms-2026-12';
const systemOpen = Linking.openURL as jest.Mock;

/**
 * Keeps just the argument lists, one per call: [[]] means one call without arguments, [] means no
 * call.
 */
const calls = (module: string, method?: string) => simulatedPlatform.calls(module, method).map((c) => c.args);
/**
 * Looks the button up anew at each use, so its props are those of the latest render.
 */
const agree = () => screen.getByRole('button', { name: 'Agree and continue' });
const isDisabled = () => agree().props.accessibilityState?.disabled === true;

/**
 * Waits for the title, so that a test does not press anything before the screen is drawn. The
 * fixture name is left out of the host's options when none is given.
 */
async function draw(fixtureName?: string, announcement: Record<string, unknown> = TERMS_ANNOUNCEMENT) {
  root.mount(root.host({ data: { announcement }, ...(fixtureName ? { fixtureName } : {}) }));
  await screen.findByText('We updated our terms');
}

describe('agreeing', () => {
  it('sends the consent once, then the host closes the screen', async () => {
    const bodies: unknown[] = [];
    // Has to be in place before the press, or the claim would go by unrecorded.
    root.onRequest = (request) => {
      if (request.path === CLAIM_PATH) bodies.push(JSON.parse(request.body));
    };
    await draw();
    fireEvent.press(agree());
    // The second press must add neither a request nor a second message to the host.
    fireEvent.press(agree());
    expect(isDisabled()).toBe(true);
    await waitFor(() => expect(calls(TERMS_BRIDGE_MODULE, 'modalDidComplete')).toEqual([[]]));
    // Waits for the answers before counting, so a second claim still under way would not be
    // missed.
    await root.answered();
    expect(bodies).toEqual([{ status: 'consent' }]);
    // The answer does not enable the button again: the screen stays locked until the host closes
    // it.
    expect(isDisabled()).toBe(true);
  });

  // The second case points the app at an address where the fixture API does not listen.
  it.each([
    ['a 5xx', { fixtureName: 'terms-claim-error' }],
    ['the network down', { apiBaseURL: 'http://127.0.0.1:9/api' }],
  ])(
    'a failed claim (%s): the host is told all the same, nothing shown, nothing sent again',
    async (_case, host) => {
      root.mount(root.host({ data: { announcement: TERMS_ANNOUNCEMENT }, ...host }));
      await screen.findByText('We updated our terms');
      fireEvent.press(agree());
      await waitFor(() => expect(calls(TERMS_BRIDGE_MODULE, 'modalDidComplete')).toEqual([[]]));
      await root.answered();
      // The failure stays silent for the member and is not recorded as an error either.
      expect(calls(NAVIGATION_BRIDGE_MODULE, 'showBannerWithMessage')).toEqual([]);
      expect(calls(ANALYTICS_MODULE, 'recordError')).toEqual([]);
      expect(isDisabled()).toBe(true);
      // Pressing again after the failure must not retry.
      fireEvent.press(agree());
      await root.answered();
      // The server error is a request that arrived, so one is counted. With the network down
      // nothing reaches the fixture API, so the count is 0.
      expect(root.sent(CLAIM_PATH)).toHaveLength('fixtureName' in host ? 1 : 0);
      expect(calls(TERMS_BRIDGE_MODULE, 'modalDidComplete')).toHaveLength(1);
    },
  );
});

describe('links', () => {
  const WEB = 'https://quorvia.example/terms?webview=1';
  // Sorts what happened to a link into its three possible ends. For refusals it keeps the second
  // argument of the matching error records, which names the link.
  const opened = () => ({
    system: systemOpen.mock.calls.map(([url]) => url as unknown),
    browser: calls(IN_APP_BROWSER_MODULE, 'open'),
    refused: calls(ANALYTICS_MODULE, 'recordError')
      .filter(([text]) => text === 'Terms - Refused to open a link')
      .map(([, what]) => what),
  });
  // The system mock is shared by the tests, so calls from an earlier one would otherwise be
  // counted here.
  beforeEach(() => systemOpen.mockClear());

  // Refused links are recorded shortened: the plain http page loses its path and the phone link
  // its number, leaving "tel:". An unavailable browser opens nothing and records no refusal, while
  // a failing check hands the page to the system instead.
  it.each<[string, string, InAppBrowserAnswer, ReturnType<typeof opened>]>([
    [
      'a mail link',
      'mailto:help@quorvia.example',
      'available',
      { system: ['mailto:help@quorvia.example'], browser: [], refused: [] },
    ],
    [
      'a web page, browser available',
      WEB,
      'available',
      { system: [], browser: [[WEB, PRESENTED_FROM_BOTTOM]], refused: [] },
    ],
    ['a web page, browser unavailable', WEB, 'unavailable', { system: [], browser: [], refused: [] }],
    ['a web page, the check failing', WEB, 'checkFails', { system: [WEB], browser: [], refused: [] }],
    [
      'a plain http page',
      'http://quorvia.example/terms',
      'available',
      { system: [], browser: [], refused: ['http://quorvia.example'] },
    ],
    ['a script', 'javascript:alert(1)', 'available', { system: [], browser: [], refused: ['javascript:'] }],
    [
      'an intent',
      'intent://scan/#Intent;scheme=zxing;end',
      'available',
      { system: [], browser: [], refused: ['intent://scan'] },
    ],
    ['a phone number', 'tel:+12125550100', 'available', { system: [], browser: [], refused: ['tel:'] }],
  ])('%s', async (_name, url, answer, expected) => {
    await draw();
    // Set before the link is opened, since opening asks whether the browser is available.
    inAppBrowserSimulation.answer(answer);
    await openTermsLink(url);
    expect(opened()).toEqual(expected);
  });

  it('the links of the text and the footer open through the same rules', async () => {
    await draw();
    fireEvent.press(screen.getByText('Terms of Use'));
    fireEvent.press(screen.getByText('Write to us'));
    fireEvent.press(screen.getByText('Show details'));
    fireEvent.press(screen.getByRole('button', { name: 'Read our Privacy Notice' }));
    // The browser opens asynchronously, so the test waits for both pages before comparing all the
    // ends at once.
    await waitFor(() => expect(calls(IN_APP_BROWSER_MODULE, 'open')).toHaveLength(2));
    expect(opened()).toEqual({
      system: ['mailto:help@quorvia.example'],
      browser: [
        [WEB, PRESENTED_FROM_BOTTOM],
        ['https://quorvia.example/privacy?webview=1', PRESENTED_FROM_BOTTOM],
      ],
      refused: ['javascript:'],
    });
  });

  // Both ways of opening nothing lead to the same banner, though only the first counts as a
  // refusal.
  it.each<[string, string, InAppBrowserAnswer]>([
    ['a link that is refused', 'Show details', 'available'],
    ['a web page while the browser is unavailable', 'Terms of Use', 'unavailable'],
  ])('%s tells the member it cannot be opened', async (_case, link, answer) => {
    await draw();
    inAppBrowserSimulation.answer(answer);
    fireEvent.press(screen.getByText(link));
    await waitFor(() =>
      expect(calls(NAVIGATION_BRIDGE_MODULE, 'showBannerWithMessage')).toEqual([
        ['This link can’t be opened.', true],
      ]),
    );
    // A link that fails to open must not complete the terms screen.
    expect(calls(TERMS_BRIDGE_MODULE)).toEqual([]);
  });

  it('a footer without a link is plain text, no button', async () => {
    // The explicit undefined overrides the link of the shared announcement while its footer text
    // stays.
    await draw(undefined, { ...TERMS_ANNOUNCEMENT, footer_link: undefined });
    expect(screen.getByText('Read our Privacy Notice')).toBeTruthy();
    // Uses the query that returns null, as the "get" form would throw when there is no such
    // button.
    expect(screen.queryByRole('button', { name: 'Read our Privacy Notice' })).toBeNull();
  });
});
