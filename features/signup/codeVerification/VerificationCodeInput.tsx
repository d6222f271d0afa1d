/*
 * Collects the code through one nearly invisible text input and mirrors it into a row of boxes.
 * Each change goes to local state, which the boxes read, and to the form through input.onChange;
 * once both hold a full code, an effect calls onHandleSubmit. An error coming back empties the
 * boxes, and typing again resets the form before the new text is written.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, TextInput, View } from 'react-native';
import type { Dispatch } from 'redux';
import { resetForm } from 'app/forms/formActions';
import { Message, imageCatalogue, type MessageShape } from 'design';
import { CODE_LENGTH } from 'features/signup/phoneVerification/phoneVerificationConstants';
import { CODE_LABEL, LOADING_LABEL } from './messages';
import { styles } from './codeVerificationStyles';
import { VerificationCodeDigit } from './VerificationCodeDigit';

export const CODE_VERIFICATION_FORM_NAME = 'verifyPhoneCode';

export interface VerificationCodeInputProps {
  readonly error?: { readonly message?: MessageShape } | null;
  readonly input: { readonly value?: unknown; onChange(value: unknown): void };
  readonly isVariant: boolean;
  readonly meta?: { readonly dispatch?: Dispatch; readonly submitting?: boolean };
  readonly onHandleSubmit: () => void;
  readonly submitSucceeded: boolean;
}

/**
 * Box positions, built once because the length is constant; a length of 4 gives 0, 1, 2, 3. They
 * serve as React keys too, as the boxes never change order.
 */
const DIGITS = Array.from({ length: CODE_LENGTH }, (_, index) => index);

/** Four digit boxes fed by one hidden input; the fourth digit submits the code. */
export function VerificationCodeInput({
  error,
  input,
  isVariant,
  meta,
  onHandleSubmit,
  submitSucceeded,
}: VerificationCodeInputProps) {
  const [code, setCode] = useState('');
  // Position of the next digit, or -1 for a complete entry. It is kept apart from the form value,
  // which still holds the old code after a failure has emptied the boxes.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const hiddenInput = useRef<TextInput>(null);
  // one submission per completed entry: cleared by the next change of the digits
  const submittedEntry = useRef(false);
  const submitting = meta?.submitting === true;
  const value = typeof input.value === 'string' ? input.value : '';
  const hasError = Boolean(error?.message);

  const onChangeText = (text: string) => {
    // The reset has to come before input.onChange below, so that the new text is written to the
    // form after the reset and not before it.
    if (hasError) meta?.dispatch?.(resetForm(CODE_VERIFICATION_FORM_NAME));
    submittedEntry.current = false;
    setCode(text);
    // With a length of 4, "12" gives 2 and "1234" gives -1.
    setSelectedIndex(text.length === CODE_LENGTH ? -1 : text.length);
    input.onChange(text);
  };

  useEffect(() => {
    // Both checks matter: after a failed code the form value can still be full length while
    // selectedIndex is back at 0, and that stale value must not be sent again.
    if (value.length !== CODE_LENGTH || selectedIndex !== -1) return;
    if (submitting || submitSucceeded || submittedEntry.current) return;
    // Set before the call, so a render caused by the submission, or a new onHandleSubmit identity,
    // finds the entry already sent.
    submittedEntry.current = true;
    onHandleSubmit();
  }, [value, selectedIndex, submitting, submitSucceeded, onHandleSubmit]);

  // a failed code empties the boxes for the next try
  useEffect(() => {
    // Setting the index to 0 makes this condition false, so the effect does not loop.
    if (hasError && selectedIndex === -1) {
      setCode('');
      setSelectedIndex(0);
    }
  }, [hasError, selectedIndex]);

  // The message waits until the boxes are emptied, and goes away with the first new digit because
  // the index is then 1.
  const showsError = !submitting && hasError && selectedIndex === 0;
  return (
    <View>
      <Pressable
        style={isVariant ? styles.codeRowVariant : styles.codeRow}
        onPress={() => hiddenInput.current?.focus()}
        accessible={false}
        testID="code-digits"
      >
        {DIGITS.map((index) => (
          <VerificationCodeDigit
            key={index}
            code={code}
            index={index}
            selectedIndex={selectedIndex}
            isVariant={isVariant}
            style={index === CODE_LENGTH - 1 ? styles.lastDigit : undefined}
          />
        ))}
      </Pressable>
      <TextInput
        ref={hiddenInput}
        autoFocus
        keyboardType="phone-pad"
        value={code}
        onChangeText={onChangeText}
        caretHidden
        contextMenuHidden
        placeholder=""
        accessibilityLabel={CODE_LABEL}
        style={styles.hiddenInput}
        testID="code-input"
      />
      {submitting ? (
        <Image
          source={imageCatalogue.asyncLoaderGrey}
          style={styles.loader}
          accessibilityLabel={LOADING_LABEL}
          testID="code-loading"
        />
      ) : null}
      {showsError && error?.message !== undefined ? (
        <Message
          message={error.message}
          style={[styles.error, isVariant ? null : styles.errorCentred]}
          testID="code-error"
        />
      ) : null}
    </View>
  );
}
