import type { Definition } from './Definition';
import { DefinitionError } from './DefinitionError';
import { buildDefinition } from './buildDefinition';
import type {
  ComponentDocument,
  DashboardButtonDocument,
  DefinitionDocument,
  DrawerItemDocument,
  PageEntryDocument,
} from './document';
import {
  boolean,
  byKind,
  list,
  number,
  object,
  oneOf,
  optional,
  record,
  string,
  type Read,
} from './jsonReader';
import type { AdUnitSettings } from './model/AdUnitSettings';
import type { ComponentRef } from './model/ComponentRef';
import type { GalleryPicture, PageFields } from './model/pages';
import type { CardShape, IconRef, IconStyle, Insets, TextStyleSpec } from './model/styles';
import type {
  AppTheme,
  CardTheme,
  IconTheme,
  TextTheme,
  TextVariant,
  ThemeTextStyle,
} from './theme/AppTheme';
import type { ColourScheme } from './theme/ColourScheme';

/** Reads one field the same way under every key of `keys`; the `Record` keeps the key list complete. */
function each<K extends string, T>(keys: Readonly<Record<K, true>>, read: Read<T>): Read<Record<K, T>> {
  const shape = Object.fromEntries(Object.keys(keys).map((key) => [key, read]));
  // The shape has a reader under every key of K, as `keys` lists them all.
  return object<Record<K, T>>(shape as { readonly [P in K]-?: Read<T> });
}

/** A 32-bit ARGB colour. */
const colour: Read<number> = (value, path) => {
  const read = number(value, path);
  if (!Number.isInteger(read) || read < 0 || read > 0xffffffff)
    throw new DefinitionError(`${path}: expected an ARGB colour, found ${read}`);
  return read;
};

const colourScheme = each<keyof ColourScheme, number>(
  {
    primary: true,
    onPrimary: true,
    primaryContainer: true,
    secondary: true,
    onSecondary: true,
    secondaryContainer: true,
    error: true,
    onError: true,
    background: true,
    onBackground: true,
    surface: true,
    onSurface: true,
    primaryVariant: true,
    secondaryVariant: true,
  },
  colour,
);

const themeTextStyle = object<ThemeTextStyle>({
  fontFamily: oneOf('Roboto'),
  size: number,
  weight: oneOf(300),
  italic: oneOf(false),
  colour,
});

const textTheme: Read<TextTheme> = each<TextVariant, ThemeTextStyle>(
  {
    displayLarge: true,
    displayMedium: true,
    displaySmall: true,
    headlineMedium: true,
    headlineSmall: true,
    titleLarge: true,
    titleMedium: true,
    titleSmall: true,
    bodyLarge: true,
    bodyMedium: true,
    bodySmall: true,
    labelLarge: true,
    labelSmall: true,
  },
  themeTextStyle,
);

const iconTheme = object<IconTheme>({ colour, size: number, opacity: number });

const appTheme = object<AppTheme>({
  colourScheme,
  primary: colour,
  canvas: colour,
  scaffoldBackground: colour,
  background: colour,
  dialogBackground: colour,
  bottomBar: colour,
  card: colour,
  divider: colour,
  indicator: colour,
  error: colour,
  textTheme,
  primaryTextTheme: textTheme,
  iconTheme,
  primaryIconTheme: iconTheme,
  cardTheme: object<CardTheme>({ colour, cornerRadius: number, borderColour: colour, borderWidth: number }),
});

const insets = object<Insets>({ left: number, top: number, right: number, bottom: number });
const textStyle = object<TextStyleSpec>({
  fontFamily: oneOf('Roboto', 'Lato'),
  size: number,
  weight: number,
  italic: boolean,
  colour,
});
const iconRef = object<IconRef>({
  codePoint: number,
  fontFamily: string,
  fontPackage: string,
  mirrored: boolean,
});
const componentRef = object<ComponentRef>({ ownerRoute: string, componentId: string });

const cardFields = {
  margin: insets,
  shape: object<CardShape>({ cornerRadius: number, colour, width: number }),
  image: string,
  title: string,
  titleStyle: optional(textStyle),
  labelStyle: optional(textStyle),
  stripColour: colour,
  iconStyle: object<IconStyle>({ colour, size: number, opacity: number }),
};

const dashboardButton = object<DashboardButtonDocument>({
  kind: oneOf('dashboardButton'),
  columns: number,
  rows: number,
  ...cardFields,
  target: string,
});

const component: Read<ComponentDocument> = byKind<ComponentDocument>({
  dashboardButton,
  linkCard: object({ kind: oneOf('linkCard'), ...cardFields, address: string }),
  galleryButton: object({
    kind: oneOf('galleryButton'),
    button: dashboardButton,
    countText: string,
    padding: insets,
  }),
  groupTitle: object({
    kind: oneOf('groupTitle'),
    title: string,
    titleStyle: optional(textStyle),
    padding: insets,
  }),
  carouselGroup: object({ kind: oneOf('carouselGroup'), members: list(componentRef) }),
});

const pageFields: { readonly [K in keyof PageFields]-?: Read<PageFields[K]> } = {
  route: string,
  icon: iconRef,
  title: string,
  keywords: list(string),
  navigationKind: string,
  theme: optional(appTheme),
  showsAds: boolean,
  adKinds: list(string),
};
const owned = record(component);

const pageEntry = byKind<PageEntryDocument>({
  dashboard: object({
    kind: oneOf('dashboard'),
    ...pageFields,
    isHome: boolean,
    gridColumns: number,
    components: list(componentRef),
    owned,
  }),
  gallery: object({
    kind: oneOf('gallery'),
    ...pageFields,
    content: object({
      pictures: list(
        object<GalleryPicture>({ image: string, caption: string, description: string, fileName: string }),
      ),
    }),
    gridColumns: number,
    owned,
  }),
  about: object({ kind: oneOf('about'), ...pageFields, author: string, hubAddress: string, owned }),
});

const adUnits = list(
  object<AdUnitSettings>({ kind: oneOf('adMobInterstitial'), adUnitIdAndroid: string, adUnitIdIos: string }),
);

const definitionDocument = object<DefinitionDocument>({
  pages: list(pageEntry),
  theme: appTheme,
  drawer: object({
    headerTitle: string,
    headerSubtitle: string,
    items: list(
      byKind<DrawerItemDocument>({
        page: object({ kind: oneOf('page'), route: string }),
        divider: object({ kind: oneOf('divider') }),
      }),
    ),
  }),
  interstitialUnits: adUnits,
  navigationAdUnits: adUnits,
  startupAdUnits: adUnits,
});

/**
 * Validates a definition document (as parsed from JSON) and builds it. Errors name the path of the bad
 * field, e.g. `pages[3].components[1].componentId`.
 */
export function parseDefinition(json: unknown): Definition {
  return buildDefinition(definitionDocument(json, ''));
}
