/*
 * Draws the plan part of a trial upgrade in one of two layouts picked by `variant`. Both read the
 * same content record, show the heading, the optional footer and the bullets, and end their plan
 * box with the same link component. A press on that link goes to the caller's `handleLinkPress`;
 * nothing here navigates or keeps state.
 */
import { Image, Text, View } from 'react-native';
import { Link, headingLevel, imageCatalogue } from 'design';
import type { NativeTrialUpgradeModulePlan } from 'models/upgrade/nativeTrialUpgradeContent';
import { styles, variantStyles } from './upgradeModuleStyles';

export interface PlanModuleVariantProps {
  readonly module: NativeTrialUpgradeModulePlan;
  /** given the module's button URL, which may be missing */
  readonly handleLinkPress: (url: string | null | undefined) => void;
}

export interface PlanModuleProps extends PlanModuleVariantProps {
  readonly variant?: boolean;
}

/** A label of a single character is a placeholder of the content tool, not a link. */
const hasLink = (label: string | null | undefined): label is string => (label?.length ?? 0) > 1;

/**
 * Shared by both layouts, so the rule for showing the link lives in one place. A label "Plans"
 * (length 5) gives a link, while "-" (length 1), an empty or a missing label gives nothing. The
 * URL plays no part in that choice: a link without one is still drawn, and its press passes the
 * missing value on.
 */
function PlanLink({ module, handleLinkPress }: PlanModuleVariantProps) {
  if (!hasLink(module.buttonLabel)) return null;
  return (
    <Link
      testID="seeavailableplans"
      style={styles.planLink}
      onPress={() => handleLinkPress(module.buttonUrl)}
    >
      {module.buttonLabel}
    </Link>
  );
}

/** The plan box of the uni-checkout: a header strip, the bullet titles, a divider and the footer. */
export function PlanModuleVariant({ module, handleLinkPress }: PlanModuleVariantProps) {
  // Credits, plan name and bullet descriptions are not drawn in this layout. The bullets sit
  // inside the box, between header strip and divider, and a missing list counts as an empty one,
  // leaving the divider directly under the header.
  return (
    <View testID="planModule">
      <View style={variantStyles.planBox}>
        <View style={variantStyles.planHeader}>
          <Text style={variantStyles.planHeaderText} numberOfLines={2} {...headingLevel(2)}>
            {module.heading}
          </Text>
        </View>
        {(module.bullets ?? []).map((bullet, index) => (
          <View key={index} style={variantStyles.bulletRow} testID="planBullet">
            <Image source={imageCatalogue.checkmark} style={variantStyles.checkmark} />
            <Text style={variantStyles.bulletTitle}>{bullet.title}</Text>
          </View>
        ))}
        <View style={variantStyles.divider} testID="planDivider" />
        {module.plan_footer ? <Text style={variantStyles.planFooter}>{module.plan_footer}</Text> : null}
      </View>
      <PlanLink module={module} handleLinkPress={handleLinkPress} />
    </View>
  );
}

/** The plan the trial leads to: credits and plan in a box, the link to the plans, the bullets. */
export function PlanModule({ module, handleLinkPress, variant = false }: PlanModuleProps) {
  // `variant` swaps the whole layout, not just the styles, so a change below this return does not
  // reach the uni-checkout.
  if (variant) return <PlanModuleVariant module={module} handleLinkPress={handleLinkPress} />;
  return (
    <View testID="planModule">
      <View style={styles.planBox}>
        <View style={styles.planLabel}>
          <Text style={styles.planLabelText} numberOfLines={2} {...headingLevel(2)}>
            {module.heading}
          </Text>
        </View>
        <View style={styles.planRow}>
          <Text style={styles.planValue}>{module.credits}</Text>
          <Text style={styles.planValue}>{module.plan}</Text>
        </View>
        {module.plan_footer ? <Text style={styles.planFooter}>{module.plan_footer}</Text> : null}
      </View>
      <PlanLink module={module} handleLinkPress={handleLinkPress} />
      {(module.bullets ?? []).map((bullet, index) => (
        <View key={index} style={styles.bullet} testID="planBullet">
          <View style={styles.bulletRow}>
            <Image source={imageCatalogue.checkmark} style={styles.checkmark} />
            <Text style={styles.bulletTitle}>{bullet.title}</Text>
          </View>
          <Text style={styles.bulletDescription}>{bullet.description}</Text>
        </View>
      ))}
    </View>
  );
}

export default PlanModule;
