/*
 * Holds the message descriptors for failed cancellations and plan changes, plus the helper that
 * builds the address they link to. The first two texts contain a markdown link whose
 * `{contactUrl}` placeholder must be filled at formatting time. The body and button texts come in
 * pairs, one for cancelling at the end of the cycle and one for trialers, who cancel at once.
 */
import { genericError } from 'app/banners/messages';

/** Texts of the step screen's error view and of the confirmation sheet; `contactUrl` is the web site's contact page. */
export const cancelStepMessages = {
  cancellationError: {
    id: 'cancel.cancelStep.cancellationError',
    defaultMessage:
      'There was an error cancelling your subscription. Please try again or reach out to [support]({contactUrl}).',
  },
  saveOfferError: {
    id: 'cancel.cancelStep.saveOfferError',
    defaultMessage:
      'We were unable to complete this plan change for you. Please reach out to [support]({contactUrl}).',
  },
  cancelStepErrorBody: {
    id: 'cancel.cancelStep.cancelStepErrorBody',
    defaultMessage:
      'If you wish to cancel your subscription at the end of the cycle, please click the button below.',
  },
  cancelStepErrorViewCta: {
    id: 'cancel.cancelStep.cancelStepErrorViewCta',
    defaultMessage: 'Cancel end of cycle',
  },
  cancelStepErrorBodyTrialer: {
    id: 'cancel.cancelStep.cancelStepErrorBodyTrialer',
    defaultMessage: 'If you wish to cancel your subscription immediately, please click the button below.',
  },
  cancelStepErrorViewCtaTrialer: {
    id: 'cancel.cancelStep.cancelStepErrorViewCtaTrialer',
    defaultMessage: 'Cancel Immediately',
  },
} as const;

/**
 * Kept apart from the error texts because it labels a control for accessibility instead of being
 * shown as body text.
 */
export const sheetMessages = {
  dismiss: {
    id: 'reservationModalCancel.accessibility.dismiss',
    defaultMessage: 'Dismiss dialog without canceling',
  },
} as const;

export { genericError };

/** The web site's contact page, which the error texts link to. */
export const contactUrlOf = (websiteDomain: unknown): string =>
  `https://${String(websiteDomain ?? '')}/contact`;
