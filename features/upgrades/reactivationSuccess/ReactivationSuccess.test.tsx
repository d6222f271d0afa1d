// The reactivation success page on the real root: its content, the button's event and hand-offs in
// order, the Android close, the stored content after a relaunch, and the frame alone on a failure.
import { Platform } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { cmsComponent, cmsComponentKey } from 'api/entities';
import { Quorvia } from 'app/root/Quorvia';
import { REACTIVATION_SUCCESS_SLUG } from 'common/constants/cmsSlugs';
import { setUpLoggedRootTests } from 'app/root/testing/loggedRootTests';
import { whenRestored } from 'app/store/testing/memoryStorage';
import { calls, events } from 'testing/bookingHarness';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { REACTIVATION_SUCCESS_CLICK } from './ReactivationSuccess';

const h = setUpLoggedRootTests('reactivationSuccess');
const CONTENT = '/contentmanagement/v1/space/mobile/content';
const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
});

const navigation = (method: string) => calls(NAVIGATION_BRIDGE_MODULE, method);

/**
 * Waits for the request and then for its answer, without looking for any text, so the failing
 * fixture can use it as well.
 */
async function open(fixtureName: string, os: 'ios' | 'android' = 'ios') {
  Platform.OS = os;
  h.mount({}, { fixtureName });
  await h.waitFor(() => expect(h.sent(CONTENT)).toHaveLength(1));
  await h.answered();
}

describe('the success page', () => {
  it('the button sends its one event, then dismisses, then opens the content’s link', async () => {
    await open('reactivation-success');
    expect(screen.getByText('Welcome back, Alex!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reactivationSuccessButton'));
    fireEvent.press(screen.getByTestId('reactivationSuccessButton'));
    // Two presses, one event: the first press claims the exit, and the event carries no
    // properties.
    expect(events(REACTIVATION_SUCCESS_CLICK)).toEqual([{}]);
    // Spelled out here because the other checks use the constant itself and would follow any
    // change to it unnoticed.
    expect(REACTIVATION_SUCCESS_CLICK).toBe('Reactivation Success  - Reactivate Success Click');
    // Filtering keeps the log's order, so comparing with the exact list below checks both the
    // sequence and that each step happened once.
    const handOffs = h
      .log()
      .filter((entry) =>
        [
          `trackEvent ${REACTIVATION_SUCCESS_CLICK}`,
          `${NAVIGATION_BRIDGE_MODULE}.dismiss`,
          `${NAVIGATION_BRIDGE_MODULE}.deepLinkWithUrl`,
        ].includes(entry),
      );
    expect(handOffs).toEqual([
      `trackEvent ${REACTIVATION_SUCCESS_CLICK}`,
      `${NAVIGATION_BRIDGE_MODULE}.dismiss`,
      `${NAVIGATION_BRIDGE_MODULE}.deepLinkWithUrl`,
    ]);
    expect(navigation('deepLinkWithUrl')).toEqual([['search?activity=3']]);
    // A single call, since the page hides the bar in an effect that runs on mount and not on
    // re-renders.
    expect(navigation('setNavigationBarWithHidden')).toEqual([[true, true]]);
  });

  it.each([
    ['reactivation-success-image', 'https://img.quorvia.example/reactivation/success.jpg'],
    ['reactivation-success', undefined],
  ])('%s: the picture is %s (else the built-in one)', async (fixture, uri) => {
    await open(fixture);
    const source = (screen.getByTestId('reactivationSuccessImage').props as { source?: { uri?: string } })
      .source;
    expect(source?.uri).toBe(uri);
  });

  it('ios: no close button', async () => {
    await open('reactivation-success', 'ios');
    expect(screen.queryByTestId('reactivationSuccessClose')).toBeNull();
  });

  it('android: a close button, which only dismisses', async () => {
    await open('reactivation-success', 'android');
    fireEvent.press(screen.getByTestId('reactivationSuccessClose'));
    expect(navigation('dismiss')).toEqual([[]]);
    expect(navigation('deepLinkWithUrl')).toEqual([]);
    expect(events(REACTIVATION_SUCCESS_CLICK)).toEqual([]);
  });

  it('content without a button label names the button "Continue"', async () => {
    await open('reactivation-success');
    // Replaces the loaded content under the key the container reads. With no buttonText the label
    // falls back to the default message.
    await h.dispatch(
      cmsComponent.successAction({
        key: cmsComponentKey(REACTIVATION_SUCCESS_SLUG),
        value: { header: 'Hi' },
      }),
    );
    expect(screen.getByText('Continue')).toBeTruthy();
  });

  it('a failed content request leaves the frame alone', async () => {
    // Android is chosen on purpose: iOS has no close button in any case, so there its absence
    // would prove nothing about the failed content.
    await open('reactivation-success-error', 'android');
    expect(screen.queryByTestId('reactivationSuccessButton')).toBeNull();
    expect(screen.queryByTestId('reactivationSuccessClose')).toBeNull();
    expect(screen.queryByTestId('reactivationSuccessImage')).toBeNull();
  });

  it('after a relaunch shows the stored content without asking again', async () => {
    const first = h.mount({}, { fixtureName: 'reactivation-success' });
    await screen.findByText('Welcome back, Alex!');
    await h.answered();
    const { persistor } = h.record();
    await whenRestored(persistor);
    // Writes out what is still pending before the first root goes away; otherwise the second
    // launch could start without the stored content.
    await persistor.flush();
    first.unmount();
    // a new launch: the host builds the root afresh over what the device kept
    Quorvia.storeRecord = null;
    h.mount({}, { fixtureName: 'reactivation-success' });
    expect(await screen.findByText('Welcome back, Alex!')).toBeTruthy();
    await h.answered();
    // The count covers both launches, so it stays at one only if the second launch sent no
    // request; asking again would make it two.
    expect(h.sent(CONTENT)).toHaveLength(1);
  });
});
