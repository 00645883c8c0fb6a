import type { Definition } from './Definition';
import { DefinitionError } from './DefinitionError';
import type { ComponentDocument, DashboardButtonDocument, DefinitionDocument } from './document';
import type { ComponentRef } from './model/ComponentRef';
import { drawerDivider, drawerPageItem, type DrawerItem } from './model/drawer';
import type { PageEntry } from './model/entries';
import {
  carouselGroup,
  dashboardButton,
  galleryButton,
  groupTitle,
  linkCard,
  type Component,
  type DashboardButton,
  aboutPage,
  dashboardPage,
  galleryPage,
  type PageDefinition,
} from './model/pages';

function describe(reference: ComponentRef): string {
  return `(${reference.ownerRoute}, ${reference.componentId})`;
}

const owns = (owned: Readonly<Record<string, ComponentDocument>>, id: string) =>
  Object.prototype.hasOwnProperty.call(owned, id);

/**
 * Builds the records of a definition document and resolves every reference once. Routes must be unique, and
 * every reference must name an entry and one of its components; an error names the path of the bad field.
 */
export function buildDefinition(document: DefinitionDocument): Definition {
  const firstByRoute = new Map<string, number>();
  document.pages.forEach((entry, index) => {
    if (firstByRoute.has(entry.route))
      throw new DefinitionError(`pages[${index}].route: Route ${entry.route} is defined twice`);
    firstByRoute.set(entry.route, index);
  });

  // Pages first, so that buttons can name them; a dashboard's list is filled once its components exist.
  const dashboardLists = new Map<number, Component[]>();
  const pages: PageDefinition[] = document.pages.map((entry, index) => {
    switch (entry.kind) {
      case 'dashboard': {
        const { kind, owned, components, ...fields } = entry;
        const list: Component[] = [];
        dashboardLists.set(index, list);
        return dashboardPage(fields, list);
      }
      case 'gallery': {
        const { kind, owned, ...fields } = entry;
        return galleryPage(fields);
      }
      case 'about': {
        const { kind, owned, ...fields } = entry;
        return aboutPage(fields);
      }
    }
  });

  const pageAt = (route: string, path: string): PageDefinition => {
    const index = firstByRoute.get(route);
    const page = index === undefined ? undefined : pages[index];
    if (!page) throw new DefinitionError(`${path}: No page has route ${route}`);
    return page;
  };

  const built = new Map<string, Component>();
  const building = new Set<string>();

  const button = (key: string, doc: DashboardButtonDocument, path: string): DashboardButton => {
    const { kind, target, ...fields } = doc;
    return dashboardButton(key, { ...fields, target: pageAt(target, `${path}.target`) });
  };

  const make = (key: string, doc: ComponentDocument, path: string): Component => {
    switch (doc.kind) {
      case 'dashboardButton':
        return button(key, doc, path);
      case 'linkCard': {
        const { kind, ...fields } = doc;
        return linkCard(key, fields);
      }
      case 'galleryButton':
        return galleryButton(key, {
          button: button(`${key}/button`, doc.button, `${path}.button`),
          countText: doc.countText,
          padding: doc.padding,
        });
      case 'groupTitle': {
        const { kind, ...fields } = doc;
        return groupTitle(key, fields);
      }
      case 'carouselGroup':
        return carouselGroup(
          key,
          doc.members.map((member, index) => resolve(member, `${path}.members[${index}]`)),
        );
    }
  };

  const owned = (ownerIndex: number, id: string): Component => {
    const entry = document.pages[ownerIndex];
    const doc = entry?.owned[id];
    if (!entry || !doc) throw new DefinitionError(`pages[${ownerIndex}].owned.${id} does not exist`);
    const key = `${entry.route}#${id}`;
    const done = built.get(key);
    if (done) return done;
    const path = `pages[${ownerIndex}].owned.${id}`;
    if (building.has(key)) throw new DefinitionError(`${path}: (${entry.route}, ${id}) contains itself`);
    building.add(key);
    const component = make(key, doc, path);
    building.delete(key);
    built.set(key, component);
    return component;
  };

  function resolve(reference: ComponentRef, path: string): Component {
    const ownerIndex = firstByRoute.get(reference.ownerRoute);
    const owner = ownerIndex === undefined ? undefined : document.pages[ownerIndex];
    if (ownerIndex === undefined || !owner)
      throw new DefinitionError(`${path}.ownerRoute: No page entry owns ${describe(reference)}`);
    if (!owns(owner.owned, reference.componentId))
      throw new DefinitionError(
        `${path}.componentId: Page entry ${owner.route} has no component ${describe(reference)}`,
      );
    return owned(ownerIndex, reference.componentId);
  }

  const entries: PageEntry[] = document.pages.map((entry, index) => ({
    page: pages[index] as PageDefinition,
    components: new Map(Object.keys(entry.owned).map((id) => [id, owned(index, id)])),
  }));
  document.pages.forEach((entry, index) => {
    if (entry.kind !== 'dashboard') return;
    const list = dashboardLists.get(index);
    entry.components.forEach((reference, at) =>
      list?.push(resolve(reference, `pages[${index}].components[${at}]`)),
    );
  });

  const items: DrawerItem[] = document.drawer.items.map((item, index) =>
    item.kind === 'page' ? drawerPageItem(pageAt(item.route, `drawer.items[${index}].route`)) : drawerDivider,
  );
  return {
    pages: entries,
    theme: document.theme,
    drawer: { ...document.drawer, items },
    interstitialUnits: document.interstitialUnits,
    navigationAdUnits: document.navigationAdUnits,
    startupAdUnits: document.startupAdUnits,
  };
}
