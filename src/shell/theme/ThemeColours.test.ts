import { buildThemeColours, type ThemeColours } from './ThemeColours';
import { buildAppTheme } from '../../definition/theme/AppTheme';
import { appColourScheme } from '../../definition/theme/ColourScheme';
import { cardColours, textStyle } from '../../screens/components/textStyle';

describe('buildThemeColours', () => {
  const colours = buildThemeColours(buildAppTheme({ ...appColourScheme, onBackground: 0xff102030 }));

  it.each([
    ['primary', 'rgba(241, 121, 179, 1)'],
    ['background', 'rgba(81, 29, 81, 1)'],
    ['scaffoldBackground', 'rgba(81, 29, 81, 1)'],
    ['surface', 'rgba(247, 234, 241, 1)'],
    ['error', 'rgba(176, 0, 32, 1)'],
    ['divider', 'rgba(0, 0, 0, 0.122)'],
    ['icon', 'rgba(16, 32, 48, 1)'],
    ['onBackgroundHint', 'rgba(16, 32, 48, 0.702)'],
    ['onBackgroundWash', 'rgba(16, 32, 48, 0.251)'],
  ] satisfies [keyof ThemeColours, string][])('gives %s as %s', (role, expected) => {
    expect(colours[role]).toBe(expected);
  });
});

describe('style colours', () => {
  const spec = { fontFamily: 'Lato', size: 18, weight: 700, italic: false, colour: 0x80ff0000 } as const;

  it('maps a text style once and lets a view colour replace its own', () => {
    expect(textStyle(spec)).toBe(textStyle(spec));
    expect(textStyle(spec).color).toBe('rgba(255, 0, 0, 0.502)');
    expect(textStyle(spec, 'white')).toEqual({ ...textStyle(spec), color: 'white' });
    expect(textStyle(spec).color).toBe('rgba(255, 0, 0, 0.502)');
  });

  it('maps the background, strip and border of a card', () => {
    const card = {
      background: 0xff000000,
      stripColour: 0xccffffff,
      shape: { cornerRadius: 5, colour: 0xff15473a, width: 1 },
    };
    expect(cardColours(card)).toEqual({
      background: 'rgba(0, 0, 0, 1)',
      strip: 'rgba(255, 255, 255, 0.8)',
      border: 'rgba(21, 71, 58, 1)',
    });
    expect(cardColours(card)).toBe(cardColours(card));
  });
});
