import type { SagaIterator } from 'redux-saga';
import { call, spawn } from 'redux-saga/effects';
import type { ApiClient } from 'api/ApiClient';
import { achievementsBySection } from 'api/entities';
import { fetchEntity } from 'api/fetchEntity';
import type { AchievementSection } from 'api/requests/users';
import { Analytics } from 'platform/analytics';

export const LIST_SCREEN_EVENT = 'Achievements List';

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
    const sections = (yield call(fetchEntity, achievementsBySection, [client])) as AchievementSection[];
    const { achieved, unachieved } = getAchievedCounts(sections);
    yield spawn([Analytics, Analytics.trackScreen], LIST_SCREEN_EVENT, {
      ...(achieved === undefined ? {} : { num_completed_achievements: achieved }),
      ...(unachieved === undefined ? {} : { num_inactive_achievements: unachieved }),
      user_id: props.userId,
      source: props.source,
    });
  } catch {
    // the screen shows its error view from the request's error
  }
}
