import type { ComponentRef } from './ComponentRef';
import type { Component } from './components';
import type { IconRef } from './styles';
import type { AppTheme } from '../theme/AppTheme';

export type SearchType = 'none';
export type GridTileStyle = 'imageOnly';
export type PageKind = 'dashboard' | 'gallery' | 'about';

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

export abstract class PageDefinition implements PageFields {
  abstract readonly kind: PageKind;
  /** The page kind's fixed name in analytics. */
  abstract readonly typeName: 'DashboardPage' | 'GalleryPage' | 'AboutPage';
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly searchType: SearchType = 'none';
  readonly keywords: readonly string[];
  readonly navigationKind: string;
  readonly theme?: PageTheme;
  readonly showsAds: boolean;
  readonly adKinds: readonly string[];

  constructor(fields: PageFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.keywords = fields.keywords;
    this.navigationKind = fields.navigationKind;
    if (fields.theme) this.theme = fields.theme;
    this.showsAds = fields.showsAds;
    this.adKinds = fields.adKinds;
  }
}

export class DashboardPage extends PageDefinition {
  readonly kind = 'dashboard';
  readonly typeName = 'DashboardPage';
  readonly isHome: boolean;
  readonly appBarHeight = 56.0;
  readonly components: readonly ComponentRef[];
  readonly gridColumns: number;
  /** Filled on first use by the dashboard screen and kept for the run. */
  resolvedComponents: readonly Component[] | undefined;

  constructor(
    fields: PageFields & { isHome: boolean; components: readonly ComponentRef[]; gridColumns: number },
  ) {
    super(fields);
    this.isHome = fields.isHome;
    this.components = fields.components;
    this.gridColumns = fields.gridColumns;
  }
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

export class GalleryPage extends PageDefinition {
  readonly kind = 'gallery';
  readonly typeName = 'GalleryPage';
  readonly content: GalleryContent;
  readonly gridColumns: number;
  readonly tileStyle: GridTileStyle = 'imageOnly';

  constructor(fields: PageFields & { content: GalleryContent; gridColumns: number }) {
    super(fields);
    this.content = fields.content;
    this.gridColumns = fields.gridColumns;
  }
}

export class AboutPage extends PageDefinition {
  readonly kind = 'about';
  readonly typeName = 'AboutPage';
  readonly author: string;
  readonly hubAddress: string;
  readonly description = '';

  constructor(fields: PageFields & { author: string; hubAddress: string }) {
    super(fields);
    this.author = fields.author;
    this.hubAddress = fields.hubAddress;
  }
}
