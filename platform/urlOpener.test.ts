import { Linking } from 'react-native';
import { ANALYTICS_MODULE } from './analytics';
import { simulatedPlatform } from './simulated';
import { describeRefusedURL, isOpenableURL, openURL, type OpenURLOptions } from './urlOpener';

const systemOpen = Linking.openURL as jest.Mock;
const refusals = () => simulatedPlatform.calls(ANALYTICS_MODULE, 'recordError').map(({ args }) => args);

beforeEach(() => systemOpen.mockClear());

describe('isOpenableURL', () => {
  it.each([
    ['https://quorvia.example/terms', true],
    ['HTTP://quorvia.example', true],
    ['quorvia://settings/membership', true],
    ['javascript:alert(1)', false],
    ['JavaScript://%0aalert(1)', false],
    [' https://quorvia.example', false],
    ['https://quorvia.example/a b', false],
    ['https:quorvia.example', false],
    ['intent://scan#Intent;end', false],
    ['tel:+4930123456', false],
    ['mailto:help@quorvia.example', false],
    ['app-settings:', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['/relative/path', false],
    ['', false],
    [undefined, false],
  ])('by default %p: %p', (url, openable) => {
    expect(isOpenableURL(url)).toBe(openable);
  });

  it.each<[string, OpenURLOptions, boolean]>([
    ['tel:+4930123456', { allowSchemes: ['tel'] }, true],
    ['TEL:+4930123456', { allowSchemes: ['tel'] }, true],
    ['mailto:help@quorvia.example?subject=Hi', { allowSchemes: ['mailto', 'tel'] }, true],
    ['app-settings:', { allowSchemes: ['app-settings'] }, true],
    ['https://quorvia.example', { allowSchemes: ['tel'] }, true],
    ['tel:+4930123456', { allowSchemes: ['mailto'] }, false],
    ['tel:+49 30 123456', { allowSchemes: ['tel'] }, false],
    ['sms:+4930123456', { allowSchemes: ['tel', 'mailto'] }, false],
    // a caller outside the type checker cannot widen the list
    [
      'javascript:alert(1)',
      { allowSchemes: ['javascript'] as unknown as OpenURLOptions['allowSchemes'] },
      false,
    ],
  ])('%p with %p: %p', (url, options, openable) => {
    expect(isOpenableURL(url, options)).toBe(openable);
  });
});

describe('openURL', () => {
  it('hands an allowed address to the system and resolves true', async () => {
    await expect(openURL('https://quorvia.example/terms')).resolves.toBe(true);
    await expect(openURL('tel:+4930123456', { allowSchemes: ['tel'] })).resolves.toBe(true);
    expect(systemOpen.mock.calls).toEqual([['https://quorvia.example/terms'], ['tel:+4930123456']]);
    expect(refusals()).toEqual([]);
  });

  it.each([
    ['otherapp://pay.example/reset?token=abc#frag', 'otherapp://pay.example'],
    ['intent://user:secret@scan/#Intent;end', 'intent://scan'],
    ['javascript:alert(document.cookie)', 'javascript:'],
    ['tel:+4930123456', 'tel:'],
    ['/reset?token=abc', '(no scheme)'],
  ])('refuses %p, recording it once as %p, without opening', async (url, recorded) => {
    await expect(openURL(url)).resolves.toBe(false);
    expect(systemOpen).not.toHaveBeenCalled();
    expect(refusals()).toEqual([['URL opener - Refused to open a link', recorded]]);
  });

  it('rejects when nothing can open an allowed address', async () => {
    systemOpen.mockRejectedValueOnce(new Error('No app for this link'));
    await expect(openURL('quorvia://home')).rejects.toThrow('No app for this link');
  });
});

describe('describeRefusedURL', () => {
  it.each([
    [42, '(number)'],
    [`weird://${'h'.repeat(500)}`, `weird://${'h'.repeat(100)}`],
  ])('%p is recorded as %p', (url, recorded) => {
    expect(describeRefusedURL(url)).toBe(recorded);
  });
});
