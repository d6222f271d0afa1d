// The content records of the trial upgrade screen. Each reads a missing record as an empty one (every
// field present and empty) and builds an instance without fields from null.
import { getValue } from '../core/Data';
import { markEmptyModel } from '../core/emptyModel';
import { isGivenFalseLike } from '../core/inputForm';
import { asText, readKey, readPath } from '../core/json';
import { NativeTrialUpgradeModuleImage } from './NativeTrialUpgradeModuleImage';

/** The footer of the upgrade: button label, consent text and the line above it. */
export class NativeUpgradeCta {
  readonly label?: string | null;
  readonly terms?: string | null;
  readonly header?: string | null;
  readonly url?: string | null;

  constructor(json?: unknown) {
    // also a null record gives the four fields: the footer is always drawn
    this.label = asText(getValue(json, 'label'));
    this.terms = asText(getValue(json, 'terms'));
    this.header = asText(getValue(json, 'header'));
    this.url = asText(getValue(json, 'url'));
  }
}

export class NativeTrialUpgradeModuleBanner {
  readonly body?: string | null;
  readonly cta_label?: string | null;

  constructor(json?: unknown) {
    if (isGivenFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.body = asText(readKey(json, 'body'));
    this.cta_label = asText(readKey(json, 'cta_label'));
  }
}

export class NativeTrialUpgradeModuleHero {
  readonly body?: string | null;
  readonly heading?: string | null;
  readonly description?: string | null;

  constructor(json?: unknown) {
    if (isGivenFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.body = asText(readKey(json, 'body'));
    this.heading = asText(readKey(json, 'heading'));
    this.description = asText(readKey(json, 'description'));
  }
}

/** One bullet of the plan module. */
export class Bullets {
  readonly title?: string | null;
  readonly description?: string | null;
  readonly image?: NativeTrialUpgradeModuleImage;

  constructor(json?: unknown) {
    if (isGivenFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.title = asText(getValue(json, 'title'));
    this.description = asText(getValue(json, 'description'));
    this.image = new NativeTrialUpgradeModuleImage(getValue(json, 'image'));
  }
}

/** The plan the trial member can upgrade to. */
export class NativeTrialUpgradeModulePlan {
  readonly body?: string | null;
  readonly heading?: string | null;
  readonly credits?: string | null;
  readonly plan?: string | null;
  /** the plan that the upgrade requests */
  readonly plan_id?: unknown;
  readonly plan_footer?: string | null;
  readonly image?: NativeTrialUpgradeModuleImage;
  readonly buttonLabel?: string | null;
  readonly buttonUrl?: string | null;
  readonly bullets?: readonly Bullets[];

  constructor(json?: unknown) {
    if (isGivenFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.body = asText(readKey(json, 'body'));
    this.heading = asText(readKey(json, 'heading'));
    this.credits = asText(readKey(json, 'credits'));
    this.plan = asText(readKey(json, 'plan'));
    this.plan_id = readKey(json, 'plan_id');
    this.plan_footer = asText(readKey(json, 'plan_footer'));
    this.image = new NativeTrialUpgradeModuleImage(getValue(json, 'image'));
    this.buttonLabel = asText(readPath(json, 'button.label'));
    this.buttonUrl = asText(readPath(json, 'button.url'));
    const bullets = getValue(json, 'bullets');
    this.bullets = Array.isArray(bullets) ? bullets.map((bullet: unknown) => new Bullets(bullet)) : [];
  }
}

/** The dialog that confirms the upgrade. */
export class NativeTrialUpgradeModuleAlert {
  readonly title?: string | null;
  readonly message?: string | null;
  /** the label of the button that closes the dialog */
  readonly cancel?: string | null;
  /** the label of the button that confirms the upgrade */
  readonly submit?: string | null;

  constructor(json?: unknown) {
    if (isGivenFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.title = asText(readKey(json, 'title'));
    this.message = asText(readKey(json, 'message'));
    this.cancel = asText(readKey(json, 'cancel'));
    this.submit = asText(readKey(json, 'submit'));
  }
}

export class NativeTrialUpgradeAnalytics {
  readonly creditBalance?: unknown;
  readonly initialPlan?: string | null;
  readonly newPlan?: string | null;

  constructor(json?: unknown) {
    if (isGivenFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.creditBalance = readKey(json, 'credit_balance');
    this.initialPlan = asText(readKey(json, 'current_plan_code'));
    this.newPlan = asText(readKey(json, 'upcoming_plan_code'));
  }
}
