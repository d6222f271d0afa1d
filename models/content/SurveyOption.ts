import { asText, readKey } from '../core/json';

/** One answer option of a survey question. */
export class SurveyOption {
  readonly title?: string | null;
  readonly subtitle: string;
  /** recorded when the option is chosen */
  readonly value?: unknown;

  constructor(json?: unknown) {
    this.title = asText(readKey(json, 'title'));
    this.subtitle = asText(readKey(json, 'subtitle')) || '';
    this.value = readKey(json, 'value');
  }
}
