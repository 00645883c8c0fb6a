import { galleryRows, type GalleryRow } from './galleries';
import { magazineRows, type MagazineRow } from './magazines';
import type { ComponentDocument, PageEntryDocument } from '../document';
import { ref } from '../model/ComponentRef';
import { aboutRoute, type CardFields, type PageFields } from '../model/pages';
import { insetsAll, type IconRef, type TextStyleSpec } from '../model/styles';
import { buildAppTheme } from '../theme/AppTheme';
import { appColourScheme } from '../theme/ColourScheme';

export const homeRoute = '/dashboard_1674324612_ed95c6c3a3';
export const magazinesRoute = '/dashboard_1674221976_a88dfc6da2';
export { aboutRoute };

const author = 'Corvantix Studio';

const icon = (codePoint: number): IconRef => ({
  codePoint,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: '@expo/vector-icons',
  mirrored: false,
});
const dashboardIcon = icon(61450);
const galleryIcon = icon(62210);
const aboutIcon = icon(61737);

const style = (fontFamily: TextStyleSpec['fontFamily'], size: number, colour: number): TextStyleSpec => ({
  fontFamily,
  size,
  weight: 700,
  italic: false,
  colour,
});
const black = 0xff000000;
const border = 0xff15473a;
const noMargin = insetsAll(0);
const headingPadding = { left: 80, top: 0, right: 0, bottom: 0 };
const iconStyle = { colour: black, size: 20, opacity: 1 };
const interstitial = ['adMobInterstitial'] as const;

/** Every page gets its own theme object, equal in value to the app theme. */
const pageTheme = () => buildAppTheme(appColourScheme);

function pageFields(
  fields: Omit<PageFields, 'theme' | 'keywords' | 'showsAds' | 'adKinds'> & Partial<PageFields>,
): PageFields {
  return { keywords: [], showsAds: false, adKinds: [], theme: pageTheme(), ...fields };
}

/** The page list's entries, and the routes of the pages the drawer lists. */
export interface PageList {
  readonly entries: readonly PageEntryDocument[];
  readonly home: string;
  readonly magazines: string;
  readonly fashion: string;
  readonly hearts: string;
  readonly magazinePages: readonly string[];
}

function galleryEntry(row: GalleryRow): PageEntryDocument {
  const owner = row.route.slice(1);
  const pictures = row.pictureMillis.map((millis, index) => {
    const caption = String(row.firstCaption - index);
    return {
      image: `downloaded_assets/${owner}/file_${millis}.jpg`,
      caption,
      description: '',
      fileName: `${caption}.jpg`,
    };
  });
  return {
    kind: 'gallery',
    ...pageFields({ route: row.route, icon: galleryIcon, title: row.title, navigationKind: 'backButton' }),
    keywords: ['photo', 'gallery', ...pictures.flatMap((picture) => [picture.caption, picture.caption])],
    showsAds: true,
    adKinds: interstitial,
    content: { pictures },
    gridColumns: 2,
    owned: {
      [homeRoute]: {
        kind: 'galleryButton',
        button: {
          kind: 'dashboardButton',
          columns: 1,
          rows: 1,
          margin: noMargin,
          shape: { cornerRadius: 25, colour: border, width: 1.0 },
          image: row.buttonImage,
          title: row.title,
          titleStyle: style('Roboto', 30, black),
          labelStyle: style('Lato', 20, 0x05000000),
          stripColour: row.buttonStripColour,
          iconStyle,
          target: row.route,
        },
        countText: String(pictures.length),
        padding: noMargin,
      },
    },
  };
}

function magazineEntry(row: MagazineRow): PageEntryDocument {
  const prominent = row.title === 'Vogue' || row.title === 'Vanity';
  const card: Omit<CardFields, 'columns' | 'rows' | 'image' | 'title' | 'stripColour'> = {
    margin: noMargin,
    shape: { cornerRadius: 5, colour: border, width: 1.0 },
    titleStyle: style('Roboto', 40, black),
    labelStyle: style('Lato', 20, black),
    iconStyle,
  };
  return {
    kind: 'dashboard',
    ...pageFields({ route: row.route, icon: dashboardIcon, title: row.title, navigationKind: 'backButton' }),
    isHome: false,
    components: [ref(row.route, row.webCardId), ref(row.route, row.pdfCardId)],
    gridColumns: 2,
    owned: {
      [row.webCardId]: {
        kind: 'linkCard',
        ...card,
        image: row.webImage,
        title: 'Web',
        stripColour: 0x45f1f7f5,
        address: row.webAddress,
      },
      [row.pdfCardId]: {
        kind: 'linkCard',
        ...card,
        image: row.pdfImage,
        title: row.title === 'Gq' ? 'Copy of Pdf' : 'Pdf',
        stripColour: 0x33f1f7f5,
        address: row.pdfAddress,
      },
      [row.buttonId]: {
        kind: 'dashboardButton',
        ...card,
        columns: 3,
        rows: 1,
        image: row.buttonImage,
        title: row.buttonTitle,
        titleStyle: style('Lato', 20, prominent ? 0x0d000000 : 0x05000000),
        stripColour: prominent ? 0x0af1f7f5 : 0x03f1f7f5,
        target: row.route,
      },
    },
  };
}

function magazinesEntry(magazines: readonly MagazineRow[]): PageEntryDocument {
  const buttons = magazines.map((row) => ref(row.route, row.buttonId));
  const carousel = (members: typeof buttons): ComponentDocument => ({ kind: 'carouselGroup', members });
  return {
    kind: 'dashboard',
    ...pageFields({
      route: magazinesRoute,
      icon: dashboardIcon,
      title: 'Magazines',
      navigationKind: 'backButton',
    }),
    showsAds: true,
    adKinds: interstitial,
    isHome: false,
    components: [
      ref(magazinesRoute, 'titlecarouselgroup_1674224074_7a4d9654cc'),
      ref(magazinesRoute, 'carouselgroup_1674224074_7a4d9654cc'),
      ref(magazinesRoute, 'carouselgroup_1674329513_378511f3ef'),
    ],
    gridColumns: 2,
    owned: {
      titlecarouselgroup_1674224074_7a4d9654cc: {
        kind: 'groupTitle',
        title: 'Magazines',
        titleStyle: style('Lato', 40, 0xffece3e3),
        padding: headingPadding,
      },
      carouselgroup_1674224074_7a4d9654cc: carousel(buttons.slice(0, 8)),
      carouselgroup_1674329513_378511f3ef: carousel(buttons.slice(8)),
      dashboardbutton_1674324728_4aa653fac3: {
        kind: 'dashboardButton',
        columns: 2,
        rows: 2,
        margin: noMargin,
        shape: { cornerRadius: 5, colour: border, width: 1.0 },
        image: 'downloaded_assets/dashboardbutton_1674324728_4aa653fac3/file_1674324801457.jpg',
        title: 'Magazines',
        titleStyle: style('Lato', 20, 0x03000000),
        labelStyle: style('Lato', 20, black),
        stripColour: 0x03f1f7f5,
        iconStyle,
        target: magazinesRoute,
      },
    },
  };
}

function homeEntry(fashion: string, hearts: string): PageEntryDocument {
  return {
    kind: 'dashboard',
    ...pageFields({ route: homeRoute, icon: dashboardIcon, title: 'Vestrel', navigationKind: 'drawer' }),
    isHome: true,
    components: [
      ref(homeRoute, 'titlelistgroup_1674324728_360d69576c'),
      ref(magazinesRoute, 'dashboardbutton_1674324728_4aa653fac3'),
      ref(homeRoute, 'titlelistgroup_1674325562_365241b483'),
      ref(fashion, homeRoute),
      ref(hearts, homeRoute),
    ],
    gridColumns: 2,
    owned: {
      titlelistgroup_1674324728_360d69576c: {
        kind: 'groupTitle',
        title: 'Magazines',
        titleStyle: style('Lato', 40, 0xfff1e8e8),
        padding: headingPadding,
      },
      titlelistgroup_1674325562_365241b483: {
        kind: 'groupTitle',
        title: 'Wallpapers',
        titleStyle: style('Roboto', 40, 0xfff3ecec),
        padding: headingPadding,
      },
    },
  };
}

/** The page list in its fixed order: two galleries, home, Magazines, fifteen magazines, About. */
export function buildPageList(settings: { readonly hubAddress: string }): PageList {
  const [fashionRow, heartsRow] = galleryRows;
  if (!fashionRow || !heartsRow) throw new Error('Both galleries must be defined');
  const fashion = galleryEntry(fashionRow);
  const hearts = galleryEntry(heartsRow);
  const home = homeEntry(fashionRow.route, heartsRow.route);
  const magazines = magazinesEntry(magazineRows);
  const magazineEntries = magazineRows.map(magazineEntry);
  const about: PageEntryDocument = {
    kind: 'about',
    ...pageFields({ route: aboutRoute, icon: aboutIcon, title: 'About', navigationKind: 'null' }),
    author,
    hubAddress: settings.hubAddress,
    owned: {},
  };
  return {
    entries: [fashion, hearts, home, magazines, ...magazineEntries, about],
    home: homeRoute,
    magazines: magazinesRoute,
    fashion: fashionRow.route,
    hearts: heartsRow.route,
    magazinePages: magazineRows.map((row) => row.route),
  };
}
