/*
 * Turns a step's call-to-action data into pressable buttons and links, and reports each press
 * upward without acting on it. Where a press leads is decided by whoever receives `handlePress`.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { Button } from 'design/components/Button';
import { Link } from 'design/components/Link';
import type { ButtonTheme } from 'design/buttonThemes';
import type { CancelFlowCta } from 'models/cancelFlow/CancelFlowCta';
import { CTA_TYPE } from 'models/cancelFlow/cancelFlowOptions';
import type { CtaPress } from './cancelFlowStepActions';
import { spacingStyleOf } from './spacingStyles';
import { styles } from './styles';

export interface CancelFlowCtasProps {
  readonly ctas?: readonly CancelFlowCta[] | null;
  readonly handlePress: (press: CtaPress) => void;
  /**
   * Only buttons show this state; links ignore it and stay pressable.
   */
  readonly loading: boolean;
  /**
   * The step these are drawn on, not the one a press leads to; it travels as `currentStepId`.
   */
  readonly stepId?: string | null;
}

/** A step's buttons and links in the server's order; anything that is no button is a link. */
export const CancelFlowCtas = memo(function CancelFlowCtas({
  ctas,
  handlePress,
  loading,
  stepId,
}: CancelFlowCtasProps) {
  if (!ctas) return null;
  return (
    <>
      {ctas.map((cta, index) => {
        // `stepId` is the destination and `currentStepId` the origin. The press sagas listen by
        // origin, so swapping the two would send the press to the wrong watcher.
        const onPress = () =>
          handlePress({ stepId: cta.stepId, url: cta.url, currentStepId: stepId, offerId: cta.offerId });
        const label = cta.message ?? '';
        return cta.type === CTA_TYPE.button ? (
          <Button
            key={index}
            message={label}
            theme={cta.theme as ButtonTheme | null}
            isLoading={loading}
            onPress={onPress}
            containerStyle={spacingStyleOf(cta.spacing)}
            testID="cancelFlowCtaButton"
          />
        ) : (
          <View key={index} style={spacingStyleOf(cta.spacing)}>
            <Link onPress={onPress} style={styles.link} testID="cancelFlowCtaLink">
              {label}
            </Link>
          </View>
        );
      })}
    </>
  );
});
