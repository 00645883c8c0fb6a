import type { Component, PageDefinition } from './pages';

/** One page of the app with the components it owns, by component id. */
export interface PageEntry {
  readonly page: PageDefinition;
  readonly components: ReadonlyMap<string, Component>;
}
