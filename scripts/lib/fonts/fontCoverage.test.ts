import { readFileSync } from 'node:fs';
import path from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { BASE_CODE_POINTS, codePointsOf, requiredCodePoints } from './appTexts.mjs';
import { mappedCodePoints } from './cmap.mjs';
import { FACES, FONTS_DIR, GLYPH_MAPS } from './faces.mjs';
import {
  libraryIconNames,
  materialCodePoints,
  materialGlyphs,
  unknownLibraryIcon,
} from '../../../src/lib/glyphs';
import { testConfig } from '../../../src/test/appHarness';

const ROOT = path.resolve(__dirname, '../../..');
const read = (relative: string) => readFileSync(path.join(ROOT, relative));
const hex = (points: Iterable<number>) => [...points].map((point) => `U+${point.toString(16).toUpperCase()}`);

type Kind = 'text' | 'material' | 'fontAwesome';
interface Face {
  family: string;
  file: string;
  kind: Kind;
  source: string;
}
const faces = FACES as Face[];

/** The WOFF2 decoder needs a UTF-16 TextDecoder, which the app's test environment replaces with a UTF-8 one. */
function woff2ToTtf(bytes: Buffer): Promise<Buffer> {
  const appDecoder = globalThis.TextDecoder;
  globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded under the swapped decoder
    const fontverter = require('fontverter') as { convert(font: Buffer, to: string): Promise<Buffer> };
    return fontverter.convert(bytes, 'truetype');
  } finally {
    globalThis.TextDecoder = appDecoder;
  }
}

/** Every string and every icon reachable from the app's configuration: what its views can be given to draw. */
function configContents(root: unknown) {
  const texts: string[] = [];
  const icons: number[] = [];
  const seen = new Set<unknown>();
  const walk = (value: unknown) => {
    if (typeof value === 'string') texts.push(value);
    if (value === null || typeof value !== 'object' || seen.has(value)) return;
    seen.add(value);
    const record = value as Record<string, unknown>;
    if (typeof record.codePoint === 'number' && typeof record.fontFamily === 'string')
      icons.push(record.codePoint);
    const children = value instanceof Map ? [...value.keys(), ...value.values()] : Object.values(record);
    for (const child of children) walk(child);
  };
  walk(root);
  return { texts, icons };
}

/** What a face's committed subset lacks of `wanted`, leaving out what the full face never had. */
function missing(face: Face, subset: Set<number>, wanted: Iterable<number>) {
  const full = mappedCodePoints(read(face.source));
  return hex([...wanted].filter((point) => point >= 0x20 && full.has(point) && !subset.has(point)));
}

const subsets = faces.flatMap((face) => [
  { name: `${face.family} (ttf)`, face, bytes: async () => read(`${FONTS_DIR}/${face.file}.ttf`) },
  {
    name: `${face.family} (woff2)`,
    face,
    bytes: async () => woff2ToTtf(read(`${FONTS_DIR}/${face.file}.woff2`)),
  },
]);

describe('subset fonts', () => {
  // Every page's records and the drawer's, which the configuration reads as they are shown.
  const app = testConfig();
  const config = configContents([app, app.pages.atHand(), app.pages.drawerItems()]);
  const materialMap = JSON.parse(read(GLYPH_MAPS.material).toString('utf8')) as Record<string, number>;
  const wanted: Record<Kind, number[]> = {
    text: [...codePointsOf(config.texts), ...BASE_CODE_POINTS],
    fontAwesome: config.icons,
    material: [...Object.values(materialGlyphs), ...Object.values(libraryIconNames), unknownLibraryIcon].map(
      (name) => materialCodePoints[name],
    ),
  };

  it('see the definition through the configuration', () => {
    expect(config.texts).toEqual(expect.arrayContaining(['Vogue', 'Hearts', 'Fashion']));
    expect(config.icons.length).toBeGreaterThan(0);
  });

  // The app draws by its own code points: each must be where the icon package's glyph map puts that name.
  it("draws each Material icon at the glyph map's code point", () => {
    const drawn = Object.entries(materialCodePoints).map(([name, point]) => [name, hex([point])]);
    expect(drawn).toEqual(
      Object.keys(materialCodePoints).map((name) => [name, hex([materialMap[name] ?? -1])]),
    );
  });

  it.each(subsets)('$name draws every text and icon the app gives it', async ({ face, bytes }) => {
    expect(missing(face, mappedCodePoints(await bytes()), wanted[face.kind])).toEqual([]);
  });

  // Regenerating would change nothing: the committed files hold exactly what the app's sources need.
  it.each(subsets)(
    '$name is current with the sources (else run `npm run fonts`)',
    async ({ face, bytes }) => {
      const full = mappedCodePoints(read(face.source));
      const expected = [...requiredCodePoints(ROOT)[face.kind]].filter((point) => full.has(point));
      expect(hex([...mappedCodePoints(await bytes())].sort((a, b) => a - b))).toEqual(
        hex(expected.sort((a, b) => a - b)),
      );
    },
  );

  it('reports a glyph a new title would need', () => {
    const lato = faces.find((face) => face.family === 'Lato_700Bold');
    if (!lato) throw new Error('no Lato face');
    const subset = mappedCodePoints(read(`${FONTS_DIR}/${lato.file}.ttf`));
    expect(missing(lato, subset, codePointsOf(['Łódź Moda']))).toEqual(['U+141', 'U+17A']);
  });
});
