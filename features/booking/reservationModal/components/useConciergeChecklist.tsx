import { useState } from 'react';
import type { Schedule } from 'models/schedule/Schedule';
import ConciergeChecklist from './ConciergeChecklist';

/**
 * The concierge checklist of a booking modal, its two boxes unticked at every mount, and whether the
 * button waits for the consent: only with the checklist shown and the consent message on.
 */
export function useConciergeChecklist(
  schedule: Schedule,
  shouldShowConciergeChecklist: boolean,
  oonConsentMessageEnabled: boolean,
) {
  const [flexibleBookingCheckBoxSelected, setFlexible] = useState(false);
  const [consentCheckBoxSelected, setConsent] = useState(false);
  const checklist = shouldShowConciergeChecklist ? (
    <ConciergeChecklist
      schedule={schedule}
      flexibleBookingCheckBoxSelected={flexibleBookingCheckBoxSelected}
      onFlexibleBookingCheckBoxPress={() => setFlexible((selected) => !selected)}
      consentCheckBoxSelected={consentCheckBoxSelected}
      onConsentCheckBoxPress={() => setConsent((selected) => !selected)}
      oonConsentMessageEnabled={oonConsentMessageEnabled}
    />
  ) : null;
  return {
    checklist,
    flexibleBookingCheckBoxSelected,
    awaitsConsent: shouldShowConciergeChecklist && oonConsentMessageEnabled && !consentCheckBoxSelected,
  };
}
