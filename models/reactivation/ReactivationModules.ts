import { getValue } from '../core/Data';
import { markEmptyModel } from '../core/emptyModel';
import { buildModel, buildModelList } from '../core/ModelRegistry';
import { asText, isFalseLike, isRecord, readKey } from '../core/json';
import { type CheckoutCta } from '../offer/CheckoutCta';
import { type ReactivationModule } from './ReactivationModule';

/** The reactivation landing response: the modules of the sheet, its promotion and its checkout button. */
export class ReactivationModules {
  /** null stays null, a missing key stays absent: the landing saga tells the two apart */
  readonly promo_alias?: string | null;
  readonly checkout_cta?: CheckoutCta;
  /** absent when the response has no modules */
  readonly modules?: readonly ReactivationModule[];

  constructor(json?: unknown) {
    if (isFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.promo_alias = asText(getValue(json, 'promo_alias'));
    this.checkout_cta = buildModel<CheckoutCta>('CheckoutCta', getValue(json, 'checkout_cta'));
    const modules = readKey(json, 'modules');
    if (Array.isArray(modules)) {
      const filled = modules.filter((module: unknown) => isRecord(module) && Object.keys(module).length > 0);
      this.modules = buildModelList<ReactivationModule>('ReactivationModule', filled);
    }
  }
}
