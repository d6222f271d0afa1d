/** Server error codes that the post-close callback turns into the payment error text. */
export const ERROR_CODES = Object.freeze({ creditsNeeded: 4311, creditBundle: 5020 } as const);
