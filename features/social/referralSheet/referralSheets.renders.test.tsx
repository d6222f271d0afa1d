// Both referral sheets, mounted on the real root, commit nothing when the store changes where they do
// not look: another feature's data, another sheet's installed apps, another campaign's request.
import { Profiler, type ReactElement } from 'react';
import { screen } from '@testing-library/react-native';
import { setUpLoggedRootTests } from 'app/root/testing/loggedRootTests';
import { unifiedReferralCampaign } from 'api/entities';
import { setUserInfo as setInviteSheetUserInfo } from 'features/social/inviteSheet/inviteSheetSlice';
import { setUserInfo as setShareUserInfo } from 'features/social/share/shareSlice';

/**
 * Both routes are mounted through this one harness; each test's route option picks which sheet
 * opens.
 */
const h = setUpLoggedRootTests('share');

/**
 * The third action belongs to the campaign entity both sheets read, but under the key of another
 * alias, so only a selector that looks under its own key stays unaffected.
 */
const UNREAD = [
  { type: 'features.reactivation.SET_LOADING', data: { loading: false, userInfo: { postal: '1' } } },
  { type: 'features.cancelFlow.SET_CANCEL_REASON', data: { cancelReason: 'price' } },
  { type: `${unifiedReferralCampaign.types[1]}`, key: 'content_alias_override=elsewhere' },
];

// Each route is paired with the other sheet's setUserInfo. Both carry a flag named
// whatsappInstalled, so a flag stored in the wrong slice would show up as an extra commit.
describe.each([
  ['share', setInviteSheetUserInfo({ whatsappInstalled: true })],
  ['addFriendsInvite', setShareUserInfo({ whatsappInstalled: true })],
])('the %s sheet', (route, otherSheetsFlags) => {
  it('commits nothing on actions it does not read', async () => {
    let commits = 0;
    const wrap = (root: ReactElement) => (
      <Profiler id={route} onRender={() => (commits += 1)}>
        {root}
      </Profiler>
    );
    h.root.mount(h.host({ source: 'Profile', id: 6001 }, { route }), wrap);
    await screen.findByTestId('share-icons-row');
    // Open requests must finish first, or their late commits would be counted against the actions
    // below.
    await h.answered();
    const settled = commits;
    // Without this check, a Profiler that recorded nothing would let the test pass with 0 equal to
    // 0.
    expect(settled).toBeGreaterThan(0);
    for (const action of [...UNREAD, otherSheetsFlags]) await h.dispatch(action);
    expect(commits).toBe(settled);
  });
});
