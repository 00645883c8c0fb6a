// App folders made from a few lines of description: the document, the settings file and the list of
// pictures to paint. `npm run new-app` writes the starter (two dashboards, a gallery, About); the example
// in examples/ is made the same way from its own description.

const fontAwesome = (codePoint) => ({
  codePoint,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: '@expo/vector-icons',
  mirrored: false,
});
// The icons the bundled Font Awesome subset holds: a grid, pictures, information.
const icons = { dashboard: fontAwesome(61450), gallery: fontAwesome(62210), about: fontAwesome(61737) };

/**
 * Puts the alpha pair before the colour digits, so argb('#0B1D3A', '99') gives 0x990B1D3A. The
 * alpha is used as passed and nothing is padded, so the colour must be six hex digits.
 */
const argb = (hex, alpha = 'FF') => `0x${alpha}${hex.replace('#', '').toUpperCase()}`;
/**
 * One object shared by the card margins and the gallery button's padding, so changing it in place
 * would change them all.
 */
const none = { left: 0, top: 0, right: 0, bottom: 0 };
const style = (fontFamily, size, colour) => ({ fontFamily, size, weight: 700, italic: false, colour });
/**
 * The icon is looked up by kind, so a new kind of page needs an entry in icons. Callers spread the
 * result first and write their own keys after it, which is how the home page turns 'backButton'
 * into 'drawer'.
 */
const pageBase = (kind, route, title, extra = {}) => ({
  kind,
  route,
  title,
  icon: icons[kind],
  navigationKind: 'backButton',
  showsAds: false,
  adKinds: [],
  keywords: [],
  ...extra,
});

/** A component id that reads as its kind and name, unique within its page. */
const idOf = (kind, name) => `${kind}_${name.toLowerCase().replace(/[^a-z0-9]+/g, '_')}`;
/**
 * The number is padded to 13 digits: owner 'linkcard_a' and 1 give
 * downloaded_assets/linkcard_a/file_0000000000001.jpg. The owner is the folder, so two components
 * with the same id would share a path.
 */
const pictureFile = (owner, n) => `downloaded_assets/${owner}/file_${String(n).padStart(13, '0')}.jpg`;

/**
 * An app from its description:
 *   title, slug, applicationId, author, colours { primary, background, surface, heading },
 *   home: { heading, sections: [{ title, hue, cards: [{ title, address, hue }] }] },
 *   gallery: { title, hue, pictures: [caption, ...] }
 * Returns { document, settings, pictures }, each picture { path, width, height, hue, label }.
 */
export function appFromDescription(description) {
  const { title, slug, colours, home, gallery } = description;
  // Filled as a side effect while the components below are built, so its order is the order of the
  // picture() calls: each section's button and then its cards, the gallery button, the gallery
  // pictures.
  const pictures = [];
  // The app draws each card's title on its strip, so only gallery pictures carry a label.
  const picture = (path, width, height, hue, label) => {
    // Recording the picture and returning its path in one call keeps the document's image and the
    // paint list on the same file.
    pictures.push({ path, width, height, hue, label });
    return path;
  };
  const shape = { cornerRadius: 12, colour: argb(colours.background), width: 1 };
  // Spread into a component beside its own keys. The strip's alpha 99 is 153 of 255, so the
  // background colour shows there at 60%.
  const cardLook = (image) => ({
    image,
    margin: none,
    shape,
    titleStyle: style('Lato', 24, argb('#FFFFFF')),
    labelStyle: style('Roboto', 18, argb('#FFFFFF')),
    stripColour: argb(colours.background, '99'),
    iconStyle: { colour: argb('#FFFFFF'), size: 20, opacity: 1 },
  });
  const heading = (text) => ({
    kind: 'groupTitle',
    title: text,
    titleStyle: style('Lato', 32, argb(colours.heading)),
    padding: { left: 16, top: 8, right: 0, bottom: 0 },
  });

  const homeRoute = '/home';
  const galleryRoute = '/gallery';
  // Hyphens become underscores to match the component ids: slug 'night-sky' gives
  // photogallery_night_sky.
  const galleryOwner = `photogallery_${slug.replace(/-/g, '_')}`;
  // One entry per section, used twice below: as pages of the document and as the drawer's last
  // items.
  const entries = [];
  const homeComponents = [];
  // Holds just what the home page itself owns, its heading. The buttons shown on home live with
  // the page they open, and homeComponents points to them by ownerRoute and componentId.
  const homeOwned = {};
  const headingId = idOf('titlelistgroup', home.heading);
  homeOwned[headingId] = heading(home.heading);
  homeComponents.push({ ownerRoute: homeRoute, componentId: headingId });

  for (const section of home.sections) {
    // 'Links' becomes dashboard_links and then /links. Only the first 'dashboard_' is removed, so
    // a section called 'Dashboard' still gets /dashboard. Routes and ids both come from the title,
    // so section titles must stay distinct after this reduction.
    const route = `/${idOf('dashboard', section.title).replace('dashboard_', '')}`;
    const buttonId = idOf('dashboardbutton', section.title);
    /** @type {Record<string, object>} */
    const owned = {
      [buttonId]: {
        kind: 'dashboardButton',
        columns: 1,
        rows: 1,
        title: section.title,
        ...cardLook(picture(pictureFile(buttonId, 1), 600, 600, section.hue)),
        target: route,
      },
    };
    // Lists the cards alone. The section's button is in owned too but is left out here, because it
    // is drawn on the home page and not on the page it opens.
    const components = [];
    for (const card of section.cards) {
      // The section title is part of the id, so a 'Contact' card in two sections gets two ids and
      // therefore two picture folders.
      const cardId = idOf('linkcard', `${section.title} ${card.title}`);
      owned[cardId] = {
        kind: 'linkCard',
        title: card.title,
        ...cardLook(picture(pictureFile(cardId, 1), 540, 1080, card.hue)),
        address: card.address,
      };
      components.push({ ownerRoute: route, componentId: cardId });
    }
    entries.push({
      page: { ...pageBase('dashboard', route, section.title), isHome: false, gridColumns: 2, components },
      componentsById: owned,
    });
    // Runs once per section, so the home page shows the buttons in the description's order, after
    // the heading and before the gallery button.
    homeComponents.push({ ownerRoute: route, componentId: buttonId });
  }

  // Its picture takes number 0 in the gallery's folder, leaving 1 and up for the gallery pictures,
  // which share that folder.
  const galleryButton = {
    kind: 'galleryButton',
    button: {
      kind: 'dashboardButton',
      columns: 2,
      rows: 1,
      title: gallery.title,
      ...cardLook(picture(pictureFile(galleryOwner, 0), 600, 600, gallery.hue)),
      target: galleryRoute,
    },
    padding: none,
  };
  // The gallery button is keyed by the home route, not by an idOf id. This key must match the one
  // in the gallery page's componentsById below, or the reference finds nothing.
  homeComponents.push({ ownerRoute: galleryRoute, componentId: homeRoute });
  // Each picture turns the hue 23 degrees further and wraps at 360: from 250, the eighth picture
  // gets 250 + 161 = 411, so 51.
  const galleryPictures = gallery.pictures.map((caption, n) => ({
    image: picture(pictureFile(galleryOwner, n + 1), 1080, 1920, (gallery.hue + n * 23) % 360, caption),
    caption,
    description: '',
    fileName: `${caption.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.jpg`,
  }));

  const document = {
    $schema: description.schemaPath,
    colourScheme: {
      primary: argb(colours.primary),
      onPrimary: argb('#000000'),
      primaryContainer: argb(colours.background),
      secondary: argb(colours.primary),
      onSecondary: argb('#000000'),
      secondaryContainer: argb(colours.background),
      error: argb('#B00020'),
      onError: argb('#FFFFFF'),
      background: argb(colours.background),
      onBackground: argb('#FFFFFF'),
      surface: argb(colours.surface),
      onSurface: argb('#000000'),
      primaryVariant: argb(colours.background),
      secondaryVariant: argb(colours.background),
    },
    pages: [
      {
        page: {
          ...pageBase('gallery', galleryRoute, gallery.title),
          keywords: ['photo', 'gallery', ...gallery.pictures.map((caption) => caption.toLowerCase())],
          gridColumns: 2,
          content: { pictures: galleryPictures },
        },
        componentsById: { [homeRoute]: galleryButton },
      },
      {
        page: {
          ...pageBase('dashboard', homeRoute, title),
          navigationKind: 'drawer',
          isHome: true,
          gridColumns: 2,
          components: homeComponents,
        },
        componentsById: homeOwned,
      },
      ...entries,
      {
        page: { ...pageBase('about', '/about', 'About'), navigationKind: 'null', author: description.author },
        componentsById: {},
      },
    ],
    drawer: {
      headerTitle: title,
      headerSubtitle: '',
      items: [
        { kind: 'page', route: homeRoute },
        { kind: 'divider' },
        { kind: 'page', route: galleryRoute },
        { kind: 'divider' },
        ...entries.map(({ page }) => ({ kind: 'page', route: page.route })),
      ],
    },
    interstitialUnits: [],
    navigationAdUnits: [],
    startupAdUnits: [],
  };
  // Without a schemaPath the object would still own a $schema key holding undefined, so the key is
  // removed.
  if (!document.$schema) delete document.$schema;

  // Colours stay as CSS hex here, unlike the 0x form in the document. The one applicationId also
  // serves as the iOS bundle id.
  const settings = {
    title,
    slug,
    version: { name: '1.0.0', code: 1 },
    applicationId: description.applicationId,
    ios: { bundleId: description.applicationId, storeId: '' },
    builderVersion: '2.44.7',
    projectId: description.projectId ?? '0000000',
    crashReportUserId: '',
    about: { hubAddress: description.hubAddress },
    storeHost: 'play.google.com',
    icon: 'icon.png',
    splash: 'splash.png',
    colours: { theme: colours.primary, background: colours.background },
  };
  return { document, settings, pictures };
}

/** What `npm run new-app` writes: a title's own small app. */
export function starterDescription(title) {
  // Runs of other characters collapse to one hyphen, so trimming a single hyphen at each end is
  // enough: 'My App!' gives my-app- and then my-app. A title with no a-z or 0-9 leaves nothing and
  // falls back to 'my-app'.
  const slug =
    title
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '') || 'my-app';
  // Gives no schemaPath or projectId, so appFromDescription omits $schema and uses its default
  // project id.
  return {
    title,
    slug,
    applicationId: `com.example.${slug.replace(/-/g, '')}`,
    author: 'Your name',
    hubAddress: 'https://hub.example.com/apps/0000000',
    colours: { primary: '#7CC4A4', background: '#1F3B4D', surface: '#EEF4F2', heading: '#F2F2F2' },
    home: {
      heading: 'Start here',
      sections: [
        {
          title: 'Links',
          hue: 200,
          cards: [
            { title: 'Web site', address: 'https://example.com', hue: 180 },
            { title: 'Contact', address: 'mailto:hello@example.com', hue: 220 },
          ],
        },
      ],
    },
    gallery: { title: 'Pictures', hue: 140, pictures: ['One', 'Two', 'Three', 'Four', 'Five', 'Six'] },
  };
}

/** The repository's example app: a guide to the night sky, in its own words, colours and pictures. */
export const exampleDescription = {
  title: 'Skyward',
  slug: 'skyward',
  applicationId: 'com.example.skyward',
  author: 'The Skyward team',
  hubAddress: 'https://hub.example.com/apps/1000001',
  projectId: '1000001',
  colours: { primary: '#FFC857', background: '#0B1D3A', surface: '#E8EEF9', heading: '#FFE8B0' },
  home: {
    heading: 'Tonight',
    sections: [
      {
        title: 'Planets',
        hue: 25,
        cards: [
          { title: 'Mars', address: 'https://science.nasa.gov/mars/', hue: 10 },
          { title: 'Jupiter', address: 'https://science.nasa.gov/jupiter/', hue: 35 },
        ],
      },
      {
        title: 'Moon',
        hue: 220,
        cards: [
          { title: 'Phases', address: 'https://science.nasa.gov/moon/moon-phases/', hue: 230 },
          { title: 'Eclipses', address: 'https://science.nasa.gov/eclipses/', hue: 260 },
        ],
      },
    ],
  },
  gallery: {
    title: 'Star maps',
    hue: 250,
    pictures: ['Orion', 'Cassiopeia', 'Lyra', 'Cygnus', 'Scorpius', 'Taurus', 'Leo', 'Gemini'],
  },
};
