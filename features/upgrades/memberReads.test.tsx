// A host profile left over from another account: buy credits and the reactivation checkout, on the
// real root against the fixture API, act on the member the profile read names (2002), whatever
// member the host's start-up profile names.
import { screen } from '@testing-library/react-native';
import { userSubscription } from 'api/entities';
import { setUpLoggedRootTests } from 'app/root/testing/loggedRootTests';
import { events } from 'testing/bookingHarness';
import { REACTIVATION_STEP_VIEWED, USER_STARTED_REACTIVATION } from './reactivation/reactivationSagas';
import * as reactivation from './reactivation/reactivationSlice';

const h = setUpLoggedRootTests('reactivation');

// the profile read names member 2002; each member has a segment, a promotion and a subscription
const FIXTURE = 'member-switched';
const SEGMENT = (id: number) => `/promotion/v1/users/${id}/reactivation_segment`;
const PROMOTION = (alias: string) => `/promotion/v3/promotions/${alias}`;
const SUBSCRIPTION = (id: number) => `/subscriptions/v4/subscriptions/users/${id}`;
const OFFER_START = '/bff/v1/transactions/reactivate/offer/start';
const FULL_FARE_START = '/bff/v1/transactions/reactivate/full-fare/start';

const hostProfile = (userId: number) => ({ fixtureName: FIXTURE, profile: { userId, countryId: 'US' } });

// the host's member: another account's (its answers read early go unused), or the same one (read once)
describe.each([
  ['another account', 1001],
  ['the same member', 2002],
])('the host names %s (%d)', (_road, hostId) => {
  it('the reactivation checkout shows and starts only the signed-in member’s offer', async () => {
    h.mount(
      { source: 'Profile' },
      { ...hostProfile(hostId), initialState: { geolocation: { latitude: 40.71, longitude: -74 } } },
    );
    await h.waitFor(() => expect(reactivation.selectLoading(h.state())).toBe(false));
    await h.answered();
    expect(await screen.findByText('Sam’s return')).toBeTruthy();
    expect(screen.queryByText('Winback 19')).toBeNull();
    expect(h.sent(SEGMENT(2002))).toHaveLength(1);
    // the other member's offer is never asked for, stored, started or tracked
    expect(h.sent(PROMOTION('winback-30'))).toHaveLength(0);
    expect(h.sent(PROMOTION('winback-2002'))).toHaveLength(1);
    expect(reactivation.selectReactivationPromotionOrMsaPlan(h.state())).toMatchObject({
      alias: 'winback-2002',
    });
    expect(reactivation.selectCheckoutPrerequisites(h.state())).toMatchObject({
      promotion: { alias: 'winback-2002' },
    });
    expect(h.sent(OFFER_START)).toHaveLength(1);
    expect(h.sent(FULL_FARE_START)).toHaveLength(0);
    expect(events(USER_STARTED_REACTIVATION)).toEqual([
      { source: 'Profile', data: 'Promotion', promotion: 'winback-2002' },
    ]);
    expect(events(REACTIVATION_STEP_VIEWED)).toHaveLength(1);
  });

  it('buy credits stores and reports only the signed-in member’s subscription', async () => {
    h.mount(
      { isTrialer: false, referralSource: 'Membership' },
      { ...hostProfile(hostId), route: 'purchaseBundle' },
    );
    await h.waitFor(() =>
      expect(
        events('Purchase Bundle').filter((event) => (event as { action?: unknown }).action === 'view'),
      ).toHaveLength(1),
    );
    await h.answered();
    expect(h.sent(SUBSCRIPTION(2002))).toHaveLength(1);
    expect(userSubscription.data(h.state())).toMatchObject({ user_id: 2002 });
    expect(events('Purchase Bundle')).toEqual([
      expect.objectContaining({
        action: 'view',
        user_id: 2002,
        current_plan_id: 322,
        current_plan_code: 'lite-20',
        count_cycle_days_remaining: 5,
      }),
    ]);
  });
});
