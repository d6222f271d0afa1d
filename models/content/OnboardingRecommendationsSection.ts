/*
 * Builds one section from server JSON, its type deciding which model class the results become.
 * Those classes are looked up by name during construction, so they must be registered first or the
 * list comes out empty.
 */
import { buildModel } from '../core/ModelRegistry';
import { asText, readKey } from '../core/json';
import { type Class } from '../schedule/Class';
import { type Venue } from '../venue/Venue';

const VENUE_SECTION = 'VENUE';

/** One section of the recommendations returned for the onboarding survey: venues or classes. */
export class OnboardingRecommendationsSection {
  readonly moduleName?: string | null;
  readonly title?: string | null;
  readonly subtitle?: string | null;
  readonly type?: string | null;
  readonly results: readonly (Venue | Class)[];

  constructor(json?: unknown) {
    this.moduleName = asText(readKey(json, 'module_name'));
    this.title = asText(readKey(json, 'title'));
    this.subtitle = asText(readKey(json, 'subtitle'));
    this.type = asText(readKey(json, 'type'));
    const results = readKey(json, 'results');
    const isVenues = this.type === VENUE_SECTION;
    this.results = Array.isArray(results)
      ? results.flatMap((result: unknown) => {
          // A venue sits under the result's "venue" key, while a class is the result itself.
          const model = isVenues
            ? buildModel<Venue>('Venue', readKey(result, 'venue'))
            : buildModel<Class>('Class', result);
          return model ? [model] : [];
        })
      : [];
  }
}
