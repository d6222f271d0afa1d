/*
 * Pins down two promises of the schedule detail selectors. Invitation flags follow from credits,
 * start time and reservation, judged against a fixed clock, and derived objects keep their
 * identity until one of their own inputs changes.
 */
import { rootReducer } from 'app/store/rootReducer';
import { Schedule } from 'models/schedule/Schedule';
import { inviteFlags, makeSelectScheduleDetailProps } from './scheduleDetailSelectors';

/**
 * In seconds, and passed in explicitly, so the cases don't depend on when the tests run.
 */
const NOW = 1_800_000_000;
/**
 * The spread is shallow: a case that gives its own `availability` replaces the default whole, so
 * the reserved case has to repeat `credits: 4` to stay eligible.
 */
const scheduleOf = (json: Record<string, unknown>) =>
  new Schedule({ starttime: NOW + 3600, availability: { credits: 4 }, ...json });

describe('schedule detail selectors', () => {
  it.each([
    ['reserved, ahead, with credits', true, false, { availability: { credits: 4, status: 'reserved' } }],
    ['with a reservation id', true, false, { reservation_id: 88 }],
    ['not yet reserved', false, true, {}],
    ['started', false, false, { starttime: NOW - 60 }],
    ['free of credits', false, false, { availability: { credits: 0 } }],
  ])('invitations for a class %s: a friend %s, a follower %s', (_case, friend, follower, json) => {
    expect(inviteFlags(scheduleOf(json), NOW)).toEqual({
      showInviteAFriend: friend,
      showInviteAFollower: follower,
    });
  });

  it('no invitations without a class', () => {
    expect(inviteFlags(undefined, NOW)).toEqual({ showInviteAFriend: false, showInviteAFollower: false });
  });

  it('gives the same derived objects for a new state with the same inputs, and new ones when an input changes', () => {
    const select = makeSelectScheduleDetailProps();
    const state = rootReducer(undefined, { type: 'init' });
    const props = {
      uniqueId: 1,
      scheduleId: 501,
      sender: { first_name: 'Robin' },
      userId: 2002,
    };
    const first = select(state, props);
    // Both arguments are fresh copies, so `toBe` can only hold if the memoized selectors compare
    // the single inputs, not the state or props objects.
    const again = select({ ...state }, { ...props });
    expect(again.buttonActionProps).toBe(first.buttonActionProps);
    expect(again.sender).toBe(first.sender);
    const otherSender = select(state, { ...props, sender: { first_name: 'Sam' } });
    expect(otherSender.sender).not.toBe(first.sender);
    expect(otherSender.buttonActionProps).toBe(first.buttonActionProps);
    expect(select(state, { ...props, userId: 2003 }).buttonActionProps).toEqual({
      ...first.buttonActionProps,
      userId: 2003,
    });
  });
});
