import { useContext } from 'react';
import { IntlContext, type IntlShape } from 'react-intl';
import type { ApiClient } from 'api/ApiClient';
import { ReactReduxContext } from 'react-redux';
import { ClientContext } from '../store/ClientProvider';
import { isSagaStore, type SagaStore } from './decorateStore';

/** What watch and clean-up sagas receive. */
export interface SagaArgs<P> {
  readonly client: ApiClient;
  readonly intl: IntlShape;
  readonly props: P;
}

/** The properties a load saga receives: the formatting object, replaced by a property named `intl`. */
// a key remapping rather than Omit: Omit over a type with an index signature loses its named fields
export type LoadSagaProps<P> = { [K in keyof P as K extends 'intl' ? never : K]: P[K] } & {
  readonly intl: IntlShape;
};

type SagaGenerator = Generator<unknown, unknown, unknown>;
export type WatchSaga<P> = (args: SagaArgs<P>) => SagaGenerator;
export type CleanUpSaga<P> = (args: SagaArgs<P>) => SagaGenerator;
export type LoadSaga<P> = (client: ApiClient, props: LoadSagaProps<P>) => SagaGenerator;

/** One saga or a list of them; empty entries are dropped and an absent list counts as empty. */
export type SagaList<S> = S | readonly (S | null | undefined | false)[] | null | undefined | false;

export function sagaList<S extends object>(list: SagaList<S>): S[] {
  if (!list) return [];
  const entries: readonly (S | null | undefined | false)[] = Array.isArray(list) ? list : [list as S];
  return entries.filter((saga): saga is S => Boolean(saga));
}

export interface SagaProviders {
  readonly client: ApiClient;
  readonly intl: IntlShape;
  readonly store: SagaStore;
}

/** The three values a screen's sagas need, from the root's providers. */
export function useSagaProviders(wrapper: string): SagaProviders {
  const client = useContext(ClientContext);
  const intl = useContext(IntlContext) as IntlShape | null | undefined;
  const store = useContext(ReactReduxContext)?.store;
  if (!client || !intl || !isSagaStore(store)) {
    throw new Error(`${wrapper} needs the root's client, intl and store providers above it`);
  }
  return { client, intl, store };
}

/** The field values of the load saga's property record: `intl` first, so a property `intl` wins. */
export function loadSagaProps<P extends object>(intl: IntlShape, props: P): LoadSagaProps<P> {
  return { intl, ...props };
}

// What a component has by being a component; everything else on it is the screen's own.
const COMPONENT_FIELDS = new Set([
  'length',
  'name',
  'prototype',
  'caller',
  'callee',
  'arguments',
  'arity',
  'displayName',
  'defaultProps',
  'propTypes',
  'contextType',
  'contextTypes',
  'childContextTypes',
  'getDefaultProps',
  'getDerivedStateFromError',
  'getDerivedStateFromProps',
  '$$typeof',
  'render',
  'compare',
  'type',
]);

/** Copies the screen's own static fields onto its wrapper, as the wrapper must carry them. */
export function copyStatics(target: object, source: object): void {
  for (const key of Reflect.ownKeys(source)) {
    if (typeof key === 'string' && COMPONENT_FIELDS.has(key)) continue;
    const descriptor = Object.getOwnPropertyDescriptor(source, key);
    if (descriptor && !(key in target)) {
      try {
        Object.defineProperty(target, key, descriptor);
      } catch {
        // a field the platform will not let us define is not one the screen relies on
      }
    }
  }
}

export function componentName(component: { readonly displayName?: string; readonly name?: string }): string {
  return component.displayName || component.name || 'Component';
}
