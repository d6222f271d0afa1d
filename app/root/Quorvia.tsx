import { Component, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createDAL } from 'api/createDAL';
import { METHOD_DATA } from 'common/settings/payments';
import { BannerNavigation } from 'design/components/Banner';
import { getI18nInformation } from 'i18n/getI18nInformation';
import { IntlProvider } from 'i18n/IntlProvider';
import type { CatalogLocale } from 'i18n/localeCatalogs';
import { Analytics } from 'platform/analytics';
import { PaymentProvider } from 'platform/payments';
import { openBannerRoute } from '../banners/bannerNavigation';
import { ClientProvider } from '../store/ClientProvider';
import { createStore, type StoreRecord } from '../store/createStore';
import { AlertModalContainer, ExceptionHandlerContainer, Notifications } from './appServices';
import { disableFontScaling } from './fontScaling';
import { silenceLogNotices } from './logNotices';
import { raiseProcessFlags } from 'platform/processFlags';
import { RestoreGate } from './RestoreGate';
import { RootErrorBoundary, RootErrorView, RoutedScreen, screenKeyOf } from './RootErrorBoundary';
import { mustRebuild } from './startupCache';
import { checkStartupProperties } from './startupCheck';
import {
  buildScreenProperties,
  clientOptions,
  initialStateOf,
  type HostStartupProperties,
} from './startupProperties';
import { runTimedAnimationsInstantly } from './uiTestTiming';

const WALLET_MERCHANT_IDENTIFIER = METHOD_DATA[0].data.merchantIdentifier;

/**
 * The root the host mounts for each native screen. Mounts share one API client and one store for
 * as long as the API base URL, the prelaunch-access header, the chosen catalog locale and the auth
 * token stay the same; a mount that differs in one of them builds a new pair, and the mounts
 * before it keep theirs.
 */
export class Quorvia extends Component<HostStartupProperties> {
  // The shared start-up cache: the current store record and the token and locale it was built with.
  static storeRecord: StoreRecord | null = null;
  static authToken: string | undefined | null = null;
  static locale: CatalogLocale | null = null;

  /**
   * The record this mount rendered with, kept for its whole life: a later mount that rebuilds the
   * cache must not move a mounted screen to a store its tasks were never started on.
   */
  private readonly record: StoreRecord | null;

  constructor(hostProps: HostStartupProperties) {
    super(hostProps);
    const { properties: props, problems, usable } = checkStartupProperties(hostProps);
    // by name only: the values are the host's and may hold anything
    problems.forEach((property) =>
      Analytics.recordError('Quorvia - unusable start-up property', { property }),
    );
    const isUITesting = props.isUITesting === true;
    silenceLogNotices(isUITesting);
    disableFontScaling();
    if (!usable) {
      this.record = null;
      return;
    }

    const { locale } = getI18nInformation(props.deviceLocale);
    const keys = {
      apiBaseURL: props.apiBaseURL,
      httpHeaders: props.httpHeaders,
      locale,
      authToken: props.authToken,
    };
    if (mustRebuild(Quorvia, keys)) {
      const client = createDAL(clientOptions(props, locale));
      Quorvia.authToken = props.authToken;
      Quorvia.storeRecord = createStore(initialStateOf(props), client, props.apiBaseURL, props.httpHeaders);
      Quorvia.locale = locale;
    }
    // set just above when it was null
    this.record = Quorvia.storeRecord;

    if (isUITesting) runTimedAnimationsInstantly();
  }

  override render(): ReactNode {
    const { properties: props } = checkStartupProperties(this.props);
    if (this.record === null) {
      return (
        <IntlProvider deviceLocale={props.deviceLocale}>
          <RootErrorView />
        </IntlProvider>
      );
    }
    raiseProcessFlags(props);
    const screenProperties = buildScreenProperties(props);
    const { client, store, persistor } = this.record;
    return (
      <IntlProvider deviceLocale={props.deviceLocale}>
        <PaymentProvider
          publishableKey={props.sdkTokens?.stripe ?? ''}
          merchantIdentifier={WALLET_MERCHANT_IDENTIFIER}
        >
          <ClientProvider client={client}>
            <Provider store={store}>
              <RestoreGate persistor={persistor}>
                <ExceptionHandlerContainer />
                <AlertModalContainer {...screenProperties} />
                <Notifications />
                {/* the services stay outside: the uncaught-error handler installs even when the screen throws */}
                {/* new host properties give a screen that failed to draw another chance */}
                <RootErrorBoundary resetKey={this.props}>
                  <BannerNavigation.Provider value={openBannerRoute}>
                    <RoutedScreen
                      route={props.route}
                      screenKey={screenKeyOf(props.route, props.data)}
                      screenProperties={screenProperties}
                    />
                  </BannerNavigation.Provider>
                </RootErrorBoundary>
              </RestoreGate>
            </Provider>
          </ClientProvider>
        </PaymentProvider>
      </IntlProvider>
    );
  }
}
