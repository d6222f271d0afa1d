/*
 * Checks how Markdown cleans its source text, styles what it draws and treats links that come from
 * server content. The link cases press a rendered link and then look at two places: the mocked
 * openURL for what was opened, and the recorded analytics calls for what was refused or failed. A
 * caller's onLinkPress sits between the press and the opening, and its return value decides
 * whether the opening is tried at all.
 */
import { Linking } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Analytics, ANALYTICS_MODULE } from 'platform';
import { simulatedPlatform } from 'platform/simulated';
import { Markdown, mdDefaultStyles, prepareMarkdownText } from './Markdown';

/**
 * The cast only tells TypeScript that this is a Jest mock; the test setup has to have replaced the
 * real function.
 */
const openURL = Linking.openURL as jest.Mock;

describe('prepareMarkdownText', () => {
  it.each([
    ['a line ending in two spaces keeps its break, not the spaces', 'one  \ntwo', 'one\ntwo'],
    ['three line breaks become one', 'one\n\n\ntwo', 'one\ntwo'],
    ['a blank line before a two-space indent collapses, only the first', 'a\n\n  b\n\n  c', 'a\nb\n\n  c'],
    ['plain text stays', 'one\ntwo', 'one\ntwo'],
  ])('%s', (_name, text, prepared) => {
    expect(prepareMarkdownText(text)).toBe(prepared);
  });

  // The same value has to come back, so null does not turn into an empty string or into undefined.
  it.each([[''], [null], [undefined]])('leaves %p as it is', (text) => {
    expect(prepareMarkdownText(text)).toBe(text);
  });
});

describe('Markdown', () => {
  it('renders paragraphs and headings, heading 3 in red by default only with mergeStyle', () => {
    render(<Markdown mergeStyle>{'### Plans\n\nPick one.'}</Markdown>);
    expect(screen.getByText('Plans')).toHaveStyle({ fontSize: 18, color: '#cb2323' });
    expect(screen.getByText('Pick one.')).toBeOnTheScreen();
  });

  // The second render has no style of its own. If the merge wrote into the shared defaults, its
  // heading would come out black instead of red.
  it('merges the caller’s styles over the defaults without changing them for later uses', () => {
    const { unmount } = render(
      <Markdown mergeStyle style={{ heading3: { color: '#000000' } }}>
        {'### First'}
      </Markdown>,
    );
    expect(screen.getByText('First')).toHaveStyle({ fontSize: 18, color: '#000000' });
    unmount();
    render(<Markdown mergeStyle>{'### Second'}</Markdown>);
    expect(screen.getByText('Second')).toHaveStyle({ color: '#cb2323' });
    expect(mdDefaultStyles.heading3).toEqual({ fontSize: 18, color: '#cb2323' });
  });

  // The emphasised part inside the bold span is dropped, not drawn in another style, so "plus"
  // must not be found.
  it('shows only the plain text of a bold span, in the bold style', () => {
    render(<Markdown>{'Plan **Gold _plus_** today'}</Markdown>);
    const bold = screen.getByText('Gold ');
    expect(bold).toHaveStyle({ fontFamily: 'QuorviaText-Bold', color: '#000000' });
    expect(screen.queryByText('plus')).toBeNull();
  });

  // The bold text takes the size of 20 from the body but not its grey; it keeps its own black.
  it('draws bold text at the size of the text around it', () => {
    render(<Markdown style={{ body: { fontSize: 20, color: '#676767' } }}>{'Small **print**'}</Markdown>);
    expect(screen.getByText('print')).toHaveStyle({
      fontSize: 20,
      fontFamily: 'QuorviaText-Bold',
      color: '#000000',
    });
  });

  it('draws bold text with the caller’s strong style when given', () => {
    render(<Markdown style={{ strong: { color: '#0055ff' } }}>{'**Note**'}</Markdown>);
    expect(screen.getByText('Note')).toHaveStyle({ color: '#0055ff' });
  });
});

describe('Markdown links from server content', () => {
  // Clears the recorded calls and keeps the mock's behaviour, so a check that nothing was opened
  // sees its own test only.
  beforeEach(() => openURL.mockClear());

  const link = (href: string) => `Read [the terms](${href}).`;

  it.each(['https://quorvia.example/terms', 'http://quorvia.example/terms', 'quorvia://settings'])(
    'opens %s',
    async (href) => {
      render(<Markdown>{link(href)}</Markdown>);
      fireEvent.press(screen.getByText('the terms'));
      // The opening may happen after the press has returned, hence the wait.
      await waitFor(() => expect(openURL).toHaveBeenCalledWith(href));
    },
  );

  // Schemes that would start another app, a call or a message; here the press must leave a record
  // and open nothing.
  it.each(['intent://scan/#Intent;scheme=zxing;end', 'tel:+4930123456', 'sms:+4930123456', 'otherapp://pay'])(
    'does not open %s, and the opener records the refusal',
    async (href) => {
      render(<Markdown>{link(href)}</Markdown>);
      fireEvent.press(screen.getByText('the terms'));
      // Gives promise callbacks already queued a turn, so that an opening started by the press
      // would show before the check below.
      await Promise.resolve();
      expect(openURL).not.toHaveBeenCalled();
      // Compares the complete list of first arguments, so a refusal recorded twice would fail as
      // well.
      expect(simulatedPlatform.calls(ANALYTICS_MODULE, 'recordError').map(({ args }) => args[0])).toEqual([
        'URL opener - Refused to open a link',
      ]);
    },
  );

  it('hands the target to the caller, and opens it only when the caller asks and it is safe', async () => {
    // True asks Markdown to go on and open the link itself. Both targets reach the caller, but the
    // tel link is still refused afterwards, so openURL runs once.
    const onLinkPress = jest.fn().mockReturnValue(true);
    render(
      <Markdown
        onLinkPress={onLinkPress}
      >{`${link('https://quorvia.example/a')} [Other](tel:+4930123)`}</Markdown>,
    );
    fireEvent.press(screen.getByText('Other'));
    fireEvent.press(screen.getByText('the terms'));
    expect(onLinkPress.mock.calls).toEqual([['tel:+4930123'], ['https://quorvia.example/a']]);
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(openURL).toHaveBeenCalledWith('https://quorvia.example/a');
  });

  it('leaves the link to a caller that handles it', async () => {
    // False means that the caller has dealt with the link, so even an https address is not opened.
    const onLinkPress = jest.fn().mockReturnValue(false);
    render(<Markdown onLinkPress={onLinkPress}>{link('https://quorvia.example/a')}</Markdown>);
    fireEvent.press(screen.getByText('the terms'));
    await Promise.resolve();
    expect(onLinkPress).toHaveBeenCalledWith('https://quorvia.example/a');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('records a link that nothing could open', async () => {
    const recordError = jest.spyOn(Analytics, 'recordError');
    // Fails the next call only. The rejection has to end in a record and not in an unhandled
    // promise.
    openURL.mockRejectedValueOnce(new Error('No app for this link'));
    render(<Markdown>{link('https://quorvia.example/a')}</Markdown>);
    fireEvent.press(screen.getByText('the terms'));
    await waitFor(() =>
      expect(recordError).toHaveBeenCalledWith('Markdown - Could not open the link', expect.any(Error)),
    );
  });
});
