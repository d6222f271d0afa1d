/*
 * Draws one cancel-flow step as a bottom sheet: its header, its items, its buttons and, after a
 * failed request, an error text under them. It keeps no state of its own. Presses and dismissals
 * leave through the two handlers, and their outcome comes back as new props. A completed request
 * closes the sheet through `didSubmit`, which asks it to dismiss instead of removing it at once.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { IntlShape } from 'react-intl';
import { BottomSheet } from 'design/components/BottomSheet';
import { Markdown } from 'design/components/Markdown';
import designTokens, { fonts } from 'design/designTokens';
import type { FormattedMessageShape } from 'design/components/Message';
import type { CancelFlowStep } from 'models/cancelFlow/CancelFlowStep';
import { CancelFlowCtas } from '../step/CancelFlowCtas';
import { CancelFlowItems } from '../step/CancelFlowItems';
import type { CtaPress } from '../step/cancelFlowStepActions';
import { contactUrlOf, sheetMessages } from './cancelStepMessages';

export interface CancelFlowConfirmationProps {
  /**
   * Passed on as the sheet's `shouldDismiss`.
   */
  readonly didSubmit: boolean;
  /**
   * A message descriptor, not finished text; it is formatted here so that the contact link can be
   * filled in.
   */
  readonly errorMessage?: FormattedMessageShape | null;
  readonly handleDismiss: (userInitiated: boolean) => void;
  readonly handlePressCTA: (press: CtaPress) => void;
  readonly intl: IntlShape;
  readonly isSubmitting: boolean;
  readonly stepData?: CancelFlowStep | null;
  /**
   * Used for nothing but the contact link in the error text.
   */
  readonly websiteDomain?: string;
}

/** The "confirm-" step in a bottom sheet over its step screen. */
export function CancelFlowConfirmation({
  didSubmit,
  errorMessage,
  handleDismiss,
  handlePressCTA,
  intl,
  isSubmitting,
  stepData,
  websiteDomain,
}: CancelFlowConfirmationProps) {
  // Each read of the step is optional, so the sheet can also be drawn before there is step data,
  // then with an empty header.
  return (
    <BottomSheet
      onDismiss={handleDismiss}
      shouldDismiss={didSubmit}
      accessibilityDismissMessage={intl.formatMessage(sheetMessages.dismiss)}
      accessibilityLabel={stepData?.header ?? undefined}
    >
      <Text style={styles.header} accessibilityRole="header">
        {stepData?.header}
      </Text>
      <CancelFlowItems items={stepData?.items} />
      <CancelFlowCtas ctas={stepData?.ctas} handlePress={handlePressCTA} loading={isSubmitting} />
      {errorMessage ? (
        <View testID="cancelStepConfirmationError">
          <Markdown style={markdownStyles}>
            {intl.formatMessage(errorMessage, { contactUrl: contactUrlOf(websiteDomain) })}
          </Markdown>
        </View>
      ) : null}
    </BottomSheet>
  );
}

/**
 * The bold weight is spread after the title font so that its keys win.
 */
const styles = StyleSheet.create({
  header: { ...fonts.title, ...fonts.boldWeight, marginBottom: designTokens.spacingMedium },
});

/**
 * A plain object keyed by Markdown part; the link gets its own colour to stand out from the red
 * text.
 */
const markdownStyles = {
  body: { ...fonts.small, color: designTokens.colorRed },
  link: { color: designTokens.colorGray90 },
};
