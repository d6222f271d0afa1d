/*
 * Connects the fees explainer to the store. The fee quote is looked up by schedule and the SMS
 * status by user, and the mount's credit source decides which entry of the quote applies. It only
 * reads: both requests have to be started elsewhere, or the explainer stays in its loading state.
 */
import { connect } from 'react-redux';
import type { StyleProp, ViewStyle } from 'react-native';
import { getFeesQuote, getSmsStatus, type EntitiesStateHolder } from 'api/entities';
import { FEES_TYPE } from 'models/schedule/FeesMessaging';
import { selectCanShowShimmer } from 'features/shared/detailScreen/detailScreenSlice';
import { selectCreditSource, type UniqueId } from '../reservationModalSlice';
import { FeesExplainer, type MessagingKey } from './FeesExplainer';

export interface FeesExplainerContainerProps {
  messagingKey: MessagingKey;
  scheduleId: number;
  /**
   * Only valueOf is used, so a plain number of epoch milliseconds fits as well as a date object.
   */
  startTime: { valueOf(): number };
  venueTimeZone: string;
  userId: number;
  isCancelModal?: boolean;
  uniqueId?: UniqueId;
  reducerId?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

const TWELVE_HOURS_MS = 12 * 3600 * 1000;

type State = EntitiesStateHolder &
  Parameters<typeof selectCreditSource>[0] &
  Parameters<typeof selectCanShowShimmer>[0];

const sourceType = (source: unknown): unknown =>
  typeof source === 'object' && source !== null ? (source as { type?: unknown }).type : undefined;

export function mapStateToProps(state: State, own: FeesExplainerContainerProps) {
  const quote = getFeesQuote.select(state, own.scheduleId);
  const sms = getSmsStatus.select(state, own.userId);
  const fees = quote.data;
  const source = own.uniqueId === undefined ? undefined : selectCreditSource(state, own.uniqueId);
  // Any source other than an add-on pack, an unknown one included, reads the monetary entry. If
  // the chosen entry is missing, the message is null and the warning stays off.
  const entry =
    (sourceType(source) === 'add_on_pack' ? fees?.[FEES_TYPE.VISITS] : fees?.[FEES_TYPE.MONETARY]) ?? null;
  // read at each derivation: no timer turns the text red while the store stays still
  const showWarning = Date.now() + TWELVE_HOURS_MS > own.startTime.valueOf() && entry?.hasLateFees === true;
  // A request that is loading again does not count as settled, even with earlier data present.
  const settled = (request: typeof quote | typeof sms) => request.loaded && !request.loading;
  // An error on either side ends the waiting, so a failed request cannot leave the placeholder up
  // for good.
  const loaded = (settled(quote) && settled(sms)) || Boolean(quote.error) || Boolean(sms.error);
  const optIn: unknown = (sms.data as { optInMessaging?: unknown } | null)?.optInMessaging;
  return {
    showWarning,
    loaded,
    messaging: entry?.messaging ?? null,
    optInMessaging: typeof optIn === 'string' ? optIn : null,
    canShowShimmer: own.reducerId === undefined ? false : selectCanShowShimmer(state, own.reducerId),
  };
}

export const FeesExplainerContainer = connect(mapStateToProps)(FeesExplainer);
FeesExplainerContainer.displayName = 'FeesExplainerContainer';
