// The parts of the credit-bundle upgrade offer. Each reads a missing record as an empty one (every field
// present and empty) and builds an instance without fields from null.
import { markEmptyModel } from '../core/emptyModel';
import { isGivenFalseLike } from '../core/inputForm';
import { asText, readKey } from '../core/json';

export class PurchaseBundleUpgradeModuleHero {
  /** the heading line above the plan box */
  readonly headerLabel?: string | null;
  /** markdown below the plan box */
  readonly restrictionsLabel?: string | null;

  constructor(json?: unknown) {
    if (isGivenFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.headerLabel = asText(readKey(json, 'header_label'));
    this.restrictionsLabel = asText(readKey(json, 'restrictions_label'));
  }
}

/** The plan box; its texts are shown as sent. */
export class PurchaseBundleUpgradeModulePlan {
  readonly heading?: string | null;
  readonly credits?: string | null;
  readonly plan?: string | null;
  readonly creditCost?: string | null;
  /** the offered plan (not shown) */
  readonly planId?: unknown;
  readonly ctaButtonLabel?: string | null;

  constructor(json?: unknown) {
    if (isGivenFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.heading = asText(readKey(json, 'heading'));
    this.credits = asText(readKey(json, 'credits'));
    this.plan = asText(readKey(json, 'plan'));
    this.creditCost = asText(readKey(json, 'credit_cost'));
    this.planId = readKey(json, 'plan_id');
    this.ctaButtonLabel = asText(readKey(json, 'cta_button_label'));
  }
}

export class PurchaseBundleUpgradeModuleReward {
  readonly rewardId?: unknown;
  readonly incentiveAmount?: unknown;
  readonly title?: string | null;
  /** markdown */
  readonly description?: string | null;

  constructor(json?: unknown) {
    if (isGivenFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.rewardId = readKey(json, 'upgrade_reward_id');
    this.incentiveAmount = readKey(json, 'incentive_amount');
    this.title = asText(readKey(json, 'title'));
    this.description = asText(readKey(json, 'description'));
  }
}
