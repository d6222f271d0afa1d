/** Texts of the reactivation checkout. */
export const messages = {
  heading: { id: 'reactivation.checkout.header.title', defaultMessage: 'Welcome back, {name}!' },
  billingOnly: {
    id: 'reactivation.checkout.virtualReactivation.title',
    defaultMessage: 'Please confirm your billing information below',
  },
  choosePlan: { id: 'reactivation.checkout.multiplePlan.title', defaultMessage: 'Choose your plan below' },
  exclusiveOffer: { id: 'reactivation.checkout.byline.title', defaultMessage: "Here's your exclusive offer" },
  location: { id: 'reactivation.checkout.location.title', defaultMessage: "I'm in {location}" },
  title: { id: 'reactivation.title', defaultMessage: 'Reactivation' },
  perMonth: { id: 'reactivation.checkout.offer.time', defaultMessage: 'per month' },
  classesWithRange: {
    id: 'reactivation.checkout.cycle.classes.dates',
    defaultMessage: 'Includes {value} {unit} to book {from} - {to} classes',
  },
  classes: { id: 'reactivation.checkout.cycle.classes', defaultMessage: 'Includes {value} {unit}' },
  radioButton: { id: 'radioButton.accessibilityLabel', defaultMessage: 'radio button' },
} as const;

/** The plan line's unit: a fixed word, not translated. */
export const CREDITS_UNIT = 'credits';
