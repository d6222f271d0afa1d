import { getValue } from '../core/Data';
import { markEmptyModel } from '../core/emptyModel';
import { asText, isFalseLike } from '../core/json';

/** The experiment assignment that the service's backend reports for a feature flag. */
export class OptimizelyExperimentInfo {
  readonly experimentKey?: string | null;
  readonly variantKey?: string | null;

  constructor(json?: unknown) {
    if (isFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.experimentKey = asText(getValue(json, 'experiment_key'));
    this.variantKey = asText(getValue(json, 'variant_key'));
  }
}
