import { asFlag, asText, isFalseLike, readKey, readPath } from '../core/json';

export const FEES_TYPE = Object.freeze({ MONETARY: 'MONETARY', VISITS: 'VISITS' } as const);
export type FeesType = (typeof FEES_TYPE)[keyof typeof FEES_TYPE];

export const MESSAGING_KEY = Object.freeze({
  lateCancel: 'lateCancel',
  lateCancelWhenCancelling: 'lateCancelWhenCancelling',
  lateCancelWhenReserving: 'lateCancelWhenReserving',
  missedSession: 'missedSession',
} as const);

/** The fee texts of one fee type. */
export class Messaging {
  readonly lateCancel?: string | null;
  readonly lateCancelWhenCancelling?: string | null;
  readonly lateCancelWhenReserving?: string | null;
  readonly missedSession?: string | null;

  constructor(json?: unknown) {
    this.lateCancel = asText(readKey(json, 'late_cancel'));
    this.lateCancelWhenCancelling = asText(readKey(json, 'late_cancel_when_cancelling'));
    this.lateCancelWhenReserving = asText(readKey(json, 'late_cancel_when_reserving'));
    this.missedSession = asText(readKey(json, 'missed_session'));
  }
}

export interface FeeEntry {
  readonly hasLateFees: boolean;
  readonly messaging: Messaging;
  readonly type: FeesType;
}

// the key of each fee type's late-cancellation fee
const LATE_CANCEL_FEE_PATH: Readonly<Record<FeesType, string>> = {
  MONETARY: 'fees.late_cancel_fee_cents',
  VISITS: 'fees.late_cancel_fee',
};

function feeEntry(json: unknown, type: FeesType): FeeEntry | null {
  const fee = readKey(json, type);
  if (isFalseLike(fee)) return null;
  return {
    hasLateFees: asFlag(readPath(fee, LATE_CANCEL_FEE_PATH[type])),
    messaging: new Messaging(readKey(fee, 'messaging')),
    type,
  };
}

/**
 * What a late cancellation or a missed session costs, per fee type: the monetary fee applies to a class
 * booked with credits, the visits fee to one booked with an add-on pack.
 */
export class FeesMessaging {
  readonly MONETARY: FeeEntry | null;
  readonly VISITS: FeeEntry | null;

  constructor(json?: unknown) {
    this.MONETARY = feeEntry(json, FEES_TYPE.MONETARY);
    this.VISITS = feeEntry(json, FEES_TYPE.VISITS);
  }
}
