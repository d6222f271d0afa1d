import { useState } from 'react';
import { Text, View } from 'react-native';
import { dismiss } from 'app/navigation/navigation';
import { BottomSheet, Button, Message } from 'design';
import { messages } from './messages';
import { styles } from './styles';

export { messages } from './messages';

/** The screen data; `instructions` is the text to show. */
export type UpcomingClassInstructionsProps = Readonly<Record<string, unknown>> & {
  readonly instructions?: unknown;
};

/** How to join a booked class, in a sheet; however it closes, the host dismisses the screen. */
export function UpcomingClassInstructions({ instructions }: UpcomingClassInstructionsProps) {
  const [shouldDismiss, setShouldDismiss] = useState(false);
  return (
    <BottomSheet
      shouldDismiss={shouldDismiss}
      onDismiss={() => dismiss()}
      contentContainerStyle={styles.content}
    >
      <View style={styles.column}>
        <Message style={styles.title} message={messages.title} />
        <Text style={styles.instructions}>{typeof instructions === 'string' ? instructions : ''}</Text>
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
