import type { SagaIterator } from 'redux-saga';
import { call, put, takeEvery, takeLatest } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { unifiedReferralCampaign } from 'api/entities';
import { fetchEntity } from 'api/fetchEntity';
import type { ReferralCampaignParams } from 'api/requests/users';
import type { SagaArgs } from 'app/sagas/screenSagas';
import { doRecordCopy, doReportShareStepFailure } from 'features/social/referralSheet/shareSteps';
import { forMountOrAny, type MountId } from 'features/sliceState';
import {
  COPY_SHAREABLE_LINK,
  RELOAD,
  TRACK_SHARE,
  setSource,
  setUserInfo,
  type CopyShareableLinkAction,
  type TrackShareAction,
} from './shareSlice';

/** What the host opens the refer-a-friend sheet with. */
export interface ShareProps {
  readonly source?: unknown;
  readonly facebookMessenger?: unknown;
  readonly whatsapp?: unknown;
  readonly cmsSlug?: unknown;
  readonly noRewardCmsSlug?: unknown;
  readonly ratingId?: unknown;
  readonly uniqueId?: MountId;
}

export const COPY_EVENT = 'User Completed Refer a Friend Share';
export const STEP_FAILED_EVENT = 'Refer a Friend Share Step Failed';

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const flagOf = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);
const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The campaign request's parameters; the sheet reads the answer under their key. */
export function shareCampaignParams(props: ShareProps): ReferralCampaignParams {
  return {
    content_alias_override: textOf(props.cmsSlug),
    no_reward_content_alias: textOf(props.noRewardCmsSlug),
    // after a rating, the campaign is asked for in that context
    ...(isGiven(props.ratingId) ? { source: 'RatingSuccess', id: props.ratingId } : {}),
  };
}

/** At mount: where the member came from, the installed apps, then the campaign, asked for every time. */
export function* doLoadSharePrerequisites(client: ApiClient, props: ShareProps): SagaIterator {
  try {
    yield* put(setSource(textOf(props.source) as string));
    yield* put(
      setUserInfo({
        facebookMessengerInstalled: flagOf(props.facebookMessenger),
        whatsappInstalled: flagOf(props.whatsapp),
      }),
    );
    yield* fetchEntity(unifiedReferralCampaign, [client, shareCampaignParams(props)]);
  } catch {
    // silent: a failed request's error is in the scaffold, and the sheet reports it once
  }
}

export function* doCopyReferralLink({ source, title, copiedMessage }: CopyShareableLinkAction): SagaIterator {
  yield* call(doRecordCopy, COPY_EVENT, { source, title, medium: 'Copy Link' }, copiedMessage);
}

export function* doTrackError(action: TrackShareAction): SagaIterator {
  try {
    yield* call(doReportShareStepFailure, STEP_FAILED_EVENT, action);
  } catch {
    // a report that cannot be made has nowhere to go
  }
}

/** While the sheet is mounted: its copy and Try again (latest wins) and its failure reports, this mount's only. */
export function* watchSaga({ client, props }: Pick<SagaArgs<ShareProps>, 'client' | 'props'>): SagaIterator {
  yield* takeLatest(forMountOrAny(COPY_SHAREABLE_LINK, props.uniqueId), doCopyReferralLink);
  yield* takeLatest(forMountOrAny(RELOAD, props.uniqueId), doLoadSharePrerequisites, client, props);
  yield* takeEvery(forMountOrAny(TRACK_SHARE, props.uniqueId), doTrackError);
}
