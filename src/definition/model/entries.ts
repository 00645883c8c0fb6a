import type { Component, PageDefinition } from './pages';

/** One page of the app with the components it owns, by component id. */
export interface PageEntry {
  readonly page: PageDefinition;
  readonly components: ReadonlyMap<string, Component>;
}

/** The entry whose screen a route shows: the first of `pages` with that route (`fallback` when none). */
export function screenEntry(pages: readonly PageEntry[], fallback: PageEntry): PageEntry {
  return pages.find((candidate) => candidate.page.route === fallback.page.route) ?? fallback;
}
