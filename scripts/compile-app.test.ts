/*
 * Compiles a damaged copy of the example app in a child process and checks that the build stops
 * with the right fault. The copy is made anew before each test because tests edit or delete its
 * files. APP_DIR points the script at the copy, while the modules it would write belong to the
 * repository itself, which is why one of them is watched for changes.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
/**
 * This must exist before the tests run, since statSync throws on a missing file.
 */
const generated = path.join(ROOT, 'src/definition/builtin/app.generated.ts');

// Each run starts Node and the TypeScript compiler: allow for a busy machine.
jest.setTimeout(60_000);

describe('compiling an app folder', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'app-'));
    cpSync(path.join(ROOT, 'examples/skyward'), dir, { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // The rest of the environment is passed on, and APP_DIR is set last so that it overrides an
  // inherited value.
  const compile = () =>
    spawnSync(process.execPath, ['scripts/compile-app.mjs'], {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, APP_DIR: dir },
    });

  it.each([
    {
      fault: 'a field of the wrong type',
      edit: (text: string) => text.replace('"title": "Planets"', '"title": 7'),
      expected: /definition\.json:(\d+):(\d+): pages\[\d\]\.page\.title: expected string/,
      // The value's own place, after its key.
      at: '"title": 7',
      from: '"title": '.length,
    },
    {
      fault: 'a picture whose file is gone',
      // The document stays as it was; the fault comes from deleting a file it still names.
      edit: (text: string) => text,
      remove: 'downloaded_assets/linkcard_moon_phases/file_0000000000001.webp',
      expected:
        /definition\.json:(\d+):(\d+): pages\[\d\]\.componentsById\.linkcard_moon_phases\.image: .*lacks downloaded_assets\/linkcard_moon_phases\/file_0000000000001\.webp/,
      at: '"downloaded_assets/linkcard_moon_phases',
      from: 0,
    },
  ])('stops the build at $fault, naming file, line, column and field, and writes nothing', (row) => {
    const file = path.join(dir, 'definition.json');
    const text = row.edit(readFileSync(file, 'utf8'));
    writeFileSync(file, text);
    if (row.remove) rmSync(path.join(dir, row.remove));
    const before = statSync(generated).mtimeMs;
    const run = compile();
    expect(run.status).toBe(1);
    const match = row.expected.exec(run.stderr);
    expect(match).not.toBeNull();
    const lines = text.split('\n');
    const line = lines.findIndex((each) => each.includes(row.at)) + 1;
    // `from` moves from the start of the marker to the value. If `"title": 7` starts at index 8,
    // the column is 8 + 9 + 1 = 18; a picture's marker opens with the value's own quote, so its
    // offset is 0.
    const column = lines[line - 1]!.indexOf(row.at) + row.from + 1;
    expect([Number(match![1]), Number(match![2])]).toEqual([line, column]);
    expect(run.stderr).toMatch(/nothing was built/);
    // A changed module is replaced by a newly written file, so a write here would show as a new
    // modification time.
    expect(statSync(generated).mtimeMs).toBe(before);
  });

  it('names the settings field at fault', () => {
    const file = path.join(dir, 'settings.json');
    const settings = JSON.parse(readFileSync(file, 'utf8'));
    // Zero is a whole number, so this pins the lower bound and not just the type.
    settings.version.code = 0;
    writeFileSync(file, JSON.stringify(settings));
    const run = compile();
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(/settings\.json: version\.code: expected a whole number/);
  });
});
