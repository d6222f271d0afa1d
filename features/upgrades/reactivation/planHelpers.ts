/** One plan of a market's plan list, as the server sends it (snake_case keys). */
export interface MsaPlan {
  readonly id?: number | string;
  readonly name?: string;
  readonly sell_name?: string;
  readonly price?: number | null;
  readonly currency_code?: string;
  readonly credits_per_cycle?: number | null;
  readonly min_class_estimate?: number | null;
  readonly max_class_estimate?: number | null;
  readonly plan_code?: string | null;
  readonly type?: string;
  readonly display_metadata?: {
    readonly banner?: string;
    readonly card_detail?: string;
    readonly additional_terms?: { readonly link?: string; readonly title?: string };
  };
  readonly [key: string]: unknown;
}

type Plan = MsaPlan | null | undefined;

const codeHas = (plan: Plan, word: string): boolean =>
  typeof plan?.plan_code === 'string' && plan.plan_code.toLowerCase().includes(word);

const priceOf = (plan: MsaPlan): number => (typeof plan.price === 'number' ? plan.price : Number.NaN);
// a plan without a price would show nothing due: it is never the cheapest
const isPriced = (plan: MsaPlan): boolean => Number.isFinite(priceOf(plan));

/** The first plan of strictly lowest price among the eligible ones; equal prices keep the earliest. */
function cheapest(plans: readonly MsaPlan[] | null | undefined, eligible: (plan: MsaPlan) => boolean) {
  let kept: MsaPlan | undefined;
  for (const plan of plans ?? []) {
    if (!isPriced(plan) || !eligible(plan)) continue;
    if (kept === undefined || priceOf(plan) < priceOf(kept)) kept = plan;
  }
  return kept;
}

/** A pattern that is no valid regular expression matches no plan code. */
function matches(pattern: string, code: string): boolean {
  try {
    return new RegExp(pattern).test(code);
  } catch {
    return false;
  }
}

/** Rules over the plans of a market's plan list. */
export class PlanHelpers {
  static augmentCurrentPlan(plan: MsaPlan): MsaPlan & { readonly current: true } {
    return { ...plan, current: true };
  }

  static isUpgrade(from: MsaPlan, to: MsaPlan): boolean {
    return priceOf(from) < priceOf(to);
  }

  static isFreezePlan(plan: Plan): boolean {
    return codeHas(plan, 'freeze');
  }

  static isVirtualPlan(plan: Plan): boolean {
    return codeHas(plan, 'freemembership');
  }

  static isVideoOnDemandPlan(plan: Plan): boolean {
    return codeHas(plan, 'athome');
  }

  static cheapestPlan(plans: readonly MsaPlan[] | null | undefined): MsaPlan | undefined {
    return cheapest(plans, () => true);
  }

  static cheapestNonFreezePlan(plans: readonly MsaPlan[] | null | undefined): MsaPlan | undefined {
    return cheapest(plans, (plan) => !PlanHelpers.isFreezePlan(plan));
  }

  static cheapestNonFreezeNonVirtualPlan(plans: readonly MsaPlan[] | null | undefined): MsaPlan | undefined {
    return cheapest(plans, (plan) => !PlanHelpers.isFreezePlan(plan) && !PlanHelpers.isVirtualPlan(plan));
  }

  /** The plans not priced exactly 0; a plan without a price stays. */
  static fullFarePlans(plans: readonly MsaPlan[]): MsaPlan[] {
    return plans.filter((plan) => plan.price !== 0);
  }

  /** Keeps each plan whose code at least one pattern does not match (case-sensitive). */
  static filterPlans(
    plans: readonly MsaPlan[] | null | undefined,
    patterns: readonly string[] = [],
  ): readonly MsaPlan[] | null | undefined {
    if (!plans || patterns.length === 0) return plans;
    return plans.filter((plan) => {
      const code = typeof plan.plan_code === 'string' ? plan.plan_code : '';
      return patterns.some((pattern) => !matches(pattern, code));
    });
  }
}

/** A plan of neither price nor credits: the member pays per class. */
export function isALaCartePlan(plan: Plan): boolean {
  const record = plan ?? {};
  return record.price === 0 && record.credits_per_cycle === 0;
}
