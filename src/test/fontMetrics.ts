import { GlobalFonts, createCanvas } from '@napi-rs/canvas';
import { readdirSync } from 'node:fs';
import path from 'node:path';

// The fonts the app ships, measured as a browser or phone lays them out: the real widths and line heights
// that the estimates of the views are checked against.
const fontsDir = path.resolve(__dirname, '../../assets/fonts');
for (const file of readdirSync(fontsDir).filter((name) => name.endsWith('.ttf'))) {
  GlobalFonts.registerFromPath(path.join(fontsDir, file), path.basename(file, '.ttf'));
}
const context = createCanvas(1, 1).getContext('2d');

/** The shipped text faces by the family names the views draw with. */
export const textFaces = [
  'Roboto_300Light',
  'Roboto_400Regular',
  'Roboto_500Medium',
  'Roboto_700Bold',
  'Lato_700Bold',
];

function metrics(text: string, family: string, size: number) {
  if (!GlobalFonts.has(family)) throw new Error(`No shipped font "${family}"`);
  context.font = `${size}px ${family}`;
  return context.measureText(text);
}

/** The drawn width of `text`; `letterSpacing` is added after every character, as both platforms do. */
export function drawnWidth(text: string, family: string, size: number, letterSpacing = 0): number {
  return metrics(text, family, size).width + letterSpacing * [...text].length;
}

/** The height of one line of the face at `size`: its ascent plus its descent. */
export function drawnLineHeight(family: string, size: number): number {
  const { fontBoundingBoxAscent, fontBoundingBoxDescent } = metrics('Hg', family, size);
  return fontBoundingBoxAscent + fontBoundingBoxDescent;
}
