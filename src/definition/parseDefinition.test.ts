import { DefinitionError } from './DefinitionError';
import { BuiltInDefinition } from './builtin/BuiltInDefinition';
import { aboutRoute, homeRoute, magazinesRoute } from './builtin/pageList';
import { parseDefinition } from './parseDefinition';
import { serialiseDefinition } from './serialiseDefinition';
import { testSettings } from '../test/appHarness';

const builtIn = new BuiltInDefinition(testSettings).definition;

/** The built-in definition as a fresh JSON value, to break in one place. */
function document(): any {
  // A JSON value: any lets each case reach into it by path, as a hand-edited document would.
  return JSON.parse(JSON.stringify(serialiseDefinition(builtIn)));
}

const magazinesCarousel = 'carouselgroup_1674224074_7a4d9654cc';
const magazinesButton = 'dashboardbutton_1674324728_4aa653fac3';

describe('parseDefinition', () => {
  it('gives back an equal definition after a round trip through JSON', () => {
    expect(parseDefinition(document())).toEqual(builtIn);
  });

  it('shares one record for each page and component, as the built-in definition does', () => {
    const parsed = parseDefinition(document());
    const pageAt = (route: string) => parsed.pages.find((entry) => entry.page.route === route)?.page;
    const home = pageAt(homeRoute);
    const magazines = parsed.pages.find((entry) => entry.page.route === magazinesRoute);
    if (home?.kind !== 'dashboard' || magazines?.page.kind !== 'dashboard') throw new Error('no dashboards');
    const button = home.components[1];
    expect(button).toBe(magazines.components.get(magazinesButton));
    expect(button?.kind === 'dashboardButton' && button.target).toBe(magazines.page);
    expect(parsed.drawer.items[0]?.kind === 'page' && parsed.drawer.items[0].page).toBe(home);
    const carousel = magazines.components.get(magazinesCarousel);
    const vogue = carousel?.kind === 'carouselGroup' ? carousel.members[0] : undefined;
    expect(vogue?.kind === 'dashboardButton' && vogue.target).toBe(parsed.pages[4]?.page);
  });

  it.each([
    {
      broken: 'an owner that does not exist',
      edit: (doc: any) => (doc.pages[2].components[0].ownerRoute = '/nowhere'),
      error:
        'pages[2].components[0].ownerRoute: No page entry owns (/nowhere, titlelistgroup_1674324728_360d69576c)',
    },
    {
      broken: 'a component its owner lacks',
      edit: (doc: any) => (doc.pages[3].components[1].componentId = 'missing'),
      error: `pages[3].components[1].componentId: Page entry ${magazinesRoute} has no component (${magazinesRoute}, missing)`,
    },
    {
      broken: 'a carousel member that does not exist',
      edit: (doc: any) => (doc.pages[3].owned[magazinesCarousel].members[2].componentId = 'ghost'),
      error: `pages[3].owned.${magazinesCarousel}.members[2].componentId:`,
    },
    {
      broken: 'the About entry, which owns nothing',
      edit: (doc: any) => (doc.pages[2].components[0] = { ownerRoute: aboutRoute, componentId: 'x' }),
      error: `Page entry ${aboutRoute} has no component (${aboutRoute}, x)`,
    },
    {
      broken: 'a route defined twice',
      edit: (doc: any) => (doc.pages[1].route = doc.pages[0].route),
      error: 'pages[1].route: Route /photogallery_1674325568_ea3035045e is defined twice',
    },
    {
      broken: 'a button opening a page that does not exist',
      edit: (doc: any) => (doc.pages[3].owned[magazinesButton].target = '/gone'),
      error: `pages[3].owned.${magazinesButton}.target: No page has route /gone`,
    },
    {
      broken: 'a drawer item naming a page that does not exist',
      edit: (doc: any) => (doc.drawer.items[2].route = '/gone'),
      error: 'drawer.items[2].route: No page has route /gone',
    },
    {
      broken: 'a carousel holding itself',
      edit: (doc: any) =>
        doc.pages[3].owned[magazinesCarousel].members.push({
          ownerRoute: magazinesRoute,
          componentId: magazinesCarousel,
        }),
      error: `pages[3].owned.${magazinesCarousel}: (${magazinesRoute}, ${magazinesCarousel}) contains itself`,
    },
  ] satisfies { broken: string; edit: (doc: any) => unknown; error: string }[])(
    'rejects $broken, naming the reference',
    ({ edit, error }) => {
      const doc = document();
      edit(doc);
      expect(() => parseDefinition(doc)).toThrow(error);
    },
  );

  it.each([
    {
      broken: 'a title that is not text',
      edit: (doc: any) => (doc.pages[0].title = 5),
      error: 'pages[0].title: expected a string, found 5',
    },
    {
      broken: 'an unknown page kind',
      edit: (doc: any) => (doc.pages[4].kind = 'poster'),
      error: 'pages[4].kind: expected "dashboard" or "gallery" or "about", found "poster"',
    },
    {
      broken: 'an unknown component kind',
      edit: (doc: any) => (doc.pages[3].owned[magazinesButton].kind = 'banner'),
      error: `pages[3].owned.${magazinesButton}.kind: expected "dashboardButton" or "linkCard"`,
    },
    {
      broken: 'a font the app does not ship',
      edit: (doc: any) =>
        (doc.pages[2].owned.titlelistgroup_1674324728_360d69576c.titleStyle.fontFamily = 'Comic'),
      error:
        'pages[2].owned.titlelistgroup_1674324728_360d69576c.titleStyle.fontFamily: expected "Roboto" or "Lato"',
    },
    {
      broken: 'a picture without its image',
      edit: (doc: any) => delete doc.pages[0].content.pictures[1].image,
      error: 'pages[0].content.pictures[1].image: expected a string, found nothing',
    },
    {
      broken: 'a size written as text in the theme',
      edit: (doc: any) => (doc.theme.textTheme.titleLarge.size = '20'),
      error: 'theme.textTheme.titleLarge.size: expected a number, found "20"',
    },
    {
      broken: 'a colour out of range',
      edit: (doc: any) => (doc.pages[5].theme.colourScheme.primary = -1),
      error: 'pages[5].theme.colourScheme.primary: expected an ARGB colour, found -1',
    },
    {
      broken: 'drawer items that are not a list',
      edit: (doc: any) => (doc.drawer.items = {}),
      error: 'drawer.items: expected a list, found an object',
    },
    {
      broken: 'a component reference without its id',
      edit: (doc: any) => (doc.pages[3].components[0] = { ownerRoute: magazinesRoute }),
      error: 'pages[3].components[0].componentId: expected a string, found nothing',
    },
  ] satisfies { broken: string; edit: (doc: any) => unknown; error: string }[])(
    'rejects $broken with the path of the field',
    ({ edit, error }) => {
      const doc = document();
      edit(doc);
      expect(() => parseDefinition(doc)).toThrow(DefinitionError);
      expect(() => parseDefinition(doc)).toThrow(error);
    },
  );

  it.each([null, [], 'definition'])('rejects %j as a whole', (json) => {
    expect(() => parseDefinition(json)).toThrow(/^the document: expected an object/);
  });
});
