import { asText, readKey } from '../core/json';

/** Content-managed text of the class detail screen: the booking button's text for members without a plan. */
export class ScheduleDetailContent {
  readonly buttonText?: string | null;

  constructor(json?: unknown) {
    this.buttonText = asText(readKey(json, 'buttonText'));
  }
}
