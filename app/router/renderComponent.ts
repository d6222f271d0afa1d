import { createElement, type ComponentType, type ReactElement } from 'react';
import type { ScreenProperties } from '../root/startupProperties';
import { injectIntl } from './injectIntl';
import { routeComponentMap } from './routeComponentMap';
import type { ScreenContainer } from './types';

export type RenderComponent = (route: string, screenProperties: ScreenProperties) => ReactElement;

const unmapped = (route: unknown, cause?: unknown) =>
  new Error(
    `You forgot to map a component to the route: ${String(route)} in routeComponentMap`,
    cause === undefined ? undefined : { cause },
  );

/**
 * The router over a map of route strings to containers. Each container is wrapped in the formatting
 * injector once: a new wrapper per call would be a new component type at every render of the root,
 * so a host re-render would remount the screen and start its tasks again.
 */
export function makeRenderComponent(map: Readonly<Record<string, ScreenContainer>>): RenderComponent {
  const wrapped = new WeakMap<ScreenContainer, ComponentType<ScreenProperties>>();

  return function renderComponent(route, screenProperties) {
    // own entries only: the host's route must not reach the prototype ("constructor", "__proto__")
    const container =
      typeof route === 'string' && Object.prototype.hasOwnProperty.call(map, route) ? map[route] : undefined;
    if (container === undefined) throw unmapped(route);
    try {
      let screen = wrapped.get(container);
      if (screen === undefined) {
        screen = injectIntl<ScreenProperties>(container);
        wrapped.set(container, screen);
      }
      return createElement(screen, screenProperties);
    } catch (error) {
      // the message stays the router's; what went wrong underneath travels as its cause
      throw unmapped(route, error);
    }
  };
}

/** The element of the screen for `route`, given the screen properties unchanged, and `intl`. */
export const renderComponent: RenderComponent = makeRenderComponent(routeComponentMap);
