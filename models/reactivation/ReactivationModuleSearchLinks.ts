/*
 * Reads the heading of the search links module and has the model registry build its cards, each
 * one a SearchCards.
 */
import { markEmptyModel } from '../core/emptyModel';
import { isGivenFalseLike } from '../core/inputForm';
import { buildModelList } from '../core/ModelRegistry';
import { asText, readKey } from '../core/json';
import { type SearchCards } from './SearchCards';

/** Links to searches. */
export class ReactivationModuleSearchLinks {
  readonly heading?: string | null;
  readonly cards?: readonly SearchCards[];

  constructor(json?: unknown) {
    if (isGivenFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.heading = asText(readKey(json, 'heading'));
    // Without a list in the record this is an empty array.
    this.cards = buildModelList<SearchCards>('SearchCards', readKey(json, 'cards'));
  }
}
