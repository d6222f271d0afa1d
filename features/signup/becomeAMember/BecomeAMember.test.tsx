// The offer's layout: one row per bullet with its picture, the tag and footer, and the call to action
// only once there is content.
import { Image } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { imageCatalogue } from 'design';
import { renderInEnglish } from 'features/shared/detailScreen/testing/kitTesting';
import { BecomeAMember } from './BecomeAMember';
import { DEFAULT_BULLET_IMAGES } from './BecomeAMemberContainer';

/**
 * Has no bullets on purpose: each test adds its own list.
 */
const CONTENT = {
  title: 'Try 14 days free',
  header: '8 credits free',
  buttonText: 'Start your free trial',
  footer: 'Renews monthly',
};

/**
 * Renders the view without its container and reads back the picture of each bullet row. A test
 * that presses the button passes its own mock to count the calls.
 */
function draw(content: Record<string, unknown>, navigateToNextScreen = jest.fn()) {
  const view = renderInEnglish(
    <BecomeAMember
      content={content}
      defaultBulletImages={DEFAULT_BULLET_IMAGES}
      navigateToNextScreen={navigateToNextScreen}
      uniqueId={5}
    />,
  );
  const rows = screen.queryAllByTestId('promotion-bullet').map((row) => {
    // Searches by component type, since the picture has no test id here. A row without an image
    // and one whose image has no source both read as undefined, which is what the fourth bullet
    // expects.
    const images = row.findAll((node: { type: unknown }) => node.type === Image);
    return images[0]?.props.source as unknown;
  });
  return { view, rows };
}

describe('BecomeAMember', () => {
  // Each row holds the case's name, the bullets, the remote images and the expected sources. In
  // the second case only index 0 has a remote address, so it gains the https scheme while indexes
  // 1 and 2 fall back to the defaults.
  it.each<[string, string[], string[] | undefined, unknown[]]>([
    [
      'no remote images: the defaults by position, none past the third',
      ['a', 'b', 'c', 'd'],
      [],
      [
        imageCatalogue.virtualPromotionBullet0,
        imageCatalogue.virtualPromotionBullet1,
        imageCatalogue.virtualPromotionBullet2,
        undefined,
      ],
    ],
    [
      'remote images as https addresses, the defaults past the list’s end',
      ['a', 'b', 'c'],
      ['//img.example/one.png'],
      [
        { uri: 'https://img.example/one.png' },
        imageCatalogue.virtualPromotionBullet1,
        imageCatalogue.virtualPromotionBullet2,
      ],
    ],
    ['no image list at all', ['a'], undefined, [imageCatalogue.virtualPromotionBullet0]],
  ])('%s', (_case, bullets, bulletImages, expected) => {
    // An empty list is truthy and is passed on, whereas undefined leaves the key out altogether,
    // so the first and last cases test different content.
    const { rows } = draw({ ...CONTENT, bullets, ...(bulletImages ? { bulletImages } : {}) });
    expect(rows).toEqual(expected);
    // each text is followed by one space
    expect(screen.getByText(`${bullets[0]} `)).toBeTruthy();
  });

  it('shows the texts and presses the call to action', () => {
    const press = jest.fn();
    draw({ ...CONTENT, bullets: ['a'] }, press);
    expect(screen.getByText('Try 14 days free')).toBeTruthy();
    expect(screen.getByText('8 credits free')).toBeTruthy();
    expect(screen.getByText('Renews monthly')).toBeTruthy();
    fireEvent.press(screen.getByTestId('become-a-member-cta'));
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('shows only the frame while there is no content', () => {
    // An empty record is how the view recognises that nothing has loaded. The `queryBy` calls
    // return null where `getBy` would throw.
    draw({});
    expect(screen.queryByTestId('become-a-member')).toBeNull();
    expect(screen.queryByTestId('become-a-member-cta')).toBeNull();
  });
});
