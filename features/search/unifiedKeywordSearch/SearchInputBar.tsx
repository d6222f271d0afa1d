/*
 * Draws a search field with a leading icon or back button, a way to clear it and a spinner while
 * work is going on. The parent owns the text; the bar keeps only whether it is focused, and that
 * picks the placeholder and the clear control. Each edit goes to the parent at once and then
 * through a pacer, which later passes text to the delayed callback.
 */
import { useEffect, useRef, useState, type Ref } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { designTokens, fonts, imageCatalogue, hitSlopFor } from 'design';
import { LoopingSpinner } from 'platform/loopingSpinner/LoopingSpinner';
import { makeInputPacer } from './inputPacing';
import { CLEAR_TEXT_LABEL, NAVIGATE_BACK_LABEL } from './messages';

export const ViewType = Object.freeze({
  LOCATION: 'Location',
  KEYWORD: 'Keyword',
  UNIFIED: 'Unified',
} as const);
export type ViewTypeValue = (typeof ViewType)[keyof typeof ViewType];

export interface TextInputClearButtonProps {
  readonly value?: string | null;
  readonly onPress: () => void;
}

// the arrow is 18 across: its touch area reaches further to the left, and to a finger's size all round
const BACK_SLOP = hitSlopFor(18);
/**
 * Widens only the left side, to at least 16; a larger value from `hitSlopFor` is kept, and a
 * missing one counts as 0.
 */
const BACK_HIT_SLOP = { ...BACK_SLOP, left: Math.max(16, BACK_SLOP.left ?? 0) };
// the cross is 16 across, 8 from the field's text
const CLEAR_HIT_SLOP = hitSlopFor(24, 16);

/** A small cross that empties the field; nothing while the field is empty. */
export function TextInputClearButton({ value, onPress }: TextInputClearButtonProps) {
  // Null, undefined and the empty string all hide the cross, so the parent can pass its value on
  // unchecked.
  if (!value) return null;
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={CLEAR_TEXT_LABEL}
      onPress={onPress}
      hitSlop={CLEAR_HIT_SLOP}
    >
      <Image source={imageCatalogue.crossSmall} style={styles.clearIcon} />
    </TouchableOpacity>
  );
}

export interface SearchBarBackButtonProps {
  readonly onPress: () => void;
  readonly style?: StyleProp<ViewStyle>;
}

export function SearchBarBackButton({ onPress, style }: SearchBarBackButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={NAVIGATE_BACK_LABEL}
      hitSlop={BACK_HIT_SLOP}
      style={[styles.leading, style]}
      onPress={onPress}
    >
      <Image source={imageCatalogue.navigationBack} style={styles.leadingIcon} />
    </TouchableOpacity>
  );
}

/**
 * The omitted props are declared again below with simpler signatures: the focus, blur and
 * end-editing callbacks get no event, and `value` may be null.
 */
export interface SearchInputBarProps extends Omit<
  TextInputProps,
  'style' | 'onFocus' | 'onBlur' | 'onEndEditing' | 'onChangeText' | 'value'
> {
  readonly placeholderText: string;
  readonly focusedPlaceholderText: string;
  readonly showActivityIndicator: boolean;
  readonly textColor: string;
  readonly onFocus?: () => void;
  readonly onBlur?: () => void;
  readonly onEndEditing?: () => void;
  readonly onChangeText?: (text: string) => void;
  /**
   * Fed from the same handler as `onChangeText`, so it hears nothing unless `onChangeText` is
   * given as well.
   */
  readonly onChangeTextDelayed?: (text: string) => void;
  /**
   * Its presence also picks the clear control: with it the bar draws its own cross, without it the
   * platform's clear button is used.
   */
  readonly onClearPress?: () => void;
  readonly onSearchPressTapped?: () => void;
  readonly onBackButtonTapped?: () => void;
  readonly value?: string | null;
  readonly viewType?: ViewTypeValue;
  readonly style?: StyleProp<TextStyle>;
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly inputRef?: Ref<TextInput>;
}

function Leading({ viewType, onBack }: { readonly viewType?: ViewTypeValue; readonly onBack?: () => void }) {
  if (viewType === ViewType.LOCATION) {
    return <Image source={imageCatalogue.designSystem.pin} style={[styles.leading, styles.leadingIcon]} />;
  }
  if (viewType === ViewType.KEYWORD) {
    return <Image source={imageCatalogue.lookingGlass} style={[styles.leading, styles.leadingIcon]} />;
  }
  // The wrapper keeps the press event from reaching the callback and makes a missing callback
  // harmless.
  if (viewType === ViewType.UNIFIED) return <SearchBarBackButton onPress={() => onBack?.()} />;
  // Without a view type the field simply starts at the left edge.
  return null;
}

/** The search field: every keystroke at once, and a paced copy of the text for the requests. */
export function SearchInputBar(props: SearchInputBarProps) {
  const {
    placeholderText,
    focusedPlaceholderText,
    showActivityIndicator,
    textColor,
    onFocus,
    onBlur,
    onEndEditing,
    onChangeText,
    onChangeTextDelayed,
    onClearPress,
    onSearchPressTapped,
    onBackButtonTapped,
    value,
    viewType,
    style,
    containerStyle,
    inputRef,
    ...inputProps
  } = props;
  const [focused, setFocused] = useState(false);
  const delayed = useRef(onChangeTextDelayed);
  // Refreshed on every render, so the pacer, which is built only once, calls the parent's latest
  // callback and not the one from the first render.
  delayed.current = onChangeTextDelayed;
  // built once per bar, so the pacing windows span re-renders
  const [pacer] = useState(() => makeInputPacer((text) => delayed.current?.(text)));
  // The pacer never changes, so this cleanup belongs to unmounting and keeps a pending text from
  // being delivered after the bar is gone.
  useEffect(() => () => pacer.cancel(), [pacer]);

  // The two clear controls exclude each other because they test `onClearPress` in opposite ways,
  // and the spinner switches both off. Focused and idle with a handler gives the cross; the same
  // without one gives the platform button.
  const clearButton = !showActivityIndicator && onClearPress !== undefined && focused;
  const platformClear = focused && !showActivityIndicator && onClearPress === undefined;
  // The caller's remaining props are spread onto the input first, so the ones set here win, such
  // as `placeholder` and `autoFocus`. A null value becomes an empty string, which keeps the input
  // controlled.
  return (
    <View style={[styles.row, containerStyle]}>
      <Leading viewType={viewType} onBack={onBackButtonTapped} />
      <TextInput
        {...inputProps}
        ref={inputRef}
        allowFontScaling={false}
        returnKeyType="search"
        onSubmitEditing={onSearchPressTapped}
        placeholder={focused ? focusedPlaceholderText : placeholderText}
        placeholderTextColor={designTokens.colorGray60}
        autoFocus={Platform.OS === 'android' && viewType !== ViewType.LOCATION}
        clearButtonMode={platformClear ? 'while-editing' : 'never'}
        value={value ?? ''}
        style={[styles.input, { color: textColor }, onClearPress === undefined && styles.clearMargin, style]}
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => {
          setFocused(false);
          onBlur?.();
        }}
        onEndEditing={() => {
          // Focus is dropped here as well as on blur; setting false twice does no harm.
          onEndEditing?.();
          setFocused(false);
        }}
        onChangeText={
          onChangeText
            ? (text) => {
                // The parent hears of the text before the pacer does, so its own state update is
                // already requested when the paced copy is handed over.
                onChangeText(text);
                pacer(text);
              }
            : undefined
        }
      />
      {clearButton ? <TextInputClearButton value={value} onPress={onClearPress} /> : null}
      {showActivityIndicator ? (
        <LoopingSpinner size={25} color={designTokens.colorGray60} style={styles.spinner} />
      ) : null}
    </View>
  );
}

/**
 * The row and the input share the height of 44, and the radius of 22 is half of it, which gives
 * fully rounded ends.
 */
const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: designTokens.colorWhite,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: designTokens.colorGray50,
    borderRadius: 22,
    paddingHorizontal: designTokens.spacingSmallPlus,
  },
  leading: { marginRight: designTokens.spacingSmall },
  leadingIcon: { width: 18, height: 18, resizeMode: 'contain' },
  input: { ...fonts.regular, flex: 1, height: 44, paddingVertical: 0 },
  clearMargin: { marginRight: designTokens.spacingTiny },
  clearIcon: { width: 16, height: 16, resizeMode: 'contain', marginLeft: designTokens.spacingSmall },
  spinner: { marginLeft: designTokens.spacingSmall },
});
