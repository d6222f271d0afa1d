import { markEmptyModel } from '../core/emptyModel';
import { isGivenFalseLike } from '../core/inputForm';
import { buildModel } from '../core/ModelRegistry';
import { asBoolean, asId, asText, readKey, readPath, recordOf, type Id } from '../core/json';
import { type FormattedMembershipCard } from '../membershipCard/FormattedMembershipCard';
import { isFreezePlanCode } from './planCode';

/** The plan card data of the membership screen, from the plan-switching response. */
export class PlanMembership {
  /** the key is camelCase on the wire */
  readonly startFullCycleEnabled?: boolean | null;
  readonly isFreeTrialer?: boolean | null;
  readonly isPaidTrialer?: boolean | null;
  /** always built: a card of empty parts without `membership_card`, an empty model from null */
  readonly membershipCard?: FormattedMembershipCard;
  readonly isFreezePlan?: boolean;
  readonly name?: string | null;
  /** the id of the member's current plan */
  readonly planId?: Id | null;

  constructor(json?: unknown) {
    if (isGivenFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    const record = recordOf(json);
    this.startFullCycleEnabled = asBoolean(readKey(record, 'startFullCycleEnabled'));
    this.isFreeTrialer = asBoolean(readPath(record, 'user_data.is_free_trialer'));
    this.isPaidTrialer = asBoolean(readPath(record, 'user_data.is_paid_trialer'));
    this.membershipCard = buildModel<FormattedMembershipCard>(
      'FormattedMembershipCard',
      readKey(record, 'membership_card'),
    );
    this.isFreezePlan = isFreezePlanCode(asText(readKey(record, 'plan_code')));
    this.name = asText(readKey(record, 'name'));
    this.planId = asId(readPath(record, 'plans.current.data.id'));
  }
}
