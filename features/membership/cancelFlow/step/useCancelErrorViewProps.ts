/*
 * Assembles the props of the error view, choosing its texts by the trialer flag and passing the
 * press handler and retry state through from the caller.
 */
import { useMemo } from 'react';
import type { IntlShape } from 'react-intl';
import { BUTTON_THEMES } from 'design/buttonThemes';
import { cancelStepMessages, contactUrlOf, genericError } from '../confirmation/cancelStepMessages';

export interface CancelErrorViewOptions {
  readonly handlePressErrorViewCTA: () => void;
  readonly hasRetryError: boolean;
  readonly isRetrying: boolean;
  /**
   * Must be the flag the cancel request is sent with: without a chosen add-on, true cancels
   * 'immediately' and false at 'next-cycle', and the body and button texts have to match.
   */
  readonly isTrialer: boolean;
  readonly intl: IntlShape;
  readonly websiteDomain?: string;
}

/** The cancel flow's error view: its button cancels the membership directly. */
export function useCancelErrorViewProps({
  handlePressErrorViewCTA,
  hasRetryError,
  isRetrying,
  isTrialer,
  intl,
  websiteDomain,
}: CancelErrorViewOptions) {
  // The object keeps its identity until a dependency changes, so a handler created inline by the
  // caller would rebuild it on every render.
  return useMemo(
    () => ({
      useV2ErrorView: true,
      titleMessage: genericError,
      bodyMessage: isTrialer
        ? cancelStepMessages.cancelStepErrorBodyTrialer
        : cancelStepMessages.cancelStepErrorBody,
      buttonMessage: isTrialer
        ? cancelStepMessages.cancelStepErrorViewCtaTrialer
        : cancelStepMessages.cancelStepErrorViewCta,
      buttonTheme: BUTTON_THEMES.danger,
      handleRetry: handlePressErrorViewCTA,
      isRetrying,
      hasRetryError,
      retryErrorMessage: intl.formatMessage(cancelStepMessages.cancellationError, {
        contactUrl: contactUrlOf(websiteDomain),
      }),
    }),
    [isTrialer, handlePressErrorViewCTA, isRetrying, hasRetryError, intl, websiteDomain],
  );
}
