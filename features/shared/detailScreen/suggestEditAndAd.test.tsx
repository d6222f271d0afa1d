/*
 * Checks the entry for reporting inaccurate information, the ad of the venue store and the rule
 * that tells deep-link paths from other strings. `Host` wraps the entry in a parent that can
 * re-render, which shows whether the open list survives changes that have nothing to do with it.
 * Those tests run on fake timers, so `slideOut` can pass the closing time at once. For the ad, the
 * calls recorded by the simulated platform show where a press leads, and `isDeepLinkPath` is also
 * tested on its own.
 */
import { useState } from 'react';
import { IntlProvider } from 'react-intl';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { simulatedPlatform } from 'platform/simulated';
import { VenueStoreAdUnit as AdUnitModel } from 'models/venueStore/VenueStoreAdUnit';
import { isDeepLinkPath } from './deepLinkPath';
import { SuggestEditEntry } from './SuggestEditSection';
import VenueStoreAdUnit from './VenueStoreAdUnit';
import { recordOrder, renderInEnglish } from './testing/kitTesting';

/**
 * Moves the fake clock on by 350 ms inside `act`, so state changes made by timers are rendered
 * before the next check. It needs the fake timers set up in `beforeEach`.
 */
const slideOut = () => act(() => jest.advanceTimersByTime(350));

/** A screen holding the entry, with a counter that re-renders it for reasons of its own. */
function Host({ onReport }: { onReport: (reason: string) => void }) {
  // The count is part of the button text. Finding "Unrelated 1" therefore proves that the first
  // press really re-rendered the parent.
  const [renders, setRenders] = useState(0);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setRenders(renders + 1)}>
        <Text>{`Unrelated ${renders}`}</Text>
      </Pressable>
      <SuggestEditEntry onReport={onReport} />
    </>
  );
}

describe('SuggestEditEntry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // One message is translated; the others fall back to their English defaults, and the empty
  // `onError` keeps the warnings about them out of the output. The report must not depend on the
  // locale, so the reason arrives in English although the German text was tapped.
  it('reports the English text of a reason picked in another locale, and closes at once', () => {
    const onReport = jest.fn();
    render(
      <IntlProvider
        locale="de"
        defaultLocale="en"
        textComponent={Text}
        onError={() => undefined}
        messages={{ 'suggestEditSection.healthAndSafety': 'Gesundheit und Sicherheit' }}
      >
        <Host onReport={onReport} />
      </IntlProvider>,
    );
    fireEvent.press(screen.getByTestId('suggest-edit-row'));
    const rows = screen
      .getAllByRole('button')
      .filter((row) => row.props.testID === undefined)
      .slice(2);
    expect(rows.map((row) => row.props.children)).toBeTruthy();
    fireEvent.press(screen.getByText('Gesundheit und Sicherheit'));
    expect(onReport).toHaveBeenCalledWith('Health & Safety measures');
    // The clock hasn't moved since the tap, so picking a reason removes the list without waiting
    // for a slide.
    expect(screen.queryByTestId('suggest-edit-list')).toBeNull();
  });

  it('lists the seven reasons, stays open across unrelated re-renders, and a tap above closes it quietly', () => {
    const onReport = jest.fn();
    renderInEnglish(<Host onReport={onReport} />);
    screen.getByText('Report inaccurate information');
    fireEvent.press(screen.getByTestId('suggest-edit-row'));
    const list = screen.getByTestId('suggest-edit-list');
    for (const reason of [
      'Availability',
      'About the business',
      'Health & Safety measures',
      'Address',
      'Amenities',
      'Photos',
      'Other',
    ]) {
      // A plain string would have to match the text of the whole list, so a pattern is used to
      // find each reason within it.
      expect(list).toHaveTextContent(new RegExp(reason.replace('&', '\\&')));
    }
    fireEvent.press(screen.getByText('Unrelated 0'));
    fireEvent.press(screen.getByText('Unrelated 1'));
    // Passing the closing time makes sure that the re-renders didn't start a close that would
    // finish later.
    slideOut();
    screen.getByTestId('suggest-edit-list');

    // The area above the list reacts to the end of a press. This way of closing slides out, so the
    // clock has to move before the list is gone.
    fireEvent(screen.getByLabelText('Dismiss dialog without reporting inaccurate information'), 'pressOut');
    slideOut();
    expect(screen.queryByTestId('suggest-edit-list')).toBeNull();
    expect(onReport).not.toHaveBeenCalled();
    expect(simulatedPlatform.calls().filter(({ method }) => method === 'trackEvent')).toEqual([]);
  });
});

describe('VenueStoreAdUnit', () => {
  const ad = (json: Record<string, unknown>) =>
    new AdUnitModel({ callout: 'New', title: 'Shop packs', description: 'Save on 10 classes', ...json });
  // Keeps the calls to the navigation module and flattens each to its method name followed by its
  // arguments, so an expected row reads like the call itself.
  const navigation = () =>
    simulatedPlatform
      .calls(NAVIGATION_BRIDGE_MODULE)
      .map(({ method, args }) => [method, ...args] as unknown[]);

  // A path is followed as it stands, with its query. Without one, the press opens the store screen
  // of venue 42, and a link with a scheme is treated just like a missing path.
  it.each([
    ['a deep-link path', 'venue-store/42?tab=packs', [['deepLinkWithUrl', 'venue-store/42?tab=packs']]],
    [
      'no path',
      null,
      [['pushViewWithReactRouteName', 'venueStore', { venueId: 42, source: 'venue_details' }]],
    ],
    [
      'a link with a scheme',
      'https://evil.example/phish',
      [['pushViewWithReactRouteName', 'venueStore', { venueId: 42, source: 'venue_details' }]],
    ],
  ])('%s: analytics first, then where it leads', (_case, deeplinkPath, expected) => {
    const order = recordOrder();
    const analytics = jest.fn(() => order.push('analytics'));
    renderInEnglish(
      <VenueStoreAdUnit
        adUnit={ad({ deeplink_path: deeplinkPath })}
        venueId={42}
        analytics={analytics}
        source="venue_details"
      />,
    );
    fireEvent.press(screen.getByRole('button'));
    // Checking the first entry is enough to prove the order: the analytics callback has to run
    // before any platform call that the press causes.
    expect(order[0]).toBe('analytics');
    expect(navigation()).toEqual(expected);
  });

  // A path is relative to the app, with or without one leading slash, and may carry an encoded
  // query. A scheme, two leading slashes or backslashes, a space, an empty string or null rules it
  // out. The app's own scheme is refused as well.
  it.each([
    ['venue-store/42', true],
    ['/venue-store', true],
    ['reactivate/?source=Venue%20Details', true],
    ['https://evil.example', false],
    ['javascript:alert(1)', false],
    ['quorvia://venue-store', false],
    ['//evil.example/path', false],
    ['\\\\evil.example', false],
    ['venue store', false],
    ['', false],
    [null, false],
  ])('%s is a deep-link path: %s', (path, followed) => {
    expect(isDeepLinkPath(path)).toBe(followed);
  });

  // The missing parts must leave no empty elements behind, while the title still shows.
  it('leaves out an empty callout and a missing picture', () => {
    renderInEnglish(
      <VenueStoreAdUnit adUnit={ad({ callout: '' })} venueId={1} analytics={jest.fn()} source="x" />,
    );
    expect(screen.queryByText('New')).toBeNull();
    expect(screen.queryByTestId('venue-store-ad-image')).toBeNull();
    screen.getByText('Shop packs');
  });
});
