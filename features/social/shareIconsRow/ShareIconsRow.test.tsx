// The share targets: which show where, which host module a share goes to with which arguments, the
// copy that puts the whole text on the clipboard, and a host call that throws.
import { IntlProvider, createIntl } from 'react-intl';
import { Platform, StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CLIPBOARD_MODULE } from 'platform/clipboard';
import {
  ADD_FRIEND_INVITE_BRIDGE_MODULE,
  INVITE_MODAL_BRIDGE_MODULE,
  SHARE_MODAL_BRIDGE_MODULE,
} from 'platform/shareBridges';
import { simulatedPlatform, shareSimulation } from 'platform/simulated';
import { ShareIconsRow, type ShareIconsRowProps } from './ShareIconsRow';
import { TARGET_COLOURS } from './styles';

/**
 * No message table is given, so each text falls back to its descriptor's defaultMessage, which is
 * what the label tests compare.
 */
const intl = createIntl({ locale: 'en', textComponent: Text });
/**
 * Differs from INVITE in every field, so a row that reads the wrong campaign fails whichever
 * argument is compared.
 */
const UNIFIED = {
  referralUrl: 'https://q.example/r/U',
  smsDefault: 'Join me: https://q.example/r/U',
  title: 'Unified',
};
const INVITE = {
  referralUrl: 'https://q.example/i/I',
  smsDefault: 'Come along: https://q.example/i/I',
  title: 'Invite',
};
const originalOS = Platform.OS;

// Platform.OS and the failing switch are shared by the whole test module; left set, they would
// carry one test's platform or its throwing host into the next.
afterEach(() => {
  Platform.OS = originalOS;
  shareSimulation.setFailing(false);
});

/**
 * The given props are spread last and so win over the defaults. A test that passes its own
 * copyShareableLink or trackError must check that one, as the mocks returned here would then go
 * unused.
 */
function renderRow(props: Partial<ShareIconsRowProps> = {}) {
  const copyShareableLink = jest.fn();
  const trackError = jest.fn();
  render(
    <IntlProvider locale="en" textComponent={Text}>
      <ShareIconsRow
        campaignType="raf"
        unifiedReferralCampaign={UNIFIED}
        inviteCampaign={INVITE}
        source="Profile"
        intl={intl}
        copyShareableLink={copyShareableLink}
        trackError={trackError}
        {...props}
      />
    </IntlProvider>,
  );
  return { copyShareableLink, trackError };
}

/**
 * A target's testID is its key, so this gives the keys in the order they are drawn, left to right.
 */
const shownKeys = () =>
  screen.getAllByRole('button').map((button) => (button.props as { testID?: string }).testID);
/**
 * The button's style is an array, the shared circle followed by the target's colour, and has to be
 * flattened before the colour can be read.
 */
const circleColour = (key: string) =>
  (StyleSheet.flatten(screen.getByTestId(key).props.style) as { backgroundColor?: string }).backgroundColor;
const calls = (module: string, method: string) => simulatedPlatform.calls(module, method).map((c) => c.args);

describe('the targets', () => {
  // Messages depends on the platform, Messenger and WhatsApp on their installed flags, and the
  // last two targets on nothing. On web with both flags set, Messages drops out and four of the
  // five remain.
  it.each([
    ['ios', undefined, ['Messages', 'CopyLink', 'ShareLink']],
    ['android', {}, ['Messages', 'CopyLink', 'ShareLink']],
    ['ios', { facebookMessengerInstalled: true }, ['Messages', 'Messenger', 'CopyLink', 'ShareLink']],
    ['android', { whatsappInstalled: true }, ['Messages', 'Whatsapp', 'CopyLink', 'ShareLink']],
    [
      'ios',
      { facebookMessengerInstalled: true, whatsappInstalled: true },
      ['Messages', 'Messenger', 'Whatsapp', 'CopyLink', 'ShareLink'],
    ],
    [
      'web',
      { facebookMessengerInstalled: true, whatsappInstalled: true },
      ['Messenger', 'Whatsapp', 'CopyLink', 'ShareLink'],
    ],
  ] as const)('%s with %j: %j', (os, userInfo, keys) => {
    // Has to precede the render: shareTargets takes Platform.OS as its default argument while the
    // row renders.
    Platform.OS = os;
    renderRow({ userInfo });
    expect(shownKeys()).toEqual(keys);
  });

  it.each([
    ['ios', TARGET_COLOURS.messagesIos],
    ['android', TARGET_COLOURS.messagesAndroid],
  ] as const)('%s draws Messages in %s', (os, colour) => {
    Platform.OS = os;
    renderRow();
    expect(circleColour('Messages')).toBe(colour);
    // The line above compares the row with the constant it draws from; this one pins the constant
    // itself, so a changed colour value fails too.
    expect(colour).toBe(os === 'ios' ? '#4adb62' : '#5186ec');
  });

  it('labels every target with its English text, never its message id', () => {
    renderRow({ userInfo: { facebookMessengerInstalled: true, whatsappInstalled: true } });
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Messages',
      'Messenger',
      'WhatsApp',
      'Copy link',
      'Share',
    ]);
    // A descriptor without a default text would make react-intl show the id, such as
    // share.icon.messages.
    expect(screen.queryByText(/share\.icon/)).toBeNull();
  });
});

describe('a share', () => {
  // Both the bridge and the campaign follow from the type: "raf" and "unified_afi" share the
  // unified campaign but not the bridge, while "iaf" matches neither and takes the invite fallback
  // for both.
  it.each([
    ['raf', SHARE_MODAL_BRIDGE_MODULE, 'shareContent', UNIFIED],
    ['unified_afi', ADD_FRIEND_INVITE_BRIDGE_MODULE, 'inviteFriend', UNIFIED],
    ['iaf', INVITE_MODAL_BRIDGE_MODULE, 'shareContent', INVITE],
  ] as const)(
    'of a %s campaign goes to %s.%s with its own campaign, in order',
    (type, module, method, campaign) => {
      renderRow({
        campaignType: type,
        userInfo: { facebookMessengerInstalled: true, whatsappInstalled: true },
      });
      // CopyLink is left out because it goes to the clipboard and has no bridge call.
      for (const key of ['Messages', 'Messenger', 'Whatsapp', 'ShareLink'])
        fireEvent.press(screen.getByTestId(key));
      // The key leads the arguments as the share method. For "iaf" the first call is Messages, the
      // /i/I link, "Come along: …", Profile, Invite.
      expect(calls(module, method)).toEqual(
        ['Messages', 'Messenger', 'Whatsapp', 'ShareLink'].map((key) => [
          key,
          campaign.referralUrl,
          campaign.smsDefault,
          'Profile',
          campaign.title,
        ]),
      );
      expect(calls(CLIPBOARD_MODULE, 'setString')).toEqual([]);
    },
  );

  it('that the host throws on is reported as "Select App" with the target, and nothing else happens', () => {
    // The bridge now throws inside the press handler, whose catch passes the error on with the
    // pressed key.
    shareSimulation.setFailing(true);
    const { trackError, copyShareableLink } = renderRow({ campaignType: 'unified_afi' });
    fireEvent.press(screen.getByTestId('ShareLink'));
    expect(trackError).toHaveBeenCalledTimes(1);
    expect(trackError).toHaveBeenCalledWith('Profile', 'Select App', expect.any(Error), 'ShareLink');
    expect(copyShareableLink).not.toHaveBeenCalled();
    expect(screen.getByTestId('share-icons-row')).toBeTruthy();
  });
});

describe('copy link', () => {
  it.each([
    ['raf', UNIFIED],
    ['unified_afi', UNIFIED],
    ['iaf', INVITE],
  ] as const)(
    'of a %s campaign copies that campaign’s whole text and calls no host module',
    (type, campaign) => {
      const { copyShareableLink } = renderRow({ campaignType: type });
      fireEvent.press(screen.getByTestId('CopyLink'));
      expect(calls(CLIPBOARD_MODULE, 'setString')).toEqual([[campaign.smsDefault]]);
      expect(shareSimulation.copied).toBe(campaign.smsDefault);
      expect(copyShareableLink).toHaveBeenCalledWith('Profile', 'Copied!', campaign.title);
      // All three bridges are checked, not just the one this campaign type would use for a share.
      for (const module of [
        SHARE_MODAL_BRIDGE_MODULE,
        ADD_FRIEND_INVITE_BRIDGE_MODULE,
        INVITE_MODAL_BRIDGE_MODULE,
      ]) {
        expect(simulatedPlatform.calls(module)).toEqual([]);
      }
    },
  );

  it('on a device without a clipboard reports the step and claims no copy', () => {
    // With the module gone, setString throws before the handler reaches copyShareableLink. That
    // order is what keeps the sheet from announcing "Copied!" for a copy that did not happen.
    simulatedPlatform.remove(CLIPBOARD_MODULE);
    const { copyShareableLink, trackError } = renderRow();
    fireEvent.press(screen.getByTestId('CopyLink'));
    expect(copyShareableLink).not.toHaveBeenCalled();
    expect(trackError).toHaveBeenCalledWith('Profile', 'Select App', expect.any(Error), 'CopyLink');
  });
});
