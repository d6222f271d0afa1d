// The texts of the address-or-city field, shared by the sign-up location screens and onboarding.
export const messages = {
  placeholder: { id: 'locationPrediction.placeholders.addresOrCity', defaultMessage: 'Address or city' },
  selectFromDropdown: {
    id: 'locationPrediction.predictionButton.title',
    defaultMessage: 'Select from dropdown',
  },
  next: { id: 'signUp.next', defaultMessage: 'Next' },
} as const;

/** Accessibility names, the same in every language, as the host's UI tests know them. */
export const LABELS = {
  field: 'Address or city',
  clear: 'Clear autocomplete',
  clearIcon: 'Clear autocomplete icon',
  getLocation: 'Get location',
  getLocationIcon: 'Get location icon',
} as const;
