import { createElement, type ReactElement } from 'react';

import type { Component } from './components';
import type { AboutPage, DashboardPage, GalleryPage, PageDefinition } from './pages';
import type { AppConfig } from '../../app/AppConfig';
import { GalleryScreen } from '../../gallery/GalleryScreen';
import { AboutScreen } from '../../screens/about/AboutScreen';
import { DashboardScreen } from '../../screens/dashboard/DashboardScreen';

/** One page of the app with the components it owns, by component id. */
export abstract class PageEntry<P extends PageDefinition = PageDefinition> {
  readonly page: P;
  readonly componentsById: ReadonlyMap<string, Component>;

  constructor(page: P, componentsById: ReadonlyMap<string, Component> = new Map()) {
    this.page = page;
    this.componentsById = componentsById;
  }

  component(componentId: string): Component | undefined {
    return this.componentsById.get(componentId);
  }

  /** Builds the screen of the first entry of `config.pages` with this entry's route (this entry when none). */
  screenBuilder(config: AppConfig): ReactElement {
    const entry = config.pages.find((candidate) => candidate.page.route === this.page.route) ?? this;
    return entry.buildOwnScreen();
  }

  protected abstract buildOwnScreen(): ReactElement;
}

export class DashboardEntry extends PageEntry<DashboardPage> {
  protected buildOwnScreen(): ReactElement {
    return createElement(DashboardScreen, { page: this.page });
  }
}

export class GalleryEntry extends PageEntry<GalleryPage> {
  protected buildOwnScreen(): ReactElement {
    return createElement(GalleryScreen, { page: this.page });
  }
}

export class AboutEntry extends PageEntry<AboutPage> {
  protected buildOwnScreen(): ReactElement {
    return createElement(AboutScreen, { page: this.page });
  }
}
