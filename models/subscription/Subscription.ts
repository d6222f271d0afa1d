import { markEmptyModel } from '../core/emptyModel';
import { asBoolean, asNumber, asText, isFalseLike, readKey, readPath } from '../core/json';
import { isFreezePlanCode } from './planCode';

const DAY_IN_MILLISECONDS = 86_400_000;

/** The summary of a cycle; times are milliseconds since the Unix epoch. */
export interface SubscriptionCycleSummary {
  readonly currencyCode?: string | null;
  /** one day before the next cycle starts; absent when the server names no next cycle */
  readonly endtime?: number;
  readonly planCode?: string | null;
  readonly planName?: string | null;
  readonly planPrice?: number | null;
  readonly starttime: number;
}

export interface CurrentCycleSummary extends SubscriptionCycleSummary {
  /** of the whole response's credit balance */
  readonly remainingCredits?: number | null;
  /** as the server counts them */
  readonly daysLeftInCycle?: number | null;
  readonly isFreezePlan?: boolean;
}

function cycleSummary(subscription: unknown): SubscriptionCycleSummary {
  const nextCycle = asNumber(readKey(subscription, 'next_cycle'));
  return {
    currencyCode: asText(readPath(subscription, 'plan.currency_code')),
    // without a next cycle there is no end: 0 − one day would show as a day in 1969
    endtime: isFalseLike(nextCycle) ? undefined : (nextCycle as number) * 1000 - DAY_IN_MILLISECONDS,
    planCode: asText(readPath(subscription, 'plan.plan_code')),
    planName: asText(readPath(subscription, 'plan.name')),
    planPrice: asNumber(readPath(subscription, 'plan.price')),
    starttime: (asNumber(readKey(subscription, 'current_cycle')) ?? 0) * 1000,
  };
}

/** The member's current and requested cycle, from the legacy subscription response. */
export class Subscription {
  readonly hasCancelledCurrentCycle?: boolean;
  readonly hasCancelledNextCycle?: boolean | null;
  /** absent without a current subscription, or when its cycle has been cancelled */
  readonly currentCycle?: CurrentCycleSummary;
  /** absent when no plan change is requested */
  readonly requestedCycle?: SubscriptionCycleSummary;

  constructor(json?: unknown) {
    if (isFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    const current = readKey(json, 'current_subscription');
    const requested = readKey(json, 'requested_subscription');
    this.hasCancelledCurrentCycle =
      readKey(current, 'status') === 'inactive' && readKey(current, 'reason') === 'cancelled';
    this.hasCancelledNextCycle = this.hasCancelledCurrentCycle
      ? false
      : asBoolean(readKey(json, 'has_cancelled_next_cycle'));
    if (current !== undefined && current !== null && !this.hasCancelledCurrentCycle) {
      const { starttime, ...summary } = cycleSummary(current);
      this.currentCycle = {
        ...summary,
        remainingCredits: asNumber(readPath(json, 'credit_balances.total.credits_remaining')),
        starttime,
        daysLeftInCycle: asNumber(readKey(current, 'number_of_days_left_in_cycle')),
        isFreezePlan: isFreezePlanCode(summary.planCode),
      };
    }
    if (requested !== undefined && requested !== null) this.requestedCycle = cycleSummary(requested);
  }
}
