import { isFalseLike } from '../core/json';
import { moment } from '../core/zonedTime';
import { type Schedule } from './Schedule';

export { getActivitiesArray } from '../venue/activities';

function isStartTime(seconds: number | null | undefined): seconds is number {
  return typeof seconds === 'number' && !isFalseLike(seconds);
}

function sameLocalDay(secondsA: number, secondsB: number): boolean {
  return moment(secondsA * 1000).isSame(moment(secondsB * 1000), 'day');
}

/**
 * Splits schedules (in start order) into runs that start on the same calendar day of the phone's zone,
 * not the venue's. A schedule without a start time stands alone, and so does the one after it.
 */
export function groupSchedulesByDays(schedules: readonly Schedule[] | null | undefined): Schedule[][] {
  const groups: Schedule[][] = [];
  let reference: number | null | undefined;
  for (const schedule of schedules ?? []) {
    const start = schedule.starttimeTimestamp;
    const lastGroup = groups[groups.length - 1];
    if (lastGroup && isStartTime(start) && isStartTime(reference) && sameLocalDay(reference, start)) {
      lastGroup.push(schedule);
    } else {
      groups.push([schedule]);
      reference = start;
    }
  }
  return groups;
}
