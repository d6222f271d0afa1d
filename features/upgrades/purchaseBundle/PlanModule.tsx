/*
 * Draws the plan box of the buy-credits screen: credits, price, an optional reward and one
 * full-width button. PlanModule picks the layout and hands its remaining props unchanged to
 * PlanModuleVariant when the header band is wanted. Neither layout keeps state or decides where
 * the button leads; the press goes straight to the caller's onPress.
 */
import { Text, View } from 'react-native';
import { Button, headingLevel } from 'design';
import type {
  PurchaseBundleUpgradeModulePlan,
  PurchaseBundleUpgradeModuleReward,
} from 'models/upgrade/purchaseBundleUpgradeContent';
import { RewardModule } from './RewardModule';
import { styles } from './purchaseBundleStyles';

export interface PlanModuleProps {
  readonly module: PurchaseBundleUpgradeModulePlan;
  readonly rewardModule?: PurchaseBundleUpgradeModuleReward | null;
  readonly onPress: () => void;
  readonly headerVariant?: boolean;
}

/**
 * A reward needs both a title and a description, and an empty string counts as missing. The result
 * is a plain boolean, not a type guard, so the callers also test rewardModule itself to rule out
 * null before passing it on.
 */
const hasReward = (reward: PurchaseBundleUpgradeModuleReward | null | undefined) =>
  Boolean(reward?.title && reward.description);

/** The plan box with its header band: the offer's values as sent. */
export function PlanModuleVariant({ module, rewardModule, onPress }: Omit<PlanModuleProps, 'headerVariant'>) {
  return (
    <View testID="planModule">
      <View style={styles.planHeader}>
        {/* a plan without a heading leaves the band empty, and no nameless heading */}
        <Text style={styles.planHeading} numberOfLines={2} {...(module.heading ? headingLevel(2) : {})}>
          {module.heading}
        </Text>
      </View>
      <View style={styles.planBody}>
        <View style={styles.planRow}>
          <Text style={styles.planCredits}>{module.credits}</Text>
          <Text style={styles.planPrice}>{module.plan}</Text>
        </View>
        <Text style={styles.planCreditCost}>{module.creditCost}</Text>
        {rewardModule && hasReward(rewardModule) ? <RewardModule rewardModule={rewardModule} /> : null}
        <View testID="PlanModuleCTA" style={styles.planCta}>
          <Button message={module.ctaButtonLabel ?? ''} onPress={onPress} fullWidth testID="CTA" />
        </View>
      </View>
    </View>
  );
}

/** The screen always asks for the header variant; without it the box has no header band. */
export function PlanModule({ headerVariant = false, ...props }: PlanModuleProps) {
  // The layouts differ in more than the band: the credit cost is drawn only in the variant, so a
  // change to the shared rows has to be made in both.
  if (headerVariant) return <PlanModuleVariant {...props} />;
  const { module, rewardModule, onPress } = props;
  return (
    <View testID="planModule" style={styles.planBody}>
      <View style={styles.planRow}>
        <Text style={styles.planCredits}>{module.credits}</Text>
        <Text style={styles.planPrice}>{module.plan}</Text>
      </View>
      {rewardModule && hasReward(rewardModule) ? <RewardModule rewardModule={rewardModule} /> : null}
      <View testID="PlanModuleCTA" style={styles.planCta}>
        <Button message={module.ctaButtonLabel ?? ''} onPress={onPress} fullWidth testID="CTA" />
      </View>
    </View>
  );
}
