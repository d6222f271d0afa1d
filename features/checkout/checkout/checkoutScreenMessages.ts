/** Texts of the membership checkout screen. */
export const messages = {
  title: { id: 'checkout.title', defaultMessage: 'Checkout' },
  location: { id: 'reactivation.checkout.location.title', defaultMessage: "I'm in {location}" },
} as const;

/** The route title that flows opening the checkout pass. */
export const title = messages.title.id;
