import { StatusBar } from 'expo-status-bar';

import type { AppTheme } from '../../definition/theme/AppTheme';
import { composite, contrastRatio, type Argb } from '../../lib/colour';

export type StatusBarIcons = 'light' | 'dark';

const white: Argb = 0xffffffff;
const black: Argb = 0xff000000;

/** The icons that stand out more against `background`: light on dark colours, dark on light ones. */
export function statusBarIcons(background: Argb): StatusBarIcons {
  const opaque = composite(background, black);
  return contrastRatio(white, opaque) >= contrastRatio(black, opaque) ? 'light' : 'dark';
}

/** Behind a picture of the viewer while its controls are hidden (under the status bar too), and behind the
 * viewer until it arrives. */
export const pictureBackdrop: Argb = black;

/** What lies under the status bar where the app bar reaches into it: the bar's colour over the page's. */
export function appBarBackground(theme: AppTheme): Argb {
  return composite(theme.primary, theme.scaffoldBackground);
}

/**
 * The status bar of one screen, its icons picked against `background`, the colour under the bar. Each screen
 * draws its own: the status bar follows the one mounted last, which is the screen on top of the stack, and
 * falls back to the one below when that screen goes. Nothing is drawn in the browser.
 */
export function ScreenStatusBar({ background }: { background: Argb }) {
  return <StatusBar style={statusBarIcons(background)} />;
}
