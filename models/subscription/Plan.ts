/*
 * Turns one plan record into typed, read-only fields, converting each value by its kind. An
 * explicit false-like input ends construction early with a model marked as empty, while a call
 * without an argument goes on and fills the fields from no data. Most fields are read
 * independently, but the freeze flag is derived from the plan code.
 */
import { markEmptyModel } from '../core/emptyModel';
import { isGivenFalseLike } from '../core/inputForm';
import {
  asFlag,
  asId,
  asNumber,
  asText,
  isFalseLike,
  readKey,
  readPath,
  recordOf,
  type Id,
} from '../core/json';
import { isFreezePlanCode } from './planCode';

export interface PlanDisplayMetadata {
  /**
   * The object itself is present whenever the metadata is; only its link and title can be missing.
   */
  readonly additionalTerms: { readonly link?: string | null; readonly title?: string | null };
  /**
   * Passed on as received, so a reader has to check its shape.
   */
  readonly cardDetail?: unknown;
}

/** One plan of the member's all-subscriptions response. */
export class Plan {
  readonly creditsPerCycle?: number | null;
  readonly currencyCode?: string | null;
  /** present only when the server sends display metadata */
  readonly displayMetadata?: PlanDisplayMetadata;
  readonly id?: Id | null;
  readonly planCode?: string | null;
  readonly rolloverCredits?: number | null;
  readonly sellName?: string | null;
  readonly price?: number | null;
  readonly type?: string | null;
  /** false when the server doesn't say (absent only on an empty model) */
  readonly isReactivationBlocked?: boolean;
  /** absent without a plan code */
  readonly isFreezePlan?: boolean;
  readonly name?: string | null;

  constructor(json?: unknown) {
    if (isGivenFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    const record = recordOf(json);
    this.creditsPerCycle = asNumber(readKey(record, 'credits_per_cycle'));
    this.currencyCode = asText(readKey(record, 'currency_code'));
    const displayMetadata = readKey(record, 'display_metadata');
    // The field stays unassigned for false-like metadata, which lets callers test
    // `displayMetadata` alone before reading the nested terms.
    if (!isFalseLike(displayMetadata)) {
      this.displayMetadata = {
        additionalTerms: {
          link: asText(readPath(displayMetadata, 'additional_terms.link')),
          title: asText(readPath(displayMetadata, 'additional_terms.title')),
        },
        cardDetail: readKey(displayMetadata, 'card_detail'),
      };
    }
    this.id = asId(readKey(record, 'id'));
    this.planCode = asText(readKey(record, 'plan_code'));
    this.rolloverCredits = asNumber(readKey(record, 'rollover_credits'));
    this.sellName = asText(readKey(record, 'sell_name'));
    this.price = asNumber(readKey(record, 'price'));
    this.type = asText(readKey(record, 'type'));
    this.isReactivationBlocked = asFlag(readKey(record, 'is_reactivation_blocked'));
    // Reads the converted field, not the record, so it has to come after the assignment of
    // `planCode`.
    this.isFreezePlan = isFreezePlanCode(this.planCode);
    this.name = asText(readKey(record, 'name'));
  }
}
