/** A font face as the definition names it: family, weight, slant. */
export interface FontFace {
  readonly family: 'Roboto' | 'Lato';
  readonly weight: number;
  readonly italic: boolean;
}

const weightNames: Record<number, string> = {
  100: 'Thin',
  200: 'ExtraLight',
  300: 'Light',
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
  800: 'ExtraBold',
  900: 'Black',
};

// Lato is cut in five weights only; Roboto in all nine.
const availableWeights: Record<FontFace['family'], readonly number[]> = {
  Roboto: [100, 200, 300, 400, 500, 600, 700, 800, 900],
  Lato: [100, 300, 400, 700, 900],
};

function nearestWeight(family: FontFace['family'], weight: number): number {
  const weights = availableWeights[family];
  let best = weights[0] ?? 400;
  for (const w of weights) if (Math.abs(w - weight) < Math.abs(best - weight)) best = w;
  return best;
}

/** The face actually shipped for a requested one (Lato 500 is drawn as Lato 400). */
function shippedFace(face: FontFace): FontFace {
  return { family: face.family, weight: nearestWeight(face.family, face.weight), italic: face.italic };
}

/** Each shipped weight is its own family name, e.g. "Lato_700Bold", "Roboto_300Light_Italic". */
export function fontFamilyName(face: FontFace): string {
  const shipped = shippedFace(face);
  return `${shipped.family}_${shipped.weight}${weightNames[shipped.weight]}${shipped.italic ? '_Italic' : ''}`;
}

/** Font Awesome 5 Solid, drawn by code point. */
export const fontAwesomeSolidFamily = 'FontAwesome5Free-Solid';

/** The Material icon font, under the family name its icon component draws with. */
export const materialIconFamily = 'material';

export type IconFontFamily = typeof fontAwesomeSolidFamily | typeof materialIconFamily;
