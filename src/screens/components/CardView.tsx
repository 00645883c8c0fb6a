// React Native's own image, not the image library the gallery uses: a card shows one bundled picture, which
// needs neither a cache nor transitions, and the library would be the largest package on the home page's
// start path that nothing else there needs.
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CardComponent } from '../../definition/model/pages';
import { useDetached, useTapContext } from '../useTapContext';
import { assetSource } from './assetSource';
import { cardAddress, cardRole, tapCard } from './cardTap';
import { useCellSize } from './cellSize';
import { claimPlainPress, type PressEvent } from './linkClick';
import type { TextBox } from './textEstimate';
import { textFit } from './textFit';
import { cardColours, textStyle } from './textStyle';
import { useAppTheme, useThemeColours } from '../../shell/theme/PageTheme';

/** A card filled by its picture, with the title strip at its foot; both card kinds are drawn this way. */
export function CardView({ component: card }: { component: CardComponent }) {
  const theme = useAppTheme();
  const colours = useThemeColours();
  const tapContext = useTapContext();
  const detached = useDetached();
  const source = assetSource(card.image);
  const titleSpec = card.titleStyle ?? theme.textTheme.titleLarge;
  const titleStyle = card.titleStyle
    ? textStyle(card.titleStyle)
    : textStyle(theme.textTheme.titleLarge, colours.onSurface);
  const fit = textFit(card.title, titleSpec.size, stripRoom(useCellSize(), card.margin));
  const { cornerRadius, width } = card.shape;
  const fill = cardColours(card, titleSpec, card.titleStyle?.colour ?? theme.colourScheme.onSurface);
  return (
    <View
      style={[
        styles.card,
        {
          marginLeft: card.margin.left,
          marginTop: card.margin.top,
          marginRight: card.margin.right,
          marginBottom: card.margin.bottom,
          borderRadius: cornerRadius,
          backgroundColor: fill.background,
        },
      ]}
    >
      <Pressable
        accessibilityRole={cardRole(card, Platform.OS === 'web')}
        accessibilityLabel={card.title}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.12)', foreground: true }}
        // In the browser a card is an anchor with its address (hover, copy, middle-click, and a tap before the
        // script has run); a plain click still opens or launches through the app, and a click with a modifier key
        // is left to the browser.
        {...anchorProps(cardAddress(card))}
        onPress={(event?: PressEvent) => {
          if (claimPlainPress(event)) detached(tapCard(card, tapContext));
        }}
        style={({ pressed }) => [styles.fill, Platform.OS !== 'android' && pressed && styles.pressed]}
      >
        {source !== undefined && (
          <Image source={source} {...shownAtOnce(source)} style={styles.picture} resizeMode="cover" />
        )}
        <View style={styles.foot}>
          <View style={[styles.strip, { backgroundColor: fill.strip }]}>
            {/* The title wraps: the strip grows upwards over the picture rather than cutting it short. */}
            <Text {...fit} style={titleStyle}>
              {card.title}
            </Text>
            <View style={styles.gap} />
          </View>
        </View>
      </Pressable>
      {/* The border is painted in front of the picture, inside the outline. */}
      <View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          { borderRadius: cornerRadius, borderWidth: width, borderColor: fill.border },
        ]}
      />
    </View>
  );
}

const strip = { left: 15, top: 8, right: 15, bottom: 15, gap: 2.5 };

/** The room for the title inside the card's cell: the strip may grow up to the card's top, no further. */
function stripRoom(cell: TextBox, margin: CardComponent['margin']): TextBox {
  const width = cell.width - margin.left - margin.right - strip.left - strip.right;
  if (cell.height === undefined) return { width };
  return { width, height: cell.height - margin.top - margin.bottom - strip.top - strip.bottom - strip.gap };
}

/**
 * In the browser a picture otherwise shows only once its loader has fetched it, after the first render: drawn
 * as its own stand-in, it is in the first render's markup (the page written at build time included) and the
 * browser paints it as it arrives. A device draws bundled pictures at once as it is.
 */
function shownAtOnce(source: number): object {
  return Platform.OS === 'web' ? { defaultSource: source } : {};
}

/** react-native-web draws a pressable with an `href` as an anchor; native views have no such prop. */
function anchorProps(address: string): object {
  return { href: address };
}

const styles = StyleSheet.create({
  // Sized outright: without a width and height the image takes the bundled file's own size.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  card: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  pressed: { opacity: 0.85 },
  foot: { flex: 1, justifyContent: 'flex-end' },
  strip: {
    width: '100%',
    minHeight: 67,
    paddingLeft: strip.left,
    paddingTop: strip.top,
    paddingRight: strip.right,
    paddingBottom: strip.bottom,
  },
  gap: { height: strip.gap },
});
