// The settings list on the real root, with the fixture API on loopback and the simulated host: what
// each row opens, what the footer always offers, and the reload that other flows put.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { routes } from 'app/navigation';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { SETTINGS_V2_BRIDGE_MODULE } from 'platform/settingsV2Bridge';
import { calls, setUpBookingHarness } from 'testing/bookingHarness';
import { reloadSettingsV2 } from 'features/shared/settings/settingsV2Actions';

// Keeps the real settings store apart from its write throttle, which is set to 0 here.
jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

const h = setUpBookingHarness();
/**
 * The harness timeline logs requests as method and path, so counting this entry counts page
 * fetches.
 */
const PAGE = 'GET /bff/v1/settings';
const pages = () => h.timeline().filter((entry) => entry === PAGE);

/**
 * Without a fixture name the default page is served. The root tag tells lists apart when a test
 * mounts two.
 */
function mountList(fixtureName?: string, rootTag = 1) {
  return h.mount(
    h.host(
      {},
      {
        route: routes.settingsV2,
        rootTag,
        appVersion: '4.2.0',
        buildNumber: 1234,
        ...(fixtureName ? { fixtureName } : {}),
      },
    ),
  );
}

/** The row's button: the touchable around the title. */
function rowOf(title: string) {
  // Climbs from the title text to the nearest ancestor with the button role, and throws if there
  // is none, so a wrong title fails clearly.
  let node = screen.getByText(title).parent;
  while (node && node.props.accessibilityRole !== 'button') node = node.parent;
  if (!node) throw new Error(`no row ${title}`);
  return node;
}

// The platform is a shared mutable value that the first test changes, so it is put back for the
// tests after it.
afterEach(() => {
  Platform.OS = 'ios';
});

describe('the settings list', () => {
  it.each([
    ['ios', 'reactivate?source=Settings', 'reactivation?source=Settings'],
    ['android', 'reactivate/?source=Settings', 'reactivation/?source=Settings'],
  ] as const)(
    'on %s opens the reactivation screens with the source, never twice',
    async (os, first, second) => {
      Platform.OS = os;
      mountList('settings-links');
      fireEvent.press(await screen.findByText('Come back'));
      // The second press on the same row must give the same address: the source is added to a
      // fresh string, not piled onto the last one.
      fireEvent.press(screen.getByText('Come back'));
      fireEvent.press(screen.getByText('Come back to a plan'));
      // An ordinary screen name passes through without a source.
      fireEvent.press(screen.getByText('Membership'));
      expect(calls(SETTINGS_V2_BRIDGE_MODULE, 'openScreen')).toEqual([
        [first],
        [first],
        [second],
        ['membership'],
      ]);
    },
  );

  it('opens a secure web page titled with its row; refuses any other address and records its scheme', async () => {
    mountList('settings-links');
    fireEvent.press(await screen.findByText('Help centre'));
    fireEvent.press(screen.getByText('Old help page'));
    fireEvent.press(screen.getByText('Run this'));
    // This row leads nowhere, so its press adds neither an opened page nor a recorded error to the
    // lists below.
    fireEvent.press(screen.getByText('Member since 2021'));
    expect(calls(SETTINGS_V2_BRIDGE_MODULE, 'openWebView')).toEqual([
      ['https://help.quorvia.example', 'Help centre'],
    ]);
    expect(calls(SETTINGS_V2_BRIDGE_MODULE, 'openScreen')).toEqual([]);
    // The records hold the scheme and not the full address.
    expect(calls(ANALYTICS_MODULE, 'recordError')).toEqual([
      ['Settings V2 - Refused a row link that is not https', { scheme: 'http' }],
      ['Settings V2 - Refused a row link that is not https', { scheme: 'javascript' }],
    ]);
  });

  it('titles its sections with headings of level 2, under the host’s bar', async () => {
    mountList('settings-links');
    await screen.findByText('Help centre');
    const levels = screen.getAllByRole('header').map((node) => node.props['aria-level'] as unknown);
    // Requires several headings, so the level check covers more than one section.
    expect(levels.length).toBeGreaterThan(1);
    expect(new Set(levels)).toEqual(new Set([2]));
  });

  it('draws the arrow only on rows that lead somewhere', async () => {
    mountList('settings-links');
    await screen.findByText('Help centre');
    // Searches inside the row's own button, so a neighbour's arrow cannot satisfy the check.
    const arrowOn = (title: string) => within(rowOf(title)).queryByTestId('settings-row-arrow') !== null;
    // The two refused addresses have no arrow either, because the arrow uses the same https test
    // as the press.
    expect(
      ['Come back', 'Help centre', 'Old help page', 'Run this', 'Member since 2021'].map(arrowOn),
    ).toEqual([true, true, false, false, false]);
  });

  // The last column says whether the page's 'Account' section should be on screen; the footer is
  // expected in all three cases.
  it.each([
    ['a page', undefined, true],
    ['a page without sections', 'settings-empty', false],
    ['a failed page', 'settings-error', false],
  ])('with %s: the footer, with Log out and the version line', async (_case, fixture, sections) => {
    mountList(fixture);
    fireEvent.press(await screen.findByText('Log out'));
    // One call with no arguments.
    expect(calls(SETTINGS_V2_BRIDGE_MODULE, 'logoutUser')).toEqual([[]]);
    expect(screen.getByTestId('version')).toHaveTextContent('version 4.2.0(1234)');
    expect(screen.queryByText('Account') !== null).toBe(sections);
    expect(screen.queryByText('Try again')).toBeNull();
    // One screen report, although the list renders again when the page arrives or fails.
    expect(calls(ANALYTICS_MODULE, 'trackScreen')).toEqual([['Settings V2', {}]]);
  });

  // Two lists give two fetches on mount. A single reload action then reaches both watchers, adding
  // one fetch each, for four in total.
  it('fetches the page once per mounted list for each reload', async () => {
    mountList(undefined, 1);
    mountList(undefined, 2);
    await waitFor(() => expect(pages()).toHaveLength(2));
    // `void` discards the dispatch result, so act receives no return value and runs synchronously.
    act(() => void h.record().store.dispatch(reloadSettingsV2()));
    await waitFor(() => expect(pages()).toHaveLength(4));
    // Waits until the reloaded page is drawn; the plural query is needed because both lists show
    // the row.
    await screen.findAllByText('Profile');
  });
});
