// A model built from a false-like record by a guarded class is an "empty model": it has no fields at all.
// Readers must tell it apart from a model whose fields are merely absent, and field declarations can't
// show the difference portably (some transforms define every declared field as undefined), so guarded
// constructors mark their empty models here.

const emptyModels = new WeakSet<object>();

export function markEmptyModel(model: object): void {
  emptyModels.add(model);
}

/** True for a model that a guarded class built from nothing (null, undefined or another false-like value). */
export function isEmptyModel(model: unknown): boolean {
  return typeof model === 'object' && model !== null && emptyModels.has(model);
}
