import { markEmptyModel } from '../core/emptyModel';
import { buildModelUnlessFalseLike } from '../core/ModelRegistry';
import { asId, asNumber, isFalseLike, isRecord, readKey, readPath, type Id } from '../core/json';
import { type Service } from './Service';

/** One product of a subscription configuration: the plan's credits, or an add-on. */
export class Product {
  /** set on the products of add-on subscriptions */
  readonly addonId?: Id | null;
  readonly service?: Service;
  readonly creditsPerCycle?: number | null;
  readonly rolloverCredits?: number | null;
  /** the credits subscription's product carries `recurring_credits`, even when it is null */
  readonly isCredits?: boolean;

  constructor(json?: unknown) {
    if (isFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.addonId = asId(readPath(json, 'addon.addon_id'));
    this.service = buildModelUnlessFalseLike<Service>('Service', readKey(json, 'service'));
    this.creditsPerCycle = asNumber(readPath(json, 'recurring_credits.credits_per_cycle'));
    this.rolloverCredits = asNumber(readPath(json, 'recurring_credits.rollover_credits'));
    this.isCredits = isRecord(json) && Object.prototype.hasOwnProperty.call(json, 'recurring_credits');
  }
}
