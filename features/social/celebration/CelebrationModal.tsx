/*
 * Runs a celebration pop-up from entrance to its single outcome. Mounting prefetches the picture,
 * after which the card fades and slides in, the badge and stars follow on a timer, and closing
 * becomes possible a little later. Close and See all share one path that fades the card out,
 * records the action and only then tells the host. Sharing leaves the pop-up open. Refs guard the
 * one-time steps, since state would not update until the next render.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, View, useWindowDimensions } from 'react-native';
import { CloseButton, Screen } from 'design';
import type { Id } from 'models/core/json';
import type { Celebration } from 'models/achievement/Celebration';
import { ScreenViewTracker } from 'features/social/achievements/ScreenViewTracker';
import { Analytics } from 'platform/analytics';
import { celebrationsBridge } from 'platform/celebrationsBridge';
import { deviceEffects } from 'platform/deviceEffects';
import { ShareSheet } from 'platform/shareSheet';
import { OneShotAnimation, type OneShotAnimationHandle } from 'platform/vectorAnimation';
import {
  CARD_OFFSET_INITIAL,
  CLOSE,
  ENTRANCE,
  VIBRATION_PATTERN,
  backgroundAlphaFinal,
  backgroundAlphaInital,
  containerAlphaFinal,
  containerAlphaInitial,
} from './animationConstants';
import { CelebrationBadge } from './CelebrationBadge';
import { CelebrationBody } from './CelebrationBody';
import { CelebrationSeeAllRow } from './CelebrationSeeAllRow';
import { modalStyles as styles } from './celebrationStyles';
import { starBurst } from './starBurst';

export const MODAL_SCREEN_NAME = 'Achievements Modal';
export const ACTION_EVENT = 'Achievements Modal - Action';
export const SHARE_EVENT = 'Achievements - Share';

export interface CelebrationModalProps {
  readonly celebration: Celebration;
  readonly celebrationIds: readonly Id[];
  readonly userId?: unknown;
  readonly ackCelebrations: (celebrationIds: readonly Id[]) => void;
}

/**
 * The actions that end the pop-up, sent as they stand in the action event. Sharing is absent
 * because it ends nothing.
 */
type Outcome = 'close' | 'see_all_achievements';

// the entrance and close steps, independent of React's renders: each runs once per pop-up
function useTimeline({ celebrationIds, ackCelebrations }: CelebrationModalProps, cardTarget: number) {
  // The state initialiser runs once per mount, so re-renders keep driving the same animated values
  // instead of starting from new ones.
  const [values] = useState(() => ({
    backdrop: new Animated.Value(backgroundAlphaInital),
    card: new Animated.Value(containerAlphaInitial),
    offset: new Animated.Value(CARD_OFFSET_INITIAL),
    badge: new Animated.Value(0),
  }));
  // State rather than a ref, because the close button has to appear when it changes.
  const [dismissable, setDismissable] = useState(false);
  const stars = useRef<OneShotAnimationHandle>(null);
  const entered = useRef(false);
  const ended = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Each timer is remembered so that unmounting can cancel the steps still to come.
  const later = (ms: number, step: () => void) => timers.current.push(setTimeout(step, ms));

  const popBadge = () => {
    Animated.timing(values.badge, {
      toValue: 1,
      duration: ENTRANCE.badgeMs,
      delay: ENTRANCE.badgeDelayMs,
      easing: ENTRANCE.badgeEasing,
      useNativeDriver: true,
    }).start();
    // a view that is not ready skips its stars; everything else goes on
    stars.current?.play();
    // Counted from the start of the badge step, not from the end of its animation, so changing the
    // badge's duration does not move this moment.
    later(ENTRANCE.dismissableAfterBadgeMs, () => setDismissable(true));
  };

  const enter = () => {
    // Covers a repeated call as well as an outcome taken early: See all does not wait for
    // dismissable, and once it is pressed the entrance must not start over the closing card.
    if (entered.current || ended.current) return;
    entered.current = true;
    // the member sees them from now on: acknowledged once, not at a construction strict mode repeats
    ackCelebrations(celebrationIds);
    deviceEffects.vibrate(VIBRATION_PATTERN);
    Animated.parallel([
      Animated.timing(values.backdrop, {
        toValue: backgroundAlphaFinal,
        duration: ENTRANCE.fadeMs,
        useNativeDriver: true,
      }),
      Animated.timing(values.card, {
        toValue: containerAlphaFinal,
        duration: ENTRANCE.fadeMs,
        useNativeDriver: true,
      }),
      Animated.timing(values.offset, {
        toValue: cardTarget,
        duration: ENTRANCE.slideMs,
        easing: ENTRANCE.slideEasing,
        useNativeDriver: true,
      }),
    ]).start();
    // Also counted from the start of the entrance, alongside the fade and the slide rather than
    // after them.
    later(ENTRANCE.badgeAfterMs, popBadge);
  };

  /** The one outcome of the pop-up: later presses find it taken. */
  const end = (then: () => void): boolean => {
    // The ref is set at once, so a second press before the next render already gets false and its
    // callback is dropped.
    if (ended.current) return false;
    ended.current = true;
    // Only the opacities run back to 0; the card fades where it stands. The callback waits for the
    // animation, so the host is told after the fade.
    Animated.parallel([
      Animated.timing(values.card, {
        toValue: 0,
        duration: CLOSE.ms,
        easing: CLOSE.easing,
        useNativeDriver: true,
      }),
      Animated.timing(values.backdrop, {
        toValue: 0,
        duration: CLOSE.ms,
        easing: CLOSE.easing,
        useNativeDriver: true,
      }),
    ]).start(then);
    return true;
  };

  useEffect(() => {
    const pending = timers.current;
    return () => {
      // splice empties the same array that later() pushes to, so after strict mode's extra cleanup
      // new timers are still collected and cancelled.
      pending.splice(0).forEach(clearTimeout);
    };
  }, []);

  return { values, dismissable, stars, enter, end, ended };
}

/** The celebration pop-up over the host's screen: its entrance, Share, See all and close. */
export function CelebrationModal(props: CelebrationModalProps) {
  const { celebration, celebrationIds, userId } = props;
  const { height } = useWindowDimensions();
  // Fixed at mount, so the screen view, the actions and the share all carry the same properties
  // even if the props change.
  const [base] = useState(() => ({
    user_id: userId,
    achievement: celebration.name,
    achievement_category: celebration.category,
    num_achievements: celebrationIds.length,
  }));
  // The card's resting offset: a window 800 high gives 800 / 2 - 160 = 240. The entrance uses the
  // value from the first render, so a later change of window size does not move the card.
  const { values, dismissable, stars, enter, end, ended } = useTimeline(props, height / 2 - 160);

  const imageAchieved = celebration.imageAchieved;
  useEffect(() => {
    // Set to false at unmount, so a prefetch that finishes afterwards does not vibrate or
    // acknowledge celebrations nobody sees.
    let shown = true;
    // success or failure, the entrance follows the prefetch
    void deviceEffects.prefetchImage(imageAchieved).then(() => {
      if (shown) enter();
    });
    return () => {
      shown = false;
    };
    // once per mount: the pop-up's picture does not change
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The event is recorded before the host is called, so a throwing bridge loses neither the event
  // nor the error, which is recorded rather than thrown from the animation callback.
  const finish = (action: Outcome, tellHost: () => void) =>
    end(() => {
      Analytics.trackEvent(ACTION_EVENT, { ...base, action });
      try {
        tellHost();
      } catch (error) {
        Analytics.recordError(`${MODAL_SCREEN_NAME} - Could not hand the pop-up back`, error);
      }
    });
  const cancel = () => {
    // The backdrop can be pressed from the start, so this check, not the hidden close button, is
    // what ignores taps made during the entrance.
    if (dismissable) finish('close', celebrationsBridge.celebrationDidDismiss);
  };
  const seeAll = () => finish('see_all_achievements', celebrationsBridge.celebrationDidTapSeeAllAchievements);
  const share = () => {
    // Reads the flag without setting it: the member can share several times, each one recorded,
    // until an outcome is taken.
    if (ended.current) return;
    Analytics.trackEvent(ACTION_EVENT, { ...base, action: 'share' });
    try {
      // A null image address is turned into undefined, and the share gets the common properties
      // plus its own source.
      ShareSheet.display(undefined, celebration.shareImageUrl ?? undefined, undefined, SHARE_EVENT, {
        ...base,
        source: 'celebration',
      });
    } catch (error) {
      Analytics.recordError(`${MODAL_SCREEN_NAME} - Could not open the share sheet`, error);
    }
  };

  // Order sets the layers: backdrop, card, then stars on top. The star layer takes no touches, so
  // presses reach the card beneath, and it is hidden from screen readers as decoration.
  return (
    <Screen containerStyle={styles.frame}>
      <ScreenViewTracker name={MODAL_SCREEN_NAME} trackingProps={base} />
      <Animated.View style={[styles.backdrop, { opacity: values.backdrop }]}>
        <Pressable
          style={styles.backdrop}
          onPress={cancel}
          accessibilityLabel="celebrationModalBackdrop"
          accessibilityRole="button"
          testID="celebration-backdrop"
        />
      </Animated.View>
      <Animated.View
        style={[styles.card, { opacity: values.card, transform: [{ translateY: values.offset }] }]}
        accessibilityLabel="celebrationModal"
        testID="celebration-card"
      >
        <CelebrationBadge
          imageAchieved={celebration.imageAchieved}
          imageAchievedAnimated={celebration.imageAchievedAnimated}
          scale={values.badge}
        />
        {dismissable ? (
          <CloseButton onPress={cancel} containerStyle={styles.close} testID="celebration-close" />
        ) : null}
        <CelebrationBody celebration={celebration} onShare={share} />
        <View style={styles.divider} />
        <CelebrationSeeAllRow count={celebrationIds.length} onPress={seeAll} />
      </Animated.View>
      <View
        style={styles.stars}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <OneShotAnimation ref={stars} source={starBurst} style={styles.stars} testID="celebration-stars" />
      </View>
    </Screen>
  );
}
