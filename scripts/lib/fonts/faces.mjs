// The font files the app ships, each subset from the package that provides it.
const VECTOR_ICONS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';

/** `family` is the name the app draws with (its font-file table key); `file` the committed subset's name. */
export const FACES = [
  {
    family: 'Roboto_300Light',
    file: 'Roboto_300Light',
    kind: 'text',
    source: 'node_modules/@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf',
  },
  {
    family: 'Roboto_400Regular',
    file: 'Roboto_400Regular',
    kind: 'text',
    source: 'node_modules/@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  },
  {
    family: 'Roboto_500Medium',
    file: 'Roboto_500Medium',
    kind: 'text',
    source: 'node_modules/@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf',
  },
  {
    family: 'Roboto_700Bold',
    file: 'Roboto_700Bold',
    kind: 'text',
    source: 'node_modules/@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
  },
  {
    family: 'Lato_700Bold',
    file: 'Lato_700Bold',
    kind: 'text',
    source: 'node_modules/@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf',
  },
  {
    family: 'FontAwesome5Free-Solid',
    file: 'FontAwesome5_Solid',
    kind: 'fontAwesome',
    source: `${VECTOR_ICONS}/Fonts/FontAwesome5_Solid.ttf`,
  },
  {
    family: 'material',
    file: 'MaterialIcons',
    kind: 'material',
    source: `${VECTOR_ICONS}/Fonts/MaterialIcons.ttf`,
  },
];

export const GLYPH_MAPS = {
  material: `${VECTOR_ICONS}/glyphmaps/MaterialIcons.json`,
  fontAwesome: `${VECTOR_ICONS}/glyphmaps/FontAwesome5Free.json`,
};

export const FONTS_DIR = 'assets/fonts';
