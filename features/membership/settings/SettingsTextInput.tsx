import type { TextInputProps as PlatformTextInputProps } from 'react-native';
import { useIntl } from 'react-intl';
import { TextInput, type TextFieldInput, type TextFieldMeta } from 'design/components/TextInput';
import type { FormattedMessageShape } from 'design/components/Message';
import { settingsStyles as styles } from './styles';

export interface SettingsTextInputProps {
  readonly input: TextFieldInput;
  readonly meta: TextFieldMeta;
  readonly placeholder: FormattedMessageShape;
  readonly label?: string;
  readonly disabled?: boolean;
  readonly autoCapitalize?: PlatformTextInputProps['autoCapitalize'];
  readonly keyboardType?: PlatformTextInputProps['keyboardType'];
  /** What the field shows for its value (a formatted phone number, say); the value is kept as typed. */
  readonly format?: (value: string) => string;
  readonly testID?: string;
}

/** A text field of the profile form: white, rounded, with the error under it once touched. */
export function SettingsTextInput({
  input,
  meta,
  placeholder,
  label,
  disabled = false,
  autoCapitalize = 'words',
  keyboardType = 'default',
  format,
  testID,
}: SettingsTextInputProps) {
  const intl = useIntl();
  const text = intl.formatMessage(placeholder);
  const value = typeof input.value === 'string' ? input.value : '';
  return (
    <TextInput
      input={{ ...input, value: format ? format(value) : value }}
      meta={meta}
      placeholder={text}
      accessibilityLabel={label ?? text}
      autoCapitalize={autoCapitalize}
      autoCorrect={false}
      keyboardType={keyboardType}
      editable={!disabled}
      testID={testID}
      containerStyle={styles.field}
      inputStyle={[styles.textInput, disabled && styles.disabledText]}
    />
  );
}
