import { Screen } from 'design';

/**
 * Where the purchase button would be while the accepted payment types could not be read: the error
 * view (its no-connection texts offline) with Try again, so that a dropped connection is not the end.
 */
export function PaymentTypesUnavailable({ onRetry }: { readonly onRetry: () => void }) {
  return <Screen hasLoadError isFullScreen={false} errorViewProps={{ handleRetry: onRetry }} />;
}
