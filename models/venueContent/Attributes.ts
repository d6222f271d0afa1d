/*
 * Reads a group of rated attributes: the entries under `attributes` become models through
 * buildModelList, giving an empty list without a record, and `type` stays free text, not checked
 * against the two constants.
 */
import { getValue } from '../core/Data';
import { buildModelList } from '../core/ModelRegistry';
import { asText, readKey } from '../core/json';
import { type Attribute } from './Attribute';

/** The rated attributes of a class or venue. */
export class Attributes {
  static readonly CLASS_TYPE = 'class';
  static readonly VENUE_TYPE = 'venue';

  readonly attributes: readonly Attribute[];
  readonly type?: string | null;

  constructor(json?: unknown) {
    this.attributes = buildModelList<Attribute>('Attribute', readKey(json, 'attributes'));
    this.type = asText(getValue(json, 'type'));
  }
}
