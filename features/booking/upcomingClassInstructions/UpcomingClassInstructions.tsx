import { useState } from 'react';
import { useIntl } from 'react-intl';
import { Text, View } from 'react-native';
import { dismiss } from 'app/navigation/navigation';
import { BottomSheet, Button, Message } from 'design';
import { accessibilityMessages, messages } from './messages';
import { styles } from './styles';

export { messages } from './messages';

/** The screen data; `instructions` is the text to show. */
export type UpcomingClassInstructionsProps = Readonly<Record<string, unknown>> & {
  readonly instructions?: unknown;
};

/** How to join a booked class, in a sheet; however it closes, the host dismisses the screen. */
export function UpcomingClassInstructions({ instructions }: UpcomingClassInstructionsProps) {
  const intl = useIntl();
  const [shouldDismiss, setShouldDismiss] = useState(false);
  return (
    <BottomSheet
      accessibilityLabel={intl.formatMessage(messages.title)}
      accessibilityDismissMessage={intl.formatMessage(accessibilityMessages.dismiss)}
      shouldDismiss={shouldDismiss}
      onDismiss={() => dismiss()}
      contentContainerStyle={styles.content}
    >
      <View style={styles.column}>
        <Message style={styles.title} message={messages.title} level={1} />
        {/* without a text from the host the sheet says so, rather than showing a bare title */}
        {typeof instructions === 'string' && instructions.trim() !== '' ? (
          <Text style={styles.instructions}>{instructions}</Text>
        ) : (
          <Message style={styles.instructions} message={messages.none} testID="instructions-none" />
        )}
        <Button
          message={messages.done}
          fullWidth
          containerStyle={styles.button}
          textStyle={styles.buttonText}
          onPress={() => setShouldDismiss(true)}
        />
      </View>
    </BottomSheet>
  );
}

export default UpcomingClassInstructions;
