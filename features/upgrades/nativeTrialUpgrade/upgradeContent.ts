import { isUsableId } from 'app/router/screenData';
import { isEmptyModel } from 'models/core/emptyModel';
import type { NativeTrialUpgradeModule } from 'models/upgrade/NativeTrialUpgradeModule';

/** A record with at least one field: what the screen counts as a module that came. */
export function hasFields(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !isEmptyModel(value) && Object.keys(value).length > 0;
}

/** The plan the upgrade requests, when this content named one. */
export function planIdOf(plan: unknown): number | string | undefined {
  const id: unknown =
    typeof plan === 'object' && plan !== null ? (plan as { plan_id?: unknown }).plan_id : undefined;
  return isUsableId(id) ? id : undefined;
}

export interface ContentByType {
  readonly hero?: unknown;
  readonly banner?: unknown;
  readonly plan?: unknown;
  readonly alert?: unknown;
}

/**
 * The content of each module type, a later module of a type replacing an earlier one; an alert only
 * with a title. Content without a module list is a failed load.
 */
export function contentByType(modules: readonly NativeTrialUpgradeModule[] | undefined): ContentByType {
  if (!Array.isArray(modules)) throw new Error('The trial upgrade content has no modules');
  const content: { hero?: unknown; banner?: unknown; plan?: unknown; alert?: unknown } = {};
  for (const module of modules) {
    if (module.type === 'defaultHero') content.hero = module.hero;
    else if (module.type === 'banner') content.banner = module.banner;
    else if (module.type === 'planDetails') content.plan = module.planDetails;
    else if (module.type === 'alert' && (module.alert?.title ?? '') !== '') content.alert = module.alert;
  }
  return content;
}
