/*
 * Pairs a subscription's state with its details, building each from its own key and leaving out a
 * part whose data is false-like. The part classes are named by string and imported as types only,
 * so loading this module doesn't load theirs.
 */
import { markEmptyModel } from '../core/emptyModel';
import { buildModelUnlessFalseLike } from '../core/ModelRegistry';
import { isFalseLike, readKey } from '../core/json';
import { type SubscriptionDetail } from './SubscriptionDetail';
import { type SubscriptionState } from './SubscriptionState';

/** A subscription with its state. */
export class SubscriptionInfo {
  readonly state?: SubscriptionState;
  readonly subscription?: SubscriptionDetail;

  constructor(json?: unknown) {
    if (isFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.state = buildModelUnlessFalseLike<SubscriptionState>('SubscriptionState', readKey(json, 'state'));
    this.subscription = buildModelUnlessFalseLike<SubscriptionDetail>(
      'SubscriptionDetail',
      readKey(json, 'subscription'),
    );
  }
}
