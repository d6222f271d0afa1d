/*
 * Covers the route map and the router built over it: which routes have a container, what a
 * container receives, and which route strings are refused. One test builds a router over a small
 * map of its own to record the props; the others use the app's real map.
 */
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { IntlProvider } from 'i18n/IntlProvider';
import { routes } from '../navigation/routes';
import type { ScreenProperties } from '../root/startupProperties';
import { makeRenderComponent, renderComponent } from './renderComponent';
import { routeComponentMap } from './routeComponentMap';
import type { ScreenContainerProps } from './types';

const properties: ScreenProperties = {
  appVersion: '7.1.0',
  userId: 9,
  venueId: 42,
  pushView: () => undefined,
  websiteDomain: 'quorvia.example',
  uniqueId: 11,
};

describe('routeComponentMap', () => {
  it('has one container for every route string, and none by route key', () => {
    // Comparing sorted lists also catches two route names sharing one string, since the map can
    // hold that key just once.
    expect(Object.keys(routeComponentMap).sort()).toEqual(Object.values(routes).sort());
    expect(routeComponentMap).not.toHaveProperty('venueDetail');
    expect(routeComponentMap.settings).not.toBe(routeComponentMap['settings/v2']);
  });
});

describe('renderComponent', () => {
  it('creates the route`s container with the screen properties unchanged and `intl` beside them', () => {
    const seen: ScreenContainerProps[] = [];
    function Venue(props: ScreenContainerProps) {
      seen.push(props);
      return <Text>venue</Text>;
    }
    render(
      <IntlProvider deviceLocale="de_DE">
        {makeRenderComponent({ studio: Venue })('studio', properties)}
      </IntlProvider>,
    );

    const [{ intl, ...rest }] = seen as [ScreenContainerProps];
    expect(rest).toEqual(properties);
    expect(intl.locale).toBe('de');
    expect(screen.getByText('venue')).toBeTruthy();
  });

  // React remounts when an element's type changes. The properties are copied for the second call
  // because the type must depend on the container alone.
  it('hands out the same screen type at every call, so a root re-render keeps the screen mounted', () => {
    expect(renderComponent('studio', properties).type).toBe(
      renderComponent('studio', { ...properties }).type,
    );
  });

  // The last three names exist on every plain object's prototype, so a bare `map[route]` lookup
  // would find something for them; `Studio` shows that case matters.
  it.each(['venueDetail', 'Studio', '', 'constructor', '__proto__', 'toString'])(
    'fails for the unmapped route %p',
    (route) => {
      expect(() => renderComponent(route, properties)).toThrow(
        new Error(`You forgot to map a component to the route: ${route} in routeComponentMap`),
      );
    },
  );
});
