/*
 * Loads one achievement program for a celebration and then reports that the celebration was
 * viewed. The program comes first because the event takes its type, id and earned time from it, so
 * a failed fetch sends no view event: the error is recorded and a banner shown instead.
 */
import type { SagaIterator } from 'redux-saga';
import { put, spawn } from 'common/sagaEffects';
import type { ApiClient, PathValue } from 'api/ApiClient';
import { achievementCelebration } from 'api/entities';
import { fetchEntity } from 'api/fetchEntity';
import { showErrorBanner } from 'app/banners/bannerActions';
import type { AchievementProgram } from 'models/achievement/AchievementProgram';
import { Analytics } from 'platform/analytics';

export const CELEBRATION_VIEWED_EVENT = 'Viewed Program Achievements Celebration';

export interface AchievementCelebrationProps {
  readonly achievementId?: unknown;
}

/**
 * Rounds down: 1999 ms gives 1.
 */
const wholeSeconds = (ms: number) => Math.floor(ms / 1000);

/** When the member earned it, in whole seconds; an unknown or unreadable time is now. */
function earnedSeconds(program: AchievementProgram, now: number): number {
  // Date.parse answers unreadable text with NaN and does not throw, hence the NaN check.
  const earnedAt = Date.parse(program.earnedProgramAchievement?.earnedAt ?? '');
  return wholeSeconds(Number.isNaN(earnedAt) ? now : earnedAt);
}

/** Once per mount: the earned achievement afresh, then its screen event. */
export function* loadSaga(client: ApiClient, props: AchievementCelebrationProps): SagaIterator {
  try {
    const program = yield* fetchEntity(achievementCelebration, [client, props.achievementId as PathValue]);
    // Read once, so that without a usable earned date both timestamps are equal.
    const now = Date.now();
    yield* spawn([Analytics, Analytics.trackScreen], CELEBRATION_VIEWED_EVENT, {
      program_achievement_type: program.programAchievementType,
      program_achievement_id: program.id,
      server_timestamp: earnedSeconds(program, now),
      device_timestamp: wholeSeconds(now),
    });
  } catch (error) {
    yield* spawn([Analytics, Analytics.recordError], 'Achievement celebration loading error', error);
    yield* put(showErrorBanner());
  }
}
