// Names of server-driven (CMS) content, and the names under which content fetched with fallback
// slugs is kept (each followed by "_" and the catalog locale). Some names carry a lower-case "l" in
// "SlUG"; readers import them by these names, so they stay as they are.

/** Base slug of the become-a-member offer; sign-up adds the market colour and alias for fallbacks. */
export const BECOME_A_MEMBER = 'become-a-member';
export const REACTIVATION_CMS_SLUG = 'reactivation-container-modal';
export const REACTIVATION_SEGMENTED_FREE_CMS_SLUG = 'reactivation-container-modal-segmented-free';
export const REACTIVATION_SEGMENTED_PAID_CMS_SLUG = 'reactivation-container-modal-segmented-paid';
export const REACTIVATION_SUCCESS_SLUG = 'reactivation-success-modal';

export const BECOME_A_MEMBER_CMS_SlUG_FALLBACK_KEY = 'bam-cmswithfallback';
export const CTA_BANNER_SLUG_FALLBACK_KEY = 'open-app-cmswithfallback';
export const SCHEDULE_DETAILS_BUTTON_FALLBACK_KEY = 'schedule-detail-cta-cmswithfallback';
export const IAF_CMS_SlUG_FALLBACK_KEY = 'iaf-cmswithfallback';
export const REACTIVATION_CMS_SlUG_FALLBACK_KEY = 'reactivation-cmswithfallback';
