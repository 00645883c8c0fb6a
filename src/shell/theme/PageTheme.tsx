import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { buildThemeColours, type ThemeColours } from './ThemeColours';
import { PortalHost } from './portalHost';
import type { AppTheme } from '../../definition/theme/AppTheme';

interface ScopedTheme {
  readonly theme: AppTheme;
  readonly colours: ThemeColours;
}

const ThemeContext = createContext<ScopedTheme | undefined>(undefined);

/**
 * What gives the component library its theme inside a scope. Only views of the on-demand features draw library
 * controls; they set this once at their root, so every theme scope under them (a gallery's own, the viewer's)
 * hands the library that scope's theme, and scopes on the start path stay free of the library.
 */
export const LibraryThemeContext = createContext<((children: ReactNode) => ReactNode) | undefined>(undefined);

/**
 * Puts a theme over a subtree: our own records for our views, the library's theme where a feature asks for it,
 * and a host the library's menus, dialogs and snack bars portal into, covering the scope as the page did.
 */
export function ThemeScope({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  const scoped = useMemo(() => ({ theme, colours: buildThemeColours(theme) }), [theme]);
  const libraryTheme = useContext(LibraryThemeContext);
  return (
    <ThemeContext.Provider value={scoped}>
      <PortalHost>{libraryTheme ? libraryTheme(children) : children}</PortalHost>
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
