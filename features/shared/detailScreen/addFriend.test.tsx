/*
 * Drives the add-friend section through its rendered button, from press to request, button text,
 * banner and recorded error, using a real store and scripted answers in place of the server. Each
 * test mounts the section through mountSections, waits for the first "Add", then presses and
 * checks what was sent and which analytics callback ran. Stores made on the way collect in one
 * shared list that is emptied after every test. The last block leaves rendering out and runs the
 * slice's reducer and selector directly on a few actions.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { StoreRecord } from 'app/store/createStore';
import {
  addOrCancelAddFriend,
  detailScreen,
  selectAddFriendButtonState,
  setAddFriendButtonState,
} from 'features/shared/detailScreen/detailScreenSlice';
import { QuorviaPublicProfile } from 'models/social/QuorviaPublicProfile';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { simulatedPlatform } from 'platform/simulated';
import { DetailScreenAddFriendContainer } from './DetailScreenAddFriendContainer';
import { ADD_FRIEND_FAILURE } from './detailScreenAddFriendSagas';
import { closeKitStore, KitStoreProviders, makeKitStore } from './testing/kitStore';
import { refusals } from './testing/kitTesting';
import { scriptedClient, type ScriptedAnswer } from './testing/scriptedClient';

/**
 * These strings serve both as the keys of the scripted answers and as the entries compared with
 * api.sent, so the user id in them must match the id given to the referrer.
 */
const POST = 'POST /v1/users/2001/friend-request';
const DELETE = 'DELETE /v1/users/2001/friend-request';
const ok: ScriptedAnswer = { body: { success: true } };
const failed: ScriptedAnswer = { status: 500 };

/**
 * The json argument is spread last, so a test can override a default, for instance last_name with
 * null.
 */
const referrer = (userId: number, json: Record<string, unknown> = {}) =>
  new QuorviaPublicProfile({ user_id: userId, first_name: 'Ana', last_name: 'Lima', ...json });

/**
 * One argument list per banner shown, so a failed request is expected as a message followed by
 * true.
 */
const banners = () =>
  simulatedPlatform.calls(NAVIGATION_BRIDGE_MODULE, 'showBannerWithMessage').map(({ args }) => args);

const records: StoreRecord[] = [];
afterEach(async () => {
  // splice(0) empties the shared list while handing its records to the loop, so a store is closed
  // once and the next test starts with an empty list.
  for (const record of records.splice(0)) await closeKitStore(record);
});

/**
 * Mounts one section per profile under a single store, each with its own pair of mocks. The
 * returned analytics array has the order of the profiles, so analytics[1] belongs to the second
 * pill.
 */
function mountSections(answers: Record<string, ScriptedAnswer>, profiles = [referrer(2001)]) {
  const api = scriptedClient(answers);
  const record = makeKitStore(api.client);
  records.push(record);
  const analytics = profiles.map(() => ({ add: jest.fn(), cancel: jest.fn() }));
  render(
    <KitStoreProviders record={record}>
      {profiles.map((profile, index) => (
        <DetailScreenAddFriendContainer
          key={index}
          referrerProfile={profile}
          addAnalytics={analytics[index]!.add}
          cancelAnalytics={analytics[index]!.cancel}
        />
      ))}
    </KitStoreProviders>,
  );
  return { api, analytics };
}

const pills = () => screen.getAllByTestId('add-friend-button');
const press = (index = 0) => fireEvent.press(pills()[index]);
/**
 * Waits, because the button's text changes only after sagas and the scripted request have run.
 */
const pillText = async (text: string, index = 0) => waitFor(() => within(pills()[index]).getByText(text));

describe('DetailScreenAddFriendContainer', () => {
  it.each([
    ['add → requested → add', { [POST]: ok, [DELETE]: ok }, ['Requested', 'Add'], [], []],
    [
      'the POST fails',
      { [POST]: failed },
      ['Add'],
      [['Could not complete friend request', true]],
      [ADD_FRIEND_FAILURE],
    ],
    [
      'the DELETE fails',
      { [POST]: ok, [DELETE]: failed },
      ['Requested', 'Requested'],
      [['Could not cancel friend request', true]],
      [ADD_FRIEND_FAILURE],
    ],
  ])('%s', async (_case, answers, shown, banner, recorded) => {
    const { api, analytics } = mountSections(answers);
    await pillText('Add');
    // Each entry is the text expected after one more press, so two entries mean a request and then
    // its withdrawal. When the DELETE fails, the second "Requested" is the earlier state put back.
    for (const text of shown) {
      press();
      await pillText(text);
    }
    await waitFor(() => expect(banners()).toEqual(banner));
    expect(refusals()).toEqual(recorded);
    // The first press posts and a second one deletes: with one text shown the slice is [POST],
    // with two it is [POST, DELETE]. The cancel count below follows the same rule, 1 - 1 = 0 or 2
    // - 1 = 1.
    expect(api.sent).toEqual([POST, DELETE].slice(0, shown.length));
    expect(analytics[0]!.add).toHaveBeenCalledTimes(1);
    expect(analytics[0]!.cancel).toHaveBeenCalledTimes(shown.length - 1);
  });

  it('a press while the spinner shows sends nothing and no analytics', async () => {
    const { api, analytics } = mountSections({ [POST]: ok });
    await pillText('Add');
    // The answer is held back before the press, which keeps the section in its loading state while
    // the two further presses arrive.
    api.hold(POST);
    press();
    await screen.findByTestId('add-friend-spinner');
    press();
    press();
    // Lets pending promise work run first, so that a second request started by the extra presses
    // would already be in api.sent.
    await act(async () => undefined);
    expect(api.sent).toEqual([POST]);
    api.release(POST);
    await pillText('Requested');
    expect(api.sent).toEqual([POST]);
    expect(analytics[0]!.add).toHaveBeenCalledTimes(1);
    expect(analytics[0]!.cancel).not.toHaveBeenCalled();
  });

  it('two mounted sections: a press acts in its own only', async () => {
    const { api, analytics } = mountSections({ ['POST /v1/users/2002/friend-request']: ok }, [
      referrer(2001),
      referrer(2002, { first_name: 'Ben' }),
    ]);
    await pillText('Add', 1);
    press(1);
    await pillText('Requested', 1);
    // getByText throws when nothing matches, so this line is itself the check that the first
    // section still shows "Add".
    within(pills()[0]).getByText('Add');
    expect(api.sent).toEqual(['POST /v1/users/2002/friend-request']);
    expect(analytics.map(({ add }) => add.mock.calls.length)).toEqual([0, 1]);
  });

  it.each([
    ['a picture', { profile_image_url: 'https://img.example.com/ana.jpg' }, 'Ana Lima', true],
    ['no picture', {}, 'Ana Lima', false],
    ['no last name', { last_name: null }, 'Ana ', false],
  ])('the referrer with %s', async (_case, json, name, picture) => {
    mountSections({}, [referrer(2001, json)]);
    await pillText('Add');
    screen.getByText('Add friend');
    // The identity normalizer turns off the default trimming of whitespace, so the trailing space
    // of "Ana " counts in the comparison.
    screen.getByText(name, { normalizer: (text) => text });
    // The picture is found by its label and the fallback by the initial "A"; exactly one of the
    // two must be present.
    expect(screen.queryByLabelText('Ana') !== null).toBe(picture);
    expect(screen.queryByText('A') !== null).toBe(!picture);
  });
});

describe('the add-friend button state', () => {
  it('keeps each mount apart and leaves the shared field to unaddressed actions', () => {
    const steps = [
      setAddFriendButtonState('add', 'addFriend_1'),
      setAddFriendButtonState('requested', 'addFriend_2'),
      setAddFriendButtonState('loading'),
    ];
    // The explicit undefined becomes the first accumulator, so the reducer supplies its initial
    // state. Without it, reduce would take the first action as the state.
    const state = { features: { detailScreen: steps.reduce(detailScreen, undefined) } };
    expect(selectAddFriendButtonState(state, 'addFriend_1')).toBe('add');
    expect(selectAddFriendButtonState(state, 'addFriend_2')).toBe('requested');
    // A mount that was never addressed reads as undefined and does not fall back to the shared
    // field, which holds "loading" here.
    expect(selectAddFriendButtonState(state, 'addFriend_3')).toBeUndefined();
    expect(selectAddFriendButtonState(state)).toBe('loading');
    expect(addOrCancelAddFriend('addFriend_2')).toEqual({
      type: 'features.detailScreen.ADD_FRIEND',
      uniqueId: 'addFriend_2',
    });
  });
});
