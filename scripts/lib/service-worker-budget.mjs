// What the service worker precaches, within a budget of stored bytes: the shell first (it must fit), then the
// pages in the order a visitor is likely to open them, each with its record and pictures, then the export's
// other pictures, for as long as the budget lasts. Whatever is left is cached as it is used.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { homeRouteOf, pageAddresses, picturesOf } from './service-worker-pages.mjs';

/**
 * 8 MiB: the built-in app whole (every page file and record, the scripts, fonts, icons, card pictures and
 * thumbnails, about 5.3 MB) with room to grow; a document of many more pages precaches what fits.
 */
export const precacheBudget = 8 * 1024 * 1024;

const pictureTypes = /\.(?:jpe?g|png|webp|avif)$/;
/** A gallery's full pictures lie directly in its folder; its thumbnails in a folder of their own below. */
const galleryPicture = /\/downloaded_assets\/photogallery_[^/]+\/[^/]+\.(?:jpe?g|png|webp|avif)$/;
const thumbnailsFolder = /^(.*\/downloaded_assets\/photogallery_[^/]+\/thumbnails)\/[^/]+$/;
/** Names with a content hash change whenever their content does: no revision needed. */
const hashedName = /[.-][0-9a-f]{32}\.\w+$/;
const shellPatterns = [
  /^index\.html$/,
  /^_expo\/.+\.(?:js|css)$/,
  /\.(?:woff2?|ttf|otf)$/,
  /^icons\/[^/]+\.png$/,
  /^favicon\.ico$/,
  /^manifest\.webmanifest$/,
  /^records\/[^/]+\/[^/]+\.json$/,
];

function exportFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .map((file) => String(file).split(path.sep).join('/'))
    .filter((file) => statSync(path.join(dir, file)).isFile() && !file.endsWith('.map'));
}

/** Each page record's file, by the route its summary names. */
function recordFiles(dir, files) {
  const records = new Map();
  for (const file of files.filter((name) => /^records\/[^/]+\/pages\/.+\.json$/.test(name))) {
    const route = JSON.parse(readFileSync(path.join(dir, file), 'utf8'))?.summary?.route;
    if (typeof route === 'string') records.set(route, file);
  }
  return records;
}

/** The page addresses a page file links to, in the order it shows them. */
function linksOf(html, addresses) {
  const links = [];
  for (const [, address] of html.matchAll(/<a\b[^>]*\shref="(\/[^"?#]*)"/g))
    if (addresses.has(address) && !links.includes(address)) links.push(address);
  return links;
}

/**
 * The pages in the order they are precached: home, the pages home links to, the pages that show the on-demand
 * chunk's views (galleries and About, which take the most to make offline), then the others by how many links
 * away from home they are, and last those no page links to, in address order.
 */
export function pagePriority(home, pages) {
  const distance = new Map([[home, 0]]);
  const found = [home];
  for (let next = 0; next < found.length; next++) {
    for (const link of pages.get(found[next])?.links ?? []) {
      if (distance.has(link)) continue;
      distance.set(link, (distance.get(found[next]) ?? 0) + 1);
      found.push(link);
    }
  }
  const unlinked = [...pages.keys()].filter((address) => !distance.has(address)).sort();
  const rank = (address) => {
    const away = distance.get(address) ?? Infinity;
    return away <= 1 ? away : pages.get(address)?.features ? 2 : 2 + away;
  };
  // Sorting is stable: within a rank, the order in which the links were found.
  return [...found, ...unlinked].filter((address) => pages.has(address)).sort((a, b) => rank(a) - rank(b));
}

/**
 * The plan for the export in `dir`: the shell (index.html, which is home's page, home's own file and record,
 * the scripts, fonts, icons, manifest and the drawer's and search's records), then the pages in
 * `pagePriority`'s order, each that still fits, then the other pictures that fit. `fullPictures` ('none',
 * 'shown', 'all') adds the galleries' full pictures to the shell (to measure them). Throws when the shell alone
 * passes `budget`.
 */
export function precachePlan(dir, { budget = precacheBudget, fullPictures = 'none' } = {}) {
  const files = exportFiles(dir);
  const exported = new Set(files);
  const size = (file) => statSync(path.join(dir, file)).size;
  const homeHtml = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const home = homeRouteOf(homeHtml);
  const addressFiles = pageAddresses(dir);
  const records = recordFiles(dir, files);
  const thumbnails = new Map();
  for (const file of files) {
    const folder = thumbnailsFolder.exec(`/${file}`)?.[1];
    if (folder) thumbnails.set(folder, [...(thumbnails.get(folder) ?? []), file]);
  }

  const pages = new Map();
  const addresses = new Set(Object.keys(addressFiles));
  for (const [address, [file]] of Object.entries(addressFiles)) {
    const html = readFileSync(path.join(dir, file), 'utf8');
    const pictures = picturesOf(html).map((picture) => picture.slice(1));
    // A gallery's page brings every thumbnail of its grid, not only those of its first screen.
    for (const picture of [...pictures]) {
      const folder = thumbnailsFolder.exec(`/${picture}`)?.[1];
      for (const thumbnail of thumbnails.get(folder) ?? []) pictures.push(thumbnail);
    }
    pages.set(address, {
      file,
      record: records.get(address),
      pictures: [...new Set(pictures)].filter((picture) => exported.has(picture)),
      features: /\sdata-features="true"/.test(html),
      links: linksOf(html, addresses),
    });
  }
  // The home page at "/" is index.html: its links lead the order even when it has no file of its own.
  if (home !== undefined && !pages.has(home))
    pages.set(home, {
      file: 'index.html',
      pictures: picturesOf(homeHtml)
        .map((picture) => picture.slice(1))
        .filter((file) => exported.has(file)),
      features: false,
      links: linksOf(homeHtml, addresses),
    });

  const taken = new Set();
  const entries = [];
  let used = 0;
  const costOf = (items) => items.reduce((sum, item) => sum + (taken.has(item.file) ? 0 : item.bytes), 0);
  const take = (items) => {
    for (const item of items) {
      if (taken.has(item.file)) continue;
      taken.add(item.file);
      used += item.bytes;
      entries.push(item.entry);
    }
  };
  const fileItem = (file, url = `/${file}`) => ({
    file: url === `/${file}` ? file : `${file} as ${url}`,
    bytes: size(file),
    entry: {
      url,
      revision: hashedName.test(file)
        ? null
        : createHash('md5')
            .update(readFileSync(path.join(dir, file)))
            .digest('hex'),
    },
  });
  const pageItems = (address) => {
    const page = pages.get(address);
    return [
      ...(page.file === 'index.html' ? [] : [fileItem(page.file, address)]),
      ...(page.record ? [fileItem(page.record)] : []),
      ...page.pictures.map((picture) => fileItem(picture)),
    ];
  };

  const fullShown = { none: /$^/, shown: /\.webp$/, all: pictureTypes }[fullPictures];
  const shellFiles = files.filter(
    (file) =>
      shellPatterns.some((pattern) => pattern.test(file)) ||
      // The app's own pictures (its splash), and the full pictures when they are measured.
      (pictureTypes.test(file) && !file.includes('/downloaded_assets/')) ||
      (galleryPicture.test(`/${file}`) && fullShown.test(file)),
  );
  const shell = [
    ...shellFiles.map((file) => fileItem(file)),
    ...(home !== undefined && pages.has(home) ? pageItems(home) : []),
  ];
  take(shell);
  const shellBytes = used;
  if (shellBytes > budget)
    throw new Error(
      `The service worker's shell is ${shellBytes} bytes, over its precache budget of ${budget} ` +
        '(precacheBudget in scripts/lib/service-worker-budget.mjs): raise the budget or shrink the shell',
    );

  const order = home === undefined ? [...pages.keys()] : pagePriority(home, pages);
  const precached = home !== undefined && pages.has(home) ? [home] : [];
  // A page too big for what is left is passed over: the smaller ones after it may still fit.
  for (const address of order) {
    if (address === home) continue;
    const items = pageItems(address);
    if (used + costOf(items) > budget) continue;
    take(items);
    precached.push(address);
  }
  // The other pictures (below the first screens, say), while there is room.
  for (const file of files.filter((name) => pictureTypes.test(name) && !galleryPicture.test(`/${name}`))) {
    const item = fileItem(file);
    if (!taken.has(item.file) && used + item.bytes <= budget) take([item]);
  }
  return {
    budget,
    entries,
    size: used,
    shell: { count: shell.length, size: shellBytes },
    pages: { precached, left: order.filter((address) => !precached.includes(address)) },
  };
}
