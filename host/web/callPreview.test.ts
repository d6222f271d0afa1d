/*
 * Pins how a logged call is shortened to one line, from single argument texts up to the joined
 * call. The table feeds hand-written JSON texts straight to the argument step; the later tests
 * build theirs with the redactor first, the order in which the log panel does it, so they also
 * hold the two modules together.
 */
import { describeCall, describeCallArguments, MASK } from '../shared/redact';
import { ARGUMENT_PREVIEW_CHARS, previewArgument, previewCall } from './callPreview';

const PICTURE = `data:image/png;base64,${'iVBORw0KGgo'.repeat(400)}`;

describe('a bridge call`s one-line preview', () => {
  // Two bounds are at work: a string literal over 26 characters, quotes included, keeps its
  // opening quote and 24 characters, then the argument is cut to 39 characters plus the ellipsis.
  it.each([
    ['a short argument as it is', '{"userId":1001}', '{"userId":1001}'],
    ['a number', '36266', '36266'],
    [
      'a long string by its start',
      JSON.stringify('User Started Purchase Add-On'),
      '"User Started Purchase Ad…"',
    ],
    ['an inline picture by its type', JSON.stringify(PICTURE), '"data:image/png…"'],
    ['a picture inside a record', JSON.stringify({ hero: PICTURE }), '{"hero":"data:image/png…"}'],
    ['an escaped quote inside a string', JSON.stringify('say "hi"'), JSON.stringify('say "hi"')],
    [
      'a long record cut after a few dozen characters',
      JSON.stringify({ type: 'venue', additionalMedia: [], address: { formattedAddress: null } }),
      '{"type":"venue","additionalMedia":[],"a…',
    ],
  ])('shows %s', (_, text, preview) => {
    expect(previewArgument(text)).toBe(preview);
  });

  it('never runs past its bound, whatever the argument', () => {
    for (const value of [
      PICTURE,
      { venue: { media: [PICTURE, PICTURE] } },
      'x'.repeat(5000),
      [1, 2, 3].map(String),
    ]) {
      const [text = ''] = describeCallArguments('Bridge', 'send', [value]);
      expect(previewArgument(text).length).toBeLessThanOrEqual(ARGUMENT_PREVIEW_CHARS);
    }
  });

  it('is the whole call when nothing is long, and its start otherwise', () => {
    const short = [9101];
    expect(previewCall('Bridge', 'tapped', describeCallArguments('Bridge', 'tapped', short))).toBe(
      describeCall('Bridge', 'tapped', short),
    );
    const record = [{ type: 'venue', name: 'Northside Boxing Club', hero: PICTURE }];
    // The 21-character name is under the string bound, so it is the argument bound that cuts it,
    // which is why no closing quote follows the ellipsis.
    const preview = previewCall('Venue', 'loaded', describeCallArguments('Venue', 'loaded', record));
    expect(preview).toBe('Venue.loaded({"type":"venue","name":"Northside Boxin…)');
  });

  it('shows no more of a secret than the redacted text does', () => {
    const args = ['seti_fixture_secret', { card_number: '4242424242424242', holder: 'Sam' }];
    const preview = previewCall(
      'StripeSdk',
      'confirmSetupIntent',
      describeCallArguments('StripeSdk', 'confirmSetupIntent', args),
    );
    // The closing quote proves the mask itself is not shortened.
    expect(preview).toContain(`("${MASK}"`);
    expect(preview).not.toMatch(/seti_fixture|4242/);
  });
});
