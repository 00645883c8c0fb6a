import { fontLoadPlan, requestedFontFaces } from './fontFaces';
import type { DashboardPage } from '../../definition/model/pages';
import { fontFamilyName, type FontFace } from '../../lib/fonts';
import { fontFiles } from '../../platform/fonts/fontFiles';
import type { AppConfig } from '../../shell/AppConfig';
import { testConfig } from '../../test/appHarness';

describe('shipped fonts', () => {
  it('ship every face the definition and the theme ask for', () => {
    const missing = requestedFontFaces(testConfig())
      .map(fontFamilyName)
      .filter((name) => fontFiles[name] === undefined);
    expect(missing).toEqual([]);
  });

  it.each([
    [{ family: 'Lato', weight: 500, italic: false }, 'Lato_400Regular'],
    [{ family: 'Lato', weight: 600, italic: true }, 'Lato_700Bold_Italic'],
    [{ family: 'Roboto', weight: 300, italic: false }, 'Roboto_300Light'],
  ] as const)('draws %j as %s', (face, name) => {
    expect(fontFamilyName(face)).toBe(name);
  });
});

const names = (faces: readonly FontFace[]) => faces.map((face) => `${face.family} ${face.weight}`).sort();

const homeOf = (config: AppConfig) => config.pages.entry(config.homeRoute)?.page as DashboardPage;

/** The built-in home page with its components replaced. */
function withHomeComponents(pick: (home: DashboardPage) => DashboardPage['components']): DashboardPage {
  const home = homeOf(testConfig());
  return { ...home, components: pick(home) };
}

describe('which fonts the first frame waits for', () => {
  it.each([
    {
      name: 'the built-in home page',
      home: () => homeOf(testConfig()),
      first: ['Lato 700', 'Roboto 300', 'Roboto 700'],
      later: [],
    },
    {
      name: 'a home page of group titles only, in Lato',
      home: () =>
        withHomeComponents((home) =>
          home.components.filter(
            (component) => component.kind === 'groupTitle' && component.titleStyle?.fontFamily === 'Lato',
          ),
        ),
      first: ['Lato 700', 'Roboto 300'],
      later: ['Roboto 700'],
    },
    {
      name: 'an empty home page',
      home: () => withHomeComponents(() => []),
      first: ['Roboto 300'],
      later: ['Lato 700', 'Roboto 700'],
    },
  ] satisfies { name: string; home: () => DashboardPage; first: string[]; later: string[] }[])(
    '$name: the faces it draws first, every other face after',
    ({ home, first, later }) => {
      const plan = fontLoadPlan(testConfig(), home());
      expect(names(plan.first.faces)).toEqual(first);
      expect(names(plan.later.faces)).toEqual(later);
    },
  );

  it('waits for the app bar’s Material glyphs, not for Font Awesome, which the home page does not draw', () => {
    const config = testConfig();
    const plan = fontLoadPlan(config, homeOf(config));
    expect(plan.first.iconFonts).toEqual(['material']);
    expect(plan.later.iconFonts).toEqual(['FontAwesome5Free-Solid']);
  });

  it.each([
    { name: 'the home page is no dashboard', home: () => testConfig().pages.entry('/about')?.page },
    { name: "home's record is not at hand", home: () => undefined },
  ])('waits for every face and both icon fonts when $name', ({ home }) => {
    const plan = fontLoadPlan(testConfig(), home());
    expect(names(plan.first.faces)).toEqual(['Lato 700', 'Roboto 300', 'Roboto 700']);
    expect(plan.first.iconFonts).toEqual(['material', 'FontAwesome5Free-Solid']);
    expect(plan.later).toEqual({ faces: [], iconFonts: [] });
  });
});
