import { isValidElement, useEffect, useRef, type ReactElement } from 'react';
import {
  Text,
  TextInput as PlatformTextInput,
  View,
  type StyleProp,
  type TextInputProps as PlatformTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Message, type FormattedMessageShape, type MessageShape } from './Message';
import { placeholderTextColor, styles } from './textInputStyles';

type FocusEvent = Parameters<NonNullable<PlatformTextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<PlatformTextInputProps['onBlur']>>[0];

/** What the form library hands a field's component. */
export interface TextFieldInput {
  value?: string;
  onChange: (text: string) => void;
  onFocus: (event: FocusEvent) => void;
  onBlur: (event: BlurEvent) => void;
  [handler: string]: unknown;
}

/**
 * A field's error: a message reference, a text shown unchanged, or display elements as the
 * validators give them (one element, or a list of them with line-break elements between).
 */
export type TextFieldError = FormattedMessageShape | string | ReactElement | readonly ReactElement[];

export interface TextFieldMeta {
  error?: TextFieldError;
  touched?: boolean;
  active?: boolean;
}

export interface TextInputProps {
  input: TextFieldInput;
  meta: TextFieldMeta;
  accessibilityLabel?: string;
  autoCapitalize?: PlatformTextInputProps['autoCapitalize'];
  autoFocus?: boolean;
  keyboardType?: PlatformTextInputProps['keyboardType'];
  returnKeyType?: 'done' | 'go' | 'next' | 'search' | 'send';
  placeholder?: string;
  secureTextEntry?: boolean;
  autoCorrect?: boolean;
  /** False: the value shows but cannot be changed. */
  editable?: boolean;
  textContentType?: PlatformTextInputProps['textContentType'];
  selection?: PlatformTextInputProps['selection'];
  testID?: string;
  onSubmitEditing?: PlatformTextInputProps['onSubmitEditing'];
  /** The name under which a form can move the focus to this input (`focusTextInput`). */
  refFieldName?: string;
  /** Called with the new text before the field's own change handler. */
  onChange?: (text: string) => void;
  /** Called with the focus event after the field's own focus handler. */
  onFocus?: (event: FocusEvent) => void;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  inputActiveStyle?: StyleProp<TextStyle>;
  disableError?: boolean;
  hideErrors?: boolean;
  /** No error line or error look while the field has the focus. */
  hideErrorWhileActive?: boolean;
  /** Of an error list, only its first element: the first rule that failed. */
  firstErrorOnly?: boolean;
  /** Shown under the field whenever its error is not. */
  hint?: MessageShape;
  /** The error line's test id; `<testID>.error` when not given. */
  errorTestID?: string;
}

const referencedInputs = new Map<string, PlatformTextInput>();

/** Moves the focus to the mounted input referenced as `refFieldName`; false when there is none. */
export function focusTextInput(refFieldName: string): boolean {
  const input = referencedInputs.get(refFieldName);
  input?.focus();
  return input !== undefined;
}

/** Whether a field shows its error: touched, with an error, and errors not switched off. */
export function showsError(meta: TextFieldMeta, disableError = false, hideErrors = false): boolean {
  return Boolean(meta.touched && meta.error && !disableError && !hideErrors);
}

const isReference = (error: unknown): error is FormattedMessageShape =>
  typeof error === 'object' && error !== null && !isValidElement(error) && 'id' in error;

/** An error as the error line shows it. */
function ErrorContent({ error, firstOnly }: { error: TextFieldError; firstOnly: boolean }) {
  if (isValidElement(error)) return error;
  // the validators key every element of a list, line breaks included
  if (Array.isArray(error)) return <>{firstOnly ? error.slice(0, 1) : error}</>;
  return <Message message={isReference(error) ? error : String(error)} />;
}

// the text preset's line height would clip the text inside the input
const NO_LINE_HEIGHT: TextStyle = { lineHeight: undefined };

/** The one-line text field of a store-kept form, with its error line under it. */
export function TextInput({
  input,
  meta,
  accessibilityLabel,
  autoCapitalize = 'none',
  autoFocus,
  keyboardType = 'default',
  returnKeyType = 'next',
  placeholder,
  secureTextEntry,
  autoCorrect,
  editable,
  textContentType,
  selection,
  testID,
  onSubmitEditing,
  refFieldName,
  onChange,
  onFocus,
  containerStyle,
  inputStyle,
  inputActiveStyle,
  disableError,
  hideErrors,
  hideErrorWhileActive = false,
  firstErrorOnly = false,
  hint,
  errorTestID,
}: TextInputProps) {
  const ref = useRef<PlatformTextInput>(null);
  useEffect(() => {
    const node = ref.current;
    if (!refFieldName || !node) return undefined;
    referencedInputs.set(refFieldName, node);
    return () => {
      if (referencedInputs.get(refFieldName) === node) referencedInputs.delete(refFieldName);
    };
  }, [refFieldName]);

  const errorShown =
    showsError(meta, disableError, hideErrors) && !(hideErrorWhileActive && meta.active === true);
  const errorLineTestID = errorTestID ?? (testID ? `${testID}.error` : undefined);
  return (
    <View style={containerStyle}>
      <PlatformTextInput
        ref={ref}
        underlineColorAndroid="transparent"
        autoFocus={autoFocus}
        {...input}
        value={input.value}
        accessibilityLabel={accessibilityLabel}
        autoCapitalize={autoCapitalize}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        secureTextEntry={secureTextEntry}
        autoCorrect={autoCorrect}
        editable={editable}
        textContentType={textContentType}
        selection={selection}
        testID={testID}
        onSubmitEditing={onSubmitEditing}
        onChange={undefined}
        onChangeText={(text) => {
          onChange?.(text);
          input.onChange(text);
        }}
        onFocus={(event) => {
          input.onFocus(event);
          onFocus?.(event);
        }}
        onBlur={(event) => input.onBlur(event)}
        style={[
          styles.input,
          inputStyle,
          meta.active && inputActiveStyle,
          errorShown && styles.errorInput,
          NO_LINE_HEIGHT,
        ]}
      />
      {errorShown && meta.error !== undefined ? (
        <Text style={styles.error} testID={errorLineTestID}>
          <ErrorContent error={meta.error} firstOnly={firstErrorOnly} />
        </Text>
      ) : hint !== undefined ? (
        <Text style={styles.hint} testID={testID ? `${testID}.hint` : undefined}>
          <Message message={hint} />
        </Text>
      ) : null}
    </View>
  );
}

export default TextInput;
