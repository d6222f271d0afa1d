import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { webImageSource } from 'design';
import type { AddOnSubscription } from 'models/subscription/AddOnSubscription';
import { addOnDateLines } from './membershipFormat';

/** What the add-on card and the add-on detail both draw of an add-on membership. */
export function useAddOnCard(addOnSubscription: AddOnSubscription, where: string, withTrial: boolean) {
  const intl = useIntl();
  const { addon, venues, visitsRemaining, subscription } = addOnSubscription;
  const venue = venues[0];
  const dates = useMemo(
    () => addOnDateLines(intl, addOnSubscription, withTrial),
    [intl, addOnSubscription, withTrial],
  );
  return {
    intl,
    addon,
    venue,
    logo: webImageSource(venue?.images.logo, where),
    recurring: subscription?.subscription?.recurringConfiguration,
    dates,
    /** the visits left, when the add-on counts them */
    remainingVisits: !addon?.unlimited && typeof visitsRemaining === 'number' ? visitsRemaining : undefined,
    isCancelled: subscription?.state?.autoCancel === true,
  };
}
