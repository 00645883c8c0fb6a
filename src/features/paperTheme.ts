// The library's default theme is its Material 3 light theme; imported by this name, the import resolves to the
// theming module alone rather than the library's index (see babel.config.js).
import { DefaultTheme as MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';

import type { AppTheme, TextVariant } from '../definition/theme/AppTheme';
import type { ThemeColours } from '../shell/theme/ThemeColours';
import { libraryFont } from '../shell/theme/libraryFont';

/** Maps the app theme onto the component library's theme, so its bars, menus and dialogs share our look. */
export function toPaperTheme(theme: AppTheme, colours: ThemeColours): MD3Theme {
  const fontConfig: Record<string, ReturnType<typeof libraryFont>> = {};
  for (const [variant, style] of Object.entries(theme.textTheme) as [
    TextVariant,
    AppTheme['textTheme'][TextVariant],
  ][]) {
    fontConfig[variant] = libraryFont(style);
  }
  return {
    ...MD3LightTheme,
    roundness: 1,
    colors: {
      ...MD3LightTheme.colors,
      primary: colours.primary,
      onPrimary: colours.onPrimary,
      primaryContainer: colours.primaryContainer,
      secondary: colours.secondary,
      onSecondary: colours.onSecondary,
      secondaryContainer: colours.secondaryContainer,
      error: colours.error,
      onError: colours.onError,
      background: colours.background,
      onBackground: colours.onBackground,
      surface: colours.surface,
      onSurface: colours.onSurface,
      outlineVariant: colours.divider,
    },
    fonts: configureFonts({ config: fontConfig }),
  };
}
