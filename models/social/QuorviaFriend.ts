import { markEmptyModel } from '../core/emptyModel';
import { asId, asText, isFalseLike, readKey, readPath, type Id } from '../core/json';

/** A match of the member's contact book against the service's members. */
export class QuorviaFriend {
  /** the digest of the contact's e-mail address that matched, or null */
  readonly emailHash?: string | null;
  /** the digest of the contact's phone number that matched, or null */
  readonly phoneHash?: string | null;
  readonly profileImageUrl?: string | null;
  readonly relationship?: string | null;
  readonly userId?: Id | null;

  constructor(json?: unknown) {
    if (isFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.emailHash = asText(readKey(json, 'email_hash'));
    this.phoneHash = asText(readKey(json, 'phone_hash'));
    this.profileImageUrl = asText(readPath(json, 'user_details.profile_image_url'));
    this.relationship = asText(readPath(json, 'user_details.relationship'));
    this.userId = asId(readPath(json, 'user_details.user_id'));
  }
}
