// The state views' texts. The errorViewV2 and native.internetMessage ids have no catalog entry, so
// their English text shows in every locale.
export const screenMessages = {
  loading: { id: 'loadingIndicator.accessibilityLabel', defaultMessage: 'Loading' },
  titleInternetMessage: { id: 'errorView.titleInternetMessage', defaultMessage: 'No connection' },
  internetMessage: {
    id: 'errorView.internetMessage',
    defaultMessage: 'You’re not connected to the internet. Please connect and retry.',
  },
  errorTitle: { id: 'errorView.titleMessage', defaultMessage: 'Uh oh' },
  errorBody: {
    id: 'errorView.bodyMessage',
    defaultMessage: 'We ran into a problem. We’re straightening it out right now.',
  },
  errorRetry: { id: 'errorView.retryButtonMessage', defaultMessage: 'Try again' },
  errorV2Title: { id: 'errorViewV2.titleMessage', defaultMessage: 'Uh oh.' },
  errorV2Body: {
    id: 'errorViewV2.bodyMessage',
    defaultMessage: 'We ran into a problem. We’re straightening it out right now.',
  },
  errorV2Retry: { id: 'errorViewV2.retryButtonMessage', defaultMessage: 'Try again' },
  postSuccessTitle: {
    id: 'nativeTrialUpgrade.successMessage',
    defaultMessage: 'You unlocked your full membership!',
  },
  postSuccessButton: { id: 'postViewCTA.successMessage', defaultMessage: 'Great!' },
  postFailureTitle: { id: 'native.internetMessage', defaultMessage: 'Your request could not be completed' },
  postFailureButton: { id: 'errorViewCTA.retryButtonMessage', defaultMessage: 'Please Try again' },
} as const;
