import { markEmptyModel } from '../core/emptyModel';
import { buildModelUnlessFalseLike } from '../core/ModelRegistry';
import { asId, asNumber, asText, isFalseLike, readKey, readPath, type Id } from '../core/json';
import { type SubscriptionConfiguration } from './SubscriptionConfiguration';

/** One cycle of a subscription. Dates are as the server sends them, shown in `timezone`. */
export class SubscriptionCycle {
  readonly changeIndex?: number | null;
  /** 0 for the first cycle of a subscription */
  readonly cycleIndex?: number | null;
  readonly effectiveOn?: string | null;
  /** the day the next cycle begins (renewal); the day before it is the expiry date */
  readonly endsOn?: string | null;
  readonly id?: Id | null;
  readonly originalExpiration?: string | null;
  readonly replacementSequence?: number | null;
  readonly replacesCycleId?: Id | null;
  readonly subscriptionId?: Id | null;
  /** a time-zone database name */
  readonly timezone?: string | null;
  readonly userId?: Id | null;
  readonly configuration?: SubscriptionConfiguration;
  readonly amountDueCurrencyCode?: string | null;
  /** as sent, not converted */
  readonly amountDueCurrencyUnits?: unknown;

  constructor(json?: unknown) {
    if (isFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.changeIndex = asNumber(readKey(json, 'change_index'));
    this.cycleIndex = asNumber(readKey(json, 'cycle_index'));
    this.effectiveOn = asText(readKey(json, 'effective_on'));
    this.endsOn = asText(readKey(json, 'ends_on'));
    this.id = asId(readKey(json, 'id'));
    this.originalExpiration = asText(readKey(json, 'original_expiration'));
    this.replacementSequence = asNumber(readKey(json, 'replacement_sequence'));
    this.replacesCycleId = asId(readKey(json, 'replaces_cycle_id'));
    this.subscriptionId = asId(readKey(json, 'subscription_id'));
    this.timezone = asText(readPath(json, 'timezone.tz_database_name'));
    this.userId = asId(readKey(json, 'user_id'));
    this.configuration = buildModelUnlessFalseLike<SubscriptionConfiguration>(
      'SubscriptionConfiguration',
      readKey(json, 'configuration'),
    );
    this.amountDueCurrencyCode = asText(readPath(json, 'amount_due.currency_code'));
    this.amountDueCurrencyUnits = readPath(json, 'amount_due.currency_units');
  }
}
