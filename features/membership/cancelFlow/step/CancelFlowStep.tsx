/*
 * Lays out one step of the cancel flow: scrolling text above, calls to action below, and the
 * confirmation sheet when its data is ready. It keeps no state of its own; loading, errors and
 * sheet visibility arrive as props, and presses go back out through the two handlers. The Screen
 * component receives the loading and error flags together with the error view's props. Step
 * content and sheet are guarded separately by their own data.
 */
import { ScrollView, Text, View } from 'react-native';
import type { IntlShape } from 'react-intl';
import { Screen } from 'design/components/Screen';
import type { CancelFlowStep as CancelFlowStepModel } from 'models/cancelFlow/CancelFlowStep';
import type { PathValue } from 'api/ApiClient';
import type { UniqueId } from 'app/sagas/decorateStore';
import { CancelFlowConfirmationContainer } from '../confirmation/CancelFlowConfirmationContainer';
import type { CtaPress } from './cancelFlowStepActions';
import { CancelFlowCtas } from './CancelFlowCtas';
import { CancelFlowItems } from './CancelFlowItems';
import { styles } from './styles';
import { useCancelErrorViewProps } from './useCancelErrorViewProps';

export interface CancelFlowStepProps {
  /**
   * The step shown in the sheet, loaded separately from `stepData`. The sheet needs both this and
   * `shouldShowConfirmation`.
   */
  readonly confirmationData?: CancelFlowStepModel | null;
  /**
   * Feeds the buttons of the step behind the sheet, so they spin while the confirmation is
   * fetched; the step itself stays visible.
   */
  readonly confirmationLoading: boolean;
  /**
   * True for a failed load of either the step or its confirmation, so the error view can replace a
   * step that had loaded well.
   */
  readonly error: boolean;
  readonly handlePressCTA: (press: CtaPress) => void;
  /**
   * Takes no arguments: the error view has no step data to draw a destination or offer from.
   */
  readonly handlePressErrorViewCTA: () => void;
  /**
   * Concerns the direct cancellation offered by the error view, not the loading of the step.
   */
  readonly hasRetryError?: boolean;
  readonly isRetrying?: boolean;
  /**
   * Goes only to the error view's props; the step's own content is not altered by it.
   */
  readonly isTrialer?: boolean;
  readonly intl: IntlShape;
  readonly loading: boolean;
  readonly shouldShowConfirmation?: boolean;
  readonly stepData?: CancelFlowStepModel | null;
  readonly stepId: string;
  readonly userId: PathValue;
  readonly websiteDomain?: string;
  readonly uniqueId?: UniqueId;
}

/** One server-driven step of the cancel flow; its error view offers a direct cancellation. */
export function CancelFlowStep({
  confirmationData,
  confirmationLoading,
  error,
  handlePressCTA,
  handlePressErrorViewCTA,
  hasRetryError = false,
  isRetrying = false,
  isTrialer = false,
  intl,
  loading,
  shouldShowConfirmation = false,
  stepData,
  stepId,
  userId,
  websiteDomain,
  uniqueId,
}: CancelFlowStepProps) {
  // Computed on every render, even without an error, because hooks may not be called
  // conditionally.
  const errorViewProps = useCancelErrorViewProps({
    handlePressErrorViewCTA,
    hasRetryError,
    isRetrying,
    isTrialer,
    intl,
    websiteDomain,
  });
  return (
    <Screen
      loading={loading}
      hasLoadError={error}
      errorViewProps={errorViewProps}
      contentContainerStyle={styles.container}
    >
      {stepData ? (
        <>
          <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
            <Text style={styles.header} accessibilityRole="header">
              {stepData.header}
            </Text>
            {stepData.subheader ? <Text style={styles.subheader}>{stepData.subheader}</Text> : null}
            <View style={styles.items}>
              <CancelFlowItems items={stepData.items} />
            </View>
          </ScrollView>
          <View style={styles.ctas}>
            <CancelFlowCtas
              ctas={stepData.ctas}
              handlePress={handlePressCTA}
              stepId={stepId}
              loading={confirmationLoading}
            />
          </View>
        </>
      ) : null}
      {shouldShowConfirmation && confirmationData ? (
        <CancelFlowConfirmationContainer
          stepData={confirmationData}
          userId={userId}
          websiteDomain={websiteDomain}
          uniqueId={uniqueId}
        />
      ) : null}
    </Screen>
  );
}
