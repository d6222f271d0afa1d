import { Analytics } from 'platform';
import type { ApiClient, PathValue } from '../ApiClient';
import type { RequestParams } from '../ApiTransport';
import { defineEntity } from '../defineEntity';
import { Attributes, ScheduleAlternatesModel, ScheduleDetailModel, SmsStatus } from 'models';
// not offered by the model index (yet): taken from its own module
import { FeesMessaging } from 'models/schedule/FeesMessaging';
import { outcomeOf, recordOf } from './responseReading';

/** The server form of a venue waiver to sign with a booking; the booking flow builds it. */
export interface WaiverRecord extends RequestParams {
  readonly quorvia_user_id: PathValue;
  readonly venue_id: PathValue;
  readonly waiver_id: PathValue;
  readonly waiver_version_id: PathValue;
}

export const WAIVER_SIGNING_FAILED = 'Create reservation - signing the venue waiver failed';

export const classAttributes = defineEntity(
  'classAttributes',
  'SAGA.API.CLASS_GET_ATTRIBUTES',
  async (client: ApiClient, classId: PathValue) =>
    new Attributes(recordOf(await client.class.getAttributes(classId), 'class.getAttributes')),
);

export const getFeesQuote = defineEntity(
  'getFeesQuote',
  'SAGA.API.GET_FEES_QUOTE',
  async (client: ApiClient, scheduleId: PathValue) =>
    new FeesMessaging(recordOf(await client.fees.getQuote(scheduleId), 'fees.getQuote')),
  { defaultKey: 1 },
);

/**
 * Books the class, then signs the venue's waiver when there is one. The booking's answer is the
 * result (null when a 2xx answer cannot be read: the booking is made all the same): signing runs on
 * its own, so the modal can close at once, and its failure is recorded rather than dropped, since
 * the booking itself is made either way.
 */
export const createReservation = defineEntity(
  'createReservation',
  'SAGA.API.RESERVATIONS.CREATE_RESERVATION',
  async (client: ApiClient, userId: PathValue, reservation: RequestParams, waiver?: WaiverRecord | null) => {
    const created = await outcomeOf(client.reservations.create(userId, reservation));
    if (waiver) {
      client.users.signWaiver(waiver).catch((error: unknown) => {
        Analytics.recordError(WAIVER_SIGNING_FAILED, error);
      });
    }
    return created;
  },
);

// a 2xx is the cancellation made, whatever its body
export const cancelReservation = defineEntity(
  'cancelReservation',
  'SAGA.API.RESERVATIONS.CANCEL_RESERVATION',
  (client: ApiClient, userId: PathValue, reservationId: PathValue) =>
    outcomeOf(client.reservations.update(userId, reservationId, { state: 'cancel' })),
);

export const scheduleAlternatesById = defineEntity(
  'scheduleAlternatesById',
  'SAGA.API.SCHEDULE_ALTERNATES_BY_ID',
  async (client: ApiClient, reservationId: PathValue) =>
    new ScheduleAlternatesModel(
      recordOf(await client.bff.getScheduleAlternatesById(reservationId), 'bff.getScheduleAlternatesById'),
    ),
  { defaultKey: 1 },
);

export const scheduleDetailById = defineEntity(
  'scheduleDetailById',
  'SAGA.API.SCHEDULE_DETAIL_BY_ID',
  async (client: ApiClient, scheduleId: PathValue) =>
    new ScheduleDetailModel(
      recordOf(await client.bff.getScheduleDetailById(scheduleId), 'bff.getScheduleDetailById'),
    ),
  { defaultKey: 1 },
);

export const getSmsStatus = defineEntity(
  'getSmsStatus',
  'SAGA.API.GET_SMS_STATUS',
  async (client: ApiClient, userId: PathValue) =>
    new SmsStatus(recordOf(await client.sms.getStatus(userId), 'sms.getStatus')),
  { defaultKey: [1] },
);
