import { useEffect, useRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { BottomSheet } from 'design';

export interface ReferralSheetProps {
  readonly loading: boolean;
  readonly hasLoadError: boolean;
  readonly isCampaignEmpty: boolean;
  readonly error: unknown;
  /** Called once per showing when the campaign request has failed. */
  readonly onLoadFailure: (error: unknown) => void;
  /** Called once when the sheet has closed, by the member or by itself: hand the screen back. */
  readonly onClosed: () => void;
  readonly accessibilityDismissMessage: string;
  /** Names the sheet's dialog. */
  readonly accessibilityLabel: string;
  readonly hasDragHandle?: boolean;
  readonly hideLoadingIndicator?: boolean;
  readonly shouldAnimateHeight?: boolean;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  /** The no-connection view's Try again: the campaign's load once more. */
  readonly onRetry?: () => void;
  /** The error view (with `onRetry`'s Try again) in place of the lasting loading view. */
  readonly showErrorView?: boolean;
  readonly children: ReactNode;
}

/** The step a failed campaign load is reported under. */
export const SHOW_SHEET_STEP = 'Show Sheet';

/**
 * The bottom sheet of a referral campaign: its loading view until there is a campaign to show (a
 * failed request keeps it until the member closes the sheet), and it closes itself when the server
 * sent no referral copy.
 */
export function ReferralSheet({
  loading,
  hasLoadError,
  isCampaignEmpty,
  error,
  onLoadFailure,
  onClosed,
  accessibilityDismissMessage,
  accessibilityLabel,
  hasDragHandle = false,
  hideLoadingIndicator = false,
  shouldAnimateHeight = false,
  contentContainerStyle,
  onRetry,
  showErrorView = false,
  children,
}: ReferralSheetProps) {
  const reported = useRef(false);
  useEffect(() => {
    if (!hasLoadError || reported.current) return;
    reported.current = true;
    onLoadFailure(error);
  }, [hasLoadError, error, onLoadFailure]);

  // the sheet reports its close once; a second report must not dismiss the host's next screen
  const closed = useRef(false);
  const onDismiss = () => {
    if (closed.current) return;
    closed.current = true;
    onClosed();
  };

  return (
    <BottomSheet
      loading={!showErrorView && (loading || isCampaignEmpty)}
      hasLoadError={showErrorView}
      shouldDismiss={isCampaignEmpty && !loading && !hasLoadError}
      onDismiss={onDismiss}
      accessibilityDismissMessage={accessibilityDismissMessage}
      accessibilityLabel={accessibilityLabel}
      hasDragHandle={hasDragHandle}
      hideLoadingIndicator={hideLoadingIndicator}
      shouldAnimateHeight={shouldAnimateHeight}
      contentContainerStyle={contentContainerStyle}
      errorViewProps={onRetry ? { handleRetry: onRetry } : undefined}
    >
      {children}
    </BottomSheet>
  );
}
