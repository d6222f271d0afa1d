/// <reference types="jest" />
import { hostDeviceFromQuery } from './devices';
import { DEFAULT_FORM, formFromQuery, queryOfForm, type StartupForm } from './startupProperties';

describe('the form in the address', () => {
  it('writes only what differs from the defaults and keeps the other parameters', () => {
    const form: StartupForm = { ...DEFAULT_FORM, route: 'studio', data: '{"venueId":3}', offline: true };
    const query = new URLSearchParams(queryOfForm(form, '?bench=1&route=login&slow=true'));
    expect([...query]).toEqual([
      ['bench', '1'],
      ['route', 'studio'],
      ['data', '{"venueId":3}'],
      ['offline', 'true'],
    ]);
    expect(queryOfForm(DEFAULT_FORM, '')).toBe('');
  });

  it.each<[string, Partial<StartupForm>]>([
    ['a route and screen data', { route: 'settings/v2', data: '{"a":"b&c"}' }],
    ['the host conditions', { platform: 'android', device: 'large-phone', offline: true, slow: true }],
    ['a token and a fixture', { authToken: 'abc+/=', fixtureName: 'server-error' }],
  ])('reads back what it wrote: %s', (_name, change) => {
    const form = { ...DEFAULT_FORM, ...change };
    expect(formFromQuery(queryOfForm(form, ''))).toEqual(form);
  });
});

describe('the device of the address', () => {
  it.each([
    ['?platform=android&device=android-small', 'android', 'android-small', 360, 640],
    ['?device=large-phone', 'ios', 'large-phone', 430, 932],
    ['?platform=web&device=toaster', 'ios', 'iphone-notch', 390, 844],
    ['', 'ios', 'iphone-notch', 390, 844],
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

describe('screen data presets', () => {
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
    expect(formFromQuery('?preset=toString')).toEqual(DEFAULT_FORM);
  });
});
