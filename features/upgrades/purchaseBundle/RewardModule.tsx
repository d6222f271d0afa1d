/*
 * Draws a plan's reward as a plain title above a Markdown description.
 */
import { Text, View } from 'react-native';
import { Markdown } from 'design';
import type { PurchaseBundleUpgradeModuleReward } from 'models/upgrade/purchaseBundleUpgradeContent';
import { rewardMarkdown, styles } from './purchaseBundleStyles';

/**
 * A missing description becomes empty text, so Markdown still gets a string; the title has no such
 * fallback.
 */
export function RewardModule({ rewardModule }: { readonly rewardModule: PurchaseBundleUpgradeModuleReward }) {
  return (
    <View style={styles.reward} testID="rewardModule">
      <Text style={styles.rewardTitle}>{rewardModule.title}</Text>
      <Markdown style={rewardMarkdown} mergeStyle>
        {rewardModule.description ?? ''}
      </Markdown>
    </View>
  );
}
