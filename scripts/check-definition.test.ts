import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const script = path.join(ROOT, 'scripts/check-definition.mjs');
const builtIn = path.join(ROOT, 'src/definition/builtin/definition.json');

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
      expect.stringMatching(/broken\.json: pages\[2\]\.page\.gridColumns: expected at least 1$/),
      expect.stringMatching(/broken\.json: pages\[19\]\.page\.route: the About page's route is "\/about"/),
      expect.stringMatching(
        /broken\.json: pages\[1\]\.page\.content\.pictures\[0\]\.image: .* is not in the gallery's asset map$/,
      ),
      '3 faults',
    ]);
  });

  it('reports a file that is not JSON', () => {
    const file = path.join(dir, 'truncated.json');
    writeFileSync(file, '{ "pages": [');
    const run = check(file);
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(/truncated\.json: .*JSON/);
  });
});
