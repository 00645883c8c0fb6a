import { useMemo, type ReactNode } from 'react';
import { ThemeProvider } from 'react-native-paper';
// The library offers its settings only through its provider, whose own portal host would shadow the start path's;
// our patch of the library adds this entry for the settings alone.
import { Provider as SettingsProvider } from 'react-native-paper/settings';

import { toPaperTheme } from './paperTheme';
import { LibraryIcon } from '../lib/glyphs';
import { LibraryThemeContext, useAppTheme, useThemeColours } from '../shell/theme/PageTheme';

const paperSettings = {
  // Library controls ask for icons by name; draw them with the app's one icon font.
  icon: ({ name, size, color }: { name: unknown; size: number; color?: string }) => (
    <LibraryIcon name={typeof name === 'string' ? name : ''} size={size} color={color ?? 'black'} />
  ),
  rippleEffectEnabled: true,
};

/**
 * The component library's theme and settings for the nearest theme scope. What the library's provider did
 * besides: with a theme given it follows neither the system colour scheme nor reduced motion, so nothing else
 * is lost; its portal host stays on the start path, in every theme scope.
 */
function PaperTheme({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const colours = useThemeColours();
  const paperTheme = useMemo(() => toPaperTheme(theme, colours), [theme, colours]);
  return (
    <SettingsProvider value={paperSettings}>
      <ThemeProvider theme={paperTheme}>{children}</ThemeProvider>
    </SettingsProvider>
  );
}

const withPaperTheme = (children: ReactNode) => <PaperTheme>{children}</PaperTheme>;

/** Wraps an on-demand view: the library gets this scope's theme here and in every theme scope below. */
export function PaperScope({ children }: { children: ReactNode }) {
  return (
    <LibraryThemeContext.Provider value={withPaperTheme}>
      <PaperTheme>{children}</PaperTheme>
    </LibraryThemeContext.Provider>
  );
}
