/*
 * Reads the upgrade offer that PurchaseBundleUpgradeModules picks out of its response. One type
 * check governs all three parts: they are either built together or all null. The type is kept in
 * both cases.
 */
import { getValue } from '../core/Data';
import { markEmptyModel } from '../core/emptyModel';
import { isGivenFalseLike } from '../core/inputForm';
import { asText, readKey } from '../core/json';
import {
  PurchaseBundleUpgradeModuleHero,
  PurchaseBundleUpgradeModulePlan,
  PurchaseBundleUpgradeModuleReward,
} from './purchaseBundleUpgradeContent';

const TYPE = Object.freeze({ PLAN_DETAILS: 'purchaseBundlePlanDetails' } as const);

/** The plan-upgrade offer of the buy-credits screen; only a plan-details module has parts. */
export class PurchaseBundleUpgradeModule {
  /**
   * Gives users of the class the same frozen constant that the constructor compares with.
   */
  static readonly TYPE = TYPE;

  readonly type?: string | null;
  readonly hero?: PurchaseBundleUpgradeModuleHero | null;
  readonly planDetails?: PurchaseBundleUpgradeModulePlan | null;
  readonly upgradeReward?: PurchaseBundleUpgradeModuleReward | null;

  constructor(json?: unknown) {
    if (isGivenFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    const type = asText(readKey(json, 'type'));
    const isPlanDetails = type === TYPE.PLAN_DETAILS;
    this.type = type;
    // For a plan-details module a part is built even when its key is missing, so null parts mean a
    // different type and not missing content. An empty model leaves them undefined instead.
    this.hero = isPlanDetails ? new PurchaseBundleUpgradeModuleHero(getValue(json, 'hero')) : null;
    this.planDetails = isPlanDetails
      ? new PurchaseBundleUpgradeModulePlan(getValue(json, 'plan_details'))
      : null;
    this.upgradeReward = isPlanDetails
      ? new PurchaseBundleUpgradeModuleReward(getValue(json, 'upgrade_reward'))
      : null;
  }
}
