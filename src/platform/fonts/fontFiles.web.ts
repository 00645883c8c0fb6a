/* eslint-disable @typescript-eslint/no-require-imports -- WOFF2 files are assets (metro.config.js adds the extension), but the lint only knows the default asset list. */
// Subsets made by `npm run fonts` (scripts/make-fonts.mjs): only the glyphs the app draws.
/** The faces this app draws, by family name; browsers take WOFF2, about half the TrueType size. */
export const fontFiles: Record<string, number> = {
  Roboto_300Light: require('../../../assets/fonts/Roboto_300Light.woff2'),
  Roboto_400Regular: require('../../../assets/fonts/Roboto_400Regular.woff2'),
  Roboto_500Medium: require('../../../assets/fonts/Roboto_500Medium.woff2'),
  Roboto_700Bold: require('../../../assets/fonts/Roboto_700Bold.woff2'),
  Lato_700Bold: require('../../../assets/fonts/Lato_700Bold.woff2'),
  'FontAwesome5Free-Solid': require('../../../assets/fonts/FontAwesome5_Solid.woff2'),
  material: require('../../../assets/fonts/MaterialIcons.woff2'),
};
