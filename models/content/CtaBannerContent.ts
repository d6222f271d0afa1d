import { asText, readKey } from '../core/json';

/** The texts of the trial or reactivation banner of the venue detail screen. */
export class CtaBannerContent {
  readonly titleLabel?: string | null;
  readonly pageTitle?: string | null;
  readonly buttonText?: string | null;

  constructor(json?: unknown) {
    this.titleLabel = asText(readKey(json, 'titleLabel'));
    this.pageTitle = asText(readKey(json, 'pageTitle'));
    this.buttonText = asText(readKey(json, 'buttonText'));
  }
}
