/*
 * Reads one content module and lets its type decide which content class is built. The constructor
 * reads the type first, then compares it with each known name, so at most one slot is filled. With
 * an unknown type all four slots are null while the type itself is kept.
 */
import { getValue } from '../core/Data';
import { markEmptyModel } from '../core/emptyModel';
import { isGivenFalseLike } from '../core/inputForm';
import { asText, readKey } from '../core/json';
import {
  NativeTrialUpgradeModuleAlert,
  NativeTrialUpgradeModuleBanner,
  NativeTrialUpgradeModuleHero,
  NativeTrialUpgradeModulePlan,
} from './nativeTrialUpgradeContent';

const MODULE_TYPES = Object.freeze({
  banner: 'banner',
  defaultHero: 'defaultHero',
  planDetails: 'planDetails',
  alert: 'alert',
} as const);

/** One content module of the trial upgrade: the slot that its `type` names is filled, the others null. */
export class NativeTrialUpgradeModule {
  readonly type?: string | null;
  readonly banner?: NativeTrialUpgradeModuleBanner | null;
  readonly hero?: NativeTrialUpgradeModuleHero | null;
  readonly planDetails?: NativeTrialUpgradeModulePlan | null;
  readonly alert?: NativeTrialUpgradeModuleAlert | null;

  constructor(json?: unknown) {
    // A given null leaves the slots undefined, not null as for a type that doesn't match.
    if (isGivenFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    const type = asText(readKey(json, 'type'));
    const TYPES = MODULE_TYPES;
    this.type = type;
    this.banner = type === TYPES.banner ? new NativeTrialUpgradeModuleBanner(getValue(json, 'banner')) : null;
    // The type name and the key differ here: a "defaultHero" module carries its content under
    // "hero".
    this.hero = type === TYPES.defaultHero ? new NativeTrialUpgradeModuleHero(getValue(json, 'hero')) : null;
    this.planDetails =
      type === TYPES.planDetails ? new NativeTrialUpgradeModulePlan(getValue(json, 'planDetails')) : null;
    this.alert = type === TYPES.alert ? new NativeTrialUpgradeModuleAlert(getValue(json, 'alert')) : null;
  }
}
