import { defineMessages } from 'react-intl';

/** The banner's built-in texts, shown once loading its content has failed. */
export const messages = defineMessages({
  trialTitle: { id: 'trialBanner.title', defaultMessage: 'Get started on Quorvia for free' },
  reactivationTitle: {
    id: 'reactivationBanner.title',
    defaultMessage: 'Reactivate your plan to book classes here.',
  },
  trialButton: { id: 'trialBanner.button', defaultMessage: 'Start Trial' },
  reactivationButton: { id: 'reactivationBanner.button', defaultMessage: 'Reactivate' },
});
