import type { CardShape, TextStyleSpec } from '../../definition/model/styles';
import type { ThemeTextStyle } from '../../definition/theme/AppTheme';
import { cssColour, type Argb } from '../../lib/colour';
import { fontFamilyName } from '../../lib/fonts';
import type { TextStyle } from 'react-native';

// The one place where the definition's ARGB style colours become view colours. Style records are shared and
// never change, so each is mapped once and the mapping kept with it.
const textStyles = new WeakMap<TextStyleSpec | ThemeTextStyle, TextStyle>();
const cardColourSets = new WeakMap<CardColourSpec, CardColours>();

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

export function cardColours(card: CardColourSpec): CardColours {
  let mapped = cardColourSets.get(card);
  if (!mapped) {
    mapped = {
      background: cssColour(card.background),
      strip: cssColour(card.stripColour),
      border: cssColour(card.shape.colour),
    };
    cardColourSets.set(card, mapped);
  }
  return mapped;
}
