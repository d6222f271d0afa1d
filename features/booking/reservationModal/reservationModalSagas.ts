/*
 * Turns a press on a booking or cancel button into the host's quick-book sheet or an in-app modal
 * whose content lives in the store. The watcher attaches the listeners of one screen's uniqueId; a
 * press runs doLoadReservationModal, which calls the host bridge or doLoadReservationModalData.
 * The latter works through the checks and requests a modal depends on, then hands over to the
 * loader for the pressed type. The loaders set the selected credit source before the modal data,
 * since setting the data is what makes the modal show. Bundles fetched for a top-up are read back
 * from the store, under the same credit count, for the analytics event.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select, spawn } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import {
  activeUserProfile,
  creditBundles,
  getFeesQuote,
  getSmsStatus,
  multipleEstimatedTaxes,
  pastReservationsMeta,
  venueById,
} from 'api/entities';
import { fetchEntity, fetchEntityIfNeeded } from 'api/fetchEntity';
import type { WaiverRecord } from 'api/requests/classes';
import { showErrorBanner } from 'app/banners';
import { watch } from 'app/sagas/uniqueType';
import type { AddOnPack } from 'models/creditSource/AddOnPack';
import type { CreditSource } from 'models/creditSource/CreditSource';
import { isEmptyModel } from 'models/core/emptyModel';
import { moment } from 'models/core/zonedTime';
import type { FeesMessaging } from 'models/schedule/FeesMessaging';
import type { Schedule } from 'models/schedule/Schedule';
import type { MultipleEstimatedTaxes } from 'models/transaction/MultipleEstimatedTaxes';
import type { Venue } from 'models/venue/Venue';
import { Analytics, type AnalyticsProperties } from 'platform/analytics';
import { scheduleDetailBridge } from 'platform/scheduleDetailBridge';
import { noteBookingHandedToHost } from 'platform/scheduleDetailEvents';
import { buttonStatus } from 'features/shared/detailScreen/bookingTables';
import { doPostReservationCallback } from './postCloseSagas';
import { getButtonStatusInfo } from '../scheduleDetail/buttonStatus';
import { setRequirementsModalIsVisible } from '../venueRequirements/venueRequirementsSlice';
import {
  ACTION_TYPES,
  RESERVATION_TYPE,
  getActionTypeName,
  setCreditSource,
  setReservationModalData,
  setReservationModalLoading,
  type LoadReservationModalRecord,
  type ReservationType,
  type UniqueId,
} from './reservationModalSlice';

/** The server's values of `availability.preferredBookingMethod`, and of the event property `booked_with`. */
export const BOOKING_METHODS = Object.freeze({
  addOnPack: 'ADD_ON_CREDITS',
  credits: 'QUORVIA_CREDITS',
} as const);

/** Product types of the tax-estimate items. */
export const TAX_PRODUCT_TYPE = Object.freeze({ topUp: 'TOP_UP', bundle: 'BUNDLE' } as const);

export { ERROR_CODES } from './reservationErrorCodes';

/**
 * Class dates and booking times in the events use this one zone whatever the venue's own zone is,
 * so that events from different venues can be compared.
 */
const ANALYTICS_ZONE = 'America/New_York';
/**
 * An attempt event goes out only after the loader has run; a press stopped by missing requirements
 * or a missing fee quote sends none.
 */
const CANCEL_ATTEMPT = 'Cancel Schedule Attempt';
const RESERVE_ATTEMPT = 'Reserve Schedule Attempt';

/** A load action as the watcher hands it on: the seven load fields and the instance type. */
export interface LoadReservationModalAction extends LoadReservationModalRecord {
  /**
   * The full per-instance type, such as "reservationModal.LOAD_CREDITS_7" for uniqueId 7. It is
   * compared whole, so a bare base type matches no load.
   */
  readonly type: string;
}

/** What a per-type loader is given. */
export interface ReservationModalBaseRecord {
  readonly impressionId?: string;
  readonly referralSource?: unknown;
  readonly schedule: Schedule;
  /**
   * May be absent; the SMS status request then gets an empty string in its place.
   */
  readonly userId?: number;
  readonly uniqueId: UniqueId;
  /**
   * False for a cancellation, even at a venue with a waiver, because the venue is not read then.
   */
  readonly venueHasWaiver: boolean;
  /**
   * Filled in for the top-up load alone; the other loaders neither receive it nor pass it on.
   */
  readonly hasNavBar?: boolean;
}

/**
 * Both parts are optional: no bundle may be on offer for the credit count, and the estimate may
 * have failed. The top-up modal still opens in either case, with one source or with zero tax.
 */
export interface TopUpPreload {
  readonly creditSourceBundle?: CreditSource;
  readonly taxes?: MultipleEstimatedTaxes;
}

/**
 * The two post-close callbacks share ACTION_TYPES with the loads but open no modal, so they are
 * taken out here.
 */
type LoadType = Exclude<keyof typeof ACTION_TYPES, 'postCancellationCallback' | 'postReservationCallback'>;

/**
 * Drives both the recognition of an action's type and the listeners the watcher attaches. A new
 * load type has to be added here too: the compiler accepts a list that lacks one, and its presses
 * would then go unheard.
 */
const LOAD_TYPES: readonly LoadType[] = [
  'addOnPack',
  'addOnPackOrCredits',
  'addOnPackOrTopUp',
  'credits',
  'topUp',
  'cancel',
];

/** Which of the six loads an instance type is, if any. */
const loadTypeOf = (type: string, uniqueId: UniqueId): LoadType | undefined =>
  LOAD_TYPES.find((key) => getActionTypeName(ACTION_TYPES[key], uniqueId) === type);

/**
 * Takes the per-instance type, not the base type; with a base type the answer is false and a
 * cancellation would be handled as a booking.
 */
const isCancelType = (type: string, uniqueId: UniqueId) =>
  type === getActionTypeName(ACTION_TYPES.cancel, uniqueId);

/** The date "YYYY/MM/DD hh:mm" (12-hour clock, no AM or PM) in `timeZone`; a number is unix seconds. */
export function formatDate(date: Date | number, timeZone: string = ANALYTICS_ZONE): string {
  // Numbers are scaled from seconds to the milliseconds moment expects, while a Date already holds
  // milliseconds. For example 1898983800 falls at 18:30 in New York, and the result ends in
  // "06:30".
  const milliseconds = typeof date === 'number' ? date * 1000 : date.getTime();
  return moment.tz(milliseconds, timeZone).format('YYYY/MM/DD hh:mm');
}

/** The credit source with its tax amount set: a copy, so the schedule the store holds keeps its own. */
function withTaxAmount(source: CreditSource, taxAmount: number): CreditSource {
  // Keeping the prototype means the copy still has the model's methods and getters, which an
  // object spread would lose. The new tax amount is assigned last, so it wins over one the source
  // already carries.
  const copy = Object.create(Object.getPrototypeOf(source) as object) as CreditSource;
  return Object.assign(copy, source, { taxAmount });
}

/** The tax of a product type in currency units; 0 when the estimate says nothing about it. */
function taxAmountOf(taxes: MultipleEstimatedTaxes | undefined, productType: string): number {
  // Takes the first line of that product type. The estimate counts in cents, so 160 becomes 1.6; a
  // missing amount, a string or NaN gives 0 and cannot reach the price shown.
  const amount = taxes?.taxInfo?.find((line) => line.productType === productType)?.taxAmount;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount / 100 : 0;
}

/**
 * Rounding is needed because of binary fractions: 19.99 * 100 is 1998.9999999999998, which becomes
 * 1999. A missing price counts as 0.
 */
const cents = (price: number | null | undefined) => Math.round((price ?? 0) * 100);

/** The body of the tax estimate for a top-up and, when one exists, the bundle offered with it. */
export function topUpTaxRequest(topUp: CreditSource, bundle?: CreditSource) {
  // The whole price is taxable, so the same number of cents serves as amount and taxable amount.
  const topUpAmount = cents(topUp.price);
  const items: Record<string, unknown>[] = [
    {
      product_type: TAX_PRODUCT_TYPE.topUp,
      amount: topUpAmount,
      taxable_amount: topUpAmount,
      quantity: 1,
      description: '',
      statement_descriptor: '',
    },
  ];
  // Without a bundle the request has a single item, and the answer is then read for the top-up
  // only.
  if (bundle) {
    const bundleAmount = cents(bundle.price);
    items.push({
      product_type: TAX_PRODUCT_TYPE.bundle,
      amount: bundleAmount,
      taxable_amount: bundleAmount,
      quantity: 1,
      description: '',
    });
  }
  return { currency: (topUp.currencyCode ?? '').toUpperCase(), items };
}

/**
 * The credit bundle offered for the top-up's credit count (read from the store when loaded) and the
 * tax estimate of both. A failed bundle request fails the caller; a failed estimate leaves no taxes.
 */
export function* preloadTopUpData(client: ApiClient, topUp: CreditSource): SagaIterator<TopUpPreload> {
  const credits = topUp.credits;
  // Keyed by the number of credits. getAnalyticsParams selects with the same key, so the two must
  // change together or the event would report no bundle.
  const bundles = yield* fetchEntityIfNeeded(creditBundles, [client, { num_credits_needed: credits }], {
    key: credits,
  });
  // Only the first bundle is ever offered; an empty or absent list leaves the top-up on its own.
  const creditSourceBundle = bundles?.[0]?.creditSource;
  let taxes: MultipleEstimatedTaxes | undefined;
  try {
    // The request depends on the bundle's price, so it can't run in parallel with the bundle
    // request above.
    taxes = yield* fetchEntity(multipleEstimatedTaxes, [client, topUpTaxRequest(topUp, creditSourceBundle)]);
  } catch {
    // Tax is extra information here: the sources can still be shown and chosen, with taxAmountOf
    // turning the missing estimate into 0.
    taxes = undefined;
  }
  return { creditSourceBundle, taxes };
}

/**
 * Reads the two counts from a profile of unknown shape without throwing. A missing profile, info
 * record or count comes out as undefined, which the caller does not mistake for 0.
 */
const reservationCountsOf = (profile: unknown) => {
  const info: unknown =
    typeof profile === 'object' && profile !== null
      ? (profile as { reservation_info?: unknown }).reservation_info
      : undefined;
  const record = (typeof info === 'object' && info !== null ? info : {}) as Record<string, unknown>;
  return [record['cycle_reservation_count'], record['upcoming_reservation_count']];
};

/** True only for a member with no reservation this cycle, none upcoming and none in the past. */
export function* getIsFirstReservation(client: ApiClient): SagaIterator<boolean> {
  try {
    const profile = yield* fetchEntityIfNeeded(activeUserProfile, [client]);
    const [cycle, upcoming] = reservationCountsOf(profile);
    // The strict test makes an unknown count a "no". It also saves the request for past
    // reservations whenever the profile alone settles the answer.
    if (cycle !== 0 || upcoming !== 0) return false;
    const past = yield* fetchEntity(pastReservationsMeta, [client]);
    return past.count === 0;
  } catch {
    // A failed request also means "no", so a member is never reported as new without proof, and
    // the event still gets its other properties.
    return false;
  }
}

/**
 * The event properties of a reservation, or nothing after a failure, which is recorded under
 * `modalType` (the caller's; "reservationModal" when it gives none).
 */
export function* getAnalyticsParams(
  client: ApiClient,
  schedule: Schedule,
  referralSource: unknown = '',
  reservationId?: unknown,
  bookedWithPack?: boolean,
  modalType = 'reservationModal',
): SagaIterator<AnalyticsProperties | undefined> {
  try {
    const availability = schedule.availability;
    const topUpSource = availability?.topUp?.creditSource;
    // With a top-up the key is its credit count, the one preloadTopUpData stored under; otherwise
    // the entity's default key is used.
    const bundleKey = topUpSource ? topUpSource.credits : creditBundles.defaultKey(client);
    // Only reads the store and requests nothing. For the pack-or-top-up modal the bundles load in
    // the background, so bundle_shown may still be false if they have not arrived by now.
    const bundles = yield* select(creditBundles.data, bundleKey);
    const bundleSource = bundles?.[0]?.creditSource;
    const isFirstReservation = yield* call(getIsFirstReservation, client);
    const venue = schedule.venue;
    const klass = schedule.class;
    const params: Record<string, unknown> = {
      bundle_credit_amount: bundleSource?.credits,
      bundle_price: bundleSource?.price,
      bundle_shown: bundleSource !== undefined,
      class_date:
        typeof schedule.starttimeTimestamp === 'number'
          ? formatDate(schedule.starttimeTimestamp, ANALYTICS_ZONE)
          : undefined,
      credit_price: availability?.credits,
      credits_reasons: availability?.creditsReason,
      price_type: availability?.priceType ?? '',
      referral_source: referralSource,
      schedule_id: schedule.id,
      studio_rating_average: venue?.ratings?.mean,
      studio_rating_count: venue?.ratings?.count?.['total'],
      is_first_reservation: isFirstReservation,
      addon_available: (availability?.addOnPacks.length ?? 0) > 0,
      class_id: klass?.id,
      entity_type: klass?.entityType,
      venue_id: Number.parseInt(String(venue?.id), 10),
      search_id: schedule.searchId,
      out_of_network: venue?.outOfNetwork,
    };
    // Three cases: true reports the first pack and its grant id, false reports plain credits, and
    // undefined leaves booked_with out, as for an attempt where nothing has been booked yet.
    if (bookedWithPack === true) {
      params['booked_with'] = BOOKING_METHODS.addOnPack;
      params['booked_with_addon_grant_id'] = availability?.addOnPacks[0]?.creditSource?.id;
    } else if (bookedWithPack === false) {
      params['booked_with'] = BOOKING_METHODS.credits;
    }
    // Follows the status of the booking button, not the mere presence of a top-up: a schedule can
    // carry a top-up source while its button offers something else.
    if (getButtonStatusInfo(schedule).buttonStatus === buttonStatus.reserveTopUp) {
      Object.assign(params, {
        top_up: true,
        top_up_price: topUpSource?.price,
        top_up_credit_amount: topUpSource?.credits,
        additional_credits_required: true,
        top_up_shown: true,
      });
    }
    // An attempt has no reservation id and so gets neither property. The creation time is the
    // device's clock at this moment, not a time from the server.
    if (reservationId !== undefined && reservationId !== null) {
      params['reservation_id'] = reservationId;
      params['reservation_created'] = formatDate(new Date(), ANALYTICS_ZONE);
    }
    return params;
  } catch (error) {
    // Spawned, so a failure while recording can't come back into the booking that asked for these
    // properties.
    yield* spawn(
      [Analytics, Analytics.recordError],
      `${modalType} - Could not track the reservation event`,
      error,
    );
    return undefined;
  }
}

/** The payload that signs the venue's waiver with a booking; nothing without a readable waiver. */
export function* getWaiverPayload(
  client: ApiClient,
  venueId: number | string,
  userId: number | string,
): SagaIterator<WaiverRecord | undefined> {
  try {
    // A venue already in the store is reused, which is usual here because opening the modal reads
    // it as well.
    const venue = yield* fetchEntityIfNeeded(venueById, [client, venueId]);
    const waiver = venue?.waiver as
      { waiver_id?: unknown; waiver_version?: { waiver_version_id?: unknown } | null } | null | undefined;
    const waiverId = waiver?.waiver_id;
    const versionId = waiver?.waiver_version?.waiver_version_id;
    const isValue = (value: unknown): value is string | number =>
      typeof value === 'string' || typeof value === 'number';
    // Both ids are required, since a signature has to name the exact version of the text. The test
    // is on type rather than truthiness, so an id of 0 passes.
    if (!isValue(waiverId) || !isValue(versionId)) return undefined;
    return { quorvia_user_id: userId, venue_id: venueId, waiver_id: waiverId, waiver_version_id: versionId };
  } catch {
    // The caller can't tell a failed read from a venue without a waiver; both give undefined.
    return undefined;
  }
}

export function* doSetReservationModalLoading(loading: boolean, uniqueId: UniqueId): SagaIterator {
  yield* put(setReservationModalLoading(loading, uniqueId));
}

/** The schedule's fee quote; after a failure nothing, with the generic banner unless cancelling. */
export function* fetchFeesQuote(
  client: ApiClient,
  scheduleId: number | string,
  actionType: string,
  uniqueId: UniqueId,
): SagaIterator<FeesMessaging | undefined> {
  try {
    // A null answer is turned into undefined, so callers have one value to test for "no quote".
    return (yield* fetchEntityIfNeeded(getFeesQuote, [client, scheduleId])) ?? undefined;
  } catch {
    // A booking stops without its quote, so the user must be told; a cancellation goes on without
    // one and stays silent.
    if (!isCancelType(actionType, uniqueId)) yield* put(showErrorBanner());
    return undefined;
  }
}

/**
 * Undefined when there is no availability or the pack list is empty; the loaders pass that on as
 * "no source selected".
 */
const firstPackOf = (schedule: Schedule): AddOnPack | undefined => schedule.availability?.addOnPacks[0];

/**
 * The part of the modal data that all six modals share. The impression id and uniqueId are left
 * out; the latter travels on the action instead.
 */
const commonData = ({ referralSource, schedule, userId }: ReservationModalBaseRecord) => ({
  referralSource,
  schedule,
  userId,
});

/**
 * The simplest loader: the member's own credits are the only way to pay, so there is no list of
 * sources to choose from.
 */
export function* doLoadReservationModalCredits(
  _client: ApiClient,
  record: ReservationModalBaseRecord,
): SagaIterator {
  yield* put(setCreditSource(record.schedule.availability?.creditSource, record.uniqueId));
  yield* put(
    setReservationModalData(
      RESERVATION_TYPE.credits,
      { ...commonData(record), venueHasWaiver: record.venueHasWaiver },
      record.uniqueId,
    ),
  );
}

/** The top-up modal, with the bundle offered beside it and both tax amounts. */
export function* doLoadReservationModalTopUp(
  client: ApiClient,
  record: ReservationModalBaseRecord,
): SagaIterator {
  const source = record.schedule.availability?.topUp?.creditSource;
  // Reached when a top-up exists but has no credit source, since the caller checks only for the
  // top-up. The caller's catch records the error and shows the banner.
  if (!source) throw new Error('The class offers no top-up');
  // The modal waits for both answers because the amounts are part of its data. A failed bundle
  // request ends the load here, before anything is put in the store.
  const { creditSourceBundle, taxes } = yield* call(preloadTopUpData, client, source);
  const topUp = withTaxAmount(source, taxAmountOf(taxes, TAX_PRODUCT_TYPE.topUp));
  const bundle = creditSourceBundle
    ? withTaxAmount(creditSourceBundle, taxAmountOf(taxes, TAX_PRODUCT_TYPE.bundle))
    : undefined;
  // The taxed copy is selected, so the selected source and the first entry of the list below are
  // the same object.
  yield* put(setCreditSource(topUp, record.uniqueId));
  yield* put(
    setReservationModalData(
      RESERVATION_TYPE.topUp,
      {
        creditSources: bundle ? [topUp, bundle] : [topUp],
        creditsNeeded: topUp.credits,
        ...commonData(record),
        hasNavBar: record.hasNavBar,
        venueHasWaiver: record.venueHasWaiver,
      },
      record.uniqueId,
    ),
  );
}

/**
 * Shows the first pack only, and passes the whole pack along as well as selecting its credit
 * source.
 */
export function* doLoadReservationModalAddOnPack(record: ReservationModalBaseRecord): SagaIterator {
  const pack = firstPackOf(record.schedule);
  yield* put(setCreditSource(pack?.creditSource, record.uniqueId));
  yield* put(
    setReservationModalData(
      RESERVATION_TYPE.addOnPack,
      { addOnPack: pack, ...commonData(record), venueHasWaiver: record.venueHasWaiver },
      record.uniqueId,
    ),
  );
}

/**
 * Offers the pack and the credits side by side, in that order, with one of them selected
 * beforehand.
 */
export function* doLoadReservationModalAddOnPackOrCredits(record: ReservationModalBaseRecord): SagaIterator {
  const availability = record.schedule.availability;
  const packSource = firstPackOf(record.schedule)?.creditSource;
  const creditsSource = availability?.creditSource;
  // Only the exact credits value selects credits; any other preference, or none, selects the pack.
  // If the chosen side has no source, nothing is selected, even when the other has one.
  const selected =
    availability?.preferredBookingMethod === BOOKING_METHODS.credits ? creditsSource : packSource;
  yield* put(setCreditSource(selected, record.uniqueId));
  yield* put(
    setReservationModalData(
      RESERVATION_TYPE.addOnPackOrCredits,
      {
        creditSources: [packSource, creditsSource].filter((source) => source !== undefined),
        ...commonData(record),
        venueHasWaiver: record.venueHasWaiver,
      },
      record.uniqueId,
    ),
  );
}

// fills the store for the top-up modal that may follow; the pack modal does not wait for it
function* preloadInBackground(client: ApiClient, topUp: CreditSource): SagaIterator {
  // This runs as a detached task, so no caller could catch its failure; it is recorded here, and
  // the open pack modal is not disturbed.
  try {
    yield* call(preloadTopUpData, client, topUp);
  } catch (error) {
    yield* spawn(
      [Analytics, Analytics.recordError],
      'addOnPackOrTopUp - Could not preload the top-up',
      error,
    );
  }
}

export function* doLoadReservationModalAddOnPackOrTopUp(
  client: ApiClient,
  record: ReservationModalBaseRecord,
): SagaIterator {
  const packSource = firstPackOf(record.schedule)?.creditSource;
  yield* put(setCreditSource(packSource, record.uniqueId));
  const topUp = record.schedule.availability?.topUp?.creditSource;
  // Spawned rather than called, so the modal data below is set at once. A later top-up load finds
  // the bundles in the store and has to wait only for the tax estimate.
  if (topUp) yield* spawn(preloadInBackground, client, topUp);
  yield* put(
    setReservationModalData(
      RESERVATION_TYPE.addOnPackOrTopUp,
      {
        creditSources: packSource ? [packSource] : [],
        ...commonData(record),
        venueHasWaiver: record.venueHasWaiver,
      },
      record.uniqueId,
    ),
  );
}

export function* doLoadReservationModalCancel(record: ReservationModalBaseRecord): SagaIterator {
  const availability = record.schedule.availability;
  // Selects the source by whether the class has packs, not by how the booking was paid, which is
  // not consulted here.
  const selected = availability?.hasAddOnPacks
    ? firstPackOf(record.schedule)?.creditSource
    : availability?.creditSource;
  yield* put(setCreditSource(selected, record.uniqueId));
  yield* put(setReservationModalData(RESERVATION_TYPE.cancel, commonData(record), record.uniqueId));
}

/**
 * A string of spaces counts as empty, so it does not satisfy a requirement.
 */
const hasText = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** Whether the profile lacks something the venue requires; an empty emergency contact is none. */
function lacksRequirement(venue: Venue, profile: unknown): boolean {
  const requirements = venue.requirements;
  const record = (typeof profile === 'object' && profile !== null ? profile : {}) as Record<string, unknown>;
  const dateOfBirth = record['date_of_birth'];
  const contact = record['emergency_contact'];
  const hasContact =
    typeof contact === 'object' && contact !== null ? Object.keys(contact).length > 0 : hasText(contact);
  // A date of birth may be text or a number. A contact may be text or an object with at least one
  // key, so {} fails where { name: 'x' } passes. Requirements not set to true are ignored.
  return (
    (requirements?.dateOfBirth === true && !hasText(dateOfBirth) && typeof dateOfBirth !== 'number') ||
    (requirements?.emergencyContact === true && !hasContact)
  );
}

/**
 * Keeps the profile request away from venues that ask for nothing, and narrows the type so the
 * caller can pass the venue on without a null check.
 */
const hasRequirements = (venue: Venue | null | undefined): venue is Venue => {
  const requirements = venue?.requirements;
  return (
    requirements !== undefined &&
    !isEmptyModel(requirements) &&
    (requirements.dateOfBirth === true || requirements.emergencyContact === true)
  );
};

function* readVenue(
  client: ApiClient,
  venueId: number | null | undefined,
): SagaIterator<Venue | null | undefined> {
  // Lets the caller skip the request by passing no id, which is how a cancellation avoids reading
  // the venue.
  if (venueId === undefined || venueId === null) return undefined;
  return yield* fetchEntityIfNeeded(venueById, [client, venueId]);
}

/**
 * The type makes the compiler demand a modal for each load type; the value serves as the label for
 * failures in getAnalyticsParams.
 */
const MODAL_OF: Readonly<Record<LoadType, ReservationType>> = RESERVATION_TYPE;

/**
 * The in-app modal: the venue's requirements, the fee quote, the venue and the SMS status, then the
 * modal's own data and the attempt event. Handles every failure itself.
 */
export function* doLoadReservationModalData(
  client: ApiClient,
  record: LoadReservationModalAction,
): SagaIterator {
  const { type, uniqueId, referralSource, impressionId, userId, hasNavBar } = record;
  yield* put(setReservationModalLoading(true, uniqueId));
  try {
    const loadType = loadTypeOf(type, uniqueId);
    const schedule = record.schedule as Schedule | undefined;
    // Thrown inside the try on purpose: an unknown type or a missing schedule ends like other
    // failures, with a record, a banner and loading switched off.
    if (loadType === undefined || !schedule) throw new Error(`No reservation modal for ${type}`);
    const cancelling = loadType === 'cancel';
    // Cancelling needs no personal details, so a member with an incomplete profile can still
    // cancel.
    if (!cancelling && hasRequirements(schedule.venue)) {
      // afresh: a date of birth added in the settings since the last read must count
      const profile = yield* fetchEntity(activeUserProfile, [client]);
      if (lacksRequirement(schedule.venue, profile)) {
        // The requirements modal takes the place of this one, and the finally below still clears
        // the loading flag on this return.
        yield* put(setRequirementsModalIsVisible(true, uniqueId));
        return;
      }
    }
    // The two requests don't depend on each other, so they run side by side. A failed quote comes
    // back as undefined, while a failed venue read rejects the pair and ends in the catch below.
    const [fees, venue] = yield* all([
      call(fetchFeesQuote, client, schedule.id ?? '', type, uniqueId),
      call(readVenue, client, cancelling ? undefined : schedule.venue?.id),
    ]);
    // No banner here, because fetchFeesQuote has already shown one for a failed request.
    if (!fees && !cancelling) return;
    try {
      // The result is not used here but left in the store. It is awaited so that the status is
      // there before the modal appears; a failure is only recorded and the load goes on.
      yield* fetchEntity(getSmsStatus, [client, userId ?? '']);
    } catch (error) {
      yield* spawn([Analytics, Analytics.recordError], `${type} - Could not get sms status`, error);
    }
    const base: ReservationModalBaseRecord = {
      impressionId,
      referralSource,
      schedule,
      userId,
      uniqueId,
      venueHasWaiver: !cancelling && Boolean(venue?.waiver),
    };
    switch (loadType) {
      case 'cancel':
        yield* call(doLoadReservationModalCancel, base);
        break;
      case 'credits':
        yield* call(doLoadReservationModalCredits, client, base);
        break;
      case 'topUp':
        // without a top-up there is nothing to show, but the attempt was made all the same
        if (schedule.availability?.topUp) {
          yield* call(doLoadReservationModalTopUp, client, { ...base, hasNavBar });
        } else {
          yield* put(showErrorBanner());
        }
        break;
      case 'addOnPack':
        yield* call(doLoadReservationModalAddOnPack, base);
        break;
      case 'addOnPackOrCredits':
        yield* call(doLoadReservationModalAddOnPackOrCredits, base);
        break;
      case 'addOnPackOrTopUp':
        yield* call(doLoadReservationModalAddOnPackOrTopUp, client, base);
        break;
    }
    // Comes after the loader so that a top-up's bundles are already in the store. The two
    // undefined arguments mean no reservation yet and no payment method.
    const params = yield* call(
      getAnalyticsParams,
      client,
      schedule,
      referralSource,
      undefined,
      undefined,
      MODAL_OF[loadType],
    );
    // Detached, so a slow or failing tracker neither keeps the loading flag on nor turns an opened
    // modal into an error. Without properties the event is still sent, with an empty record.
    yield* spawn(
      [Analytics, Analytics.trackEvent],
      cancelling ? CANCEL_ATTEMPT : RESERVE_ATTEMPT,
      params ?? {},
    );
  } catch (error) {
    yield* spawn([Analytics, Analytics.recordError], `${type} - Could not load modal data`, error);
    yield* put(showErrorBanner());
  } finally {
    // Runs after success, failure and the early returns alike, so the button can't be left in its
    // loading state.
    yield* put(setReservationModalLoading(false, uniqueId));
  }
}

/**
 * What a press opens: the host's quick-book sheet when the flag is on (never for a cancellation),
 * else the in-app modal, which is also the fallback when the host cannot show its sheet.
 */
export function* doLoadReservationModal(client: ApiClient, action: LoadReservationModalAction): SagaIterator {
  const { uniqueId } = action;
  yield* put(setReservationModalLoading(true, uniqueId));
  try {
    // The flag must be exactly true; an absent one means the in-app modal.
    if (!isCancelType(action.type, uniqueId) && action.qbrmPhase3Enabled === true) {
      const scheduleId = (action.schedule as Schedule | undefined)?.id;
      // Noted before the bridge is called, so the note is in place by the time the host can react.
      yield* call(noteBookingHandedToHost, uniqueId);
      const bridge = scheduleDetailBridge();
      yield* call([bridge, bridge.loadQuickBookReservationModalWithScheduleId], scheduleId as number);
    } else {
      yield* call(doLoadReservationModalData, client, action);
    }
  } catch {
    // In practice reached from the host branch, as the in-app load handles its own failures. It
    // covers a bridge that can't be obtained as well as a rejected call.
    yield* call(doLoadReservationModalData, client, action);
  } finally {
    yield* put(setReservationModalLoading(false, uniqueId));
  }
}

/**
 * The reservation modal host's watcher: per instance, the latest load of each type and the latest
 * post-close callback of each kind.
 */
export function* watchReservationModal({
  client,
  props,
}: {
  readonly client: ApiClient;
  readonly props: { readonly uniqueId?: UniqueId | null };
}): Generator<unknown, void, unknown> {
  const { uniqueId } = props;
  // Tests for absence rather than falsiness, so a uniqueId of 0 is still watched.
  if (uniqueId === undefined || uniqueId === null) return;
  for (const key of LOAD_TYPES) {
    // delegated, so each listener is attached to this watcher's task and ends with it
    yield* watch(ACTION_TYPES[key], uniqueId, doLoadReservationModal, client);
  }
  // Both callbacks share one handler, which has to tell them apart by the action it receives.
  yield* watch(ACTION_TYPES.postReservationCallback, uniqueId, doPostReservationCallback);
  yield* watch(ACTION_TYPES.postCancellationCallback, uniqueId, doPostReservationCallback);
}
