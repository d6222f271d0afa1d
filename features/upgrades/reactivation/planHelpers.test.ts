/*
 * Checks the plan rules and the choice of an offer against small hand-made plans and offers. Most
 * cases are table rows that pair an input or a finished result with the expected value. The plans
 * carry just the fields a rule reads, so each row isolates one reason for keeping or dropping a
 * plan. Nothing is mounted and no request is made.
 */
import { Offer } from 'models';
import { getHighestPriorityOffer } from 'features/shared/offers/highestPriorityOffer';
import { isALaCartePlan, PlanHelpers, type MsaPlan } from './planHelpers';

/**
 * Omitted arguments leave keys holding undefined, which toEqual treats like absent keys.
 */
const plan = (id: number, price: number | undefined, code?: string, credits?: number): MsaPlan => ({
  id,
  price,
  plan_code: code,
  credits_per_cycle: credits,
});

describe('PlanHelpers', () => {
  // Both special plans cost 0, less than the full plan, so a rule that failed to exclude one would
  // visibly pick it. The codes mix upper and lower case because the code check lowers them first.
  const freeze = plan(1, 0, 'Monthly-FREEZE');
  const virtual = plan(2, 0, 'freemembership-x');
  const full = plan(3, 25, 'core-25');

  // The results are computed while the table is built, before any test runs. For prices 0/0/25,
  // excluding freeze alone leaves the virtual plan at 0, and excluding both leaves the plan at 25.
  it.each([
    [
      'non-freeze non-virtual of 0/0/25',
      PlanHelpers.cheapestNonFreezeNonVirtualPlan([freeze, virtual, full]),
      full,
    ],
    [
      'non-freeze non-virtual of freeze and virtual only',
      PlanHelpers.cheapestNonFreezeNonVirtualPlan([freeze, virtual]),
      undefined,
    ],
    ['non-freeze of 0/0/25', PlanHelpers.cheapestNonFreezePlan([freeze, virtual, full]), virtual],
    [
      'cheapest, equal prices keep the first',
      PlanHelpers.cheapestPlan([plan(4, 10), plan(5, 10), plan(6, 12)]),
      plan(4, 10),
    ],
    ['cheapest of nothing', PlanHelpers.cheapestPlan([]), undefined],
    [
      'an absent price never beats a kept one',
      PlanHelpers.cheapestPlan([plan(7, 9), plan(8, undefined)]),
      plan(7, 9),
    ],
    [
      'a plan without a price is never the cheapest, first or not',
      PlanHelpers.cheapestNonFreezeNonVirtualPlan([plan(9, undefined), plan(10, 25), plan(11, 20)]),
      plan(11, 20),
    ],
    ['only plans without a price', PlanHelpers.cheapestPlan([plan(12, undefined)]), undefined],
  ])('%s', (_case, result, expected) => {
    // Compares by value, because several expected plans are built anew and are not the objects
    // passed in.
    expect(result).toEqual(expected);
  });

  it('keeps the plans not priced exactly 0, and those without a price', () => {
    expect(PlanHelpers.fullFarePlans([plan(1, 0), plan(2, 19), plan(3, 0), plan(4, undefined)])).toEqual([
      plan(2, 19),
      plan(4, undefined),
    ]);
  });

  // The rules are passed as bare functions, which works because they call a module function and
  // never use this. Making one depend on this would break these rows.
  it.each([
    ['freeze', PlanHelpers.isFreezePlan, 'X-FREEZE-1', true],
    ['freeze of no code', PlanHelpers.isFreezePlan, undefined, false],
    ['virtual', PlanHelpers.isVirtualPlan, 'FreeMembership', true],
    ['video on demand', PlanHelpers.isVideoOnDemandPlan, 'athome-10', true],
    ['video on demand of no code', PlanHelpers.isVideoOnDemandPlan, undefined, false],
  ])('%s of %j', (_case, rule, code, expected) => {
    expect(rule(plan(1, 1, code))).toBe(expected);
  });

  it('answers false, not a throw, for an absent plan', () => {
    expect(PlanHelpers.isVideoOnDemandPlan(undefined)).toBe(false);
    expect(PlanHelpers.isFreezePlan(null)).toBe(false);
  });

  // A plan goes only when every pattern matches its code. With '^lite' and 'core', lite-10 fails
  // the second and core-20 fails the first, so both stay.
  it.each([
    ['one pattern removes its matches', ['^lite'], [2]],
    ['several remove only plans matching every one', ['^lite', 'core'], [1, 2]],
    ['an invalid pattern matches nothing', ['(unclosed'], [1, 2]],
    ['case-sensitive', ['LITE'], [1, 2]],
  ])('filterPlans: %s', (_case, patterns, ids) => {
    const plans = [plan(1, 1, 'lite-10'), plan(2, 2, 'core-20')];
    expect(PlanHelpers.filterPlans(plans, patterns)?.map((p) => p.id)).toEqual(ids);
  });

  // toBe demands the very same array, not a copy, when no patterns are given.
  it('filterPlans hands back what it was given without patterns or plans', () => {
    const plans = [plan(1, 1, 'lite-10')];
    expect(PlanHelpers.filterPlans(plans)).toBe(plans);
    expect(PlanHelpers.filterPlans(undefined, ['x'])).toBeUndefined();
  });

  // The comparison is strict: 10 to 20 is an upgrade, 20 to 20 is not.
  it('isUpgrade and augmentCurrentPlan', () => {
    expect(PlanHelpers.isUpgrade(plan(1, 10), plan(2, 20))).toBe(true);
    expect(PlanHelpers.isUpgrade(plan(1, 20), plan(2, 20))).toBe(false);
    expect(PlanHelpers.augmentCurrentPlan(plan(1, 10))).toEqual({ ...plan(1, 10), current: true });
  });

  // Price and credits must both be exactly 0; an absent plan has neither and answers false.
  it.each([
    [plan(1, 0, 'x', 0), true],
    [plan(1, 0, 'x', 5), false],
    [plan(1, 5, 'x', 0), false],
    [undefined, false],
  ])('isALaCartePlan(%j) is %j', (value, expected) => {
    expect(isALaCartePlan(value)).toBe(expected);
  });
});

describe('getHighestPriorityOffer', () => {
  // Leaves the priority key out altogether for an unranked offer instead of passing undefined.
  const offer = (id: number, priority?: number) =>
    new Offer(priority === undefined ? { id } : { id, offer_priority: priority });

  it.each([
    ['the lowest priority, unranked last', [offer(1), offer(2, 3), offer(3, 1)], 3],
    ['the first of equal priorities', [offer(1, 2), offer(2, 2)], 1],
    ["the server's first without priorities", [offer(1), offer(2)], 1],
  ])('%s', (_case, offers, id) => {
    const promotion = { offers };
    expect(getHighestPriorityOffer(promotion)?.id).toBe(id);
    // the promotion's own order stays as the server sent it
    expect(promotion.offers).toBe(offers);
    // The ids of each row ascend, so a sort by priority done in place would show here; the
    // identity check above would not notice it. The map makes a copy, so this sort leaves the
    // offers alone.
    expect(offers.map((o) => o.id)).toEqual(offers.map((o) => o.id).sort((a, b) => Number(a) - Number(b)));
  });

  it('gives nothing without offers', () => {
    expect(getHighestPriorityOffer({ offers: [] })).toBeUndefined();
    expect(getHighestPriorityOffer(undefined)).toBeUndefined();
  });
});
