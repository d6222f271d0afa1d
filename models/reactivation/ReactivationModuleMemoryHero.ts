/*
 * Builds the memory hero from its record: two texts of its own and a card whose labels and values
 * lie one level deeper, under `card`. The card is a plain object put together here; only its image
 * comes from the model registry.
 */
import { getValue } from '../core/Data';
import { markEmptyModel } from '../core/emptyModel';
import { isGivenFalseLike } from '../core/inputForm';
import { buildModel } from '../core/ModelRegistry';
import { asText, readKey, readPath } from '../core/json';
import { type ReactivationModuleImage } from './ReactivationModuleImage';

/** The card of labelled values of a memory hero. */
export interface MemoryHeroCard {
  readonly image?: ReactivationModuleImage;
  readonly topLabel?: string | null;
  readonly topValue?: string | null;
  readonly middleLeftLabel?: string | null;
  readonly middleLeftValue?: string | null;
  readonly middleRightLabel?: string | null;
  readonly middleRightValue?: string | null;
  readonly bottomLabel?: string | null;
  /** the bottom row shows only when this is not empty */
  readonly bottomValue?: string | null;
}

/** A hero that recalls the member's past with a card of labelled values. */
export class ReactivationModuleMemoryHero {
  readonly heading?: string | null;
  readonly body?: string | null;
  /**
   * Set on every hero that is not marked empty, even when the record has no `card`. Its presence
   * therefore says nothing about content; check the values inside.
   */
  readonly card?: MemoryHeroCard;

  constructor(json?: unknown) {
    if (isGivenFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    // Follows a dotted path, so 'card.top_label' reads top_label inside card, and a missing card
    // gives undefined.
    const text = (path: string) => asText(readPath(json, path));
    this.heading = asText(readKey(json, 'heading'));
    this.body = asText(readKey(json, 'body'));
    this.card = {
      image: buildModel<ReactivationModuleImage>('ReactivationModuleImage', getValue(json, 'card.image')),
      topLabel: text('card.top_label'),
      topValue: text('card.top_value'),
      middleLeftLabel: text('card.middle_left_label'),
      middleLeftValue: text('card.middle_left_value'),
      middleRightLabel: text('card.middle_right_label'),
      middleRightValue: text('card.middle_right_value'),
      bottomLabel: text('card.bottom_label'),
      bottomValue: text('card.bottom_value'),
    };
  }
}
