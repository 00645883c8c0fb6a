import type { AppTheme } from '../../definition/theme/AppTheme';
import { composite, cssColour, legibleOn, withOpacity, type Argb } from '../../lib/colour';

/**
 * The theme's colours as view colour strings. The theme keeps ARGB numbers (the definition's unit); views read
 * these, made once per theme, so no view converts a colour itself.
 */
export interface ThemeColours {
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly scaffoldBackground: string;
  readonly dialogBackground: string;
  readonly divider: string;
  readonly icon: string;
  /** On-background at 70 %: hint text over the background. */
  readonly onBackgroundHint: string;
  /** On-background at 25 %: a wash over the background behind a bordered button. */
  readonly onBackgroundWash: string;
  /** Text over the background: on-background, or a legible on-colour where that is unreadable there. */
  readonly textOnBackground: string;
  /** Hint text over the background, mended as `textOnBackground` at the hint's opacity. */
  readonly hintOnBackground: string;
  /** A label on the wash over the background, mended as `textOnBackground`. */
  readonly textOnWash: string;
  /** Text over the primary colour: on-primary, or a legible on-colour where that is unreadable there. */
  readonly textOnPrimary: string;
}

/**
 * The colour a text of the theme is drawn in over an opaque background. The theme's text colours are followed
 * except where one is plainly unreadable (below 3:1 against what it is drawn on): then the most legible of the
 * theme's other on-colours, black and white stands in, overriding the colours the theme was given for that
 * text alone; a text at or above 3:1 keeps the theme's colour.
 */
export function legibleText(theme: AppTheme, text: Argb, background: Argb): Argb {
  const { onPrimary, onSecondary, onBackground, onSurface, onError } = theme.colourScheme;
  return legibleOn(text, background, [onPrimary, onSecondary, onBackground, onSurface, onError]);
}

export function buildThemeColours(theme: AppTheme): ThemeColours {
  const scheme = theme.colourScheme;
  return {
    primary: cssColour(theme.primary),
    onPrimary: cssColour(scheme.onPrimary),
    primaryContainer: cssColour(scheme.primaryContainer),
    secondary: cssColour(scheme.secondary),
    onSecondary: cssColour(scheme.onSecondary),
    secondaryContainer: cssColour(scheme.secondaryContainer),
    error: cssColour(scheme.error),
    onError: cssColour(scheme.onError),
    background: cssColour(theme.background),
    onBackground: cssColour(scheme.onBackground),
    surface: cssColour(scheme.surface),
    onSurface: cssColour(scheme.onSurface),
    scaffoldBackground: cssColour(theme.scaffoldBackground),
    dialogBackground: cssColour(theme.dialogBackground),
    divider: cssColour(theme.divider),
    icon: cssColour(theme.iconTheme.colour),
    onBackgroundHint: cssColour(withOpacity(scheme.onBackground, 0.7)),
    onBackgroundWash: cssColour(withOpacity(scheme.onBackground, 0.25)),
    textOnBackground: cssColour(legibleText(theme, scheme.onBackground, theme.background)),
    hintOnBackground: cssColour(legibleText(theme, withOpacity(scheme.onBackground, 0.7), theme.background)),
    textOnWash: cssColour(
      legibleText(
        theme,
        scheme.onBackground,
        composite(withOpacity(scheme.onBackground, 0.25), theme.background),
      ),
    ),
    textOnPrimary: cssColour(legibleText(theme, scheme.onPrimary, theme.primary)),
  };
}
