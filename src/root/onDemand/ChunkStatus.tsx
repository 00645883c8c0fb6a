import { ActivityIndicator, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { ThemeTextStyle } from '../../definition/theme/AppTheme';
import type { OnDemandState } from '../../lib/OnDemand';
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

export function ChunkArriving({ tone = 'page' }: { tone?: ChunkStatusTone }) {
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

export function ChunkFailed({ onRetry, tone = 'page' }: { onRetry: () => void; tone?: ChunkStatusTone }) {
  const theme = useAppTheme();
  const colours = useThemeColours();
  return (
    <View style={styles.inset} testID="features-failed">
      <View
        accessibilityRole="alert"
        style={[styles.card, { backgroundColor: tone === 'dark' ? '#2b2b2b' : colours.dialogBackground }]}
      >
        <Text style={text(theme.textTheme.bodyMedium, tone === 'dark' ? '#ffffff' : colours.onSurface)}>
          {failureText}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={[styles.action, { backgroundColor: colours.primary }]}
        >
          <Text style={[text(theme.textTheme.labelLarge, colours.onPrimary), styles.label]}>Try again</Text>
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
  card: { borderRadius: 28, padding: 24, alignSelf: 'center', maxWidth: 560, width: '100%' },
  action: { marginTop: 24, alignSelf: 'flex-end', minWidth: 64, borderRadius: 20, cursor: 'pointer' },
  label: { marginVertical: 10, marginHorizontal: 24, textAlign: 'center' },
});
