// On iOS: the system's date wheel, inline (the screen puts it in its tray).
import DateTimePicker from '@react-native-community/datetimepicker';
import type { DateWheelProps } from './datePickerTypes';

export function DateWheel({ value, onChange, minimumDate, maximumDate }: DateWheelProps) {
  return (
    <DateTimePicker
      testID="date-wheel"
      mode="date"
      display="spinner"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={(_event, date) => {
        if (date) onChange(date);
      }}
    />
  );
}
