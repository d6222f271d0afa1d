import { markEmptyModel } from '../core/emptyModel';
import { isFalseLike, isRecord, readKey } from '../core/json';
import { PurchaseBundleUpgradeModule } from './PurchaseBundleUpgradeModule';

/** The credit-bundle upgrade response; `modules` is one module (not a list), or absent. */
export class PurchaseBundleUpgradeModules {
  readonly modules?: PurchaseBundleUpgradeModule;

  constructor(json?: unknown) {
    if (isFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    // the module comes as a record, or as the first record of a list
    const modules = readKey(json, 'modules');
    const module: unknown = Array.isArray(modules) ? modules.find(isRecord) : modules;
    this.modules = isRecord(module) ? new PurchaseBundleUpgradeModule(module) : undefined;
  }
}
