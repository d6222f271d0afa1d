/*
 * Pairs a subscription record with its cycle, building each part separately, so that one may be
 * absent while the other is present.
 */
import { markEmptyModel } from '../core/emptyModel';
import { buildModelUnlessFalseLike } from '../core/ModelRegistry';
import { isFalseLike, readKey } from '../core/json';
import { type SubscriptionCycle } from './SubscriptionCycle';
import { type SubscriptionInfo } from './SubscriptionInfo';

/** One of the member's subscriptions with its current cycle. */
export class UserSubscription {
  readonly cycle?: SubscriptionCycle;
  readonly subscription?: SubscriptionInfo;

  constructor(json?: unknown) {
    if (isFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    // The class is asked for by name because the imports of both parts are types only and give no
    // constructor at run time.
    this.cycle = buildModelUnlessFalseLike<SubscriptionCycle>('SubscriptionCycle', readKey(json, 'cycle'));
    this.subscription = buildModelUnlessFalseLike<SubscriptionInfo>(
      'SubscriptionInfo',
      readKey(json, 'subscription'),
    );
  }
}
