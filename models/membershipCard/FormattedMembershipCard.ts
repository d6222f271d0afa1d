import { markEmptyModel } from '../core/emptyModel';
import { isGivenFalseLike } from '../core/inputForm';
import { buildModel } from '../core/ModelRegistry';
import { readKey, recordOf } from '../core/json';
import { type FormattedMembershipCardCta } from './FormattedMembershipCardCta';
import { type FormattedPlanCard } from './FormattedPlanCard';
import { type FormattedRecommendedAlert } from './FormattedRecommendedAlert';
import { type FormattedUpcomingPlanCard } from './FormattedUpcomingPlanCard';

/**
 * The membership screen's plan card as the server formats it (camelCase keys). Each part is always
 * built: from a missing key it has absent fields, from null it is an empty model.
 */
export class FormattedMembershipCard {
  readonly currentPlan?: FormattedPlanCard;
  readonly upcomingPlan?: FormattedUpcomingPlanCard;
  readonly recommendAlert?: FormattedRecommendedAlert;
  readonly cta?: FormattedMembershipCardCta;

  constructor(json?: unknown) {
    if (isGivenFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    const record = recordOf(json);
    this.currentPlan = buildModel<FormattedPlanCard>('FormattedPlanCard', readKey(record, 'currentPlan'));
    this.upcomingPlan = buildModel<FormattedUpcomingPlanCard>(
      'FormattedUpcomingPlanCard',
      readKey(record, 'upcomingPlan'),
    );
    this.recommendAlert = buildModel<FormattedRecommendedAlert>(
      'FormattedRecommendedAlert',
      readKey(record, 'recommendAlert'),
    );
    this.cta = buildModel<FormattedMembershipCardCta>('FormattedMembershipCardCta', readKey(record, 'cta'));
  }
}
