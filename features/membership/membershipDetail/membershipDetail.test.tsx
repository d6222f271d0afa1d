/**
 * @jest-environment <rootDir>/models/testing/tokyoTimeZoneEnvironment.js
 */
// The add-on detail on the real root: it reuses what the membership screen loaded, retries its own
// read, shows the add-on's price and dates in the subscription's zone, and opens the cancel offer.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { routes } from 'app/navigation';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { calls, setUpBookingHarness } from 'testing/bookingHarness';
import { selectSubscriptionId } from '../cancelFlow/cancelFlowSlice';

// Only the write throttle is replaced; requireActual keeps the other exports of the settings store
// real.
jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

const h = setUpBookingHarness();
/**
 * Entries are compared as whole strings, so only a GET for this exact path counts as a read.
 */
const SUBSCRIPTIONS = 'GET /bff/v1/subscriptions/1001';
const reads = () => h.timeline().filter((entry) => entry === SUBSCRIPTIONS);

/**
 * The default root tag is 2, which leaves 1 free for a membership screen mounted earlier in the
 * same test.
 */
function mountDetail(subscriptionId: string, fixtureName = 'membership-add-ons', rootTag = 2) {
  return h.mount(h.host({ subscriptionId }, { route: routes.membershipDetail, rootTag, fixtureName }));
}

describe('the membership detail', () => {
  // Both screens use the same store. The count is 1 before the detail is mounted and must still be
  // 1 once its text is drawn, which shows that the loaded entity was used again.
  it('makes no request when the membership screen has loaded the subscriptions', async () => {
    h.mount(h.host({}, { route: routes.membership, rootTag: 1, fixtureName: 'membership-add-ons' }));
    await screen.findAllByTestId('add-on-card');
    expect(reads()).toHaveLength(1);
    mountDetail('addon_yoga');
    await screen.findByText('Harbour Yoga Unlimited Flow');
    expect(reads()).toHaveLength(1);
  });

  // Each row gives the texts that must be there and one pattern that must match nothing. In the
  // zone row the pattern is the day after the expected one, so a date shifted by one day fails.
  it.each([
    [
      'a limited add-on',
      'addon_yoga',
      ['3 visits remaining', '8 visits', '· $20/30 days', 'Renews Feb 1, 2027', 'Cancel membership'],
      /Expires/,
    ],
    [
      'an unlimited add-on at 19.99',
      'addon_climb',
      ['Unlimited use', '· $19.99/30 days', 'Renews Feb 10, 2027', 'Cancel membership'],
      /remaining/,
    ],
    // no trial lines here: the trial cycle renews at its end
    [
      'an add-on in its free trial',
      'addon_swim',
      ['1 visit remaining', '4 visits', 'Renews Jan 22, 2027'],
      /trial/,
    ],
    [
      'a pending cancellation',
      'addon_granite',
      ['1 visit', 'Expires Feb 4, 2027'],
      /Cancel membership|Renews/,
    ],
    ['an add-on in another zone', 'addon_pacific', ['Renews Jan 31, 2027'], /Feb 1/],
  ])('shows %s', async (_case, subscriptionId, present, absent) => {
    mountDetail(subscriptionId);
    // Waiting for the heading comes first: while the screen is still loading, the absence check
    // below would pass without proving anything. A string matches the whole text, so "Cancel
    // membership" does not satisfy it.
    await screen.findByText('Membership');
    for (const text of present) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(absent)).toBeNull();
  });

  // what the data does not give is left out of the texts, never drawn as 0
  it.each([
    [
      'a count and a price without a cycle length',
      'addon_plain_gaps',
      ['2 visits remaining', '5 visits', '· $20', 'Renews Feb 1, 2027'],
      /day/,
    ],
    ['no count and no price', 'addon_trial_gaps', ['Renews Jan 22, 2027'], /visit|day|\$|·|\b0\b/],
  ])('shows %s', async (_case, subscriptionId, present, absent) => {
    // In the first row /day/ would catch a cycle length drawn without a value. In the second,
    // \b0\b catches a lone zero but not the 0 inside 2027.
    mountDetail(subscriptionId, 'membership-add-on-gaps');
    await screen.findByText('Membership');
    for (const text of present) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(absent)).toBeNull();
  });

  it.each([
    ['membership-add-ons', 'addon_yoga', true],
    ['membership-add-ons', 'addon_climb', false],
  ])('with %s, %s shows the eligibility cards: %p', async (fixture, subscriptionId, shown) => {
    // Comparing "found" with shown lets one body check both rows: the four texts appear together
    // or not at all.
    mountDetail(subscriptionId, fixture);
    await screen.findByText('Membership');
    expect(screen.queryByText('Valid at:') !== null).toBe(shown);
    expect(screen.queryByText('Valid for:') !== null).toBe(shown);
    expect(screen.queryByText('Harbour Yoga Loft, all three rooms') !== null).toBe(shown);
    expect(screen.queryByText('Every class on the schedule, workshops excluded') !== null).toBe(shown);
  });

  it('stores the add-on and opens the cancel offer on every press', async () => {
    mountDetail('addon_yoga');
    fireEvent.press(await screen.findByText('Cancel membership'));
    // The id is stored before the deep link is called, so the flow already knows its subscription
    // when the offer opens.
    expect(selectSubscriptionId(h.record().store.getState())).toBe('addon_yoga');
    // The button stays usable after a press, so the second one adds a second, equal bridge call.
    fireEvent.press(screen.getByText('Cancel membership'));
    expect(calls(NAVIGATION_BRIDGE_MODULE, 'deepLinkWithUrl')).toEqual([
      ['settings/membership/offer'],
      ['settings/membership/offer'],
    ]);
  });

  it('draws Cancel membership in the design system’s button corners, frame and face alike', async () => {
    mountDetail('addon_yoga');
    // The role query returns the outer frame, and its first child is the face. Styles are
    // flattened because a style prop may be a nested array.
    const button = await screen.findByRole('button', { name: 'Cancel membership' });
    const frame = StyleSheet.flatten(button.props.style as ViewStyle);
    const face = StyleSheet.flatten((button.children[0] as typeof button).props.style as ViewStyle);
    expect([frame.borderRadius, face.borderRadius]).toEqual([3, 3]);
  });

  it('shows the error view for a failed read, and its retry reads again', async () => {
    mountDetail('addon_yoga', 'membership-subscriptions-error');
    // The retry resets the entity before loading again. Without the reset, the test could not
    // expect a second request from a load that fetches only when needed.
    fireEvent.press(await screen.findByText('Try again'));
    await waitFor(() => expect(reads()).toHaveLength(2));
    // The fixture fails the second read too, so the error view has to come back.
    await screen.findByText('Try again');
  });

  it('draws nothing for an id that names no add-on', async () => {
    mountDetail('gone');
    // The request is awaited first, then the end of loading. Only after both do the missing
    // heading and the missing retry mean an empty screen and not one that is still waiting.
    await waitFor(() => expect(reads()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen());
    expect(screen.queryByText('Membership')).toBeNull();
    expect(screen.queryByText('Try again')).toBeNull();
  });
});
