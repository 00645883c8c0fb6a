import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { homeRouteOf, pageAddresses, picturesOf } from './service-worker-pages.mjs';

describe('pageAddresses', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'pages-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const write = (file: string) => {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), '<!doctype html>');
  };

  it('gives each pre-rendered page its address, in either layout, and leaves index.html to the fallback', () => {
    for (const file of [
      'index.html',
      'dashboard_1674224213_c0797be77b.html',
      'about/index.html',
      'photogallery_1674325572_2cb96a68d2/index.html',
      '_expo/static/js/web/index-0123.js',
      'manifest.webmanifest',
    ])
      write(file);
    expect(pageAddresses(dir)).toEqual({
      '/dashboard_1674224213_c0797be77b': ['dashboard_1674224213_c0797be77b.html'],
      '/about': ['about/index.html'],
      '/photogallery_1674325572_2cb96a68d2': ['photogallery_1674325572_2cb96a68d2/index.html'],
    });
  });

  it('leaves out a file drawn for another address (a picture address, drawn as its gallery), keeps its gallery', () => {
    const gallery = '/photogallery_1674325572_2cb96a68d2';
    const drawn = (address: string) => `<body><div id="root" data-prerendered="${address}"></div></body>`;
    for (const [file, html] of [
      ['photogallery_1674325572_2cb96a68d2.html', drawn(gallery)],
      ['photogallery_1674325572_2cb96a68d2/0.html', drawn(gallery)],
      ['photogallery_1674325572_2cb96a68d2/25.html', drawn(gallery)],
      ['about.html', drawn('/about')],
    ] as const) {
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      writeFileSync(path.join(dir, file), html);
    }
    expect(pageAddresses(dir)).toEqual({
      [gallery]: ['photogallery_1674325572_2cb96a68d2.html'],
      '/about': ['about.html'],
    });
  });

  it('finds none in an export of index.html alone', () => {
    write('index.html');
    expect(pageAddresses(dir)).toEqual({});
  });
});

describe('picturesOf', () => {
  it("collects the pictures a page file draws or preloads, each once, and no font's preload", () => {
    const html =
      '<link rel="preload" href="/assets/a.1.webp" as="image" fetchpriority="high">' +
      '<link rel="preload" href="/assets/font.2.woff2" as="font">' +
      '<div><img alt="" draggable="false" src="/assets/a.1.webp"/><img src="/assets/b.3.webp"></div>';
    expect(picturesOf(html).sort()).toEqual(['/assets/a.1.webp', '/assets/b.3.webp']);
  });
});

describe('homeRouteOf', () => {
  it('reads the route of the record index.html holds, and nothing from a file holding none', () => {
    const held = { pages: [{ summary: { route: '/dashboard_1674324612_ed95c6c3a3' } }] };
    const html = `<div id="root"></div><script type="application/json" id="app-records">${JSON.stringify(held)}</script>`;
    expect(homeRouteOf(html)).toBe('/dashboard_1674324612_ed95c6c3a3');
    expect(homeRouteOf('<div id="root"></div>')).toBeUndefined();
  });
});
