import { CarouselGroup } from './model/components';
import type { PageEntry } from './model/entries';
import { DashboardPage } from './model/pages';
import { DefinitionError, resolveReference, resolveReferences } from './resolve';

/** Checks that routes are unique and that every reference of every dashboard and carousel names a component. */
export function validateDefinition(pages: readonly PageEntry[]): void {
  const routes = new Set<string>();
  for (const entry of pages) {
    if (routes.has(entry.page.route)) throw new DefinitionError(`Route ${entry.page.route} is defined twice`);
    routes.add(entry.page.route);
  }
  for (const entry of pages) {
    if (!(entry.page instanceof DashboardPage)) continue;
    for (const reference of entry.page.components) {
      const component = resolveReference(pages, reference);
      if (component instanceof CarouselGroup) resolveReferences(pages, component.members);
    }
  }
}
