// Reads every image the app folder's definition document names, each with what its picture should show: a
// magazine's cover (the button that opens its page), its Web and Pdf cards, the Magazines button, the
// galleries' buttons and their wallpapers.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import appFolders from './app-folder.cjs';

/** The document of the app folder APP_DIR names, from the repository's root. */
const DOCUMENT = path.relative(appFolders.ROOT, appFolders.appFolder().documentFile);

const PATH_SHAPE = /^downloaded_assets\/[a-z0-9_]+\/file_\d{13}\.jpg$/;

export class DefinitionError extends Error {}

/** @returns {never} */
function fail(message) {
  throw new DefinitionError(message);
}

function requirePath(value, where) {
  if (typeof value !== 'string' || !PATH_SHAPE.test(value))
    fail(`${where}: "${value}" is not a downloaded_assets/<owner>/file_<millis>.jpg path`);
  return value;
}

const isPdf = (address) => /\.pdf(\?|$)/.test(address);

/**
 * The document's images, in page-list order. A dashboard that owns link cards is a magazine; the button it
 * owns that opens it is its cover, and any other dashboard button is the Magazines button, which shows
 * the covers. The app's own checks (`npm run check:definition`) judge the document; this only has to know
 * what to paint, and throws DefinitionError for an image it cannot place.
 */
export function readDefinitionImages(root) {
  const document = JSON.parse(readFileSync(path.join(root, DOCUMENT), 'utf8'));
  const entries = document.pages.map((entry, index) => ({ ...entry, where: `${DOCUMENT} pages[${index}]` }));
  const components = (entry) => Object.entries(entry.componentsById).map(([id, doc]) => ({ id, doc }));
  const ownsLinkCards = (entry) => components(entry).some(({ doc }) => doc.kind === 'linkCard');

  const magazines = entries
    .filter((entry) => entry.page.kind === 'dashboard' && ownsLinkCards(entry))
    .map((entry, index) => {
      const cards = components(entry).filter(({ doc }) => doc.kind === 'linkCard');
      const web = cards.find(({ doc }) => !isPdf(doc.address));
      const pdf = cards.find(({ doc }) => isPdf(doc.address));
      const cover = components(entry).find(
        ({ doc }) => doc.kind === 'dashboardButton' && doc.target === entry.page.route,
      );
      if (!web || !pdf || !cover)
        fail(`${entry.where}: a magazine needs a Web card, a Pdf card and its cover button`);
      return {
        index,
        title: entry.page.title,
        webAddress: web.doc.address,
        buttonImage: requirePath(cover.doc.image, entry.where),
        webImage: requirePath(web.doc.image, entry.where),
        pdfImage: requirePath(pdf.doc.image, entry.where),
      };
    });

  const galleries = entries
    .filter((entry) => entry.page.kind === 'gallery')
    .map((entry, index) => {
      const button = components(entry).find(({ doc }) => doc.kind === 'galleryButton');
      if (!button) fail(`${entry.where}: a gallery needs its button`);
      return {
        index,
        title: entry.page.title,
        buttonImage: requirePath(button.doc.button.image, entry.where),
        pictures: entry.page.content.pictures.map((picture) => ({
          caption: picture.caption,
          image: requirePath(picture.image, entry.where),
        })),
      };
    });

  const images = [];
  for (const magazine of magazines) {
    images.push({ path: magazine.buttonImage, kind: 'cover', magazine });
    images.push({ path: magazine.webImage, kind: 'web', magazine });
    images.push({ path: magazine.pdfImage, kind: 'pdf', magazine });
  }
  const placed = new Set(images.map((image) => image.path));
  for (const entry of entries) {
    for (const { id, doc } of components(entry)) {
      const where = `${entry.where}.componentsById.${id}`;
      if (doc.kind === 'dashboardButton' && !placed.has(doc.image))
        images.push({ path: requirePath(doc.image, where), kind: 'magazines', magazines });
      else if (doc.kind === 'linkCard' && !placed.has(doc.image))
        fail(`${where}: a link card outside a magazine page has no picture to paint`);
    }
  }
  for (const gallery of galleries) {
    images.push({ path: gallery.buttonImage, kind: 'galleryButton', gallery });
    gallery.pictures.forEach((picture, i) => {
      images.push({ path: picture.image, kind: 'wallpaper', gallery, caption: picture.caption, position: i });
    });
  }

  const seen = new Set();
  for (const image of images) {
    if (seen.has(image.path)) fail(`${image.path} is named twice; two images would overwrite each other`);
    seen.add(image.path);
  }
  return images;
}
