/*
 * Shows the landing content in a bottom sheet and turns presses into at most one departure from
 * the screen. A press first checks its target, then claims the shared exit, asks the sheet to
 * close and navigates after a platform delay. The sheet's own closing callback tries to claim the
 * same exit, so it dismisses the screen when no press got there first. The iOS location road
 * differs: two refs let either the callback or the timer do the dismissing before the push.
 */
import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Platform, View } from 'react-native';
import { isAllowedDeepLink } from 'app/navigation/hostDeepLink';
import { dismiss, dismissThenOpenDeeplink, openWebView, setNavigationBarHidden } from 'app/navigation';
import { routes } from 'app/navigation/routes';
import { BottomSheetMinimal, Button, designTokens } from 'design';
import type {
  ReactivationModuleBanner,
  ReactivationModuleFavorites,
  ReactivationModuleFlexibility,
  ReactivationModuleHero,
  ReactivationModuleMemoryHero,
  ReactivationModuleSafety,
  ReactivationModuleSearchLinks,
} from 'models';
import { Analytics } from 'platform/analytics';
import { describeRefusedURL } from 'platform/urlOpener';
import { hasFields } from '../nativeTrialUpgrade/upgradeContent';
import { useSingleExit } from '../useSingleExit';
import { BannerModule } from './BannerModule';
import { FavoritesModule } from './FavoritesModule';
import { FlexibilityModule } from './FlexibilityModule';
import { HeroMemoryModule } from './HeroMemoryModule';
import { HeroModule } from './HeroModule';
import { messages } from './messages';
import { styles } from './reactivationFlowStyles';
import { SafetyModule } from './SafetyModule';
import { SearchLinksModule } from './SearchLinksModule';

/** How long a press waits on iOS, so the sheet has slid out before the host navigates. */
export const IOS_PRESS_DELAY_MS = 500;
/** Android dismisses the screen this long after the sheet has closed. */
export const ANDROID_DISMISS_DELAY_MS = 150;
export const REACTIVATION_MODAL_EVENT = 'Reactivation Modal';
const WHERE = 'Reactivation Flow';

/**
 * Module content is typed unknown because its shape is not checked before it gets here. Each piece
 * is tested with hasFields, or by a guard on the value itself, before it is used.
 */
export interface ReactivationFlowProps {
  readonly isContentLoading?: boolean;
  readonly deepLink?: unknown;
  readonly bannerModule?: unknown;
  readonly heroModule?: unknown;
  readonly memoryHeroModule?: unknown;
  readonly safetyModule?: unknown;
  readonly flexibilityModule?: unknown;
  readonly favoritesModule?: unknown;
  readonly searchLinksModule?: unknown;
  readonly reactivationFlowCta?: unknown;
  /** Whether the stored point is missing (either coordinate null or empty): the location step comes first. */
  readonly coordinatesMissing?: boolean;
  readonly userInActiveMarket?: unknown;
  readonly pushView?: (route: string, props?: Readonly<Record<string, unknown>>) => void;
}

/**
 * A function rather than a constant, so the platform is read at the time of the press.
 */
const pressDelay = () => (Platform.OS === 'ios' ? IOS_PRESS_DELAY_MS : 0);
const isSecurePage = (url: unknown): url is string =>
  typeof url === 'string' && /^https:\/\/[^\s/?#]+\S*$/i.test(url);

/**
 * Records the refusal instead of throwing, and sends a description of the address rather than the
 * address itself.
 */
function refuse(what: string, url: unknown) {
  Analytics.recordError(`${WHERE} - Refused ${what}`, { url: describeRefusedURL(url) });
}

/**
 * The reactivation landing sheet: the server's modules over a sticky button to the offer. Every exit
 * closes the sheet and hands back to the host once: a press that navigates leaves nothing for the
 * close to add.
 */
export function ReactivationFlow(props: ReactivationFlowProps) {
  const { isContentLoading = true, heroModule, memoryHeroModule, reactivationFlowCta } = props;
  const intl = useIntl();
  const [shouldDismissModal, setShouldDismissModal] = useState(false);
  // Shared by the presses and the closing callback. Work is scheduled with after() once claim()
  // has returned true, which keeps two roads from both navigating.
  const exit = useSingleExit();
  // on iOS the location step is pushed once the sheet has been dismissed
  const dismissBeforePush = useRef(false);
  // The closing callback and the delayed press may both reach dismissForPush, in either order;
  // this lets the first through. Refs hold these flags because the timer and the callback need the
  // current value and nothing on screen depends on it.
  const dismissedForPush = useRef(false);
  const dismissForPush = () => {
    if (dismissedForPush.current) return;
    dismissedForPush.current = true;
    dismiss();
  };

  // The empty list makes this run on mount and not on later redraws.
  useEffect(() => {
    setNavigationBarHidden(true, true);
  }, []);

  // Defaults to missing, so a caller that leaves the prop out gets the location step and the
  // default label.
  const { coordinatesMissing = true } = props;
  const ctaLabel = (reactivationFlowCta as { label?: unknown } | undefined)?.label;
  const label =
    !coordinatesMissing && typeof ctaLabel === 'string' && ctaLabel !== ''
      ? ctaLabel
      : intl.formatMessage(messages.viewOptions);

  /** Starts the one exit, then runs its navigation after the platform's delay. */
  const leave = (navigate: () => void) => {
    // The claim comes before the state change: once the sheet starts closing, its callback must
    // find the exit taken.
    if (!exit.claim()) return;
    setShouldDismissModal(true);
    exit.after(pressDelay(), navigate);
  };

  const pressLocation = () =>
    props.pushView?.(routes.signUpLocation, {
      prefersNoNavShadow: true,
      isSignUpV2: false,
      nextScreenConfig: {
        routeName: routes.reactivationFlow,
        props: {
          title: intl.formatMessage(messages.title),
          userInActiveMarket: props.userInActiveMarket,
          source: 'Modal',
        },
      },
    });

  const pressSticky = () => {
    // Tracked before the road is chosen, so a press whose link is then refused counts as a click
    // too.
    Analytics.trackEvent(REACTIVATION_MODAL_EVENT, { action: 'click' });
    const link = props.deepLink;
    if (coordinatesMissing) {
      if (Platform.OS !== 'ios') {
        leave(pressLocation);
        return;
      }
      // Written out instead of using leave(), because the flag has to be set between the claim and
      // the closing of the sheet. Set any later, the callback could run without seeing it and skip
      // its dismiss.
      if (!exit.claim()) return;
      dismissBeforePush.current = true;
      setShouldDismissModal(true);
      // If the sheet finishes closing at 300 ms, the callback dismisses then, and at 500 ms this
      // dismiss is a no-op and the push follows. If the sheet is slower, the dismiss happens here.
      // Either way it comes before the push.
      exit.after(pressDelay(), () => {
        dismissForPush();
        pressLocation();
      });
    } else if (isAllowedDeepLink(link)) {
      leave(() => dismissThenOpenDeeplink(link));
    } else {
      refuse('the offer link', link);
    }
  };

  const pressSafety = (url: unknown) => {
    // Checked before leave(), so a refused address leaves the sheet open and the exit free for
    // another press.
    if (!isSecurePage(url)) {
      refuse('the safety page', url);
      return;
    }
    leave(() => {
      openWebView(url, '');
      dismiss();
    });
  };

  const pressSearchCard = (searchUrl: unknown) => {
    if (!isAllowedDeepLink(searchUrl)) {
      refuse('a search link', searchUrl);
      return;
    }
    leave(() => dismissThenOpenDeeplink(searchUrl));
  };

  // the sheet has slid out: unless a press already navigates, the screen goes
  const onSheetDismiss = () => {
    // The member can close the sheet without a press, so the state is brought into line with what
    // has already happened.
    setShouldDismissModal(true);
    // Must stand before the claim check: on this road the press already holds the exit, and the
    // return below would skip the dismiss.
    if (dismissBeforePush.current) dismissForPush();
    if (!exit.claim()) return;
    if (Platform.OS === 'ios') dismiss();
    else exit.after(ANDROID_DISMISS_DELAY_MS, dismiss);
  };

  // Either hero is enough. Without one the sheet is told of a load error, however many other
  // modules came.
  const hasHero = hasFields(heroModule) || hasFields(memoryHeroModule);
  const footer =
    isContentLoading || !hasHero ? null : (
      <View style={styles.footer} testID="stickyCTAButtonView">
        <Button testID="stickyCTA" fullWidth message={label} onPress={pressSticky} />
      </View>
    );

  // The modules have a fixed order here. When both heroes have fields the default one is drawn and
  // the memory one is left out.
  return (
    <BottomSheetMinimal
      loading={isContentLoading}
      hasLoadError={!hasHero}
      hasDragHandle={false}
      shouldAnimateHeight
      bottomContentInset={designTokens.spacingGiga + designTokens.spacingRegular}
      shouldDismiss={shouldDismissModal}
      onDismiss={onSheetDismiss}
      accessibilityLabel={intl.formatMessage(messages.sheetLabel)}
      footer={footer}
    >
      <View style={styles.modules} testID="stickyCTAView">
        {hasFields(props.bannerModule) ? (
          <BannerModule module={props.bannerModule as ReactivationModuleBanner} />
        ) : null}
        {hasFields(heroModule) ? (
          <HeroModule module={heroModule as ReactivationModuleHero} />
        ) : hasFields(memoryHeroModule) ? (
          <HeroMemoryModule module={memoryHeroModule as ReactivationModuleMemoryHero} />
        ) : null}
        {hasFields(props.safetyModule) ? (
          <SafetyModule module={props.safetyModule as ReactivationModuleSafety} onPressButton={pressSafety} />
        ) : null}
        {hasFields(props.flexibilityModule) ? (
          <FlexibilityModule module={props.flexibilityModule as ReactivationModuleFlexibility} />
        ) : null}
        {hasFields(props.favoritesModule) ? (
          <FavoritesModule module={props.favoritesModule as ReactivationModuleFavorites} />
        ) : null}
        {hasFields(props.searchLinksModule) ? (
          <SearchLinksModule
            module={props.searchLinksModule as ReactivationModuleSearchLinks}
            onPressCard={pressSearchCard}
          />
        ) : null}
      </View>
    </BottomSheetMinimal>
  );
}

export default ReactivationFlow;
