import type { Definition } from './Definition';
import type {
  ComponentDocument,
  DashboardButtonDocument,
  DefinitionDocument,
  PageEntryDocument,
} from './document';
import type { ComponentRef } from './model/ComponentRef';
import type { CardFields, Component, DashboardButton, PageDefinition, PageFields } from './model/pages';

function pageFields(page: PageDefinition): PageFields {
  const { route, icon, title, keywords, navigationKind, theme, showsAds, adKinds } = page;
  return { route, icon, title, keywords, navigationKind, theme, showsAds, adKinds };
}

function cardFields(card: CardFields): CardFields {
  const { columns, rows, margin, shape, image, title, titleStyle, labelStyle, stripColour, iconStyle } = card;
  return { columns, rows, margin, shape, image, title, titleStyle, labelStyle, stripColour, iconStyle };
}

const buttonDocument = (button: DashboardButton): DashboardButtonDocument => ({
  kind: 'dashboardButton',
  ...cardFields(button),
  target: button.target.route,
});

/** The definition as a JSON document: shared records become routes and references again. */
export function serialiseDefinition(definition: Definition): DefinitionDocument {
  const references = new Map<Component, ComponentRef>();
  for (const { page, components } of definition.pages)
    for (const [componentId, component] of components)
      references.set(component, { ownerRoute: page.route, componentId });
  const refer = (component: Component): ComponentRef => {
    const reference = references.get(component);
    if (!reference) throw new Error(`Component ${component.key} belongs to no page entry`);
    return reference;
  };

  const componentDocument = (component: Component): ComponentDocument => {
    switch (component.kind) {
      case 'dashboardButton':
        return buttonDocument(component);
      case 'linkCard': {
        const { columns, rows, ...fields } = cardFields(component);
        return { kind: 'linkCard', ...fields, address: component.address };
      }
      case 'galleryButton':
        return {
          kind: 'galleryButton',
          button: buttonDocument(component.button),
          countText: component.countText,
          padding: component.padding,
        };
      case 'groupTitle':
        return {
          kind: 'groupTitle',
          title: component.title,
          titleStyle: component.titleStyle,
          padding: component.padding,
        };
      case 'carouselGroup':
        return { kind: 'carouselGroup', members: component.members.map(refer) };
    }
  };

  const pages = definition.pages.map(({ page, components }): PageEntryDocument => {
    const owned = Object.fromEntries(
      [...components].map(([id, component]) => [id, componentDocument(component)]),
    );
    switch (page.kind) {
      case 'dashboard':
        return {
          kind: 'dashboard',
          ...pageFields(page),
          isHome: page.isHome,
          gridColumns: page.gridColumns,
          components: page.components.map(refer),
          owned,
        };
      case 'gallery':
        return {
          kind: 'gallery',
          ...pageFields(page),
          content: page.content,
          gridColumns: page.gridColumns,
          owned,
        };
      case 'about':
        return {
          kind: 'about',
          ...pageFields(page),
          author: page.author,
          hubAddress: page.hubAddress,
          owned,
        };
    }
  });

  return {
    pages,
    theme: definition.theme,
    drawer: {
      headerTitle: definition.drawer.headerTitle,
      headerSubtitle: definition.drawer.headerSubtitle,
      items: definition.drawer.items.map((item) =>
        item.kind === 'page' ? { kind: 'page', route: item.page.route } : { kind: 'divider' },
      ),
    },
    interstitialUnits: definition.interstitialUnits,
    navigationAdUnits: definition.navigationAdUnits,
    startupAdUnits: definition.startupAdUnits,
  };
}
