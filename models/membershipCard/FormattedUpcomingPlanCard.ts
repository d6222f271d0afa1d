import { markEmptyModel } from '../core/emptyModel';
import { isGivenFalseLike } from '../core/inputForm';
import { asText, readKey, recordOf } from '../core/json';

/** The plan that takes over at the next cycle; shown only when it has a title. */
export class FormattedUpcomingPlanCard {
  readonly label?: string | null;
  readonly title?: string | null;
  /** markdown with bold parts */
  readonly subtitle?: string | null;

  constructor(json?: unknown) {
    if (isGivenFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    const record = recordOf(json);
    this.label = asText(readKey(record, 'label'));
    this.title = asText(readKey(record, 'title'));
    this.subtitle = asText(readKey(record, 'subtitle'));
  }
}
