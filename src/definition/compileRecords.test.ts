/*
 * Checks that compiling the app's real document gives a start record whose size does not depend on
 * the number of pages, and page records that carry what they show of other pages. The compiling
 * tests share one helper, which grows the document by a factor before compiling it. The remaining
 * tests cover the file names made from routes and the markup that carries held records.
 */
import { heldRecords, PageDirectory } from './PageDirectory';
import { compileRecords } from './compileRecords';
import { checkedDocument } from './parseDefinition';
import { heldRecordsMarkup, pageRecordFile, type PageRecord } from './records';
import builtIn from '../../apps/vestrel/definition.json';
import { documentImages } from '../../scripts/lib/document-images.mjs';
import { grownDocument } from '../../scripts/lib/grow-document.mjs';
import { testSettings } from '../test/appHarness';

const images = documentImages(builtIn);
const shipped = { cards: new Set<string>(images.cards), pictures: new Set<string>(images.pictures) };
/**
 * The version is the same 'v' every time, so two results can differ only through the factor.
 */
const compiledAt = (factor: number) =>
  compileRecords(checkedDocument(grownDocument(builtIn, factor), shipped), 'v');

describe('compiling a document into records', () => {
  it('keeps the start record the same size however many pages the document has', () => {
    const sizes = [1, 10].map((factor) => JSON.stringify(compiledAt(factor).start).length);
    expect(sizes[1]).toBe(sizes[0]);
    expect(compiledAt(10).pages).toHaveLength(155);
  });

  it('gives each page what it shows of other pages, and the summaries of the pages it opens', () => {
    const { pages } = compiledAt(1);
    const home = pages.find((record) => record.entry.page.kind === 'dashboard' && record.entry.page.isHome)!;
    // Home shows a button the Magazines page owns, and two gallery buttons the galleries own.
    expect(Object.keys(home.borrowed).map((key) => key.split('#')[0])).toEqual(
      expect.arrayContaining(['/dashboard_1674221976_a88dfc6da2', '/photogallery_1674325572_2cb96a68d2']),
    );
    expect(Object.values(home.targets).map((page) => [page.title, page.pictureCount])).toEqual(
      expect.arrayContaining([
        ['Magazines', 0],
        ['Fashion', 23],
        ['Hearts', 26],
      ]),
    );
    // A page's record builds alone: nothing it names is missing from it.
    const directory = new PageDirectory(compiledAt(1).start, heldRecords(compiledAt(1)), testSettings);
    for (const record of pages)
      expect(directory.entry(record.summary.route)?.page.title).toBe(record.summary.title);
  });

  it.each([
    ['/dashboard_1674221976_a88dfc6da2'],
    ['/'],
    ['/../../etc/passwd'],
    ['/a b/ç?x=1#y'],
    ['/' + 'x'.repeat(300)],
  ])('names the record of route %j by a file of plain characters, inside the records folder', (route) => {
    // Dots and slashes fit only in the fixed prefix and extension, so `/../../etc/passwd` cannot
    // climb out of the folder, and the 300-letter route must be cut to at most 60 characters
    // before its eight hex digits.
    expect(pageRecordFile(route)).toMatch(/^pages\/[A-Za-z0-9_-]{1,60}-[0-9a-f]{8}\.json$/);
  });

  it('names two routes that read alike by two files', () => {
    expect(pageRecordFile('/a b')).not.toBe(pageRecordFile('/a_b'));
  });

  it('writes held records so that no text in them can end their element early', () => {
    const record = compiledAt(1).pages[0] as PageRecord;
    const hostile = {
      ...record,
      summary: { ...record.summary, title: '</script><script>alert(1)</script>' },
    };
    const markup = heldRecordsMarkup([hostile]);
    // The title holds two closing script tags. Left as they are they would bring the count to
    // three, so a count of one leaves just the wrapper's own.
    expect(markup.match(/<\/script>/g)).toHaveLength(1);
    // Parsing what is left inside the wrapper shows that the title comes back unchanged.
    const json = markup.replace(/^<script[^>]*>/, '').replace(/<\/script>$/, '');
    expect(JSON.parse(json).pages[0].summary.title).toBe(hostile.summary.title);
  });
});
