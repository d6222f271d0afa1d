// The badge detail on the real root, opened with a badge's fields as the list pushes them.
import { StrictMode } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setUpLoggedRootTests } from 'app/root/testing/loggedRootTests';
import { calls } from 'testing/bookingHarness';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { SHARE_SHEET_BRIDGE_MODULE } from 'platform/shareSheet';
import { shareSimulation } from 'platform/simulated';
import { AchievementsDetail } from './AchievementsDetail';

const h = setUpLoggedRootTests('achievementsDetail');
// The failing switch belongs to the shared simulation and not to one test, so without this reset a
// later test would also find a share sheet that cannot open.
afterEach(() => shareSimulation.setFailing(false));

const BADGE = {
  title: 'First class',
  accolade: 'Well done!',
  category: 'milestone',
  description: 'First class badge',
  imageAchieved: 'https://img.quorvia.example/badges/milestone-on.png',
  shareImageUrl: 'https://img.quorvia.example/badges/milestone-share.png',
};
/**
 * Each recorded call is its argument list with the event name first, so other screens' events are
 * left out of the counts.
 */
const screenEvents = () =>
  calls(ANALYTICS_MODULE, 'trackScreen').filter(([name]) => name === 'Achievements Detail');

describe('without a usable badge', () => {
  // Each row misses a text title in its own way. JSON.parse makes "__proto__" an ordinary own key
  // and leaves the prototype alone, so the title nested in it must not count as the badge's title.
  it.each([
    ['no data', undefined],
    ['a text', 'First class'],
    ['only prototype keys', JSON.parse('{"__proto__": {"title": "First class"}, "constructor": "x"}')],
    ['a title that is no text', { ...BADGE, title: { en: 'First class' } }],
  ])('%s: the error view, no Share and no screen event', async (_case, data) => {
    // The cast lets through shapes the types forbid, as data from the host is not bound by them.
    h.mount(data as never);
    expect(await screen.findByTestId('error-view')).toBeTruthy();
    expect(screen.queryByText('Share')).toBeNull();
    expect(screenEvents()).toEqual([]);
  });
});

describe('the achievement detail', () => {
  it('sends one screen event with the member and the badge', async () => {
    h.mount(BADGE);
    await screen.findByText('Well done!');
    // The member id is not part of BADGE: it must come from the logged-in root.
    expect(screenEvents()).toEqual([
      [
        'Achievements Detail',
        { user_id: 1001, achievement: 'First class', achievement_category: 'milestone' },
      ],
    ]);
  });

  // In development, strict mode runs mount effects twice, which would double an event sent by a
  // plain effect. The component is rendered without the root here, so userId is passed by hand.
  it('sends it once under strict mode too', () => {
    render(
      <StrictMode>
        <AchievementsDetail {...BADGE} userId={7} />
      </StrictMode>,
    );
    expect(screenEvents()).toHaveLength(1);
  });

  it.each([
    [
      'the animated picture when there is one',
      { imageAchievedAnimated: 'https://img.quorvia.example/a.gif' },
      'https://img.quorvia.example/a.gif',
    ],
    ['the earned picture without one', {}, BADGE.imageAchieved],
  ])('shows %s', async (_case, extra, uri) => {
    // The extra fields are spread last, so they add to the badge or replace its values.
    h.mount({ ...BADGE, ...extra });
    expect((await screen.findByTestId('AchievementsDetail.image')).props.source).toEqual({ uri });
  });

  it('hands the share picture and the record to the host’s share sheet', async () => {
    h.mount(BADGE);
    fireEvent.press(await screen.findByText('Share'));
    // Compares the whole argument list, so the order and the two undefined places count as well.
    expect(calls(SHARE_SHEET_BRIDGE_MODULE, 'displayWithMessage')).toEqual([
      [
        undefined,
        BADGE.shareImageUrl,
        undefined,
        'Achievements - Share',
        {
          user_id: 1001,
          achievement: 'First class',
          achievement_category: 'milestone',
          source: 'achievements_detail',
        },
      ],
    ]);
  });

  it('records a share sheet that cannot open', async () => {
    // Must be set before the press, since the sheet is opened only then.
    shareSimulation.setFailing(true);
    h.mount(BADGE);
    fireEvent.press(await screen.findByText('Share'));
    expect(calls(ANALYTICS_MODULE, 'recordError').map(([text]) => text)).toEqual([
      'Achievements Detail - Could not open the share sheet',
    ]);
  });
});
