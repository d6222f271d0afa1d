/*
 * Checks the settings models from a whole response down to single rows, including absent lists and
 * the key form of the separator.
 */
import { Settings, SettingsRowDisplay, SettingsRowLink } from 'models';

describe('Settings', () => {
  it('builds sections of rows, each with its display and link', () => {
    const settings = new Settings({
      sections: [
        {
          title: 'Account',
          rows: [
            {
              display: { type: 'row', title: 'Profile', has_bottom_separator: true },
              link: { screen: 'settings/profile' },
            },
            { display: { title: 'Help' }, link: { url: 'https://help.example' } },
          ],
        },
      ],
    });
    const [section] = settings.sections;
    expect(section?.title).toBe('Account');
    // `toEqual` ignores undefined properties, so the subtitle line documents the missing value
    // rather than requiring the key to exist.
    expect(section?.rows[0]?.display).toEqual({
      type: 'row',
      title: 'Profile',
      subtitle: undefined,
      hasBottomSeparator: true,
    });
    expect(section?.rows[0]?.link).toBeInstanceOf(SettingsRowLink);
    expect(section?.rows[1]?.link).toEqual({ screen: undefined, url: 'https://help.example' });
  });

  it('has empty lists without sections or rows', () => {
    expect(new Settings({}).sections).toEqual([]);
    // A section without rows is kept with its title, not dropped from the list.
    expect(new Settings({ sections: [{ title: 'Empty' }] }).sections[0]?.rows).toEqual([]);
  });

  it('reads the separator only from its snake_case key', () => {
    // The camelCase key is not found, so the value stays undefined instead of becoming true or
    // false.
    expect(new SettingsRowDisplay({ hasBottomSeparator: true }).hasBottomSeparator).toBeUndefined();
  });
});
