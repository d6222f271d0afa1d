import { mergeCheckoutPrerequisites } from 'features/checkout/checkout/CheckoutPrerequisites';
import { selectCheckoutPrerequisites as selectSignUpPrerequisites } from 'features/shared/checkoutPrerequisites/signUpCheckout';
import { selectCheckoutPrerequisites as selectReactivationPrerequisites } from 'features/shared/checkoutPrerequisites/reactivationCheckout';

type Rec = Readonly<Record<string, unknown>>;
const rec = (value: unknown): Rec => (typeof value === 'object' && value !== null ? (value as Rec) : {});

/** The three prerequisite layers merged field by field: sign-up, then reactivation, then the host's. */
export function mergeUniCheckoutPrerequisites(signUp: unknown, reactivation: unknown, host: unknown): Rec {
  return mergeCheckoutPrerequisites(mergeCheckoutPrerequisites(signUp, reactivation), host);
}

/** The market's three-letter country code, which keys the payment types; none while all are empty. */
export function countryCodeOf(merged: Rec): string | undefined {
  if (Object.keys(merged).length === 0) return undefined;
  const code = rec(rec(merged['msa'])['country'])['code'];
  return typeof code === 'string' ? code : undefined;
}

type State = Parameters<typeof selectSignUpPrerequisites>[0] &
  Parameters<typeof selectReactivationPrerequisites>[0];

/** The stored layers with the host's over them, as the screen reads them now. */
export const selectUniCheckoutPrerequisites = (state: State, host: unknown): Rec =>
  mergeUniCheckoutPrerequisites(
    selectSignUpPrerequisites(state),
    selectReactivationPrerequisites(state),
    host,
  );
