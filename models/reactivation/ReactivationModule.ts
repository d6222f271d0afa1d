/*
 * Sorts one landing module into the content field that fits its type. The constructor reads the
 * type, then asks for every field through the table of kinds. Only the matching entry has its
 * content built, by class name through the model registry; the other fields become null.
 * ReactivationModules creates these from the records of the response that have keys.
 */
import { getValue } from '../core/Data';
import { markEmptyModel } from '../core/emptyModel';
import { isGivenFalseLike } from '../core/inputForm';
import { buildModel } from '../core/ModelRegistry';
import { asText, readKey } from '../core/json';
import { type ReactivationModuleBanner } from './ReactivationModuleBanner';
import { type ReactivationModuleFavorites } from './ReactivationModuleFavorites';
import { type ReactivationModuleFlexibility } from './ReactivationModuleFlexibility';
import { type ReactivationModuleHero } from './ReactivationModuleHero';
import { type ReactivationModuleMemoryHero } from './ReactivationModuleMemoryHero';
import { type ReactivationModuleSafety } from './ReactivationModuleSafety';
import { type ReactivationModuleSearchLinks } from './ReactivationModuleSearchLinks';

// module type → field, the key of its content and the class that builds it
const MODULE_KINDS = {
  banner: { type: 'banner', key: 'banner', model: 'ReactivationModuleBanner' },
  hero: { type: 'defaultHero', key: 'hero', model: 'ReactivationModuleHero' },
  memory: { type: 'memoryHero', key: 'memory', model: 'ReactivationModuleMemoryHero' },
  safety: { type: 'safety', key: 'safety', model: 'ReactivationModuleSafety' },
  flexibility: { type: 'flexibility', key: 'flexibility', model: 'ReactivationModuleFlexibility' },
  favorites: { type: 'favorites', key: 'favorites', model: 'ReactivationModuleFavorites' },
  searchLinks: { type: 'searchLinks', key: 'search_links', model: 'ReactivationModuleSearchLinks' },
} as const;

/** One module of the landing sheet: the field that its `type` names holds its content, the others null. */
export class ReactivationModule {
  /**
   * Kept as received, even when no kind matches: 'carousel' stays readable here while every
   * content field is null.
   */
  readonly type?: string | null;
  readonly banner?: ReactivationModuleBanner | null;
  readonly hero?: ReactivationModuleHero | null;
  readonly memory?: ReactivationModuleMemoryHero | null;
  readonly safety?: ReactivationModuleSafety | null;
  readonly flexibility?: ReactivationModuleFlexibility | null;
  readonly favorites?: ReactivationModuleFavorites | null;
  readonly searchLinks?: ReactivationModuleSearchLinks | null;

  constructor(json?: unknown) {
    if (isGivenFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    const type = asText(readKey(json, 'type'));
    // With type 'defaultHero', content('hero') matches its entry and builds a
    // ReactivationModuleHero from the key `hero`, while content('banner') gives null. M is the
    // caller's claim, so it has to agree with the class named in the table.
    const content = <M extends object>(field: keyof typeof MODULE_KINDS): M | null => {
      const kind = MODULE_KINDS[field];
      // Only the type decides: a matching module whose content is missing still gets a model, with
      // undefined fields. The fallback keeps an absent build result null, like the fields that
      // don't match.
      return type === kind.type ? (buildModel<M>(kind.model, getValue(json, kind.key)) ?? null) : null;
    };
    this.type = type;
    this.banner = content<ReactivationModuleBanner>('banner');
    this.hero = content<ReactivationModuleHero>('hero');
    this.memory = content<ReactivationModuleMemoryHero>('memory');
    this.safety = content<ReactivationModuleSafety>('safety');
    this.flexibility = content<ReactivationModuleFlexibility>('flexibility');
    this.favorites = content<ReactivationModuleFavorites>('favorites');
    this.searchLinks = content<ReactivationModuleSearchLinks>('searchLinks');
  }
}
