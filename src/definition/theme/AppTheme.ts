import type { ColourScheme } from './ColourScheme';
import { withOpacity, type Argb } from '../../lib/colour';

export type TextVariant =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

export interface ThemeTextStyle {
  readonly fontFamily: 'Roboto';
  readonly size: number;
  readonly weight: 300;
  readonly italic: false;
  readonly colour: Argb;
}

type TextTheme = Readonly<Record<TextVariant, ThemeTextStyle>>;

interface IconTheme {
  readonly colour: Argb;
  readonly size: number;
  readonly opacity: number;
}

interface CardTheme {
  readonly colour: Argb;
  readonly cornerRadius: number;
  readonly borderColour: Argb;
  readonly borderWidth: number;
}

/** The app's look: colours from the scheme, a Roboto Light text scale, 20-point icons, bordered cards. */
export interface AppTheme {
  readonly colourScheme: ColourScheme;
  readonly primary: Argb;
  readonly canvas: Argb;
  readonly scaffoldBackground: Argb;
  readonly background: Argb;
  readonly dialogBackground: Argb;
  readonly bottomBar: Argb;
  readonly card: Argb;
  readonly divider: Argb;
  readonly indicator: Argb;
  readonly error: Argb;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconTheme;
  readonly primaryIconTheme: IconTheme;
  readonly cardTheme: CardTheme;
}

const textScale: Readonly<Record<TextVariant, number>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

function textThemeIn(colour: Argb): TextTheme {
  const theme = {} as Record<TextVariant, ThemeTextStyle>;
  for (const [variant, size] of Object.entries(textScale) as [TextVariant, number][]) {
    theme[variant] = { fontFamily: 'Roboto', size, weight: 300, italic: false, colour };
  }
  return theme;
}

/** Applies a colour scheme: every page theme and the app theme are made this way, so they are equal in value. */
export function buildAppTheme(scheme: ColourScheme): AppTheme {
  return {
    colourScheme: scheme,
    primary: scheme.primary,
    canvas: scheme.background,
    scaffoldBackground: scheme.background,
    background: scheme.background,
    dialogBackground: scheme.background,
    bottomBar: scheme.surface,
    card: scheme.surface,
    divider: withOpacity(scheme.onSurface, 0.12),
    indicator: scheme.onPrimary,
    error: scheme.error,
    textTheme: textThemeIn(scheme.onBackground),
    primaryTextTheme: textThemeIn(scheme.onPrimary),
    iconTheme: { colour: scheme.onBackground, size: 20, opacity: 1 },
    primaryIconTheme: { colour: scheme.onPrimary, size: 20, opacity: 1 },
    cardTheme: { colour: 0xffb5daea, cornerRadius: 5, borderColour: 0xff15473a, borderWidth: 1.0 },
  };
}
