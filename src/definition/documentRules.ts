import { fieldPath, type DefinitionIssue } from './DefinitionError';
import type { ComponentDocument, DefinitionDocument } from './document';
import type { ComponentRef } from './model/ComponentRef';
import { aboutRoute } from './model/pages';

/** The pictures a build bundles, by the asset map that holds them. */
export interface ShippedImages {
  /** Card and button images: the start path's asset map. */
  readonly cards: ReadonlySet<string>;
  /**
   * Gallery pictures: the gallery's own map, which travels in its on-demand chunk. Where it is not at hand
   * (at start) the pictures go unchecked here; `npm run check:definition` and the tests check them.
   */
  readonly pictures?: ReadonlySet<string>;
}

type Path = readonly (string | number)[];

const owns = (owned: Readonly<Record<string, unknown>>, id: string) =>
  Object.prototype.hasOwnProperty.call(owned, id);

/**
 * The rules that span the document, over one whose every field has the right type: unique routes, one
 * home, About at its fixed route, every reference resolved, no carousel inside itself, every image shipped.
 * Every fault is reported, in document order.
 */
export function documentIssues(document: DefinitionDocument, images: ShippedImages): DefinitionIssue[] {
  const issues: DefinitionIssue[] = [];
  const report = (path: Path, message: string) => issues.push({ path: fieldPath(path), message });
  const { pages } = document;

  const firstByRoute = new Map<string, number>();
  pages.forEach(({ page }, index) => {
    const first = firstByRoute.get(page.route);
    if (first === undefined) firstByRoute.set(page.route, index);
    else report(['pages', index, 'page', 'route'], `route ${page.route} is already pages[${first}]'s`);
  });

  const indices = (test: (page: DefinitionDocument['pages'][number]['page']) => boolean) =>
    pages.flatMap(({ page }, index) => (test(page) ? [index] : []));
  const homes = indices((page) => page.kind === 'dashboard' && page.isHome);
  if (pages.length > 0 && homes.length === 0)
    report(['pages'], 'no home page: exactly one dashboard has "isHome": true');
  for (const index of homes.slice(1))
    report(['pages', index, 'page', 'isHome'], `a second home page; pages[${homes[0]}] is the home page`);

  const abouts = indices((page) => page.kind === 'about');
  if (pages.length > 0 && abouts.length === 0)
    report(['pages'], `no About page: one page of kind "about" has route "${aboutRoute}"`);
  abouts.forEach((index, nth) => {
    const { route } = pages[index]!.page;
    if (route !== aboutRoute)
      report(['pages', index, 'page', 'route'], `the About page's route is "${aboutRoute}", not "${route}"`);
    if (nth > 0)
      report(['pages', index, 'page', 'kind'], `a second About page; pages[${abouts[0]}] is the About page`);
  });

  const entryOf = (route: string) => {
    const index = firstByRoute.get(route);
    return index === undefined ? undefined : { index, entry: pages[index]! };
  };
  const resolve = (reference: ComponentRef, path: Path) => {
    const owner = entryOf(reference.ownerRoute);
    if (!owner) return report([...path, 'ownerRoute'], `no page has route ${reference.ownerRoute}`);
    if (!owns(owner.entry.componentsById, reference.componentId))
      report(
        [...path, 'componentId'],
        `pages[${owner.index}] (${reference.ownerRoute}) owns no component ${reference.componentId}`,
      );
  };
  const target = (route: string, path: Path) => {
    const found = entryOf(route);
    if (!found) report(path, `no page has route ${route}`);
    return found?.entry.page;
  };
  const cardImage = (image: string, path: Path) => {
    if (!images.cards.has(image)) report(path, `${image} is not in the asset map`);
  };

  const component = (doc: ComponentDocument, path: Path) => {
    switch (doc.kind) {
      case 'dashboardButton':
        target(doc.target, [...path, 'target']);
        return cardImage(doc.image, [...path, 'image']);
      case 'linkCard':
        return cardImage(doc.image, [...path, 'image']);
      case 'galleryButton': {
        const opens = target(doc.button.target, [...path, 'button', 'target']);
        if (opens && opens.kind !== 'gallery')
          report(
            [...path, 'button', 'target'],
            `a gallery button opens a gallery, and counts its pictures; ${doc.button.target} is a ${opens.kind} page`,
          );
        return cardImage(doc.button.image, [...path, 'button', 'image']);
      }
      case 'carouselGroup':
        return doc.members.forEach((member, at) => resolve(member, [...path, 'members', at]));
      case 'groupTitle':
        return;
    }
  };

  pages.forEach(({ page, componentsById }, index) => {
    const at: Path = ['pages', index];
    if (page.kind === 'dashboard')
      page.components.forEach((reference, n) => resolve(reference, [...at, 'page', 'components', n]));
    const pictures = images.pictures;
    if (page.kind === 'gallery' && pictures)
      page.content.pictures.forEach(({ image }, n) => {
        if (!pictures.has(image))
          report(
            [...at, 'page', 'content', 'pictures', n, 'image'],
            `${image} is not in the gallery's asset map`,
          );
      });
    for (const [id, doc] of Object.entries(componentsById)) component(doc, [...at, 'componentsById', id]);
  });
  carouselCycles(document, firstByRoute, report);

  document.drawer.items.forEach((item, index) => {
    if (item.kind === 'page') target(item.route, ['drawer', 'items', index, 'route']);
  });
  return issues;
}

/** A carousel that holds itself, directly or through other carousels, would never finish building. */
function carouselCycles(
  document: DefinitionDocument,
  firstByRoute: ReadonlyMap<string, number>,
  report: (path: Path, message: string) => void,
) {
  const carouselAt = ({ ownerRoute, componentId }: ComponentRef) => {
    const index = firstByRoute.get(ownerRoute);
    const owned = index === undefined ? undefined : document.pages[index]?.componentsById;
    const doc = owned && owns(owned, componentId) ? owned[componentId] : undefined;
    return doc?.kind === 'carouselGroup' ? doc : undefined;
  };
  document.pages.forEach(({ page, componentsById }, index) => {
    for (const [id, doc] of Object.entries(componentsById)) {
      if (doc.kind !== 'carouselGroup') continue;
      const seen = new Set<unknown>();
      const waiting = [...doc.members];
      let cyclic = false;
      for (let member = waiting.pop(); member && !cyclic; member = waiting.pop()) {
        const inner = carouselAt(member);
        if (!inner || seen.has(inner)) continue;
        cyclic = inner === doc;
        seen.add(inner);
        waiting.push(...inner.members);
      }
      if (cyclic)
        report(['pages', index, 'componentsById', id, 'members'], `(${page.route}, ${id}) contains itself`);
    }
  });
}
