/*
 * Reads the heading of the flexibility module and has the model registry build its items, each one
 * a FlexibilityItems.
 */
import { getValue } from '../core/Data';
import { markEmptyModel } from '../core/emptyModel';
import { isGivenFalseLike } from '../core/inputForm';
import { buildModelList } from '../core/ModelRegistry';
import { asText, readKey } from '../core/json';
import { type FlexibilityItems } from './FlexibilityItems';

/** The flexibility module. */
export class ReactivationModuleFlexibility {
  readonly heading?: string | null;
  readonly items?: readonly FlexibilityItems[];

  constructor(json?: unknown) {
    if (isGivenFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.heading = asText(readKey(json, 'heading'));
    // The name must match the one the class is registered under; the import above is of the type
    // only.
    this.items = buildModelList<FlexibilityItems>('FlexibilityItems', getValue(json, 'items'));
  }
}
