/**
 * Holds the dismiss button's text under its translation id.
 */
export const messages = {
  dismissButton: { id: 'AchievementCelebration.dismissButton', defaultMessage: "Let's go!" },
} as const;
