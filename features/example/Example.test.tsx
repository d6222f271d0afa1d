/*
 * Renders the presentational screen alone, with props in place of a store, and checks what it
 * derives from them: button themes, the loading button, the greeting and the venue section.
 */
import { IntlProvider } from 'react-intl';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { BUTTON_THEMES, Button } from 'design';
import { Venue } from 'models';
import { Example, type ExampleProps } from './Example';
import { VENUES_TO_LOAD } from './venuesToLoad';

/**
 * Starts from a loaded profile with no venue selected; a test names only what differs.
 */
const props = (overrides: Partial<ExampleProps> = {}): ExampleProps => ({
  hasLoadError: false,
  loadingUserProfile: false,
  loadingVenue: false,
  profile: { first_name: 'Alex' },
  venuesToLoad: VENUES_TO_LOAD,
  pressVenueCTA: jest.fn(),
  ...overrides,
});

function show(overrides: Partial<ExampleProps> = {}) {
  // Messages need an intl provider above them, and React Native shows strings only inside a Text.
  return render(
    <IntlProvider locale="en" defaultLocale="en" textComponent={Text}>
      <Example {...props(overrides)} />
    </IntlProvider>,
  );
}

/**
 * One flag per button, in the order of VENUES_TO_LOAD (36266, 36260, 0); an absent busy state
 * counts as false.
 */
const busy = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityState?.busy === true);

describe('Example', () => {
  it('gives the invalid sample venue the danger outline and the others the primary look', () => {
    show();
    // Reads the theme prop itself; undefined leaves the choice to Button.
    expect(screen.UNSAFE_getAllByType(Button).map((button) => button.props.theme)).toEqual([
      undefined,
      undefined,
      BUTTON_THEMES.dangerOutline,
    ]);
  });

  it.each<[string, Partial<ExampleProps>, boolean[]]>([
    [
      'the selected venue while it loads',
      { selectedVenueId: 36260, loadingVenue: true },
      [false, true, false],
    ],
    ['no button once it has loaded', { selectedVenueId: 36260, loadingVenue: false }, [false, false, false]],
    ['no button without a selection', { loadingVenue: true }, [false, false, false]],
  ])('shows the loading state on %s', (_, overrides, expected) => {
    show(overrides);
    expect(busy()).toEqual(expected);
  });

  it('greets a profile without a first name without failing, and shows a venue without a neighbourhood', () => {
    // Without first_name the name is filled with an empty text, hence "Hello, . Welcome!".
    show({ profile: { id: 1 }, venue: new Venue({ id: 7, name: 'Quiet Room' }) });
    expect(screen.getByTestId('section-profile')).toHaveTextContent('Hello, . Welcome!');
    expect(screen.getByTestId('section-venue')).toHaveTextContent('Quiet Room');
  });
});
