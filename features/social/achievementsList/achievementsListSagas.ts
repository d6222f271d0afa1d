import type { SagaIterator } from 'redux-saga';
import { spawn, takeLatest } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { achievementsBySection } from 'api/entities';
import { fetchEntity } from 'api/fetchEntity';
import type { AchievementSection } from 'api/requests/users';
import type { SagaArgs } from 'app/sagas/screenSagas';
import { forMountOrAny, toMount, type MountId } from 'features/sliceState';
import { Analytics } from 'platform/analytics';

export const LIST_SCREEN_EVENT = 'Achievements List';
export const RELOAD_ACHIEVEMENTS_LIST = 'features.achievementsList.RELOAD';

/** The error view's Try again: the badges once more. */
export const reloadAchievementsList = (uniqueId?: MountId | null) =>
  toMount({ type: RELOAD_ACHIEVEMENTS_LIST } as const, uniqueId);

export interface AchievementsListSagaProps {
  readonly userId?: unknown;
  readonly source?: unknown;
}

export interface AchievedCounts {
  readonly achieved?: number;
  readonly unachieved?: number;
}

/** Earned and not earned badges over every section; nothing to count without sections. */
export function getAchievedCounts(
  sections: readonly AchievementSection[] | null | undefined,
): AchievedCounts {
  if (!Array.isArray(sections) || sections.length === 0) return {};
  const badges = sections.flatMap((section) => section.achievements);
  const achieved = badges.filter((badge) => badge.achieved === true).length;
  return { achieved, unachieved: badges.length - achieved };
}

/**
 * Once per mount. Each mount asks again, so a badge earned since the last visit shows; the screen
 * keeps showing the result it holds meanwhile.
 */
export function* loadSaga(client: ApiClient, props: AchievementsListSagaProps): SagaIterator {
  try {
    const sections = yield* fetchEntity(achievementsBySection, [client]);
    const { achieved, unachieved } = getAchievedCounts(sections);
    yield* spawn([Analytics, Analytics.trackScreen], LIST_SCREEN_EVENT, {
      ...(achieved === undefined ? {} : { num_completed_achievements: achieved }),
      ...(unachieved === undefined ? {} : { num_inactive_achievements: unachieved }),
      user_id: props.userId,
      source: props.source,
    });
  } catch {
    // the screen shows its error view from the request's error
  }
}

/** The screen's watcher: Try again runs the load once more, as at mount. */
export function* watchSaga({
  client,
  props,
}: SagaArgs<AchievementsListSagaProps & { readonly uniqueId?: MountId }>): SagaIterator {
  yield* takeLatest(forMountOrAny(RELOAD_ACHIEVEMENTS_LIST, props.uniqueId), loadSaga, client, props);
}
