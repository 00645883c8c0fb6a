import type { CardShape, IconRef, IconStyle, Insets, TextStyleSpec, TileSpan } from './styles';
import type { Argb } from '../../lib/colour';
import type { AppTheme } from '../theme/AppTheme';

/*
 * Pages and the components they show, in one module because each names the other: a dashboard lists
 * components and a button names the page it opens.
 */

type SearchType = 'none';
type GridTileStyle = 'imageOnly';

/** A page's theme; built from the app theme and equal to it in value. */
export type PageTheme = AppTheme;

export interface PageFields {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly keywords: readonly string[];
  readonly navigationKind: string;
  readonly theme?: PageTheme;
  readonly showsAds: boolean;
  readonly adKinds: readonly string[];
}

interface PageRecord extends PageFields {
  readonly searchType: SearchType;
  /** A gallery's number of pictures (its viewer's addresses end there); 0 for the other kinds. */
  readonly pictureCount: number;
}

export interface DashboardFields extends PageFields {
  readonly isHome: boolean;
  readonly gridColumns: number;
}

export interface DashboardPage extends PageRecord, DashboardFields {
  readonly kind: 'dashboard';
  /** The page kind's fixed name in analytics. */
  readonly typeName: 'DashboardPage';
  readonly appBarHeight: number;
  /** Resolved when the definition is built. */
  readonly components: readonly Component[];
}

export interface GalleryPicture {
  readonly image: string;
  readonly caption: string;
  readonly description: string;
  readonly fileName: string;
}

export interface GalleryContent {
  readonly pictures: readonly GalleryPicture[];
}

export interface GalleryFields extends PageFields {
  readonly content: GalleryContent;
  readonly gridColumns: number;
}

export interface GalleryPage extends PageRecord, GalleryFields {
  readonly kind: 'gallery';
  readonly typeName: 'GalleryPage';
  readonly tileStyle: GridTileStyle;
}

export interface AboutFields extends PageFields {
  readonly author: string;
  readonly hubAddress: string;
}

export interface AboutPage extends PageRecord, AboutFields {
  readonly kind: 'about';
  readonly typeName: 'AboutPage';
  readonly description: string;
}

export type PageDefinition = DashboardPage | GalleryPage | AboutPage;
export type PageKind = PageDefinition['kind'];

/** Each kind's fixed name in analytics. */
export const pageTypeNames: { readonly [K in PageKind]: Extract<PageDefinition, { kind: K }>['typeName'] } = {
  dashboard: 'DashboardPage',
  gallery: 'GalleryPage',
  about: 'AboutPage',
};

/**
 * What naming, listing and opening a page takes, known before the page's own record is at hand: a button,
 * a drawer row or a search result carries the summary of the page it opens.
 */
export interface PageSummary {
  readonly route: string;
  readonly kind: PageKind;
  readonly typeName: PageDefinition['typeName'];
  readonly title: string;
  readonly icon: IconRef;
  readonly navigationKind: string;
  readonly showsAds: boolean;
  readonly adKinds: readonly string[];
  readonly pictureCount: number;
}

/** The summary of a built page: every page record is one. */
export function summaryOf(page: PageSummary): PageSummary {
  const { route, kind, typeName, title, icon, navigationKind, showsAds, adKinds, pictureCount } = page;
  return { route, kind, typeName, title, icon, navigationKind, showsAds, adKinds, pictureCount };
}

/** `components` is the builder's own list, filled once every component it names exists. */
export function dashboardPage(fields: DashboardFields, components: readonly Component[]): DashboardPage {
  return {
    ...fields,
    kind: 'dashboard',
    typeName: pageTypeNames.dashboard,
    searchType: 'none',
    pictureCount: 0,
    appBarHeight: 56.0,
    components,
  };
}

export function galleryPage(fields: GalleryFields): GalleryPage {
  return {
    ...fields,
    kind: 'gallery',
    typeName: pageTypeNames.gallery,
    searchType: 'none',
    pictureCount: fields.content.pictures.length,
    tileStyle: 'imageOnly',
  };
}

/** The About page's address: the runtime pushes it by name, so every definition gives it this route. */
export const aboutRoute = '/about';

export function aboutPage(fields: AboutFields): AboutPage {
  return {
    ...fields,
    kind: 'about',
    typeName: pageTypeNames.about,
    searchType: 'none',
    pictureCount: 0,
    description: '',
  };
}

/** What every card is made of; both card kinds are drawn the same way. */
export interface CardFields {
  readonly columns: number;
  readonly rows: number;
  readonly margin: Insets;
  readonly shape: CardShape;
  readonly image: string;
  readonly title: string;
  readonly titleStyle?: TextStyleSpec;
  readonly labelStyle?: TextStyleSpec;
  readonly stripColour: Argb;
  readonly iconStyle: IconStyle;
}

export type LinkCardFields = Omit<CardFields, 'columns' | 'rows'> & { readonly address: string };

const cardBackground: Argb = 0xffb5daea;

/** A card as it stands in a grid; `key` names it uniquely within the definition. */
interface CardRecord extends CardFields {
  readonly key: string;
  readonly tileSpan: TileSpan;
  readonly background: Argb;
}

/** Opens its target page. */
export interface DashboardButton extends CardRecord {
  readonly kind: 'dashboardButton';
  readonly target: PageSummary;
}

/** Launches its address. */
export interface LinkCard extends CardRecord {
  readonly kind: 'linkCard';
  readonly address: string;
}

export type CardComponent = DashboardButton | LinkCard;

/** A gallery's button with its picture count. */
export interface GalleryButton {
  readonly kind: 'galleryButton';
  readonly key: string;
  readonly tileSpan: TileSpan;
  readonly button: DashboardButton;
  readonly countText: string;
  readonly padding: Insets;
}

export interface GroupTitle {
  readonly kind: 'groupTitle';
  readonly key: string;
  readonly tileSpan: TileSpan;
  readonly title: string;
  readonly titleStyle?: TextStyleSpec;
  readonly padding: Insets;
}

/** A horizontally scrolling row of other entries' components. */
export interface CarouselGroup {
  readonly kind: 'carouselGroup';
  readonly key: string;
  readonly tileSpan: TileSpan;
  readonly members: readonly Component[];
  readonly aspectWidth: number;
  readonly aspectHeight: number;
  readonly viewportFraction: number;
  readonly rows: number;
}

/** Anything that stands in a dashboard grid or a carousel. */
export type Component = DashboardButton | LinkCard | GalleryButton | GroupTitle | CarouselGroup;

function card(key: string, fields: CardFields): CardRecord {
  return {
    ...fields,
    key,
    tileSpan: { columns: fields.columns, rows: fields.rows },
    background: cardBackground,
  };
}

export function dashboardButton(key: string, fields: CardFields & { target: PageSummary }): DashboardButton {
  return { ...card(key, fields), kind: 'dashboardButton', target: fields.target };
}

export function linkCard(key: string, fields: LinkCardFields): LinkCard {
  return { ...card(key, { ...fields, columns: 1, rows: 2 }), kind: 'linkCard', address: fields.address };
}

export function galleryButton(
  key: string,
  fields: { button: DashboardButton; countText: string; padding: Insets },
): GalleryButton {
  return { kind: 'galleryButton', key, tileSpan: fields.button.tileSpan, ...fields };
}

export function groupTitle(
  key: string,
  fields: { title: string; titleStyle?: TextStyleSpec; padding: Insets },
): GroupTitle {
  return { kind: 'groupTitle', key, tileSpan: { columns: 2 }, ...fields };
}

export function carouselGroup(key: string, members: readonly Component[]): CarouselGroup {
  return {
    kind: 'carouselGroup',
    key,
    tileSpan: { columns: 5 },
    members,
    aspectWidth: 5,
    aspectHeight: 5,
    viewportFraction: 0.94,
    rows: 1,
  };
}

function present(...styles: (TextStyleSpec | undefined)[]): TextStyleSpec[] {
  return styles.filter((style): style is TextStyleSpec => style !== undefined);
}

/** The text styles a component draws with, so their fonts can be loaded up front. */
export function componentTextStyles(component: Component): readonly TextStyleSpec[] {
  switch (component.kind) {
    case 'dashboardButton':
    case 'linkCard':
      return present(component.titleStyle, component.labelStyle);
    case 'galleryButton':
      return componentTextStyles(component.button);
    case 'groupTitle':
      return present(component.titleStyle);
    case 'carouselGroup':
      return [];
  }
}
