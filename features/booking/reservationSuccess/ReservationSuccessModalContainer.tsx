import { getCurrentLocale } from 'i18n/currentLocale';
import { IntlProvider } from 'i18n/IntlProvider';
import { Analytics } from 'platform/analytics';
import { ReservationSuccessModal, type ReservationSuccessHostProps } from './ReservationSuccessModal';

export const FALLBACK_LOCALE = 'en';

let fallbackRecorded = false;

/**
 * The host's locale for the card, read at every render. A host without the locale bridge, or with a
 * value that is no locale tag, gets the English card instead of a crash; that is recorded once.
 */
export function cardLocale(): string {
  try {
    return getCurrentLocale();
  } catch (error) {
    if (!fallbackRecorded) {
      fallbackRecorded = true;
      Analytics.recordError('ReservationSuccessModal - No usable host locale, English shown', error);
    }
    return FALLBACK_LOCALE;
  }
}

/**
 * The second root the host mounts after a booking: no store, client or tasks, only a formatting
 * provider of its own around the card; every host property passes through.
 */
export function ReservationSuccessModalContainer(props: ReservationSuccessHostProps) {
  return (
    <IntlProvider deviceLocale={cardLocale()}>
      <ReservationSuccessModal {...props} />
    </IntlProvider>
  );
}
