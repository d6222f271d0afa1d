/*
 * Renders a free-text form and hands the typed words, with the reason code it was opened for, to
 * the save callback. The text lives in local state until then. The button and the keyboard's
 * return key run the same submit function, so one check guards both. The parent owns the request
 * and passes down its loading state and the confirmation element.
 */
import { useState } from 'react';
import { Platform, Text, TextInput } from 'react-native';
import { useIntl } from 'react-intl';
import { Button } from 'design/components/Button';
import { Screen } from 'design/components/Screen';
import designTokens, { fonts } from 'design/designTokens';
import { otherReasonMessages } from './messages';
import { styles } from './styles';

export interface CancelOtherReasonProps {
  readonly loading?: boolean;
  /**
   * Null or undefined leaves the form usable for typing, but submit then calls nothing.
   */
  readonly selectedCode?: string | null;
  readonly setCancelReasonCode: (reason: string, details?: string) => void;
  readonly confirmation?: React.ReactNode;
}

/** The member's own words for a reason the list does not name. */
export function CancelOtherReason({
  loading = false,
  selectedCode,
  setCancelReasonCode,
  confirmation,
}: CancelOtherReasonProps) {
  const intl = useIntl();
  const [text, setText] = useState('');
  // blanks count: the text is sent as typed
  const submit = () => {
    // The button is disabled while the field is empty, yet the return key calls submit too, so the
    // check is needed here as well. An untouched field sends nothing, while three blanks go out as
    // three blanks.
    if (text !== '' && selectedCode != null) setCancelReasonCode(selectedCode, text);
  };
  return (
    <Screen loading={loading} contentContainerStyle={styles.otherContainer}>
      <Text style={styles.header} accessibilityRole="header">
        {intl.formatMessage(otherReasonMessages.header)}
      </Text>
      <TextInput
        testID="cancel-other-reason-field"
        accessibilityLabel={intl.formatMessage(otherReasonMessages.placeholder)}
        style={styles.field}
        multiline
        value={text}
        onChangeText={setText}
        placeholder={intl.formatMessage(otherReasonMessages.placeholder)}
        placeholderTextColor={designTokens.colorGray60}
        allowFontScaling={false}
        underlineColorAndroid={Platform.OS === 'android' ? 'transparent' : undefined}
        returnKeyType="done"
        enablesReturnKeyAutomatically
        submitBehavior="blurAndSubmit"
        onSubmitEditing={submit}
      />
      <Button
        message={otherReasonMessages.submit}
        disabled={text === ''}
        onPress={submit}
        fullWidth
        containerStyle={styles.submit}
        textStyle={{ ...fonts.boldWeight, color: designTokens.colorWhite }}
        testID="cancel-other-reason-submit"
      />
      {confirmation}
    </Screen>
  );
}
