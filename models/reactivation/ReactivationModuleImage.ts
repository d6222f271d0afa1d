import { markEmptyModel } from '../core/emptyModel';
import { isGivenFalseLike } from '../core/inputForm';
import { asText, readKey } from '../core/json';

/** The picture of a landing module or item; readers take its `large` address. */
export class ReactivationModuleImage {
  readonly large?: string | null;

  constructor(json?: unknown) {
    if (isGivenFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    // an image comes as a record of sizes; a bare address is taken as the large one
    this.large = typeof json === 'string' ? json : asText(readKey(json, 'large'));
  }
}
