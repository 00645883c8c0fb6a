/*
 * Grows the built-in document in memory and puts the result through the same definition check the
 * app's documents must pass. One parsed document serves as input to every test and as the original
 * that results are compared with, so the expectations depend on grownDocument leaving its argument
 * unchanged. Nothing is written to disk.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { documentImages } from './lib/document-images.mjs';
import { grownDocument } from './lib/grow-document.mjs';
import { checkDefinition } from '../src/definition/parseDefinition';

const ROOT = path.resolve(__dirname, '..');
const vestrel = JSON.parse(readFileSync(path.join(ROOT, 'apps/vestrel/definition.json'), 'utf8'));
const images = documentImages(vestrel);
/**
 * The names come from the document before it grows, so copies are held to the pictures the
 * original already uses.
 */
const shipped = { cards: new Set<string>(images.cards), pictures: new Set<string>(images.pictures) };

type Entry = { page: { route: string; title: string; kind: string }; componentsById: object };

describe('a grown document', () => {
  // Each step of the factor adds 15 pages and 30 drawer items: at 3, 20 + 2 × 15 = 50 pages and 36
  // + 2 × 30 = 96 items; at 10, 20 + 9 × 15 = 155 and 36 + 9 × 30 = 306.
  it.each([
    { factor: 1, pages: 20, drawerItems: 36 },
    { factor: 3, pages: 50, drawerItems: 96 },
    { factor: 10, pages: 155, drawerItems: 306 },
  ])('at $factor x has $pages pages and $drawerItems drawer items, and passes every check', (row) => {
    const grown = grownDocument(vestrel, row.factor);
    expect(grown.pages).toHaveLength(row.pages);
    expect(grown.drawer.items).toHaveLength(row.drawerItems);
    expect(checkDefinition(grown, shipped).issues).toEqual([]);
    const routes = grown.pages.map((entry: Entry) => entry.page.route);
    // A set drops duplicates, so equal sizes mean no two pages share a route.
    expect(new Set(routes).size).toBe(routes.length);
    // About stays last, the home page and galleries are not copied.
    expect(grown.pages.at(-1).page.kind).toBe('about');
    expect(grown.pages.filter((entry: Entry) => entry.page.kind === 'gallery')).toHaveLength(2);
  });

  it('repeats each gallery’s pictures under captions of their own, and passes every check', () => {
    // Factor 1 adds no pages, which leaves the repeated pictures as the only growth.
    const grown = grownDocument(vestrel, 1, 100);
    const galleries = grown.pages.filter((entry: Entry) => entry.page.kind === 'gallery');
    const hearts = galleries.find((entry: Entry) => entry.page.title === 'Hearts');
    const original = vestrel.pages.find((entry: Entry) => entry.page.title === 'Hearts');
    const count = original.page.content.pictures.length;
    expect(hearts.page.content.pictures).toHaveLength(100 * count);
    const captions = hearts.page.content.pictures.map((picture: { caption: string }) => picture.caption);
    expect(new Set(captions).size).toBe(captions.length);
    // Index `count` is the first picture of the second round: in a gallery of 26, index 26 repeats
    // picture 0, with " (2)" added to its caption.
    expect(hearts.page.content.pictures[count]).toEqual({
      ...original.page.content.pictures[0],
      caption: `${original.page.content.pictures[0].caption} (2)`,
    });
    expect(checkDefinition(grown, shipped).issues).toEqual([]);
  });

  it('names each copy after its magazine and reaches it from the Magazines page', () => {
    // Factor 2 makes one copy of each magazine, numbered 2: the title gains " 2", while the route
    // and component ids gain "_2".
    const grown = grownDocument(vestrel, 2);
    const copy = grown.pages.find((entry: Entry) => entry.page.title === 'Vogue 2');
    expect(copy.page.route).toBe('/dashboard_1674224213_c0797be77b_2');
    const magazines = grown.pages.find((entry: Entry) => entry.page.title === 'Magazines');
    const carousel = magazines.componentsById.carouselgroup_copies_2;
    // A carousel member names a button by the page that owns it and its id. Here the copy owns the
    // button, whose target is the copy's own route, so both halves are checked to show that the
    // link arrives.
    expect(carousel.members).toContainEqual({
      ownerRoute: copy.page.route,
      componentId: 'dashboardbutton_1674224180_8d8529ba8a_2',
    });
    expect(copy.componentsById.dashboardbutton_1674224180_8d8529ba8a_2.target).toBe(copy.page.route);
  });
});
