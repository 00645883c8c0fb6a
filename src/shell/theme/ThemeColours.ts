import type { AppTheme } from '../../definition/theme/AppTheme';
import {
  composite,
  cssColour,
  legibleContrast,
  legibleOn,
  textContrast,
  withOpacity,
  type Argb,
} from '../../lib/colour';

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
  /** The app bar's icons over the primary colour: on-primary, mended as an icon. */
  readonly iconOnPrimary: string;
  /** Icons in the primary colour over the background (the search field's). */
  readonly iconOnBackground: string;
  /** The error colour as an icon over the background (a picture that failed). */
  readonly errorOnBackground: string;
  /** Text of a panel on the dialog background. */
  readonly textOnDialog: string;
  /** A text button's label (the primary colour) on the dialog background. */
  readonly actionOnDialog: string;
  /** Text over the error colour (a failure's snack bar). */
  readonly textOnError: string;
  /** Text over on-surface (the inverse bar of "New version available"), and its action in the primary colour. */
  readonly textOnInverse: string;
  readonly actionOnInverse: string;
}

/**
 * The colour a text (or, with `minimum` 3, an icon or large text) of the theme is drawn in over an opaque
 * background. The theme's colours are followed except where one cannot be read (below 4.5:1 for text, 3:1 for
 * icons and large text, against what it is drawn on): a mend of an unreadable colour, in which the most legible
 * of the theme's other on-colours, black and white stands in for that use alone.
 */
function legibleText(theme: AppTheme, text: Argb, background: Argb, minimum: number = textContrast): Argb {
  const { onPrimary, onSecondary, onBackground, onSurface, onError } = theme.colourScheme;
  return legibleOn(text, background, [onPrimary, onSecondary, onBackground, onSurface, onError], minimum);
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
    iconOnPrimary: cssColour(legibleText(theme, scheme.onPrimary, theme.primary, legibleContrast)),
    iconOnBackground: cssColour(legibleText(theme, theme.primary, theme.background, legibleContrast)),
    errorOnBackground: cssColour(legibleText(theme, scheme.error, theme.background, legibleContrast)),
    textOnDialog: cssColour(legibleText(theme, scheme.onSurface, theme.dialogBackground)),
    actionOnDialog: cssColour(legibleText(theme, theme.primary, theme.dialogBackground)),
    textOnError: cssColour(legibleText(theme, scheme.onError, scheme.error)),
    textOnInverse: cssColour(legibleText(theme, scheme.surface, scheme.onSurface)),
    actionOnInverse: cssColour(legibleText(theme, theme.primary, scheme.onSurface)),
  };
}
