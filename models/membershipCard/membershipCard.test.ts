/*
 * Checks how the membership card and its nested parts are built, and above all how a missing value
 * differs from null. A missing record or key gives a model with undefined fields, while null gives
 * a model marked as empty, which `isEmptyModel` detects.
 */
import { CTA_ACTION, FormattedMembershipCard, FormattedPlanCard, isEmptyModel } from 'models';

describe('FormattedMembershipCard', () => {
  it('reads the camelCase card the server formats', () => {
    const card = new FormattedMembershipCard({
      currentPlan: { title: 'Core', subtitle: '45 credits', alerts: ['**Paused**'], details: ['a', 'b'] },
      upcomingPlan: { label: 'Next', title: 'Lite', subtitle: '**20** credits' },
      recommendAlert: { copy: 'Try Plus' },
      cta: { copy: 'Change plan', action: CTA_ACTION.PLANS },
    });
    expect(card.currentPlan).toMatchObject({ title: 'Core', alerts: ['**Paused**'], details: ['a', 'b'] });
    expect(card.upcomingPlan).toMatchObject({ label: 'Next', title: 'Lite' });
    expect(card.recommendAlert?.copy).toBe('Try Plus');
    // The action goes in as `CTA_ACTION.PLANS` and is compared with the literal, so this also pins
    // the constant's text.
    expect(card.cta).toEqual({ copy: 'Change plan', action: 'plans' });
  });

  it('is an empty model from null, without parts', () => {
    const card = new FormattedMembershipCard(null);
    expect(isEmptyModel(card)).toBe(true);
    // The constructor returns right after marking the card empty, so no part is built; readers
    // need optional chaining here.
    expect(card.currentPlan).toBeUndefined();
    expect(card.cta).toBeUndefined();
  });

  it('builds a missing part with absent fields and a null part as an empty model', () => {
    // `upcomingPlan` has no key and `recommendAlert` is null, which puts both outcomes side by
    // side in one card.
    const card = new FormattedMembershipCard({ recommendAlert: null });
    expect(isEmptyModel(card.upcomingPlan)).toBe(false);
    expect(card.upcomingPlan).toEqual({ label: undefined, title: undefined, subtitle: undefined });
    expect(isEmptyModel(card.recommendAlert)).toBe(true);
  });

  it('has a plan card of absent fields from a missing record', () => {
    const plan = new FormattedPlanCard();
    expect(isEmptyModel(plan)).toBe(false);
    expect(plan.details).toBeUndefined();
  });

  it('knows the three call-to-action values', () => {
    expect(CTA_ACTION).toEqual({
      PLANS: 'plans',
      REVOKE_CANCEL: 'revokeCancel',
      RESUME_PAUSED: 'resumePaused',
    });
  });
});
