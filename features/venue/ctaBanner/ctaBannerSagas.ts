/*
 * Runs the banner's two side effects: filling its texts in the store, and turning a tap into
 * navigation. The load derives a content slug from the account status and stores three texts, or
 * turns the content flag off when anything throws. The tap handler goes by the kind carried in the
 * action, not by the current account status. The watcher listens for the tap type of one mount
 * only, so several banners can share a store.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, takeEvery } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { deepLinkTo, presentView } from 'app/navigation/navigation';
import { deepLinkPath } from 'app/navigation/deepLinkPaths';
import { routes } from 'app/navigation/routes';
import { uniqueType } from 'app/sagas/uniqueType';
import type { UniqueId } from 'app/sagas/decorateStore';
import { CTA_BANNER_SLUG_FALLBACK_KEY } from 'common/constants/cmsSlugs';
import { fetchButtonContent } from 'features/shared/detailScreen/detailScreenReads';
import { CtaBannerContent } from 'models/content/CtaBannerContent';
import { Analytics } from 'platform/analytics';
import {
  CTA,
  setBannerContent,
  setIsContentfulContent,
  type CtaBannerKind,
  type navigateToNextScreen,
} from './ctaBannerSlice';

export const TRIAL_SLUG = 'open-app-trial';
export const REACTIVATION_SLUG = 'open-app-reactivation';
const VENUE_DETAILS_SOURCE = 'Venue Details';

/**
 * The values are typed unknown, so the code compares them exactly: isProduction counts only when
 * it is true itself, not merely truthy.
 */
export interface CtaBannerSagaProps {
  readonly accountStatus?: unknown;
  readonly isProduction?: unknown;
  readonly uniqueId?: UniqueId;
}

/** What the banner offers: a trial to a member who never had a plan, else reactivation. */
export const bannerKindOf = (accountStatus: unknown): CtaBannerKind =>
  accountStatus === 'unsubscribed' ? 'Trial Banner' : 'Reactivation';

const textOrEmpty = (value: string | null | undefined): string => value ?? '';

/** Loads the banner's texts; any failure switches every banner to its built-in texts until logout. */
export function* doLoadCTAContent(client: ApiClient, props: CtaBannerSagaProps): SagaIterator {
  // The slug choice, the read, the model and the store write all sit inside the try, and nothing
  // is rethrown, so a failed load ends here as a flag change.
  try {
    const slug = bannerKindOf(props.accountStatus) === 'Trial Banner' ? TRIAL_SLUG : REACTIVATION_SLUG;
    const module = yield* call(
      fetchButtonContent,
      client,
      slug,
      CTA_BANNER_SLUG_FALLBACK_KEY,
      props.isProduction === true,
    );
    const content = new CtaBannerContent(module);
    yield* put(
      setBannerContent({
        titleLabel: textOrEmpty(content.titleLabel),
        pageTitle: textOrEmpty(content.pageTitle),
        buttonText: textOrEmpty(content.buttonText),
      }),
    );
  } catch {
    yield* put(setIsContentfulContent(false));
  }
}

export function* doNavigateToNextScreen(
  _client: ApiClient,
  action: ReturnType<typeof navigateToNextScreen>,
): SagaIterator {
  try {
    // The kind picks the target: 'Trial Banner' presents the membership route with its source,
    // 'Reactivation' follows a deep link.
    if (action.currentScreenName === 'Trial Banner') {
      yield* call(presentView, routes.becomeAMember, { source: VENUE_DETAILS_SOURCE });
    } else if (action.currentScreenName === 'Reactivation') {
      yield* call(deepLinkTo, deepLinkPath('reactivateFromVenueDetails'));
    }
  } catch (error) {
    // The error stops here because takeEvery forks this run from the watcher: one that escaped
    // would end the watcher too, and later taps would go unheard.
    Analytics.recordError('Venue Detail - Could not open the banner offer', error);
  }
}

/** Each tap is handled only by the banner that sent it, every tap in its own run. */
export function* watchSaga({
  client,
  props,
}: {
  readonly client: ApiClient;
  readonly props?: CtaBannerSagaProps;
}): SagaIterator {
  // takeEvery puts the action after the extra arguments, which is why the handler receives the
  // client first.
  yield* takeEvery(uniqueType(CTA, props?.uniqueId), doNavigateToNextScreen, client);
}
