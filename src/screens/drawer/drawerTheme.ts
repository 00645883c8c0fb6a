import { buildAppTheme, type AppTheme } from '../../definition/theme/AppTheme';
import { cssColour, withOpacity } from '../../lib/colour';

export interface DrawerTheme {
  readonly theme: AppTheme;
  readonly divider: { readonly colour: string; readonly thickness: number; readonly indent: number };
}

/**
 * The drawer's own theme: made from the current colour scheme alone, keeping the current text and icon styles
 * and only the small headline and medium title of the primary text styles, which its header uses.
 */
export function drawerTheme(current: AppTheme): DrawerTheme {
  const base = buildAppTheme(current.colourScheme);
  return {
    theme: {
      ...base,
      textTheme: current.textTheme,
      primaryTextTheme: {
        ...base.primaryTextTheme,
        headlineSmall: current.primaryTextTheme.headlineSmall,
        titleMedium: current.primaryTextTheme.titleMedium,
      },
      iconTheme: current.iconTheme,
    },
    divider: {
      colour: cssColour(withOpacity(current.colourScheme.onBackground, 0.24)),
      thickness: 0.75,
      indent: 15,
    },
  };
}
