import { asText, readPath } from '../core/json';

/** The texts of the member's referral campaign, from the response's `referrer_copy`. */
export class UnifiedReferralCampaign {
  /** shown in a banner after a successful share */
  readonly bannerSuccess?: string | null;
  readonly fullUrl?: string | null;
  /** the sheet's action button */
  readonly cta?: string | null;
  readonly imageUrl?: string | null;
  readonly subtitle?: string | null;
  readonly title?: string | null;
  /** the address that is shared */
  readonly referralUrl?: string | null;
  /** the prefilled text message */
  readonly smsDefault?: string | null;

  constructor(json?: unknown) {
    const copy = (key: string) => asText(readPath(json, `referrer_copy.${key}`));
    this.bannerSuccess = copy('banner_success');
    this.fullUrl = copy('full_url');
    this.cta = copy('modal_cta');
    this.imageUrl = copy('modal_image_url');
    this.subtitle = copy('modal_subtitle');
    this.title = copy('modal_title');
    this.referralUrl = copy('referral_url');
    this.smsDefault = copy('sms_default');
  }
}
