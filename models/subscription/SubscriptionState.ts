/*
 * Flattens a subscription's state record into typed fields, one key per field and none depending
 * on another. False-like input, a missing argument included, leaves a marked empty model, on which
 * flags such as `autoCancel` are undefined rather than false.
 */
import { markEmptyModel } from '../core/emptyModel';
import { asBoolean, asId, asNumber, asText, isFalseLike, readKey, type Id } from '../core/json';

/** The state of a subscription. */
export class SubscriptionState {
  readonly subscriptionId?: Id | null;
  readonly state?: string | null;
  /** true when the subscription ends with its current cycle ("Expires {date}") */
  readonly autoCancel?: boolean | null;
  /**
   * Kept as received, without conversion, unlike the flag `autoCancel` beside it.
   */
  readonly autoCancelCycle?: unknown;
  readonly changeIndex?: number | null;
  readonly billingDryRun?: boolean | null;
  readonly creditsDryRun?: boolean | null;
  readonly cancellationMethod?: string | null;
  readonly lastChangedOn?: string | null;
  /**
   * Also unconverted, so its type has to be checked before use; the reason that goes with it is
   * read as text.
   */
  readonly lastChangedBy?: unknown;
  readonly lastChangedByReason?: string | null;

  constructor(json?: unknown) {
    if (isFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.subscriptionId = asId(readKey(json, 'subscription_id'));
    this.state = asText(readKey(json, 'state'));
    this.autoCancel = asBoolean(readKey(json, 'auto_cancel'));
    this.autoCancelCycle = readKey(json, 'auto_cancel_cycle');
    this.changeIndex = asNumber(readKey(json, 'change_index'));
    this.billingDryRun = asBoolean(readKey(json, 'billing_dry_run'));
    this.creditsDryRun = asBoolean(readKey(json, 'credits_dry_run'));
    this.cancellationMethod = asText(readKey(json, 'cancellation_method'));
    this.lastChangedOn = asText(readKey(json, 'last_changed_on'));
    this.lastChangedBy = readKey(json, 'last_changed_by');
    this.lastChangedByReason = asText(readKey(json, 'last_changed_by_reason'));
  }
}
