/*
 * Checks the safety and cleanliness section, the modal with its rows, and the reader that turns
 * host data into items. `measures` builds the model from server-style JSON and `mountSection`
 * renders the section around it, so each case overrides just the fields it is about. The section's
 * press hands its items on, and the modal takes items that went through `readSafetyItems`. The two
 * sample items, one with a known key and one without, show that the grid drops unknown keys while
 * the modal keeps them.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { VenueSafetyAndCleanliness } from 'models';
import SafetyAndCleanlinessModal from './SafetyAndCleanlinessModal';
import { readSafetyItems } from './SafetyAndCleanlinessModalContainer';
import SafetyAndCleanlinessSection from './SafetyAndCleanlinessSection';
import { renderInEnglish } from './testing/kitTesting';

/**
 * Three in the morning UTC is 19:00 on the day before in Los Angeles, which is eight hours behind
 * on that date. A date formatted in the wrong zone is therefore off by a whole day and can't pass
 * unnoticed.
 */
const MARCH_7_0300_UTC = '2026-03-07T03:00:00Z';
/**
 * The first key has a title of its own in the app; the second is unknown to it. The grid and modal
 * tests depend on having one of each.
 */
const ITEMS = [
  { attribute_name: 'mask_wearing_policies', description: 'Masks in the changing rooms.' },
  { attribute_name: 'hand_dryer_policies', description: 'Dryers are off.' },
];
const measures = (json: Record<string, unknown> = {}) =>
  new VenueSafetyAndCleanliness({
    not_provided: false,
    items: ITEMS,
    last_updated: MARCH_7_0300_UTC,
    ...json,
  });

/**
 * The default zone applies when the argument is left out. Passing null gets through to the section
 * and means a venue without a zone.
 */
function mountSection(
  json: Record<string, unknown> = {},
  venueTimeZone: string | null = 'America/Los_Angeles',
) {
  const onPress = jest.fn();
  renderInEnglish(
    <SafetyAndCleanlinessSection
      safetyAndCleanliness={measures(json)}
      venueName="Bright Studio"
      venueTimeZone={venueTimeZone}
      onPress={onPress}
    />,
  );
  return onPress;
}

describe('SafetyAndCleanlinessSection', () => {
  it('dates the update in the venue zone: 03:00 UTC on 7 March is 6 March in Los Angeles', () => {
    mountSection();
    expect(screen.getByText('Safety & Cleanliness')).toBeOnTheScreen();
    expect(screen.getByText('Provided by Bright Studio. Updated on 3/6/2026.')).toBeOnTheScreen();
  });

  it('takes the device zone without a venue zone', () => {
    mountSection({}, null);
    // The expected date is computed in the zone of the machine that runs the test, so the case
    // holds wherever it runs.
    const deviceDate = new Date(MARCH_7_0300_UTC).toLocaleDateString('en-US');
    expect(screen.getByText(`Provided by Bright Studio. Updated on ${deviceDate}.`)).toBeOnTheScreen();
  });

  it('shows the known measures in the grid and passes every item to See details', () => {
    const onPress = mountSection();
    const box = screen.getByTestId('safety-measures');
    within(box).getByText('Health & Safety measures');
    within(box).getByText('Mask-wearing policies');
    expect(within(box).queryByTestId('attribute-hand_dryer_policies')).toBeNull();
    fireEvent.press(screen.getByText('See details'));
    // The hand dryer item is missing from the grid but present here, so the press passes the full
    // list and not just what is drawn. The items carry `attributeName` although the JSON said
    // `attribute_name`.
    expect(onPress.mock.calls[0][0].map((item: { attributeName: string }) => item.attributeName)).toEqual([
      'mask_wearing_policies',
      'hand_dryer_policies',
    ]);
  });

  // The flag and the items act separately: `not_provided` changes the sentence, but the box with
  // its details link stays as long as there are items. An empty list removes the box and keeps the
  // provider line.
  it.each([
    [
      'not provided, with items',
      { not_provided: true },
      /^Safety and cleanliness guidelines have not yet/,
      true,
    ],
    ['no items', { items: [] }, /^Provided by Bright Studio/, false],
  ])('%s', (_case, json, line, boxed) => {
    mountSection(json);
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.queryByText('See details') !== null).toBe(boxed);
  });

  it('shows two bars and nothing else while loading', () => {
    renderInEnglish(
      <SafetyAndCleanlinessSection safetyAndCleanliness={measures()} showShimmer onPress={jest.fn()} />,
    );
    expect(screen.getAllByTestId('shimmer')).toHaveLength(2);
    expect(screen.queryByText(/Provided by/)).toBeNull();
    expect(screen.queryByText('See details')).toBeNull();
  });
});

describe('SafetyAndCleanlinessModal', () => {
  it('lists the rows in the given order; an unknown key shows its description only', () => {
    renderInEnglish(<SafetyAndCleanlinessModal items={readSafetyItems(measures().items)} />);
    const rows = screen.getByTestId('safety-and-cleanliness');
    // Text of neighbouring elements is joined without a space, which is why the title runs
    // straight into its description. The order of the string also proves the order of the rows.
    expect(rows).toHaveTextContent('Mask-wearing policiesMasks in the changing rooms.Dryers are off.');
    const unknown = screen.getByTestId('safety-row-hand_dryer_policies');
    expect(unknown).toHaveTextContent('Dryers are off.');
    expect(within(unknown).queryByRole('image')).toBeNull();
  });

  // The host passes untyped data, so the reader has to accept anything. Something that isn't a
  // list gives an empty list, entries such as 7 and null are dropped, both spellings of the name
  // are accepted, and a description that isn't text becomes null while its item stays.
  it.each([
    ['no items', undefined, []],
    ['not a list', 'mask', []],
    [
      'records in either form, other entries left out',
      [
        { attributeName: 'extra_sanitation', description: 'Daily' },
        7,
        null,
        { attribute_name: 'fan', description: 3 },
      ],
      [
        { attributeName: 'extra_sanitation', description: 'Daily' },
        { attributeName: 'fan', description: null },
      ],
    ],
  ])('reads the host items: %s', (_case, items, read) => {
    expect(readSafetyItems(items)).toEqual(read);
  });
});
