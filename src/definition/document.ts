import {
  array,
  boolean,
  gtValue,
  integer,
  literal,
  maxValue,
  minLength,
  minValue,
  multipleOf,
  never,
  number,
  optional,
  picklist,
  pipe,
  record,
  regex,
  strictObject,
  string,
  transform,
  variant,
  type InferOutput,
} from 'valibot';

import type { AdKind } from './model/AdUnitSettings';
import type { ColourScheme } from './theme/ColourScheme';

/*
 * The definition as a JSON document, and its schema. Pages are named by route and components by reference,
 * so shared records become names and nothing forms a cycle. What the model fixes or computes (a link card's
 * span, a carousel's shape, a gallery button's count, a page kind's app bar) is not written here; what the
 * build supplies (the hub address, ad unit ids) neither.
 *
 * Metro's tree shaking cannot prune valibot's single file, so all of it (16.5 KB gzip) would ship in the
 * browser's start-up script: the build checks the document (scripts/compile-app.mjs) and the start path imports
 * no value of this module.
 */

/** ARGB written as text, 0xAARRGGBB, as people read colours; the records hold the number. */
const colour = pipe(
  string(),
  regex(/^0x[0-9A-Fa-f]{8}$/, 'expected an ARGB colour written 0xAARRGGBB'),
  transform((text) => Number.parseInt(text.slice(2), 16)),
);
const wholeCount = pipe(number(), integer('expected a whole number'), minValue(1, 'expected at least 1'));
const positive = pipe(number(), gtValue(0, 'expected a size above 0'));
const nonNegative = pipe(number(), minValue(0, 'expected 0 or more'));
const fontWeight = pipe(
  number(),
  integer('expected a font weight: 100, 200 … 900'),
  minValue(100, 'expected a font weight: 100, 200 … 900'),
  maxValue(900, 'expected a font weight: 100, 200 … 900'),
  multipleOf(100, 'expected a font weight: 100, 200 … 900'),
);
const adKind = picklist(['adMobInterstitial'] as const satisfies readonly AdKind[]);

const colourScheme = strictObject({
  primary: colour,
  onPrimary: colour,
  primaryContainer: colour,
  secondary: colour,
  onSecondary: colour,
  secondaryContainer: colour,
  error: colour,
  onError: colour,
  background: colour,
  onBackground: colour,
  surface: colour,
  onSurface: colour,
  primaryVariant: colour,
  secondaryVariant: colour,
} satisfies Record<keyof ColourScheme, typeof colour>);

const insets = strictObject({ left: number(), top: number(), right: number(), bottom: number() });
const textStyle = strictObject({
  fontFamily: picklist(['Roboto', 'Lato']),
  size: positive,
  weight: fontWeight,
  italic: boolean(),
  colour,
});
const componentRef = strictObject({ ownerRoute: string(), componentId: string() });

const card = {
  margin: insets,
  shape: strictObject({ cornerRadius: nonNegative, colour, width: nonNegative }),
  image: string(),
  title: string(),
  titleStyle: optional(textStyle),
  labelStyle: optional(textStyle),
  stripColour: colour,
  iconStyle: strictObject({
    colour,
    size: positive,
    opacity: pipe(number(), minValue(0, 'expected 0 to 1'), maxValue(1, 'expected 0 to 1')),
  }),
};

const dashboardButton = strictObject({
  kind: literal('dashboardButton'),
  columns: wholeCount,
  rows: wholeCount,
  ...card,
  target: string(),
});

const component = variant('kind', [
  dashboardButton,
  strictObject({ kind: literal('linkCard'), ...card, address: string() }),
  strictObject({
    kind: literal('galleryButton'),
    button: dashboardButton,
    countText: optional(
      never("countText is computed from the gallery's pictures; a document cannot state it"),
    ),
    padding: insets,
  }),
  strictObject({
    kind: literal('groupTitle'),
    title: string(),
    titleStyle: optional(textStyle),
    padding: insets,
  }),
  strictObject({ kind: literal('carouselGroup'), members: array(componentRef) }),
]);

const page = {
  route: string(),
  title: string(),
  icon: strictObject({
    codePoint: pipe(number(), integer('expected a code point'), minValue(0, 'expected a code point')),
    fontFamily: string(),
    fontPackage: string(),
    mirrored: boolean(),
  }),
  navigationKind: string(),
  showsAds: boolean(),
  adKinds: array(adKind),
  keywords: array(string()),
  /** The page's own colours; without them its theme is made from the document's. */
  colourScheme: optional(colourScheme),
};

const pageDefinition = variant('kind', [
  strictObject({
    kind: literal('dashboard'),
    ...page,
    isHome: boolean(),
    gridColumns: wholeCount,
    components: array(componentRef),
  }),
  strictObject({
    kind: literal('gallery'),
    ...page,
    gridColumns: wholeCount,
    content: strictObject({
      pictures: array(
        strictObject({ image: string(), caption: string(), description: string(), fileName: string() }),
      ),
    }),
  }),
  strictObject({ kind: literal('about'), ...page, author: string() }),
]);

const adUnits = array(strictObject({ kind: adKind }));

export const definitionDocument = strictObject({
  /** The JSON Schema an editor checks the document against; the app does not read it. */
  $schema: optional(string()),
  colourScheme,
  pages: pipe(
    array(strictObject({ page: pageDefinition, componentsById: record(string(), component) })),
    minLength(1, 'expected at least one page'),
  ),
  drawer: strictObject({
    headerTitle: string(),
    headerSubtitle: string(),
    items: array(
      variant('kind', [
        strictObject({ kind: literal('page'), route: string() }),
        strictObject({ kind: literal('divider') }),
      ]),
    ),
  }),
  interstitialUnits: adUnits,
  navigationAdUnits: adUnits,
  startupAdUnits: adUnits,
});

export type DefinitionDocument = InferOutput<typeof definitionDocument>;
export type PageEntryDocument = DefinitionDocument['pages'][number];
export type PageDocument = PageEntryDocument['page'];
export type ComponentDocument = PageEntryDocument['componentsById'][string];
export type DashboardButtonDocument = Extract<ComponentDocument, { kind: 'dashboardButton' }>;
