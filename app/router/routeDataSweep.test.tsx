// Every built route on the real root against the fixture API, mounted with screen data that is
// empty or of the wrong type: each shows its screen, its empty state or its error view, never a
// blank mount, and sends no request for a path made up from the bad data.
import { screen, waitFor } from '@testing-library/react-native';
import { routes } from 'app/navigation/routes';
import { Quorvia } from 'app/root/Quorvia';
import { setUpRootTests } from 'app/root/testing/rootTestHarness';
import { blankView, builtRoutes, errorView, expectCheckoutWarning, visibleTexts } from './testing/routeSweep';

jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

const harness = setUpRootTests(routes.example);

// the keys screens read their subject from; each variant sets all of them to one bad value
const ID_KEYS = [
  'scheduleId',
  'venueId',
  'reservationId',
  'addOnId',
  'items',
  'instructions',
  'checkoutPrerequisites',
];
const withAll = (value: unknown) => Object.fromEntries(ID_KEYS.map((key) => [key, value]));
const VARIANTS: readonly (readonly [string, unknown])[] = [
  ['no data', undefined],
  ['empty data', {}],
  ['records where ids belong', withAll({ id: 1 })],
  ['lists', withAll([1, 2])],
  ['booleans', withAll(true)],
  ['texts', withAll('abc')],
  ['texts with path characters', withAll('../1?x=2#y')],
  ['zero', withAll(0)],
];

// the screens that have no subject without their id, and so show their error view
const NEED_A_SUBJECT = new Set<string>([
  routes.scheduleDetail,
  routes.venueDetail,
  routes.venueStore,
  routes.waiver,
  routes.scheduleAlternates,
  routes.checkout,
  routes.termsConditions,
  routes.membershipDetail,
  routes.achievementsDetail,
  // no presentation named: the sweep's data never sets `facebook`
  routes.addFriends,
]);

// a message id where its text belongs: dotted, no spaces ("detailScreen.aboutTheStudio")
const MESSAGE_ID = /^[a-z][\w-]*(\.[\w-]+)+$/;
const rawMessageIds = () =>
  screen
    .queryAllByText(MESSAGE_ID)
    .map((node) => node.props.children as unknown)
    .filter((text) => typeof text === 'string' && !/^\d/.test(text));
describe.each(builtRoutes)('route %s', (route) => {
  it.each(VARIANTS)('with %s: shows something and makes up no path', async (_variant, data) => {
    expectCheckoutWarning(route);
    harness.mount(
      harness.host({ route, ...(data === undefined ? {} : { data: data as Record<string, unknown> }) }),
    );
    // a route that needs a subject answers with its error view alone
    const shown = NEED_A_SUBJECT.has(route)
      ? errorView
      : () => errorView() || blankView(route) || visibleTexts() > 0;
    await waitFor(() => expect(shown()).toBe(true));
    expect(screen.queryByTestId('root-error-boundary')).toBeNull();
    expect(rawMessageIds()).toEqual([]);
    const madeUp = harness.server.requests.filter(({ path }) =>
      /%5Bobject|undefined|null|NaN|\/true\b|\/abc\b|%2C|\.\./i.test(path),
    );
    expect(madeUp.map(({ path }) => path)).toEqual([]);
    await harness.answered();
  });
});

describe('a host re-render with another subject', () => {
  it.each([
    [routes.venueDetail, { venueId: 4300 }, 'Lumen Yoga House', { venueId: 4242 }, 'Bright Studio'],
    [routes.venueStore, { venueId: 4300 }, 'Lumen Yoga House', { venueId: 4242 }, 'Bright Studio'],
  ])('%s loads and shows the new one', async (route, first, firstName, second, secondName) => {
    const view = harness.mount(harness.host({ route, data: first }));
    expect((await screen.findAllByText(firstName, { exact: false })).length).toBeGreaterThan(0);
    view.rerender(<Quorvia {...harness.host({ route, data: second })} />);
    expect((await screen.findAllByText(secondName, { exact: false })).length).toBeGreaterThan(0);
    expect(screen.queryAllByText(firstName, { exact: false })).toHaveLength(0);
  });
});
