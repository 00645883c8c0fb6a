import { componentTextStyles, type Component, type PageDefinition } from '../../definition/model/pages';
import type { TextStyleSpec } from '../../definition/model/styles';
import {
  fontAwesomeSolidFamily,
  fontFamilyName,
  materialIconFamily,
  type FontFace,
  type IconFontFamily,
} from '../../lib/fonts';
import type { AppConfig } from '../../shell/AppConfig';

/** Every face the definition's text styles and the theme's text scale ask for, each once. */
export function requestedFontFaces(config: AppConfig): FontFace[] {
  return distinctFaces([...Object.values(config.theme.textTheme), ...config.textStyles]);
}

function distinctFaces(styles: readonly TextStyleSpec[]): FontFace[] {
  const faces = new Map<string, FontFace>();
  for (const { fontFamily, weight, italic } of styles) {
    faces.set(`${fontFamily}-${weight}-${italic}`, { family: fontFamily, weight, italic });
  }
  return [...faces.values()];
}

interface FontSet {
  readonly faces: readonly FontFace[];
  readonly iconFonts: readonly IconFontFamily[];
}

/** What the first frame waits for, and what loads once it is up. */
export interface FontLoadPlan {
  readonly first: FontSet;
  readonly later: FontSet;
}

function drawnStyles(component: Component): readonly TextStyleSpec[] {
  return component.kind === 'carouselGroup'
    ? component.members.flatMap(drawnStyles)
    : componentTextStyles(component);
}

/**
 * The first frame waits only for what the home page draws: the theme's text scale (its app bar), the faces of
 * its own components, and the Material glyphs of the app bar. Font Awesome appears only in the drawer and the
 * galleries, so it loads after, with every other page's faces. A home page that is no dashboard waits for all,
 * as does a start without home's record at hand (it is bundled, or written into the page file).
 */
export function fontLoadPlan(config: AppConfig, home: PageDefinition | undefined): FontLoadPlan {
  const all = requestedFontFaces(config);
  if (home?.kind !== 'dashboard') {
    return {
      first: { faces: all, iconFonts: [materialIconFamily, fontAwesomeSolidFamily] },
      later: { faces: [], iconFonts: [] },
    };
  }
  const first = distinctFaces([
    ...Object.values(config.theme.textTheme),
    ...home.components.flatMap(drawnStyles),
  ]);
  // Two requests can name one shipped face (Lato 500 is drawn as Lato 400): it is loaded once, with the first.
  const shippedFirst = new Set(first.map(fontFamilyName));
  return {
    first: { faces: first, iconFonts: [materialIconFamily] },
    later: {
      faces: all.filter((face) => !shippedFirst.has(fontFamilyName(face))),
      iconFonts: [fontAwesomeSolidFamily],
    },
  };
}
