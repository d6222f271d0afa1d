/*
 * Copies an offer's plan record into typed fields and keeps the record itself beside them, so that
 * keys without a field of their own remain reachable. An explicit false-like input gives a marked
 * empty model with neither fields nor record.
 */
import { markEmptyModel } from '../core/emptyModel';
import { isGivenFalseLike } from '../core/inputForm';
import { asId, asNumber, asText, readKey, recordOf, type Id, type JsonRecord } from '../core/json';

/** A plan inside an offer (its initial or its recurring plan). */
export class PlanOffer {
  readonly credits?: number | null;
  readonly currency?: string | null;
  /**
   * Read from its own key, independently of `credits`; neither value stands in for the other.
   */
  readonly creditsPerCycle?: number | null;
  readonly displayPrice?: string | null;
  /** the recurring price formatted for content texts; sign-up writes it into the offer record */
  readonly formattedPrice?: string | null;
  readonly id?: Id | null;
  /** the record as received */
  readonly json?: JsonRecord;
  readonly minClassEstimate?: number | null;
  readonly maxClassEstimate?: number | null;
  readonly name?: string | null;
  readonly planCode?: string | null;
  /** major currency units */
  readonly price?: number | null;
  readonly type?: string | null;

  constructor(json?: unknown) {
    if (isGivenFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    const record = recordOf(json);
    this.credits = asNumber(readKey(record, 'credits'));
    this.currency = asText(readKey(record, 'currency'));
    this.creditsPerCycle = asNumber(readKey(record, 'credits_per_cycle'));
    this.displayPrice = asText(readKey(record, 'display_price'));
    // The one camelCase key among snake_case ones: it is filled in on the client, so it is absent
    // until sign-up has written it.
    this.formattedPrice = asText(readKey(record, 'formattedPrice'));
    this.id = asId(readKey(record, 'id'));
    // This is the same record that the fields are read from, so `json` and the fields describe the
    // same input.
    this.json = record;
    this.minClassEstimate = asNumber(readKey(record, 'min_class_estimate'));
    this.maxClassEstimate = asNumber(readKey(record, 'max_class_estimate'));
    this.name = asText(readKey(record, 'name'));
    this.planCode = asText(readKey(record, 'plan_code'));
    this.price = asNumber(readKey(record, 'price'));
    this.type = asText(readKey(record, 'type'));
  }
}
