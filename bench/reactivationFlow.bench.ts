// The reactivation landing sheet in headless Chromium, on the host page built for release: mount to
// its sticky button against an empty root, the cost of the app's layers against the screen over a
// store holding its modules, and how often a mounted sheet commits when the store changes where it
// does not look: the checkout's and the modal's loading and link (never). The sheet reads whether a
// point is stored, so it mounts over a stored one: the hooks' own new point then changes nothing shown.
import { expectNoCommitsOnUnreadActions, screenBench } from './hostPage';

const LANDING = {
  route: 'reactivationFlow',
  contentSelector: '[data-testid="stickyCTA"]',
  // the default landing: a hero and a banner without pictures, whose loads would commit on their own
  data: {},
} as const;

const OTHER_FLOWS = [
  { type: 'features.reactivation.SET_LOADING', data: { loading: true } },
  { type: 'features.reactivation.SET_DEEP_LINK', data: { deepLink: 'reactivate?source=Modal' } },
  { type: 'features.reactivation.SET_LOADING', data: { loading: false } },
];

export default screenBench('Reactivation landing sheet in headless Chromium', LANDING, {
  profiling: true,
  more: async (page) => {
    // the earlier mounts' store is forgotten first, so that its last write does not cover the point
    await page.evaluate(() => window.quorviaBench!.reset());
    await page.evaluate(() => {
      const stored = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}') as Record<
        string,
        string
      >;
      stored['geolocation'] = JSON.stringify({ latitude: 40.7, longitude: -74 });
      stored['_persist'] ??= JSON.stringify({ version: -1, rehydrated: true });
      window.localStorage.setItem('persist:root', JSON.stringify(stored));
    });
    await expectNoCommitsOnUnreadActions(page, LANDING, OTHER_FLOWS);
    return [];
  },
});
