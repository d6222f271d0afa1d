import { useRef, useState } from 'react';
import { useIntl, type IntlShape } from 'react-intl';
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Picker } from '@react-native-picker/picker';
import LinearGradient from 'react-native-linear-gradient';
import designTokens, { fonts } from '../designTokens';
import imageCatalogue from '../imageCatalogue';
import { BottomSheetPickerTray } from './BottomSheetPickerTray';
import { type FormattedMessageShape } from './Message';
import { PickerTray } from './PickerTray';
import { valueButtonAccessibility } from './valueButtonAccessibility';
import { useLeastTouchTarget } from '../touchTarget';

const t = designTokens;

export type PickerOption = Readonly<Record<string, unknown>>;

export interface PickerInputGradient {
  colors: (string | number)[];
  locations?: number[];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
}

export interface PickerInputProps {
  /** The field's value and the function that writes a value to the form. */
  input: { value?: unknown; onChange: (value: unknown) => void };
  meta: { touched?: boolean; error?: unknown };
  intl: IntlShape;
  options?: readonly PickerOption[];
  valueKey?: string;
  /** The option field shown in the closed field for the chosen value. */
  inputLabelKey?: string;
  /** The option fields shown in each row, joined with " - ". */
  pickerLabelKeys?: readonly string[];
  placeholder?: string;
  /** What assistive technology calls the field; the placeholder when not given. */
  accessibilityLabel?: string;
  isVariant?: boolean;
  shouldShowDownwardChevron?: boolean;
  inputGradient?: PickerInputGradient | null;
  inputStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputTextStyle?: StyleProp<TextStyle>;
  inputPlaceholderStyle?: StyleProp<TextStyle>;
}

/** Absent, empty, 0 and false count as no value. */
const isSet = (value: unknown): boolean => Boolean(value);

function isReference(label: unknown): label is FormattedMessageShape {
  return typeof label === 'object' && label !== null && typeof (label as { id?: unknown }).id === 'string';
}

function format(intl: IntlShape, label: unknown): string {
  if (isReference(label)) return intl.formatMessage(label, label.values as Record<string, string>);
  return label === undefined || label === null ? '' : String(label);
}

/** The text of the closed field for a value. */
export function fieldText(
  value: unknown,
  { intl, options, valueKey, inputLabelKey, placeholder }: Omit<PickerInputProps, 'input' | 'meta'>,
): string {
  let text: unknown = isSet(value) ? value : placeholder;
  if (inputLabelKey && options && isSet(value)) {
    const match = options.find((option) => valueKey !== undefined && option[valueKey] === value);
    text = match ? match[inputLabelKey] : '';
  }
  return format(intl, text);
}

interface PickerRow {
  key: string;
  label: string;
  value: string | number;
}

/** One row per option, in order; on Android an empty value shows the placeholder. */
export function pickerRows(
  { intl, options = [], valueKey, pickerLabelKeys, placeholder }: Omit<PickerInputProps, 'input' | 'meta'>,
  os: typeof Platform.OS,
): PickerRow[] {
  return options.map((option) => {
    const value = valueKey === undefined ? undefined : option[valueKey];
    const parts = pickerLabelKeys ? pickerLabelKeys.map((key) => option[key]) : [value];
    let label = parts.map((part) => format(intl, part)).join(' - ');
    if (os === 'android' && !isSet(value)) label = placeholder ?? '';
    return { key: `${label}-${String(value)}`, label, value: value as string | number };
  });
}

/**
 * The form field for one value from a list: the inline dropdown, which commits each choice at once,
 * or on iOS a pressable field that opens a wheel in a tray.
 */
export function PickerInputUnwrapped(props: PickerInputProps) {
  const { input, meta, isVariant = false, inputContainerStyle } = props;
  const label = props.accessibilityLabel ?? props.placeholder;
  const [shouldShowTray, setShouldShowTray] = useState(false);
  // a turned wheel's value, shown at once and written to the form only on confirm
  const [pending, setPending] = useState<{ value: unknown } | null>(null);
  const valueAtOpen = useRef<unknown>(undefined);
  const rows = pickerRows(props, Platform.OS);
  const target = useLeastTouchTarget();

  if (Platform.OS !== 'ios') {
    return (
      <View style={[styles.dropdownContainer, inputContainerStyle]}>
        <Picker
          mode="dropdown"
          accessibilityLabel={label}
          selectedValue={input.value as string | number}
          onValueChange={(value) => input.onChange(value)}
          style={[styles.dropdown, !isSet(input.value) && styles.placeholderText]}
        >
          {rows.map((row) => (
            <Picker.Item key={row.key} label={row.label} value={row.value} />
          ))}
        </Picker>
      </View>
    );
  }

  const current = pending ? pending.value : input.value;
  const text = fieldText(current, props);
  const open = () => {
    valueAtOpen.current = input.value;
    setPending(null);
    setShouldShowTray(true);
  };
  const close = (value: unknown) => {
    input.onChange(value);
    setPending(null);
    setShouldShowTray(false);
  };
  const confirm = () => close(current);
  // back to the value the field had when this tray opened
  const cancel = () => close(valueAtOpen.current);

  const wheel = (
    <Picker
      selectedValue={current as string | number}
      onValueChange={(value) => setPending({ value })}
      itemStyle={fonts.title}
      style={isVariant ? styles.variantWheel : undefined}
    >
      {rows.map((row) => (
        <Picker.Item key={row.key} label={row.label} value={row.value} />
      ))}
    </Picker>
  );
  const bodyStyle = [styles.body, props.inputStyle];
  const body = (
    <>
      {/* one line: a long value or label (German, French) shrinks rather than being cut */}
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.6}
        style={[
          styles.text,
          props.inputTextStyle,
          !isSet(current) && (props.inputPlaceholderStyle ?? styles.placeholderText),
        ]}
      >
        {text}
      </Text>
      {props.shouldShowDownwardChevron ? (
        <Image
          source={isVariant ? imageCatalogue.picker : imageCatalogue.chevronDownwardUi70}
          testID="picker-chevron"
        />
      ) : null}
    </>
  );
  const Tray = isVariant ? BottomSheetPickerTray : PickerTray;
  return (
    <View
      style={[inputContainerStyle, Boolean(meta.touched && meta.error) && styles.errorBorder]}
      testID="picker-field"
    >
      <TouchableOpacity
        accessibilityRole="button"
        {...valueButtonAccessibility(label, text)}
        activeOpacity={0.6}
        onPress={open}
        {...target}
      >
        {props.inputGradient ? (
          <LinearGradient {...props.inputGradient} style={bodyStyle}>
            {body}
          </LinearGradient>
        ) : (
          <View style={bodyStyle}>{body}</View>
        )}
      </TouchableOpacity>
      <Tray isVisible={shouldShowTray} handleConfirm={confirm} handleCancel={cancel} picker={wheel} />
    </View>
  );
}

/** The picker field with the member's formatting object. */
export function PickerInput(props: Omit<PickerInputProps, 'intl'>) {
  return <PickerInputUnwrapped {...props} intl={useIntl()} />;
}
PickerInput.displayName = 'PickerInput';

const styles = StyleSheet.create({
  dropdownContainer: { flex: 1 },
  dropdown: { backgroundColor: 'transparent' },
  // the lightest grey that stays readable on the field's background
  placeholderText: { color: t.colorGray70 },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: t.spacingSmall,
  },
  text: { ...fonts.regular, flexShrink: 1 },
  variantWheel: { backgroundColor: t.colorWhite },
  errorBorder: { borderWidth: 1, borderColor: t.colorRed },
});

export default PickerInput;
