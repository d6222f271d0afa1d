import { asBoolean, asText, readKey } from '../core/json';

/** An in-app announcement that the member must accept. */
export class Announcement {
  readonly headerText?: string | null;
  readonly subheaderText?: string | null;
  readonly buttonText?: string | null;
  /** opened when the footer text is tapped */
  readonly footerLink?: string | null;
  readonly footerText?: string | null;
  readonly mandatory?: boolean | null;
  /** sent with the claim when the member accepts */
  readonly referenceHash?: string | null;

  constructor(json?: unknown) {
    const text = (key: string) => asText(readKey(json, key));
    this.headerText = text('header_text');
    this.subheaderText = text('subheader_text');
    this.buttonText = text('button_text');
    this.footerLink = text('footer_link');
    this.footerText = text('footer_text');
    this.mandatory = asBoolean(readKey(json, 'mandatory'));
    this.referenceHash = text('reference_hash');
  }
}
