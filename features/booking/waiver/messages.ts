/**
 * Fixed texts of the waiver screen; `updated` takes the formatted date.
 */
export const messages = {
  required: { id: 'waiver.required', defaultMessage: 'This venue requires a waiver.' },
  updated: { id: 'waiver.updated', defaultMessage: 'Last updated {updated}' },
} as const;
