/*
 * Draws one level of the cancel reasons as rows, and decides for each row whether a press goes
 * deeper or saves. A row with sub-reasons pushes the same route again with its code and the next
 * page number; another row calls the save callback. When a load or a save fails, the parent sets
 * the error flag and the screen gets the props of the cancel error view.
 */
import { ScrollView, Text } from 'react-native';
import type { IntlShape } from 'react-intl';
import { Screen } from 'design/components/Screen';
import { styles as stepStyles } from '../cancelFlow/step/styles';
import { useCancelErrorViewProps } from '../cancelFlow/step/useCancelErrorViewProps';
import { type CancelReason, pageOf } from './cancelReasonsActions';
import { MembershipLink, TYPE_OF_LINK } from './MembershipLink';
import { messages } from './messages';
import { styles } from './styles';
import { routes } from 'app/navigation';

export interface CancelReasonsProps {
  readonly disabled?: boolean;
  /**
   * Covers a failed list as well as a failed save, as the container computes it.
   */
  readonly error: boolean;
  readonly loading: boolean;
  /**
   * Comes straight from the route, hence unknown; pageOf turns it into a number.
   */
  readonly page?: unknown;
  readonly reasons?: readonly CancelReason[] | null;
  readonly setCancelReasonCode: (reason: string, details?: string) => void;
  readonly isTrialer?: boolean;
  readonly handlePressErrorViewCTA: () => void;
  readonly hasRetryError?: boolean;
  readonly isRetrying?: boolean;
  readonly intl: IntlShape;
  readonly websiteDomain?: string;
  readonly confirmation?: React.ReactNode;
}

/** One page of the member's reasons for leaving; a reason with sub-reasons opens the next page. */
export function CancelReasons({
  disabled = false,
  error,
  loading,
  page,
  reasons,
  setCancelReasonCode,
  isTrialer = false,
  handlePressErrorViewCTA,
  hasRetryError = false,
  isRetrying = false,
  intl,
  websiteDomain,
  confirmation,
}: CancelReasonsProps) {
  // Built on each render, error or not, because a hook may not be called conditionally.
  const errorViewProps = useCancelErrorViewProps({
    handlePressErrorViewCTA,
    hasRetryError,
    isRetrying,
    isTrialer,
    intl,
    websiteDomain,
  });
  // With no page given this is page 1, so its rows push page 2; a page opened with page 2 pushes
  // page 3.
  const next = pageOf(page) + 1;
  return (
    <Screen
      loading={loading}
      hasLoadError={error}
      errorViewProps={errorViewProps}
      contentContainerStyle={stepStyles.container}
    >
      <Text style={styles.header} accessibilityRole="header" testID="cancel-reasons-header">
        {intl.formatMessage(messages.header)}
      </Text>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.rows}>
        {(reasons ?? []).map((reason, index) => {
          // an empty sub-list opens no page: the reason is chosen as it is
          const hasSubReasons = Array.isArray(reason.reasons) && reason.reasons.length > 0;
          // A row that saves still gets the route, but without a type the link does not follow it.
          // Its extraParams matter all the same: the link reads selectedCode from them to send an
          // "_other" code to the free-text screen instead of calling onPress. Codes serve as keys,
          // so they must differ within a list.
          return (
            <MembershipLink
              key={reason.code}
              message={reason.default_text}
              disabled={disabled}
              to={routes.cancelReasons}
              type={hasSubReasons ? TYPE_OF_LINK.push : undefined}
              extraParams={[{ selectedCode: reason.code, page: next }]}
              hideTopBorder={index === 0}
              onPress={hasSubReasons ? undefined : () => setCancelReasonCode(reason.code)}
            />
          );
        })}
      </ScrollView>
      {confirmation}
    </Screen>
  );
}
