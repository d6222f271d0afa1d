import { markEmptyModel } from '../core/emptyModel';
import { isGivenFalseLike } from '../core/inputForm';
import { asId, asText, readKey, type Id } from '../core/json';
import { sizedProfileImageURL } from './profileImage';

/** Another member's public profile. */
export class QuorviaPublicProfile {
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly profileImageUrl?: string | null;
  /** "stranger", "incoming", "sent", "friend", or one holding "self" */
  readonly relationship?: string | null;
  readonly userId?: Id | null;
  readonly userName?: string | null;
  /** set by the add-friends search to how the member was found */
  annotation?: string;

  constructor(json?: unknown) {
    if (isGivenFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.firstName = asText(readKey(json, 'first_name'));
    this.lastName = asText(readKey(json, 'last_name'));
    this.profileImageUrl = asText(readKey(json, 'profile_image_url'));
    this.relationship = asText(readKey(json, 'relationship'));
    this.userId = asId(readKey(json, 'user_id'));
    this.userName = asText(readKey(json, 'username'));
    this.annotation = '';
  }

  /** The picture sized for a view of `width` × `height` layout points; null without one. */
  getProfileImageURL(width: number, height: number): string | null {
    return sizedProfileImageURL(this.profileImageUrl, width, height);
  }
}
