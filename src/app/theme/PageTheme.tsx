import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { toPaperTheme } from './paperTheme';
import type { AppTheme } from '../../definition/theme/AppTheme';
import { LibraryIcon } from '../../lib/glyphs';

const ThemeContext = createContext<AppTheme | undefined>(undefined);

const paperSettings = {
  // Library controls ask for icons by name; draw them with the app's one icon font.
  icon: ({ name, size, color }: { name: unknown; size: number; color?: string }) => (
    <LibraryIcon name={typeof name === 'string' ? name : ''} size={size} color={color ?? 'black'} />
  ),
};

/** Puts a theme over a subtree: our own records for our views, the mapped theme for the library's. */
export function ThemeScope({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  const paperTheme = useMemo(() => toPaperTheme(theme), [theme]);
  return (
    <ThemeContext.Provider value={theme}>
      <PaperProvider theme={paperTheme} settings={paperSettings}>
        {children}
      </PaperProvider>
    </ThemeContext.Provider>
  );
}

export function useAppTheme(): AppTheme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useAppTheme() outside ThemeScope');
  return theme;
}
