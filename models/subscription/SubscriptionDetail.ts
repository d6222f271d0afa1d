import { markEmptyModel } from '../core/emptyModel';
import { buildModel, buildModelUnlessFalseLike } from '../core/ModelRegistry';
import { asId, asText, isFalseLike, readKey, readPath, type Id } from '../core/json';
import { type SubscriptionConfiguration } from './SubscriptionConfiguration';

/** A subscription itself: its market offer, history and configurations. */
export class SubscriptionDetail {
  readonly countryCode?: string | null;
  readonly effectiveOn?: string | null;
  /** the cancel flow sends the credits subscription's id */
  readonly id?: Id | null;
  readonly initialConfigurationRepeat?: unknown;
  readonly lastChangedBy?: unknown;
  readonly lastChangedByReason?: string | null;
  readonly msaOfferId?: Id | null;
  readonly previousSubscriptionId?: Id | null;
  /**
   * The membership screens read the initial and recurring configurations of every add-on subscription,
   * so both are always a configuration: an empty model when there is none. The initial one is empty
   * too when there is no recurring configuration.
   */
  readonly initialConfiguration?: SubscriptionConfiguration;
  readonly recurringConfiguration?: SubscriptionConfiguration;
  readonly temporaryConfiguration?: SubscriptionConfiguration;
  readonly temporaryConfigurationRepeat?: unknown;
  readonly timezone?: string | null;
  readonly userId?: Id | null;

  constructor(json?: unknown) {
    if (isFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.countryCode = asText(readKey(json, 'country_code'));
    this.effectiveOn = asText(readKey(json, 'effective_on'));
    this.id = asId(readKey(json, 'id'));
    this.initialConfigurationRepeat = readKey(json, 'initial_configuration_repeat');
    this.lastChangedBy = readKey(json, 'last_changed_by');
    this.lastChangedByReason = asText(readKey(json, 'last_changed_by_reason'));
    this.msaOfferId = asId(readKey(json, 'msa_offer_id'));
    this.previousSubscriptionId = asId(readKey(json, 'previous_subscription_id'));
    const recurringConfiguration = readKey(json, 'recurring_configuration');
    // the initial configuration counts only beside a recurring one (the server's rule)
    this.initialConfiguration = buildModel<SubscriptionConfiguration>(
      'SubscriptionConfiguration',
      isFalseLike(recurringConfiguration) ? null : readKey(json, 'initial_configuration'),
    );
    this.recurringConfiguration = buildModel<SubscriptionConfiguration>(
      'SubscriptionConfiguration',
      recurringConfiguration,
    );
    this.temporaryConfiguration = buildModelUnlessFalseLike<SubscriptionConfiguration>(
      'SubscriptionConfiguration',
      readKey(json, 'temporary_configuration'),
    );
    this.temporaryConfigurationRepeat = readKey(json, 'temporary_configuration_repeat');
    this.timezone = asText(readPath(json, 'timezone.tz_database_name'));
    this.userId = asId(readKey(json, 'user_id'));
  }
}
