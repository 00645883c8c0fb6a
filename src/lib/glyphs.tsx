import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { fontAwesomeSolidFamily } from './fonts';
import type { ComponentProps } from 'react';

type MaterialName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The definition's Material code points follow an older numbering of the icon font than the one shipped
 * with the icon package, so each is drawn by name through this one table.
 */
export const materialGlyphs: Readonly<Record<number, MaterialName>> = {
  0xe33d: 'info-outline',
  0xe593: 'share',
  0xe6ff: 'zoom-out-map',
  0xe6ca: 'wallpaper',
  0xe237: 'error',
  0xe16a: 'close',
  0xe1a3: 'crop',
  0xe318: 'home',
  0xe3ae: 'lock',
  0xe5c6: 'smartphone',
  0xe093: 'arrow-back-ios',
  0xe567: 'search',
  0xe5d5: 'refresh',
};

/** Icon names asked for by the component library, drawn with the same font so no second icon font ships. */
export const libraryIconNames: Readonly<Record<string, MaterialName>> = {
  'arrow-left': 'arrow-back',
  'dots-vertical': 'more-vert',
  menu: 'menu',
  close: 'close',
  magnify: 'search',
  'alert-circle': 'error',
  'chevron-left': 'chevron-left',
};

export function MaterialGlyph({
  codePoint,
  size,
  color,
}: {
  codePoint: number;
  size: number;
  color: string;
}) {
  const name = materialGlyphs[codePoint];
  if (!name) throw new Error(`No Material glyph mapped for 0x${codePoint.toString(16)}`);
  return <MaterialIcons name={name} size={size} color={color} />;
}

/** Drawn for a library icon name the table does not know. */
export const unknownLibraryIcon: MaterialName = 'help-outline';

export function LibraryIcon({ name, size, color }: { name: string; size: number; color: string }) {
  return <MaterialIcons name={libraryIconNames[name] ?? unknownLibraryIcon} size={size} color={color} />;
}

/** A Font Awesome 5 Solid glyph, drawn directly by its code point. */
export function FontAwesomeGlyph({
  codePoint,
  size,
  color,
  style,
}: {
  codePoint: number;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text
      accessible={false}
      style={[{ fontFamily: fontAwesomeSolidFamily, fontSize: size, color, lineHeight: size * 1.15 }, style]}
    >
      {String.fromCodePoint(codePoint)}
    </Text>
  );
}
