import { componentTextStyles } from '../../definition/model/pages';
import type { FontFace } from '../../lib/fonts';
import type { AppConfig } from '../AppConfig';

/** Every face the definition's text styles and the theme's text scale ask for, each once. */
export function requestedFontFaces(config: AppConfig): FontFace[] {
  const faces = new Map<string, FontFace>();
  const styles = [
    ...Object.values(config.theme.textTheme),
    ...config.pages.flatMap((entry) => [...entry.components.values()].flatMap(componentTextStyles)),
  ];
  for (const { fontFamily, weight, italic } of styles) {
    faces.set(`${fontFamily}-${weight}-${italic}`, { family: fontFamily, weight, italic });
  }
  return [...faces.values()];
}
