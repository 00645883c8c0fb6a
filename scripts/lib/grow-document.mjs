// A definition document grown to many times its pages, for measuring how start-up grows with them.

/**
 * The document with every magazine page (a dashboard that owns link cards) copied `factor - 1` times, and each
 * gallery's pictures `pictures` times over (the copies show the same files under captions of their own).
 */
export function grownDocument(document, factor, pictures = 1) {
  const magazines = document.pages.filter(
    ({ page, componentsById }) =>
      page.kind === 'dashboard' && Object.values(componentsById).some((doc) => doc.kind === 'linkCard'),
  );
  const magazinesPage = document.pages.find(({ componentsById }) =>
    Object.values(componentsById).some((doc) => doc.kind === 'carouselGroup'),
  );
  if (!magazines.length || !magazinesPage) throw new Error('the document has no magazines to copy');
  const copies = [];
  const carousels = {};
  const drawerItems = [];
  for (let n = 2; n <= factor; n++) {
    const members = [];
    for (const { page, componentsById } of magazines) {
      const route = `${page.route}_${n}`;
      const rename = (id) => `${id}_${n}`;
      const owned = {};
      for (const [id, doc] of Object.entries(componentsById))
        owned[rename(id)] =
          doc.kind === 'dashboardButton' && doc.target === page.route ? { ...doc, target: route } : doc;
      const components = page.components.map((ref) => ({
        ownerRoute: route,
        componentId: rename(ref.componentId),
      }));
      copies.push({
        page: { ...page, route, title: `${page.title} ${n}`, components },
        componentsById: owned,
      });
      const cover = Object.entries(componentsById).find(
        ([, doc]) => doc.kind === 'dashboardButton' && doc.target === page.route,
      );
      if (cover) members.push({ ownerRoute: route, componentId: rename(cover[0]) });
      drawerItems.push({ kind: 'page', route }, { kind: 'divider' });
    }
    carousels[`carouselgroup_copies_${n}`] = { kind: 'carouselGroup', members };
  }
  const grownMagazines = {
    ...magazinesPage,
    page: {
      ...magazinesPage.page,
      components: [
        ...magazinesPage.page.components,
        ...Object.keys(carousels).map((componentId) => ({
          ownerRoute: magazinesPage.page.route,
          componentId,
        })),
      ],
    },
    componentsById: { ...magazinesPage.componentsById, ...carousels },
  };
  const pages = document.pages.map((entry) =>
    entry === magazinesPage
      ? grownMagazines
      : entry.page.kind === 'gallery'
        ? grownGallery(entry, pictures)
        : entry,
  );
  const about = pages.findIndex(({ page }) => page.kind === 'about');
  pages.splice(about, 0, ...copies);
  return {
    ...document,
    pages,
    drawer: { ...document.drawer, items: [...document.drawer.items, ...drawerItems] },
  };
}

/** A gallery whose pictures come `times` over, each copy captioned after its picture and its round. */
function grownGallery(entry, times) {
  if (times <= 1) return entry;
  const { pictures } = entry.page.content;
  const grown = [];
  for (let n = 1; n <= times; n++)
    for (const picture of pictures)
      grown.push(n === 1 ? picture : { ...picture, caption: `${picture.caption} (${n})` });
  return { ...entry, page: { ...entry.page, content: { ...entry.page.content, pictures: grown } } };
}
