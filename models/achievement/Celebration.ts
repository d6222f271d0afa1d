/*
 * Copies one server record into read-only fields, all of them set once in the constructor. Unlike
 * `Achievement`, which renames `header`, `subheader` and `name`, the fields here differ from the
 * server's keys only in being camel case.
 */
import { asId, asText, readKey, type Id } from '../core/json';

/** A celebration the host asks the member to see; it keeps the server's field names. */
export class Celebration {
  readonly name?: string | null;
  readonly category?: string | null;
  readonly header?: string | null;
  readonly id?: Id | null;
  /** shown when present, else `imageAchieved` */
  readonly imageAchievedAnimated?: string | null;
  readonly imageAchieved?: string | null;
  readonly subheader?: string | null;
  readonly shareUrl?: string | null;
  readonly shareMessage?: string | null;
  readonly shareImageUrl?: string | null;

  constructor(json?: unknown) {
    const text = (key: string) => asText(readKey(json, key));
    this.name = text('name');
    this.category = text('category');
    this.header = text('header');
    // The id goes through `asId`, not the `text` helper, because an `Id` need not be text: a
    // numeric id stays a number.
    this.id = asId(readKey(json, 'id'));
    this.imageAchievedAnimated = text('image_achieved_animated');
    this.imageAchieved = text('image_achieved');
    this.subheader = text('subheader');
    this.shareUrl = text('share_url');
    this.shareMessage = text('share_message');
    this.shareImageUrl = text('share_image_url');
  }
}
