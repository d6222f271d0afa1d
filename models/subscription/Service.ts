/*
 * Holds a service's name as text and its permissions exactly as received, or becomes a marked
 * empty model for false-like input.
 */
import { markEmptyModel } from '../core/emptyModel';
import { asText, isFalseLike, readKey } from '../core/json';

/** The service that a subscription product grants. */
export class Service {
  readonly name?: string | null;
  readonly permissions?: unknown;

  constructor(json?: unknown) {
    if (isFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.name = asText(readKey(json, 'name'));
    this.permissions = readKey(json, 'permissions');
  }
}
