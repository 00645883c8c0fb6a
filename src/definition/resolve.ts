import type { ComponentRef } from './model/ComponentRef';
import type { Component } from './model/components';
import type { PageEntry } from './model/entries';
import type { DashboardPage } from './model/pages';

export class DefinitionError extends Error {
  override readonly name = 'DefinitionError';
}

function describe(reference: ComponentRef): string {
  return `(${reference.ownerRoute}, ${reference.componentId})`;
}

/** The component a reference names: the first entry with the owner's route, then its component by id. */
export function resolveReference(pages: readonly PageEntry[], reference: ComponentRef): Component {
  const owner = pages.find((entry) => entry.page.route === reference.ownerRoute);
  if (!owner) throw new DefinitionError(`No page entry owns ${describe(reference)}`);
  const component = owner.component(reference.componentId);
  if (!component)
    throw new DefinitionError(`Page entry ${reference.ownerRoute} has no component ${describe(reference)}`);
  return component;
}

export function resolveReferences(
  pages: readonly PageEntry[],
  references: readonly ComponentRef[],
): Component[] {
  return references.map((reference) => resolveReference(pages, reference));
}

/** A dashboard's components, resolved on first use and kept on the page record for the run. */
export function resolveComponents(page: DashboardPage, pages: readonly PageEntry[]): readonly Component[] {
  if (!page.resolvedComponents) page.resolvedComponents = resolveReferences(pages, page.components);
  return page.resolvedComponents;
}
