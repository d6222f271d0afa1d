import { markEmptyModel } from '../core/emptyModel';
import { asId, asNumber, asText, isFalseLike, readKey, type Id } from '../core/json';

// default overview icons: names of image catalogue entries (a value holding "http" is a remote picture)
const UNACHIEVED_ICON = 'achievementIconOff';
const ACHIEVED_ICON = 'achievementIconOn';

export interface EarnedProgramAchievement {
  readonly id?: Id | null;
  readonly earnedAt?: string | null;
}

/** The texts and image of the celebration screen. */
export interface ProgramModalDisplay {
  readonly title?: string | null;
  readonly message?: string | null;
  readonly ctaText?: string | null;
  readonly imageUrl?: string | null;
}

/** The overview row. */
export interface ProgramOverviewDisplay {
  readonly title?: string | null;
  readonly description?: string | null;
  readonly imageUrl?: string | null;
  readonly order?: number | null;
  readonly unachievedImageUrl: string;
  readonly achievedImageUrl: string;
}

/** A false-like part is kept as it came (null stays null); a record is read with `read`. */
function part<T>(value: unknown, read: (record: unknown) => T): T | undefined | null {
  if (isFalseLike(value)) return value === null ? null : undefined;
  return read(value);
}

/** A program achievement, with its overview and celebration texts. */
export class AchievementProgram {
  /** present once the member has earned it */
  readonly earnedProgramAchievement?: EarnedProgramAchievement | null;
  readonly modalDisplay?: ProgramModalDisplay | null;
  readonly overviewDisplay?: ProgramOverviewDisplay | null;
  readonly id?: Id | null;
  /** sent with the celebration event */
  readonly programAchievementType?: string | null;

  constructor(json?: unknown) {
    if (isFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.earnedProgramAchievement = part(readKey(json, 'earned_program_achievement'), (earned) => ({
      id: asId(readKey(earned, 'id')),
      earnedAt: asText(readKey(earned, 'earned_at')),
    }));
    this.modalDisplay = part(readKey(json, 'modal_display'), (modal) => ({
      title: asText(readKey(modal, 'title')),
      message: asText(readKey(modal, 'message')),
      ctaText: asText(readKey(modal, 'cta_text')),
      imageUrl: asText(readKey(modal, 'image_url')),
    }));
    this.overviewDisplay = part(readKey(json, 'overview_display'), (overview) => ({
      title: asText(readKey(overview, 'title')),
      description: asText(readKey(overview, 'description')),
      imageUrl: asText(readKey(overview, 'image_url')),
      order: asNumber(readKey(overview, 'order')),
      unachievedImageUrl: asText(readKey(overview, 'unachieved_image_url')) ?? UNACHIEVED_ICON,
      achievedImageUrl: asText(readKey(overview, 'achieved_image_url')) ?? ACHIEVED_ICON,
    }));
    this.id = asId(readKey(json, 'id'));
    this.programAchievementType = asText(readKey(json, 'program_achievement_type'));
  }
}
