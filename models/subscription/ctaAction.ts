/** The actions of the membership card's call to action. */
export const CTA_ACTION = Object.freeze({
  PLANS: 'plans',
  REVOKE_CANCEL: 'revokeCancel',
  RESUME_PAUSED: 'resumePaused',
} as const);

export type CtaAction = (typeof CTA_ACTION)[keyof typeof CTA_ACTION];
