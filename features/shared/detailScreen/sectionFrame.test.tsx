/*
 * Checks the building blocks that detail screens share: the text that folds behind "Read more",
 * web addresses in texts, the labeled line, the attribute grid and the titled section. The folding
 * text compares the height of its cut text with that of a hidden full copy, and no real layout
 * runs in these tests. `layOut` therefore plays the layout pass by firing both events with made-up
 * heights. A test has to call it after rendering and before it expects "Read more".
 */
import { Text } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import DetailScreenAttributeGrid from './DetailScreenAttributeGrid';
import DetailScreenContentWithOptionalLabel, {
  type DetailScreenContentWithOptionalLabelProps,
} from './DetailScreenContentWithOptionalLabel';
import DetailScreenLabeledContent from './DetailScreenLabeledContent';
import DetailScreenSection from './DetailScreenSection';
import { splitWebAddresses } from './WebAddressText';
import { recordOrder, refusals, renderInEnglish } from './testing/kitTesting';

/**
 * Height of one line in the made-up layouts. Its exact value doesn't matter, since the results
 * depend on how the two heights compare.
 */
const LINE = 24;
const TEN_LINES = Array.from({ length: 10 }, (_, i) => `Line ${i + 1} of the description.`).join('\n');

/**
 * Reports the layouts: the full copy `fullLines` high (while it exists), then the cut text
 * `cutLines` high.
 */
function layOut(cutLines: number, fullLines: number) {
  // Turns a number of lines into a layout event: 3 lines give a height of 72 and 10 lines give
  // 240, so the full copy is taller and the text counts as cut.
  const layout = (lines: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: lines * LINE } },
  });
  // the measuring copy is hidden from assistive technology
  const measure = screen.queryByTestId('detail-content-measure', { includeHiddenElements: true });
  // The hidden copy goes away once the decision is made. Later calls skip it and lay out the
  // visible text alone, as would happen on a device.
  if (measure) fireEvent(measure, 'layout', layout(fullLines));
  fireEvent(screen.getByTestId('detail-content-text'), 'layout', layout(cutLines));
}

/**
 * An undefined result means the text has no line limit, either because it was expanded or because
 * the limit was given as 0.
 */
const shownLines = () => screen.getByTestId('detail-content-text').props.numberOfLines as number | undefined;

describe('DetailScreenContentWithOptionalLabel', () => {
  // Each row gives the props, the cut and full heights in lines, the expected limit and whether
  // the link shows. Two lines against two means the text fits; 3 against 10 means it was cut.
  // Without a given limit the text is held to 3 lines, and a limit of 0 switches folding off.
  it.each<[string, DetailScreenContentWithOptionalLabelProps, [number, number], number | undefined, boolean]>(
    [
      ['a text that fits', { content: 'Short and sweet.' }, [2, 2], 3, false],
      ['10 lines', { content: TEN_LINES }, [3, 10], 3, true],
      [
        '10 lines with a limit of 4',
        { content: TEN_LINES, maxNumberOfLinesWhenTruncated: 4 },
        [4, 10],
        4,
        true,
      ],
      [
        '10 lines with no limit (0)',
        { content: TEN_LINES, maxNumberOfLinesWhenTruncated: 0 },
        [10, 10],
        undefined,
        false,
      ],
    ],
  )('%s: line limit and "Read more"', (_name, props, [cut, full], lines, readMore) => {
    renderInEnglish(<DetailScreenContentWithOptionalLabel {...props} />);
    // Read before any layout event: the limit applies from the first render and doesn't wait for
    // the measurement.
    expect(shownLines()).toBe(lines);
    layOut(cut, full);
    // The copy has to be gone after both heights are in, whichever way the decision went. The
    // query includes hidden elements, since it would otherwise miss a copy that is still there.
    expect(screen.queryByTestId('detail-content-measure', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('Read more') !== null).toBe(readMore);
  });

  it('a tap on "Read more" shows everything, removes the link and calls handleDidExpand once', () => {
    const handleDidExpand = jest.fn();
    renderInEnglish(
      <DetailScreenContentWithOptionalLabel content={TEN_LINES} handleDidExpand={handleDidExpand} />,
    );
    layOut(3, 10);
    fireEvent.press(screen.getByText('Read more'));
    expect(shownLines()).toBeUndefined();
    expect(screen.queryByText('Read more')).toBeNull();
    // the cut text lays out again at full height: the decision stands
    layOut(10, 10);
    expect(screen.queryByText('Read more')).toBeNull();
    expect(handleDidExpand).toHaveBeenCalledTimes(1);
  });

  it('decides once: only when both heights are known and not zero', () => {
    renderInEnglish(<DetailScreenContentWithOptionalLabel content={TEN_LINES} />);
    // A height of 0 comes from a layout that isn't ready. Were it accepted, the decision would
    // rest on 0 against 240, so the measuring copy has to stay until a real height arrives.
    layOut(0, 10);
    expect(screen.getByTestId('detail-content-measure', { includeHiddenElements: true })).toBeTruthy();
    layOut(3, 10);
    expect(screen.getByText('Read more')).toBeTruthy();
  });

  // The label needs both its id and its default message; with the id alone the text is drawn
  // without it.
  it.each([
    ['a label id without its default: no label', { content: 'Text', labelId: 'x.label' }, false],
    [
      'id and default: the label above the trimmed text',
      { content: '  Text  ', labelId: 'x.label', labelDefaultMessage: 'Note' },
      true,
    ],
  ])('%s', (_name, props, label) => {
    renderInEnglish(<DetailScreenContentWithOptionalLabel {...props} />);
    // The exact match on the text element proves that the blanks around the content were removed.
    expect(screen.getByTestId('detail-content-text')).toHaveTextContent('Text', { exact: true });
    expect(screen.queryByLabelText('Label') !== null).toBe(label);
  });

  // Blank content and empty content differ: blanks leave a styled but empty container, while an
  // empty string, in the next test, draws nothing at all.
  it('content of blanks only draws an empty container: no label, text or link', () => {
    const { toJSON } = renderInEnglish(
      <DetailScreenContentWithOptionalLabel
        content={'   \n '}
        labelId="x.label"
        labelDefaultMessage="Label: "
        containerStyle={{ padding: 4 }}
      />,
    );
    expect(toJSON()).toEqual(expect.objectContaining({ type: 'View', children: null }));
  });

  it('draws nothing without content', () => {
    const { toJSON } = renderInEnglish(<DetailScreenContentWithOptionalLabel content="" />);
    expect(toJSON()).toBeNull();
  });

  it('makes only the web address tappable, and opens it through the URL opener', async () => {
    const order = recordOrder();
    renderInEnglish(
      <DetailScreenContentWithOptionalLabel content="Book at https://studio.example/book today. Or javascript:alert(1)" />,
    );
    const text = screen.getByTestId('detail-content-text');
    // The paragraph itself must not react to taps, or touching the words around the address would
    // open it too.
    expect(text.props.onPress).toBeUndefined();
    const link = screen.getByText('https://studio.example/book');
    expect(link.props.accessibilityRole).toBe('link');
    // The content also holds a `javascript:` address. A count of one proves that it stayed plain
    // text.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    fireEvent.press(link);
    // The opener is reached asynchronously after the press, so the test waits for the entry
    // instead of reading the list at once.
    await waitFor(() => expect(order).toEqual(['open https://studio.example/book']));
  });
});

describe('web addresses in texts', () => {
  it.each([
    ['plain text', 'No address here.', [{ text: 'No address here.' }]],
    [
      'an https address between words',
      'See https://a.example/x now',
      [{ text: 'See ' }, { text: 'https://a.example/x', url: 'https://a.example/x' }, { text: ' now' }],
    ],
    [
      'a www address opens over http',
      'www.studio.com',
      [{ text: 'www.studio.com', url: 'http://www.studio.com' }],
    ],
    [
      'mail, ftp and e-mail addresses stay text',
      'mailto:a@b.example ftp://f.example a@b.example',
      [{ text: 'mailto:a@b.example ftp://f.example a@b.example' }],
    ],
  ])('%s', (_name, text, runs) => {
    expect(splitWebAddresses(text)).toEqual(runs);
  });

  it('no tap ever reaches the opener with anything but a web address', () => {
    expect(refusals()).toEqual([]);
  });
});

describe('DetailScreenLabeledContent', () => {
  it('puts the label and the text in one paragraph', () => {
    renderInEnglish(
      <DetailScreenLabeledContent
        content="Yoga, Pilates"
        labelId="detailScreen.activity"
        labelDefaultMessage="Activity: "
      />,
    );
    expect(screen.getByLabelText('Label')).toHaveTextContent('Activity: Yoga, Pilates');
  });

  // Either missing piece removes the whole line, the text included. The folding text above
  // differs: it still shows its content when the label is incomplete.
  it.each([
    ['no content', { content: '', labelId: 'a', labelDefaultMessage: 'A: ' }],
    ['no label default', { content: 'Yoga', labelId: 'a' }],
  ])('draws nothing with %s', (_name, props) => {
    expect(renderInEnglish(<DetailScreenLabeledContent {...props} />).toJSON()).toBeNull();
  });
});

describe('DetailScreenAttributeGrid', () => {
  // The unknown key stands between two known ones, which proves that it is skipped without leaving
  // a cell or disturbing the order.
  it('shows a cell per known key, in order, and nothing for an unknown key', () => {
    renderInEnglish(
      <DetailScreenAttributeGrid
        content={['parking', 'sauna_with_view', 'towels']}
        sectionTitleId="detailScreen.amenities"
        sectionTitleDefaultMessage="Amenities"
      />,
    );
    expect(screen.getByText('Amenities')).toBeTruthy();
    expect(screen.getByTestId('attribute-parking')).toHaveTextContent('Parking');
    expect(screen.getByTestId('attribute-towels')).toHaveTextContent('Towels');
    expect(screen.queryByTestId('attribute-sauna_with_view')).toBeNull();
    const cells = screen.getAllByTestId(/^attribute-/);
    expect(cells.map((cell) => cell.props.testID)).toEqual(['attribute-parking', 'attribute-towels']);
  });

  // The title is given and still must not appear, so a venue without amenities doesn't show a
  // heading with nothing below it.
  it('draws nothing, not even its title, for an empty list', () => {
    expect(
      renderInEnglish(
        <DetailScreenAttributeGrid
          content={[]}
          sectionTitleId="detailScreen.amenities"
          sectionTitleDefaultMessage="Amenities"
        />,
      ).toJSON(),
    ).toBeNull();
  });
});

describe('DetailScreenSection', () => {
  it('shows the title above the children, and no title line without a title id', () => {
    renderInEnglish(
      <DetailScreenSection titleId="detailScreen.reviews" titleDefaultMessage="Reviews">
        <Text>Body</Text>
      </DetailScreenSection>,
    );
    expect(screen.getByRole('header')).toHaveTextContent('Reviews');
    // The second render replaces the first for `screen`, so the missing header can't be confused
    // with the title rendered before.
    renderInEnglish(
      <DetailScreenSection>
        <Text>Body</Text>
      </DetailScreenSection>,
    );
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText('Body')).toBeTruthy();
  });
});
