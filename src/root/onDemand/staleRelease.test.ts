import { ChunkLoadError, type ChunkFailureKind } from './chunkLoader';
import {
  chunkName,
  scriptsOfPage,
  staleReleaseDecision,
  staleReleaseRecovery,
  type StaleReleaseDecision,
  type StaleReleaseFacts,
} from './staleRelease';

const oldEntry = '/_expo/static/js/web/index-bf53.js';
const newEntry = '/_expo/static/js/web/index-77aa.js';

const page = (entry: string) =>
  `<!doctype html><html><head><title>Vestrel</title></head><body><div id="root"></div>` +
  `<script src="${entry}" defer></script></body></html>`;

describe('staleReleaseDecision', () => {
  const stale: StaleReleaseFacts = {
    failure: { kind: 'missing' },
    currentScripts: [oldEntry],
    freshScripts: [newEntry],
    reloadedBefore: false,
  };

  it.each([
    ['a gone name while the server names another release', {}, 'reload'],
    [
      'an HTML answer while the server names another release',
      { failure: { kind: 'not-javascript' } },
      'reload',
    ],
    ['a second failure after the one reload', { reloadedBefore: true }, 'show-failure'],
    ['the same release on the server', { freshScripts: [oldEntry] }, 'show-failure'],
    ['a server page that could not be read', { freshScripts: undefined }, 'show-failure'],
    ['a server page naming no script', { freshScripts: [] }, 'show-failure'],
    ['a network fault', { failure: { kind: 'network' } }, 'show-failure'],
    ['a server error', { failure: { kind: 'status' } }, 'show-failure'],
    ['a script that throws', { failure: { kind: 'evaluation' } }, 'show-failure'],
  ] satisfies [string, Partial<StaleReleaseFacts>, StaleReleaseDecision][])(
    '%s: %#',
    (_, change, expected) => {
      expect(staleReleaseDecision({ ...stale, ...change })).toBe(expected);
    },
  );
});

describe('scriptsOfPage', () => {
  it('reads every script address as a path of the site, whatever its quoting', () => {
    const html =
      `<script src="/a.js" defer></script><script defer src='b.js'></script>` +
      `<script src=http://127.0.0.1:8080/c.js?v=2></script><script>inline()</script>` +
      `<script data-src="/_expo/d.js">load(document.currentScript.dataset.src)</script>`;
    expect(scriptsOfPage(html, 'http://127.0.0.1:8080')).toEqual([
      '/a.js',
      '/b.js',
      '/c.js?v=2',
      '/_expo/d.js',
    ]);
  });
});

describe('staleReleaseRecovery', () => {
  const url = 'http://127.0.0.1:8080/_expo/static/js/web/features-22e5.js';

  function recoveryOver(serverPage: () => Promise<string>, marks = new Set<string>()) {
    const reloads: number[] = [];
    const indexFetches: number[] = [];
    const recover = staleReleaseRecovery({
      base: 'http://127.0.0.1:8080',
      currentScripts: () => [oldEntry],
      fetchIndex: () => {
        indexFetches.push(1);
        return serverPage();
      },
      marks,
      reload: () => reloads.push(1),
    });
    return { recover, reloads, indexFetches, marks };
  }

  const failure = (kind: ChunkFailureKind) => new ChunkLoadError(kind, url, 'test');

  it('reloads once per chunk name, then lets every later failure show', async () => {
    const { recover, reloads, marks } = recoveryOver(() => Promise.resolve(page(newEntry)));
    await expect(recover(failure('not-javascript'))).resolves.toBe(true);
    expect(marks).toEqual(new Set(['features-22e5.js']));
    // The same name failing again (the reload served the old page, or the new release lacks the chunk).
    await expect(recover(failure('missing'))).resolves.toBe(false);
    expect(reloads).toHaveLength(1);
  });

  it('keeps a mark left by the reload of an earlier page of the tab', async () => {
    const { recover, reloads, indexFetches } = recoveryOver(
      () => Promise.resolve(page(newEntry)),
      new Set(['features-22e5.js']),
    );
    await expect(recover(failure('missing'))).resolves.toBe(false);
    expect(reloads).toHaveLength(0);
    expect(indexFetches).toHaveLength(0);
  });

  it.each([
    ['the same release on the server', () => Promise.resolve(page(oldEntry))],
    ['an unreadable server page', () => Promise.reject(new Error('offline'))],
  ])('does not reload for %s', async (_, serverPage) => {
    const { recover, reloads, marks } = recoveryOver(serverPage);
    await expect(recover(failure('missing'))).resolves.toBe(false);
    expect(reloads).toHaveLength(0);
    expect(marks.size).toBe(0);
  });

  it('asks the server nothing for a failure no release explains', async () => {
    const { recover, indexFetches } = recoveryOver(() => Promise.resolve(page(newEntry)));
    await expect(recover(failure('network'))).resolves.toBe(false);
    expect(indexFetches).toHaveLength(0);
  });
});

describe('chunkName', () => {
  it('is the last part of the address, without its query', () => {
    expect(chunkName('http://127.0.0.1/_expo/static/js/web/features-22e5.js?x=1')).toBe('features-22e5.js');
  });
});
