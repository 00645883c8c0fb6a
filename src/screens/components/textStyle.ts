import type { CardShape, TextStyleSpec } from '../../definition/model/styles';
import type { ThemeTextStyle } from '../../definition/theme/AppTheme';
import { cssColour, legibleBand, legibleContrast, textContrast, type Argb } from '../../lib/colour';
import { fontFamilyName } from '../../lib/fonts';
import type { TextStyle } from 'react-native';

// The one place where the definition's ARGB style colours become view colours. Style records are shared and
// never change, so each is mapped once and the mapping kept with it.
const textStyles = new WeakMap<TextStyleSpec | ThemeTextStyle, TextStyle>();
const cardColourSets = new WeakMap<CardColourSpec, Map<string, CardColours>>();

/**
 * A definition or theme text style as a view style; each weight is its own font family. `colour` (a view colour,
 * such as one of the theme colours) replaces the style's own.
 */
export function textStyle(spec: TextStyleSpec | ThemeTextStyle, colour?: string): TextStyle {
  let mapped = textStyles.get(spec);
  if (!mapped) {
    mapped = {
      fontFamily: fontFamilyName({ family: spec.fontFamily, weight: spec.weight, italic: spec.italic }),
      fontSize: spec.size,
      color: cssColour(spec.colour),
    };
    textStyles.set(spec, mapped);
  }
  return colour === undefined ? mapped : { ...mapped, color: colour };
}

/** The colour fields of a card component of the definition. */
export interface CardColourSpec {
  readonly background: Argb;
  readonly stripColour: Argb;
  readonly shape: CardShape;
}

export interface CardColours {
  readonly background: string;
  readonly strip: string;
  readonly border: string;
}

type TitleSpec = TextStyleSpec | ThemeTextStyle;

/** Large text (24 px, or 18.66 px bold) is legible from 3:1; other text needs 4.5:1. */
function contrastNeeded({ size, weight }: TitleSpec): number {
  return size >= 24 || (weight >= 700 && size >= 18.66) ? legibleContrast : textContrast;
}

/**
 * The card's colours as view colours. Its title strip lies over the card's picture: where the definition's
 * strip is too faint for the title (of `titleColour`, drawn as `titleSpec` says) to be read over any picture,
 * it is made just opaque enough (`legibleBand`).
 */
export function cardColours(card: CardColourSpec, titleSpec: TitleSpec, titleColour: Argb): CardColours {
  let byTitle = cardColourSets.get(card);
  if (!byTitle) {
    byTitle = new Map();
    cardColourSets.set(card, byTitle);
  }
  const minimum = contrastNeeded(titleSpec);
  const key = `${titleColour}:${minimum}`;
  let mapped = byTitle.get(key);
  if (!mapped) {
    mapped = {
      background: cssColour(card.background),
      strip: cssColour(legibleBand(card.stripColour, titleColour, minimum)),
      border: cssColour(card.shape.colour),
    };
    byTitle.set(key, mapped);
  }
  return mapped;
}
