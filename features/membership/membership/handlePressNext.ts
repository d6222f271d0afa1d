/*
 * Sends a press of the plan button either straight to the action callback or, for a revocation,
 * through a confirmation dialog to the revoke callback. It keeps no state; the caller decides what
 * the callbacks do.
 */
import type { IntlShape } from 'react-intl';
import type { FormattedMembershipCardCta } from 'models/membershipCard/FormattedMembershipCardCta';
import { CTA_ACTION } from 'models/subscription/ctaAction';
import { showAlertDialog } from 'platform/alertDialog';
import { messages } from './messages';

/**
 * The plan button's press: a revocation asks first (Cancel does nothing, Confirm revokes), every
 * other action goes at once.
 */
export function handlePressNext(
  cta: FormattedMembershipCardCta | undefined,
  pressAction: (action: string | null | undefined) => void,
  pressRevoke: () => void,
  intl: IntlShape,
): void {
  const action = cta?.action;
  // A missing cta takes this way too, so pressAction must accept undefined.
  if (action !== CTA_ACTION.REVOKE_CANCEL) {
    pressAction(action);
    return;
  }
  showAlertDialog(
    intl.formatMessage(messages.revokeAlertTitle),
    intl.formatMessage(messages.revokeAlertMessage),
    [
      { text: intl.formatMessage(messages.revokeAlertCancel), style: 'destructive' },
      { text: intl.formatMessage(messages.revokeAlertConfirm), style: 'default', onPress: pressRevoke },
    ],
  );
}
