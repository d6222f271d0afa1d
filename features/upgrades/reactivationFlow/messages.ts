/**
 * Pairs each fixed text of the flow with its translation id and English default.
 */
export const messages = {
  title: { id: 'reactivation.title', defaultMessage: 'Reactivation' },
  viewOptions: { id: 'reactivationFlow.viewOptions', defaultMessage: 'View reactivation options' },
  sheetLabel: { id: 'reactivationFlow.sheetAccessibilityLabel', defaultMessage: 'Come back to Quorvia' },
} as const;
