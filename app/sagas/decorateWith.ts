/** One component wrapper: a higher-order component such as `connect(…)`, `withName(…)` or `withSagas(…)`. */
export type Wrapper<In, Out> = (component: In) => Out;

/**
 * Applies the wrappers in list order: the first wraps the component, the next wraps that, and so on,
 * so a container reads top to bottom as it is built.
 */
export function decorateWith<A, B>(w1: Wrapper<A, B>): Wrapper<A, B>;
export function decorateWith<A, B, C>(w1: Wrapper<A, B>, w2: Wrapper<B, C>): Wrapper<A, C>;
export function decorateWith<A, B, C, D>(
  w1: Wrapper<A, B>,
  w2: Wrapper<B, C>,
  w3: Wrapper<C, D>,
): Wrapper<A, D>;
export function decorateWith<A, B, C, D, E>(
  w1: Wrapper<A, B>,
  w2: Wrapper<B, C>,
  w3: Wrapper<C, D>,
  w4: Wrapper<D, E>,
): Wrapper<A, E>;
export function decorateWith(...wrappers: Wrapper<unknown, unknown>[]): Wrapper<unknown, unknown> {
  return (component) => wrappers.reduce((wrapped, wrapper) => wrapper(wrapped), component);
}

/** Gives the wrapped component its display name (the name React's tools and error stacks show). */
export function withName(name: string) {
  return <Component extends { displayName?: string | undefined }>(component: Component): Component => {
    component.displayName = name;
    return component;
  };
}
