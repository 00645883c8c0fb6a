import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { buildThemeColours, type ThemeColours } from './ThemeColours';
import { toPaperTheme } from './paperTheme';
import type { AppTheme } from '../../definition/theme/AppTheme';
import { LibraryIcon } from '../../lib/glyphs';

interface ScopedTheme {
  readonly theme: AppTheme;
  readonly colours: ThemeColours;
}

const ThemeContext = createContext<ScopedTheme | undefined>(undefined);

const paperSettings = {
  // Library controls ask for icons by name; draw them with the app's one icon font.
  icon: ({ name, size, color }: { name: unknown; size: number; color?: string }) => (
    <LibraryIcon name={typeof name === 'string' ? name : ''} size={size} color={color ?? 'black'} />
  ),
};

/** Puts a theme over a subtree: our own records for our views, the mapped theme for the library's. */
export function ThemeScope({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  const scoped = useMemo(() => ({ theme, colours: buildThemeColours(theme) }), [theme]);
  const paperTheme = useMemo(() => toPaperTheme(theme, scoped.colours), [theme, scoped]);
  return (
    <ThemeContext.Provider value={scoped}>
      <PaperProvider theme={paperTheme} settings={paperSettings}>
        {children}
      </PaperProvider>
    </ThemeContext.Provider>
  );
}

function useScopedTheme(hook: string): ScopedTheme {
  const scoped = useContext(ThemeContext);
  if (!scoped) throw new Error(`${hook}() outside ThemeScope`);
  return scoped;
}

export function useAppTheme(): AppTheme {
  return useScopedTheme('useAppTheme').theme;
}

/** The scope's theme colours as view colour strings. */
export function useThemeColours(): ThemeColours {
  return useScopedTheme('useThemeColours').colours;
}
