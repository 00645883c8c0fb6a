/*
 * Drives PageSearch with a source whose promises stay open until the test settles them, so answers
 * can arrive late, out of order or as errors. A test starts a search, settles it by its index,
 * awaits the promise that search returned and then compares the current state or the recorded list
 * of states. The await matters: PageSearch emits the outcome only after the source's promise has
 * settled.
 */
import {
  PageSearch,
  PageSearchFailed,
  PageSearchIdle,
  pageSearchResults,
  type PageSearchState,
} from './PageSearch';
import type { PageSearchSource, SearchResult } from './SearchSource';
import { testConfig } from '../../test/appHarness';

const [first, second] = testConfig()
  .pages.atHand()
  .map((entry) => ({ page: entry.page }));
const one: SearchResult[] = [first!];
/**
 * The two lists differ in length, so a state shows which answer it came from.
 */
const two: SearchResult[] = [first!, second!];

/** A source whose answers the test releases one by one. */
class ControlledSource implements PageSearchSource {
  /**
   * Both arrays grow together and nothing is removed, so an index means the nth query that reached
   * the source. A query PageSearch skips takes no index.
   */
  readonly queries: string[] = [];
  private readonly pending: { resolve: (r: SearchResult[]) => void; reject: (e: Error) => void }[] = [];

  search(query: string): Promise<readonly SearchResult[]> {
    this.queries.push(query);
    // The executor runs at once, and PageSearch calls the source before its first await, so a
    // search can be answered on the line after it was started.
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  answer(index: number, results: SearchResult[]): void {
    this.pending[index]!.resolve(results);
  }

  fail(index: number): void {
    this.pending[index]!.reject(new Error('source down'));
  }
}

function record(search: PageSearch): PageSearchState[] {
  const states: PageSearchState[] = [];
  // Expected lists start with the first emitted state; the idle state held at the time of
  // subscribing is not among them.
  search.subscribe((state) => states.push(state));
  return states;
}

describe('PageSearch', () => {
  it('shows the previous list while loading, then the new one', async () => {
    const source = new ControlledSource();
    const search = new PageSearch(source);
    const states = record(search);
    const firstSearch = search.search('p');
    source.answer(0, one);
    await firstSearch;
    const secondSearch = search.search('ph');
    // Read without awaiting: the progress state is emitted synchronously and still carries the
    // first answer.
    expect(search.state).toEqual(pageSearchResults(one, true));
    source.answer(1, two);
    await secondSearch;
    expect(states).toEqual([
      pageSearchResults([], true),
      pageSearchResults(one, false),
      pageSearchResults(one, true),
      pageSearchResults(two, false),
    ]);
  });

  // A query is skipped when it has at least two characters and ends in a space. A single space is
  // too short for that rule, and "ph x" ends in a letter, so both are searched.
  it.each([
    ['ph ', false],
    ['ph  ', false],
    [' ', true],
    ['a', true],
    ['ph x', true],
  ])('query %j is searched: %s', async (query, searched) => {
    const source = new ControlledSource();
    const search = new PageSearch(source);
    const done = search.search(query);
    // A skipped query leaves nothing pending, and answering index 0 would throw.
    if (searched) source.answer(0, one);
    await done;
    expect(source.queries).toEqual(searched ? [query] : []);
    expect(search.state).toEqual(searched ? pageSearchResults(one, false) : PageSearchIdle);
  });

  it('keeps the list when a finished word ends in a space', async () => {
    const source = new ControlledSource();
    const search = new PageSearch(source);
    const done = search.search('ph');
    source.answer(0, two);
    await done;
    await search.search('ph ');
    expect(search.state).toEqual(pageSearchResults(two, false));
  });

  it('returns to idle on the empty query', async () => {
    const source = new ControlledSource();
    const search = new PageSearch(source);
    const done = search.search('ph');
    source.answer(0, two);
    await done;
    await search.search('');
    // Identity, not just equality: the empty query emits the shared constant.
    expect(search.state).toBe(PageSearchIdle);
  });

  it('fails on a source error and starts afresh on the next query', async () => {
    const source = new ControlledSource();
    const search = new PageSearch(source);
    const failing = search.search('ph');
    source.fail(0);
    await failing;
    expect(search.state).toBe(PageSearchFailed);
    const next = search.search('pho');
    // The list is empty because no search has succeeded yet, so there are no earlier results to
    // show.
    expect(search.state).toEqual(pageSearchResults([], true));
    // The failed search keeps index 0, so the new one is 1.
    source.answer(1, one);
    await next;
    expect(search.state).toEqual(pageSearchResults(one, false));
  });

  type Settle = (source: ControlledSource, index: number) => void;
  const answerOne: Settle = (source, index) => source.answer(index, one);
  const failOne: Settle = (source, index) => source.fail(index);

  it.each([
    {
      superseded: 'answered',
      settle: answerOne,
      next: 'ph',
      by: '"ph"',
      expected: pageSearchResults(two, false),
    },
    {
      superseded: 'failed',
      settle: failOne,
      next: 'ph',
      by: '"ph"',
      expected: pageSearchResults(two, false),
    },
    { superseded: 'answered', settle: answerOne, next: '', by: 'closing', expected: PageSearchIdle },
    { superseded: 'failed', settle: failOne, next: '', by: 'closing', expected: PageSearchIdle },
  ] satisfies { superseded: string; settle: Settle; next: string; by: string; expected: PageSearchState }[])(
    'drops a search $superseded after it was superseded by $by',
    async ({ settle, next, expected }) => {
      const source = new ControlledSource();
      const search = new PageSearch(source);
      const early = search.search('p');
      const late = search.search(next);
      // The empty query never reaches the source, so in the closing cases there is no second
      // promise to settle.
      if (next !== '') source.answer(1, two);
      await late;
      // Recording starts once the newer query is done, so anything in the list could only come
      // from the superseded one. Its ticket is 1 while the latest is 2, and both the answer path
      // and the error path have to compare them.
      const states = record(search);
      settle(source, 0);
      await early;
      expect(search.state).toEqual(expected);
      expect(states).toEqual([]);
    },
  );

  it('keeps a pending answer when the newer text only ends a word', async () => {
    const source = new ControlledSource();
    const search = new PageSearch(source);
    const pending = search.search('ph');
    // This returns before a new ticket is taken, so the search for "ph" is still the latest and
    // its answer counts.
    await search.search('ph ');
    source.answer(0, two);
    await pending;
    expect(search.state).toEqual(pageSearchResults(two, false));
  });

  it('shows the newer results, not the dropped ones, as the list while the next search loads', async () => {
    const source = new ControlledSource();
    const search = new PageSearch(source);
    const early = search.search('p');
    const late = search.search('ph');
    source.answer(1, two);
    await late;
    source.answer(0, one);
    await early;
    // Left unsettled on purpose: the progress state checked next is emitted before the source
    // answers.
    void search.search('pho');
    expect(search.state).toEqual(pageSearchResults(two, true));
  });

  it.each([
    { source: 'still loading its index', ready: false, progress: [pageSearchResults([], true)] },
    { source: 'with its index built', ready: true, progress: [] },
  ])('shows progress before the answer only from a source $source', async ({ ready, progress }) => {
    // Adding ready to the same object keeps answer and fail working on it. The plain
    // ControlledSource has no ready, which PageSearch treats as not ready.
    const source = Object.assign(new ControlledSource(), { ready: () => ready });
    const search = new PageSearch(source);
    const states = record(search);
    const done = search.search('p');
    expect(states).toEqual(progress);
    source.answer(0, one);
    await done;
    expect(states).toEqual([...progress, pageSearchResults(one, false)]);
  });

  it('emits nothing once closed', async () => {
    const source = new ControlledSource();
    const search = new PageSearch(source);
    const states = record(search);
    search.close();
    // The query still reaches the source after closing, so there is a promise to answer; neither
    // progress nor result may get to the subscriber.
    const afterClose = search.search('pho');
    source.answer(0, two);
    await afterClose;
    expect(states).toEqual([]);
  });
});
