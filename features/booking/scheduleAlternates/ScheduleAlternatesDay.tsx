/*
 * Renders one day of a class as a header and a wrapping row of time pills. The out-of-network flag
 * picks one of two style sheets with the same keys, so the markup is shared by both looks. A tap
 * passes the schedule's id up through onSchedulePress, and the component keeps no state.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import moment from 'common/time/momentTimezone';
import type { Id } from 'models/core/json';
import type { Schedule } from 'models/schedule/Schedule';
import { hitSlopFor, leastTouchTarget } from 'design';
import { oonReservationFlowStyles, styles } from './scheduleAlternatesDayStyles';

export interface ScheduleAlternatesDayProps {
  /** one day's schedules, in the order received; never empty */
  schedulesForDay: readonly Schedule[];
  onSchedulePress: (scheduleId: Id) => void;
  /** the venue's zone, in which the pills read */
  tz: string;
  oonReservationFlowEnabled: boolean;
}

/**
 * Goes with the pill width of 31.5% in the style sheets: changing one without the other puts the
 * missing margin on the wrong pill.
 */
const PILLS_PER_LINE = 3;
// a pill is 36 high
const PILL_HIT_SLOP = hitSlopFor(leastTouchTarget(), 36);

/**
 * Timestamps are in seconds and moment takes milliseconds. The typeof check lets 0 through as a
 * real time and turns null or a string into undefined.
 */
const startOf = (schedule: Schedule): number | undefined =>
  typeof schedule.starttimeTimestamp === 'number' ? schedule.starttimeTimestamp * 1000 : undefined;

/** One day of one class: the day in the phone's zone, then its times in the venue's zone, three a line. */
function ScheduleAlternatesDay({
  schedulesForDay,
  onSchedulePress,
  tz,
  oonReservationFlowEnabled,
}: ScheduleAlternatesDayProps) {
  const look = oonReservationFlowEnabled ? oonReservationFlowStyles : styles;
  // The first schedule names the day. If it has no start, the header is left out and the pills
  // still show.
  const first = schedulesForDay[0];
  const firstStart = first ? startOf(first) : undefined;
  return (
    <View style={look.container}>
      {firstStart !== undefined ? (
        <Text style={look.header}>{moment(firstStart).format('ddd D')}</Text>
      ) : null}
      <View style={look.pills}>
        {schedulesForDay.map((schedule, index) => {
          const start = startOf(schedule);
          // Without an id the pill has no onPress, though an id of 0 still taps. The index in the
          // key keeps pills with equal ids apart.
          const id = schedule.id;
          return (
            <Pressable
              key={`${String(id)}-${index}`}
              accessibilityRole="button"
              style={[look.pill, (index + 1) % PILLS_PER_LINE === 0 ? look.lastInLine : null]}
              onPress={id == null ? undefined : () => onSchedulePress(id)}
              hitSlop={PILL_HIT_SLOP}
              testID="alternate-time"
            >
              <Text style={look.pillText}>
                {start === undefined ? '' : moment.tz(start, tz || 'UTC').format('h:mm A')}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export default memo(ScheduleAlternatesDay);
