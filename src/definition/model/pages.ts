import type { Component } from './components';
import type { IconRef } from './styles';
import type { AppTheme } from '../theme/AppTheme';

export type SearchType = 'none';
export type GridTileStyle = 'imageOnly';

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

/** `components` is the builder's own list, filled once every component it names exists. */
export function dashboardPage(fields: DashboardFields, components: readonly Component[]): DashboardPage {
  return {
    ...fields,
    kind: 'dashboard',
    typeName: 'DashboardPage',
    searchType: 'none',
    appBarHeight: 56.0,
    components,
  };
}

export function galleryPage(fields: GalleryFields): GalleryPage {
  return { ...fields, kind: 'gallery', typeName: 'GalleryPage', searchType: 'none', tileStyle: 'imageOnly' };
}

export function aboutPage(fields: AboutFields): AboutPage {
  return { ...fields, kind: 'about', typeName: 'AboutPage', searchType: 'none', description: '' };
}
