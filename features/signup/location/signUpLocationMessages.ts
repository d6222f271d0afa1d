// The texts of the two location screens of the route "signUpLocation".
export const messages = {
  reactivationHeader: {
    id: 'signUp.location.reactivationflow.header',
    defaultMessage: 'See what options are available in your area',
  },
  reactivationSubheader: {
    id: 'signUp.location.reactivationflow.subheader',
    defaultMessage: 'What neighborhood will you be working out in?',
  },
  header: { id: 'signUp.location.header', defaultMessage: "What's your location?" },
  subheader: {
    id: 'signUp.location.subheader',
    defaultMessage: 'Classes & appointments vary by city. Where are you located?',
  },
  currentLocation: { id: 'signUp.location.currentLocation', defaultMessage: 'Use my current location' },
  or: { id: 'signUp.location.or', defaultMessage: 'or' },
  findYourCityHeader: { id: 'signUp.locationV2.header', defaultMessage: 'Find your city' },
  findYourCitySubheader: {
    id: 'signUp.locationV2.subheader',
    defaultMessage: 'We need your location to show you the best studios and classes around you.',
  },
} as const;
