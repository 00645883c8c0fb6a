import { PageDirectory, heldRecords, type RecordSource } from './PageDirectory';
import { compileRecords } from './compileRecords';
import { checkedDocument } from './parseDefinition';
import type { PageRecord } from './records';
import builtIn from '../../apps/vestrel/definition.json';
import { documentImages } from '../../scripts/lib/document-images.mjs';
import { testSettings } from '../test/appHarness';

const images = documentImages(builtIn);
const compiled = compileRecords(
  checkedDocument(builtIn, {
    cards: new Set<string>(images.cards),
    pictures: new Set<string>(images.pictures),
  }),
  'v',
);
const recordTitled = (title: string) => compiled.pages.find((record) => record.summary.title === title)!;
const magazines = recordTitled('Magazines');
const vogue = recordTitled('Vogue');

/** The browser's way: nothing at hand but what the page was written with; every other record is fetched. */
function fetchingSource(held: readonly PageRecord[] = []) {
  const all = heldRecords(compiled);
  const fetches: string[] = [];
  let failing = false;
  const source: RecordSource = {
    held: () => held,
    routesAtHand: () => held.map((record) => record.summary.route),
    pageAtHand: (route) => held.find((record) => record.summary.route === route),
    loadPage: async (route) => {
      fetches.push(route);
      if (failing) throw new Error('offline');
      return all.loadPage(route);
    },
    drawerAtHand: () => undefined,
    loadDrawer: all.loadDrawer,
    loadSearch: all.loadSearch,
  };
  return { source, fetches, fail: (value: boolean) => (failing = value) };
}

const routes = (directory: PageDirectory) => directory.summaries().map((page) => page.title);

describe('the page directory', () => {
  it('knows home and About from the start record, and the pages of the records the page file holds', () => {
    expect(routes(new PageDirectory(compiled.start, fetchingSource().source, testSettings))).toEqual([
      'Vestrel',
      'About',
    ]);
    const directory = new PageDirectory(compiled.start, fetchingSource([magazines]).source, testSettings);
    expect(routes(directory)).toEqual(expect.arrayContaining(['Magazines', 'Vogue', 'Hello']));
    expect(directory.entry(magazines.summary.route)?.page.title).toBe('Magazines');
    expect(directory.entry(vogue.summary.route)).toBeUndefined();
  });

  it('tells its listeners of pages a record names only after the render that read it', async () => {
    const directory = new PageDirectory(
      compiled.start,
      heldRecords({ ...compiled, pages: [] }),
      testSettings,
    );
    const { source } = fetchingSource();
    const reading = new PageDirectory(compiled.start, source, testSettings);
    const heard: string[][] = [];
    reading.subscribe(() => heard.push(routes(reading)));
    const before = reading.summaries();
    await reading.load(magazines.summary.route);
    expect(reading.summary(vogue.summary.route)?.title).toBe('Vogue');
    expect(heard).toHaveLength(1);
    expect(heard[0]).toEqual(expect.arrayContaining(['Magazines', 'Vogue']));
    expect(reading.summaries()).not.toBe(before);
    expect(routes(directory)).toEqual(['Vestrel', 'About']);
  });

  it('reads each record once, hands out the same entry, and reads again after a failure', async () => {
    const { source, fetches, fail } = fetchingSource();
    const directory = new PageDirectory(compiled.start, source, testSettings);
    fail(true);
    await expect(directory.load(vogue.summary.route)).rejects.toThrow('offline');
    fail(false);
    const [first, second] = await Promise.all([
      directory.load(vogue.summary.route),
      directory.load(vogue.summary.route),
    ]);
    expect(first).toBe(second);
    expect(await directory.load(vogue.summary.route)).toBe(first);
    expect(directory.entry(vogue.summary.route)).toBe(first);
    expect(fetches).toEqual([vogue.summary.route, vogue.summary.route]);
  });

  it('refuses a record that is another page’s', async () => {
    const { source } = fetchingSource();
    const directory = new PageDirectory(
      compiled.start,
      { ...source, loadPage: async () => magazines },
      testSettings,
    );
    await expect(directory.load(vogue.summary.route)).rejects.toThrow(/another page/);
    expect(directory.entry(vogue.summary.route)).toBeUndefined();
  });

  it('reads the drawer’s rows and the search’s pages on demand, and knows the pages they name', async () => {
    const { source } = fetchingSource();
    const directory = new PageDirectory(compiled.start, source, testSettings);
    expect(directory.drawerItems()).toBeUndefined();
    const items = await directory.loadDrawerItems();
    expect(items).toHaveLength(36);
    expect(directory.drawerItems()).toBe(items);
    expect(directory.summary(vogue.summary.route)?.title).toBe('Vogue');
    const searchable = await directory.searchablePages();
    expect(searchable.map(({ page }) => page.title)).toEqual(['Fashion', 'Hearts']);
    expect(directory.searchablePages()).toBe(directory.searchablePages());
  });
});
