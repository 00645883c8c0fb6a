import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map';

import { addCompileHint, compileHint } from './compileHint.mjs';

// A two-line bundle whose map says where `b` and `c` came from.
function bundle() {
  const generator = new SourceMapGenerator({ file: 'index.js' });
  generator.addMapping({
    generated: { line: 1, column: 4 },
    original: { line: 10, column: 2 },
    source: 'a.ts',
  });
  generator.addMapping({
    generated: { line: 2, column: 0 },
    original: { line: 20, column: 0 },
    source: 'b.ts',
  });
  return { script: 'var b=1;\nc();\n//# sourceMappingURL=index.js.map', map: generator.toString() };
}

async function originalAt(map: string, line: number, column: number) {
  return SourceMapConsumer.with(JSON.parse(map), null, (consumer) =>
    consumer.originalPositionFor({ line, column }),
  );
}

describe('the compile hint on a start-up script', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'hint-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('opens the script on a line of its own, and the map still points every line where it did', async () => {
    const { script, map } = bundle();
    const file = path.join(dir, 'index.js');
    writeFileSync(file, script);
    writeFileSync(`${file}.map`, map);
    addCompileHint(file);

    const hinted = readFileSync(file, 'utf8');
    expect(hinted).toBe(`${compileHint}\n${script}`);
    const hintedMap = readFileSync(`${file}.map`, 'utf8');
    await expect(originalAt(hintedMap, 2, 4)).resolves.toMatchObject({ source: 'a.ts', line: 10, column: 2 });
    await expect(originalAt(hintedMap, 3, 0)).resolves.toMatchObject({ source: 'b.ts', line: 20 });
    await expect(originalAt(hintedMap, 1, 0)).resolves.toMatchObject({ source: null });
  });

  it('is added once, however often the step runs, and to a script with no map', () => {
    const file = path.join(dir, 'index.js');
    writeFileSync(file, 'run();');
    addCompileHint(file);
    addCompileHint(file);
    expect(readFileSync(file, 'utf8')).toBe(`${compileHint}\nrun();`);
  });
});
