// The custom-answer screen's texts.
export const messages = {
  maxCharacters: {
    id: 'onboarding.survey.otherAnswer.maxCharacters',
    defaultMessage: '{currentCharacters} of {maxCharacters} characters',
  },
  next: { id: 'onboarding.survey.continueButton.next', defaultMessage: 'Continue' },
} as const;

/**
 * Used as it stands for the back arrow's accessibility label, by which the tests find it.
 */
export const LABELS = { back: 'Back' } as const;
