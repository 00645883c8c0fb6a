/*
 * Runs the precache planner against a small export written to a fresh temporary folder for each
 * test, and the page ordering against a plain map of links. The fixture's file names, links and
 * sizes decide what the plan holds, so a change to one of them can move a page across a budget or
 * into another rank. The plans are read back as addresses, page order and byte totals.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { pagePriority, precachePlan } from './service-worker-budget.mjs';

/**
 * Zero-padded to 32 digits, which also pass as hex: hash(1) is 31 zeros and a 1. A name holding it
 * therefore counts as hashed and gets a null revision.
 */
const hash = (n: number) => String(n).padStart(32, '0');
const home = '/dashboard_home';
const thumbnails = 'assets/downloaded_assets/photogallery_g/thumbnails';

/**
 * A small export: home links to a magazine list and a gallery; the list links to two magazines; About is linked
 * from nowhere. Sizes are chosen so that budgets between them tell which page went in.
 */
function writeExport(dir: string, { bigMagazine = false } = {}) {
  const put = (file: string, text: string) => {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  };
  // `address` has to match the one the file name gives, or pageAddresses drops the file. The
  // padding is spaces after the markup, so it adds bytes without adding links or pictures.
  const page = (address: string, body: string, { features = false, pad = 0 } = {}) =>
    `<div id="root" data-prerendered="${address}" data-features="${features}">${body}</div>${' '.repeat(pad)}`;
  const link = (address: string) => `<a href="${address}">x</a>`;
  const homeBody = `${link('/magazines')}${link('/photogallery_g')}<img src="/assets/card.${hash(1)}.webp">`;
  // The plan learns home's route from this record in index.html; without it no page would be
  // ranked as home.
  const held = { pages: [{ summary: { route: home } }] };
  put(
    'index.html',
    `${page('/', homeBody)}<script type="application/json" id="app-records">${JSON.stringify(held)}</script>`,
  );
  put('dashboard_home.html', page(home, homeBody));
  put('magazines.html', page('/magazines', `${link('/vogue')}${link('/elle')}`));
  put('vogue.html', page('/vogue', 'Vogue', { pad: bigMagazine ? 5000 : 0 }));
  put('elle.html', page('/elle', 'Elle'));
  put('about.html', page('/about', 'About', { features: true }));
  put(
    'photogallery_g.html',
    page('/photogallery_g', `<img src="/${thumbnails}/1.${hash(2)}.webp">`, { features: true }),
  );
  // A picture address draws its gallery: no page of its own.
  put('photogallery_g/0.html', page('/photogallery_g', 'picture'));
  // Pages are matched to records by the route inside the JSON, not by file name, so the number at
  // the end of each name does no harm.
  for (const [n, route] of [home, '/magazines', '/vogue', '/elle', '/about', '/photogallery_g'].entries())
    put(`records/v1/pages/${route.slice(1)}-${n}.json`, JSON.stringify({ summary: { route } }));
  // Directly under the version folder, this record belongs to the shell; the page records lie one
  // folder deeper and come in with their pages.
  put('records/v1/drawer.json', '{}');
  put('_expo/static/js/web/index-' + hash(3) + '.js', 'x'.repeat(1000));
  put(`assets/card.${hash(1)}.webp`, 'card');
  put(`${thumbnails}/1.${hash(2)}.webp`, 'thumb1');
  put(`${thumbnails}/2.${hash(4)}.webp`, 'thumb2');
  // A gallery's full picture, and a picture no first screen shows.
  put(`assets/downloaded_assets/photogallery_g/1.${hash(5)}.webp`, 'full'.repeat(100));
  // No page draws it and it lies in no gallery folder, so only the plan's last pass, over the
  // remaining pictures, can take it.
  put(`assets/downloaded_assets/linkcard_x/below.${hash(6)}.webp`, 'below');
  put('sitemap.xml', '<urlset/>');
}

describe('precachePlan', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'precache-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const urls = (plan: { entries: readonly { url: string }[] }) =>
    plan.entries.map((entry) => entry.url).sort();

  it('takes everything but the full pictures when the budget allows, each page under its address', () => {
    writeExport(dir);
    const plan = precachePlan(dir, { budget: 1e6 });
    // The list is exact, so it also proves what stays out: the gallery's full picture, the picture
    // address's page file and sitemap.xml.
    expect(urls(plan)).toEqual(
      [
        '/index.html',
        home,
        '/magazines',
        '/vogue',
        '/elle',
        '/about',
        '/photogallery_g',
        ...[0, 1, 2, 3, 4, 5].map(
          (n) =>
            `/records/v1/pages/${[home, '/magazines', '/vogue', '/elle', '/about', '/photogallery_g'][n].slice(1)}-${n}.json`,
        ),
        '/records/v1/drawer.json',
        `/_expo/static/js/web/index-${hash(3)}.js`,
        `/assets/card.${hash(1)}.webp`,
        `/${thumbnails}/1.${hash(2)}.webp`,
        `/${thumbnails}/2.${hash(4)}.webp`,
        `/assets/downloaded_assets/linkcard_x/below.${hash(6)}.webp`,
      ].sort(),
    );
    expect(plan.pages.left).toEqual([]);
    // Hashed names need no revision; the others carry one of their content.
    const revision = (url: string) => plan.entries.find((entry) => entry.url === url)?.revision;
    expect(revision(`/assets/card.${hash(1)}.webp`)).toBeNull();
    expect(revision('/vogue')).toMatch(/^[0-9a-f]{32}$/);
    expect(plan.size).toBeLessThanOrEqual(plan.budget);
  });

  it('orders home, its links, the pages of the on-demand views, then by distance, the unlinked last', () => {
    writeExport(dir);
    // Ranks: home 0, its two links 1, About 2 because its features flag outweighs being unlinked,
    // the magazines 2 + 2 = 4. The gallery has the flag as well, but a direct link from home
    // already puts it at 1.
    expect(precachePlan(dir, { budget: 1e6 }).pages.precached).toEqual([
      home,
      '/magazines',
      '/photogallery_g',
      '/about',
      '/vogue',
      '/elle',
    ]);
  });

  it('stops at the budget: the shell with home always, a page too big passed over for smaller ones', () => {
    writeExport(dir, { bigMagazine: true });
    const { shell } = precachePlan(dir, { budget: 1e6 });
    // The first plan only measures the shell. With 1000 bytes beyond it, the padded vogue.html
    // (over 5000) cannot fit, while the other pages together can.
    const plan = precachePlan(dir, { budget: shell.size + 1000 });
    expect(plan.pages.precached).toEqual([home, '/magazines', '/photogallery_g', '/about', '/elle']);
    expect(plan.pages.left).toEqual(['/vogue']);
    // The gallery brought every thumbnail of its grid, not only the one its first screen shows.
    expect(urls(plan)).toContain(`/${thumbnails}/2.${hash(4)}.webp`);
    expect(plan.size).toBeLessThanOrEqual(plan.budget);
  });

  it('fails naming the budget when the shell alone is over it', () => {
    writeExport(dir);
    // The fixture's script alone is 1000 bytes, twice this budget.
    expect(() => precachePlan(dir, { budget: 500 })).toThrow(
      /shell is \d+ bytes, over its precache budget of 500/,
    );
  });
});

describe('pagePriority', () => {
  it('keeps the order links were found in within a rank, and puts unreachable pages last', () => {
    const page = (links: string[], features = false) => ({ links, features });
    const pages = new Map([
      ['/h', page(['/b', '/a'])],
      ['/a', page(['/c'])],
      ['/b', page(['/d'])],
      ['/c', page([])],
      ['/d', page([], true)],
      ['/z', page([])],
      ['/y', page([])],
    ]);
    // From /h the search finds /b and /a, then /d through /b and /c through /a. /d ranks 2 by its
    // flag and /c ranks 2 + 2 = 4. /z and /y are never reached, so they come last, sorted by
    // address although the map holds /z first.
    expect(pagePriority('/h', pages)).toEqual(['/h', '/b', '/a', '/d', '/c', '/y', '/z']);
  });
});
