// A host's day on one store: the main screens mounted one after another (each loaded in full, then
// unmounted, as the host closes a screen and opens the next), or a sheet over a screen, with the
// screen data of the host page's presets on the default fixture. What the sweep files share.
import { waitFor, within } from '@testing-library/react-native';
import type { render } from '@testing-library/react-native';
import type { RootTestHarness } from 'app/root/testing/rootTestHarness';
import { SCREEN_PRESETS } from '../../../host/web/screenPresets';

export interface DayScreen {
  /** The preset whose route and screen data the host mounts. */
  readonly preset: string;
  /** A test id the screen shows once its content is in; `error-view` for a road that fails by design. */
  readonly shows: string;
}

const ERROR_VIEW = 'error-view';

/** The main screens of a member's day, each with what shows once it has loaded. */
export const MAIN_SCREENS: readonly DayScreen[] = [
  { preset: 'class-credits', shows: 'class-time' },
  // its booking footer loads the become-a-member offer
  { preset: 'class-unsubscribed', shows: 'class-time' },
  { preset: 'class-not-found', shows: ERROR_VIEW },
  { preset: 'venue', shows: 'venue-body' },
  { preset: 'venue-store', shows: 'venue-store-add-on-9101' },
  { preset: 'checkout-us', shows: 'checkout-main-button' },
  { preset: 'unicheckout-us', shows: 'nativePaymentButton' },
  { preset: 'become-a-member-verified', shows: 'become-a-member-cta' },
  { preset: 'phone-verification', shows: 'send-code-button' },
  { preset: 'reactivation-offer', shows: 'reactivationOffer' },
  { preset: 'reactivation-flow', shows: 'stickyCTA' },
  { preset: 'trial-upgrade-deep-link', shows: 'heroModule' },
  { preset: 'buy-credits', shows: 'creditSourceOption' },
  { preset: 'membership', shows: 'plan-card' },
  { preset: 'settings', shows: 'version' },
  { preset: 'nps-survey-self-cancel', shows: 'nps-submit' },
  { preset: 'signup', shows: 'sign-up-button' },
  { preset: 'login', shows: 'log-in-button' },
  { preset: 'welcome', shows: 'Walkthrough page' },
  { preset: 'onboarding', shows: 'onboarding-continue' },
  { preset: 'search', shows: 'search-list' },
  { preset: 'achievements-overview', shows: 'achievements-overview-row-40' },
];

/** Screens the host shows over another one, with the one below still mounted. */
export const SHEETS: readonly DayScreen[] = [
  { preset: 'card-form', shows: 'card-field' },
  { preset: 'invite-post-booking', shows: 'inviteSheet.title' },
  { preset: 'safety-and-cleanliness', shows: 'safety-and-cleanliness' },
  { preset: 'celebration', shows: 'celebration-card' },
  { preset: 'share-android', shows: 'share-icons-row' },
];

export const dayName = ({ preset }: DayScreen) => preset;

/**
 * Every ordered pair of main screens whose first is in the given part of the list: every `parts`-th
 * screen from the part's number on, so that the slow loads spread over the files.
 */
export function pairsOfPart(part: number, parts: number): [string, string, DayScreen, DayScreen][] {
  const firsts = MAIN_SCREENS.filter((_screen, index) => index % parts === part - 1);
  return firsts.flatMap((first) =>
    MAIN_SCREENS.filter((second) => second !== first).map(
      (second) => [dayName(second), dayName(first), second, first] as [string, string, DayScreen, DayScreen],
    ),
  );
}

type View = ReturnType<typeof render>;

// the first root view the host mounts, and the next one over or after it
const FIRST_TAG = 1;
const NEXT_TAG = 2;

function mountScreen(harness: RootTestHarness, day: DayScreen, rootTag: number): View {
  const preset = SCREEN_PRESETS[day.preset];
  if (!preset) throw new Error(`no preset ${day.preset}`);
  // the default fixture for all: one store keeps the API client, and its fixture, of its first mount
  return harness.mount(harness.host({ route: preset.route, data: { ...preset.data }, rootTag }));
}

/** Waits until the view shows what the screen shows once loaded, and every request is answered. */
async function loaded(harness: RootTestHarness, view: View, day: DayScreen): Promise<void> {
  await waitFor(() => expect(view.root).toBeTruthy());
  expect((await within(view.root).findAllByTestId(day.shows)).length).toBeGreaterThan(0);
  await harness.answered();
}

/** What the view shows once its requests are answered: its content, or an error it was not asked for. */
function shown(view: View, day: DayScreen) {
  const inView = within(view.root);
  return {
    content: inView.queryAllByTestId(day.shows).length > 0,
    errorView: day.shows !== ERROR_VIEW && inView.queryByTestId(ERROR_VIEW) !== null,
    rootError: inView.queryByTestId('root-error-boundary') !== null,
  };
}

/** What a screen that came through shows. */
export const SHOWN = { content: true, errorView: false, rootError: false };

/** The first screen loaded in full and unmounted, then the second: what the second shows. */
export async function oneAfterTheOther(harness: RootTestHarness, first: DayScreen, second: DayScreen) {
  const before = mountScreen(harness, first, FIRST_TAG);
  await loaded(harness, before, first);
  before.unmount();
  const after = mountScreen(harness, second, NEXT_TAG);
  await loaded(harness, after, second);
  return shown(after, second);
}

/** A screen loaded in full, then a sheet over it: what each of the two shows. */
export async function sheetOver(harness: RootTestHarness, below: DayScreen, sheet: DayScreen) {
  const under = mountScreen(harness, below, FIRST_TAG);
  await loaded(harness, under, below);
  const over = mountScreen(harness, sheet, NEXT_TAG);
  await loaded(harness, over, sheet);
  return { below: shown(under, below), sheet: shown(over, sheet) };
}
