// In the host simulator (and under Jest) the platform's date wheel is three columns of the
// platform picker: month, day and year, limited to the range.
import { StyleSheet, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import type { DateRange, DateWheelProps } from './datePickerTypes';

/**
 * The position in this list is the picker's value and matches the zero-based month of `Date`.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Day 0 of the next month is the last day of this one: for February 2024, `new Date(2024, 2, 0)`
 * is 29 February. December's month 12 rolls into the next year, which still gives 31.
 */
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/** The day of `year`, `month`, `day` (held to the month's length), held to the range. */
function clampedDate(year: number, month: number, day: number, range: DateRange): Date {
  // Without the minimum, going from 31 January 2023 to February would overflow to 3 March; this
  // way it gives 28 February.
  const date = new Date(year, month, Math.min(day, daysIn(year, month)));
  // `date` is local midnight, so a minimum of 10 May 09:00 also catches a choice of 10 May itself
  // and answers 09:00 that day. A copy is returned, so the caller's limit is not shared.
  if (date < range.minimumDate) return new Date(range.minimumDate);
  if (date > range.maximumDate) return new Date(range.maximumDate);
  return date;
}

/**
 * Both ends are included: `span(2021, 2023)` gives 2021, 2022, 2023. An end before the start gives
 * an empty list.
 */
const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

export function DateWheel({ value, onChange, minimumDate, maximumDate }: DateWheelProps) {
  const range = { minimumDate, maximumDate };
  const year = value.getFullYear();
  const month = value.getMonth();
  const day = value.getDate();
  // A column passes its new part with the other two unchanged. Months and days outside the range
  // are still listed, so this clamp is what keeps the reported date within the limits.
  const change = (y: number, m: number, d: number) => onChange(clampedDate(y, m, d, range));
  return (
    <View style={styles.row} role="group" accessibilityLabel="Date" testID="date-wheel">
      <Picker
        testID="date-wheel-month"
        accessibilityLabel="Month"
        style={styles.month}
        selectedValue={month}
        onValueChange={(m) => change(year, Number(m), day)}
      >
        {MONTHS.map((name, index) => (
          <Picker.Item key={name} label={name} value={index} />
        ))}
      </Picker>
      <Picker
        testID="date-wheel-day"
        accessibilityLabel="Day"
        style={styles.column}
        selectedValue={day}
        onValueChange={(d) => change(year, month, Number(d))}
      >
        {span(1, daysIn(year, month)).map((d) => (
          <Picker.Item key={d} label={String(d)} value={d} />
        ))}
      </Picker>
      <Picker
        testID="date-wheel-year"
        accessibilityLabel="Year"
        style={styles.year}
        selectedValue={year}
        onValueChange={(y) => change(Number(y), month, day)}
      >
        {span(minimumDate.getFullYear(), maximumDate.getFullYear()).map((y) => (
          <Picker.Item key={y} label={String(y)} value={y} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  month: { flex: 2 },
  column: { flex: 1 },
  year: { flex: 2 },
});
