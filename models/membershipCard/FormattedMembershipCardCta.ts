import { markEmptyModel } from '../core/emptyModel';
import { isGivenFalseLike } from '../core/inputForm';
import { asText, readKey, recordOf } from '../core/json';

/** The membership card's call to action. */
export class FormattedMembershipCardCta {
  /** the button's label */
  readonly copy?: string | null;
  /** a value of `CTA_ACTION` */
  readonly action?: string | null;

  constructor(json?: unknown) {
    if (isGivenFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    const record = recordOf(json);
    this.copy = asText(readKey(record, 'copy'));
    this.action = asText(readKey(record, 'action'));
  }
}
