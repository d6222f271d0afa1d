/*
 * Draws a button styled like the pickers, with the given text or the placeholder in it and a
 * validation error beneath. It keeps no value of its own: the caller supplies the text and decides
 * what a press does.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { Message } from 'design/components/Message';
import type { TextFieldMeta } from 'design/components/TextInput';
import { valueButtonAccessibility } from 'design/components/valueButtonAccessibility';
import { settingsStyles as styles } from './styles';
import { useLeastTouchTarget } from 'design/touchTarget';

export interface SettingsPickerInputProps {
  readonly meta: TextFieldMeta;
  /** The shown value, or nothing for the placeholder. */
  readonly text?: string;
  /**
   * Also passed on as the field's name for accessibility, so it is needed even while a value is
   * shown.
   */
  readonly placeholder: string;
  readonly onPress: () => void;
  readonly testID?: string;
}

/** A pressable field that shows a value chosen elsewhere (the date of birth). */
export function SettingsPickerInput({ meta, text, placeholder, onPress, testID }: SettingsPickerInputProps) {
  const target = useLeastTouchTarget();
  // An error stays hidden until the field has been touched, so an untouched form does not open
  // full of errors.
  const hasError = Boolean(meta.touched && meta.error);
  // An empty string counts as no value too; both cases get the placeholder and its style.
  const shown = text || placeholder;
  return (
    <View style={styles.field}>
      <TouchableOpacity
        accessibilityRole="button"
        {...valueButtonAccessibility(placeholder, shown)}
        onPress={onPress}
        {...target}
        testID={testID}
        style={[styles.picker, styles.pickerBody, hasError && styles.errorBorder]}
      >
        <Text style={text ? undefined : styles.placeholder}>{shown}</Text>
      </TouchableOpacity>
      {hasError && meta.error !== undefined ? (
        <Text style={styles.errorText} testID={testID ? `${testID}.error` : undefined}>
          <Message message={typeof meta.error === 'string' ? meta.error : (meta.error as never)} />
        </Text>
      ) : null}
    </View>
  );
}
