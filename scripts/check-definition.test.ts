import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const script = path.join(ROOT, 'scripts/check-definition.mjs');
const builtIn = path.join(ROOT, 'apps/vestrel/definition.json');

// Each run starts Node and the TypeScript compiler: allow for a busy machine.
jest.setTimeout(60_000);

const check = (...args: string[]) =>
  spawnSync(process.execPath, [script, ...args], { cwd: ROOT, encoding: 'utf8' });

describe('npm run check:definition', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'definition-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('passes the built-in document, its pictures checked against the gallery map', () => {
    const run = check();
    expect(run.stderr).toBe('');
    expect(run.stdout).toContain('definition.json: no faults (20 pages)');
    expect(run.status).toBe(0);
  });

  it('prints every fault of a broken document with its path and exits 1', () => {
    const doc = JSON.parse(readFileSync(builtIn, 'utf8'));
    doc.pages[2].page.gridColumns = 0;
    doc.pages[1].page.content.pictures[0].image = 'downloaded_assets/photogallery_x/file_1674325643329.jpg';
    doc.pages[19].page.route = '/info';
    const file = path.join(dir, 'broken.json');
    writeFileSync(file, JSON.stringify(doc));
    const run = check(file);
    expect(run.status).toBe(1);
    expect(run.stderr.trim().split('\n')).toEqual([
      expect.stringMatching(/broken\.json:1:\d+: pages\[2\]\.page\.gridColumns: expected at least 1$/),
      expect.stringMatching(
        /broken\.json:1:\d+: pages\[19\]\.page\.route: the About page's route is "\/about"/,
      ),
      expect.stringMatching(
        /broken\.json:1:\d+: pages\[1\]\.page\.content\.pictures\[0\]\.image: .* is not in the gallery's asset map \(apps\/vestrel lacks .*\)$/,
      ),
      '3 faults',
    ]);
  });

  it('names the line and column of a fault in a document laid out over many lines', () => {
    const doc = JSON.parse(readFileSync(builtIn, 'utf8'));
    doc.pages[19].page.title = 7;
    const text = JSON.stringify(doc, null, 2);
    const file = path.join(dir, 'spread.json');
    writeFileSync(file, text);
    const lines = text.split('\n');
    const line = lines.findIndex((row) => row.includes('"title": 7')) + 1;
    const column = lines[line - 1]!.indexOf('7') + 1;
    const run = check(file);
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(`spread.json:${line}:${column}: pages[19].page.title: expected string`);
  });

  it('reports a file that is not JSON', () => {
    const file = path.join(dir, 'truncated.json');
    writeFileSync(file, '{ "pages": [');
    const run = check(file);
    expect(run.status).toBe(1);
    // The end of the text, where the parser gave up: line 1, column 13.
    expect(run.stderr).toMatch(/truncated\.json:1:13: not JSON: /);
  });
});
