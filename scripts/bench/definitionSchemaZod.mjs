// The definition document's schema written for zod, for scripts/bench-definition.mjs alone: the app checks
// its document with valibot (src/definition/document.ts), and this mirror exists to compare the two. The
// calls are those zod and zod/mini share, so one builder serves both.
export function zodDocument(z) {
  const colour = z.pipe(
    z.string().check(z.regex(/^0x[0-9A-Fa-f]{8}$/, 'expected an ARGB colour written 0xAARRGGBB')),
    z.transform((text) => Number.parseInt(text.slice(2), 16)),
  );
  const whole = z.refine((n) => Number.isInteger(n), 'expected a whole number');
  const wholeCount = z.number().check(whole, z.gte(1, 'expected at least 1'));
  const positive = z.number().check(z.gt(0, 'expected a size above 0'));
  const nonNegative = z.number().check(z.gte(0, 'expected 0 or more'));
  const fontWeight = z.number().check(whole, z.gte(100), z.lte(900), z.multipleOf(100));
  const adKind = z.enum(['adMobInterstitial']);
  const schemeKeys = [
    'primary',
    'onPrimary',
    'primaryContainer',
    'secondary',
    'onSecondary',
    'secondaryContainer',
    'error',
    'onError',
    'background',
    'onBackground',
    'surface',
    'onSurface',
    'primaryVariant',
    'secondaryVariant',
  ];
  const colourScheme = z.strictObject(Object.fromEntries(schemeKeys.map((key) => [key, colour])));
  const insets = z.strictObject({ left: z.number(), top: z.number(), right: z.number(), bottom: z.number() });
  const textStyle = z.strictObject({
    fontFamily: z.enum(['Roboto', 'Lato']),
    size: positive,
    weight: fontWeight,
    italic: z.boolean(),
    colour,
  });
  const componentRef = z.strictObject({ ownerRoute: z.string(), componentId: z.string() });
  const card = {
    margin: insets,
    shape: z.strictObject({ cornerRadius: nonNegative, colour, width: nonNegative }),
    image: z.string(),
    title: z.string(),
    titleStyle: z.optional(textStyle),
    labelStyle: z.optional(textStyle),
    stripColour: colour,
    iconStyle: z.strictObject({ colour, size: positive, opacity: z.number().check(z.gte(0), z.lte(1)) }),
  };
  const dashboardButton = z.strictObject({
    kind: z.literal('dashboardButton'),
    columns: wholeCount,
    rows: wholeCount,
    ...card,
    target: z.string(),
  });
  const component = z.discriminatedUnion('kind', [
    dashboardButton,
    z.strictObject({ kind: z.literal('linkCard'), ...card, address: z.string() }),
    z.strictObject({
      kind: z.literal('galleryButton'),
      button: dashboardButton,
      countText: z.optional(z.never()),
      padding: insets,
    }),
    z.strictObject({
      kind: z.literal('groupTitle'),
      title: z.string(),
      titleStyle: z.optional(textStyle),
      padding: insets,
    }),
    z.strictObject({ kind: z.literal('carouselGroup'), members: z.array(componentRef) }),
  ]);
  const page = {
    route: z.string(),
    title: z.string(),
    icon: z.strictObject({
      codePoint: z.number().check(whole, z.gte(0)),
      fontFamily: z.string(),
      fontPackage: z.string(),
      mirrored: z.boolean(),
    }),
    navigationKind: z.string(),
    showsAds: z.boolean(),
    adKinds: z.array(adKind),
    keywords: z.array(z.string()),
    colourScheme: z.optional(colourScheme),
  };
  const picture = z.strictObject({
    image: z.string(),
    caption: z.string(),
    description: z.string(),
    fileName: z.string(),
  });
  const pageDefinition = z.discriminatedUnion('kind', [
    z.strictObject({
      kind: z.literal('dashboard'),
      ...page,
      isHome: z.boolean(),
      gridColumns: wholeCount,
      components: z.array(componentRef),
    }),
    z.strictObject({
      kind: z.literal('gallery'),
      ...page,
      gridColumns: wholeCount,
      content: z.strictObject({ pictures: z.array(picture) }),
    }),
    z.strictObject({ kind: z.literal('about'), ...page, author: z.string() }),
  ]);
  const adUnits = z.array(z.strictObject({ kind: adKind }));
  return z.strictObject({
    colourScheme,
    pages: z
      .array(z.strictObject({ page: pageDefinition, componentsById: z.record(z.string(), component) }))
      .check(z.minLength(1, 'expected at least one page')),
    drawer: z.strictObject({
      headerTitle: z.string(),
      headerSubtitle: z.string(),
      items: z.array(
        z.discriminatedUnion('kind', [
          z.strictObject({ kind: z.literal('page'), route: z.string() }),
          z.strictObject({ kind: z.literal('divider') }),
        ]),
      ),
    }),
    interstitialUnits: adUnits,
    navigationAdUnits: adUnits,
    startupAdUnits: adUnits,
  });
}
