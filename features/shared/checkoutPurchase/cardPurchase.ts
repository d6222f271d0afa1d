import type { IntlShape } from 'react-intl';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { startSubmit } from 'app/forms/formSubmission';
import type { FormRootState } from 'common/forms/formSelectors';
import type { CreditCard } from 'models/payment/paymentMethods';
import { generateSubscriptionPayload, type BodyReader } from './checkoutBodies';
import { asRecord } from './promotionHelpers';
import {
  getScaStart,
  idempotencyKeyOf,
  performScaFlow,
  trackEvents,
  type ScaStartOptions,
  type ScaTransaction,
} from './scaFlow';

/** Whether the screen that started a purchase is still mounted: a failure after it left shows nothing. */
export interface MountPresence {
  readonly alive: boolean;
}

export const ALWAYS_MOUNTED: MountPresence = { alive: true };

type Body = Record<string, unknown>;

/** What the checkouts' card purchases do apart; the road between is one. */
export interface CardPurchaseRoad {
  readonly formName: string;
  readonly selectMsa: (state: FormRootState) => unknown;
  readonly selectUserId: (state: FormRootState) => unknown;
  /** the form the bodies read; the membership checkout's when not given */
  readonly reader?: BodyReader;
  /** the transaction start this purchase asks for, in its market's country */
  readonly startOptions: (countryCode: unknown, purchase: CardPurchase) => ScaStartOptions;
  /** the event that records the start */
  readonly startEvent: string;
  /** whose submit and confirm steps the transaction takes */
  readonly transaction: (isReactivation: boolean) => ScaTransaction;
  /** the legacy create, when the service offers no transaction */
  readonly createSubscription: (client: ApiClient, userId: unknown, body: Body) => SagaIterator;
  /** what follows a purchase that went through, before the host hears of it */
  readonly purchased?: (useScaFlow: boolean, isReactivation: boolean) => SagaIterator;
  readonly fail: (error: unknown, mount: MountPresence) => SagaIterator;
  readonly complete: (client: ApiClient, screenType: string) => SagaIterator;
}

export interface CardPurchase {
  readonly intl: IntlShape;
  readonly card: CreditCard;
  readonly screenType: string;
  readonly isReactivation: boolean;
}

/** A purchase with a newly entered card: the transaction with authentication, else the legacy create. */
export function* purchaseWithCreditCard(
  road: CardPurchaseRoad,
  client: ApiClient,
  purchase: CardPurchase,
  mount: MountPresence = ALWAYS_MOUNTED,
): SagaIterator {
  const { intl, card, screenType, isReactivation } = purchase;
  yield* put(startSubmit(road.formName));
  try {
    const msa = asRecord<{ country?: { code?: unknown } | null }>(yield* select(road.selectMsa));
    const start = yield* call(getScaStart, client, road.startOptions(msa.country?.code, purchase));
    const useScaFlow = start.useScaFlow;
    yield* call(trackEvents, { event: road.startEvent, payload: { useScaFlow }, isReactivation });
    if (useScaFlow) {
      yield* call(performScaFlow, client, {
        ccInfo: card,
        idempotencyKey: idempotencyKeyOf(start),
        intl,
        isReactivation,
        screenType,
        reader: road.reader,
        transaction: road.transaction(isReactivation),
      });
    } else {
      const body = yield* call(generateSubscriptionPayload, {
        stripeToken: card.tokenId,
        postalCode: card.postalCode,
        intl,
        screenType,
        reader: road.reader,
      });
      const userId: unknown = yield* select(road.selectUserId);
      yield* call(road.createSubscription, client, userId, body);
    }
    if (road.purchased) yield* call(road.purchased, useScaFlow, isReactivation);
  } catch (error) {
    yield* call(road.fail, error, mount);
    return;
  }
  yield* call(road.complete, client, screenType);
}
