import { ActivityIndicator, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { ThemeTextStyle } from '../../definition/theme/AppTheme';
import type { OnDemandState } from '../../lib/OnDemand';
import { composite, contrastRatio, cssColour, type Argb } from '../../lib/colour';
import { dialogCard } from '../../screens/frame/dialogCard';
import { dialogMaxWidth } from '../../screens/windowLayout';
import { useAppTheme, useThemeColours } from '../../shell/theme/PageTheme';
import { libraryFont } from '../../shell/theme/libraryFont';

/** The body's ground: a page's own, or the viewer's black. */
export type ChunkStatusTone = 'page' | 'dark';

const failureText = 'This content could not be loaded. Check the connection and try again.';

/**
 * What a screen's body shows until the on-demand chunk is there: progress while it arrives, the failure with
 * "Try again" when it could not be fetched. Drawn with plain views in the library's look, since the library
 * is in the chunk that did not come.
 */
export function ChunkStatus<T>({
  state,
  onRetry,
  tone = 'page',
}: {
  state: OnDemandState<T>;
  onRetry: () => void;
  tone?: ChunkStatusTone;
}) {
  return state.kind === 'OnDemandFailed' ? (
    <ChunkFailed onRetry={onRetry} tone={tone} />
  ) : (
    <ChunkArriving tone={tone} />
  );
}

function ChunkArriving({ tone = 'page' }: { tone?: ChunkStatusTone }) {
  const colours = useThemeColours();
  return (
    <View style={styles.centre} testID="features-arriving">
      <ActivityIndicator
        size="large"
        accessibilityLabel="Loading"
        color={tone === 'dark' ? '#ffffff' : colours.primary}
      />
    </View>
  );
}

const black: Argb = 0xff000000;
const white: Argb = 0xffffffff;
const darkCard: Argb = 0xff2b2b2b;

/**
 * `preferred` unless it falls below 3:1 on `background` (unreadable, not a design nuance); then black or
 * white, whichever contrasts more (no other colour can contrast more than both).
 */
export function readableOn(background: Argb, preferred: Argb): Argb {
  if (contrastRatio(preferred, background) >= 3) return preferred;
  return contrastRatio(white, background) >= contrastRatio(black, background) ? white : black;
}

function ChunkFailed({ onRetry, tone = 'page' }: { onRetry: () => void; tone?: ChunkStatusTone }) {
  const theme = useAppTheme();
  const scheme = theme.colourScheme;
  const card = tone === 'dark' ? darkCard : composite(theme.dialogBackground, theme.scaffoldBackground);
  const message = readableOn(card, scheme.onSurface);
  const label = readableOn(theme.primary, scheme.onPrimary);
  return (
    <View style={styles.inset} testID="features-failed">
      <View accessibilityRole="alert" style={[dialogCard, styles.card, { backgroundColor: cssColour(card) }]}>
        <Text style={text(theme.textTheme.bodyMedium, cssColour(message))}>{failureText}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={[styles.action, { backgroundColor: cssColour(theme.primary) }]}
        >
          <Text style={[text(theme.textTheme.labelLarge, cssColour(label)), styles.label]}>Try again</Text>
        </Pressable>
      </View>
    </View>
  );
}

function text(style: ThemeTextStyle, colour: string): TextStyle {
  return { ...libraryFont(style), color: colour };
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inset: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  card: { padding: 24, alignSelf: 'center', maxWidth: dialogMaxWidth, width: '100%' },
  action: { marginTop: 24, alignSelf: 'flex-end', minWidth: 64, borderRadius: 20, cursor: 'pointer' },
  label: { marginVertical: 10, marginHorizontal: 24, textAlign: 'center' },
});
