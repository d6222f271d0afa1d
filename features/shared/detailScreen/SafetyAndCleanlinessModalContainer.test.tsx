// The route "safetyAndCleanliness" on the real root, from the screen data the host passes.
import { screen } from '@testing-library/react-native';
import { setUpRootTests } from 'app/root/testing/rootTestHarness';

// The real store module is spread first, so that only the write throttle is replaced and the rest
// behaves as usual. Jest lifts this call above the imports, which puts the mock in place before
// the root loads the store.
jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

const root = setUpRootTests('safetyAndCleanliness');

describe('safetyAndCleanliness: the route', () => {
  it('shows the passed measures in order, an unknown key with its description only', async () => {
    root.mount(
      root.host({
        data: {
          items: [
            { attributeName: 'temperature_checks', description: 'At the door.' },
            { attributeName: 'hand_dryer_policies', description: 'Dryers are off.' },
            { attributeName: 'ventilation_system', description: 'Fresh air hourly.' },
          ],
          closeButton: true,
          prefersLargeTitles: true,
        },
      }),
    );
    const rows = await screen.findByTestId('safety-and-cleanliness');
    // The texts of a row run together without blanks. The second item's key has no name in the
    // table, so its description follows directly on that of the first.
    expect(rows).toHaveTextContent(
      'Temperature checksAt the door.Dryers are off.Ventilation systemFresh air hourly.',
    );
  });

  // Three kinds of screen data that all end as an empty list: readSafetyItems returns one for
  // anything that isn't an array, a missing value included.
  it.each([
    ['items of another type', { items: 'none' }],
    ['no items', {}],
    ['an empty list', { items: [] }],
  ])('says that nothing was provided for screen data with %s', async (_case, data) => {
    root.mount(root.host({ data }));
    const rows = await screen.findByTestId('safety-and-cleanliness');
    expect(rows).toHaveTextContent(
      'Safety and cleanliness guidelines have not yet been provided by the partner.',
    );
  });
});
