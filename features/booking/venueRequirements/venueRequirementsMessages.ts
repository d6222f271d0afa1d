/**
 * Holds the modal's texts as message descriptors. The title also labels the sheet for assistive
 * technology, and dismiss is used only as an accessibility text.
 */
export const messages = {
  title: {
    id: 'venueRequirementsModal.updateProfile.title',
    defaultMessage: 'Update your profile information',
  },
  body: {
    id: 'venueRequirementsModal.updateProfile.body',
    defaultMessage:
      "This business requires some extra information to reserve this spot. Please take a minute to update your profile. You'll only need to do this once.",
  },
  cta: { id: 'venueRequirementsModal.updateProfile.cta', defaultMessage: 'Update my profile' },
  dismiss: { id: 'venueRequirementsModal.accessibility.dismiss', defaultMessage: 'Close without updating' },
} as const;
