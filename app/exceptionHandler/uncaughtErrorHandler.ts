import type { IntlShape } from 'react-intl';
import { showAlertDialog } from 'platform/alertDialog';
import { Analytics } from 'platform/analytics';
import type { GlobalErrorHandler } from 'platform/globalErrorHandler';
import { messages } from './messages';

// Whatever goes wrong in here must not escape: a throw from the handler of last resort would end
// the app in the native layer, which is what the handler is there to prevent.
function safely(step: () => void): void {
  try {
    step();
  } catch {
    // nowhere left to report to
  }
}

/**
 * The process-wide handler of uncaught errors: a fatal one shows the platform's alert asking the
 * member to close the app (its only button just closes it), a non-fatal one goes to the console;
 * either is then reported once. `intl` is read at each error, so the texts follow the locale of
 * the root that installed the handler.
 */
export function createUncaughtErrorHandler(intl: () => IntlShape): GlobalErrorHandler {
  return (error, isFatal) => {
    try {
      if (isFatal) {
        const formatter = intl();
        showAlertDialog(formatter.formatMessage(messages.title), formatter.formatMessage(messages.message), [
          { text: formatter.formatMessage(messages.buttonText) },
        ]);
      } else {
        console.error(error);
      }
    } catch (failure) {
      safely(() =>
        Analytics.recordError(
          'Exception handler - Could not tell the member about an uncaught error',
          failure,
        ),
      );
    }
    safely(() => Analytics.recordException(error));
  };
}
