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

describe('legible text colours', () => {
  // The app's scheme draws black on a dark purple background and white on a pink primary.
  const app = buildThemeColours(buildAppTheme(appColourScheme));
  // A scheme whose on-colours already read well keeps them.
  const readable = buildThemeColours(
    buildAppTheme({ ...appColourScheme, background: 0xfff7eaf1, primary: 0xff3f51b5 }),
  );

  it.each([
    [app, 'textOnBackground', 'rgba(255, 255, 255, 1)'],
    [app, 'hintOnBackground', 'rgba(255, 255, 255, 0.702)'],
    [app, 'textOnWash', 'rgba(255, 255, 255, 1)'],
    [app, 'textOnPrimary', 'rgba(0, 0, 0, 1)'],
    [readable, 'textOnBackground', 'rgba(0, 0, 0, 1)'],
    [readable, 'hintOnBackground', 'rgba(0, 0, 0, 0.702)'],
    [readable, 'textOnWash', 'rgba(0, 0, 0, 1)'],
    [readable, 'textOnPrimary', 'rgba(255, 255, 255, 1)'],
    // The bar's white icons on the pink (2.58:1) and the red failure glyph on the purple (1.74:1) are mended;
    // the pink search icons on the purple field (5.3:1) keep their colour.
    [app, 'iconOnPrimary', 'rgba(0, 0, 0, 1)'],
    [app, 'errorOnBackground', 'rgba(255, 255, 255, 1)'],
    [app, 'iconOnBackground', 'rgba(241, 121, 179, 1)'],
    [app, 'textOnDialog', 'rgba(255, 255, 255, 1)'],
    [app, 'actionOnDialog', 'rgba(241, 121, 179, 1)'],
    [app, 'textOnError', 'rgba(255, 255, 255, 1)'],
    [app, 'textOnInverse', 'rgba(247, 234, 241, 1)'],
    [app, 'actionOnInverse', 'rgba(241, 121, 179, 1)'],
    [readable, 'iconOnPrimary', 'rgba(255, 255, 255, 1)'],
  ] satisfies [ThemeColours, keyof ThemeColours, string][])(
    '%#: gives %s as %s',
    (colours, role, expected) => {
      expect(colours[role]).toBe(expected);
    },
  );

  it('keeps the theme colours of everything that is not text', () => {
    expect(app.onBackground).toBe('rgba(0, 0, 0, 1)');
    expect(app.onPrimary).toBe('rgba(255, 255, 255, 1)');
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
    const title = { fontFamily: 'Roboto', size: 30, weight: 700, italic: false, colour: 0xff000000 } as const;
    expect(cardColours(card, title, title.colour)).toEqual({
      background: 'rgba(0, 0, 0, 1)',
      strip: 'rgba(255, 255, 255, 0.8)',
      border: 'rgba(21, 71, 58, 1)',
    });
    expect(cardColours(card, title, title.colour)).toBe(cardColours(card, title, title.colour));
  });

  it("makes a card's strip opaque enough for its title over any picture, by the title's size", () => {
    const card = {
      background: 0xff000000,
      stripColour: 0x38f1f7f5,
      shape: { cornerRadius: 25, colour: 0xff15473a, width: 1 },
    };
    const large = { fontFamily: 'Roboto', size: 30, weight: 700, italic: false, colour: 0xff000000 } as const;
    const small = { ...large, size: 16, weight: 400 };
    const opacity = (strip: string) => Number(/, ([\d.]+)\)$/.exec(strip)?.[1]);
    const forLarge = opacity(cardColours(card, large, large.colour).strip);
    const forSmall = opacity(cardColours(card, small, small.colour).strip);
    expect(forLarge).toBeGreaterThan(0x38 / 255);
    expect(forSmall).toBeGreaterThan(forLarge);
  });
});
