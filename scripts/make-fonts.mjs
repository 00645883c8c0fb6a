// Subsets every shipped font to what the app can draw with it: TTF for devices, WOFF2 for the web.
// Run with `npm run fonts` after a change to the app's texts, the definition or the icon table; the
// font test fails until then. The output is deterministic.
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

import { requiredCodePoints } from './lib/fonts/appTexts.mjs';
import { FACES, FONTS_DIR } from './lib/fonts/faces.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FORMATS = [
  { extension: 'ttf', targetFormat: 'sfnt' },
  { extension: 'woff2', targetFormat: 'woff2' },
];

async function main() {
  const required = requiredCodePoints(ROOT);
  const dir = path.join(ROOT, FONTS_DIR);
  mkdirSync(dir, { recursive: true });
  const keep = new Set();
  let before = 0;
  let after = 0;
  for (const face of FACES) {
    const source = readFileSync(path.join(ROOT, face.source));
    const points = [...required[face.kind]].sort((a, b) => a - b);
    const text = String.fromCodePoint(...points);
    const sizes = [];
    for (const { extension, targetFormat } of FORMATS) {
      const bytes = await subsetFont(source, text, { targetFormat });
      const name = `${face.file}.${extension}`;
      writeFileSync(path.join(dir, name), bytes);
      keep.add(name);
      sizes.push(`${extension} ${(bytes.length / 1024).toFixed(1)} KB`);
      after += bytes.length;
    }
    before += source.length;
    console.log(
      `${face.family}: ${points.length} code points, ${(source.length / 1024).toFixed(0)} KB -> ${sizes.join(', ')}`,
    );
  }
  for (const name of readdirSync(dir)) if (!keep.has(name)) rmSync(path.join(dir, name));
  console.log(
    `Fonts: ${(before / 1024).toFixed(0)} KB of TTF in, ${(after / 1024).toFixed(0)} KB of TTF + WOFF2 out.`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
