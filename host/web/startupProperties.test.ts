/// <reference types="jest" />
import { hostDeviceFromQuery } from './hostDevice';
import {
  DEFAULT_FORM,
  TOKEN_CARRY_KEY,
  formFromQuery,
  holdsPreset,
  keepToken,
  queryOfForm,
  restoredToken,
  withPreset,
  type StartupForm,
} from './startupProperties';

describe('the form in the address', () => {
  it('writes only what differs from the defaults and keeps the other parameters', () => {
    const form: StartupForm = { ...DEFAULT_FORM, route: 'studio', data: '{"venueId":3}', offline: true };
    // The old address holds one parameter of its own and two stale form fields. `set` overwrites
    // `route=login` where it stands, so route stays second; `slow=true` is deleted because the
    // form's false equals the default; `data` and `offline` are appended in the key order of
    // `DEFAULT_FORM`, which the expected list depends on.
    const query = new URLSearchParams(queryOfForm(form, '?bench=1&route=login&slow=true'));
    expect([...query]).toEqual([
      ['bench', '1'],
      ['route', 'studio'],
      ['data', '{"venueId":3}'],
      ['offline', 'true'],
    ]);
    // With nothing left to write the result is an empty string, not a lone question mark.
    expect(queryOfForm(DEFAULT_FORM, '')).toBe('');
  });

  // The `&` inside the JSON would end the parameter early if it were written unescaped, so the
  // first row also covers the encoding.
  it.each<[string, Partial<StartupForm>]>([
    ['a route and screen data', { route: 'settings/v2', data: '{"a":"b&c"}' }],
    ['the host conditions', { platform: 'android', device: 'large-phone', offline: true, slow: true }],
    ['a fixture and a profile', { fixtureName: 'server-error', profile: '{"userId":7}' }],
  ])('reads back what it wrote: %s', (_name, change) => {
    const form = { ...DEFAULT_FORM, ...change };
    expect(formFromQuery(queryOfForm(form, ''))).toEqual(form);
  });

  it('takes a harness`s defaults where the address is silent, and only of the form`s own types', () => {
    expect(formFromQuery('', { hostAnswers: false }).hostAnswers).toBe(false);
    expect(formFromQuery('?hostAnswers=true', { hostAnswers: false }).hostAnswers).toBe(true);
    // The cast gets a string past the compiler for a boolean field. `pageDefaults` compares
    // `typeof` with `DEFAULT_FORM`, so 'off' is dropped and `hostAnswers` stays true, while the
    // route, a string as expected, is taken.
    const odd = { hostAnswers: 'off', route: 'studio' } as unknown as Partial<StartupForm>;
    expect(formFromQuery('', odd)).toEqual({ ...DEFAULT_FORM, route: 'studio' });
  });

  it('never writes the token, drops one the address held, and reads none from it', () => {
    // Encoding would change `+/=` but not the word "secret", which the old token holds too, so one
    // pattern finds either token in the address.
    const form = { ...DEFAULT_FORM, authToken: 'secret-token+/=', fixtureName: 'slow' };
    const search = queryOfForm(form, '?authToken=old-secret&bench=1');
    expect(search).not.toMatch(/secret|authToken/);
    expect(new URLSearchParams(search).get('fixtureName')).toBe('slow');
    expect(formFromQuery('?authToken=abc&route=studio')).toEqual({ ...DEFAULT_FORM, route: 'studio' });
  });
});

describe('the token kept for a reload of the tab', () => {
  // An in-memory `Storage`, new for each call, so no token passes from one test to another. Like
  // the browser's, it answers null for a missing key.
  const storage = (): Storage => {
    const items = new Map<string, string>();
    return {
      get length() {
        return items.size;
      },
      clear: () => items.clear(),
      getItem: (key) => items.get(key) ?? null,
      key: (index) => [...items.keys()][index] ?? null,
      removeItem: (key) => void items.delete(key),
      setItem: (key, value) => void items.set(key, String(value)),
    };
  };

  // The columns are the navigation type, whether the carry flag is set, and the token expected
  // back. The third and fourth rows differ only in the flag.
  it.each([
    ['a reload', 'reload', false, 'tok'],
    ['back or forward', 'back_forward', false, 'tok'],
    ['the page`s own load for another device', 'navigate', true, 'tok'],
    ['an address given afresh', 'navigate', false, ''],
    ['a browser that does not tell', undefined, false, ''],
  ])('after %s', (_, navigation, carried, restored) => {
    const tab = storage();
    keepToken(tab, 'tok');
    if (carried) tab.setItem(TOKEN_CARRY_KEY, '1');
    expect(restoredToken(tab, navigation)).toBe(restored);
    // the carry holds for one load only, and an address given afresh forgets the token
    expect(tab.getItem(TOKEN_CARRY_KEY)).toBeNull();
    // A reload returns whatever token is still stored, so an empty result here shows that the
    // first call deleted it and did not just withhold it.
    expect(restoredToken(tab, 'reload')).toBe(restored);
  });

  it('keeps nothing for an empty token', () => {
    const tab = storage();
    keepToken(tab, 'tok');
    keepToken(tab, '');
    expect(restoredToken(tab, 'reload')).toBe('');
    // A stored empty string would read back as '' as well; only the count shows that the entry
    // itself is gone.
    expect(tab.length).toBe(0);
  });
});

describe('the device of the address', () => {
  // Each row lists the address, then the platform, device name, frame width and frame height. The
  // two fields fall back separately: `large-phone` without a platform keeps its own frame on ios.
  it.each([
    ['?platform=android&device=android-small', 'android', 'android-small', 360, 640],
    ['?device=large-phone', 'ios', 'large-phone', 430, 932],
    ['?platform=web&device=toaster', 'ios', 'iphone-notch', 390, 844],
    ['', 'ios', 'iphone-notch', 390, 844],
    // a preset's platform, unless the address names one of its own
    ['?preset=manage-billing', 'android', 'iphone-notch', 390, 844],
    ['?preset=manage-billing&platform=ios', 'ios', 'iphone-notch', 390, 844],
  ])('address "%s"', (search, platform, name, width, height) => {
    const device = hostDeviceFromQuery(search);
    expect([device.platform, device.name, device.frame.width, device.frame.height]).toEqual([
      platform,
      name,
      width,
      height,
    ]);
  });
});

describe('screen presets', () => {
  it('fill route and data; the address can still replace either; an unknown name is ignored', () => {
    const us = formFromQuery('?preset=unicheckout-us');
    expect(us.route).toBe('unicheckout');
    expect(JSON.parse(us.data)).toMatchObject({
      checkoutPrerequisites: { requiresPostalCode: true, msa: { country: { code: 'USA' } } },
    });
    expect(JSON.parse(formFromQuery('?preset=unicheckout-no-postal-code').data)).toMatchObject({
      checkoutPrerequisites: { requiresPostalCode: false },
    });
    expect(formFromQuery('?preset=unicheckout-us&data={}').data).toBe('{}');
    // Plain objects inherit `toString`, so a careless lookup by name would find a preset here.
    expect(formFromQuery('?preset=toString')).toEqual(DEFAULT_FORM);
  });

  it('fill fixture and platform too, and the address then holds the name alone', () => {
    // The preset overwrites the fixture 'slow' but leaves the locale, which it does not fill.
    const form = withPreset(
      { ...DEFAULT_FORM, fixtureName: 'slow', deviceLocale: 'de_DE' },
      'manage-billing',
    );
    expect(form).toMatchObject({
      preset: 'manage-billing',
      route: 'manageBilling',
      fixtureName: 'billing',
      platform: 'android',
      deviceLocale: 'de_DE',
    });
    // The preset's name is compared with the plain defaults and so is written. The other fields
    // are compared with the defaults as the preset fills them, so route, data, fixture and
    // platform match and stay out.
    const query = queryOfForm(form, '?mount=1');
    expect([...new URLSearchParams(query)]).toEqual([
      ['mount', '1'],
      ['preset', 'manage-billing'],
      ['deviceLocale', 'de_DE'],
    ]);
    expect(formFromQuery(query)).toEqual(form);
    // a preset without a fixture or platform sets the defaults back
    expect(withPreset(form, 'class-full')).toMatchObject({ fixtureName: '', platform: 'ios' });
  });

  // The last two rows go back to a global default, which still has to be written because the
  // preset fills something else: an empty fixture becomes `?preset=manage-billing&fixtureName=`,
  // and the empty value replaces 'billing' on reading.
  it.each<[string, Partial<StartupForm>]>([
    ['another route', { route: 'studio' }],
    ['other screen data', { data: '{"venueId":4300}' }],
    ['the default fixture', { fixtureName: '' }],
    ['another platform', { platform: 'ios' }],
  ])(
    'a form departing from its preset by %s no longer holds it, and says so in the address',
    (_name, change) => {
      const form = { ...withPreset(DEFAULT_FORM, 'manage-billing'), ...change };
      expect(holdsPreset(form)).toBe(false);
      // The form still carries the preset's name, so the address holds the name and the changed
      // field; reading fills the preset, applies the change, and then clears the name alone.
      const read = formFromQuery(queryOfForm(form, ''));
      expect(read).toEqual({ ...form, preset: '' });
    },
  );
});
