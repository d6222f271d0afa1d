/*
 * Lets the user type a free-text answer with a live character count and hands it to the survey
 * through the callbacks in its props. The text stays in local state until confirm runs, from the
 * button or the return key; confirm then writes the form field, raises the collected flag and
 * closes the screen, in that order. A keyboard subscription feeds the Android offset that keeps
 * the button in place.
 */
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { Image, KeyboardAvoidingView, Platform, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { dismiss, popView } from 'app/navigation';
import { Button, designTokens as t, hitSlopFor, imageCatalogue, placeholderTextColor } from 'design';
import { subscribeToKeyboard } from 'platform/keyboard';
import { keyboardVerticalOffsetFor } from 'features/shared/forms/keyboardVerticalOffset';
import { LABELS, messages } from './messages';
import { styles } from './customAnswerStyles';

/** The Android offset of the button: more room while the keyboard is down. */
export const androidKeyboardOffset = (keyboardHidden: boolean): number =>
  keyboardHidden ? t.spacingMega + t.spacingMedium : t.spacingMedium;

export interface CustomAnswerProps {
  readonly maxCharacters?: number | null;
  readonly placeholder?: string | null;
  readonly header?: string | null;
  /**
   * Of unknown type because it is passed through unread, as the choice part of the answer.
   */
  readonly answerValue?: unknown;
  readonly questionKey?: string | null;
  readonly formName: string;
  readonly onChangeField: (form: string, field: string, value: unknown) => unknown;
  readonly setCustomAnswerCollected: (flag: boolean) => unknown;
}

// the arrow is 24 across
const BACK_HIT_SLOP = hitSlopFor(24);

/**
 * Shared by the back arrow and confirm, so both leave the screen in the way the platform expects.
 */
function close(): void {
  if (Platform.OS === 'android') dismiss();
  else popView();
}

/** The other option's answer, in the member's own words; the survey below moves on by itself. */
export function CustomAnswer({
  maxCharacters,
  placeholder,
  header,
  answerValue,
  questionKey,
  formName,
  onChangeField,
  setCustomAnswerCollected,
}: CustomAnswerProps) {
  const intl = useIntl();
  const [text, setText] = useState('');
  // Starts as true, since the keyboard is taken to be down until the first show event.
  const [keyboardHidden, setKeyboardHidden] = useState(true);
  // Judged by length with no trimming, so an answer of spaces alone can be confirmed.
  const empty = text.length === 0;
  // A missing, negative or NaN limit becomes undefined: the input is then unlimited and the
  // counter leaves the limit blank. Zero is kept as a real limit.
  const limit = typeof maxCharacters === 'number' && maxCharacters >= 0 ? maxCharacters : undefined;

  // The effect returns what subscribeToKeyboard returns, which React runs as the cleanup on
  // unmount. The empty dependency list keeps one subscription for the screen's lifetime, and state
  // setters are stable, so the handlers do not go stale.
  useEffect(
    () =>
      subscribeToKeyboard({
        onShow: () => setKeyboardHidden(false),
        onHide: () => setKeyboardHidden(true),
      }),
    [],
  );

  const confirm = () => {
    // Needed although the button is disabled when empty, because onSubmitEditing calls this
    // directly.
    if (empty) return;
    // the answer is in the form before the survey hears of it, so its next step sees the answer
    onChangeField(formName, questionKey ?? '', { choice: answerValue, other: text });
    setCustomAnswerCollected(true);
    // Comes last, so the form and the flag are both set before the screen starts to go away.
    close();
  };

  const ios = Platform.OS === 'ios';
  return (
    <View style={styles.screen}>
      <View style={styles.navigation}>
        <TouchableOpacity
          onPress={close}
          hitSlop={BACK_HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={LABELS.back}
        >
          <Image source={imageCatalogue.navigationBack} style={styles.back} />
        </TouchableOpacity>
        <View style={styles.titles}>
          {header ? <Text style={styles.header}>{header}</Text> : null}
          <Text style={styles.counter} testID="character-counter">
            {intl.formatMessage(messages.maxCharacters, {
              currentCharacters: text.length,
              maxCharacters: limit ?? '',
            })}
          </Text>
        </View>
      </View>
      <TextInput
        testID="textInput"
        style={styles.input}
        value={text}
        onChangeText={setText}
        multiline
        allowFontScaling={false}
        underlineColorAndroid="transparent"
        placeholder={placeholder ?? undefined}
        placeholderTextColor={placeholderTextColor}
        accessibilityLabel={header ?? placeholder ?? undefined}
        maxLength={limit}
        returnKeyType="done"
        enablesReturnKeyAutomatically
        submitBehavior="submit"
        onSubmitEditing={confirm}
      />
      <KeyboardAvoidingView
        behavior={ios ? 'position' : 'padding'}
        keyboardVerticalOffset={
          ios ? keyboardVerticalOffsetFor('ios') : androidKeyboardOffset(keyboardHidden)
        }
        testID="custom-answer-keyboard-avoider"
      >
        <Button
          message={messages.next}
          onPress={confirm}
          disabled={empty}
          fullWidth
          buttonContentStyle={styles.button}
          testID="custom-answer-continue"
        />
      </KeyboardAvoidingView>
    </View>
  );
}
