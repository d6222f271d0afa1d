import { unifiedReferralCampaign } from 'api/entities';
import { unifiedReferralCampaignKey, type ReferralCampaignParams } from 'api/requests/users';
import { EMPTY_RECORD } from 'features/sliceState';
import type { UnifiedReferralCampaign } from 'models';

type EntitiesState = Parameters<typeof unifiedReferralCampaign.data>[0];

/** What a referral sheet shows of the campaign it asked for. */
export interface ReferralCampaignView {
  /** The campaign, or the empty record while there is none to show. */
  readonly unifiedCampaign: UnifiedReferralCampaign | typeof EMPTY_RECORD;
  readonly error: unknown;
  readonly hasLoadError: boolean;
  readonly loading: boolean;
  readonly isCampaignEmpty: boolean;
}

/** True when the campaign holds no text at all (absent, the empty record, or a model without copy). */
export function isEmptyCampaign(campaign: unknown): boolean {
  if (campaign === null || typeof campaign !== 'object') return true;
  return Object.values(campaign).every((value) => value === undefined || value === null);
}

/**
 * The campaign of these parameters, read under their own key: a sheet never shows what another
 * sheet's parameters brought. A failed request shows no campaign, not an earlier answer.
 */
export function selectReferralCampaign(
  state: EntitiesState,
  params: ReferralCampaignParams,
): ReferralCampaignView {
  const key = unifiedReferralCampaignKey(params);
  const error = unifiedReferralCampaign.error(state, key);
  const hasLoadError = error !== null && error !== undefined;
  const data = unifiedReferralCampaign.data(state, key);
  const unifiedCampaign = hasLoadError || data === null ? EMPTY_RECORD : data;
  const requesting = unifiedReferralCampaign.loading(state, key);
  const loaded = unifiedReferralCampaign.loaded(state, key);
  return {
    unifiedCampaign,
    error: hasLoadError ? error : null,
    hasLoadError,
    // a request under way counts too: an earlier empty answer must not close a sheet that asks again
    loading: !hasLoadError && (requesting || !loaded),
    isCampaignEmpty: isEmptyCampaign(unifiedCampaign),
  };
}
