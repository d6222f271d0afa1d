import { asBoolean, asText, readKey } from '../core/json';

/**
 * One badge. The achievements list pushes it as the navigation record of the badge detail screen, so
 * its field names are that screen's properties.
 */
export class Achievement {
  /** the one-line accolade under the title */
  readonly accolade?: string | null;
  /** an unearned badge is dimmed and can't be opened */
  readonly achieved?: boolean | null;
  readonly category?: string | null;
  readonly description?: string | null;
  readonly imageAchieved?: string | null;
  readonly imageUnachieved?: string | null;
  readonly imageAchievedAnimated?: string | null;
  readonly shareImageUrl?: string | null;
  readonly shareMessage?: string | null;
  readonly shareUrl?: string | null;
  readonly title?: string | null;

  constructor(json?: unknown) {
    const text = (key: string) => asText(readKey(json, key));
    this.accolade = text('header');
    this.achieved = asBoolean(readKey(json, 'achieved'));
    this.category = text('category');
    this.description = text('subheader');
    this.imageAchieved = text('image_achieved');
    this.imageUnachieved = text('image_unachieved');
    this.imageAchievedAnimated = text('image_achieved_animated');
    this.shareImageUrl = text('share_image_url');
    this.shareMessage = text('share_message');
    this.shareUrl = text('share_url');
    this.title = text('name');
  }
}
