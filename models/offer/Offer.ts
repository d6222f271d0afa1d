import { buildModel } from '../core/ModelRegistry';
import { asId, asNumber, asText, readKey, readPath, recordOf, type Id, type JsonRecord } from '../core/json';
import { type PlanOffer } from '../subscription/PlanOffer';
import { type Msa } from './Msa';

export interface OfferCard {
  readonly tag?: string | null;
  readonly title?: string | null;
  readonly ctaCopy?: string | null;
  readonly priceTerms?: string | null;
}

export interface OfferPurchaseInfo {
  /** the same text as `card.ctaCopy` */
  readonly cta?: string | null;
  readonly details?: string | null;
  readonly title?: string | null;
  readonly legal?: string | null;
  readonly chargeName?: string | null;
}

/** A plan deal of a promotion: an initial plan, a recurring plan and the texts of its card and terms. */
export class Offer {
  readonly card: OfferCard;
  readonly json: JsonRecord;
  readonly id?: Id | null;
  /** in `initialDurationUnit`s */
  readonly initialDuration?: number | null;
  readonly initialDurationUnit?: string | null;
  /** the duration as the server words it */
  readonly initialDurationFormatted?: string | null;
  readonly initialPlan?: PlanOffer;
  readonly msa?: Msa;
  readonly price?: number | null;
  readonly promoId?: Id | null;
  readonly purchaseInfo: OfferPurchaseInfo;
  readonly recurringPlan?: PlanOffer;
  /** an offer with neither a price nor plan credits */
  readonly isALaCarte: boolean;

  constructor(json?: unknown) {
    const record = recordOf(json);
    const text = (path: string) => asText(readPath(record, path));
    this.card = {
      tag: text('content.card.tag'),
      title: text('content.card.title'),
      ctaCopy: text('content.card.cta_copy'),
      priceTerms: text('content.card.price_terms'),
    };
    this.json = record;
    this.id = asId(readKey(record, 'id'));
    this.initialDuration = asNumber(readKey(record, 'initial_duration'));
    this.initialDurationUnit = text('initial_duration_unit');
    this.initialDurationFormatted = text('initial_duration_formatted');
    this.initialPlan = buildModel<PlanOffer>('PlanOffer', readKey(record, 'initial_plan'));
    this.msa = buildModel<Msa>('Msa', readKey(record, 'msa'));
    const price = readKey(record, 'price');
    this.price = asNumber(price);
    this.promoId = asId(readKey(record, 'promotion_id'));
    this.purchaseInfo = {
      cta: text('content.card.cta_copy'),
      details: text('content.purchase_info.details'),
      title: text('content.purchase_info.title'),
      legal: text('content.purchase_info.legal'),
      chargeName: text('content.purchase_info.charge_name'),
    };
    this.recurringPlan = buildModel<PlanOffer>('PlanOffer', readKey(record, 'recurring_plan'));
    // the numbers themselves: a price sent as the text "0" doesn't make an offer free
    this.isALaCarte = price === 0 && this.initialPlan?.creditsPerCycle === 0;
  }
}
