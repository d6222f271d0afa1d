// Step ids are a prefix, a hyphen and a suffix. Presses are routed by the prefix of the id they lead to,
// so an id the server invents still works.

export const STEP_PREFIX = Object.freeze({ offer: 'offer', confirm: 'confirm', exitTo: 'exit-to' } as const);

export const STEP_SUFFIX = Object.freeze({
  dynamicPlan: 'dynamic-plan',
  litePlan: 'lite-plan',
  selfCancel: 'self-cancel',
  cx: 'cx',
  url: 'url',
  immediateSelfCancel: 'immediate-self-cancel',
  membership: 'membership',
} as const);

const { offer, confirm, exitTo } = STEP_PREFIX;
const { dynamicPlan, litePlan, selfCancel, cx, url, immediateSelfCancel, membership } = STEP_SUFFIX;

export const STEP_ID = Object.freeze({
  offerDynamicPlan1: `${offer}-${dynamicPlan}-1`,
  confirmDynamicPlan1: `${confirm}-${dynamicPlan}-1`,
  exitToDynamicPlan1: `${exitTo}-${dynamicPlan}-1`,
  offerDynamicPlan2: `${offer}-${dynamicPlan}-2`,
  confirmDynamicPlan2: `${confirm}-${dynamicPlan}-2`,
  exitToDynamicPlan2: `${exitTo}-${dynamicPlan}-2`,
  offerLitePlan: `${offer}-${litePlan}`,
  confirmLitePlan: `${confirm}-${litePlan}`,
  exitToLitePlan: `${exitTo}-${litePlan}`,
  offerSelfCancel: `${offer}-${selfCancel}`,
  confirmSelfCancel: `${confirm}-${selfCancel}`,
  exitToSelfCancel: `${exitTo}-${selfCancel}`,
  offerImmediateSelfCancel: `${offer}-${immediateSelfCancel}`,
  confirmImmediateSelfCancel: `${confirm}-${immediateSelfCancel}`,
  exitToImmediateSelfCancel: `${exitTo}-${immediateSelfCancel}`,
  exitToMembership: `${exitTo}-${membership}`,
  exitToCx: `${exitTo}-${cx}`,
  exitToURL: `${exitTo}-${url}`,
} as const);
