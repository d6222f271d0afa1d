import { markEmptyModel } from '../core/emptyModel';
import { isGivenFalseLike } from '../core/inputForm';
import { asText, asTextList, readKey, recordOf } from '../core/json';

/** The member's current plan on the membership card. */
export class FormattedPlanCard {
  readonly title?: string | null;
  readonly subtitle?: string | null;
  /** shown only when not empty */
  readonly endDate?: string | null;
  /** markdown paragraphs in the alert colour, before the details */
  readonly alerts?: readonly string[] | null;
  /** markdown paragraphs */
  readonly details?: readonly string[] | null;
  /** shown with " + " before the subtitle */
  readonly partner?: string | null;

  constructor(json?: unknown) {
    if (isGivenFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    const record = recordOf(json);
    this.title = asText(readKey(record, 'title'));
    this.subtitle = asText(readKey(record, 'subtitle'));
    this.endDate = asText(readKey(record, 'endDate'));
    this.alerts = asTextList(readKey(record, 'alerts'));
    this.details = asTextList(readKey(record, 'details'));
    this.partner = asText(readKey(record, 'partner'));
  }
}
