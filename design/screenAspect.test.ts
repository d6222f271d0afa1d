/*
 * Checks two sets of layout values at their edges: the aspect class chosen from a height-to-width
 * ratio, and the shadow presets built for a named platform. Both functions take their input as an
 * argument, so no test has to change the window or the platform.
 */
import { ASPECT, getAspectFromRatio } from './screenAspect';
import { buildShadows } from './shadows';

describe('getAspectFromRatio', () => {
  // 16 / 9 is about 1.778 and only just passes the strict bound of 1.775, while a ratio equal to a
  // bound falls to the squarer class.
  it.each([
    ['16:9 portrait', 16 / 9, ASPECT.modern],
    ['exactly 1.775', 1.775, ASPECT.compact],
    ['a little squarer than 16:9', 1.7, ASPECT.compact],
    ['3:2 portrait, exactly 1.5', 1.5, ASPECT.tablet],
    ['4:3 portrait', 4 / 3, ASPECT.tablet],
    ['landscape', 9 / 16, ASPECT.tablet],
  ])('%s is %p', (_name, ratio, aspect) => {
    expect(getAspectFromRatio(ratio)).toBe(aspect);
  });
});

describe('shadow presets', () => {
  it.each(['ios', 'web'] as const)('%s: no preset draws a border', (os) => {
    const shadows = buildShadows(os);
    for (const preset of Object.values(shadows)) expect(preset).not.toHaveProperty('borderTopWidth');
  });

  it('Android: the top and dark presets add a grey top rule, the plain one does not', () => {
    const { dropShadow, dropShadowTop, dropShadowDark } = buildShadows('android');
    expect(dropShadow).not.toHaveProperty('borderTopWidth');
    for (const preset of [dropShadowTop, dropShadowDark]) {
      expect(preset).toMatchObject({ borderTopWidth: 1, borderTopColor: '#e7e7e7' });
    }
  });

  // Uses iOS because the top rule is empty there, which leaves each preset one value away from the
  // plain one.
  it('throws the top shadow further up and the dark one stronger', () => {
    const { dropShadow, dropShadowTop, dropShadowDark } = buildShadows('ios');
    expect(dropShadow).toEqual({
      backgroundColor: '#ffffff',
      shadowColor: 'rgb(0 , 0, 0)',
      shadowOffset: { width: -1, height: -1 },
      shadowOpacity: 0.08,
      shadowRadius: 3,
    });
    expect(dropShadowTop).toEqual({ ...dropShadow, shadowOffset: { width: -1, height: -4 } });
    expect(dropShadowDark).toEqual({ ...dropShadow, shadowOpacity: 0.18 });
  });
});
