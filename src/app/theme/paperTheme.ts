import { MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';

import type { AppTheme, TextVariant } from '../../definition/theme/AppTheme';
import { cssColour } from '../../lib/colour';
import { fontFamilyName } from '../../lib/fonts';

/** Maps the app theme onto the component library's theme, so its bars, menus and dialogs share our look. */
export function toPaperTheme(theme: AppTheme): MD3Theme {
  const scheme = theme.colourScheme;
  const fontConfig: Record<
    string,
    { fontFamily: string; fontSize: number; fontWeight: 'normal'; lineHeight: number; letterSpacing: number }
  > = {};
  for (const [variant, style] of Object.entries(theme.textTheme) as [
    TextVariant,
    AppTheme['textTheme'][TextVariant],
  ][]) {
    fontConfig[variant] = {
      fontFamily: fontFamilyName({ family: style.fontFamily, weight: style.weight, italic: style.italic }),
      fontSize: style.size,
      fontWeight: 'normal',
      lineHeight: Math.round(style.size * 1.25),
      letterSpacing: 0,
    };
  }
  return {
    ...MD3LightTheme,
    roundness: 1,
    colors: {
      ...MD3LightTheme.colors,
      primary: cssColour(scheme.primary),
      onPrimary: cssColour(scheme.onPrimary),
      primaryContainer: cssColour(scheme.primaryContainer),
      secondary: cssColour(scheme.secondary),
      onSecondary: cssColour(scheme.onSecondary),
      secondaryContainer: cssColour(scheme.secondaryContainer),
      error: cssColour(scheme.error),
      onError: cssColour(scheme.onError),
      background: cssColour(scheme.background),
      onBackground: cssColour(scheme.onBackground),
      surface: cssColour(scheme.surface),
      onSurface: cssColour(scheme.onSurface),
      outlineVariant: cssColour(theme.divider),
    },
    fonts: configureFonts({ config: fontConfig }),
  };
}
