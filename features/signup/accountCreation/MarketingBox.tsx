import { Field } from 'redux-form';
import { Separator } from 'design';
import type { ConsentAccountCreation } from 'models';
import { styles } from './accountCreationStyles';
import { SignUpCheckbox, type SignUpCheckboxProps } from './SignUpCheckbox';

/**
 * The marketing consent box, when the consent has a marketing text: bound to `marketingOptOut` when
 * it words an opt-out, else to `marketing`, and starting as the consent says.
 */
export function MarketingBox({
  consent,
  isVariant,
}: {
  readonly consent: ConsentAccountCreation;
  readonly isVariant: boolean;
}) {
  const optOut = Boolean(consent.marketingOptOutDisclaimer);
  const label = optOut ? consent.marketingOptOutDisclaimer : consent.marketingDisclaimer;
  if (!label) return null;
  return (
    <>
      {isVariant ? <Separator style={styles.separator} /> : null}
      <Field<SignUpCheckboxProps>
        name={optOut ? 'marketingOptOut' : 'marketing'}
        component={SignUpCheckbox}
        checked={optOut ? consent.marketingOptOut === true : consent.marketing}
        boxType="square"
        label={label}
        isVariant={isVariant}
      />
    </>
  );
}
