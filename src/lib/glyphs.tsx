import { Text, type StyleProp, type TextStyle } from 'react-native';

import { fontAwesomeSolidFamily, materialIconFamily } from './fonts';
import { iconFontStatus } from './iconFontStatus';
import { useFontLoaded } from './useFontLoaded';

/**
 * Where each icon the app draws sits in the shipped Material font, as the icon package's glyph map numbers
 * it. Kept here rather than imported so the whole map (tens of KiB) stays out of the start-up scripts; the
 * font coverage test checks every entry against the map and the subset font.
 */
export const materialCodePoints = {
  'info-outline': 0xe88f,
  share: 0xe80d,
  'zoom-out-map': 0xe56b,
  wallpaper: 0xe1bc,
  error: 0xe000,
  close: 0xe5cd,
  crop: 0xe3be,
  home: 0xe88a,
  lock: 0xe897,
  smartphone: 0xe32c,
  'arrow-back-ios': 0xe5e0,
  search: 0xe8b6,
  refresh: 0xe5d5,
  'arrow-back': 0xe5c4,
  'more-vert': 0xe5d4,
  menu: 0xe5d2,
  'chevron-left': 0xe5cb,
  'help-outline': 0xe8fd,
} as const satisfies Record<string, number>;

export type MaterialName = keyof typeof materialCodePoints;

/**
 * What each icon shows while its font is missing (a failed fetch in the browser), so a control never turns
 * into a blank button. Symbols the system fonts carry, one or two characters to fit the icon's box.
 */
const materialStandIns: Readonly<Record<MaterialName, string>> = {
  'info-outline': 'i',
  share: '↗',
  'zoom-out-map': '⤢',
  wallpaper: '▣',
  error: '!',
  close: '✕',
  crop: '⊡',
  home: '⌂',
  lock: '⚷',
  smartphone: '▯',
  'arrow-back-ios': '<',
  search: '⌕',
  refresh: '⟳',
  'arrow-back': '←',
  'more-vert': '⋮',
  menu: '☰',
  'chevron-left': '<',
  'help-outline': '?',
};

/** Font Awesome glyphs come from the app's definition, any of thousands: one mark stands in for all. */
const fontAwesomeStandIn = '•';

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
  return <MaterialIcon name={name} size={size} color={color} />;
}

// Styled as the icon package draws its glyphs, so icons keep their size and baseline on every platform.
function MaterialIcon({ name, size, color }: { name: MaterialName; size: number; color: string }) {
  if (!useFontLoaded(iconFontStatus(), materialIconFamily)) {
    return <StandIn text={materialStandIns[name]} size={size} color={color} />;
  }
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      style={{
        fontSize: size,
        color,
        fontFamily: materialIconFamily,
        fontWeight: 'normal',
        fontStyle: 'normal',
      }}
    >
      {String.fromCodePoint(materialCodePoints[name])}
    </Text>
  );
}

/** Drawn for a library icon name the table does not know. */
export const unknownLibraryIcon: MaterialName = 'help-outline';

export function LibraryIcon({ name, size, color }: { name: string; size: number; color: string }) {
  return <MaterialIcon name={libraryIconNames[name] ?? unknownLibraryIcon} size={size} color={color} />;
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
  if (!useFontLoaded(iconFontStatus(), fontAwesomeSolidFamily)) {
    return <StandIn text={fontAwesomeStandIn} size={size} color={color} style={style} />;
  }
  return (
    <Text
      accessible={false}
      // An icon keeps its size, like the Material ones: the system font scale is for reading text.
      allowFontScaling={false}
      style={[{ fontFamily: fontAwesomeSolidFamily, fontSize: size, color, lineHeight: size * 1.15 }, style]}
    >
      {String.fromCodePoint(codePoint)}
    </Text>
  );
}

/** The text an icon shows in the system font while its own font is missing, centred in the icon's box. */
function StandIn({
  text,
  size,
  color,
  style,
}: {
  text: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text
      testID="icon-stand-in"
      selectable={false}
      allowFontScaling={false}
      style={[
        style,
        { width: size, height: size, lineHeight: size, fontSize: size * 0.8, color, textAlign: 'center' },
      ]}
    >
      {text}
    </Text>
  );
}
