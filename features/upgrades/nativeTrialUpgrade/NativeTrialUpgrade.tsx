import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Platform, ScrollView, View } from 'react-native';
import { dismiss, openWebView, setNavigationBarHidden } from 'app/navigation';
import { PUBLIC_WEBSITE_DOMAIN } from 'common/settings';
import { BottomSheetMinimal, Button, ConsentMessage, Screen, designTokens } from 'design';
import { Analytics } from 'platform/analytics';
import { showAlertDialog } from 'platform/alertDialog';
import { didOpenAvailablePlans } from 'platform/nativeTrialUpgradeBridge';
import { describeRefusedURL } from 'platform/urlOpener';
import type {
  NativeTrialUpgradeModuleAlert,
  NativeUpgradeCta,
} from 'models/upgrade/nativeTrialUpgradeContent';
import type {
  NativeTrialUpgradeModuleBanner,
  NativeTrialUpgradeModuleHero,
  NativeTrialUpgradeModulePlan,
} from 'models/upgrade/nativeTrialUpgradeContent';
import { BannerModule } from './BannerModule';
import { HeroModule } from 'features/shared/trialUpgrade/HeroModule';
import { PlanModule } from 'features/shared/trialUpgrade/PlanModule';
import { ANALYTICS_STEP_COMPLETED, SOURCE, STEP } from './nativeTrialUpgradeActions';
import { useSingleExit } from '../useSingleExit';
import { hasFields } from './upgradeContent';
import { CONSENT_KEY, DEFAULT_TEXTS, messages } from './messages';
import { screenStyles } from './nativeTrialUpgradeStyles';
import { styles } from 'features/shared/trialUpgrade/upgradeModuleStyles';

/** How long the plans link waits on iOS, so the sheet has begun to slide out before the page opens. */
export const IOS_PLANS_LINK_DELAY_MS = 500;
/** The host dismisses the screen this long after the sheet has closed. */
export const DISMISS_DELAY_MS = 150;

export interface NativeTrialUpgradeViewProps {
  readonly bannerModule?: unknown;
  readonly heroModule?: unknown;
  readonly planModule?: unknown;
  readonly alertModule?: unknown;
  readonly cta?: unknown;
  readonly loading?: boolean;
  /** The content could not be read: the error view with Try again. */
  readonly hasLoadError?: boolean;
  readonly reload?: () => void;
  readonly postView?: { readonly result?: boolean };
  readonly upgradePlanSubmitted?: boolean;
  /** This screen's upgrade request is out. */
  readonly upgradeInFlight?: boolean;
  /** This screen's upgrade succeeded. */
  readonly upgraded?: boolean;
  readonly source?: unknown;
  readonly updateSubscription: () => void;
  readonly closePostView: (result: unknown) => void;
  readonly handleBookingButton: (source: unknown) => void;
  readonly resetBookingButton: () => void;
  /** The sheet went while the upgrade ran: the upgrade finishes on its own and reports to the host. */
  readonly closedDuringUpgrade?: () => void;
}

const isSecurePage = (url: unknown): url is string =>
  typeof url === 'string' && /^https:\/\/[^\s/]+\S*$/i.test(url);
const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function Content({
  bannerModule,
  heroModule,
  planModule,
  onPlansLink,
}: Pick<NativeTrialUpgradeViewProps, 'bannerModule' | 'heroModule' | 'planModule'> & {
  onPlansLink: (url: string | null | undefined) => void;
}) {
  return (
    <>
      {hasFields(bannerModule) ? (
        <BannerModule module={bannerModule as NativeTrialUpgradeModuleBanner} />
      ) : null}
      <View style={styles.content}>
        {hasFields(heroModule) ? <HeroModule module={heroModule as NativeTrialUpgradeModuleHero} /> : null}
        {hasFields(planModule) ? (
          <PlanModule module={planModule as NativeTrialUpgradeModulePlan} handleLinkPress={onPlansLink} />
        ) : null}
      </View>
    </>
  );
}

function Footer({
  cta,
  offerButton,
  canUpgrade,
  onPress,
}: {
  cta: unknown;
  offerButton: boolean;
  canUpgrade: boolean;
  onPress: () => void;
}) {
  const texts = (cta ?? {}) as NativeUpgradeCta;
  return (
    <View style={styles.footer} testID="CTAButtonView">
      <ConsentMessage
        websiteDomain={PUBLIC_WEBSITE_DOMAIN}
        id={CONSENT_KEY}
        message={{ id: CONSENT_KEY, defaultMessage: nonEmptyText(texts.terms) ?? DEFAULT_TEXTS.terms }}
        header={nonEmptyText(texts.header) ?? DEFAULT_TEXTS.header}
        containerStyle={screenStyles.consent}
      />
      {offerButton ? (
        <Button
          testID="CTA"
          fullWidth
          disabled={!canUpgrade}
          onPress={onPress}
          message={nonEmptyText(texts.label) ?? DEFAULT_TEXTS.button}
        />
      ) : null}
    </View>
  );
}

/**
 * The immediate trial upgrade: the server's banner, hero and plan over a footer with the consent
 * text and the upgrade button. A sheet over the host's screen, or the full-screen form that the
 * buy-credits screen embeds ("Upgrade Tab").
 */
export function NativeTrialUpgrade(props: NativeTrialUpgradeViewProps) {
  const {
    alertModule,
    cta,
    loading = false,
    hasLoadError = false,
    reload,
    postView,
    upgradePlanSubmitted = false,
    upgradeInFlight = false,
    upgraded = false,
    source,
    updateSubscription,
    closePostView,
    handleBookingButton,
    resetBookingButton,
    closedDuringUpgrade,
  } = props;
  const intl = useIntl();
  const [shouldDismissModal, setShouldDismissModal] = useState(false);
  const exit = useSingleExit();
  const isFullScreen = source === SOURCE.upgradeTab;

  useEffect(() => {
    setNavigationBarHidden(true, true);
  }, []);

  // a screen that goes with its upgrade still out leaves the result to the upgrade itself
  const inFlight = useRef(upgradeInFlight);
  inFlight.current = upgradeInFlight;
  const onLeftDuringUpgrade = useRef(closedDuringUpgrade);
  onLeftDuringUpgrade.current = closedDuringUpgrade;
  useEffect(
    () => () => {
      if (inFlight.current) onLeftDuringUpgrade.current?.();
    },
    [],
  );

  // no upgrade of this screen out or made; without a plan the upgrade shows its failure
  const canUpgrade = !upgradeInFlight && !upgraded;

  const pressUpgrade = () => {
    if (!canUpgrade) return;
    const alert = alertModule as NativeTrialUpgradeModuleAlert | undefined;
    if (!hasFields(alert)) {
      updateSubscription();
      return;
    }
    showAlertDialog(alert?.title ?? '', alert?.message ?? '', [
      { text: alert?.submit ?? '', onPress: updateSubscription },
      { text: alert?.cancel ?? '' },
    ]);
  };

  // one acknowledgement per result, however often its button is pressed before the view goes
  const acknowledgedResult = useRef<unknown>(null);
  const acknowledge = () => {
    if (acknowledgedResult.current === postView) return;
    acknowledgedResult.current = postView;
    closePostView(postView?.result);
  };

  const onPlansLink = (url: string | null | undefined) => {
    // the address is the server's: only a secure web page is opened
    if (!isSecurePage(url)) {
      Analytics.recordError('Immediate Trial Upgrade - Refused the plans link', {
        url: describeRefusedURL(url),
      });
      return;
    }
    if (!exit.claim()) return;
    Analytics.trackEvent(ANALYTICS_STEP_COMPLETED, { step: STEP.seeAllPlans, source });
    setShouldDismissModal(true);
    exit.after(Platform.OS === 'ios' ? IOS_PLANS_LINK_DELAY_MS : 0, () => {
      openWebView(url, '');
      if (Platform.OS === 'ios') {
        resetBookingButton();
        try {
          didOpenAvailablePlans();
        } catch (error) {
          Analytics.recordError('Immediate Trial Upgrade - Could not tell the host of the plans page', error);
        }
      }
      dismiss();
    });
  };

  const onSheetDismiss = (closedWithCloseButton: boolean) => {
    if (closedWithCloseButton) handleBookingButton(source);
    if (upgradeInFlight) closedDuringUpgrade?.();
    if (postView?.result === true) acknowledge();
    setShouldDismissModal(true);
    if (exit.claim()) exit.after(DISMISS_DELAY_MS, dismiss);
  };

  const content = <Content {...props} onPlansLink={onPlansLink} />;
  const footer = <Footer cta={cta} offerButton={!upgraded} canUpgrade={canUpgrade} onPress={pressUpgrade} />;

  if (isFullScreen) {
    return (
      <Screen
        loading={loading}
        hasLoadError={hasLoadError}
        errorViewProps={{ handleRetry: reload }}
        showPostView={postView}
        onPostViewDismiss={acknowledge}
        containerStyle={screenStyles.fullScreen}
      >
        {/* the footer scrolls with the content here */}
        <ScrollView testID="nativeTrialUpgradeScroll">
          {content}
          {footer}
        </ScrollView>
      </Screen>
    );
  }
  return (
    <BottomSheetMinimal
      closeButtonLeft
      closeButtonLight
      closeButtonNonTransparent
      hasDragHandle={false}
      hasLoadError={hasLoadError}
      onRetry={hasLoadError ? reload : undefined}
      shouldAnimateHeight
      bottomContentInset={designTokens.spacingHuge}
      loading={loading}
      postView={postView}
      onPostViewDismiss={acknowledge}
      onDismiss={onSheetDismiss}
      shouldDismiss={upgradePlanSubmitted || shouldDismissModal}
      accessibilityLabel={intl.formatMessage(messages.sheetLabel)}
      // the button stays in view below the scrolling content
      footer={<View testID="stickyCTAView">{footer}</View>}
    >
      {content}
    </BottomSheetMinimal>
  );
}

export default NativeTrialUpgrade;
