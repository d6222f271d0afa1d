import { asText, readKey } from '../core/json';

/** The member's reactivation segment: the alias of the promotion for it. */
export class ReactivationSegment {
  readonly alias?: string | null;

  constructor(json?: unknown) {
    this.alias = asText(readKey(json, 'reactivation_segment'));
  }
}
