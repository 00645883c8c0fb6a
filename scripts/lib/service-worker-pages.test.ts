import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { pageAddresses } from './service-worker-pages.mjs';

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

  it('finds none in an export of index.html alone', () => {
    write('index.html');
    expect(pageAddresses(dir)).toEqual({});
  });
});
