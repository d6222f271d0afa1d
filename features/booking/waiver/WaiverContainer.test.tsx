// The waiver screen end to end in Node: the real root and store, the fixture API on loopback.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { setUpRootTests } from 'app/root/testing/rootTestHarness';
import { LOGOUT } from 'app/store/rootReducer';
import { selectVenueWithWaiver } from './waiverSlice';

// The update date is formatted in the phone's zone, so a fixed zone keeps the expected "March 7,
// 2026" the same on every machine.
process.env.TZ = 'UTC';

const root = setUpRootTests('waiver');
const { host, mount, sent } = root;
const venuePath = (id: number) => `/v2/venues/${id}`;

/**
 * A test that mounts more than once passes a different `rootTag` each time, which keeps the mounts
 * apart while they share one store.
 */
const mountWaiver = (venueId: number, rootTag = 1) => mount(host({ data: { venueId }, rootTag }));

describe('waiver: a valid document', () => {
  it('shows the fixed texts, the venue, the long update date and the converted waiver', async () => {
    mountWaiver(47);
    await screen.findByText('Granite Bouldering');
    expect(screen.getByText('This venue requires a waiver.')).toBeOnTheScreen();
    expect(screen.getByText('Last updated March 7, 2026')).toBeOnTheScreen();
    expect(screen.getByText('Assumption of risk')).toBeOnTheScreen();
    expect(screen.getByText('climb')).toBeOnTheScreen();
    // server markup in the text stays text, and a javascript: link is no link
    expect(screen.getByText(/<script>alert\(1\)<\/script> as plain text\./)).toBeOnTheScreen();
    // The reducer spreads the loaded venue into a new object, so the stored copy has the plain
    // object prototype and not that of a model class.
    const stored = selectVenueWithWaiver(root.store().getState(), 47);
    expect(stored?.name).toBe('Granite Bouldering');
    expect(Object.getPrototypeOf(stored)).toBe(Object.prototype);
  });

  it('reads as an outline: the venue a heading of level 1, the document’s own headings below it', async () => {
    mountWaiver(47);
    await screen.findByText('Assumption of risk');
    // The text of a header is read from its label, or from its children when it has none. The
    // level comes from `aria-level`, which the waiver's heading models set to 2 for both h1 and
    // h2.
    const outline = screen
      .getAllByRole('header')
      .map(
        (node) => [node.props.accessibilityLabel ?? node.props.children, node.props['aria-level']] as unknown,
      );
    expect(outline).toEqual([
      ['Granite Bouldering', 1],
      ['Assumption of risk', 2],
    ]);
  });

  it('opens an https link through the opener check', async () => {
    // The mock stands in for the platform call, so the press opens nothing and the address can be
    // checked. The press handler does not return its promise, hence the wait below.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    mountWaiver(47);
    fireEvent.press(await screen.findByText('house rules'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://quorvia.example/house-rules'));
    open.mockRestore();
  });

  it('a venue already loaded shows without a new request; two venues keep two entries; logout empties', async () => {
    mountWaiver(47);
    await screen.findByText('Granite Bouldering');
    mountWaiver(46, 2);
    await screen.findByText('Studio Outside');
    // the stored venue shows in the first pass of the third mount
    mountWaiver(47, 3);
    // There is no await here: the text must come from the copy the first mount stored, not from a
    // later response.
    expect(screen.getByText('Granite Bouldering')).toBeOnTheScreen();
    // Two mounts of venue 47 share one request, because the saga fetches a venue only if needed.
    expect(sent(venuePath(47))).toHaveLength(1);

    const state = () => root.store().getState() as { features: { waiver: Record<string, unknown> } };
    expect(Object.keys(state().features.waiver).sort()).toEqual(['46', '47']);
    act(() => {
      // The waiver reducer ignores this action, so the slice can only be emptied by the reducer
      // above it.
      root.store().dispatch({ type: LOGOUT });
    });
    expect(state().features.waiver).toEqual({});
  });
});

describe('waiver: other venues and failures', () => {
  // A missing waiver is not a failed one: the conversion yields no HTML and no failure, so the
  // name still shows and the error view does not.
  it('a venue without a waiver shows the fixed texts and the name, no waiver and no date', async () => {
    mountWaiver(46);
    await screen.findByText('Studio Outside');
    expect(screen.getByText('This venue requires a waiver.')).toBeOnTheScreen();
    expect(screen.queryByText(/^Last updated/)).toBeNull();
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  // Here the venue request succeeds and the failure comes from converting its document, which the
  // container reports through the same `hasLoadError` flag.
  it('a waiver that is not valid JSON shows the error view, and no date', async () => {
    mountWaiver(48);
    await screen.findByTestId('error-view');
    expect(screen.queryByText(/^Last updated/)).toBeNull();
  });

  it('a failed venue request shows the error view, whose retry asks again', async () => {
    mountWaiver(49);
    await screen.findByTestId('error-view');
    expect(sent(venuePath(49))).toHaveLength(1);
    // The role query throws unless exactly one button is on screen, so the retry must be the only
    // one.
    fireEvent.press(screen.getByRole('button'));
    await waitFor(() => expect(sent(venuePath(49))).toHaveLength(2));
    // The second request fails as well; waiting for its error view lets that load finish inside
    // the test.
    await screen.findByTestId('error-view');
  });
});
