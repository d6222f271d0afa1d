// The search screen on the real root, store and shared client, with the fixture API on loopback:
// what went over the wire, what the host was told and what was tracked.
import { screen } from '@testing-library/react-native';
import { routes } from 'app/navigation/routes';
import { setUpRootTests } from 'app/root/testing/rootTestHarness';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { simulatedPlatform } from 'platform/simulated';
import { UNIFIED_KEYWORD_SEARCH_BRIDGE_MODULE } from 'platform/unifiedKeywordSearchBridge';
import type { ReceivedRequest } from 'testing/fixtureServer';
import { focusTiming } from '../UnifiedKeywordSearch';

export const SEARCH_MOUNT = 7;
const OUT_OF_TEST_MS = 10 * 60_000;
export const HOST_POINT = { lat: 40.7033, lon: -73.9881 };
export const SEARCH_DATA = { userId: 1001, ...HOST_POINT, usesMetricSystem: false };

export function setUpSearchRoot() {
  const root = setUpRootTests(routes.unifiedKeywordSearch);
  let wire: ReceivedRequest[] = [];
  // The keyword field's focus sequence is a clock's business (its own test runs it on a fake one):
  // here it is due after every test has ended, so its state changes never land between a test's
  // steps, outside act. The unmount clears it.
  const timing = { ...focusTiming };
  beforeEach(() =>
    Object.assign(focusTiming, { focusAfterMs: OUT_OF_TEST_MS, unfocusAfterMs: OUT_OF_TEST_MS }),
  );
  afterEach(() => Object.assign(focusTiming, timing));

  const kit = {
    root,
    /** Mounts the search screen; resolves once the keyword layout is drawn. */
    async mount(
      data: Record<string, unknown> = SEARCH_DATA,
      fixtureName = 'search',
      waitFor = 'Recent searches',
    ) {
      wire = [];
      root.onRequest = (request) => wire.push(request);
      const view = root.mount(root.host({ data, rootTag: SEARCH_MOUNT, fixtureName }));
      if (waitFor) await screen.findByText(waitFor);
      return view;
    },
    /** Bodies sent to the path, in order (a body-less request as null). */
    sent: (method: string, path: string) =>
      wire
        .filter((r) => r.method === method && r.path === path)
        .map((r) => (r.body === '' ? null : (JSON.parse(r.body) as unknown))),
    wire: () => wire.map((r) => `${r.method} ${r.path}`),
    dispatch: (action: { type: string }) => root.store().dispatch(action),
    state: () => root.store().getState() as unknown as Record<string, never>,
    slice: () =>
      (root.store().getState() as unknown as { features: { unifiedKeywordSearch: Record<string, unknown> } })
        .features.unifiedKeywordSearch,
    hostCalls: () =>
      simulatedPlatform
        .calls()
        .filter((c) => c.module === UNIFIED_KEYWORD_SEARCH_BRIDGE_MODULE)
        .map((c) => [c.method, ...c.args]),
    events: (name?: string) =>
      simulatedPlatform
        .calls(ANALYTICS_MODULE, 'trackEvent')
        .map((c) => c.args as [string, Record<string, unknown>])
        .filter(([event]) => name === undefined || event === name),
    errors: () => simulatedPlatform.calls(ANALYTICS_MODULE, 'recordError').map((c) => c.args[0]),
  };
  return kit;
}
