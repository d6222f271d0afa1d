/**
 * Holds the modal's one translatable message, an id with English default text.
 */
export const messages = {
  modalLabel: { id: 'reactivationModal.accessibilityLabel', defaultMessage: 'Reactivate your membership' },
} as const;
