import { markEmptyModel } from '../core/emptyModel';
import { isGivenFalseLike } from '../core/inputForm';
import { asText, readKey } from '../core/json';

/** The picture of the trial upgrade's plan module and of its bullets. */
export class NativeTrialUpgradeModuleImage {
  readonly large?: string | null;

  constructor(json?: unknown) {
    if (isGivenFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.large = typeof json === 'string' ? json : asText(readKey(json, 'large'));
  }
}
