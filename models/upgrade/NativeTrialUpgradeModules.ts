/*
 * Builds the whole upgrade content from one response: the footer, the list of modules and the
 * analytics values. Each module entry is handed to NativeTrialUpgradeModule, which picks its own
 * content by type. A false-like response gives an empty model without any of them.
 */
import { getValue } from '../core/Data';
import { markEmptyModel } from '../core/emptyModel';
import { asText, isFalseLike, isRecord, readKey } from '../core/json';
import { NativeTrialUpgradeModule } from './NativeTrialUpgradeModule';
import { NativeTrialUpgradeAnalytics, NativeUpgradeCta } from './nativeTrialUpgradeContent';

export const supportedMediaTypes: readonly string[] = Object.freeze(['image/jpeg', 'video/mp4']);

/** The server-driven content of the trial upgrade and of the uni-checkout. */
export class NativeTrialUpgradeModules {
  static readonly supportedMediaTypes = supportedMediaTypes;

  readonly native_upgrade_cta?: NativeUpgradeCta;
  /** absent (no list) when the response has no modules */
  readonly modules?: readonly NativeTrialUpgradeModule[];
  readonly analyticsModel?: NativeTrialUpgradeAnalytics;
  readonly exitCTA?: string | null;

  constructor(json?: unknown) {
    if (isFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    // Built even when the key is missing, so a model that is not empty always has a footer object
    // to read.
    this.native_upgrade_cta = new NativeUpgradeCta(getValue(json, 'native_upgrade_cta'));
    const modules = readKey(json, 'modules');
    // Entries that are not records or have no keys are dropped before building, so [{}, { type:
    // 'alert' }] gives one module and positions may differ from the response.
    this.modules = Array.isArray(modules)
      ? modules
          .filter((module: unknown) => isRecord(module) && Object.keys(module).length > 0)
          .map((module: unknown) => new NativeTrialUpgradeModule(module))
      : undefined;
    this.analyticsModel = new NativeTrialUpgradeAnalytics(readKey(json, 'analytics'));
    this.exitCTA = asText(readKey(json, 'exit_cta'));
  }
}
