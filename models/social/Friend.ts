import { getValue } from '../core/Data';
import { httpsURL } from '../core/httpsURL';
import { buildModel } from '../core/ModelRegistry';
import { asBoolean, asId, asText, recordOf, type Id } from '../core/json';
import { type Msa } from '../offer/Msa';
import { sizedProfileImageURL } from './profileImage';

/** A friend or an invitable member, from records in either key form (camelCase wins). */
export class Friend {
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  /** already invited */
  readonly isInvited?: boolean | null;
  /** the friend's market; always built */
  readonly msa?: Msa;
  /** an https address, or null */
  readonly profileImageUrl: string | null;
  readonly relationship?: string | null;
  readonly userId?: Id | null;
  readonly username?: string | null;
  /** toggled by the invitation screens */
  selected: boolean;

  constructor(json?: unknown) {
    const record = recordOf(json);
    this.firstName = asText(getValue(record, 'firstName'));
    this.lastName = asText(getValue(record, 'lastName'));
    this.isInvited = asBoolean(getValue(record, 'isInvited'));
    this.msa = buildModel<Msa>('Msa', getValue(record, 'msa'));
    this.profileImageUrl = httpsURL(getValue(record, 'profileImageUrl'));
    this.relationship = asText(getValue(record, 'relationship'));
    this.userId = asId(getValue(record, 'userId'));
    this.username = asText(getValue(record, 'username'));
    this.selected = false;
  }

  /** The picture sized for a view of `width` × `height` layout points; null without one. */
  getProfileImageURL(width: number, height: number): string | null {
    return sizedProfileImageURL(this.profileImageUrl, width, height);
  }
}
