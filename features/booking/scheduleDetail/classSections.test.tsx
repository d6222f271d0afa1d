/*
 * Tests the class detail sections through what they draw and which calls they make. Plain sections
 * are rendered in English with props alone, while the two containers run on a kit store whose
 * client answers from a script. The store cases follow data from a request or a dispatched action
 * to the text on screen. Stores are gathered in one list and closed after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { scheduleDetailById } from 'api/entities';
import type { StoreRecord } from 'app/store/createStore';
import { imageCatalogue } from 'design';
import {
  closeKitStore,
  KitStoreProviders,
  makeKitStore,
} from 'features/shared/detailScreen/testing/kitStore';
import {
  recordOrder,
  renderInEnglish,
  webViewsOpened,
} from 'features/shared/detailScreen/testing/kitTesting';
import { scriptedClient } from 'features/shared/detailScreen/testing/scriptedClient';
import { Attributes, ScheduleDetailModel } from 'models';
import { FeesMessaging } from 'models/schedule/FeesMessaging';
import { ClassAttributesSection, startCase } from './ClassAttributesSection';
import { ClassAttributesSectionContainer } from './ClassAttributesSectionContainer';
import DetailScreenCancellation, { type DetailScreenCancellationProps } from './DetailScreenCancellation';
import { DetailScreenCancellationContainer } from './DetailScreenCancellationContainer';
import { DetailScreenActionItems } from './DetailScreenActionItems';
import { PricingUpgradeBanner } from './PricingUpgradeBanner';
import { setCanShowShimmer } from 'features/shared/detailScreen/detailScreenSlice';

/**
 * A test that makes a store pushes it here straight away, before its first assertion, so that a
 * failing test still gets its store closed.
 */
const records: StoreRecord[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the stores over, so none is closed twice by a later
  // test. The stores close one after another.
  for (const record of records.splice(0)) await closeKitStore(record);
});

describe('DetailScreenActionItems', () => {
  it('draws one button per item in order and presses the one tapped', () => {
    const invite = jest.fn();
    const add = jest.fn();
    renderInEnglish(
      <DetailScreenActionItems
        items={[
          { id: 'kit.invite', defaultMessage: 'Invite', onPress: invite, source: imageCatalogue.calendar },
          { id: 'kit.add', defaultMessage: 'Add', onPress: add, source: imageCatalogue.calendar },
        ]}
      />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(2);
    // Role queries return matches in tree order, so index 0 is the first item passed in.
    expect(screen.getAllByRole('button')[0]).toHaveTextContent('Invite');
    // Pressing the second item proves that each button keeps its own handler; the first one must
    // stay silent.
    fireEvent.press(screen.getByText('Add'));
    expect(add).toHaveBeenCalledTimes(1);
    expect(invite).not.toHaveBeenCalled();
  });

  it('fits every icon inside its button, whatever size its picture comes in', () => {
    renderInEnglish(
      <DetailScreenActionItems
        items={[
          {
            id: 'kit.invite',
            defaultMessage: 'Invite',
            onPress: jest.fn(),
            source: imageCatalogue.inviteAFriendDetail,
          },
          { id: 'kit.add', defaultMessage: 'Add', onPress: jest.fn(), source: imageCatalogue.calendar },
        ]}
      />,
    );
    // The sizes are read from the styles, as nothing is really laid out in a test. An icon may
    // take the button's height less its border at top and bottom: a 40 high box with a border of 1
    // would leave 38.
    for (const button of screen.getAllByRole('button')) {
      const box = StyleSheet.flatten(button.props.style as object) as { height: number; borderWidth: number };
      // An image without a style flattens to undefined. The empty object then lets the size check
      // below fail with a clear message instead of a property read throwing here.
      const icon = (StyleSheet.flatten(within(button).UNSAFE_getByType(Image).props.style as object) ??
        {}) as { width?: number; height?: number };
      expect(icon.height).toBeLessThanOrEqual(box.height - 2 * box.borderWidth);
      // Two missing sizes would also be equal, but the height check above has already ruled that
      // out.
      expect(icon.width).toBe(icon.height);
    }
  });
});

describe('PricingUpgradeBanner', () => {
  // An empty reason has to behave like a missing one; a check for undefined alone would draw a
  // banner with no words.
  it.each([
    ['a reason', 'Upgrade your plan to book this class', true],
    ['no reason', undefined, false],
    ['an empty reason', '', false],
  ])('with %s', (_case, reason, drawn) => {
    renderInEnglish(<PricingUpgradeBanner reason={reason} />);
    expect(screen.queryByTestId('pricing-upgrade-banner') !== null).toBe(drawn);
    // the lock is drawn only beside the words it explains
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(drawn ? 1 : 0);
    expect(screen.queryByText('Upgrade your plan to book this class') !== null).toBe(Boolean(reason));
  });
});

describe('ClassAttributesSection', () => {
  // Words break at underscores, hyphens, spaces and a step from small to capital letter, while
  // outer spaces and the exclamation mark disappear. A run of capitals gives no break, so
  // `ABCStudio` stays whole although `greatInstructor` becomes two words.
  it.each([
    ['great_instructor', 'Great Instructor'],
    ['greatInstructor', 'Great Instructor'],
    ['clean-and bright!', 'Clean And Bright'],
    ['  music  ', 'Music'],
    ['ABCStudio', 'ABCStudio'],
  ])('%s reads "%s"', (name, text) => {
    expect(startCase(name)).toBe(text);
  });

  it('shows nothing, no separator or title, without attributes', () => {
    // No data yet and data with an empty list are separate inputs with the same result: the tree
    // itself is null, so not even a wrapper may remain.
    for (const data of [undefined, new Attributes({ type: 'class', attributes: [] })]) {
      renderInEnglish(<ClassAttributesSection data={data} />);
      expect(screen.toJSON()).toBeNull();
    }
  });

  it('shows each attribute as a pill under "Rated highly for"', () => {
    renderInEnglish(
      <ClassAttributesSection
        data={
          new Attributes({
            attributes: [
              { id: 1, name: 'music_selection' },
              { id: 2, name: 'vibe' },
            ],
          })
        }
      />,
    );
    expect(screen.getByText('Rated highly for')).toBeOnTheScreen();
    expect(screen.getByText('Music Selection')).toBeOnTheScreen();
    expect(screen.getByText('Vibe')).toBeOnTheScreen();
  });

  it('files the attributes by class: two classes show their own, a second mount asks nothing', async () => {
    const api = scriptedClient({
      'GET /v1/classes/7/attributes': { body: { attributes: [{ id: 1, name: 'instructor' }] } },
      'GET /v1/classes/8/attributes': { body: { attributes: [{ id: 2, name: 'ambience' }] } },
    });
    const record = makeKitStore(api.client);
    records.push(record);
    // Each mount gets the same store, so what an earlier mount loaded is still there for a later
    // one.
    const mount = (classId: number) =>
      render(
        <KitStoreProviders record={record}>
          <ClassAttributesSectionContainer classId={classId} />
        </KitStoreProviders>,
      );
    const { unmount: unmountFirst } = mount(7);
    await screen.findByText('Instructor');
    unmountFirst();
    const { unmount: unmountSecond } = mount(8);
    await screen.findByText('Ambience');
    // Class 7's answer is still in the store at this point; seeing it here would mean the entries
    // are not kept apart by class id.
    expect(screen.queryByText('Instructor')).toBeNull();
    unmountSecond();
    mount(7);
    // `getByText` does not wait, so the text must come from the store on the first render.
    expect(screen.getByText('Instructor')).toBeOnTheScreen();
    // Three mounts but two requests: the second mount of class 7 sent none.
    expect(api.sent).toEqual(['GET /v1/classes/7/attributes', 'GET /v1/classes/8/attributes']);
  });

  it('drops a failed request: no section', async () => {
    const api = scriptedClient({ 'GET /v1/classes/7/attributes': { status: 500 } });
    const record = makeKitStore(api.client);
    records.push(record);
    render(
      <KitStoreProviders record={record}>
        <ClassAttributesSectionContainer classId={7} />
      </KitStoreProviders>,
    );
    // Waiting for the request and then flushing pending work lets the failure arrive first.
    // Without both steps the title could be missing merely because no answer had come yet.
    await waitFor(() => expect(api.sent).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByText('Rated highly for')).toBeNull();
  });
});

/**
 * One fee entry in the raw shape that `FeesMessaging` is built from. The amount is fixed because
 * these cases vary only the two texts, either of which may be null.
 */
const fee = (lateCancel: string | null, missedSession: string | null) => ({
  fees: { late_cancel_fee_cents: 1500 },
  messaging: { late_cancel: lateCancel, missed_session: missedSession },
});
const LATE = 'Cancel 12 hours ahead or pay $15.';
const MISSED = 'A missed class costs $20.';

describe('DetailScreenCancellation', () => {
  // The given props are spread last, so a test can replace the default `analytics` mock.
  const show = (props: Partial<DetailScreenCancellationProps>) =>
    renderInEnglish(<DetailScreenCancellation analytics={jest.fn()} {...props} />);
  // Reads the text of each row whose test id starts with `cancellation-`, in tree order. Comparing
  // the raw strings also catches a stray space at either end.
  const rows = () => screen.queryAllByTestId(/^cancellation-/).map((row) => row.props.children as string);

  // Credits (`MONETARY`) come before the pack (`VISITS`) whatever the key order, and prefixes
  // appear only when both entries exist. An entry without texts still keeps its bare prefix in
  // that case. Missing texts leave no extra space: a null late text with " A missed class costs
  // $20." gives the sentence without its leading space.
  it.each([
    ['one entry: no prefix', { MONETARY: fee(LATE, MISSED) }, [`${LATE} ${MISSED}`]],
    [
      'both: credits then pack',
      { VISITS: fee('Pack: 12 hours.', null), MONETARY: fee(LATE, MISSED) },
      [`Using credits: ${LATE} ${MISSED}`, 'Using pack: Pack: 12 hours.'],
    ],
    ['a late-cancel text alone', { VISITS: fee(LATE, null) }, [LATE]],
    ['a missed-class text alone', { MONETARY: fee(null, ` ${MISSED}`) }, [MISSED]],
    [
      'both, one without texts',
      { MONETARY: fee(null, null), VISITS: fee(LATE, '') },
      ['Using credits:', `Using pack: ${LATE}`],
    ],
    ['neither entry', {}, []],
  ])('%s', (_case, json, expected) => {
    show({ loaded: true, feeMessages: new FeesMessaging(json) });
    // Title and link do not depend on the entries: they are expected even in the last case, which
    // has no rows.
    expect(screen.getByText('Cancellation policy')).toBeOnTheScreen();
    expect(screen.getByText('Learn more')).toBeOnTheScreen();
    expect(rows()).toEqual(expected);
  });

  // Before loading ends, the flag decides between nothing at all and the title with two bars. Once
  // loaded, a missing fee record hides the section even though the flag is still true.
  it.each([
    ['loading before the delay', { loaded: false, canShowShimmer: false }, false, 0],
    ['loading after the delay', { loaded: false, canShowShimmer: true }, true, 2],
    ['loaded without fee record', { loaded: true, canShowShimmer: true }, false, 0],
  ])('%s', (_case, props, titled, bars) => {
    show(props);
    expect(screen.queryByText('Cancellation policy') !== null).toBe(titled);
    expect(screen.queryAllByTestId('shimmer')).toHaveLength(bars);
    expect(screen.queryByText('Learn more')).toBeNull();
  });

  it('Learn more: analytics, then the help article in the web view', () => {
    // The analytics mock pushes into the same list that records the bridge call, so one comparison
    // proves the order of the two.
    const order = recordOrder();
    const analytics = jest.fn(() => order.push('analytics'));
    show({ loaded: true, feeMessages: new FeesMessaging({}), analytics });
    fireEvent.press(screen.getByRole('button', { name: 'Learn more' }));
    expect(order).toEqual(['analytics', 'ReactViewControllerBridgeModule.openWebViewWithUrlString']);
    expect(webViewsOpened()).toEqual([
      ['https://help-centre-placeholder.quorvia.example/hc/en-us/articles/207942743', ''],
    ]);
  });

  it('the container follows the schedule entry and the shimmer flag of its screen', () => {
    const record = makeKitStore(scriptedClient({}).client);
    records.push(record);
    const { store } = record;
    // The container and the `setCanShowShimmer` action below must use the same id, as the shimmer
    // flag is kept per screen.
    const reducerId = 'schedule_6001_1';
    render(
      <KitStoreProviders record={record}>
        <DetailScreenCancellationContainer scheduleId={6001} reducerId={reducerId} analytics={jest.fn()} />
      </KitStoreProviders>,
    );
    const detail = new ScheduleDetailModel({ fees: { MONETARY: fee(LATE, null) } });
    // The key matches the container's `scheduleId`. `void` drops the value of the dispatch, so
    // `act` gets a callback that returns nothing and need not be awaited.
    act(() => void store.dispatch(scheduleDetailById.successAction({ key: 6001, value: detail })));
    expect(rows()).toEqual([LATE]);
    // a reload hides the texts; once the placeholder may show, the bars stand in
    act(() => void store.dispatch(scheduleDetailById.requestAction({ key: 6001 })));
    // The flag is not set yet, so during the reload neither the old texts nor the bars are drawn.
    expect(screen.toJSON()).toBeNull();
    act(() => void store.dispatch(setCanShowShimmer(reducerId, true)));
    expect(screen.getAllByTestId('shimmer')).toHaveLength(2);
  });
});
