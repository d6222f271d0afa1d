import { markEmptyModel } from '../core/emptyModel';
import { isGivenFalseLike } from '../core/inputForm';
import { asText, readKey, recordOf } from '../core/json';

/** A recommendation on the membership card, shown with a celebration icon when not empty. */
export class FormattedRecommendedAlert {
  readonly copy?: string | null;

  constructor(json?: unknown) {
    if (isGivenFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.copy = asText(readKey(recordOf(json), 'copy'));
  }
}
