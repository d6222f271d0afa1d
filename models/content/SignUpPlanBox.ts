import { markEmptyModel } from '../core/emptyModel';
import { asText, asTextList, isFalseLike, readKey } from '../core/json';

/** The plan box of the sign-up screen, shown when it has bullets. */
export class SignUpPlanBox {
  readonly title?: string | null;
  /** markdown texts */
  readonly planBullets?: readonly string[] | null;

  constructor(json?: unknown) {
    if (isFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.title = asText(readKey(json, 'title'));
    this.planBullets = asTextList(readKey(json, 'plan_bullets'));
  }
}
