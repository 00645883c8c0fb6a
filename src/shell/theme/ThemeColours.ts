import type { AppTheme } from '../../definition/theme/AppTheme';
import { cssColour, withOpacity } from '../../lib/colour';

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
  };
}
