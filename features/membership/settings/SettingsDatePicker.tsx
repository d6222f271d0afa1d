/*
 * Shows the stored date of birth in a pressable field and lets the member pick another. On iOS a
 * press asks the owner to raise the open flag, and the sheet appears when that flag comes back as
 * a prop; the turned date stays in local state until Done writes it. On Android a press opens a
 * dialog whose answer is written at once, without the flag or the local state.
 */
import { useState } from 'react';
import { Platform, Text, View } from 'react-native';
import { useIntl } from 'react-intl';
import { BottomSheet } from 'design/components/BottomSheet';
import type { TextFieldMeta } from 'design/components/TextInput';
import ScaleOnPressTouchable from 'design/components/ScaleOnPressTouchable';
import { DateWheel, openDateDialog } from 'platform/datePicker';
import { birthDateRange, defaultBirthDate, parseStoredDate, shownDate, storedDate } from './birthDate';
import { pickerMessages } from './messages';
import { SettingsPickerInput } from './SettingsPickerInput';
import { settingsStyles as styles } from './styles';

export interface SettingsDatePickerProps {
  /**
   * The value is untyped and goes through the parser before use; changes go out as stored-date
   * strings such as 2008-06-15.
   */
  readonly input: { readonly value?: unknown; readonly onChange: (value: string) => void };
  readonly meta: TextFieldMeta;
  readonly placeholder: string;
  /** The tray is open (iOS). */
  readonly shouldShowDatePicker: boolean;
  readonly showDatePicker: (show: boolean) => void;
  readonly testID?: string;
}

/** The date of birth: a wheel in a bottom sheet on iOS, the platform's date dialog on Android. */
export function SettingsDatePicker({
  input,
  meta,
  placeholder,
  shouldShowDatePicker,
  showDatePicker,
  testID = 'settings-date-of-birth',
}: SettingsDatePickerProps) {
  const intl = useIntl();
  // fixed when the field is created
  const [{ range, start }] = useState(() => {
    // One reading of the clock serves both, so the start and the range agree. On June 15, 2026 the
    // range is June 15, 1910 to June 15, 2008 and the start is January 1, 1996.
    const today = new Date();
    return { range: birthDateRange(today), start: defaultBirthDate(today) };
  });
  // Kept apart from `current`: with no stored date the field shows its placeholder, while the
  // wheel and the dialog still need a date to open on.
  const stored = parseStoredDate(input.value);
  const current = stored ?? start;
  // the date under the wheel; nothing while it shows the stored one
  const [wheel, setWheel] = useState<Date | null>(null);

  // The component stays mounted when the sheet closes, so without clearing the wheel an abandoned
  // date would reappear at the next opening.
  const closeTray = () => {
    setWheel(null);
    showDatePicker(false);
  };
  // An untouched wheel stores the date it shows: pressing Done with nothing stored writes the
  // default start date.
  const done = () => {
    input.onChange(storedDate(wheel ?? current));
    closeTray();
  };
  const onPress = () => {
    if (Platform.OS === 'ios') {
      showDatePicker(true);
      return;
    }
    // A result other than 'set', such as a dismissal, leaves the field's value as it was.
    void openDateDialog(current, range).then((result) => {
      if (result.action === 'set') input.onChange(storedDate(result.date));
    });
  };

  return (
    <View>
      <SettingsPickerInput
        meta={meta}
        text={stored ? shownDate(stored) : undefined}
        placeholder={placeholder}
        onPress={onPress}
        testID={testID}
      />
      {Platform.OS === 'ios' && shouldShowDatePicker ? (
        <BottomSheet
          onDismiss={closeTray}
          accessibilityLabel={placeholder}
          accessibilityDismissMessage={intl.formatMessage(pickerMessages.dismiss)}
          contentContainerStyle={styles.trayContent}
        >
          <View style={styles.sheetBar}>
            <ScaleOnPressTouchable onPress={closeTray} accessibilityLabel="Cancel" accessibilityRole="button">
              <Text style={styles.sheetButton}>Cancel</Text>
            </ScaleOnPressTouchable>
            <ScaleOnPressTouchable onPress={done} accessibilityLabel="Done" accessibilityRole="button">
              <Text style={styles.sheetButton}>Done</Text>
            </ScaleOnPressTouchable>
          </View>
          <View style={styles.wheel}>
            <DateWheel value={wheel ?? current} onChange={setWheel} {...range} />
          </View>
        </BottomSheet>
      ) : null}
    </View>
  );
}
