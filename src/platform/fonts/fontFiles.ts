// Subsets made by `npm run fonts` (scripts/make-fonts.mjs): only the glyphs the app draws.
/** The faces this app draws, by family name; devices take TrueType. Add a face here and in the script. */
export const fontFiles: Record<string, number> = {
  Roboto_300Light: require('../../../assets/fonts/Roboto_300Light.ttf'),
  Roboto_400Regular: require('../../../assets/fonts/Roboto_400Regular.ttf'),
  Roboto_500Medium: require('../../../assets/fonts/Roboto_500Medium.ttf'),
  Roboto_700Bold: require('../../../assets/fonts/Roboto_700Bold.ttf'),
  Lato_700Bold: require('../../../assets/fonts/Lato_700Bold.ttf'),
  'FontAwesome5Free-Solid': require('../../../assets/fonts/FontAwesome5_Solid.ttf'),
  material: require('../../../assets/fonts/MaterialIcons.ttf'),
};
