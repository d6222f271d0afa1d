import { asText, readKey } from '../core/json';

/** Content labels of the sign-up steps. */
export class SignUpConstants {
  /** the e-mail and password step's button */
  readonly emailPasswordSubmit?: string | null;
  readonly nameTitle?: string | null;
  /** the name step's button */
  readonly nameSubmit?: string | null;

  constructor(json?: unknown) {
    this.emailPasswordSubmit = asText(readKey(json, 'emailPasswordSubmit'));
    this.nameTitle = asText(readKey(json, 'nameTitle'));
    this.nameSubmit = asText(readKey(json, 'nameSubmit'));
  }
}
