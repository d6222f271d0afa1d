/*
 * Turns a class detail response into a built schedule with the fees, dash data and upgrade flag
 * sent beside it. An input that counts as false is marked as an empty model instead, and its
 * fields stay undefined.
 */
import { markEmptyModel } from '../core/emptyModel';
import { buildModel } from '../core/ModelRegistry';
import { asBoolean, asRecord, isFalseLike, readKey, type JsonRecord } from '../core/json';
import { FeesMessaging } from './FeesMessaging';
import { type Schedule } from './Schedule';

/** The response of the class detail request. */
export class ScheduleDetailModel {
  readonly schedule?: Schedule;
  readonly fees?: FeesMessaging;
  readonly dash?: unknown;
  readonly showUpgrade?: boolean | null;
  /** the schedule record as the server sent it, for the host */
  readonly scheduleRawJSON?: JsonRecord | null;

  constructor(json?: unknown) {
    if (isFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.schedule = buildModel<Schedule>('Schedule', readKey(json, 'schedule'));
    // Built without checking that the response has `fees`, so a model not marked empty has this
    // field set.
    this.fees = new FeesMessaging(readKey(json, 'fees'));
    this.dash = readKey(json, 'dash');
    this.showUpgrade = asBoolean(readKey(json, 'show_upgrade'));
    // Reads the same key as `schedule` above, but keeps the plain record instead of the built
    // model.
    this.scheduleRawJSON = asRecord(readKey(json, 'schedule'));
  }
}
