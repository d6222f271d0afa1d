/*
 * Shows a bottom sheet with a title, a text and one button, and reports through handleDismiss how
 * it was closed. The button does not call the handler itself: it sets shouldDismiss, and the sheet
 * closes and then reports false. A close by the member reports true.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { BottomSheet } from 'design/components/BottomSheet';
import { Button } from 'design/components/Button';
import { Message, useMessageText } from 'design/components/Message';
import designTokens, { fonts } from 'design/designTokens';
import { messages } from './venueRequirementsMessages';

export interface VenueRequirementsModalProps {
  /** True when the member closed the sheet, false after "Update my profile". */
  readonly handleDismiss: (isUserInitiatedDismiss: boolean) => void;
}

/** Asks for the profile details a venue requires before it takes the booking. */
export function VenueRequirementsModal({ handleDismiss }: VenueRequirementsModalProps) {
  // Goes from false to true and is not reset here, so showing the sheet again takes a new mount.
  const [shouldDismiss, setShouldDismiss] = useState(false);
  // The sheet takes its accessibility texts as strings, so the descriptors are resolved here
  // first.
  const sheetLabel = useMessageText(messages.title);
  const dismissLabel = useMessageText(messages.dismiss);
  return (
    <BottomSheet
      onDismiss={handleDismiss}
      shouldDismiss={shouldDismiss}
      shouldAnimateHeight
      accessibilityLabel={sheetLabel}
      accessibilityDismissMessage={dismissLabel}
    >
      <Message message={messages.title} style={styles.title} />
      <Message message={messages.body} style={styles.body} />
      <Button message={messages.cta} onPress={() => setShouldDismiss(true)} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: {
    ...fonts.title,
    textAlign: 'center',
    marginTop: designTokens.spacingSmall,
    marginBottom: designTokens.spacingLarge,
  },
  body: {
    ...fonts.regular,
    textAlign: 'center',
    marginBottom: designTokens.spacingLarge + designTokens.spacingTiny,
  },
});
