import { buildModel } from '../core/ModelRegistry';
import { asText, isRecord, readKey, recordOf } from '../core/json';
import { type Msa } from './Msa';
import { type Offer } from './Offer';

// plans whose code holds this are video-on-demand plans
const VIDEO_ON_DEMAND_PLAN_CODE = 'athome';

function isVideoOnDemand(offer: Offer): boolean {
  const planCode = offer.initialPlan?.planCode;
  return typeof planCode === 'string' && planCode.toLowerCase().includes(VIDEO_ON_DEMAND_PLAN_CODE);
}

/** The offers the service makes in one market under a promotion alias. */
export class Promotion {
  readonly alias?: string | null;
  readonly msa?: Msa;
  /** absent (not empty) when the response has no offers */
  readonly offers?: readonly Offer[];

  /** `dropVideoOnDemandPlans`: leave out the offers of video-on-demand plans (the iOS app never offers them). */
  constructor(json?: unknown, dropVideoOnDemandPlans = false) {
    const record = recordOf(json);
    this.alias = asText(readKey(record, 'alias'));
    this.msa = buildModel<Msa>('Msa', readKey(record, 'msa'));
    const offers = readKey(record, 'offers');
    this.offers = !Array.isArray(offers)
      ? undefined
      : offers
          // null, empty and non-record elements are no offers
          .filter((offer: unknown) => isRecord(offer) && Object.keys(offer).length > 0)
          .map((offer: unknown) => buildModel<Offer>('Offer', offer))
          .filter((offer): offer is Offer => offer !== undefined)
          .filter((offer) => !(dropVideoOnDemandPlans && isVideoOnDemand(offer)));
  }
}
