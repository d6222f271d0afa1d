/*
 * Draws the list of credit bundles for sale and runs the local side of buying one. A press on a
 * row stores the bundle, asks for its estimate and marks the row as busy; the confirmation sheet
 * mounts only once the tax estimate is no longer loading. Purchase state lives outside the
 * component and comes back through props, so the result is read when the sheet is dismissed. The
 * plan offer, the trial line and the sheet's dismissal can all lead to the plan upgrade, which
 * Android opens through the native bridge and other platforms through a deep link.
 */
import { Component, type ReactNode } from 'react';
import type { IntlShape } from 'react-intl';
import { Platform, ScrollView, Text, View } from 'react-native';
import { deepLinkTo } from 'app/navigation';
import { CreditSourceOption, headingLevel, Markdown, Screen } from 'design';
import type { MountId } from 'features/sliceState';
import { UpgradeTabNativeTrialUpgrade } from 'features/upgrades/nativeTrialUpgrade/NativeTrialUpgradeContainer';
import type { CreditSource } from 'models/creditSource/CreditSource';
import type {
  PurchaseBundleUpgradeModuleHero,
  PurchaseBundleUpgradeModulePlan,
  PurchaseBundleUpgradeModuleReward,
} from 'models/upgrade/purchaseBundleUpgradeContent';
import {
  purchaseBundleOnCtaOptionPress,
  purchaseBundleOnPlanModulePress,
} from 'platform/purchaseBundleBridge';
import { HeroModule } from './HeroModule';
import { PlanModule } from './PlanModule';
import { PLAN_UPGRADE_DEEPLINK } from './PurchaseBundleConfirmation';
import { PurchaseBundleConfirmationContainer } from './PurchaseBundleConfirmationContainer';
import { messages } from './messages';
import { hasFields } from './purchaseBundleSelectors';
import { smallMarkdown, styles } from './purchaseBundleStyles';

export interface PurchaseBundleProps {
  readonly intl: IntlShape;
  readonly uniqueId?: MountId;
  readonly isTrialer?: boolean;
  readonly heroModule?: PurchaseBundleUpgradeModuleHero | null;
  readonly planModule?: PurchaseBundleUpgradeModulePlan | null;
  readonly rewardModule?: PurchaseBundleUpgradeModuleReward | null;
  readonly creditSources?: readonly CreditSource[];
  /**
   * False adds the trial line with its upgrade link below the bundles. It is separate from the
   * `hasFields` test on `planModule`, which decides whether the plan offer is drawn.
   */
  readonly hasPlanUpgrade: boolean;
  readonly hidePurchaseBundlesTrialers?: boolean | null;
  readonly loading: boolean;
  /** A read the list needs failed: the error view with Try again. */
  readonly hasLoadError?: boolean;
  /**
   * Drives two things: the busy mark on the picked row while true, and the mounting of the sheet
   * once false.
   */
  readonly estimatedTaxesLoading: boolean;
  readonly isSuccessfulPurchase: boolean;
  /**
   * A flag and not the error itself, so the failure banner is handed `true`.
   */
  readonly purchaseError: boolean;
  /**
   * Used for a trialer's press on the plan module outside Android; the other upgrade links open
   * `PLAN_UPGRADE_DEEPLINK`.
   */
  readonly planUpgradeDeeplink: string;
  readonly rolloverCredits: number;
  readonly trialMarkdownText: string;
  readonly setSelectedCreditsPurchaseBundle: (bundle: CreditSource) => void;
  readonly reloadPurchaseBundle?: () => void;
  readonly confirmPurchaseBundle: () => void;
  readonly confirmedPurchaseBundle: () => void;
  readonly showSucceededPurchaseBanner: () => void;
  readonly showFailedPurchaseBanner: (purchaseError: unknown) => void;
  readonly trackPurchaseBundleEvent: (eventName: string, hasPlanModule?: boolean) => void;
  readonly trackImmediatePlanUpgradeStarted: (hasPlanModule: boolean) => void;
}

interface PurchaseBundleState {
  /**
   * Set by a pick, but not enough alone to show the sheet: the estimate must also have finished.
   */
  readonly purchaseConfirmationVisible: boolean;
  /**
   * Position in `creditSources` of the picked row, or -1 for none, which no row index can equal.
   */
  readonly optionLoadingIndex: number;
}

/**
 * Accepts any value because the sheet's dismiss callback is typed to pass anything or nothing. The
 * null test is needed since `typeof null` is also 'object', and only a strict `true` counts.
 */
const isHandlingCta = (argument: unknown): boolean =>
  argument !== null &&
  typeof argument === 'object' &&
  (argument as { isHandlingCta?: unknown }).isHandlingCta === true;

/** The buy-credits screen: the bundles for sale, the plan offer, and the sheet that buys one. */
export class PurchaseBundle extends Component<PurchaseBundleProps, PurchaseBundleState> {
  override state: PurchaseBundleState = { purchaseConfirmationVisible: false, optionLoadingIndex: -1 };

  private hasPlanModule(): boolean {
    return hasFields(this.props.planModule);
  }

  /**
   * The selection has to be stored before `confirmPurchaseBundle`, because that action carries no
   * bundle of its own. The index is kept so that, of several rows, only the pressed one shows as
   * loading while the estimate runs.
   */
  private onOptionPress(source: CreditSource, index: number) {
    const { setSelectedCreditsPurchaseBundle, trackPurchaseBundleEvent, confirmPurchaseBundle } = this.props;
    setSelectedCreditsPurchaseBundle(source);
    trackPurchaseBundleEvent('select_bundle');
    confirmPurchaseBundle();
    this.setState({ purchaseConfirmationVisible: true, optionLoadingIndex: index });
  }

  /**
   * Shared by the trial line, the sheet's disclaimer and the plan module for members not on trial.
   * Tracking goes out first, before the app may leave this screen.
   */
  readonly handleCTAOptionsPress = () => {
    this.props.trackImmediatePlanUpgradeStarted(this.hasPlanModule());
    if (Platform.OS === 'android') purchaseBundleOnCtaOptionPress();
    else deepLinkTo(PLAN_UPGRADE_DEEPLINK);
  };

  /**
   * Members not on trial take the tracked route above. A trialer goes to `planUpgradeDeeplink`, or
   * its own bridge call on Android, and no upgrade-started event is sent from here.
   */
  readonly handlePlanModulePress = () => {
    if (this.props.isTrialer !== true) {
      this.handleCTAOptionsPress();
      return;
    }
    if (Platform.OS === 'android') purchaseBundleOnPlanModulePress();
    else deepLinkTo(this.props.planUpgradeDeeplink);
  };

  /**
   * Hides the sheet first and acts in the `setState` callback, so the follow-up runs after the
   * state is applied and reads the props of that moment. One outcome wins, in order: success,
   * error, then the request to upgrade. A plain dismissal with none of these just clears the row.
   */
  readonly handleDismissPurchaseConfirmation = (argument?: unknown) => {
    this.setState({ purchaseConfirmationVisible: false, optionLoadingIndex: -1 }, () => {
      const { isSuccessfulPurchase, purchaseError, showSucceededPurchaseBanner, showFailedPurchaseBanner } =
        this.props;
      if (isSuccessfulPurchase) showSucceededPurchaseBanner();
      else if (purchaseError) showFailedPurchaseBanner(purchaseError);
      else if (isHandlingCta(argument)) this.handleCTAOptionsPress();
    });
  };

  /**
   * Stands in for the plan offer when there is none. Trial status is tested before rollover, and 0
   * rollover credits falls through to the plain text; 3 gives "roll over up to 3 unused credits".
   */
  private header(): ReactNode {
    const { intl, isTrialer, rolloverCredits } = this.props;
    const text = isTrialer
      ? intl.formatMessage(messages.headerRoutine)
      : rolloverCredits
        ? intl.formatMessage(messages.headerWithRollover, { credits: rolloverCredits })
        : intl.formatMessage(messages.header);
    return <HeroModule module={{ restrictionsLabel: text }} />;
  }

  override render() {
    const {
      intl,
      uniqueId,
      isTrialer,
      hidePurchaseBundlesTrialers,
      loading,
      hasLoadError = false,
      reloadPurchaseBundle,
      heroModule,
      planModule,
      rewardModule,
      creditSources,
      estimatedTaxesLoading,
      hasPlanUpgrade,
      trialMarkdownText,
      confirmedPurchaseBundle,
    } = this.props;
    // Both flags must be strictly `true`, so a null or absent flag keeps the bundle list. The
    // native upgrade then replaces the whole screen, loading and error views included.
    if (isTrialer === true && hidePurchaseBundlesTrialers === true) {
      return <UpgradeTabNativeTrialUpgrade embeddingUniqueId={uniqueId} />;
    }
    const { purchaseConfirmationVisible, optionLoadingIndex } = this.state;
    const hasPlanModule = this.hasPlanModule();
    return (
      <Screen
        loading={loading}
        hasLoadError={hasLoadError}
        errorViewProps={{ handleRetry: reloadPurchaseBundle }}
      >
        <Text style={styles.title} testID="screen title" {...headingLevel(1)}>
          {intl.formatMessage(isTrialer ? messages.screenTitleUpgradeNow : messages.screenTitleAddCredits)}
        </Text>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
        >
          {hasPlanModule && planModule ? (
            <>
              <Text style={styles.heading}>{heroModule?.headerLabel}</Text>
              <PlanModule
                module={planModule}
                rewardModule={rewardModule}
                onPress={this.handlePlanModulePress}
                headerVariant
              />
              <View style={styles.thickDivider} />
            </>
          ) : (
            this.header()
          )}
          {hasFields(heroModule) && heroModule ? <HeroModule module={heroModule} hasPlanModule /> : null}
          <View style={styles.options}>
            {(creditSources ?? []).map((source, index) => (
              <View key={String(source.id ?? index)}>
                {index > 0 ? <View style={styles.optionDivider} /> : null}
                <View style={styles.optionRow}>
                  <CreditSourceOption
                    option={source}
                    isAlternative
                    isLoading={optionLoadingIndex === index && estimatedTaxesLoading}
                    handlePress={() => this.onOptionPress(source, index)}
                  />
                </View>
              </View>
            ))}
          </View>
          {hasPlanUpgrade ? null : (
            <View style={styles.trialLine}>
              <Markdown
                style={smallMarkdown}
                mergeStyle
                onLinkPress={() => {
                  // The press runs the tracked upgrade route instead of relying on a target in the
                  // Markdown text.
                  this.handleCTAOptionsPress();
                  return false;
                }}
              >
                {trialMarkdownText}
              </Markdown>
            </View>
          )}
        </ScrollView>
        {purchaseConfirmationVisible && !estimatedTaxesLoading ? (
          <PurchaseBundleConfirmationContainer
            uniqueId={uniqueId}
            onDismiss={this.handleDismissPurchaseConfirmation}
            onPurchaseBundle={confirmedPurchaseBundle}
            isTrialer={isTrialer}
            hasPlanRecommendation={hasPlanModule}
          />
        ) : null}
      </Screen>
    );
  }
}
