import React from 'react';
import { getCurrentLocale } from 'i18n/currentLocale';
import { IntlProvider } from 'i18n/IntlProvider';
import { PlaceholderView } from './PlaceholderScreen';

/**
 * Stands in for the reservation success card until class booking builds it. Like the card, it is a
 * root of its own: its messages follow the host's locale bridge, read at every render, and it has
 * no store, client, tasks or screen properties.
 */
export function ReservationSuccessModalContainer(props: Readonly<Record<string, unknown>>) {
  return (
    <IntlProvider deviceLocale={getCurrentLocale()}>
      <PlaceholderView title="ReservationSuccessModal" properties={props} />
    </IntlProvider>
  );
}
