/*
 * Renders the About section of a detail page with varied props and checks which links, attribute
 * grids and map card appear, and what a press on them does. Most tests go through renderAbout,
 * which fills in a section that draws and hands back its mock handlers. Native calls are read back
 * through the helpers of kitTesting, and two tables call websiteDomain and websiteAddress
 * directly. Elements are mostly found by testID, so a changed identifier in the section breaks
 * these tests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Address, Region } from 'models';
import AboutTheVenueSection, { type AboutTheVenueSectionProps } from './AboutTheVenueSection';
import { websiteAddress } from './webAddress';
import { websiteDomain } from './websiteDomain';
import { recordOrder, refusals, renderInEnglish, systemOpen, webViewsOpened } from './testing/kitTesting';

/**
 * The latitude is present and not zero, so the map card draws unless a test passes another region.
 */
const region = new Region({ latitude: 40.72, longitude: -73.99 });
/**
 * The map card joins these parts into one line, "12 Mulberry St, New York, NY 10013", which a test
 * below expects.
 */
const address = new Address({
  address_line1: '12 Mulberry St',
  city: 'New York',
  state: 'NY',
  zip_code: '10013',
});

/**
 * The given props are spread last and win over the defaults and handlers. A test that passes its
 * own handler must watch that one, because the returned mock is then not wired in.
 */
function renderAbout(props: Partial<AboutTheVenueSectionProps> = {}) {
  const handlers = { yelpWebviewTapAnalytics: jest.fn(), onPress: jest.fn(), onInstagramPress: jest.fn() };
  renderInEnglish(
    <AboutTheVenueSection
      venueDescription="A bright studio."
      amenitiesContent={[]}
      region={region}
      address={address}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

const yelp = 'https://www.yelp.com/biz/studio';

describe('AboutTheVenueSection links', () => {
  // In network the "all" flag alone decides; out of network both flags must be on. The last two
  // rows show that the flags count for nothing without a usable web address.
  it.each<[string, Partial<AboutTheVenueSectionProps>, boolean]>([
    ['in network, "all" on', { yelpUrl: yelp, yelpWebviewAllEnabled: true }, true],
    ['in network, "all" off', { yelpUrl: yelp, yelpWebviewConciergeEnabled: true }, false],
    [
      'out of network, "all" on only',
      { yelpUrl: yelp, outOfNetwork: true, yelpWebviewAllEnabled: true },
      false,
    ],
    [
      'out of network, both on',
      { yelpUrl: yelp, outOfNetwork: true, yelpWebviewAllEnabled: true, yelpWebviewConciergeEnabled: true },
      true,
    ],
    ['no Yelp address, both on', { yelpWebviewAllEnabled: true, yelpWebviewConciergeEnabled: true }, false],
    [
      'a Yelp address that is not a web address',
      { yelpUrl: 'javascript:alert(1)', yelpWebviewAllEnabled: true },
      false,
    ],
  ])('Yelp link: %s → %p', (_name, props, shows) => {
    renderAbout(props);
    expect(screen.queryByTestId('Yelp link') !== null).toBe(shows);
  });

  it('a Yelp tap records the interaction, then opens the page in the web view', () => {
    // One list collects both the native calls and the analytics push below, so it proves their
    // sequence and not just that both happened.
    const order = recordOrder();
    const { yelpWebviewTapAnalytics } = renderAbout({ yelpUrl: yelp, yelpWebviewAllEnabled: true });
    // Setting the implementation after the render still works, because the section holds this same
    // mock and calls it only at the tap.
    yelpWebviewTapAnalytics.mockImplementation(() => order.push('analytics'));
    fireEvent.press(screen.getByTestId('Yelp link'));
    expect(screen.getByTestId('Yelp link')).toHaveTextContent('Yelp info & reviews');
    expect(order).toEqual(['analytics', 'ReactViewControllerBridgeModule.openWebViewWithUrlString']);
    // The section passes only the address to openWebView; the native call still receives an empty
    // string as its second value.
    expect(webViewsOpened()).toEqual([[yelp, '']]);
  });

  it('shows the links in their order and each does its own thing', async () => {
    // The mock is shared by the tests of this file, so calls left from an earlier one could
    // otherwise satisfy the check at the end.
    systemOpen.mockClear();
    const { onInstagramPress } = renderAbout({
      yelpUrl: yelp,
      yelpWebviewAllEnabled: true,
      instagramHandle: '@bright.studio',
      website: '  https://www.bright.example/classes  ',
      phoneNumber: '2124971234',
      countryShortCode: 'US',
    });
    // Queries return matches in tree order, so this comparison fixes the order on screen as well
    // as the set of links.
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.props.testID)).toEqual([
      'Yelp link',
      'Instagram handle',
      'website',
      'phone number',
    ]);
    expect(screen.getByTestId('Instagram handle')).toHaveTextContent('@bright.studio');
    expect(screen.getByTestId('website')).toHaveTextContent('bright.example');
    expect(screen.getByTestId('phone number')).toHaveTextContent('+1 212 497 1234');

    fireEvent.press(screen.getByTestId('Instagram handle'));
    // An empty argument list is expected: the press event must not leak through to the handler.
    expect(onInstagramPress).toHaveBeenCalledWith();
    fireEvent.press(screen.getByTestId('website'));
    expect(webViewsOpened()).toEqual([['https://www.bright.example/classes', '']]);
    fireEvent.press(screen.getByTestId('phone number'));
    // The telephone link opens through a promise, so the call may not have happened yet when the
    // press returns.
    await waitFor(() => expect(systemOpen).toHaveBeenCalledWith('tel:2124971234'));
  });

  // Each row fails one condition: blanks trim to an empty string, the scheme is not a web one,
  // "12345" is no valid US number, and a number cannot be formatted without its country.
  it.each<[string, Partial<AboutTheVenueSectionProps>, string]>([
    ['a website of blanks', { website: '   ' }, 'website'],
    ['a website of another scheme', { website: 'javascript:alert(1)' }, 'website'],
    ['a number not valid for the country', { phoneNumber: '12345', countryShortCode: 'US' }, 'phone number'],
    ['a number without a country', { phoneNumber: '2124971234' }, 'phone number'],
  ])('%s gives no link', (_name, props, identifier) => {
    renderAbout(props);
    expect(screen.queryByTestId(identifier)).toBeNull();
  });

  it('a website without a scheme shows as given and opens over https', () => {
    renderAbout({ website: 'bright.example:8080/classes' });
    expect(screen.getByTestId('website')).toHaveTextContent('bright.example:8080/classes');
    fireEvent.press(screen.getByTestId('website'));
    expect(webViewsOpened()).toEqual([['https://bright.example:8080/classes', '']]);
    expect(refusals()).toEqual([]);
  });

  it('without links draws no link block', () => {
    renderAbout();
    expect(screen.queryByTestId('external links')).toBeNull();
    expect(screen.getByText('About the studio')).toBeTruthy();
  });
});

describe('website domain', () => {
  it.each([
    ['https://www.example.com/a', 'example.com'],
    ['http://example.com', 'example.com'],
    ['example.com', 'example.com'],
    ['www.example.com/a', 'www.example.com/a'],
    ['https://example.com:8443/a/b', 'example.com:8443'],
    ['https://example.com?ref=app', 'example.com?ref=app'],
    ['https://wwwexample.com/', 'wwwexample.com'],
  ])('%s → %s', (website, domain) => {
    expect(websiteDomain(website)).toBe(domain);
  });

  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['example.com', 'https://example.com'],
    ['intent://scan#Intent;end', undefined],
    ['mailto:hi@example.com', undefined],
    ['not a site', undefined],
  ])('the website %s opens %s', (website, opened) => {
    expect(websiteAddress(website)).toBe(opened);
  });
});

describe('AboutTheVenueSection body', () => {
  // This renders directly, since renderAbout would supply a region, a description and an amenities
  // list, each of which is enough to keep the section.
  it('draws nothing without a map point, amenities list or description', () => {
    const { toJSON } = renderInEnglish(
      <AboutTheVenueSection
        yelpWebviewTapAnalytics={jest.fn()}
        onPress={jest.fn()}
        region={new Region({})}
      />,
    );
    expect(toJSON()).toBeNull();
  });

  it.each<[string, Partial<AboutTheVenueSectionProps>, string[]]>([
    ['amenities only', { amenitiesContent: ['showers'] }, ['Amenities']],
    [
      'highlights and amenities',
      { highlightsContent: ['woman_owned'], amenitiesContent: ['showers'] },
      ['Highlights', 'Amenities'],
    ],
    ['neither', { highlightsContent: [], amenitiesContent: [] }, []],
  ])('attribute box with %s', (_name, props, grids) => {
    renderAbout(props);
    const titles = screen.queryAllByText(/^(Highlights|Amenities)$/).map((title) => title.props.children);
    expect(titles.length).toBe(grids.length);
    // The bordered box must go away together with its last grid, or an empty frame would remain.
    expect(screen.queryByTestId('attribute box') !== null).toBe(grids.length > 0);
  });

  it('the map card shows the address and reports a tap', () => {
    const { onPress } = renderAbout();
    expect(screen.getByTestId('venue-map-address')).toHaveTextContent('12 Mulberry St, New York, NY 10013');
    expect(screen.getByTestId('native-map')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Venue Map'));
    expect(onPress).toHaveBeenCalledWith();
  });

  // In the livestream row the section leaves the card out; in the other two it still renders the
  // map view, which draws nothing for such a region. The description stays in each case.
  it.each<[string, Partial<AboutTheVenueSectionProps>]>([
    ['a livestream class: no card', { isLivestream: true }],
    ['latitude 0: no card', { region: new Region({ latitude: 0, longitude: 10 }) }],
    ['no latitude: no card', { region: new Region({ longitude: 10 }) }],
  ])('%s', (_name, props) => {
    renderAbout(props);
    expect(screen.queryByLabelText('Venue Map')).toBeNull();
    expect(screen.getByText('A bright studio.')).toBeTruthy();
  });

  // Both cases replace the street address by a general prompt, the first although an address is
  // given.
  it.each<[string, Partial<AboutTheVenueSectionProps>, string]>([
    ['a class away from the usual location', { isLocationOverride: true }, 'View on the map'],
    ['no address', { address: null }, 'View on the map'],
  ])('%s', (_name, props, text) => {
    renderAbout(props);
    expect(screen.getByTestId('venue-map-address')).toHaveTextContent(text);
  });
});

describe('AboutTheVenueSection description', () => {
  // Reads the line limit from the text element itself; undefined means that the text is not
  // limited.
  const shownLines = () =>
    screen.getByTestId('detail-content-text').props.numberOfLines as number | undefined;

  it.each([
    ['cut to three lines by default', {}, 3],
    ['cut when not expanded', { isDescriptionExpanded: false }, 3],
    ['in full when expanded', { isDescriptionExpanded: true }, undefined],
  ])('is %s', (_case, props: Partial<AboutTheVenueSectionProps>, lines) => {
    renderAbout(props);
    expect(shownLines()).toBe(lines);
  });
});
