import { isFalseLike } from './json';

// One registry per process: model name → model class (and two non-class entries, `Data` and a table).
// Models take their nested classes from here by name at construction, so they never import one another
// and the cycles among them (a venue holds classes, a class its venue) need no order of definition.

/** A model class: builds a model object from one JSON value (a few accept more arguments after it). */
export type ModelClass<M extends object = object> = new (json?: unknown) => M;

class Registry {
  readonly models = new Map<string, unknown>();

  /** Stores the entry under the name; a second entry of the same name replaces the first. */
  set(name: string, entry: unknown): void {
    this.models.set(name, entry);
  }

  get(name: string): unknown {
    return this.models.get(name);
  }

  /** The entries of the names in the same order, undefined in the place of an unknown name. */
  getModels(names: readonly string[]): unknown[] {
    return names.map((name) => this.models.get(name));
  }

  /** Registers every entry of each table under its key. */
  register(...tables: readonly Readonly<Record<string, unknown>>[]): void {
    for (const table of tables) {
      for (const [name, entry] of Object.entries(table)) this.set(name, entry);
    }
  }
}

export const ModelRegistry = new Registry();

/** The class registered under the name, or undefined when none is (yet). */
export function getModelClass<C>(name: string): C | undefined {
  const entry = ModelRegistry.get(name);
  return typeof entry === 'function' ? (entry as C) : undefined;
}

/**
 * Builds a nested model with the class registered under `name`; the class's own empty-input form applies
 * to an absent `json`. A model of that class is kept as it is: read as server JSON it would lose the
 * fields it took from its snake_case keys. Gives undefined only when no class of that name is registered.
 */
export function buildModel<M extends object>(name: string, json: unknown): M | undefined {
  const Model = getModelClass<ModelClass<M>>(name);
  if (!Model) return undefined;
  return json instanceof Model ? json : new Model(json);
}

/** Builds one model per element of a list, in order (a model of the class kept); anything but a list gives an empty list. */
export function buildModelList<M extends object>(name: string, list: unknown): M[] {
  const Model = getModelClass<ModelClass<M>>(name);
  if (!Model || !Array.isArray(list)) return [];
  return list.map((item: unknown) => (item instanceof Model ? item : new Model(item)));
}

/** Builds a nested model only from a value that is not false-like; undefined otherwise. */
export function buildModelUnlessFalseLike<M extends object>(name: string, json: unknown): M | undefined {
  return isFalseLike(json) ? undefined : buildModel<M>(name, json);
}
