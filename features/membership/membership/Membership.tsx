/*
 * Draws the membership page from its props and sends presses back through the handlers it is
 * given. Loading and load failure are left to Screen; otherwise the page is either the text for no
 * membership or a list of plan card, buttons and add-on cards. A refresh event from the host
 * raises a counter, and the counter's change calls the reload. The plan button goes through
 * handlePressNext, which may ask for confirmation first.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useIntl } from 'react-intl';
import { Button, Message, Screen } from 'design';
import type { AddOnSubscription } from 'models/subscription/AddOnSubscription';
import { CTA_ACTION } from 'models/subscription/ctaAction';
import type { Plan } from 'models/subscription/Plan';
import type { PlanMembership } from 'models/subscription/PlanMembership';
import { subscribeToRefreshMembership } from 'platform/membershipEvents';
import { AddOnSubscriptionCard } from './AddOnSubscriptionCard';
import { handlePressNext } from './handlePressNext';
import { messages } from './messages';
import { PlanCard } from './PlanCard';
import { styles } from './styles';

export interface MembershipProps {
  /**
   * Also the address under which the host's refresh events reach this screen, so the subscription
   * is renewed when it changes.
   */
  readonly uniqueId?: number | string;
  readonly loading: boolean;
  readonly error: boolean;
  readonly planMembership: PlanMembership | null;
  readonly plans?: readonly Plan[];
  readonly addOnSubscriptions: readonly AddOnSubscription[];
  readonly noSubscriptions: boolean;
  readonly hidePurchaseBundlesTrialers?: boolean | null;
  readonly isTrialer?: boolean;
  /** A revocation is on its way: the plan button waits for it. */
  readonly isRevoking?: boolean;
  readonly handlePressCTAAction: (action: string | null | undefined) => void;
  readonly handlePressCTARevokeCancel: () => void;
  readonly handleAddCredits: () => void;
  readonly reloadMembership: () => void;
  readonly openAddOnSubscription: (addOnSubscription: AddOnSubscription) => void;
}

/** A pending cancellation of a plan that cannot be reactivated has nothing to offer: no button. */
export function isPlanButtonHidden(
  planMembership: PlanMembership | null,
  plans: readonly Plan[] | undefined,
): boolean {
  // With plans not loaded, or no plan of that id among them, this is undefined and the button
  // stays visible. Hiding needs all three: a known plan, a pending revocation as the action, and
  // isReactivationBlocked exactly true.
  const plan = plans?.find((candidate) => candidate.id === planMembership?.planId);
  return (
    plan !== undefined &&
    planMembership?.membershipCard?.cta?.action === CTA_ACTION.REVOKE_CANCEL &&
    plan.isReactivationBlocked === true
  );
}

/** The host's `refreshMembership`: the screen draws once more, then reloads. */
function useRefreshFromHost(uniqueId: number | string | undefined, reload: () => void): void {
  // A count and not a boolean: two refreshes give 1 and then 2, so each is a change that runs the
  // effect below. A flag would stay true and lose the second.
  const [refreshes, setRefreshes] = useState(0);
  // The effect returns what the subscription call returns, so that React runs it as the cleanup on
  // unmount or before subscribing under a new id.
  useEffect(
    () => subscribeToRefreshMembership(uniqueId ?? '', () => setRefreshes((count) => count + 1)),
    [uniqueId],
  );
  useEffect(() => {
    // The count is 0 on mount, so mounting itself asks for no reload. Past 0, a new reload
    // function runs this effect too, hence its identity matters.
    if (refreshes > 0) reload();
  }, [refreshes, reload]);
}

/** The member's credits plan with its call to action, and one card per add-on membership. */
export function Membership(props: MembershipProps) {
  const {
    uniqueId,
    loading,
    error,
    planMembership,
    plans,
    addOnSubscriptions,
    noSubscriptions,
    hidePurchaseBundlesTrialers,
    isTrialer,
    isRevoking = false,
    handlePressCTAAction,
    handlePressCTARevokeCancel,
    handleAddCredits,
    reloadMembership,
    openAddOnSubscription,
  } = props;
  const intl = useIntl();
  useRefreshFromHost(uniqueId, reloadMembership);
  // The card's action is read from planMembership, so it must stay in the dependencies: with an
  // older one, a press could act on a call to action that is no longer shown.
  const onPlanButton = useCallback(
    () =>
      handlePressNext(
        planMembership?.membershipCard?.cta,
        handlePressCTAAction,
        handlePressCTARevokeCancel,
        intl,
      ),
    [planMembership, handlePressCTAAction, handlePressCTARevokeCancel, intl],
  );

  // Add-ons count twice below: they keep the page up when a read failed, and they keep the list up
  // when there is no plan.
  const hasAddOns = addOnSubscriptions.length > 0;
  // a failed read with nothing else to show is a failure, never "No membership"
  const hasLoadError = !loading && error && !hasAddOns;
  const card = planMembership?.membershipCard;
  // Both values must be exactly true to hide the button, so a flag that is still null or undefined
  // leaves it shown. It is drawn inside the card's cta block, so without a cta neither button
  // appears.
  const showsAddCredits = !(isTrialer === true && hidePurchaseBundlesTrialers === true);
  return (
    <Screen
      loading={loading}
      hasLoadError={hasLoadError}
      errorViewProps={{ handleRetry: reloadMembership }}
      containerStyle={styles.screen}
    >
      {(noSubscriptions || !planMembership) && !hasAddOns ? (
        <View style={styles.noMembership}>
          <Message style={styles.noMembershipText} message={messages.noMembership} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {card?.currentPlan ? <PlanCard card={card} /> : null}
          {card?.cta ? (
            <View style={styles.buttons}>
              {isPlanButtonHidden(planMembership, plans) ? null : (
                <Button
                  containerStyle={styles.planButton}
                  message={card.cta.copy ?? ''}
                  isLoading={isRevoking}
                  disabled={isRevoking}
                  testID="plan-button"
                  onPress={onPlanButton}
                />
              )}
              {showsAddCredits ? (
                <Button
                  containerStyle={styles.addCreditsButton}
                  message={messages.addCredits}
                  testID="add-credits"
                  onPress={handleAddCredits}
                />
              ) : null}
            </View>
          ) : null}
          {addOnSubscriptions.map((addOnSubscription, index) => (
            <AddOnSubscriptionCard
              key={String(addOnSubscription.subscription?.state?.subscriptionId ?? index)}
              addOnSubscription={addOnSubscription}
              onPress={openAddOnSubscription}
            />
          ))}
        </ScrollView>
      )}
    </Screen>
  );
}

export default Membership;
