import { DefinitionError, type DefinitionIssue } from './DefinitionError';
import { assetMap } from './builtin/assetMap.generated';
import type { ShippedImages } from './documentRules';
import { checkDefinition, parseDefinition } from './parseDefinition';
import builtIn from '../../apps/vestrel/definition.json';
import { testSettings } from '../test/appHarness';

const images: ShippedImages = { cards: new Set(Object.keys(assetMap)) };

/** The built-in document as a fresh JSON value, to break in one place. */
function document(): any {
  // A JSON value: any lets each case reach into it by path, as a hand-edited document would.
  return JSON.parse(JSON.stringify(builtIn));
}

const home = '/dashboard_1674324612_ed95c6c3a3';
const magazines = '/dashboard_1674221976_a88dfc6da2';
const magazinesCarousel = 'carouselgroup_1674224074_7a4d9654cc';
const magazinesButton = 'dashboardbutton_1674324728_4aa653fac3';
const heading = 'titlelistgroup_1674324728_360d69576c';
const vogueWeb = 'linkcard_1674225080_4457b0caa9';
const weightRule = 'expected a font weight: 100, 200 … 900';

const issues = (doc: unknown): readonly DefinitionIssue[] => checkDefinition(doc, images).issues;

describe('checking a definition document', () => {
  it('finds no fault in the built-in document', () => {
    expect(issues(document())).toEqual([]);
  });

  it.each([
    {
      broken: 'a gallery button stating its count',
      edit: (doc: any) => (doc.pages[0].componentsById[home].countText = '99'),
      issues: [
        {
          path: `pages[0].componentsById["${home}"].countText`,
          message: "countText is computed from the gallery's pictures; a document cannot state it",
        },
      ],
    },
    {
      broken: 'a dashboard of 0 columns',
      edit: (doc: any) => (doc.pages[2].page.gridColumns = 0),
      issues: [{ path: 'pages[2].page.gridColumns', message: 'expected at least 1' }],
    },
    {
      broken: 'a gallery of -3.5 columns',
      edit: (doc: any) => (doc.pages[0].page.gridColumns = -3.5),
      issues: [
        { path: 'pages[0].page.gridColumns', message: 'expected a whole number' },
        { path: 'pages[0].page.gridColumns', message: 'expected at least 1' },
      ],
    },
    {
      broken: 'a button of 0 columns',
      edit: (doc: any) => (doc.pages[3].componentsById[magazinesButton].columns = 0),
      issues: [
        { path: `pages[3].componentsById.${magazinesButton}.columns`, message: 'expected at least 1' },
      ],
    },
    {
      broken: 'a font weight of 450',
      edit: (doc: any) => (doc.pages[2].componentsById[heading].titleStyle.weight = 450),
      issues: [{ path: `pages[2].componentsById.${heading}.titleStyle.weight`, message: weightRule }],
    },
    {
      broken: 'a font size of -40',
      edit: (doc: any) => (doc.pages[2].componentsById[heading].titleStyle.size = -40),
      issues: [
        { path: `pages[2].componentsById.${heading}.titleStyle.size`, message: 'expected a size above 0' },
      ],
    },
    {
      broken: 'an image the build does not ship',
      edit: (doc: any) =>
        (doc.pages[4].componentsById[vogueWeb].image =
          `downloaded_assets/${vogueWeb}/file_1674225173097.jpg`),
      issues: [
        {
          path: `pages[4].componentsById.${vogueWeb}.image`,
          message: `downloaded_assets/${vogueWeb}/file_1674225173097.jpg is not in the asset map`,
        },
      ],
    },
    {
      broken: 'no home page',
      edit: (doc: any) => (doc.pages[2].page.isHome = false),
      issues: [{ path: 'pages', message: 'no home page: exactly one dashboard has "isHome": true' }],
    },
    {
      broken: 'two home pages',
      edit: (doc: any) => (doc.pages[3].page.isHome = true),
      issues: [{ path: 'pages[3].page.isHome', message: 'a second home page; pages[2] is the home page' }],
    },
    {
      broken: 'the About page at another route',
      edit: (doc: any) => (doc.pages[19].page.route = '/info'),
      issues: [{ path: 'pages[19].page.route', message: `the About page's route is "/about", not "/info"` }],
    },
    {
      broken: 'an empty page list',
      edit: (doc: any) => {
        doc.pages = [];
        doc.drawer.items = [];
      },
      issues: [{ path: 'pages', message: 'expected at least one page' }],
    },
    {
      broken: 'an unknown ad kind',
      edit: (doc: any) => (doc.pages[3].page.adKinds = ['adMobBanner']),
      issues: [
        { path: 'pages[3].page.adKinds[0]', message: 'expected "adMobInterstitial", found "adMobBanner"' },
      ],
    },
    {
      broken: 'a component its owner lacks',
      edit: (doc: any) => (doc.pages[3].page.components[1].componentId = 'missing'),
      issues: [
        {
          path: 'pages[3].page.components[1].componentId',
          message: `pages[3] (${magazines}) owns no component missing`,
        },
      ],
    },
    {
      broken: 'an owner that does not exist',
      edit: (doc: any) => (doc.pages[2].page.components[0].ownerRoute = '/nowhere'),
      issues: [{ path: 'pages[2].page.components[0].ownerRoute', message: 'no page has route /nowhere' }],
    },
    {
      broken: 'a carousel member that does not exist',
      edit: (doc: any) => (doc.pages[3].componentsById[magazinesCarousel].members[2].componentId = 'ghost'),
      issues: [
        {
          path: `pages[3].componentsById.${magazinesCarousel}.members[2].componentId`,
          message: '/dashboard_1674326972_95efd9b757',
        },
      ],
      contains: true,
    },
    {
      broken: 'a reference to the About entry, which owns nothing',
      edit: (doc: any) => (doc.pages[2].page.components[0] = { ownerRoute: '/about', componentId: 'x' }),
      issues: [
        {
          path: 'pages[2].page.components[0].componentId',
          message: 'pages[19] (/about) owns no component x',
        },
      ],
    },
    {
      broken: 'a route defined twice',
      edit: (doc: any) => (doc.pages[1].page.route = doc.pages[0].page.route),
      issues: [
        {
          path: 'pages[1].page.route',
          message: "route /photogallery_1674325568_ea3035045e is already pages[0]'s",
        },
        // Hearts's route is gone, so what named it no longer resolves.
        ...[`pages[1].componentsById["${home}"].button.target`, 'pages[2].page.components[4].ownerRoute'].map(
          (path) => ({ path, message: 'no page has route /photogallery_1674325572_2cb96a68d2' }),
        ),
        { path: 'drawer.items[3].route', message: 'no page has route /photogallery_1674325572_2cb96a68d2' },
      ],
    },
    {
      broken: 'a button opening a page that does not exist',
      edit: (doc: any) => (doc.pages[3].componentsById[magazinesButton].target = '/gone'),
      issues: [
        { path: `pages[3].componentsById.${magazinesButton}.target`, message: 'no page has route /gone' },
      ],
    },
    {
      broken: 'a gallery button opening a dashboard',
      edit: (doc: any) => (doc.pages[0].componentsById[home].button.target = magazines),
      issues: [
        {
          path: `pages[0].componentsById["${home}"].button.target`,
          message: `a gallery button opens a gallery, and counts its pictures; ${magazines} is a dashboard page`,
        },
      ],
    },
    {
      broken: 'a drawer item naming a page that does not exist',
      edit: (doc: any) => (doc.drawer.items[2].route = '/gone'),
      issues: [{ path: 'drawer.items[2].route', message: 'no page has route /gone' }],
    },
    {
      broken: 'a carousel holding itself',
      edit: (doc: any) =>
        doc.pages[3].componentsById[magazinesCarousel].members.push({
          ownerRoute: magazines,
          componentId: magazinesCarousel,
        }),
      issues: [
        {
          path: `pages[3].componentsById.${magazinesCarousel}.members`,
          message: `(${magazines}, ${magazinesCarousel}) contains itself`,
        },
      ],
    },
    {
      broken: 'a title that is not text',
      edit: (doc: any) => (doc.pages[0].page.title = 5),
      issues: [{ path: 'pages[0].page.title', message: 'expected string, found 5' }],
    },
    {
      broken: 'an unknown page kind',
      edit: (doc: any) => (doc.pages[4].page.kind = 'poster'),
      issues: [
        { path: 'pages[4].page.kind', message: 'expected "dashboard" | "gallery" | "about", found "poster"' },
      ],
    },
    {
      broken: 'an unknown component kind',
      edit: (doc: any) => (doc.pages[3].componentsById[magazinesButton].kind = 'banner'),
      issues: [{ path: `pages[3].componentsById.${magazinesButton}.kind`, message: 'found "banner"' }],
      contains: true,
    },
    {
      broken: 'a font the app does not ship',
      edit: (doc: any) => (doc.pages[2].componentsById[heading].titleStyle.fontFamily = 'Comic'),
      issues: [
        {
          path: `pages[2].componentsById.${heading}.titleStyle.fontFamily`,
          message: 'expected "Roboto" | "Lato", found "Comic"',
        },
      ],
    },
    {
      broken: 'a picture without its image',
      edit: (doc: any) => delete doc.pages[0].page.content.pictures[1].image,
      issues: [{ path: 'pages[0].page.content.pictures[1].image', message: 'missing' }],
    },
    {
      broken: 'a colour not written 0xAARRGGBB',
      edit: (doc: any) => (doc.colourScheme.primary = '#f179b3'),
      issues: [{ path: 'colourScheme.primary', message: 'expected an ARGB colour written 0xAARRGGBB' }],
    },
    {
      broken: 'a misspelt field',
      edit: (doc: any) => {
        const style = doc.pages[2].componentsById[heading].titleStyle;
        style.colur = style.colour;
      },
      issues: [{ path: `pages[2].componentsById.${heading}.titleStyle.colur`, message: 'unknown field' }],
    },
    {
      broken: 'drawer items that are not a list',
      edit: (doc: any) => (doc.drawer.items = {}),
      issues: [{ path: 'drawer.items', message: 'expected Array, found Object' }],
    },
    {
      broken: 'the hub address, which is a build setting',
      edit: (doc: any) => (doc.pages[19].page.hubAddress = 'https://hub.example'),
      issues: [{ path: 'pages[19].page.hubAddress', message: 'unknown field' }],
    },
  ] satisfies {
    broken: string;
    edit: (doc: any) => unknown;
    issues: DefinitionIssue[];
    contains?: boolean;
  }[])('rejects $broken, naming the field', ({ edit, issues: expected, contains }) => {
    const doc = document();
    edit(doc);
    const found = issues(doc);
    if (contains)
      expect(found).toEqual(
        expected.map((issue) => ({ path: issue.path, message: expect.stringContaining(issue.message) })),
      );
    else expect(found).toEqual(expected);
    expect(() => parseDefinition(doc, testSettings, images)).toThrow(DefinitionError);
  });

  it.each([null, 'definition'])('rejects %j as a whole', (json) => {
    expect(issues(json)).toEqual([{ path: '', message: expect.stringMatching(/^expected Object, found /) }]);
  });

  it('rejects a list as the document, each of its fields missing', () => {
    expect(issues([])).toEqual(
      ['colourScheme', 'pages', 'drawer', 'interstitialUnits', 'navigationAdUnits', 'startupAdUnits'].map(
        (path) => ({ path, message: 'missing' }),
      ),
    );
  });

  it('reports every fault of a document in one run, field faults first, in document order', () => {
    const doc = document();
    doc.pages[2].componentsById[heading].titleStyle.weight = 450;
    doc.pages[3].page.isHome = true;
    doc.pages[5].page.gridColumns = 0;
    doc.drawer.items[4].route = '/gone';
    doc.pages[19].page.route = '/info';
    const error = (() => {
      try {
        parseDefinition(doc, testSettings, images);
      } catch (thrown) {
        return thrown;
      }
    })();
    expect(error).toBeInstanceOf(DefinitionError);
    expect((error as DefinitionError).issues.map((issue) => issue.path)).toEqual([
      `pages[2].componentsById.${heading}.titleStyle.weight`,
      'pages[5].page.gridColumns',
      'pages[3].page.isHome',
      'pages[19].page.route',
      'drawer.items[4].route',
    ]);
    expect((error as DefinitionError).message.split('\n')).toHaveLength(5);
    expect((error as DefinitionError).message).toContain(`titleStyle.weight: ${weightRule}`);
  });

  it('checks gallery pictures against the gallery’s map when one is given', () => {
    const doc = document();
    const pictures: string[] = doc.pages.flatMap((entry: any) =>
      entry.page.kind === 'gallery' ? entry.page.content.pictures.map((picture: any) => picture.image) : [],
    );
    const missing = doc.pages[1].page.content.pictures[2].image;
    const shipped = new Set(pictures.filter((picture) => picture !== missing));
    expect(checkDefinition(doc, { ...images, pictures: new Set(pictures) }).issues).toEqual([]);
    expect(checkDefinition(doc, { ...images, pictures: shipped }).issues).toEqual([
      {
        path: 'pages[1].page.content.pictures[2].image',
        message: `${missing} is not in the gallery's asset map`,
      },
    ]);
  });
});

describe('building a checked document', () => {
  it('computes each gallery button’s count from the pictures of the gallery it opens', () => {
    const doc = document();
    doc.pages[0].page.content.pictures.splice(5);
    const gallery = parseDefinition(doc, testSettings, images).pages.atHand()[0];
    const button = gallery?.components.get(home);
    expect(button?.kind === 'galleryButton' && button.countText).toBe('5');
  });

  it('takes the hub address and the ad unit ids from the build settings', () => {
    const settings = {
      ...testSettings,
      hubAddress: 'https://hub.example/apps/7',
      interstitialUnitAndroid: 'ca-app-pub-1/2',
      interstitialUnitIos: 'ca-app-pub-3/4',
    };
    const built = parseDefinition(document(), settings, images);
    const about = built.pages.atHand().at(-1)?.page;
    expect(about?.kind === 'about' && about.hubAddress).toBe('https://hub.example/apps/7');
    expect(built.interstitialUnits).toEqual([
      { kind: 'adMobInterstitial', adUnitIdAndroid: 'ca-app-pub-1/2', adUnitIdIos: 'ca-app-pub-3/4' },
    ]);
  });

  it('has no ad unit at all in a build that goes without ads, whatever the document lists', () => {
    const doc = document();
    doc.navigationAdUnits = doc.interstitialUnits;
    const built = parseDefinition(doc, { ...testSettings, adsDisabled: true }, images);
    expect(built.interstitialUnits).toEqual([]);
    expect(built.navigationAdUnits).toEqual([]);
    expect(built.startupAdUnits).toEqual([]);
    expect(parseDefinition(doc, testSettings, images).navigationAdUnits).toHaveLength(1);
  });

  it('makes each page’s theme from its own colours when it has them', () => {
    const doc = document();
    doc.pages[5].page.colourScheme = { ...doc.colourScheme, primary: '0xFF123456' };
    const built = parseDefinition(doc, testSettings, images);
    expect(built.pages.atHand()[5]?.page.theme?.primary).toBe(0xff123456);
    expect(built.pages.atHand()[4]?.page.theme).toEqual(built.theme);
  });
});
