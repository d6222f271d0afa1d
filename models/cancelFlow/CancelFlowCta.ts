import { asId, asText, readKey, type Id } from '../core/json';
import { assignIfSupported, assignSpacing, BUTTON_THEME_NAMES, CTA_TYPE } from './cancelFlowOptions';

const CTA_TYPES = Object.values(CTA_TYPE);

/** One button or link of a cancel-flow step; values outside their option lists become null. */
export class CancelFlowCta {
  /** the label */
  readonly message?: string | null;
  /** the step a press leads to */
  readonly stepId?: string | null;
  readonly url: string | null;
  readonly offerId: Id | null;
  readonly spacing: string | null;
  readonly theme: string | null;
  readonly type: (typeof CTA_TYPES)[number] | null;

  constructor(json?: unknown) {
    this.message = asText(readKey(json, 'message'));
    this.stepId = asText(readKey(json, 'step_id'));
    this.url = asText(readKey(json, 'url')) ?? null;
    this.offerId = asId(readKey(json, 'save_offer_id')) ?? null;
    this.spacing = assignSpacing(readKey(json, 'spacing'));
    this.theme = assignIfSupported(readKey(json, 'theme'), BUTTON_THEME_NAMES);
    this.type = assignIfSupported(readKey(json, 'type'), CTA_TYPES);
  }
}
