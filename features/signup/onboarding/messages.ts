// The survey's texts.
export const messages = {
  explainerButtonText: { id: 'onboarding.survey.continueButton.start', defaultMessage: 'Let’s get started' },
  next: { id: 'onboarding.survey.continueButton.next', defaultMessage: 'Continue' },
  explainerTitle: { id: 'onboarding.survey.explainer.title', defaultMessage: 'Welcome, {userName}.' },
  explainerText: {
    id: 'onboarding.survey.explainer.text',
    defaultMessage:
      'The first step to achieving a goal is committing - and we’re here to help make it happen. Ready to get moving?',
  },
  alertTitle: { id: 'onboarding.survey.alertError.title', defaultMessage: 'Something went wrong' },
  alertBody: {
    id: 'onboarding.survey.alertError.body',
    defaultMessage: 'It looks like there was a problem, would you like to retry?',
  },
  alertCancel: { id: 'onboarding.survey.alertError.cancelButton', defaultMessage: 'Cancel' },
  alertRetry: { id: 'onboarding.survey.alertError.retryButton', defaultMessage: 'Retry' },
} as const;

/** The Continue button's text on page `index`: the welcome page has its own. */
export const onboardingScreensButtonTexts = (index: number) =>
  index === 0 ? messages.explainerButtonText : messages.next;

/** Accessibility names, the same in every language. */
export const LABELS = { back: 'Back' } as const;
